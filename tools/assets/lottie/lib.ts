// A small builder for Lottie files made of shape layers only (no images, no expressions).
type Vec = number[];
export type Prop = { a: 0; k: number | Vec } | { a: 1; k: object[] };
export type Key = [frame: number, value: number | Vec];

const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };

export function v(value: number | Vec): Prop {
  return { a: 0, k: value };
}
/** An animated property through the given keyframes (eased between them). */
export function anim(keys: Key[]): Prop {
  if (keys.length === 1) return v(keys[0][1]);
  return {
    a: 1,
    k: keys.map(([t, s], i) => {
      const val = Array.isArray(s) ? s : [s];
      return i < keys.length - 1 ? { t, s: val, ...ease } : { t, s: val };
    }),
  };
}
export function color(hex: string): Vec {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
}

export type Shape = Record<string, unknown>;
export const ellipse = (x: number, y: number, w: number, h: number): Shape => ({
  ty: "el",
  p: v([x, y]),
  s: v([w, h]),
  d: 1,
});
export const rect = (x: number, y: number, w: number, h: number, r = 0): Shape => ({
  ty: "rc",
  p: v([x, y]),
  s: v([w, h]),
  r: v(r),
  d: 1,
});
/** A polyline or polygon through points (straight segments). */
export const path = (pts: [number, number][], closed = true): Shape => ({
  ty: "sh",
  ks: v({ i: pts.map(() => [0, 0]), o: pts.map(() => [0, 0]), v: pts, c: closed } as unknown as Vec),
});
export const fill = (hex: string, opacity = 100): Shape => ({
  ty: "fl",
  c: v(color(hex)),
  o: v(opacity),
  r: 1,
});
export const stroke = (hex: string, width: number, opacity = 100): Shape => ({
  ty: "st",
  c: v(color(hex)),
  o: v(opacity),
  w: v(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
});

export type Transform = { p?: Prop; a?: Prop; s?: Prop; r?: Prop; o?: Prop };
/** A group of shapes with its own transform (items are painted in the order given, fills last). */
export function group(items: Shape[], t: Transform = {}): Shape {
  // Lottie paints a list front first; callers list back to front, so nested groups are reversed.
  const ordered = items.every((i) => i.ty === "gr") ? [...items].reverse() : items;
  return {
    ty: "gr",
    it: [
      ...ordered,
      {
        ty: "tr",
        p: t.p ?? v([0, 0]),
        a: t.a ?? v([0, 0]),
        s: t.s ?? v([100, 100]),
        r: t.r ?? v(0),
        o: t.o ?? v(100),
        sk: v(0),
        sa: v(0),
      },
    ],
  };
}
/** Shorthand: one filled (and optionally outlined) shape as a group. */
export function blob(shape: Shape, hex: string, outline?: string, lw = 4, t: Transform = {}): Shape {
  return group(outline ? [shape, stroke(outline, lw), fill(hex)] : [shape, fill(hex)], t);
}

export type Layer = {
  name: string;
  shapes: Shape[];
  p?: Prop;
  a?: Prop;
  s?: Prop;
  r?: Prop;
  o?: Prop;
  ip?: number;
  op?: number;
  /** The layer whose transform this one follows (its `p` is then in that layer's own units). */
  parent?: string;
};

export function lottie(name: string, w: number, h: number, frames: number, layers: Layer[], fr = 30): object {
  // Lottie paints the first layer on top; callers list layers back to front.
  const order = [...layers].reverse();
  const ind = (layer: string) => {
    const i = order.findIndex((l) => l.name === layer);
    if (i < 0) throw new Error(`${name}: no layer named ${layer} to follow`);
    return i + 1;
  };
  const ls = order.map((l, i) => ({
    ddd: 0,
    ind: i + 1,
    ...(l.parent ? { parent: ind(l.parent) } : {}),
    ty: 4,
    nm: l.name,
    sr: 1,
    ks: {
      o: l.o ?? v(100),
      r: l.r ?? v(0),
      p: l.p ?? v([0, 0, 0]),
      a: l.a ?? v([0, 0, 0]),
      s: l.s ?? v([100, 100, 100]),
    },
    ao: 0,
    shapes: [...l.shapes].reverse(),
    ip: l.ip ?? 0,
    op: l.op ?? frames,
    st: 0,
    bm: 0,
  }));
  return { v: "5.7.4", fr, ip: 0, op: frames, w, h, nm: name, ddd: 0, assets: [], layers: ls };
}

/** Frame count for a length in ms at 30 fps. */
export const framesFor = (ms: number) => Math.round((ms / 1000) * 30);
