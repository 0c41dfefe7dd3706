// A stand-in for the canvas that keeps what a drawing paints as Lottie shapes, so a thing drawn once for
// the pictures (the player's car) is the same thing in the animations. It knows the part of the canvas
// the shared drawings use (paths, arcs, vertical gradients, translate and uniform scale) and throws on
// the rest, so a drawing that grows past it fails the build instead of losing a part.
import type { Ctx } from "../lib/types.ts";
import { group, type Prop, type Shape, v } from "./lib.ts";

type Pt = [number, number];
/** An affine matrix [a, b, c, d, e, f]: x' = a x + c y + e, y' = b x + d y + f. */
type Matrix = [number, number, number, number, number, number];
type Sub = { v: Pt[]; i: Pt[]; o: Pt[]; closed: boolean };
type State = Pick<Pen, "fillStyle" | "strokeStyle" | "lineWidth" | "lineJoin" | "lineCap"> & { m: Matrix };

class Gradient {
  stops: [number, string][] = [];
  constructor(
    readonly from: Pt,
    readonly to: Pt,
  ) {}
  addColorStop(t: number, colour: string): void {
    this.stops.push([t, colour]);
  }
}

const round = (n: number) => Math.round(n * 100) / 100;
const near = (a: Pt, b: Pt) => Math.abs(a[0] - b[0]) < 0.01 && Math.abs(a[1] - b[1]) < 0.01;

/** A CSS colour as the game writes them ("#rgb", "#rrggbb", "rgb()", "rgba()"): 0..1 channels and alpha. */
export function rgba(css: string): [number, number, number, number] {
  if (css.startsWith("#")) {
    const h = css.length === 4 ? [...css.slice(1)].map((c) => c + c).join("") : css.slice(1, 7);
    const n = Number.parseInt(h, 16);
    const a = css.length === 9 ? Number.parseInt(css.slice(7), 16) / 255 : 1;
    return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a];
  }
  const m = /^rgba?\(([^)]+)\)$/.exec(css.replace(/\s/g, ""));
  if (!m) throw new Error(`the pen cannot read the colour ${css}`);
  const [r, g, b, a = 1] = m[1].split(",").map(Number);
  return [r / 255, g / 255, b / 255, a];
}

const joins: Record<string, number> = { miter: 1, round: 2, bevel: 3 };
const caps: Record<string, number> = { butt: 1, round: 2, square: 3 };

export class Pen {
  fillStyle: string | Gradient = "#000000";
  strokeStyle: string | Gradient = "#000000";
  lineWidth = 1;
  lineJoin = "miter";
  lineCap = "butt";
  private m: Matrix = [1, 0, 0, 1, 0, 0];
  private saved: State[] = [];
  private subs: Sub[] = [];
  private sub: Sub | null = null;
  /** The last point and the open subpath's start, in the drawing's own units (arcTo needs them). */
  private last: Pt = [0, 0];
  private start: Pt = [0, 0];
  private out: Shape[][] = [[]];

  /** What was painted so far, back to front. */
  get shapes(): Shape[] {
    return this.out[0];
  }

  /** The pen as a canvas for the drawing helpers; anything it does not know throws. */
  get ctx(): Ctx {
    return new Proxy(this, {
      get(pen, prop) {
        if (!(prop in pen)) throw new Error(`the pen cannot ${String(prop)}`);
        const value = Reflect.get(pen, prop);
        return typeof value === "function" ? value.bind(pen) : value;
      },
      set(pen, prop, value) {
        if (!(prop in pen)) throw new Error(`the pen cannot set ${String(prop)}`);
        return Reflect.set(pen, prop, value);
      },
    }) as unknown as Ctx;
  }

  /** Paints what `draw` paints into one group turning by `r` about (x, y) of the drawing's units. */
  turning(x: number, y: number, r: Prop, draw: () => void): void {
    const c = this.at([x, y]);
    this.out.push([]);
    draw();
    const items = this.out.pop() ?? [];
    this.emit(group(items, { a: v(c), p: v(c), r }));
  }

