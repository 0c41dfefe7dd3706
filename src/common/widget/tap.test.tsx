// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useTap } from "./tap";

/**
 * Each box has its own press state, while "floor" has no handlers and stands for the rest of the
 * page.
 */
function Two({ onA, onB }: { onA: () => void; onB: () => void }) {
  return (
    <>
      <div data-testid="a" {...useTap(onA)} />
      <div data-testid="b" {...useTap(onB)} />
      <div data-testid="floor" />
    </>
  );
}

/**
 * The two optional numbers are x and y; a step without them happens at (10, 10).
 */
type Step = ["down" | "move" | "up" | "cancel", "a" | "b" | "floor", number?, number?];

/** Pointer steps on the elements, all with pointer id 1 (as a mouse always has). */
function play(steps: Step[]) {
  const onA = vi.fn();
  const onB = vi.fn();
  const view = render(<Two onA={onA} onB={onB} />);
  // With the defaults, a press on one element and a release on another share the same point, so
  // such cases are decided by the element and not by distance.
  for (const [kind, target, x = 10, y = 10] of steps) {
    const el = view.getByTestId(target);
    const init = { pointerId: 1, clientX: x, clientY: y, bubbles: true };
    if (kind === "down") fireEvent.pointerDown(el, init);
    if (kind === "move") fireEvent.pointerMove(el, init);
    if (kind === "up") fireEvent.pointerUp(el, init);
    if (kind === "cancel") fireEvent.pointerCancel(el, init);
  }
  return { a: onA.mock.calls.length, b: onB.mock.calls.length };
}

describe("a tap", () => {
  // Queries search the whole document body, so a leftover render would make the test ids match
  // twice and throw in the next case.
  afterEach(cleanup);

  // Each row gives a name, the steps and the expected taps per box. A release counts only if it is
  // the very event that ended the press, which is why a release on the floor or a cancel spoils a
  // later release on "a". A drag stays a drag: moving to x 200 is 190 away, and coming back to 10
  // doesn't undo it. Moving to (14, 12) is only about 4.5 away, under the limit of 18 at scale 1.
  it.each<[string, Step[], { a: number; b: number }]>([
    [
      "press and release on the element",
      [
        ["down", "a"],
        ["up", "a"],
      ],
      { a: 1, b: 0 },
    ],
    [
      "released on another element",
      [
        ["down", "a"],
        ["up", "b"],
      ],
      { a: 0, b: 0 },
    ],
    [
      "a drag from the element to elsewhere, then a drag from elsewhere that ends on it",
      [
        ["down", "a"],
        ["move", "floor", 300],
        ["up", "floor", 300],
        ["down", "floor", 300],
        ["up", "a"],
      ],
      { a: 0, b: 0 },
    ],
    [
      "a press released on the floor, then a release on the element",
      [
        ["down", "a"],
        ["up", "floor"],
        ["up", "a"],
      ],
      { a: 0, b: 0 },
    ],
    [
      "a cancelled press",
      [
        ["down", "a"],
        ["cancel", "a"],
        ["up", "a"],
      ],
      { a: 0, b: 0 },
    ],
    [
      "a drag away and back to the same place",
      [
        ["down", "a"],
        ["move", "a", 200],
        ["move", "a", 10],
        ["up", "a"],
      ],
      { a: 0, b: 0 },
    ],
    [
      "a still finger's tiny moves",
      [
        ["down", "a"],
        ["move", "a", 14, 12],
        ["up", "a", 14, 12],
      ],
      { a: 1, b: 0 },
    ],
  ])("%s", (_name, steps, taps) => {
    expect(play(steps)).toEqual(taps);
  });
});
