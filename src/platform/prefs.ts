import { bounded, clock } from "../common/clock";
import { capacitorBackend, type KeyValueBackend } from "./kv_backend";

/** How long one read of the whole host store may take before it counts as failed. */
const READ_MS = 1500;
/** The pause between two reads of a host store that could not be read. */
const READ_PAUSE_MS = 250;
/** How long one write or removal may take before it counts as failed. */
const WRITE_MS = 3000;
/** The pause before a failed write is sent once more. */
const RETRY_MS = 500;

/** An entry that is there but does not parse: no typed read gives it, yet the key counts as present. */
const UNREADABLE = Symbol("unreadable");

/** A change still to be sent to the host: the text to store, or null for a removal. */
type Change = string | null;

/** The host's entries, or null when it fails or does not answer in time. */
async function readHost(backend: KeyValueBackend, ms: number): Promise<Record<string, string> | null> {
  return bounded<Record<string, string> | null>(() => backend.entries(), ms, null);
}

/**
 * The preference store: every entry is loaded once into memory, reads are synchronous against that copy,
 * and each write also goes to the host store without being awaited. Values are JSON text, one key each.
 * A value that does not parse or is not of the asked type reads as absent, so the caller's default applies.
 *
 * A host store that could not be read is never taken for an empty one: until it has been read nothing is
 * written to or deleted from it, so a save it holds cannot be overwritten by a game started from nothing.
 */
export class Prefs {
  private readonly cache = new Map<string, unknown>();
  private read: boolean;
  private given = false;
  /** Changes made before the host was read, sent once it is. */
  private readonly unsent = new Map<string, Change>();
  /** Per key, the number of the last change sent to the host. */
  private readonly sent = new Map<string, number>();

  /** `entries` as the host holds them; null for a host store that could not be read. */
  constructor(
    private readonly backend: KeyValueBackend,
    entries: Record<string, string> | null = {},
  ) {
    this.read = entries !== null;
    if (entries) this.fill(entries);
  }

  static async open(backend: KeyValueBackend = capacitorBackend, timeoutMs = READ_MS): Promise<Prefs> {
    return new Prefs(backend, await readHost(backend, timeoutMs));
  }

  /** The host's entries are in memory and changes reach the host. */
  get isRead(): boolean {
    return this.read;
  }

  /**
   * Reads the host store again and again until it answers or `goOn` says stop; true once it has been read.
   * Changes made meanwhile are laid over what it holds and sent to it.
   */
  async retryRead(goOn: () => boolean, pauseMs = READ_PAUSE_MS, attemptMs = READ_MS): Promise<boolean> {
    while (!this.read && !this.given && goOn()) {
      await clock.delay(pauseMs);
      if (this.given || !goOn()) break;
      const entries = await readHost(this.backend, attemptMs);
      if (entries === null || this.given || this.read) continue;
      const changed = new Map(this.cache);
      this.cache.clear();
      this.fill(entries);
      for (const [key, value] of changed) this.cache.set(key, value);
      for (const key of this.unsent.keys()) if (!changed.has(key)) this.cache.delete(key);
      this.read = true;
      for (const [key, change] of this.unsent) this.send(key, change);
      this.unsent.clear();
    }
    return this.read;
  }

  /** No more reads: a store still unread stays untouched for the rest of the run. */
  giveUp(): void {
    if (this.read) return;
    this.given = true;
    this.unsent.clear();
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
    this.send(key, null);
  }

  private fill(entries: Record<string, string>): void {
    for (const [key, text] of Object.entries(entries)) {
      try {
        this.cache.set(key, JSON.parse(text));
      } catch {
        this.cache.set(key, UNREADABLE);
      }
    }
  }

  private write(key: string, value: unknown): void {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch {
      return;
    }
    this.cache.set(key, value);
    this.send(key, text);
  }

  /**
   * Not awaited by the caller. A change the host rejects (or does not answer in time) is sent once more a
   * moment later, unless a newer change of the key has gone out meanwhile: that one carries the latest
   * value, and an older value must never land after it.
   */
  private send(key: string, change: Change): void {
    if (!this.read) {
      if (!this.given) this.unsent.set(key, change);
      return;
    }
    const n = (this.sent.get(key) ?? 0) + 1;
    this.sent.set(key, n);
    void this.attempt(key, change).then((ok) => {
      if (ok || this.sent.get(key) !== n) return;
      void clock.delay(RETRY_MS).then(() => {
        if (this.sent.get(key) !== n) return;
        this.sent.set(key, n + 1);
        void this.attempt(key, change);
      });
    });
  }

  private attempt(key: string, change: Change): Promise<boolean> {
    return bounded(
      async () => {
        if (change === null) await this.backend.remove(key);
        else await this.backend.set(key, change);
        return true;
      },
      WRITE_MS,
      false,
    );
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
