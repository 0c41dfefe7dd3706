import { bounded } from "../common/clock";
import { capacitorBackend, type KeyValueBackend } from "./kv_backend";

/**
 * The preference store: every entry is loaded once into memory, reads are synchronous against that copy,
 * and each write also goes to the host store without being awaited. Values are JSON text, one key each.
 * A value that does not parse or is not of the asked type reads as absent, so the caller's default applies.
 */
export class Prefs {
  private readonly cache = new Map<string, unknown>();

  constructor(
    private readonly backend: KeyValueBackend,
    entries: Record<string, string> = {},
  ) {
    for (const [key, text] of Object.entries(entries)) {
      try {
        this.cache.set(key, JSON.parse(text));
      } catch {
        // unparsable: reads as absent
      }
    }
  }

  static async open(backend: KeyValueBackend = capacitorBackend, timeoutMs = 4000): Promise<Prefs> {
    // A host that never answers leaves us with an empty copy rather than a hung start.
    const entries = await bounded(() => backend.entries(), timeoutMs, {} as Record<string, string>);
    return new Prefs(backend, entries);
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  getBool(key: string): boolean | undefined {
    const v = this.cache.get(key);
    return typeof v === "boolean" ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.cache.get(key);
    return typeof v === "number" && Number.isSafeInteger(v) ? v : undefined;
  }

  getDouble(key: string): number | undefined {
    const v = this.cache.get(key);
    return typeof v === "number" && Number.isFinite(v) ? v : undefined;
  }

  getString(key: string): string | undefined {
    const v = this.cache.get(key);
    return typeof v === "string" ? v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.cache.get(key);
    return Array.isArray(v) && v.every((e) => typeof e === "string") ? [...v] : undefined;
  }

  setBool(key: string, value: boolean): void {
    this.write(key, value);
  }

  setInt(key: string, value: number): void {
    this.write(key, Math.trunc(value));
  }

  setDouble(key: string, value: number): void {
    this.write(key, value);
  }

  setString(key: string, value: string): void {
    this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): void {
    this.write(key, [...value]);
  }

  remove(key: string): void {
    this.cache.delete(key);
    this.backend.remove(key).catch(() => {});
  }

  private write(key: string, value: unknown): void {
    this.cache.set(key, value);
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch {
      return;
    }
    // Not awaited; a failed host write must never surface as an unhandled rejection.
    try {
      this.backend.set(key, text).catch(() => {});
    } catch {
      // a backend that throws synchronously is treated like a failed write
    }
  }
}

/** The one store of the run, assigned once at start-up. */
export let prefs: Prefs = new Prefs({
  entries: async () => ({}),
  get: async () => null,
  set: async () => {},
  remove: async () => {},
});

let opened = false;

export async function openPrefs(backend?: KeyValueBackend): Promise<Prefs> {
  const p = await Prefs.open(backend);
  if (!opened) {
    prefs = p;
    opened = true;
  }
  return prefs;
}

/** For tests: replace the global store with one over `backend` (already loaded). */
export function installPrefsForTest(p: Prefs): void {
  prefs = p;
}
