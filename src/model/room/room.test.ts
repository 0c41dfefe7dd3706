/*
 * Checks the room's rules for showing the walking hedgehog, the tutorial and the hint, and then
 * the positions of two looping animations. The rules are plain functions of the flags passed in,
 * and the vent's four screws take part in each of them. The animation tests turn milliseconds into
 * a fraction of the cycle before asking for a position.
 */
import { describe, expect, it } from "vitest";
import { allScrewsOut, hedgehogShown, hintDue, knobLeft, shadowLeft, tutorialOpens } from "./room";

const OUT = [true, true, true, true];
const THREE = [true, true, false, true];

describe("walking hedgehog", () => {
  it.each([
    // screws, generator key used, room key taken, shown
    [THREE, false, false, false],
    [OUT, false, false, true],
    [OUT, false, true, true],
    // generator key used before the hedgehog gave its key: it must stay, or the game cannot be won
    [OUT, true, false, true],
    [OUT, true, true, false],
  ])("screws %j, generator key %s, room key taken %s → %s", (screws, gen, taken, shown) => {
    expect(hedgehogShown(screws, gen, taken)).toBe(shown);
  });

  // `every` is true for an empty list, so without the length check a missing list would count as
  // an open vent.
  it("needs exactly four screws out", () => {
    expect(allScrewsOut([])).toBe(false);
    expect(allScrewsOut([true, true, true])).toBe(false);
  });
});

describe("tutorial and hint", () => {
  it("opens the tutorial only with the vent closed and not yet shown in this run", () => {
    expect(tutorialOpens(THREE, false)).toBe(true);
    expect(tutorialOpens(THREE, true)).toBe(false);
    expect(tutorialOpens(OUT, false)).toBe(false);
  });

  // One row meets all the conditions and each of the others breaks a single one, so a dropped
  // condition shows up as its own failing row.
  it.each([
    [{ screws: THREE, moveHelperShown: true, hintShown: false, tutorialOpen: false }, true],
    [{ screws: THREE, moveHelperShown: true, hintShown: false, tutorialOpen: true }, false],
    [{ screws: THREE, moveHelperShown: true, hintShown: true, tutorialOpen: false }, false],
    [{ screws: THREE, moveHelperShown: false, hintShown: false, tutorialOpen: false }, false],
    [{ screws: OUT, moveHelperShown: true, hintShown: false, tutorialOpen: false }, false],
  ])("hint due for %j → %s", (s, due) => {
    expect(hintDue(s)).toBe(due);
  });
});

describe("room cycles", () => {
  // The weights add up to 19.2, not 20, so one unit lasts about 1041.7 ms: the first rest ends
  // near 4166 ms and the move in takes 625 ms.
  it("moves the shadow out and back within its 20 s", () => {
    const at = (ms: number) => shadowLeft(ms / 20_000);
    expect(at(0)).toBe(1748);
    expect(at(4000)).toBe(1748);
    expect(at(4166 + 625)).toBeCloseTo(1703, 0);
    expect(at(6000)).toBe(1703);
    expect(at(7500)).toBe(1748);
    expect(at(19_999)).toBe(1748);
    expect(at(4166 + 312)).toBeGreaterThan(1703);
    expect(at(4166 + 312)).toBeLessThan(1748);
  });

  it("takes the knob to the left, pauses, jumps to the centre and goes right", () => {
    const at = (ms: number) => knobLeft(ms / 2800);
    expect(at(0)).toBe(910);
    expect(at(1120)).toBeCloseTo(758);
    expect(at(1300)).toBe(758);
    // The pause at the left ends at 1400 ms; one millisecond later the next segment has begun from
    // 910, with no travel back in between.
    expect(at(1401)).toBeCloseTo(910, 0);
    expect(at(2520)).toBeCloseTo(1061);
    expect(at(2799)).toBe(1061);
  });
});
