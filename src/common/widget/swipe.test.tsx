// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useGameFakeTimers } from "../../../tests/support/page_harness";
import { useSwipe } from "./swipe";

/**
 * Two siblings, with the swipe handlers on the first only, so a pointer event fired at "outside"
 * never bubbles through them.
 */
function Screen({ onEnd }: { onEnd: (v: number) => void }) {
  return (
    <>
      <div data-testid="screen" {...useSwipe(onEnd)} />
      <div data-testid="outside" />
    </>
  );
}

type Step = ["down" | "move" | "up" | "rest", "screen" | "outside", number];

/**
 * Pointer steps 20 ms apart, all with pointer id 1 (as a mouse always has); a rest is 20 ms without a
 * move. Returns the swipes seen.
 */
function play(steps: Step[]): number[] {
  // Screen is mounted once per call, so a track left over from one press is still there for the
  // next press in the same list.
  const onEnd = vi.fn();
  const view = render(<Screen onEnd={onEnd} />);
  for (const [kind, target, x] of steps) {
    const el = view.getByTestId(target);
    const init = { pointerId: 1, clientX: x, clientY: 500 };
    // The clock moves before each event, which gives the drag's speed a time base; a "rest"
    // matches none of the branches below and so only spends its 20 ms.
    act(() => vi.advanceTimersByTime(20));
    if (kind === "down") fireEvent.pointerDown(el, init);
    if (kind === "move") fireEvent.pointerMove(el, init);
    if (kind === "up") fireEvent.pointerUp(el, init);
  }
  // Only the sign is kept, as the exact speed is not under test: -1 is leftward, 1 rightward, and
  // 0 a drag too slow to count as a fling.
  return onEnd.mock.calls.map(([v]) => Math.sign(v));
}

describe("a swipe", () => {
  beforeEach(useGameFakeTimers);
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("is reported with its direction when released on the screen", () => {
    const swipe: Step[] = [
      ["down", "screen", 900],
      ["move", "screen", 800],
      ["move", "screen", 600],
      ["up", "screen", 500],
    ];
    expect(play(swipe)).toEqual([-1]);
  });

  it("ends with no direction when the finger rested before it lifted", () => {
    // Six rests and the step before the release put 140 ms between the last move and the lift,
    // both at x 500, so the 400 px travelled earlier no longer count as speed.
    const rest: Step[] = Array.from({ length: 6 }, () => ["rest", "screen", 500]);
    expect(
      play([
        ["down", "screen", 900],
        ["move", "screen", 800],
        ["move", "screen", 500],
        ...rest,
        ["up", "screen", 500],
      ]),
    ).toEqual([0]);
  });

  // The hook's own release handler does not run here; the followed pointer ends the track instead.
  // The later moves are then ignored although the id is the same, and the tap at 1000 starts a new
  // track that never drags, so nothing is reported.
  it("released outside the screen leaves nothing for a later tap to finish", () => {
    expect(
      play([
        ["down", "screen", 900],
        ["move", "screen", 600],
        ["up", "outside", 500],
        // the mouse moves over the screen without a button, then a plain tap
        ["move", "screen", 700],
        ["move", "screen", 1000],
        ["down", "screen", 1000],
        ["up", "screen", 1000],
      ]),
    ).toEqual([]);
  });
});
