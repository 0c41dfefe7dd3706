/*
 * Checks that the three settings holders, the preference store and whatever depends on a setting
 * stay in step. Loading runs from the preferences into the holders; a change runs from a holder to
 * the lookups or the audio channels and back into the preferences. Holders and store are
 * module-wide and keep their values from one test to the next, so each test installs its own
 * preferences first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  audio1,
  audio2,
  musicVolume,
  type SoundPlayer,
  setPlayerFactoryForTest,
  toOutput,
} from "../platform/audio";
import { i18n, initI18n, tr } from "../platform/i18n";
import { memoryBackend } from "../platform/kv_backend";
import { installPrefsForTest, Prefs, prefs } from "../platform/prefs";
import {
  backgroundSoundProvider,
  effectSoundProvider,
  languageProvider,
  loadSettings,
  showSettingProvider,
} from "./setting_state";
import { store } from "./store";

/**
 * Values are JSON text, so a stored string carries its own quotes: '"ko"' reads as ko.
 */
function usePrefs(entries: Record<string, string>) {
  installPrefsForTest(new Prefs(memoryBackend(), entries));
}

describe("settings holders", () => {
  beforeEach(async () => {
    // The en table is empty, so an English lookup gives back its key. "English" turning into "영어"
    // therefore shows that the ko table is in use.
    await initI18n({
      backend: memoryBackend(),
      tables: { en: {}, ko: { English: "영어", Korean: "한국어" } },
    });
  });

  // An unknown language falls back to en and a volume that is no number to 0.8, but a number out
  // of range is clamped: 7 becomes min(1, max(0, 7)) = 1.
  it.each([
    ["nothing stored", {}, { language: "en", music: 0.8, effect: 0.8 }],
    [
      "stored values",
      { language: '"ko"', backgroundSound: "0.25", effectSound: "0" },
      { language: "ko", music: 0.25, effect: 0 },
    ],
    [
      "bad stored values",
      { language: '"fr"', backgroundSound: '"loud"', effectSound: "7" },
      { language: "en", music: 0.8, effect: 1 },
    ],
  ])("load with %s", (_name, entries, want) => {
    usePrefs(entries);
    loadSettings();
    expect(store.get(languageProvider)).toBe(want.language);
    expect(store.get(backgroundSoundProvider)).toBe(want.music);
    expect(store.get(effectSoundProvider)).toBe(want.effect);
    expect(store.get(showSettingProvider)).toBe(false);
  });

  it("switching the language switches the lookups at once and stores the code", () => {
    usePrefs({});
    languageProvider.notifier.set("ko");
    expect(i18n.language).toBe("ko");
    expect(tr("English")).toBe("영어");
    expect(prefs.getString("language")).toBe("ko");
    languageProvider.notifier.set("en");
    expect(tr("English")).toBe("English");
    expect(store.get(languageProvider)).toBe("en");
  });

  it("the music volume goes to both channels and the store; the effect volume only to the store", async () => {
    usePrefs({});
    const volumes: number[][] = [[], []];
    let n = 0;
    setPlayerFactoryForTest(() => {
      // The first player built logs into list 0, any later one into list 1.
      const log = volumes[Math.min(n++, 1)];
      const p: SoundPlayer = {
        setLoop: async () => {},
        setSource: async () => {},
        setVolume: async (v) => void log.push(v),
        play: () => {},
        stop: async () => {},
        release: () => {},
        onComplete: () => {},
        onError: () => {},
      };
      return p;
    });
    await audio1.stop();
    await audio2.stop();
    // Counting restarts after the stops, so the players read next, audio1 before audio2, get lists
    // 0 and 1 in that order.
    n = 0;
    void audio1.player;
    void audio2.player;
    backgroundSoundProvider.notifier.setVolume(0.5);
    await Promise.resolve();
    expect(volumes[0]).toEqual([toOutput(musicVolume(0.5, audio1.factor))]);
    expect(volumes[1]).toEqual([toOutput(musicVolume(0.5, audio2.factor))]);
    expect(prefs.getDouble("backgroundSound")).toBe(0.5);

    effectSoundProvider.notifier.setVolume(0.3);
    expect(prefs.getDouble("effectSound")).toBe(0.3);
    expect(store.get(effectSoundProvider)).toBe(0.3);
    // Still the single entry from the music change: the effect volume reached no channel.
    expect(volumes[0]).toHaveLength(1);
  });
});
