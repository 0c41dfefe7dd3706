import type { Item } from "../constants/catalogue";
import { prefs } from "../platform/prefs";
import { type NotifierProvider, notifierProvider, StateNotifier } from "./holder";
import { takeItem } from "./item_shelf_state";

/**
 * How one holder's value sits in the preference store. `read` gives undefined both for an absent key and
 * for an entry that is not of the form the writer produces, so bad saved data loads as if it were absent.
 */
export interface Codec<T> {
  read(key: string): T | undefined;
  write(key: string, value: T): void;
}

/** What `get` does when the key is absent or unreadable. */
type WhenAbsent = "start" | "keep";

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

// ---- saved flags from a table ----

/** A verb of a saved flag: the value it sets, or that and the item it hands out (`handsOut`). */
type FlagVerb = boolean | { readonly sets: boolean; readonly item: Item; readonly phrase: string };

/**
 * A verb that records a pick-up: the item goes onto the shelf ("Got <phrase>") before the flag is
 * written, so a write cut short leaves a spare item, never a lost one. Once the flag is set, the verb
 * hands out nothing more (`sets: false`, taking something back out, hands out each time).
 */
export const handsOut = (item: Item, phrase: string, sets = true): FlagVerb => ({ sets, item, phrase });

interface FlagRow {
  /** The preference key. */
  readonly key: string;
  /** Verb names and what each one does. */
  readonly verbs: Readonly<Record<string, FlagVerb>>;
  /** The store receives the constant true rather than the state. */
  readonly writesTrue?: boolean;
}

/** A flag holder built from its row: its verbs are the row's, nothing else assigns it. */
abstract class SavedFlagNotifier extends SavedBoolNotifier {
  protected constructor(row: FlagRow) {
    super(row.key, row);
  }

  /** Gives a row's class the row's verbs, as methods. */
  static addVerbs(cls: abstract new (...args: never[]) => SavedFlagNotifier, row: FlagRow): void {
    for (const [verb, does] of Object.entries(row.verbs)) {
      if (verb in cls.prototype) throw new Error(`"${verb}" is no verb for "${row.key}"`);
      Object.defineProperty(cls.prototype, verb, {
        value(this: SavedFlagNotifier) {
          this.act(does);
        },
        writable: true,
        configurable: true,
      });
    }
  }

  private act(does: FlagVerb): void {
    if (typeof does === "boolean") this.assign(does);
    // A pick-up already recorded hands out nothing more (two taps in one frame give one item); like
    // every verb, it still writes its value again.
    else if (does.sets && this.state) this.assign(true);
    else takeItem(does.item, does.phrase, () => this.assign(does.sets));
  }
}

type FlagProvider<R extends FlagRow> = NotifierProvider<
  boolean,
  SavedFlagNotifier & { readonly [V in keyof R["verbs"]]: () => void }
>;

/**
 * The saved flags of one area from one table: each row `stem: { key, verbs }` gives the holder
 * `stemProvider`, whose notifier class is named `StemNotifier`.
 */
export function savedFlags<const T extends Record<string, FlagRow>>(
  table: T,
): { readonly [S in keyof T & string as `${S}Provider`]: FlagProvider<T[S]> } {
  const holders: Record<string, unknown> = {};
  for (const [stem, row] of Object.entries(table)) {
    const name = `${stem[0].toUpperCase()}${stem.slice(1)}Notifier`;
    // A class per row, so that each holder's notifier bears its own name.
    const Flag = {
      [name]: class extends SavedFlagNotifier {
        constructor() {
          super(row);
        }
      },
    }[name];
    SavedFlagNotifier.addVerbs(Flag, row);
    holders[`${stem}Provider`] = notifierProvider(new Flag());
  }
  return holders as never;
}

// ---- codecs ----

const boolCodec: Codec<boolean> = {
  read: (key) => prefs.getBool(key),
  write: (key, value) => prefs.setBool(key, value),
};

/** For facts whose only verb sets true: the store receives the constant true. */
const constantTrueCodec: Codec<boolean> = {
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
function parseIntIn(s: string, min: number, max: number): number | undefined {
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
