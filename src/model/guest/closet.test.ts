/*
 * Pins the colour locker and the dress swap. The locker compares colour counts along ten lines of
 * a 4 by 4 grid, not cell positions, so the tests cover near misses and count how many grids it
 * accepts. The dress tests derive the worn dress from what no hanger holds, before and after a
 * swap.
 */
import { describe, expect, it } from "vitest";
import { dressStart } from "../../state/guest_state";
import { addOnToImagePath, answerGrid, isSuccess, lockerBadges, lockerSolved, wornDress } from "./closet";

const G = "assets/images/guest/";

describe("colour locker", () => {
  it.each([
    ["the answer", answerGrid, true],
    ["the other grid with the same counts", [2, 0, 1, 0, 1, 0, 2, 0, 1, 1, 2, 1, 0, 2, 0, 1], true],
    ["all cells 0", Array(16).fill(0), false],
    ["rows right, columns wrong", [0, 1, 2, 0, 0, 2, 0, 1, 1, 1, 2, 1, 2, 0, 1, 0], false],
    ["one cell off", [1, 0, 2, 0, 0, 2, 0, 1, 1, 1, 2, 1, 2, 0, 1, 1], false],
    ["rows reordered inside each row", [0, 1, 0, 2, 1, 0, 2, 0, 1, 2, 1, 1, 0, 1, 0, 2], false],
  ])("%s", (_name, cells, solved) => {
    expect(lockerSolved(cells)).toBe(solved);
  });

  it("exactly two grids pass all ten lines", () => {
    // A passing grid's rows are orderings of the answer's rows, so those are all the candidates.
    const orderings = (line: number[]): number[][] =>
      line.length <= 1
        ? [line]
        : [...new Set(line)].flatMap((v) => {
            const rest = [...line];
            // Removes one copy of `v` only, so a repeated colour stays available for the later
            // cells.
            rest.splice(rest.indexOf(v), 1);
            return orderings(rest).map((o) => [v, ...o]);
          });
    // The `Set` above keeps repeated colours from giving the same ordering twice, which would
    // inflate the count of passing grids. That leaves 12 * 12 * 4 * 12 = 6912 grids to try.
    const rowChoices = [0, 1, 2, 3].map((r) => orderings(answerGrid.slice(r * 4, r * 4 + 4)));
    const passing: number[][] = [];
    for (const a of rowChoices[0])
      for (const b of rowChoices[1])
        for (const c of rowChoices[2])
          for (const d of rowChoices[3])
            if (lockerSolved([...a, ...b, ...c, ...d])) passing.push([...a, ...b, ...c, ...d]);
    expect(passing).toHaveLength(2);
  });

  it("a line matches on its counts of each colour, in any order", () => {
    expect(isSuccess([1, 0, 2, 0], [0, 0, 1, 2])).toBe(true);
    expect(isSuccess([1, 0, 2, 0], [1, 1, 2, 0])).toBe(false);
  });

  it("the badges show each line of the answer, largest values first", () => {
    // The diagonal comes first, then the four columns, the anti-diagonal and the four rows. The
    // diagonal's cells 0, 5, 10 and 15 hold 1, 2, 2, 0, sorted to 2, 2, 1, 0.
    expect(lockerBadges.map((b) => [b.left, b.top, ...b.dots])).toEqual([
      [420, 60, 2, 2, 1, 0],
      [615, 60, 2, 1, 1, 0],
      [825, 60, 2, 1, 0, 0],
      [1035, 60, 2, 2, 1, 0],
      [1245, 60, 1, 1, 0, 0],
      [1430, 60, 2, 1, 0, 0],
      [420, 255, 2, 1, 0, 0],
      [420, 465, 2, 1, 0, 0],
      [420, 675, 2, 1, 1, 1],
      [420, 885, 2, 1, 0, 0],
    ]);
  });
});

describe("worn dress", () => {
  it("a new game wears the player's own clothes", () => {
    expect(wornDress(dressStart)).toBe(`${G}bill_dress.png`);
  });

  it("after swapping slot 0 the player wears the dress that hung there", () => {
    // Copied because the swap below writes into the array, and `dressStart` is shared with the
    // other test.
    const hanging = [...dressStart];
    const worn = wornDress(hanging);
    const taken = hanging[0];
    hanging[0] = worn;
    expect(wornDress(hanging)).toBe(taken);
    expect(addOnToImagePath(wornDress(hanging))).toBe(`${G}fake_dress_on.png`);
  });

  it.each([
    [`${G}bill_dress.png`, `${G}bill_dress_on.png`],
    ["a/b.png.png", "a/b.png_on.png"],
    ["a/picture.jpg", "a/picture.jpg"],
  ])("mirror picture of %s", (path, want) => {
    expect(addOnToImagePath(path)).toBe(want);
  });
});