  // ---- state ----
  save(): void {
    const { fillStyle, strokeStyle, lineWidth, lineJoin, lineCap, m } = this;
    this.saved.push({ fillStyle, strokeStyle, lineWidth, lineJoin, lineCap, m });
  }
  restore(): void {
    const s = this.saved.pop();
    if (!s) return;
    ({ fillStyle: this.fillStyle, strokeStyle: this.strokeStyle, lineWidth: this.lineWidth } = s);
    ({ lineJoin: this.lineJoin, lineCap: this.lineCap, m: this.m } = s);
  }
  translate(x: number, y: number): void {
    const [a, b, c, d, e, f] = this.m;
    this.m = [a, b, c, d, a * x + c * y + e, b * x + d * y + f];
  }
  scale(sx: number, sy: number): void {
    if (Math.abs(sx) !== Math.abs(sy)) throw new Error("the pen cannot scale unevenly");
    const [a, b, c, d, e, f] = this.m;
    this.m = [a * sx, b * sx, c * sy, d * sy, e, f];
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): Gradient {
    return new Gradient([x0, y0], [x1, y1]);
  }

  // ---- paths ----
  beginPath(): void {
    this.subs = [];
    this.sub = null;
  }
  moveTo(x: number, y: number): void {
    this.sub = { v: [this.at([x, y])], i: [[0, 0]], o: [[0, 0]], closed: false };
    this.subs.push(this.sub);
    this.last = [x, y];
    this.start = [x, y];
  }
  lineTo(x: number, y: number): void {
    if (!this.sub) {
      this.moveTo(x, y);
      return;
    }
    this.vertex(this.at([x, y]));
    this.last = [x, y];
  }
  bezierCurveTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void {
    if (!this.sub) this.moveTo(x1, y1);
    this.curve(this.at([x1, y1]), this.at([x2, y2]), this.at([x, y]));
    this.last = [x, y];
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    const [x0, y0] = this.sub ? this.last : [cx, cy];
    const k = 2 / 3;
    this.bezierCurveTo(x0 + k * (cx - x0), y0 + k * (cy - y0), x + k * (cx - x), y + k * (cy - y), x, y);
  }
  arc(x: number, y: number, r: number, a0: number, a1: number, ccw = false): void {
    this.ellipse(x, y, r, r, 0, a0, a1, ccw);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number, rot: number, a0: number, a1: number, ccw = false) {
    const turn = Math.PI * 2;
    const span = ccw ? a0 - a1 : a1 - a0;
    const sweep = span >= turn ? turn : ((span % turn) + turn) % turn;
    this.arcFrom([cx, cy], rx, ry, rot, a0, ccw ? -sweep : sweep);
  }
  arcTo(x1: number, y1: number, x2: number, y2: number, r: number): void {
    const p0 = this.last;
    const u = [p0[0] - x1, p0[1] - y1];
    const w = [x2 - x1, y2 - y1];
    const lu = Math.hypot(u[0], u[1]);
    const lw = Math.hypot(w[0], w[1]);
    const cross = u[0] * w[1] - u[1] * w[0];
    if (r === 0 || lu === 0 || lw === 0 || Math.abs(cross) < 1e-9) {
      this.lineTo(x1, y1);
      return;
    }
    const [ux, uy, wx, wy] = [u[0] / lu, u[1] / lu, w[0] / lw, w[1] / lw];
    const angle = Math.acos(Math.max(-1, Math.min(1, ux * wx + uy * wy)));
    const d = r / Math.tan(angle / 2);
    const t1: Pt = [x1 + ux * d, y1 + uy * d];
    const t2: Pt = [x1 + wx * d, y1 + wy * d];
    const bx = ux + wx;
    const by = uy + wy;
    const lb = Math.hypot(bx, by);
    const c: Pt = [x1 + (bx / lb) * (r / Math.sin(angle / 2)), y1 + (by / lb) * (r / Math.sin(angle / 2))];
    const from = Math.atan2(t1[1] - c[1], t1[0] - c[0]);
    let sweep = Math.atan2(t2[1] - c[1], t2[0] - c[0]) - from;
    if (sweep > Math.PI) sweep -= Math.PI * 2;
    if (sweep < -Math.PI) sweep += Math.PI * 2;
    this.arcFrom(c, r, r, 0, from, sweep);
  }
  closePath(): void {
    if (!this.sub) return;
    const s = this.sub;
    const n = s.v.length;
    if (n > 1 && near(s.v[0], s.v[n - 1])) {
      s.i[0] = s.i[n - 1];
      s.v.pop();
      s.i.pop();
      s.o.pop();
    }
    s.closed = true;
    this.sub = null;
    this.last = this.start;
  }

