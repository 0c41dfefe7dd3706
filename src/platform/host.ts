import { App } from "@capacitor/app";
import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor, registerPlugin } from "@capacitor/core";
import { Haptics, ImpactStyle } from "@capacitor/haptics";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { SplashScreen } from "@capacitor/splash-screen";
import { bounded, clock } from "../ground/clock";

const native = () => Capacitor.isNativePlatform();

interface ImmersivePlugin {
  enter(): Promise<void>;
}

// The app's own: hides the status and navigation bars, sticky; the activity hides them again on focus.
const immersive = registerPlugin<ImmersivePlugin>("Immersive");

/** Immersive full screen: bars hidden. Nothing to do in a browser tab. */
export async function enterImmersive(): Promise<void> {
  if (!native()) return;
  await bounded(() => immersive.enter(), 2000, undefined);
}

/**
 * Landscape only; a browser that refuses the lock is fine. The app's manifest already allows both
 * landscape sides, and the plugin's "landscape" would pin the device to one of them.
 */
export async function lockLandscape(): Promise<void> {
  if (native()) return;
  await bounded(() => ScreenOrientation.lock({ orientation: "landscape" }), 2000, undefined);
}

export function holdSplash(): void {
  // The native splash stays up on its own (auto-hide off); the web splash is in index.html.
}

export function removeSplash(): void {
  if (native()) SplashScreen.hide().catch(() => {});
  const el = typeof document !== "undefined" ? document.getElementById("splash") : null;
  el?.remove();
}

export type Lifecycle = "resumed" | "paused";

/** Foreground / background changes: the app state on a device, page visibility in a browser. */
export function onLifecycle(cb: (state: Lifecycle) => void): () => void {
  if (native()) {
    const handle = App.addListener("appStateChange", ({ isActive }) => cb(isActive ? "resumed" : "paused"));
    return () => {
      handle.then((h) => h.remove()).catch(() => {});
    };
  }
  const listener = () => cb(document.visibilityState === "visible" ? "resumed" : "paused");
  document.addEventListener("visibilitychange", listener);
  return () => document.removeEventListener("visibilitychange", listener);
}

/**
 * The system back, by its button or its gesture; returns the removal. While a listener is there the
 * host leaves the back to the game. A browser tab has none of its own: nothing is heard there.
 */
export function onSystemBack(cb: () => void): () => void {
  if (!native()) return () => {};
  let removed = false;
  let handle: { remove(): Promise<void> } | undefined;
  App.addListener("backButton", () => {
    if (!removed) cb();
  })
    .then((h) => {
      handle = h;
      if (removed) h.remove().catch(() => {});
    })
    .catch(() => {});
  return () => {
    removed = true;
    handle?.remove().catch(() => {});
  };
}

/** Puts the app in the background, as the home button does; nothing to do in a browser tab. */
export function minimizeApp(): void {
  if (!native()) return;
  void bounded(() => App.minimizeApp(), 2000, undefined);
}

export function currentLifecycle(): Lifecycle {
  if (typeof document === "undefined") return "resumed";
  return document.visibilityState === "hidden" ? "paused" : "resumed";
}

export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const urlOpener: UrlOpener = {
  async canOpen(url) {
    if (!/^https?:\/\//.test(url)) return false;
    if (!native()) return true;
    return bounded(async () => (await AppLauncher.canOpenUrl({ url })).value, 3000, false);
  },
  async open(url) {
    if (!native()) {
      window.open(url, "_blank", "noopener");
      return;
    }
    await bounded(async () => void (await AppLauncher.openUrl({ url })), 3000, undefined);
  },
};

export function lightHaptic(): void {
  if (!native()) return;
  Haptics.impact({ style: ImpactStyle.Light }).catch(() => {});
}

interface SoundModePlugin {
  isSilentMode(): Promise<{ value: boolean }>;
  addListener(event: "isSilentMode", cb: (data: { value: boolean }) => void): Promise<{ remove(): void }>;
}

// Channel "com.example/soundMode": the app's own plugin answers "isSilentMode" and reports every
// ringer-mode change and every return to the foreground.
const soundMode = registerPlugin<SoundModePlugin>("SoundMode");

/**
 * Installs the silent-mode handler; returns its removal. On a device the new handler is first told the
 * current state, so a report sent while the handler was being replaced is not lost. A browser has no
 * silent switch, so there the return to the foreground reports "not silent", which is what the
 * device's host sends after a resume.
 */
export function onSilentMode(cb: (silent: boolean) => void): () => void {
  if (native()) {
    let removed = false;
    let handle: { remove(): void } | undefined;
    const report = (value: unknown) => {
      if (!removed && typeof value === "boolean") cb(value);
    };
    soundMode
      .addListener("isSilentMode", (data) => report(data?.value))
      .then((h) => {
        handle = h;
        if (removed) h.remove();
      })
      .catch(() => {});
    bounded(async () => (await soundMode.isSilentMode()).value, 2000, undefined)
      .then(report)
      .catch(() => {});
    return () => {
      removed = true;
      try {
        handle?.remove();
      } catch {
        // already gone
      }
    };
  }
  if (typeof document === "undefined") return () => {};
  webSilentHandlers.add(cb);
  if (!webSilentListening) {
    webSilentListening = true;
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState !== "visible") return;
      // Reported a moment later, like a host's call, to whichever handler is installed by then.
      clock.setTimeout(() => {
        for (const handler of [...webSilentHandlers]) handler(false);
      }, 0);
    });
  }
  return () => {
    webSilentHandlers.delete(cb);
  };
}

const webSilentHandlers = new Set<(silent: boolean) => void>();
let webSilentListening = false;
