/*
 * Drives the key scan through taps and a fake clock, and checks which bar is under the marker, how
 * taps are counted, and how a scan ends. The harness logs sounds, feedback, hints and leaves in
 * one list, so their order can be compared. A scan begins with a tap, then the strip moves in 200
 * ms ticks while further taps count for the bar under the marker. The count of openings and
 * failures lives in the shared store and outlasts a single scan object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { keyWrongCountProvider } from "../../state/intro_state";
import { store } from "../../state/store";
import { BARS, barAtOffset, KeyScan, matchCheck, type Rect, STRIP_MAX_OFFSET, TARGET } from "./key_scan";

function harness() {
  const calls: string[] = [];
  // `barUnderMarker` refers to `scan` before it is assigned, which works because the arrow reads
  // it only when called. It answers from the strip's offset, so no laid-out page is needed.
  const scan = new KeyScan({
    play: (f) => calls.push(`play ${f}`),
    feedback: (d) => calls.push(`feedback ${d}`),
    barUnderMarker: () => barAtOffset(scan.state.offset),
    hint: () => calls.push("hint"),
    leave: () => calls.push("leave"),
  });
  return { scan, calls };
}

/** Runs the fake clock until the strip has the given bar under the marker. */
function runUntilBar(bar: number) {
  // Moves one tick at a time so that no bar is jumped over, and gives up after 200 ticks (40 s),
  // well past a full scan. If the bar is already there, the clock does not move.
  for (let i = 0; i < 200; i++) {
    if (barAtOffset(hs.scan.state.offset) === bar) return;
    vi.advanceTimersByTime(200);
  }
  throw new Error(`bar ${bar} never reached the marker`);
}

let hs: ReturnType<typeof harness>;

beforeEach(() => {
  vi.useFakeTimers();
  // The store outlives each test, so the count is put back to zero; mounting then raises it to 1,
  // the value the tests start from.
  store.set(keyWrongCountProvider, 0);
  hs = harness();
  hs.scan.mount();
  vi.advanceTimersByTime(50); // the first build's effect
});
afterEach(() => {
  hs.scan.dispose();
  vi.useRealTimers();
});

describe("bar under the marker", () => {
  it("lays the key's eight bars at their fixed places along the strip", () => {
    expect(BARS.map((b) => [b.start, b.start + b.width])).toEqual([
      [1920, 2130],
      [2220, 2280],
      [2415, 2510],
      [2690, 2900],
      [2960, 3080],
      [3140, 3200],
      [3290, 3385],
      [3480, 3615],
    ]);
    expect(STRIP_MAX_OFFSET).toBe(3615);
  });

  // With the marker spanning 200 to 300, a bar is under it while the offset lies strictly between
  // its start − 300 and its end − 200. For bar 7 that is 3180 to 3415, so 3414 still finds it and
  // 3415 does not.
  it.each([
    [0, null],
    [1620, null], // bar 0's left edge touches the marker's right edge
    [1621, 0],
    [1929, 0],
    [1930, 1], // bar 0's window closes at 1930 (end − 200); bar 1's opened at 1920
    [2680, 3], // 3 and 4 both overlap: the lower number wins
    [2699, 3],
    [2700, 4],
    [3414, 7],
    [3415, null],
    [STRIP_MAX_OFFSET, null],
  ])("at offset %i it is %s", (offset, bar) => {
    expect(barAtOffset(offset)).toBe(bar);
  });

  it("finds each bar strictly inside its window and skips boxes that are not laid out", () => {
    BARS.forEach((b, i) => {
      const lo = b.start - 300;
      const hi = b.start + b.width - 200;
      // Neighbouring windows can overlap, but each middle lies past the window of the bar before,
      // so the lower-number rule cannot hide the bar meant.
      const mid = (lo + hi) / 2;
      expect(barAtOffset(mid)).toBe(i);
    });
    const marker: Rect = { left: 200, top: 800, width: 100, height: 238 };
    const bar: Rect = { left: 250, top: 800, width: 50, height: 238 };
    // The empty slot keeps its place in the list, so the bar found is number 1.
    expect(matchCheck([null, bar], marker)).toBe(1);
    expect(matchCheck([bar], null)).toBeNull();
    // below the marker, touching its bottom edge
    expect(matchCheck([{ ...bar, top: 1038 }], marker)).toBeNull();
  });
});

