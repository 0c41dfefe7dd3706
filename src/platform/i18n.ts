import i18next, { type i18n as I18n } from "i18next";
import { bounded } from "../ground/clock";
import { capacitorBackend, type KeyValueBackend } from "./kv_backend";
import { prefs } from "./prefs";

const supportedLanguages = ["en", "ko"] as const;
export type Language = (typeof supportedLanguages)[number];

// The localisation service keeps the chosen language itself, apart from the game's own "language" setting.
const LOCALE_KEY = "locale";
let backend: KeyValueBackend = capacitorBackend;

export const i18n: I18n = i18next.createInstance();

async function loadTable(lang: Language): Promise<Record<string, string>> {
  const url = `assets/translations/${lang}.json`;
  return bounded(
    async () => {
      const res = await fetch(url);
      if (!res.ok) return {};
      return (await res.json()) as Record<string, string>;
    },
    5000,
    {},
  );
}

function parseSaved(text: string | null): Language | undefined {
  if (text === null) return undefined;
  try {
    const v = JSON.parse(text);
    return (supportedLanguages as readonly string[]).includes(v) ? (v as Language) : undefined;
  } catch {
    return undefined;
  }
}

export async function initI18n(
  opts: { backend?: KeyValueBackend; tables?: Record<Language, Record<string, string>> } = {},
) {
  if (opts.backend) backend = opts.backend;
  const [en, ko, saved] = await Promise.all([
    opts.tables ? opts.tables.en : loadTable("en"),
    opts.tables ? opts.tables.ko : loadTable("ko"),
    bounded(() => backend.get(LOCALE_KEY), 3000, null),
  ]);
  await i18n.init({
    resources: { en: { translation: en }, ko: { translation: ko } },
    lng: parseSaved(saved) ?? "en",
    fallbackLng: false,
    supportedLngs: [...supportedLanguages],
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnEmptyString: false,
    initAsync: false,
  });
}

export function currentLanguage(): Language {
  return i18n.language === "ko" ? "ko" : "en";
}

/** Switches the whole game's language and keeps the choice across runs. */
export function setLanguage(lang: Language): void {
  void i18n.changeLanguage(lang);
  // A host store that could not be read at start-up is not written to in this run.
  if (prefs.isRead) backend.set(LOCALE_KEY, JSON.stringify(lang)).catch(() => {});
}

/** The translation of `key`; a missing key shows as itself. */
export function tr(key: string): string {
  return i18n.t(key, { defaultValue: key });
}
