import { prefs } from "../platform/prefs";
import { StateNotifier } from "./holder";

/**
 * How one holder's value sits in the preference store. `read` gives undefined both for an absent key and
 * for an entry that is not of the form the writer produces, so bad saved data loads as if it were absent.
 */
export interface Codec<T> {
  read(key: string): T | undefined;
  write(key: string, value: T): void;
}

/** What `get` does when the key is absent or unreadable. */
export type WhenAbsent = "start" | "keep";

/**
 * A fact of the story that saves itself: every verb assigns the new state and writes it at once.
 * `get` loads it (Continue), `remove` deletes it and returns to the start value (new game).
 */
export abstract class SavedNotifier<T> extends StateNotifier<T> {
  protected constructor(
    readonly key: string,
    private readonly startValue: () => T,
    private readonly codec: Codec<T>,
    private readonly whenAbsent: WhenAbsent = "start",
  ) {
    super(startValue());
  }

  get(): void {
    const loaded = this.codec.read(this.key);
    if (loaded !== undefined) this.setState(loaded);
    else if (this.whenAbsent === "start") this.setState(this.startValue());
  }

  /** Starts the write and does not wait for it. */
  save(): void {
    this.codec.write(this.key, this.state);
  }

  remove(): void {
    prefs.remove(this.key);
    this.setState(this.startValue());
  }

  /** Assign, then save: the one way a verb changes a saved fact. */
  protected assign(value: T): void {
    this.setState(value);
    this.save();
  }
}

/** A saved flag: starts false (or `start`), loads `start` when absent. */
export abstract class SavedBoolNotifier extends SavedNotifier<boolean> {
  protected constructor(key: string, opts: { start?: boolean; writesTrue?: boolean } = {}) {
    const start = opts.start ?? false;
    super(key, () => start, opts.writesTrue ? constantTrueCodec : boolCodec);
  }
}

// ---- codecs ----

export const boolCodec: Codec<boolean> = {
  read: (key) => prefs.getBool(key),
  write: (key, value) => prefs.setBool(key, value),
};

/** For facts whose only verb sets true: the store receives the constant true. */
export const constantTrueCodec: Codec<boolean> = {
  read: (key) => prefs.getBool(key),
  write: (key) => prefs.setBool(key, true),
};

export function intCodec(min: number, max: number): Codec<number> {
  return {
    read: (key) => {
      const v = prefs.getInt(key);
      return v !== undefined && v >= min && v <= max ? v : undefined;
    },
    write: (key, value) => prefs.setInt(key, value),
  };
}

/** Reads a string list of exactly `length` entries, each mapped by `parse`; one bad entry spoils the list. */
export function readList<T>(key: string, length: number | undefined, parse: (s: string) => T | undefined) {
  const raw = prefs.getStringList(key);
  if (raw === undefined || (length !== undefined && raw.length !== length)) return undefined;
  const out: T[] = [];
  for (const s of raw) {
    const v = parse(s);
    if (v === undefined) return undefined;
    out.push(v);
  }
  return out;
}

/** A decimal integer in [min, max], written as the savers write it (no sign for positives, no spaces). */
export function parseIntIn(s: string, min: number, max: number): number | undefined {
  if (!/^-?\d{1,9}$/.test(s)) return undefined;
  const v = Number(s);
  return v >= min && v <= max ? v : undefined;
}

/** One "T" or "F" per flag. */
export function flagListCodec(length: number): Codec<boolean[]> {
  return {
    read: (key) => readList(key, length, (s) => (s === "T" ? true : s === "F" ? false : undefined)),
    write: (key, value) =>
      prefs.setStringList(
        key,
        value.map((f) => (f ? "T" : "F")),
      ),
  };
}

/** Decimal integers in [min, max], `length` of them. */
export function intListCodec(length: number, min: number, max: number): Codec<number[]> {
  return {
    read: (key) => readList(key, length, (s) => parseIntIn(s, min, max)),
    write: (key, value) =>
      prefs.setStringList(
        key,
        value.map((v) => String(v)),
      ),
  };
}
