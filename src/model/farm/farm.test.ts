/*
 * Checks the farm's animation functions at their ends, middles and switching points. They are pure
 * functions of a progress from 0 to 1, or of elapsed milliseconds for the doll, so no clock or
 * rendering is needed.
 */
import { describe, expect, it } from "vitest";
import { collectLook, dollBlink, flyingFeed, outputRect } from "./farm";
import { COW, PIG, SHEEP } from "./feeding";

const round = (n: number) => Number(n.toFixed(3));

describe("farm's moving parts", () => {
  it("flies a feed 46 left and 63 down into the mouth, fading out", () => {
    for (const animal of [PIG, COW, SHEEP] as const) {
      const start = flyingFeed(animal, 0);
      const end = flyingFeed(animal, 1);
      expect([end.rect.left - start.rect.left, end.rect.top - start.rect.top]).toEqual([-46, 63]);
      expect([start.opacity, round(flyingFeed(animal, 0.5).opacity), end.opacity]).toEqual([1, 0.5, 0]);
    }
  });

  // Top and bottom change by opposite amounts, so the picture moves without changing height.
  it("slides an output 10 up into its feeder", () => {
    expect(outputRect(COW, 0)).toEqual({ left: 869, top: 869, right: 924, bottom: 127 });
    expect(outputRect(COW, 1)).toEqual({ left: 869, top: 859, right: 924, bottom: 137 });
  });

  // 0.2999 and 0.3 sit on either side of the switch, where the scale steps from 1.15 down to 1.1.
  it("swells a collected output over 30 %, then shrinks it from 1.1 to 0.3 as it fades", () => {
    expect(
      [0, 0.15, 0.2999, 0.3, 0.65, 1].map((t) => [
        round(collectLook(t).scale),
        round(collectLook(t).opacity),
      ]),
    ).toEqual([
      [1, 1],
      [1.075, 1],
      [1.15, 1],
      [1.1, 1],
      [0.7, 0.5],
      [0.3, 0],
    ]);
  });

  // 350 ms is half of one leg: 0.65 + 0.35 × 0.5 = 0.825. At 1400 ms the cycle starts over.
  it("blinks the doll between 0.65 and 1 every 700 ms", () => {
    expect([0, 350, 700, 1050, 1400].map((ms) => round(dollBlink(ms)))).toEqual([
      0.65, 0.825, 1, 0.825, 0.65,
    ]);
  });
});
