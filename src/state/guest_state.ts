/*
 * Holds the guest room's progress: one-way saved flags, two saved lists (the colour cells and the
 * dresses on their hangers), and button and hint values that last for one run. The flags do not
 * depend on each other here, so a caller raises each one itself. List verbs replace one slot by
 * building a new list, and the codecs decide which stored lists are accepted on loading.
 */
import { prefs } from "../platform/prefs";
import { notifierProvider } from "./holder";
import { RunOnlyNotifier, runOnlyAtom } from "./run_only";
import { type Codec, intListCodec, readList, SavedBoolNotifier, SavedNotifier } from "./saved_holder";

export class GuestDoorNotifier extends SavedBoolNotifier {
  constructor() {
    super("guestDoor");
  }
  open(): void {
    this.assign(true);
  }
}
export const guestDoorProvider = notifierProvider(new GuestDoorNotifier());

export class ClosetLockerSolveNotifier extends SavedBoolNotifier {
  constructor() {
    super("closetLockerSolve");
  }
  solve(): void {
    this.assign(true);
  }
}
export const closetLockerSolveProvider = notifierProvider(new ClosetLockerSolveNotifier());

export class NoahPlayNotifier extends SavedBoolNotifier {
  constructor() {
    super("noahPlay");
  }
  remind(): void {
    this.assign(true);
  }
}
export const noahPlayProvider = notifierProvider(new NoahPlayNotifier());

export class MagicKeyFoundNotifier extends SavedBoolNotifier {
  constructor() {
    super("magicKeyFound");
  }
  find(): void {
    this.assign(true);
  }
}
export const magicKeyFoundProvider = notifierProvider(new MagicKeyFoundNotifier());

export class UseMagicKeyNotifier extends SavedBoolNotifier {
  constructor() {
    super("useMagicKey");
  }
  use(): void {
    this.assign(true);
  }
}
export const useMagicKeyProvider = notifierProvider(new UseMagicKeyNotifier());

export class MagicKeySolveNotifier extends SavedBoolNotifier {
  constructor() {
    super("magicKeySolve");
  }
  /**
   * Raises this flag alone; the found and used flags keep their values, and check() on the buttons
   * reports a match without calling this.
   */
  solve(): void {
    this.assign(true);
  }
}
export const magicKeySolveProvider = notifierProvider(new MagicKeySolveNotifier());

export class VictorPictureGetNotifier extends SavedBoolNotifier {
  constructor() {
    super("victorPictureGet");
  }
  find(): void {
    this.assign(true);
  }
}
export const victorPictureGetProvider = notifierProvider(new VictorPictureGetNotifier());

/** The colour locker's 16 cells, each 0 to 2. */
export class BlocksNotifier extends SavedNotifier<number[]> {
  constructor() {
    // An absent list leaves the cells as they are in this run.
    super("blocks", () => Array<number>(16).fill(0), intListCodec(16, 0, 2), "keep");
  }
  /**
   * Steps one cell through 0, 1, 2 and back to 0, since (2 + 1) % 3 is 0, which stays within the
   * codec's range. An index outside 0 to 15 matches no cell.
   */
  change(index: number): void {
    this.assign(this.state.map((v, i) => (i === index ? (v + 1) % 3 : v)));
  }
}
export const blocksProvider = notifierProvider(new BlocksNotifier());

/** The six dresses of the closet; the one worn is the first that no hanger holds. */
export const dressCatalogue: readonly string[] = [
  "assets/images/guest/bill_dress.png",
  "assets/images/guest/fake_dress.png",
  "assets/images/guest/victor_dress_field.png",
  "assets/images/guest/noah_dress.png",
  "assets/images/guest/victor_dress_farm.png",
  "assets/images/guest/resident_dress.png",
];

/**
 * Five of the six catalogue dresses by hanger slot. The bill dress is left out, so it is the one
 * worn at the start.
 */
export const dressStart: readonly string[] = [
  "assets/images/guest/fake_dress.png",
  "assets/images/guest/resident_dress.png",
  "assets/images/guest/victor_dress_farm.png",
  "assets/images/guest/noah_dress.png",
  "assets/images/guest/victor_dress_field.png",
];

/**
 * Five different catalogue dresses by hanger slot. Any other list would leave the player wearing
 * nothing or two dresses at once, so it loads as if absent.
 */
const dressCodec: Codec<string[]> = {
  read: (key) => {
    const list = readList(key, 5, (s) => (dressCatalogue.includes(s) ? s : undefined));
    // A Set drops repeats: five paths with one named twice give size 4, not 5, and the list is
    // refused. The leading check passes on an undefined list before its length is read.
    return list && new Set(list).size === list.length ? list : undefined;
  },
  write: (key, value) => prefs.setStringList(key, value),
};

export class DressNotifier extends SavedNotifier<string[]> {
  constructor() {
    // Copies the list so that the shared starting constant is not itself handed out as state.
    super("dress", () => [...dressStart], dressCodec);
  }
  /**
   * Does not check for repeats, so the caller must pass a dress that hangs nowhere else; a
   * repeated one would be refused at the next load. From the start, putting the bill dress on slot
   * 0 frees the fake dress, which then becomes the one worn.
   */
  put(index: number, path: string): void {
    this.assign(this.state.map((p, i) => (i === index ? path : p)));
  }
}
export const dressProvider = notifierProvider(new DressNotifier());

// ---- run only ----

/** Buttons 2 and 4 pressed, the others not, open the storage box. */
export const magicKeyButtonAnswer: readonly boolean[] = [false, false, true, false, true];

export class MagicKeyButtonNotifier extends RunOnlyNotifier<boolean[]> {
  constructor() {
    super(() => Array<boolean>(5).fill(false));
  }
  /**
   * A toggle: clicking the same button again releases it.
   */
  click(index: number): void {
    this.setState(this.state.map((f, i) => (i === index ? !f : f)));
  }
  /**
   * Compares all five positions, so an extra pressed button fails just as a missing one does.
   * Buttons count from 0, and the order of the clicks does not matter.
   */
  check(): boolean {
    return this.state.every((f, i) => f === magicKeyButtonAnswer[i]);
  }
}
export const magicKeyButtonProvider = notifierProvider(new MagicKeyButtonNotifier());

export const switchProvider = runOnlyAtom(false);
export const bookStoreProvider = runOnlyAtom(0);
export const boxHintProvider = runOnlyAtom(false);
export const magicKeyHintProvider = runOnlyAtom(false);
