/*
 * Checks the puzzle and progress holders of the room, farm, field and guest areas through their
 * notifiers, comparing state, answer checks and, for some saved ones, what reaches the host's
 * store. The holders are module-level singletons, so state would leak from one case to the next.
 * The shared setup therefore installs fresh test preferences and restarts the run-only values,
 * while the puzzle piece, picture and generator cases also call remove on their saved holder.
 * Saving does not wait for its write, so a case lets pending work finish before it looks for a
 * saved value in the backend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FAMILY_PICTURE_TAPS } from "../../tests/support/family_picture";
import { booksSolvedOrder, booksStartOrder } from "../constants/books";
import type { Item } from "../constants/catalogue";
import { feedEyes, feedHand, feedHeart, feedLeg } from "../constants/item";
import {
  cowEatProvider,
  FrameNotifier,
  frameProvider,
  generatorOnProvider,
  pigEatProvider,
  sheepEatProvider,
} from "./farm_state";
import { remainApplesProvider } from "./field_state";
import { magicKeyButtonProvider } from "./guest_state";
import { booksProvider, faceClickProvider, puzzlePiecesProvider } from "./room_state";
import { resetRunOnly } from "./run_only";
import { store } from "./store";
import { hostValue, installTestPrefs, landed } from "./test_prefs";

beforeEach(() => {
  installTestPrefs();
  resetRunOnly();
});

describe("bookshelf", () => {
  const books = booksProvider.notifier;

  it("moves a book into the gap, from beside it or not, and ignores the gap itself", () => {
    // The start order has its gap at slot 0, so this asks the gap to move into itself.
    books.swapWithEmpty(0);
    expect(books.state).toEqual(booksStartOrder);
    books.swapWithEmpty(1);
    expect(books.state.slice(0, 3)).toEqual(["I", "", "N"]);
    books.swapWithEmpty(11); // far from the gap: only the page refuses it
    // The gap stood at slot 1 after the previous move, so the book from slot 11 lands there and
    // slot 11 becomes the gap.
    expect(books.state[1]).toBe("H");
    expect(books.state[11]).toBe("");
    // Sorted copies compare the contents alone: a move may neither lose nor double a book. Sorting
    // works in place, so without the spread it would reorder the holder's own list.
    expect([...books.state].sort()).toEqual([...booksStartOrder].sort());
  });

  it("answerCheck is true only for the solved order; reset shows it", () => {
    expect(books.answerCheck()).toBe(false);
    books.reset();
    expect(books.state).toEqual(booksSolvedOrder);
    expect(books.state[6]).toBe("");
    expect(books.answerCheck()).toBe(true);
    // The solved gap is slot 6, so moving its neighbour from slot 5 is enough to spoil the answer.
    books.swapWithEmpty(5);
    expect(books.answerCheck()).toBe(false);
  });
});

describe("scarecrow poster marks", () => {
  it("click marks one face; reset clears or takes the given pattern", () => {
    const faces = faceClickProvider.notifier;
    faces.click(3);
    // A second click leaves the face marked; click sets a mark and does not toggle it.
    faces.click(3);
    expect(faces.state).toEqual([false, false, false, true, false, false, false, false]);
    const init = [true, false, false, true, false, true, false, false];
    faces.reset({ init });
    expect(faces.state).toEqual(init);
    // Equal but not identical: reset copies the pattern, so the holder does not share the caller's
    // array.
    expect(faces.state).not.toBe(init);
    faces.reset();
    expect(faces.state).toEqual(Array(8).fill(false));
  });
});

describe("puzzle pieces", () => {
  it("finding a found piece again gives an equal list and writes again", async () => {
    const backend = installTestPrefs();
    puzzlePiecesProvider.notifier.remove();
    puzzlePiecesProvider.notifier.find(2);
    const once = puzzlePiecesProvider.notifier.state;
    await landed();
    // With the host's entry gone, only a second write can bring it back, although the list itself
    // does not change.
    delete backend.data.puzzles;
    puzzlePiecesProvider.notifier.find(2);
    expect(puzzlePiecesProvider.notifier.state).toEqual(once);
    await landed();
    // Piece ids start at 1, so piece 2 is the second entry.
    expect(hostValue(backend, "puzzles")).toEqual(["F", "T", "F", "F", "F", "F", "F", "F"]);
  });
});

describe("storage box buttons", () => {
  it("toggle, and check only the pattern of buttons 2 and 4", () => {
    const buttons = magicKeyButtonProvider.notifier;
    expect(buttons.check()).toBe(false);
    buttons.click(1);
    buttons.click(1);
    expect(buttons.state).toEqual(Array(5).fill(false));
    buttons.click(2);
    expect(buttons.check()).toBe(false);
    buttons.click(4);
    expect(buttons.check()).toBe(true);
    // An extra button spoils the pattern even while 2 and 4 stay pressed.
    buttons.click(0);
    expect(buttons.check()).toBe(false);
  });
});

describe("apple tree", () => {
  it("numbers picks in call order and reset hangs them all again", () => {
    const tree = remainApplesProvider.notifier;
    for (const id of [7, 2, 10]) tree.takeApple(id);
    // The state stays in id order while takenOrder follows the calls: apple 7 was picked first, so
    // it carries 1 although it is listed after apple 2.
    expect(tree.state.filter((a) => a.takenOrder !== null).map((a) => [a.id, a.takenOrder])).toEqual([
      [2, 2],
      [7, 1],
      [10, 3],
    ]);
    tree.reset();
    expect(tree.state.map((a) => [a.id, a.takenOrder])).toEqual(
      Array.from({ length: 12 }, (_, i) => [i, null]),
    );
  });
});

describe("feeding answers", () => {
  const recipes = [
    ["pig", pigEatProvider, [feedHeart, feedLeg, feedHand, feedLeg]],
    ["cow", cowEatProvider, [feedEyes, feedLeg, feedHand, feedLeg]],
    ["sheep", sheepEatProvider, [feedEyes, feedHeart, feedHand, feedLeg]],
  ] as const;

  // Clears first because the rows and cases share the holders; leftover meals would lengthen the
  // next answer.
  const feed = (holder: (typeof recipes)[number][1], items: readonly Item[]) => {
    holder.notifier.clear();
    for (const item of items) holder.notifier.eat(item);
  };

  it.each(recipes)("%s: the whole recipe and nothing else", (_, holder, recipe) => {
    // In turn: one meal short, exact, one meal too many, a wrong last meal, and no meals. The
    // recipes all end on feedLeg, so the wrong last meal is feedEyes here.
    for (const [items, ok] of [
      [recipe.slice(0, 3), false],
      [recipe, true],
      [[...recipe, feedHand], false],
      [[...recipe.slice(0, 3), feedEyes === recipe[3] ? feedHand : feedEyes], false],
      [[], false],
    ] as const) {
      feed(holder, items);
      // The joined meal ids serve as the failure message, telling which list of the loop went
      // wrong.
      expect(holder.notifier.checkAnswer(), items.map((i) => i.id).join()).toBe(ok);
    }
  });

  it.each(recipes)("%s: with index, the first index + 1 meals", (_, holder, recipe) => {
    feed(holder, recipe.slice(0, 2));
    expect(holder.notifier.checkAnswer({ index: 1 })).toBe(true);
    // Index 2 asks for three meals and only two were eaten, so a matching beginning is not enough.
    expect(holder.notifier.checkAnswer({ index: 2 })).toBe(false);
    feed(holder, recipe.slice(0, 3));
    expect(holder.notifier.checkAnswer({ index: 2 })).toBe(true);
    // Only the second meal is wrong, so the check up to index 0 still passes while the one up to
    // index 2 fails.
    feed(holder, [recipe[0], recipe[0] === feedHand ? feedLeg : feedHand, recipe[2]]);
    expect(holder.notifier.checkAnswer({ index: 0 })).toBe(true);
    expect(holder.notifier.checkAnswer({ index: 2 })).toBe(false);
    // a fifth meal leaves the first four a match
    feed(holder, [...recipe, feedHeart]);
    expect(holder.notifier.checkAnswer({ index: 3 })).toBe(true);
  });

  it("cow and pig want the leg second and fourth", () => {
    for (const holder of [cowEatProvider, pigEatProvider]) {
      feed(holder, [feedEyes, feedLeg]);
      // The cow's recipe begins with feedEyes and the pig's with feedHeart, so the same first meal
      // passes for the cow alone.
      expect(holder.notifier.checkAnswer({ index: 0 })).toBe(holder === cowEatProvider);
      expect(holder.notifier.answer[1]).toBe(feedLeg);
      expect(holder.notifier.answer[3]).toBe(feedLeg);
    }
  });
});

describe("family picture", () => {
  const frame = frameProvider.notifier;
  // Gives the changed indices in ascending order, so the expected tile lists have to be ascending
  // too.
  const turned = (before: readonly number[], after: readonly number[]) =>
    after.flatMap((v, i) => (v !== before[i] ? [i] : []));

  // Runs after the file-wide setup, so remove acts on the fresh preferences and brings back the
  // start picture.
  beforeEach(() => frame.remove());

  it.each([
    [0, [0, 5, 6, 24, 29]],
    [16, [9, 10, 15, 16, 17, 22]],
    [13, [13]],
    [21, [21]],
    [27, [27]],
    [26, [3, 25, 26]],
  ])("rotate(%i) turns tiles %j by a quarter", (tile, tiles) => {
    const before = [...frame.state];
    frame.rotate(tile);
    expect(turned(before, frame.state)).toEqual(tiles);
    // Turns wrap at four: a tile at 3 goes to 0.
    for (const t of tiles) expect(frame.state[t]).toBe((before[t] + 1) % 4);
  });

  it("four turns of any tile restore the picture", () => {
    // The picture is not reset between tiles, so each tile's four turns must restore it completely
    // before the next tile is tried.
    for (let tile = 0; tile < 30; tile++) {
      for (let n = 0; n < 4; n++) frame.rotate(tile);
      expect(frame.state).toEqual(FrameNotifier.initState);
    }
  });

  it.each([
    [
      "one tap of tile 26 and one of tile 4",
      [26, 4],
      [2, 2, 0, 3, 3, 0, 3, 2, 3, 3, 2, 2, 0, 1, 2, 0, 2, 3, 3, 1, 3, 2, 2, 1, 2, 3, 1, 3, 1, 1],
    ],
    ["the solving taps", FAMILY_PICTURE_TAPS, Array(30).fill(0)],
  ])("from the start, %s give these turns", (_name, taps, after) => {
    for (const t of taps) frame.rotate(t);
    expect(frame.state).toEqual(after);
    // The expected answer comes from the row itself: the first list has non-zero turns and must
    // fail, the second is all zeros and must pass.
    expect(frame.checkAnswer()).toBe(after.every((v) => v === 0));
  });

  it("checkAnswer wants every tile upright", () => {
    expect(frame.checkAnswer()).toBe(false);
    // A saved picture is a list of 30 decimal strings; get replaces the turned start picture with
    // it.
    installTestPrefs({ frame: Array(30).fill("0") });
    frame.get();
    expect(frame.checkAnswer()).toBe(true);
    // Tile 13 turns alone, so a single tile at 1 is enough to fail the check.
    frame.rotate(13);
    expect(frame.checkAnswer()).toBe(false);
  });
});

describe("generator stutter", () => {
  const gen = generatorOnProvider.notifier;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("fail drops the flag for 250 ms and saves nothing", () => {
    const backend = installTestPrefs();
    gen.remove();
    gen.fail();
    expect(store.get(generatorOnProvider)).toBe(false);
    vi.advanceTimersByTime(249);
    expect(store.get(generatorOnProvider)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(store.get(generatorOnProvider)).toBe(true);
    // The preferences were empty at the start, so an entry here could only come from the stutter.
    expect("generatorOn" in backend.data).toBe(false);
  });

  it("a real switch within the stutter decides the flag", async () => {
    const backend = installTestPrefs();
    gen.remove();
    gen.fail();
    // Switches off while the 250 ms are still running; the end of the stutter must not turn the
    // flag on again.
    gen.turnOff();
    // Goes well past the end of the stutter; the async form also lets promise callbacks run, so
    // the write can reach the backend.
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.get(generatorOnProvider)).toBe(false);
    expect(hostValue(backend, "generatorOn")).toBe(false);
  });
});
