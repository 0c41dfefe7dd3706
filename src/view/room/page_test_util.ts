import { fireEvent } from "@testing-library/react";
import { vi } from "vitest";

/** Fakes every timer the game clock and the animations use, frames included. */
export function useGameFakeTimers(): void {
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "setInterval",
      "clearInterval",
      "Date",
      "performance",
      "requestAnimationFrame",
      "cancelAnimationFrame",
    ],
  });
}

/** A plain tap: down and up on the same spot. */
export function tap(el: Element): void {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 10, clientY: 10 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 10, clientY: 10 });
}
