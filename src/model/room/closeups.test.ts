/*
 * Checks the numbers behind the vent and hedgehog close-ups: when the vent may be left, when a tap
 * brings the hint, and where things stand at a given moment of an animation. The animation
 * functions take progress from 0 to 1, not milliseconds, so times are divided by the cycle's
 * length first. Values are compared approximately where interpolation can leave a rounding error.
 */
import { describe, expect, it } from "vitest";
import { groupPlace, hedgehogShake, keyBox, platePicture, thoughtOpacity } from "./hedgehog";
import { coverPlace, hintOnTap, leftEyes, rightEyes, screenTurn, screwIndex, ventCanLeave } from "./vent";

describe("vent", () => {
  it("can be left except between the last screw and piece 6", () => {
    expect(ventCanLeave([true, true, false, true], false)).toBe(true);
    // All screws out and piece 6 still inside is the one combination that holds the player here.
    expect(ventCanLeave([true, true, true, true], false)).toBe(false);
    expect(ventCanLeave([true, true, true, true], true)).toBe(true);
  });

  it("hints on the 4th and 8th tap only", () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].filter(hintOnTap)).toEqual([4, 8]);
  });

  // An unknown name and a missing one both give −1, so callers must check for it before indexing
  // the screws.
  it("maps drop target names to screws", () => {
    expect(
      ["leftTopScrew", "rightTopScrew", "leftBottomScrew", "rightBottomScrew", "hedgehog", undefined].map(
        screwIndex,
      ),
    ).toEqual([0, 1, 2, 3, -1, -1]);
  });

  // Most times sit on a seam between two weights. For the right eyes, 1600 of 2000 ms is 80 of
  // 100, the end of the first closing, so the value is 0; 1800 ms is the peak of the short second
  // peep.
  it.each([
    // eyes, ms, length, expected fraction
    ["right", 200, 2000, 0.7],
    ["right", 1000, 2000, 0.7],
    ["right", 1600, 2000, 0],
    ["right", 1800, 2000, 0.2],
    ["right", 2000, 2000, 0],
    ["left", 80, 1600, 1],
    ["left", 160, 1600, 0],
    ["left", 320, 1600, 1],
    ["left", 1400, 1600, 1],
    ["left", 1600, 1600, 0],
  ] as const)("%s eyes at %i ms show %f", (side, ms, len, v) => {
    expect((side === "right" ? rightEyes : leftEyes)(ms / len)).toBeCloseTo(v);
  });

  it("shakes the screen in eight steps and ends still", () => {
    expect(screenTurn(0)).toBe(0);
    // Each of the eight steps lasts 500 / 8 = 62.5 ms, and the direction flips from one to the
    // next.
    expect(screenTurn(62.5 / 500)).toBeCloseTo(0.01);
    expect(screenTurn(125 / 500)).toBeCloseTo(-0.01);
    expect(screenTurn(1)).toBeCloseTo(0);
  });

  it("drops the cover off the canvas and fades it to 0.2", () => {
    expect(coverPlace(0)).toEqual({ left: 159, top: 58, opacity: 1 });
    const fallen = coverPlace(1);
    expect(fallen.left).toBe(129);
    expect(fallen.top).toBe(1380);
    expect(fallen.opacity).toBeCloseTo(0.2);
  });
});

describe("hedgehog", () => {
  it("leans towards the plate", () => {
    expect(groupPlace(0)).toEqual({ left: 729, top: 124 });
    expect(groupPlace(1)).toEqual({ left: 669, top: 175 });
  });

  it("raises the key's box out of the thorns by its edge distances", () => {
    const rest = keyBox(0);
    const risen = keyBox(1);
    expect([rest.left, rest.top, rest.width, rest.height].map((v) => +v.toFixed(2))).toEqual([
      512, 220, 240.37, 251.64,
    ]);
    // The top distance shrinks by 118 while the bottom one grows by 118, so the height holds; the
    // width gains 20, because the left distance grows by 28 and the right one shrinks by 48.
    expect([risen.left, risen.top, risen.width, risen.height].map((v) => +v.toFixed(2))).toEqual([
      540, 102, 260.37, 251.64,
    ]);
  });

  it("shows the thought for its middle part and the plate by bites", () => {
    expect(thoughtOpacity(0.3)).toBeCloseTo(1);
    expect(thoughtOpacity(0.7)).toBe(1);
    expect(thoughtOpacity(1)).toBe(0);
    expect(hedgehogShake(1)).toBeCloseTo(0);
    expect([0, 1, 2, 3].map(platePicture)).toEqual([
      "assets/images/room/apple_1.png",
      "assets/images/room/apple_2.png",
      "assets/images/room/apple_3.png",
      undefined,
    ]);
  });
});
