// Paints one frame of a generated Lottie file on a canvas, for the asset tests: enough of the format for
// what `lib.ts` and the pen write (shape layers, parents, groups, paths, ellipses, rectangles, flat and
// linear-gradient fills, strokes), with keyframes met linearly.
import { createCanvas } from "@napi-rs/canvas";
import type { Ctx } from "../lib/types.ts";

// biome-ignore lint/suspicious/noExplicitAny: a Lottie file read back as plain JSON, checked by painting it
type Json = Record<string, any>;

/** A property's value at frame `f`. */
function at(prop: Json | undefined, f: number, fallback: number[]): number[] {
  if (!prop) return fallback;
  const k = prop.k;
  if (!prop.a) return typeof k === "number" ? [k] : k;
  const keys = k as { t: number; s: number[] }[];
  if (f <= keys[0].t) return keys[0].s;
  for (let i = 0; i < keys.length - 1; i++) {
    const [a, b] = [keys[i], keys[i + 1]];
    if (f < b.t) {
      const u = (f - a.t) / (b.t - a.t);
      return a.s.map((x, j) => x + (b.s[j] - x) * u);
    }
  }
  return keys[keys.length - 1].s;
}

/** Applies a layer's or a group's transform to the canvas. */
function transform(g: Ctx, t: Json, f: number): number {
  const [px, py] = at(t.p, f, [0, 0]);
  const [ax, ay] = at(t.a, f, [0, 0]);
  const [sx, sy] = at(t.s, f, [100, 100]);
  g.translate(px, py);
  g.rotate((at(t.r, f, [0])[0] * Math.PI) / 180);
  g.scale(sx / 100, sy / 100);
  g.translate(-ax, -ay);
  return at(t.o, f, [100])[0] / 100;
}

const css = ([r, g, b]: number[], alpha: number) =>
  `rgba(${Math.round(r * 255)},${Math.round(g * 255)},${Math.round(b * 255)},${alpha})`;

function outline(g: Ctx, shape: Json, f: number): void {
  if (shape.ty === "sh") {
    const { v, i, o, c } = at(shape.ks, f, []) as unknown as Json;
    g.moveTo(v[0][0], v[0][1]);
    const seg = (a: number, b: number) =>
      g.bezierCurveTo(
        v[a][0] + o[a][0],
        v[a][1] + o[a][1],
        v[b][0] + i[b][0],
        v[b][1] + i[b][1],
        v[b][0],
        v[b][1],
      );
    for (let n = 1; n < v.length; n++) seg(n - 1, n);
    if (c) {
      seg(v.length - 1, 0);
      g.closePath();
    }
  } else {
    const [x, y] = at(shape.p, f, [0, 0]);
    const [w, h] = at(shape.s, f, [0, 0]);
    g.moveTo(x + w / 2, y);
    if (shape.ty === "el") g.ellipse(x, y, w / 2, h / 2, 0, 0, Math.PI * 2);
    else g.roundRect(x - w / 2, y - h / 2, w, h, Math.min(at(shape.r, f, [0])[0], w / 2, h / 2));
    g.closePath();
  }
}

function paintItems(g: Ctx, items: Json[], f: number, alpha: number): void {
  const geometry = items.filter((i) => ["sh", "el", "rc"].includes(i.ty));
  const path = () => {
    g.beginPath();
    for (const s of geometry) outline(g, s, f);
  };
  // front first in the file, so painted from the end
  for (const item of [...items].reverse()) {
    if (item.ty === "gr") {
      const tr = item.it.find((i: Json) => i.ty === "tr");
      g.save();
      const o = tr ? transform(g, tr, f) : 1;
      paintItems(g, item.it, f, alpha * o);
      g.restore();
    } else if (item.ty === "fl") {
      path();
      g.fillStyle = css(at(item.c, f, [0, 0, 0]), (alpha * at(item.o, f, [100])[0]) / 100);
      g.fill();
    } else if (item.ty === "gf") {
      const [x0, y0] = at(item.s, f, [0, 0]);
      const [x1, y1] = at(item.e, f, [0, 0]);
      const stops = at(item.g.k, f, []);
      const gr = g.createLinearGradient(x0, y0, x1, y1);
      for (let n = 0; n < item.g.p; n++)
        gr.addColorStop(stops[n * 4], css(stops.slice(n * 4 + 1, n * 4 + 4), alpha));
      path();
      g.fillStyle = gr;
      g.fill();
    } else if (item.ty === "st") {
      path();
      g.strokeStyle = css(at(item.c, f, [0, 0, 0]), (alpha * at(item.o, f, [100])[0]) / 100);
      g.lineWidth = at(item.w, f, [1])[0];
      g.lineCap = (["butt", "butt", "round", "square"] as const)[item.lc ?? 1];
      g.lineJoin = (["miter", "miter", "round", "bevel"] as const)[item.lj ?? 1];
      g.stroke();
    }
  }
}

/** Paints the shapes of `items` (as a layer holds them) with no transform of their own. */
export function paintShapes(g: Ctx, items: Json[], f = 0): void {
  paintItems(g, items, f, 1);
}

/** One frame of a Lottie file, at its own size. */
export function rasterLottie(json: Json, f = 0): Ctx {
  const g = createCanvas(json.w, json.h).getContext("2d");
  const layers = json.layers as Json[];
  const byInd = new Map(layers.map((l) => [l.ind, l]));
  // a layer follows its parent's place, not its opacity
  const place = (l: Json): number => {
    if (l.parent !== undefined) place(byInd.get(l.parent) as Json);
    return transform(g, l.ks, f);
  };
  for (const l of [...layers].reverse()) {
    if (f < l.ip || f >= l.op) continue;
    g.save();
    const alpha = place(l);
    paintItems(g, l.shapes, f, alpha);
    g.restore();
  }
  return g;
}
