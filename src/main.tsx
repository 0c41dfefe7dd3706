import { Provider } from "jotai";
import { createRoot } from "react-dom/client";
import { I18nextProvider } from "react-i18next";
import { VIGNETTE_FILE } from "./common/mood_maker";
import { MyApp } from "./my_app";
import { addCustomFont } from "./platform/fonts";
import { enterImmersive, holdSplash, lockLandscape } from "./platform/host";
import { i18n, initI18n } from "./platform/i18n";
import { precacheImage } from "./platform/image_cache";
import { openPrefs, prefs } from "./platform/prefs";
import { endingReachedProvider } from "./state/ending_state";
import { loadSettings } from "./state/setting_state";
import { store } from "./state/store";
import { TITLE_PICTURE } from "./view/main_page";
import { installRouteTable } from "./view/route_table";

async function main() {
  holdSplash();
  // The title's picture and the scenes' vignette load while start-up runs.
  for (const picture of [TITLE_PICTURE, VIGNETTE_FILE]) void precacheImage(picture);
  // None of these waits on another, so they run side by side; each host call is bounded on its own.
  await Promise.all([initI18n(), enterImmersive(), lockLandscape(), addCustomFont(), openPrefs()]);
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
