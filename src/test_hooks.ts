// Handles for the browser tests; only the test build (vite --mode test) includes them.
import { prefs } from "./platform/prefs";
import { store } from "./state/store";
import { router } from "./view/router";

export function installTestHooks(extra: Record<string, unknown> = {}): void {
  (globalThis as Record<string, unknown>).__test = {
    router,
    store,
    get prefs() {
      return prefs;
    },
    ...extra,
  };
}
