/*
 * Plays segments and loops under fake timers, with attach standing in for the renderer's report of
 * the length. Expected values follow from elapsed time over the run's span, give or take a frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LottieController } from "./lottie_controller";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("LottieController", () => {
  it("plays a segment on the clock, waiting for the load, and resolves at its end", async () => {
    const c = new LottieController();
    let done = false;
    void c.playSegment(0.2, 0.6).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(500);
    expect(c.value).toBe(0.2); // not loaded yet: holds still
    c.attach(1000);
    // Attaching restarts the run's clock, so the 500 ms of waiting do not count. The segment takes
    // 0.4 × 1000 = 400 ms, and halfway the value is near 0.4.
    await vi.advanceTimersByTimeAsync(200);
    expect(c.value).toBeGreaterThan(0.35);
    expect(c.value).toBeLessThan(0.45);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(250);
    expect(c.value).toBe(0.6);
    expect(done).toBe(true);
    expect(c.isPlaying).toBe(false);
  });

  it("repeats a segment at its own pace, starting over at the segment's start", async () => {
    const c = new LottieController();
    c.attach(4000);
    c.repeatSegment(0.81, 1, 1000);
    await vi.advanceTimersByTimeAsync(520);
    expect(c.value).toBeCloseTo(0.81 + 0.19 * 0.5, 1);
    await vi.advanceTimersByTimeAsync(1000);
    // About 1520 ms in, the second run is half done; looping back to 0 instead of 0.81 would fail
    // here.
    expect(c.value).toBeGreaterThanOrEqual(0.81);
    expect(c.value).toBeLessThan(0.95);
    c.repeatSegment(0, 0.81, 3000);
    // Some 100 ms into the second 3000 ms run, the value is about 0.03.
    await vi.advanceTimersByTimeAsync(3100);
    expect(c.value).toBeLessThan(0.1);
    expect(c.isPlaying).toBe(true);
  });

  it("repeats until stopped, and seek stops it", async () => {
    const c = new LottieController();
    c.attach(300);
    c.repeat();
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.isPlaying).toBe(true);
    // Seeking cancels the pending frame before it sets the position, so later time cannot move the
    // value.
    c.seek(0.5);
    expect(c.isPlaying).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(c.value).toBe(0.5);
  });
});
