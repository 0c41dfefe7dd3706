import { tweenSequence } from "../../ground/keyframes";
import { type Insets, mixInsets } from "../insets";

export const SHADOW_MS = 16_000;

const SHADOW_RIGHT = 1748;

/**
 * The shadow's right inset over its 16 s cycle: nothing, then it grows to 40 wide, stays, shrinks away
 * and stays gone for the rest of the cycle.
 */
const shadowRight = tweenSequence([
  { from: SHADOW_RIGHT, to: SHADOW_RIGHT, weight: 1 },
  { from: SHADOW_RIGHT, to: SHADOW_RIGHT - 40, weight: 0.7 },
  { from: SHADOW_RIGHT - 40, to: SHADOW_RIGHT - 40, weight: 2 },
  { from: SHADOW_RIGHT - 40, to: SHADOW_RIGHT, weight: 0.7 },
  { from: SHADOW_RIGHT, to: SHADOW_RIGHT, weight: 15 },
]);

/**
 * The shadow's rectangle at `t` (0 to 1 of the cycle). It always keeps its left edge at the room's
 * left side, the gone part included: a left inset past the right one would draw it mirrored across
 * the room.
 */
export const shadowInsets = (t: number): Insets => ({
  left: 172,
  top: 260,
  right: shadowRight(t),
  bottom: 536,
});

// ---- light switch ----

/** The lamp is lit after an odd number of switch taps in the run. */
export const lightOn = (taps: number): boolean => taps % 2 === 1;

/** The shelf picture after `taps` switch taps: dark while off, the two lit pictures by turns. */
export function bookStorePicture(taps: number): "book_store_dark" | "book_store_1" | "book_store_2" {
  if (!lightOn(taps)) return "book_store_dark";
  return taps % 4 === 1 ? "book_store_2" : "book_store_1";
}

/** Every 20th tap of the run earns the hint about the book colours. */
export const switchHintDue = (taps: number): boolean => taps > 0 && taps % 20 === 0;

// ---- the magic key ----

// Dragging this far to the left pushes the key fully in.
const KEY_DRAG_SPAN = 150;
const PUSHED_IN = 0.9;

interface KeyDragResult {
  value: number;
  next: "none" | "slideBack" | "open";
}

/**
 * One horizontal drag update on the key: how far it is pushed in (0 to 1) and what follows. `solved` and `matches` are read at the update, so a second
 * update past the mark after the box opened does nothing.
 */
export function keyDrag(value: number, dx: number, solved: boolean, matches: boolean): KeyDragResult {
  if (solved) return { value, next: "none" };
  const v = Math.min(1, Math.max(0, value - dx / KEY_DRAG_SPAN));
  if (v >= PUSHED_IN && !matches) return { value: v, next: "slideBack" };
  if (v > PUSHED_IN && matches) return { value: v, next: "open" };
  return { value: v, next: "none" };
}

const keyOut: Insets = { left: 152, top: 174.5, right: 218, bottom: 165.5 };
const keyIn: Insets = { left: 72, top: 174.5, right: 298, bottom: 165.5 };

/** The key box between pulled out (0) and pushed in (1): 80 further left when in. */
export const keyBoxInsets = (value: number): Insets => mixInsets(keyOut, keyIn, value);

/** Where the five toggles sit on the key, in the key box, by index. */
export const keyToggleSpots: readonly (readonly [number, number])[] = [
  [1122, 174.5],
  [981, 289.5],
  [1268, 287.5],
  [1036, 442.5],
  [1220, 442.5],
];
