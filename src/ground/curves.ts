// Easing curves, as cubic Béziers through (0,0) and (1,1) plus a few special shapes.

export type Curve = (t: number) => number;

/**
 * A Bézier gives x and y from a hidden parameter, so the curve first searches for the parameter
 * whose x is t, then returns its y. The search needs x to keep rising, so x1 and x2 must lie
 * between 0 and 1; y2 may exceed 1, as in easeOutBack, which overshoots before it settles.
 */
function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const sample = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let mid = t;
    // Thirty halvings pin the parameter to about one part in a billion.
    for (let i = 0; i < 30; i++) {
      mid = (lo + hi) / 2;
      if (sample(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return sample(y1, y2, mid);
  };
}

/**
 * Four parabolas that meet at 1. As 7.5625 is 2.75 squared, the first ends at exactly 1 and the
 * next dips to 0.75.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

export const curves = {
  linear: ((t: number) => t) as Curve,
  ease: cubic(0.25, 0.1, 0.25, 1),
  easeIn: cubic(0.42, 0, 1, 1),
  easeOut: cubic(0, 0, 0.58, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
  fastOutSlowIn: cubic(0.4, 0, 0.2, 1),
  easeOutBack: cubic(0.175, 0.885, 0.32, 1.275),
  bounceOut: bounceOut as Curve,
  bounceIn: ((t: number) => 1 - bounceOut(1 - t)) as Curve,
  easeInOutSine: ((t: number) => -(Math.cos(Math.PI * t) - 1) / 2) as Curve,
};
