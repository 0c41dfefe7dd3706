/*
 * Runs the controller against a faked clock and pins three things: how long a run takes from a
 * given start, when its promise settles, and where the value stands once a run or loop has been
 * stopped. Each test moves time by hand and reads the value between moves, so bounds are loose by
 * about one frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimController } from "./anim_controller";

beforeEach(() => {
  // The clock reads performance.now and, where requestAnimationFrame is missing, makes frames from
  // setTimeout, so both must be faked together or elapsed time and frames would part.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance", "Date"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("animation controller", () => {
  it("runs forward over the share of its time that is left, then settles", async () => {
    const c = new AnimController(1000, 0.5);
    let ended = false;
    void c.forward().then(() => {
      ended = true;
    });
    // From 0.5 the run lasts 0.5 × 1000 = 500 ms, so 250 ms in the value is near 0.75.
    await vi.advanceTimersByTimeAsync(250);
    expect(c.value).toBeGreaterThan(0.7);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(c.value).toBe(1);
    expect(ended).toBe(true);
  });

  it("goes there and back between two values without end, until stopped", async () => {
    const c = new AnimController(1000, 1);
    c.repeat({ min: 0.7, max: 1, reverse: true, legMs: 800 });
    const seen: number[] = [];
    c.listen((v) => seen.push(v));
    // Already at max, the first leg has no length; the 800 ms legs then turn at 0.7, 1, 0.7 and 1,
    // the last at about 3200 ms.
    await vi.advanceTimersByTimeAsync(3300);
    expect(Math.min(...seen)).toBeCloseTo(0.7, 1);
    expect(Math.max(...seen)).toBeCloseTo(1, 1);
    c.stop();
    const n = seen.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen.length).toBe(n);
  });

  it("stopping a run settles it where it stands", async () => {
    const c = new AnimController(1000);
    const run = c.forward();
    await vi.advanceTimersByTimeAsync(400);
    c.stop();
    // This await would hang if cancelling a tween left its promise unsettled.
    await run;
    const v = c.value;
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.value).toBe(v);
    expect(v).toBeGreaterThan(0.3);
    expect(v).toBeLessThan(0.5);
  });

  it("a stopped loop told to resume goes on from where it stood, then from the start", async () => {
    const c = new AnimController(1000);
    c.repeat({ resume: true });
    await vi.advanceTimersByTimeAsync(600);
    c.stop();
    const stood = c.value;
    c.repeat({ resume: true });
    await vi.advanceTimersByTimeAsync(100);
    expect(c.value).toBeGreaterThan(stood);
    // The resumed run has about 400 ms left from 0.6; 550 ms after resuming, the next run has
    // begun at 0 and is near 0.15.
    await vi.advanceTimersByTimeAsync(450);
    expect(c.value).toBeLessThan(stood);
    c.stop();
  });
});
