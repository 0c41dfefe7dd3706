import { type Curve, curves } from "./curves";

interface Segment {
  from: number;
  to: number;
  weight: number;
  curve?: Curve;
}

/**
 * A value made of weighted segments over the run of one controller (t from 0 to 1).
 * A segment may start away from where the last one ended: that is a jump.
 */
export function tweenSequence(segments: readonly Segment[]): (t: number) => number {
  const total = segments.reduce((s, g) => s + g.weight, 0);
  return (t: number) => {
    const x = Math.min(1, Math.max(0, t)) * total;
    let start = 0;
    for (const g of segments) {
      const end = start + g.weight;
      if (x < end || g === segments[segments.length - 1]) {
        const local = g.weight <= 0 ? 1 : Math.min(1, (x - start) / g.weight);
        return g.from + (g.to - g.from) * (g.curve ?? curves.linear)(local);
      }
      start = end;
    }
    return 0;
  };
}

/** A turn back and forth: 0 → +a, −a, +a, −a, +a, −a, +a → 0 in eight equal steps. */
export function wobble(amplitude: number): (t: number) => number {
  const points = [0, amplitude, -amplitude, amplitude, -amplitude, amplitude, -amplitude, amplitude, 0];
  return tweenSequence(points.slice(1).map((to, i) => ({ from: points[i], to, weight: 12.5 })));
}
