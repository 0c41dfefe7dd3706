/*
 * Pins the rules of the apple puzzle on plain arrays, without going through the game's state.
 * `picked` turns an argument's position into `takenOrder`, so its argument list reads as the order
 * of picking. `checkTree` and `canPick` are asked about such arrays, while the picture and the
 * hint depend on a number alone.
 */
import { describe, expect, it } from "vitest";
import { Apple } from "../../constants/apple";
import { applePicture, canPick, checkTree, treeFailHint } from "./tree";

/** Twelve apples with the given ids picked in this order. */
const picked = (...ids: number[]) =>
  Array.from({ length: 12 }, (_, id) => new Apple(id, ids.includes(id) ? ids.indexOf(id) + 1 : null));

describe("apple tree", () => {
  it.each([
    [[], "picking"],
    [[5, 7], "picking"],
    [[5, 7, 4], "solved"],
    [[7, 5, 4], "failed"],
    [[4, 7, 5], "failed"],
    [[0, 1, 2], "failed"],
  ] as const)("picks %j → %s", (ids, result) => {
    expect(checkTree(picked(...ids))).toBe(result);
  });

  it("picks only a hanging apple, and only three", () => {
    expect(canPick(picked(5), 5)).toBe(false);
    expect(canPick(picked(5), 7)).toBe(true);
    // Apple 0 still hangs; the three already taken block it.
    expect(canPick(picked(5, 7, 4), 0)).toBe(false);
    // Ids end at 11, so 12 finds no apple and gives false instead of an error.
    expect(canPick(picked(), 12)).toBe(false);
  });

  it("shows the hanging apples fresh, then normal, then rotten", () => {
    expect([0, 1, 2, 3].map((n) => applePicture(n).replace("assets/images/field/", ""))).toEqual([
      "apple_fresh.png",
      "apple_normal.png",
      "apple_rotten.png",
      "apple_rotten.png",
    ]);
  });

  it("points to the flowers on every third failure, counting from the start value 1", () => {
    expect([2, 3, 4, 5, 6].map(treeFailHint)).toEqual([
      "The apples seem to be rotten",
      "'Maybe we should take a closer look at the flower...'",
      "The apples seem to be rotten",
      "The apples seem to be rotten",
      "'Maybe we should take a closer look at the flower...'",
    ]);
  });
});
