import { bounded, clock } from "../ground/clock";
import { capacitorBackend, type KeyValueBackend } from "./kv_backend";

/** How long one read of the whole host store may take before it counts as failed. */
const READ_MS = 1500;
/** The pause between two reads of a host store that could not be read. */
const READ_PAUSE_MS = 250;
/** How long one write or removal may take before it counts as failed: a hanging host fails too. */
const WRITE_MS = 3000;
/** The pause after a failed try; it doubles with every failure in a row, up to the longest. */
const FIRST_PAUSE_MS = 500;
const LONGEST_PAUSE_MS = 5000;
/**
 * Writes "keep failing" at the third failed try in a row: about a second and a half of a host that
 * rejects them, or some ten seconds of one that never answers. One or two misses are a passing hiccup
 * the player need not hear about.
 */
const TELL_AFTER_FAILURES = 3;

/** An entry that is there but does not parse: no typed read gives it, yet the key counts as present. */
const UNREADABLE = Symbol("unreadable");

/** A change still to reach the host: the text to store under `key`, or null for a removal. */
interface Pending {
  readonly key: string;
  change: string | null;
}

/** The host's entries, or null when it fails or does not answer in time. */
async function readHost(backend: KeyValueBackend, ms: number): Promise<Record<string, string> | null> {
  return bounded<Record<string, string> | null>(() => backend.entries(), ms, null);
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return UNREADABLE;
  }
}

/**
 * The preference store: every entry is loaded once into memory, reads are synchronous against that copy,
 * and each write also goes to the host store without being awaited. Values are JSON text, one key each.
 * A value that does not parse or is not of the asked type reads as absent, so the caller's default applies.
 *
 * Changes reach the host one at a time, in the order they were made: a change the host refuses (or does
 * not answer in time) holds back every later one and is tried again after a growing pause, for as long
 * as the app runs. So the host always holds a state the game really passed through; an item and the fact
 * it belongs to are written in an order where every such state still has the item.
 *
 * A host store that could not be read is never taken for an empty one: until it has been read nothing is
 * written to or deleted from it, so a save it holds cannot be overwritten by a game started from nothing.
 */
export class Prefs {
  private readonly cache = new Map<string, unknown>();
  private read: boolean;
  /** The start-up reads have stopped; Continue may still read once more. */
  private readsOver = false;
  /** A game was started over a store that could not be read: the run never touches the host. */
  private detached = false;
  /** Changes not yet landed, oldest first; the first is the one being tried. */
  private readonly queue: Pending[] = [];
  /** Tries sent so far, and for each key the newest try that landed (what the host holds for it). */
  private sentCount = 0;
  private readonly lastLanded = new Map<string, { sent: number; change: string | null }>();
  private sending = false;
  private inFlight = false;
  private failures = 0;
  private told = false;
  private cutPause: (() => void) | undefined;
  private readonly settled = new Set<(landed: boolean) => void>();
  private readonly readListeners = new Set<() => void>();
  private readonly failingListeners = new Set<() => void>();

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

  /** The host store has not been read yet, and Continue may still try. */
  get mayReadAgain(): boolean {
    return !this.read && !this.detached;
  }

  /** Changes made but not yet landed on the host. */
  get pendingCount(): number {
    return this.queue.length;
  }

  /** `fn` runs each time the host store is read after all (what was read from memory may be read again). */
  onRead(fn: () => void): () => void {
    this.readListeners.add(fn);
    return () => {
      this.readListeners.delete(fn);
    };
  }

  /** `fn` runs once per spell of writes that keep failing; a spell ends when everything held has landed. */
  onFailing(fn: () => void): () => void {
    this.failingListeners.add(fn);
    return () => {
      this.failingListeners.delete(fn);
    };
  }

  /**
   * Reads the host store again and again until it answers or `goOn` says stop; true once it has been read.
   * Changes made meanwhile are laid over what it holds and sent to it.
   */
  async retryRead(goOn: () => boolean, pauseMs = READ_PAUSE_MS, attemptMs = READ_MS): Promise<boolean> {
    while (this.mayReadAgain && !this.readsOver && goOn()) {
      await clock.delay(pauseMs);
      if (!this.mayReadAgain || this.readsOver || !goOn()) break;
      // An answer that comes after the start-up reads are over is not taken; only Continue reads again then.
      await this.readOnce(attemptMs, () => !this.readsOver);
    }
    return this.read;
  }

  /** The start-up reads are over: a store still unread is left alone, unless Continue reads it after all. */
  giveUp(): void {
    this.readsOver = true;
  }

  /** Continue's own tries at a store that could not be read at start-up; true once it has been read. */
  async readAgain(tries = 2, pauseMs = READ_PAUSE_MS, attemptMs = READ_MS): Promise<boolean> {
    for (let i = 0; i < tries && this.mayReadAgain; i++) {
      if (i > 0) await clock.delay(pauseMs);
      await this.readOnce(attemptMs);
    }
    return this.read;
  }

