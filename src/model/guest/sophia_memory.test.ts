/*
 * Checks that `getColor` packs the step's colour under an alpha taken from the opacity, as an
 * unsigned number.
 */
import { describe, expect, it } from "vitest";
import { SophiaMemory } from "./sophia_memory";

describe("SophiaMemory.getColor", () => {
  it.each([
    [1, 0xff030092],
    [2, 0xff0053b6],
    [3, 0xff8100e6],
    [4, 0xff03a200],
    [5, 0xffe56e00],
    [6, 0xffba0000],
    [7, 0xffc3bb00],
    [8, 0xffececec],
    [0, 0xff000000],
    [-1, 0xff000000],
    [9, 0xff000000],
  ])("step %i with the default opacity", (step, want) => {
    expect(SophiaMemory.getColor(step)).toBe(want);
  });

  // At 50 the alpha is 127.5, rounded to 128 or 0x80; at 0 the colour bits stay though the alpha
  // is gone.
  it.each([
    [8, 50, 0x80ececec],
    [3, 0, 0x008100e6],
    [6, 100, 0xffba0000],
    [4, 10, 0x1a03a200], // 25.5 rounds up to 26
    [4, 30, 0x4d03a200], // 76.5 rounds up to 77
  ])("step %i at opacity %i", (step, opacity, want) => {
    expect(SophiaMemory.getColor(step, { opacity })).toBe(want);
  });
});
