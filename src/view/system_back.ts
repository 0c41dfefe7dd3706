import { router } from "../common/router";
import { backBySystem } from "../common/widget/screen";
import { minimizeApp } from "../platform/host";
import { showSettingProvider } from "../state/setting_state";
import { store } from "../state/store";

/**
 * The system back (button or gesture) does what the player's own back would: it closes the settings,
 * leaves the app from the title, and in a close-up that shows its back button acts as a tap on it.
 * Anywhere else (the ring, cut-scenes, black pages, a memory, the ending) it does nothing.
 */
export function systemBack(): void {
  if (store.get(showSettingProvider)) {
    store.set(showSettingProvider, false);
    return;
  }
  if (router.location === "/") {
    minimizeApp();
    return;
  }
  backBySystem();
}