  /** A new game over a store still unread: the run plays from memory and never writes to or deletes from it. */
  detach(): void {
    if (this.read) return;
    this.detached = true;
    this.queue.length = 0;
  }

  /**
   * Tries what is held at once instead of after its pause (the host may end the app once it is in the
   * background). Settles true when everything has landed, false at the next failed try.
   */
  flush(): Promise<boolean> {
    if (this.queue.length === 0) return Promise.resolve(true);
    if (!this.read) return Promise.resolve(false);
    const settled = new Promise<boolean>((resolve) => this.settled.add(resolve));
    this.cutPause?.();
    return settled;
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
    this.enqueue(key, null);
  }

  private fill(entries: Record<string, string>): void {
    for (const [key, text] of Object.entries(entries)) this.cache.set(key, parse(text));
  }

  private async readOnce(attemptMs: number, stillWanted: () => boolean = () => true): Promise<void> {
    const entries = await readHost(this.backend, attemptMs);
    if (entries === null || !this.mayReadAgain || !stillWanted()) return;
    // What was changed before the read is laid over what the host holds, in the order it was made.
    this.cache.clear();
    this.fill(entries);
    for (const { key, change } of this.queue) {
      if (change === null) this.cache.delete(key);
      else this.cache.set(key, parse(change));
    }
    this.read = true;
    for (const fn of [...this.readListeners]) fn();
    void this.pump();
  }

  private write(key: string, value: unknown): void {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch {
      return;
    }
    this.cache.set(key, value);
    this.enqueue(key, text);
  }

  /**
   * Not awaited by the caller. The newest change may take the place of the last one held only when that
   * is of the same key and not on its way already: merged across another key's change, the host would
   * land a state the game never passed through.
   */
  private enqueue(key: string, change: string | null): void {
    if (this.detached) return;
    const last = this.queue[this.queue.length - 1];
    const lastOnItsWay = this.inFlight && this.queue.length === 1;
    if (last && last.key === key && !lastOnItsWay) last.change = change;
    else this.queue.push({ key, change });
    void this.pump();
  }

  /** Sends the held changes one after the other; a failed one is tried again until it lands. */
  private async pump(): Promise<void> {
    if (this.sending || !this.read) return;
    this.sending = true;
    while (this.queue.length > 0 && !this.detached) {
      // A change made while the one before it was on its way, of the same key, now takes its place.
      while (this.queue.length > 1 && this.queue[0].key === this.queue[1].key) this.queue.shift();
      const head = this.queue[0];
      this.inFlight = true;
      const landed = await this.attempt(head.key, head.change);
      this.inFlight = false;
      if (landed) {
        this.queue.shift();
        this.failures = 0;
        continue;
      }
      this.failures += 1;
      this.settle(false);
      if (this.failures >= TELL_AFTER_FAILURES && !this.told) {
        this.told = true;
        for (const fn of [...this.failingListeners]) fn();
      }
      await this.pause(Math.min(LONGEST_PAUSE_MS, FIRST_PAUSE_MS * 2 ** (this.failures - 1)));
    }
    this.sending = false;
    this.told = false;
    this.settle(true);
  }

  private settle(landed: boolean): void {
    const waiting = [...this.settled];
    this.settled.clear();
    for (const resolve of waiting) resolve(landed);
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clock.clearTimeout(timer);
        this.cutPause = undefined;
        resolve();
      };
      const timer = clock.setTimeout(done, ms);
      this.cutPause = done;
    });
  }

  private async attempt(key: string, change: string | null): Promise<boolean> {
    const sent = ++this.sentCount;
    const call = (async () => {
      if (change === null) await this.backend.remove(key);
      else await this.backend.set(key, change);
    })();
    const landed = await bounded(
      async () => {
        await call;
        return true;
      },
      WRITE_MS,
      false,
    );
    if (landed) {
      this.lastLanded.set(key, { sent, change });
      return true;
    }
    // A host call cannot be called off: one that answers after its wait may have landed over a newer
    // change of its key, which is then written again.
    call.then(
      () => this.landedLate(key, sent),
      () => {},
    );
    return false;
  }

  private landedLate(key: string, sent: number): void {
    const newest = this.lastLanded.get(key);
    if (!newest || newest.sent < sent || this.detached) return;
    // Behind the change on its way (it is taken off the head once it lands); a change of the same key
    // held right after replaces this one anyway.
    const at = this.inFlight ? 1 : 0;
    if (this.inFlight && this.queue[0]?.key === key) return;
    this.queue.splice(at, 0, { key, change: newest.change });
    void this.pump();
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
