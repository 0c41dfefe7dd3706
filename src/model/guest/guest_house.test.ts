/*
 * Checks the guest house's timing and drag arithmetic. The shadow is sampled through its cycle as
 * insets turned into a box, while the lamp, the shelf picture and the hint all derive from one tap
 * count. `keyDrag` keeps no state itself, so the caller holds both the value and the solved flag
 * between updates.
 */
import { describe, expect, it } from "vitest";
import { insetsBox } from "../insets";
import {
  bookStorePicture,
  keyBoxInsets,
  keyDrag,
  lightOn,
  SHADOW_MS,
  shadowInsets,
  switchHintDue,
} from "./guest_house";

describe("shadow", () => {
  it("never has a negative width, and stays at the room's left edge all cycle long", () => {
    for (let ms = 0; ms <= SHADOW_MS; ms += 50) {
      const r = shadowInsets(ms / SHADOW_MS);
      // The left inset 172 and the resting right inset 1748 add up to the full 1920, so any larger
      // right inset would turn the width negative.
      expect(insetsBox(r).width).toBeGreaterThanOrEqual(0);
      expect(insetsBox(r).height).toBe(284);
      expect(r.left).toBe(172);
    }
  });

  it("is 40 wide for a while, then gone for the rest of the cycle", () => {
    const widthAt = (ms: number) => insetsBox(shadowInsets(ms / SHADOW_MS)).width;
    // The sum of the shadow's tween weights, 1 + 0.7 + 2 + 0.7 + 15, which must follow any change
    // there. At 1.35 the growth is half done, hence a width of 20.
    const total = 19.4;
    expect(widthAt(0)).toBe(0);
    expect(widthAt((1.35 / total) * SHADOW_MS)).toBeCloseTo(20);
    expect(widthAt((2.7 / total) * SHADOW_MS)).toBeCloseTo(40);
    expect(widthAt((4.4 / total) * SHADOW_MS)).toBeCloseTo(0);
    expect(widthAt(12_000)).toBe(0);
    expect(widthAt(SHADOW_MS)).toBe(0);
    let visibleMs = 0;
    for (let ms = 0; ms < SHADOW_MS; ms += 10) if (widthAt(ms) > 0) visibleMs += 10;
    // The visible span is 3.4 of the 19.4 weights, about 2804 ms of 16000.
    expect(visibleMs).toBeGreaterThan(2_600);
    expect(visibleMs).toBeLessThan(3_000);
  });
});

describe("light switch", () => {
  it.each([
    [0, false, "book_store_dark", false],
    [1, true, "book_store_2", false],
    [2, false, "book_store_dark", false],
    [3, true, "book_store_1", false],
    [4, false, "book_store_dark", false],
    [5, true, "book_store_2", false],
    [19, true, "book_store_1", false],
    [20, false, "book_store_dark", true],
    [21, true, "book_store_2", false],
    [40, false, "book_store_dark", true],
  ])("after %i taps", (taps, on, picture, hint) => {
    expect(lightOn(taps)).toBe(on);
    expect(bookStorePicture(taps)).toBe(picture);
    expect(switchHintDue(taps)).toBe(hint);
  });
});

describe("magic key drag", () => {
  it.each([
    ["a drag left pushes the key in", 0, -75, false, true, 0.5, "none"],
    ["a drag right pulls it out, never below 0", 0.2, 60, false, true, 0, "none"],
    ["never beyond fully in", 0.8, -150, false, true, 1, "open"],
    ["stopping exactly at 0.9 does not open", 0.5, -60, false, true, 0.9, "none"],
    ["the next movement past 0.9 opens", 0.9, -1.5, false, true, 0.91, "open"],
    ["a wrong pattern at 0.9 slides back", 0.5, -60, false, false, 0.9, "slideBack"],
    ["a wrong pattern beyond 0.9 slides back", 0.95, -3, false, false, 0.97, "slideBack"],
    ["an open box ignores the drag", 0.95, -3, true, true, 0.95, "none"],
  ] as const)("%s", (_name, value, dx, solved, matches, want, next) => {
    const r = keyDrag(value, dx, solved, matches);
    expect(r.value).toBeCloseTo(want);
    expect(r.next).toBe(next);
  });

  it("two updates past the mark open the box once when the solved state is read at each", () => {
    let solved = false;
    let opened = 0;
    let v = 0.85;
    // 0.85 + 12 / 150 = 0.93 opens the box; the second update then finds `solved` true and returns
    // early. A flag read only once before the loop would open it twice.
    for (const dx of [-12, -3]) {
      const r = keyDrag(v, dx, solved, true);
      v = r.value;
      if (r.next === "open") {
        opened++;
        solved = true;
      }
    }
    expect(opened).toBe(1);
  });

  it("the key box moves 80 left between out and in", () => {
    // Left and right add up to 370 in both positions, so the box slides without changing its
    // width.
    expect(keyBoxInsets(0)).toEqual({ left: 152, top: 174.5, right: 218, bottom: 165.5 });
    expect(keyBoxInsets(1)).toEqual({ left: 72, top: 174.5, right: 298, bottom: 165.5 });
  });
});
