// Moving pictures placed by their distances from the canvas's edges.

/** A rectangle by its distances from the canvas's left, top, right and bottom edges. */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const clamp01 = (t: number) => Math.min(1, Math.max(0, t));

/** The rectangle a share `t` (0 to 1) of the way from `a` to `b`. */
export function mixInsets(a: Insets, b: Insets, t: number): Insets {
  const u = clamp01(t);
  return {
    left: a.left + (b.left - a.left) * u,
    top: a.top + (b.top - a.top) * u,
    right: a.right + (b.right - a.right) * u,
    bottom: a.bottom + (b.bottom - a.bottom) * u,
  };
}

/** The same rectangle as a box on the 1920 × 1080 canvas. */
export const insetsBox = (r: Insets): { left: number; top: number; width: number; height: number } => ({
  left: r.left,
  top: r.top,
  width: 1920 - r.left - r.right,
  height: 1080 - r.top - r.bottom,
});
