import type { Apple } from "../../constants/apple";
import { imagePath } from "../../constants/images";

// The apple tree: twelve numbered apples, three picked in the right order solve it.

/** Each apple's place (left, top), by `Apple.id`; its label is the id + 1. */
export const APPLE_PLACES: readonly { left: number; top: number }[] = (
  [
    [934, 72],
    [631, 162],
    [810, 490],
    [1091, 403],
    [1248, 207],
    [1515, 342],
    [396, 352],
    [286, 615],
    [565, 636],
    [1192, 771],
    [722, 875],
    [1455, 674],
  ] as const
).map(([left, top]) => ({ left, top }));

export const APPLE_BOX = { width: 157, height: 159 };

/** The ids to pick, first pick first: the apples labelled 6, 8 and 5. */
const TREE_ANSWER: readonly number[] = [5, 7, 4];
const PICKS = TREE_ANSWER.length;

export const takenCount = (apples: readonly Apple[]): number =>
  apples.filter((a) => a.takenOrder !== null).length;

/** Only a hanging apple, and only while fewer than three are taken. */
export function canPick(apples: readonly Apple[], id: number): boolean {
  const apple = apples.find((a) => a.id === id);
  return apple !== undefined && apple.takenOrder === null && takenCount(apples) < PICKS;
}

type TreeCheck = "picking" | "solved" | "failed";

export function checkTree(apples: readonly Apple[]): TreeCheck {
  if (takenCount(apples) !== PICKS) return "picking";
  const right = TREE_ANSWER.every((id, i) => apples.find((a) => a.id === id)?.takenOrder === i + 1);
  return right ? "solved" : "failed";
}

/** The hanging apples look worse with every pick: fresh, then normal, then rotten. */
export function applePicture(taken: number): string {
  const look = taken <= 0 ? "fresh" : taken === 1 ? "normal" : "rotten";
  return imagePath("field", `apple_${look}`);
}

/** The hint after a wrong pick of three, by the failure count after it was counted. */
export function treeFailHint(failCount: number): string {
  return failCount % 3 === 0
    ? "'Maybe we should take a closer look at the flower...'"
    : "The apples seem to be rotten";
}

/** From the check: the solve (or the hint) after this, the apples back on the tree after a failure at this. */
export const TREE_OUTCOME_MS = 800;
export const TREE_RESET_MS = 1800;