  // ---- paint ----
  fill(): void {
    this.paint(this.subs, this.fillStyle, false);
  }
  stroke(): void {
    this.paint(this.subs, this.strokeStyle, true);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    const pts = (
      [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ] as Pt[]
    ).map((p) => this.at(p));
    this.paint(
      [{ v: pts, i: pts.map(() => [0, 0]), o: pts.map(() => [0, 0]), closed: true }],
      this.fillStyle,
      false,
    );
  }

  // ---- inside ----
  private at([x, y]: Pt): Pt {
    const [a, b, c, d, e, f] = this.m;
    return [a * x + c * y + e, b * x + d * y + f];
  }
  private vertex(p: Pt, inTangent: Pt = [0, 0]): void {
    const s = this.sub as Sub;
    s.v.push(p);
    s.i.push(inTangent);
    s.o.push([0, 0]);
  }
  /** A cubic from the last vertex, its controls and end already on the stage. */
  private curve(c1: Pt, c2: Pt, p: Pt): void {
    const s = this.sub as Sub;
    const from = s.v[s.v.length - 1];
    s.o[s.o.length - 1] = [c1[0] - from[0], c1[1] - from[1]];
    this.vertex(p, [c2[0] - p[0], c2[1] - p[1]]);
  }
  /** An elliptical arc from angle `from` through `sweep`, joined to the path by a line as a canvas does. */
  private arcFrom(c: Pt, rx: number, ry: number, rot: number, from: number, sweep: number): void {
    const [cr, sr] = [Math.cos(rot), Math.sin(rot)];
    const point = (t: number): Pt => {
      const [x, y] = [rx * Math.cos(t), ry * Math.sin(t)];
      return [c[0] + x * cr - y * sr, c[1] + x * sr + y * cr];
    };
    const slope = (t: number): Pt => {
      const [x, y] = [-rx * Math.sin(t), ry * Math.cos(t)];
      return [x * cr - y * sr, x * sr + y * cr];
    };
    const p0 = point(from);
    if (this.sub) this.lineTo(...p0);
    else this.moveTo(...p0);
    const n = Math.max(1, Math.ceil(Math.abs(sweep) / (Math.PI / 2) - 1e-9));
    const step = sweep / n;
    const k = (4 / 3) * Math.tan(step / 4);
    for (let j = 0; j < n; j++) {
      const [t0, t1] = [from + j * step, from + (j + 1) * step];
      const [a, b, da, db] = [point(t0), point(t1), slope(t0), slope(t1)];
      this.curve(
        this.at([a[0] + k * da[0], a[1] + k * da[1]]),
        this.at([b[0] - k * db[0], b[1] - k * db[1]]),
        this.at(b),
      );
      this.last = b;
    }
  }
  private emit(shape: Shape): void {
    this.out[this.out.length - 1].push(shape);
  }
  private paint(subs: Sub[], style: string | Gradient, stroke: boolean): void {
    if (subs.length === 0) return;
    const paths = subs.map((s) => ({
      ty: "sh",
      ks: v({
        i: s.i.map((p) => p.map(round)),
        o: s.o.map((p) => p.map(round)),
        v: s.v.map((p) => p.map(round)),
        c: s.closed,
      } as never),
    }));
    // uniform scales only, so one factor serves every direction
    const k = Math.hypot(this.m[0], this.m[1]);
    let paintItem: Shape;
    if (style instanceof Gradient) {
      if (stroke) throw new Error("the pen cannot stroke with a gradient");
      const colours = style.stops.flatMap(([t, c]) => [t, ...rgba(c).slice(0, 3)]);
      const alphas = style.stops.flatMap(([t, c]) => [t, rgba(c)[3]]);
      paintItem = {
        ty: "gf",
        o: v(100),
        r: 1,
        bm: 0,
        t: 1,
        s: v(this.at(style.from).map(round)),
        e: v(this.at(style.to).map(round)),
        g: {
          p: style.stops.length,
          k: v(alphas.some((x, i) => i % 2 === 1 && x < 1) ? [...colours, ...alphas] : colours),
        },
      };
    } else {
      const [r, g, bl, alpha] = rgba(style);
      const c = v([r, g, bl, 1]);
      paintItem = stroke
        ? {
            ty: "st",
            c,
            o: v(alpha * 100),
            w: v(round(this.lineWidth * k)),
            lc: caps[this.lineCap] ?? 1,
            lj: joins[this.lineJoin] ?? 1,
            ml: 10,
            bm: 0,
          }
        : { ty: "fl", c, o: v(alpha * 100), r: 1, bm: 0 };
    }
    this.emit(group([...paths, paintItem]));
  }
}
