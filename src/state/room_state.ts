/*
 * Holds the room's state in two kinds of holder. Chest pieces, story flags, vent screws and the
 * document count write themselves to the preferences with each verb and come back through get. The
 * book order, poster marks and two plain flags last only for the run and return to their start
 * values through resetRunOnly. List verbs build a new array instead of changing the current one.
 */
import { booksSolvedOrder, booksStartOrder } from "../constants/books";
import { driver, roomKey } from "../constants/item";
import { PuzzlePiece } from "../constants/puzzle";
import { prefs } from "../platform/prefs";
import { notifierProvider } from "./holder";
import { RunOnlyNotifier, runOnlyAtom } from "./run_only";
import { type Codec, flagListCodec, handsOut, intCodec, SavedNotifier, savedFlags } from "./saved_holder";

// ---- the eight chest pieces ----

const startPieces = (): PuzzlePiece[] => Array.from({ length: 8 }, (_, i) => new PuzzlePiece(i + 1));

const piecesFlags = flagListCodec(8);
const piecesCodec: Codec<PuzzlePiece[]> = {
  // Only the found flags are stored; the position gives the id, so entry 0 is piece 1. A list
  // without exactly eight valid flags reads as absent.
  read: (key) => piecesFlags.read(key)?.map((found, i) => new PuzzlePiece(i + 1, found)),
  write: (key, value) =>
    piecesFlags.write(
      key,
      value.map((p) => p.isFound),
    ),
};

class PuzzlePiecesNotifier extends SavedNotifier<PuzzlePiece[]> {
  constructor() {
    // An absent list leaves the pieces as they are in this run.
    super("puzzles", startPieces, piecesCodec, "keep");
  }

  find(id: number): void {
    // copyWith without arguments yields the piece as found. An unknown id changes no piece, yet
    // the list is still written.
    this.assign(this.state.map((p) => (p.id === id ? p.copyWith() : p)));
  }
}
export const puzzlePiecesProvider = notifierProvider(new PuzzlePiecesNotifier());

// ---- room facts ----

export const {
  puzzleSolveProvider,
  booksSolveProvider,
  driverTakenProvider,
  keyTakenProvider,
  appleProvider,
} = savedFlags({
  puzzleSolve: { key: "puzzleSolve", verbs: { solve: true } },
  booksSolve: { key: "booksSolve", verbs: { solve: true } },
  driverTaken: { key: "driver", verbs: { take: handsOut(driver, "a driver") } },
  keyTaken: { key: "room_key", verbs: { take: handsOut(roomKey, "a key") } },
  apple: { key: "apple", verbs: { eat: true } },
});

/** Only a fully opened vent is kept: one boolean, true when all four screws are out. */
const screwsCodec: Codec<boolean[]> = {
  // One stored boolean stands for all four screws: with three out, false is written and Continue
  // loads four closed ones.
  read: (key) => {
    const v = prefs.getBool(key);
    return v === undefined ? undefined : [v, v, v, v];
  },
  write: (key, value) =>
    prefs.setBool(
      key,
      value.every((f) => f),
    ),
};

class ScrewsNotifier extends SavedNotifier<boolean[]> {
  constructor() {
    super("screws", () => [false, false, false, false], screwsCodec);
  }
  solve(index: number): void {
    this.assign(this.state.map((f, i) => (i === index ? true : f)));
  }
}
export const screwsProvider = notifierProvider(new ScrewsNotifier());

class DocumentNotifier extends SavedNotifier<number> {
  constructor() {
    // A stored number outside 0 to 4 is treated as absent and loads as 0.
    super("document", () => 0, intCodec(0, 4));
  }
  read(): void {
    this.assign(this.state + 1);
  }
}
export const documentProvider = notifierProvider(new DocumentNotifier());

// ---- puzzles in progress (run only) ----

class BooksNotifier extends RunOnlyNotifier<string[]> {
  constructor() {
    // The copy keeps the shared constant apart from the holder's list.
    super(() => [...booksStartOrder]);
  }

  /** Moves the book of `index` into the gap; the page decides whether the two are neighbours. */
  swapWithEmpty(index: number): void {
    const gap = this.state.indexOf("");
    // An index outside the list would put undefined into the gap, so it is refused along with the
    // gap itself.
    if (gap < 0 || gap === index || index < 0 || index >= this.state.length) return;
    const next = [...this.state];
    next[gap] = next[index];
    next[index] = "";
    this.setState(next);
  }

  /**
   * The length is compared first because every alone would accept a shorter list that matches the
   * beginning of the solution.
   */
  answerCheck(): boolean {
    return (
      this.state.length === booksSolvedOrder.length && this.state.every((s, i) => s === booksSolvedOrder[i])
    );
  }

  /** Shows the solved order. */
  reset(): void {
    // Unlike the run-only reset, which brings back the start order, this makes answerCheck true.
    this.setState([...booksSolvedOrder]);
  }
}
export const booksProvider = notifierProvider(new BooksNotifier());

/** Faces 1, 4 and 6 of the scarecrow poster. */
export const faceClickAnswer: readonly boolean[] = [true, false, false, true, false, true, false, false];

class FaceClickNotifier extends RunOnlyNotifier<boolean[]> {
  constructor() {
    super(() => Array<boolean>(8).fill(false));
  }

  /**
   * Marks only; a wrong face stays marked until reset.
   */
  click(index: number): void {
    this.setState(this.state.map((f, i) => (i === index ? true : f)));
  }

  /**
   * Without init all marks are cleared; a given pattern is copied, so the caller's array is not
   * shared.
   */
  reset({ init }: { init?: readonly boolean[] } = {}): void {
    this.setState(init ? [...init] : Array<boolean>(8).fill(false));
  }
}
export const faceClickProvider = notifierProvider(new FaceClickNotifier());

export const screwsHintProvider = runOnlyAtom(false);
export const moveHelperProvider = runOnlyAtom(false);
