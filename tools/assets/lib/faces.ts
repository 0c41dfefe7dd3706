// The eight scarecrow faces, drawn alike on the room's poster and by the field's scarecrow animation.
// Each is a list of primitives in a 100 × 100 box.
export type Prim =
  | { t: "dot"; x: number; y: number; w: number; h: number }
  | { t: "line"; pts: [number, number][]; lw: number }
  | { t: "poly"; pts: [number, number][] };

/**
 * Samples an elliptical arc as n + 1 points for a "line" primitive. Angles are in radians and
 * canvas y grows downwards, so 0 to PI passes below the centre and PI to 2 PI above it. That is
 * why the smile of face 1 and the frown of face 5 differ mainly in their angle range.
 */
function arc(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  a0: number,
  a1: number,
  n = 12,
): [number, number][] {
  const out: [number, number][] = [];
  // The bound is inclusive so that both end angles get a point; with the default n of 12 there are
  // 13 points and 12 straight segments.
  for (let i = 0; i <= n; i++) {
    const a = a0 + ((a1 - a0) * i) / n;
    // Separate radii flatten the curve. For face 1, arc(50, 58, 24, 16, 0.1, PI - 0.1) starts near
    // (73.9, 59.6) on the right, reaches its lowest point (50, 74) at i = 6, and ends near (26.1,
    // 59.6).
    out.push([cx + Math.cos(a) * rx, cy + Math.sin(a) * ry]);
  }
  return out;
}
const PI = Math.PI;

/**
 * The numbers in the comments start at 1 while the array starts at 0, so face 1 is faces[0];
 * reordering entries changes which face an index gives. Dots are placed by their centre: the eyes
 * at x 32 and 68 lie equally far from the middle, 50, and the square eyes of face 5, spanning 24
 * to 40 and 60 to 76, share those centres.
 */
export const faces: Prim[][] = [
  // 1: round eyes, wide smile
  [
    { t: "dot", x: 32, y: 38, w: 16, h: 16 },
    { t: "dot", x: 68, y: 38, w: 16, h: 16 },
    { t: "line", pts: arc(50, 58, 24, 16, 0.1, PI - 0.1), lw: 6 },
  ],
  // 2: crossed eyes, flat mouth
  [
    {
      t: "line",
      pts: [
        [24, 30],
        [40, 46],
      ],
      lw: 6,
    },
    {
      t: "line",
      pts: [
        [40, 30],
        [24, 46],
      ],
      lw: 6,
    },
    {
      t: "line",
      pts: [
        [60, 30],
        [76, 46],
      ],
      lw: 6,
    },
    {
      t: "line",
      pts: [
        [76, 30],
        [60, 46],
      ],
      lw: 6,
    },
    {
      t: "line",
      pts: [
        [30, 72],
        [70, 72],
      ],
      lw: 6,
    },
  ],
  // 3: triangle eyes, zigzag mouth
  [
    {
      t: "poly",
      pts: [
        [24, 46],
        [32, 28],
        [40, 46],
      ],
    },
    {
      t: "poly",
      pts: [
        [60, 46],
        [68, 28],
        [76, 46],
      ],
    },
    {
      t: "line",
      pts: [
        [26, 70],
        [34, 62],
        [42, 70],
        [50, 62],
        [58, 70],
        [66, 62],
        [74, 70],
      ],
      lw: 5,
    },
  ],
  // 4: a wink and a round eye, open round mouth
  [
    { t: "line", pts: arc(32, 40, 9, 6, PI + 0.2, 2 * PI - 0.2, 8), lw: 6 },
    { t: "dot", x: 68, y: 38, w: 18, h: 18 },
    { t: "dot", x: 50, y: 70, w: 20, h: 24 },
  ],
  // 5: square eyes, frown
  [
    {
      t: "poly",
      pts: [
        [24, 30],
        [40, 30],
        [40, 46],
        [24, 46],
      ],
    },
    {
      t: "poly",
      pts: [
        [60, 30],
        [76, 30],
        [76, 46],
        [60, 46],
      ],
    },
    { t: "line", pts: arc(50, 80, 22, 14, PI + 0.2, 2 * PI - 0.2), lw: 6 },
  ],
  // 6: angry brows, small eyes, toothy grin
  [
    {
      t: "line",
      pts: [
        [20, 24],
        [42, 34],
      ],
      lw: 6,
    },
    {
      t: "line",
      pts: [
        [80, 24],
        [58, 34],
      ],
      lw: 6,
    },
    { t: "dot", x: 33, y: 42, w: 10, h: 10 },
    { t: "dot", x: 67, y: 42, w: 10, h: 10 },
    {
      t: "poly",
      pts: [
        [24, 60],
        [76, 60],
        [68, 78],
        [32, 78],
      ],
    },
  ],
  // 7: sleepy eyes, tiny mouth
  [
    { t: "line", pts: arc(32, 36, 10, 8, 0.2, PI - 0.2, 8), lw: 6 },
    { t: "line", pts: arc(68, 36, 10, 8, 0.2, PI - 0.2, 8), lw: 6 },
    { t: "dot", x: 50, y: 70, w: 8, h: 8 },
  ],
  // 8: one big eye, stitched mouth
  [
    { t: "dot", x: 50, y: 38, w: 30, h: 24 },
    {
      t: "line",
      pts: [
        [26, 70],
        [74, 70],
      ],
      lw: 4,
    },
    {
      t: "line",
      pts: [
        [32, 63],
        [32, 77],
      ],
      lw: 4,
    },
    {
      t: "line",
      pts: [
        [44, 63],
        [44, 77],
      ],
      lw: 4,
    },
    {
      t: "line",
      pts: [
        [56, 63],
        [56, 77],
      ],
      lw: 4,
    },
    {
      t: "line",
      pts: [
        [68, 63],
        [68, 77],
      ],
      lw: 4,
    },
  ],
];
