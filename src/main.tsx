import { Provider } from "jotai";
import { createRoot } from "react-dom/client";
import { I18nextProvider } from "react-i18next";
import { MyApp } from "./my_app";
import { addCustomFont } from "./platform/fonts";
import { enterImmersive, holdSplash, lockLandscape } from "./platform/host";
import { i18n, initI18n } from "./platform/i18n";
import { openPrefs, prefs } from "./platform/prefs";
import { endingReachedProvider } from "./state/ending_state";
import { loadSettings } from "./state/setting_state";
import { store } from "./state/store";
import { installRouteTable } from "./view/route_table";

async function main() {
  await initI18n();
  await enterImmersive();
  await lockLandscape();
  holdSplash();
  await addCustomFont();
  await openPrefs();
  endingReachedProvider.notifier.get();
  installRouteTable();
  // A store that could not be read is tried again while the start-up cover holds (the stage gives up
  // when it lifts, Continue tries once more); what start-up and the settings read from it is read again
  // once it answers.
  prefs.onRead(() => {
    endingReachedProvider.notifier.get();
    loadSettings();
  });
  void prefs.retryRead(() => true);
  if (import.meta.env.MODE === "test") {
    const { installTestHooks } = await import("./test_hooks");
    installTestHooks({ endingReached: () => store.get(endingReachedProvider) });
    // Test builds carry a few pages of their own for the browser tests.
    await import("./view/test_pages");
  }
  const el = document.getElementById("root");
  if (!el) return;
  performance.mark("startup-done");
  createRoot(el).render(
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>
        <MyApp />
      </Provider>
    </I18nextProvider>,
  );
}

void main();