describe("key scan", () => {
  it("after a solve, a tap never restarts the scan, even once the strip has run out", () => {
    hs.scan.tap();
    vi.advanceTimersByTime(50);
    for (const [bar, n] of TARGET.map((n, bar) => [bar, n] as const)) {
      // A bar whose target is 0 must not be tapped at all, as one tap would spoil the scan.
      if (n === 0) continue;
      runUntilBar(bar);
      // The clock stands still between these taps, so they all land on the same bar.
      for (let k = 0; k < n; k++) hs.scan.tap();
    }
    expect(hs.scan.state.solved).toBe(true);
    expect(hs.scan.state.counts).toEqual(TARGET);
    expect(hs.calls.filter((c) => c === "play startup.mp3")).toHaveLength(1);
    // The strip keeps moving and runs out; scanning drops while solved.
    vi.advanceTimersByTime(14_000);
    expect(hs.scan.state.scanning).toBe(false);
    const before = hs.calls.length;
    hs.scan.tap();
    vi.advanceTimersByTime(2000);
    expect(hs.scan.state.scanning).toBe(false);
    expect(hs.calls.slice(before)).toEqual([]);
    // A run-out after a solve is no failure; the leave happened exactly once.
    expect(store.get(keyWrongCountProvider)).toBe(1);
    expect(hs.calls.filter((c) => c === "leave")).toHaveLength(1);
  });

  it("leaves 2500 ms after the solve, with no reverse of the last turn", () => {
    hs.scan.tap();
    vi.advanceTimersByTime(50);
    for (const [bar, n] of [
      [1, 1],
      [3, 2],
      [4, 1],
      [7, 2],
    ]) {
      runUntilBar(bar);
      for (let k = 0; k < n; k++) hs.scan.tap();
    }
    const at = hs.calls.length;
    // The usual turn back would show within 200 ms of the last tap; an empty list after 2400 ms
    // proves it was dropped, and the next 200 ms take the clock past 2500.
    vi.advanceTimersByTime(2400);
    expect(hs.calls.slice(at)).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(hs.calls.slice(at)).toEqual(["leave"]);
  });

  it("starts a scan on the first tap; taps in the still lead find no bar and turn back 200 ms later", () => {
    hs.scan.tap();
    expect(hs.calls).toEqual(["play tick_2.mp3"]);
    expect(hs.scan.state.scanning).toBe(true);
    vi.advanceTimersByTime(500);
    hs.scan.tap();
    expect(hs.calls.slice(1)).toEqual(["play button_click_2.mp3", "feedback forward"]);
    vi.advanceTimersByTime(200);
    expect(hs.calls.at(-1)).toBe("feedback reverse");
    expect(hs.scan.state.counts).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    // the strip only starts to move 1300 ms after the scan began
    expect(hs.scan.state.offset).toBe(0);
    vi.advanceTimersByTime(900);
    expect(hs.scan.state.offset).toBeGreaterThan(0);
  });

  // Bars 3, 4 and 7 reach their targets here, so the one tap on bar 0 alone keeps the scan
  // unsolved. The third tap on bar 3 leaves its count at 2.
  it("caps a count at 2 and cannot undo a spoiling tap within the scan", () => {
    hs.scan.tap();
    vi.advanceTimersByTime(50);
    runUntilBar(0);
    hs.scan.tap(); // spoils: bar 0 must stay 0
    runUntilBar(3);
    hs.scan.tap();
    hs.scan.tap();
    hs.scan.tap();
    expect(hs.scan.state.counts).toEqual([1, 0, 0, 2, 0, 0, 0, 0]);
    runUntilBar(4);
    hs.scan.tap();
    runUntilBar(7);
    hs.scan.tap();
    hs.scan.tap();
    expect(hs.scan.state.counts).toEqual([1, 0, 0, 2, 1, 0, 0, 2]);
    expect(hs.scan.state.solved).toBe(false);
    // The run-out ends the scan; the next scan starts from zeros.
    vi.advanceTimersByTime(14_000);
    expect(hs.scan.state.scanning).toBe(false);
    hs.scan.tap();
    vi.advanceTimersByTime(50);
    expect(hs.scan.state.counts).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(hs.scan.state.offset).toBe(0);
  });

  it("ends each scan on the 68th tick and counts openings and failures, hinting at every third", () => {
    expect(store.get(keyWrongCountProvider)).toBe(1);
    hs.scan.tap();
    // The still lead of 1300 ms and 67 ticks of 200 ms make 14,700, with 50 ms to spare. One more
    // tick ends the scan.
    vi.advanceTimersByTime(50 + 1300 + 67 * 200);
    expect(hs.scan.state.scanning).toBe(true);
    expect(hs.scan.state.offset).toBe(STRIP_MAX_OFFSET); // stopped at the strip's end
    vi.advanceTimersByTime(200);
    expect(hs.scan.state.scanning).toBe(false);
    vi.advanceTimersByTime(50);
    expect(store.get(keyWrongCountProvider)).toBe(2);
    expect(hs.calls).not.toContain("hint");
    hs.scan.tap();
    // This second failure brings the count to 3: one opening and two failures. That makes the hint
    // due.
    vi.advanceTimersByTime(50 + 1300 + 68 * 200 + 50);
    expect(store.get(keyWrongCountProvider)).toBe(3);
    expect(hs.calls.filter((c) => c === "hint")).toHaveLength(1);
    // leaving and opening the page again counts once more, without resetting
    hs.scan.dispose();
    hs = harness();
    hs.scan.mount();
    vi.advanceTimersByTime(50);
    expect(store.get(keyWrongCountProvider)).toBe(4);
    expect(hs.scan.state.counts).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it("stops for good when the page goes away mid-scan, and a pending start never fires", () => {
    hs.scan.tap();
    // At 600 ms the strip is still waiting out its 1300 ms lead, so the page goes while the start
    // of the movement is pending.
    vi.advanceTimersByTime(600);
    hs.scan.dispose();
    const seen: number[] = [];
    hs.scan.subscribe(() => seen.push(hs.scan.state.offset));
    // Longer than a whole scan of 14,900 ms, so a timer left running would show up. The count
    // stays at 1 because an abandoned scan is not a failure.
    vi.advanceTimersByTime(20_000);
    expect(seen).toEqual([]);
    expect(store.get(keyWrongCountProvider)).toBe(1);
  });
});
