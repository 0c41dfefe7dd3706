import { atom } from "jotai";
import { audio1, audio2 } from "../platform/audio";
import { type Language, setLanguage } from "../platform/i18n";
import { prefs } from "../platform/prefs";
import { notifierProvider, StateNotifier } from "./holder";

const DEFAULT_VOLUME = 0.8;

/** A stored volume as the slider can show it; anything else reads as the default. */
function readVolume(key: string): number {
  const v = prefs.getDouble(key);
  if (v === undefined) return DEFAULT_VOLUME;
  return Math.min(1, Math.max(0, v));
}

/** The game's language code, "en" or "ko". */
class LanguageNotifier extends StateNotifier<Language> {
  constructor() {
    super("en");
  }

  get(): void {
    this.setState(prefs.getString("language") === "ko" ? "ko" : "en");
  }

  set(code: Language): void {
    setLanguage(code);
    this.setState(code);
    this.save();
  }

  save(): void {
    prefs.setString("language", this.state);
  }
}

/** The music volume, 0 to 1. */
class BackgroundSoundNotifier extends StateNotifier<number> {
  constructor() {
    super(DEFAULT_VOLUME);
  }

  get(): void {
    this.setState(readVolume("backgroundSound"));
  }

  setVolume(v: number): void {
    this.setState(v);
    audio1.setVolume(v);
    audio2.setVolume(v);
    this.save();
  }

  save(): void {
    prefs.setDouble("backgroundSound", this.state);
  }
}

/** The effect volume, 0 to 1; the next effect reads it from the store. */
class EffectSoundNotifier extends StateNotifier<number> {
  constructor() {
    super(DEFAULT_VOLUME);
  }

  get(): void {
    this.setState(readVolume("effectSound"));
  }

  setVolume(v: number): void {
    this.setState(v);
    this.save();
  }

  save(): void {
    prefs.setDouble("effectSound", this.state);
  }
}

export const languageProvider = notifierProvider(new LanguageNotifier());
export const backgroundSoundProvider = notifierProvider(new BackgroundSoundNotifier());
export const effectSoundProvider = notifierProvider(new EffectSoundNotifier());

/** The settings panel is open. */
export const showSettingProvider = atom(false);

/** Once after the first frame: the three settings from the store, in this order. */
export function loadSettings(): void {
  languageProvider.notifier.get();
  backgroundSoundProvider.notifier.get();
  effectSoundProvider.notifier.get();
}
