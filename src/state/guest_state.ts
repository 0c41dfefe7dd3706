import { imagePath } from "../constants/images";
import { magicKey, victorFamily } from "../constants/item";
import { prefs } from "../platform/prefs";
import { notifierProvider } from "./holder";
import { RunOnlyNotifier, runOnlyAtom } from "./run_only";
import { type Codec, handsOut, intListCodec, readList, SavedNotifier, savedFlags } from "./saved_holder";

export const {
  guestDoorProvider,
  closetLockerSolveProvider,
  noahPlayProvider,
  magicKeyFoundProvider,
  useMagicKeyProvider,
  magicKeySolveProvider,
  victorPictureGetProvider,
} = savedFlags({
  guestDoor: { key: "guestDoor", verbs: { open: true } },
  closetLockerSolve: { key: "closetLockerSolve", verbs: { solve: true } },
  noahPlay: { key: "noahPlay", verbs: { remind: true } },
  magicKeyFound: { key: "magicKeyFound", verbs: { find: handsOut(magicKey, "a magic key") } },
  useMagicKey: { key: "useMagicKey", verbs: { use: true } },
  magicKeySolve: { key: "magicKeySolve", verbs: { solve: true } },
  victorPictureGet: { key: "victorPictureGet", verbs: { find: handsOut(victorFamily, "a photo") } },
});

/** The colour locker's 16 cells, each 0 to 2. */
class BlocksNotifier extends SavedNotifier<number[]> {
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
  imagePath("guest", "bill_dress"),
  imagePath("guest", "fake_dress"),
  imagePath("guest", "victor_dress_field"),
  imagePath("guest", "noah_dress"),
  imagePath("guest", "victor_dress_farm"),
  imagePath("guest", "resident_dress"),
];

export const dressStart: readonly string[] = [
  imagePath("guest", "fake_dress"),
  imagePath("guest", "resident_dress"),
  imagePath("guest", "victor_dress_farm"),
  imagePath("guest", "noah_dress"),
  imagePath("guest", "victor_dress_field"),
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

class DressNotifier extends SavedNotifier<string[]> {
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
const magicKeyButtonAnswer: readonly boolean[] = [false, false, true, false, true];

class MagicKeyButtonNotifier extends RunOnlyNotifier<boolean[]> {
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
