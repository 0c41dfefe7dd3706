/** Insets from the stage edges: left, top, right, bottom. */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface RectSegment {
  weight: number;
  from: Insets;
  to: Insets;
}

export const SHADOW_MS = 16_000;

const SHADOW_EDGE = 172;
const SHADOW_RIGHT = 1748;
const shadowAt = (right: number): Insets => ({ left: SHADOW_EDGE, top: 260, right, bottom: 536 });
const hidden = shadowAt(SHADOW_RIGHT);
const peeking = shadowAt(SHADOW_RIGHT - 40);

/**
 * The shadow at the room's left edge: nothing, then it grows to 40 wide, stays, shrinks away and
 * stays gone for the rest of the 16 s cycle. The gone part keeps the zero-width rectangle at the
 * left edge; a left inset past the right one would draw it mirrored across the room.
 */
export const shadowSegments: readonly RectSegment[] = [
  { weight: 1, from: hidden, to: hidden },
  { weight: 0.7, from: hidden, to: peeking },
  { weight: 2, from: peeking, to: peeking },
  { weight: 0.7, from: peeking, to: hidden },
  { weight: 15, from: hidden, to: hidden },
];

const mix = (a: number, b: number, k: number) => a + (b - a) * k;

/** The rectangle of weighted linear segments at `t` (0 to 1 over the whole run). */
export function insetsAt(segments: readonly RectSegment[], t: number): Insets {
  const total = segments.reduce((s, g) => s + g.weight, 0);
  const x = Math.min(1, Math.max(0, t)) * total;
  let start = 0;
  for (const g of segments) {
    const end = start + g.weight;
    if (x <= end || g === segments[segments.length - 1]) {
      const k = g.weight <= 0 ? 1 : Math.min(1, Math.max(0, (x - start) / g.weight));
      return {
        left: mix(g.from.left, g.to.left, k),
        top: mix(g.from.top, g.to.top, k),
        right: mix(g.from.right, g.to.right, k),
        bottom: mix(g.from.bottom, g.to.bottom, k),
      };
    }
    start = end;
  }
  return segments[segments.length - 1].to;
}

export const shadowInsets = (t: number): Insets => insetsAt(shadowSegments, t);

/** Width and height of a rectangle given by insets on the stage. */
export const insetsSize = (r: Insets): { width: number; height: number } => ({
  width: 1920 - r.left - r.right,
  height: 1080 - r.top - r.bottom,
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
export const KEY_DRAG_SPAN = 150;
const PUSHED_IN = 0.9;

export interface KeyDragResult {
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

/** The key box between pulled out (0) and pushed in (1): 80 further left when in. */
export function keyBoxInsets(value: number): Insets {
  return { left: mix(152, 72, value), top: 174.5, right: mix(218, 298, value), bottom: 165.5 };
}
