/*
 * Checks design size, letterbox offset and scale for screens at, wider than and taller than 16:9.
 */
import { describe, expect, it } from "vitest";
import { designSize, letterboxOffset, stageScale } from "./stage_state";

describe("stage geometry", () => {
  it.each([
    // screen, design size, offset, scale
    [1920, 1080, [1920, 1080], [0, 0], 1],
    [2400, 1080, [2400, 1080], [240, 0], 1],
    [1600, 1200, [1920, 1440], [0, 150], 1600 / 1920],
    [960, 540, [1920, 1080], [0, 0], 0.5],
  ])("%i×%i", (w, h, size, offset, scale) => {
    const s = { width: w, height: h };
    // For 1600×1200 the height becomes 1200 × 1920 / 1600 = 1440, and the bars are (1200 − 900) /
    // 2 = 150.
    expect(designSize(s)).toEqual({ width: size[0], height: size[1] });
    expect(letterboxOffset(s)).toEqual({ x: offset[0], y: offset[1] });
    expect(stageScale(s)).toBeCloseTo(scale);
  });
});
