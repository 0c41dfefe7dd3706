// Shared drawing helpers: one palette and one way of outlining, shading and labelling,
// so that every folder looks like the same game.
import { GlobalFonts } from "@napi-rs/canvas";
import { fontSources } from "./font_sources.ts";
import type { Ctx } from "./types.ts";

let fontsReady = false;
/**
 * Runs once per process. The second argument is the family name that g.font has to use, so the
 * aliases must stay in step with Face.
 */
export function registerFonts(): void {
  if (fontsReady) return;
  fontsReady = true;
  GlobalFonts.registerFromPath(fontSources.hala, "Hala");
  GlobalFonts.registerFromPath(fontSources.myeongjo, "Myeongjo");
  GlobalFonts.registerFromPath(fontSources.myeongjoBold, "MyeongjoBold");
  GlobalFonts.registerFromPath(fontSources.pretendard, "Pretendard");
  GlobalFonts.registerFromPath(fontSources.pretendardBold, "PretendardBold");
}

export type Area =
  "room" | "guest" | "field" | "farm" | "road" | "basement" | "intro" | "outro" | "memory" | "item" | "util";

/** Per place: sky/wall top, wall bottom, floor, accent, ink (outline) and light. */
export type Palette = {
  top: string;
  wall: string;
  floor: string;
  accent: string;
  ink: string;
  light: string;
};

/**
 * Record<Area, …> makes the type checker demand a palette for each area. Keep the colours as
 * #rrggbb, since hex() reads them by digit position.
 */
export const palettes: Record<Area, Palette> = {
  room: {
    top: "#3b2618",
    wall: "#6b4528",
    floor: "#4a2f1c",
    accent: "#e0a24a",
    ink: "#24150b",
    light: "#ffd28a",
  },
  guest: {
    top: "#2c4744",
    wall: "#4f6f69",
    floor: "#3a4b45",
    accent: "#a7c9c0",
    ink: "#16241f",
    light: "#f4fbff",
  },
  field: {
    top: "#f2b36b",
    wall: "#d9a441",
    floor: "#b88a2e",
    accent: "#e8c65a",
    ink: "#3a2a0e",
    light: "#fff1c2",
  },
  farm: {
    top: "#7fa6c9",
    wall: "#8e3b2b",
    floor: "#5b7a35",
    accent: "#f2d13c",
    ink: "#2a1a10",
    light: "#fff3a0",
  },
  road: {
    top: "#5a5f8a",
    wall: "#8a7f95",
    floor: "#55575c",
    accent: "#c9c9c9",
    ink: "#1e1f24",
    light: "#ffd9a0",
  },
  basement: {
    top: "#0b0b0d",
    wall: "#1a1a1e",
    floor: "#121214",
    accent: "#6d6a60",
    ink: "#000000",
    light: "#f6e7b0",
  },
  intro: {
    top: "#3d3327",
    wall: "#6e5c45",
    floor: "#49453d",
    accent: "#c8ab7c",
    ink: "#231c13",
    light: "#f1e2c4",
  },
  outro: {
    top: "#3a3128",
    wall: "#75624b",
    floor: "#4a3e31",
    accent: "#c9a675",
    ink: "#221b13",
    light: "#f3e4c8",
  },
  memory: {
    top: "#1f2a44",
    wall: "#46577a",
    floor: "#2c3852",
    accent: "#9fb2d6",
    ink: "#10172a",
    light: "#e6eeff",
  },
  item: {
    top: "#000000",
    wall: "#000000",
    floor: "#000000",
    accent: "#d9c38a",
    ink: "#1b140c",
    light: "#ffffff",
  },
  util: {
    top: "#15151a",
    wall: "#22222a",
    floor: "#18181d",
    accent: "#9e9e9e",
    ink: "#000000",
    light: "#ffffff",
  },
};

/**
 * Takes the folder right under assets/images/, so assets/images/farm/x.png gives "farm"; a path
 * that doesn't match gives "util". The cast is not checked at run time: a new picture folder needs
 * its name in Area and its own palette.
 */
export function areaOf(path: string): Area {
  const m = /assets\/images\/([a-z]+)\//.exec(path);
  return (m?.[1] ?? "util") as Area;
}

// ---- colour maths ----
export function hex(c: string): [number, number, number] {
  // Needs exactly six digits after the #: "#3b2618" gives 59, 38, 24.
  const v = Number.parseInt(c.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}
/**
 * Channels are rounded and clamped to 0..255, while alpha is passed on as given. The result is an
 * rgb()/rgba() string, which hex() can't read; toHex turns it back first.
 */
export function rgb(r: number, g: number, b: number, a = 1): string {
  const cl = (x: number) => Math.max(0, Math.min(255, Math.round(x)));
  return a >= 1 ? `rgb(${cl(r)},${cl(g)},${cl(b)})` : `rgba(${cl(r)},${cl(g)},${cl(b)},${a})`;
}
/** Mixes colour a towards b by t (0..1). */
export function mix(a: string, b: string, t: number): string {
  // Both colours must be #rrggbb. Black towards white by 0.25 gives 63.75 a channel, rounded to
  // rgb(64,64,64).
  const [r1, g1, b1] = hex(a);
  const [r2, g2, b2] = hex(b);
  return rgb(r1 + (r2 - r1) * t, g1 + (g2 - g1) * t, b1 + (b2 - b1) * t);
}
/**
 * The sign picks the direction: -0.2 goes a fifth of the way to black, 0.2 a fifth of the way to
 * white.
 */
export function shade(c: string, k: number): string {
  return k < 0 ? mix(c, "#000000", -k) : mix(c, "#ffffff", k);
}
/**
 * Drops any alpha, and falls back to black for a form it doesn't know, such as a colour name.
 */
function toHex(c: string): string {
  if (c.startsWith("#")) return c;
  const m = /rgba?\(([^)]+)\)/.exec(c);
  if (!m) return "#000000";
  const [r, g, b] = m[1].split(",").map((x) => Number(x));
  // The extra bit 24 keeps leading zeros: 0,10,255 becomes 1000aff in base 16, and cutting the
  // first digit leaves 000aff.
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}
/**
 * Goes through toHex so that it also takes what rgb(), mix() or an earlier darker() returned,
 * which lets calls be chained.
 */
export function darker(c: string, k = 0.3): string {
  return shade(toHex(c), -k);
}
export function lighter(c: string, k = 0.3): string {
  return shade(toHex(c), k);
}

// ---- shapes ----
export function roundRect(g: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  // Limits the radius to half the shorter side so that neighbouring corners can't overlap: r = 40
  // on a 60×30 box becomes 15. The function only builds the path; filling and stroking are left to
  // the caller.
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  g.beginPath();
  g.moveTo(x + rr, y);
  g.lineTo(x + w - rr, y);
  g.arcTo(x + w, y, x + w, y + rr, rr);
  g.lineTo(x + w, y + h - rr);
  g.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  g.lineTo(x + rr, y + h);
  g.arcTo(x, y + h, x, y + h - rr, rr);
  g.lineTo(x, y + rr);
  g.arcTo(x, y, x + rr, y, rr);
  g.closePath();
}
export function ellipse(g: Ctx, cx: number, cy: number, rx: number, ry: number, rot = 0): void {
  g.beginPath();
  // A canvas throws on a negative radius, so shapes computed down to nothing or below keep a
  // sliver of 0.1.
  g.ellipse(cx, cy, Math.max(0.1, rx), Math.max(0.1, ry), rot, 0, Math.PI * 2);
  g.closePath();
}
export function poly(g: Ctx, pts: [number, number][]): void {
  g.beginPath();
  pts.forEach(([x, y], i) => {
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  });
  g.closePath();
}

/** Fills the current path with a vertical soft gradient, then outlines it. */
export function fillShape(
  g: Ctx,
  color: string,
  opts: { outline?: string | null; lw?: number; y0?: number; y1?: number; grad?: boolean } = {},
): void {
  // y0 and y1 are in drawing coordinates, not relative to the shape. A shape lying wholly below y1
  // gets the flat darker end colour, so pass the shape's own top and bottom. With grad the colour
  // loses its alpha in toHex; with grad false it is used as given.
  const { outline = null, lw = 3, y0 = 0, y1 = 100, grad = true } = opts;
  if (grad) {
    const gr = g.createLinearGradient(0, y0, 0, y1);
    gr.addColorStop(0, lighter(color, 0.18));
    gr.addColorStop(1, darker(color, 0.18));
    g.fillStyle = gr;
  } else g.fillStyle = color;
  g.fill();
  if (outline) {
    g.lineWidth = lw;
    g.strokeStyle = outline;
    g.lineJoin = "round";
    // Stroked after the fill, and centred on the edge, so half of lw lies outside the shape and
    // the inner half covers the fill.
    g.stroke();
  }
}

export function vGradient(
  g: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  stops: [number, string][],
): void {
  // Stop positions are fractions of the box height, 0 at y and 1 at y + h; a canvas rejects values
  // outside that range.
  const gr = g.createLinearGradient(0, y, 0, y + h);
  for (const [t, c] of stops) gr.addColorStop(t, c);
  g.fillStyle = gr;
  g.fillRect(x, y, w, h);
}

export function glow(g: Ctx, cx: number, cy: number, r: number, color: string, alpha = 0.6): void {
  const [cr, cg, cb] = hex(color);
  const gr = g.createRadialGradient(cx, cy, 0, cx, cy, r);
  gr.addColorStop(0, rgb(cr, cg, cb, alpha));
  // Ends in the same colour at alpha 0, so the fade keeps its hue. Beyond r the last stop goes on,
  // which leaves the corners of the filled square untouched.
  gr.addColorStop(1, rgb(cr, cg, cb, 0));
  g.fillStyle = gr;
  g.fillRect(cx - r, cy - r, r * 2, r * 2);
}

export function vignette(g: Ctx, w: number, h: number, strength = 0.55): void {
  // At 800×400 the clear centre has radius 140 and full strength lies at 600. A corner is about
  // 447 away, so it gets roughly two thirds of the strength.
  const gr = g.createRadialGradient(w / 2, h / 2, Math.min(w, h) * 0.35, w / 2, h / 2, Math.max(w, h) * 0.75);
  gr.addColorStop(0, "rgba(0,0,0,0)");
  gr.addColorStop(1, `rgba(0,0,0,${strength})`);
  g.fillStyle = gr;
  g.fillRect(0, 0, w, h);
}

/** Darkens and cools a finished drawing (the dark variants: same layout, lights off). */
export function darken(g: Ctx, w: number, h: number, k = 0.55): void {
  g.save();
  // source-atop paints over existing pixels and keeps their alpha, so the transparent parts of a
  // cut-out stay transparent. The save and restore keep this mode from leaking into later drawing.
  g.globalCompositeOperation = "source-atop";
  g.fillStyle = `rgba(8,12,30,${k})`;
  g.fillRect(0, 0, w, h);
  g.restore();
}

// ---- text ----
export type Face = "Hala" | "Myeongjo" | "MyeongjoBold" | "Pretendard" | "PretendardBold";
export function text(
  g: Ctx,
  s: string,
  x: number,
  y: number,
  size: number,
  color: string,
  opts: { face?: Face; align?: CanvasTextAlign; base?: CanvasTextBaseline; maxW?: number } = {},
): void {
  registerFonts();
  g.font = `${Math.round(size)}px ${opts.face ?? "Pretendard"}`;
  g.fillStyle = color;
  g.textAlign = opts.align ?? "center";
  g.textBaseline = opts.base ?? "middle";
  // Both notes measure with the context's current font, alignment and baseline, so they have to
  // come after those are set.
  noteMisfit(g, s, x, y, opts.align ?? "center", opts.maxW);
  noteInk(g, s, x, y, opts.maxW);
  if (opts.maxW) g.fillText(s, x, y, opts.maxW);
  else g.fillText(s, x, y);
}

/** Texts that were wider than their box or ran off their picture, as "text: why" (read by the asset tests). */
export const textMisfits: string[] = [];

function noteMisfit(g: Ctx, s: string, x: number, y: number, align: string, maxW?: number): void {
  const width = g.measureText(s).width;
  // a squeeze of a few per cent is invisible; more than that reads as cramped
  if (maxW !== undefined && width > maxW * 1.04)
    textMisfits.push(`${s}: ${Math.round(width)} wide in ${maxW}`);
  // fillText squeezes to maxW, so the ends are taken from the squeezed width. Only the two ends at
  // height y are tested, after the transform has turned them into picture pixels.
  const drawn = maxW ? Math.min(width, maxW) : width;
  const left = align === "center" ? x - drawn / 2 : align === "right" || align === "end" ? x - drawn : x;
  const m = g.getTransform();
  for (const [px, py] of [
    [left, y],
    [left + drawn, y],
  ]) {
    const cx = m.a * px + m.c * py + m.e;
    const cy = m.b * px + m.d * py + m.f;
    if (cx < 0 || cy < 0 || cx > g.canvas.width || cy > g.canvas.height)
      textMisfits.push(`${s}: runs off the picture at (${Math.round(cx)}, ${Math.round(cy)})`);
  }
}

/** An upright rectangle on the picture, in its pixels. */
export type Rect = { x0: number; y0: number; x1: number; y1: number };

/**
 * Every text drawn: where its ink lies on the picture and the box (bubble, paper, label) it was drawn in,
 * if any (read by the asset tests).
 */
export const textsDrawn: { text: string; ink: Rect; box?: Rect }[] = [];
/**
 * A stack, so that textBox calls can nest; a text belongs to the innermost open box.
 */
const openBoxes: Rect[] = [];

/** The picture's rectangle around (x0, y0)–(x1, y1) of the current drawing space. */
function onPicture(g: Ctx, x0: number, y0: number, x1: number, y1: number): Rect {
  // All four corners are transformed because a rotation can make any of them the extreme one. A
  // 10×4 box at the origin, turned a quarter clockwise, covers x -4..0 and y 0..10.
  const m = g.getTransform();
  const pts = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([px, py]) => [m.a * px + m.c * py + m.e, m.b * px + m.d * py + m.f]);
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

/** Runs `draw` with the box (x, y, w, h) as the place its texts must stay inside. */
export function textBox(g: Ctx, x: number, y: number, w: number, h: number, draw: () => void): void {
  // The box is fixed in picture pixels here, under the caller's transform, so transforms made
  // inside draw don't move it. draw must do its work synchronously: texts drawn after it returns
  // would find the box already popped.
  openBoxes.push(onPicture(g, x, y, x + w, y + h));
  try {
    draw();
  } finally {
    // In a finally, so a draw that throws doesn't leave its box open for later texts.
    openBoxes.pop();
  }
}

function noteInk(g: Ctx, s: string, x: number, y: number, maxW?: number): void {
  const m = g.measureText(s);
  // a text squeezed to its width shrinks towards its anchor
  const k = maxW && m.width > maxW ? maxW / m.width : 1;
  // actualBoundingBoxLeft counts leftwards from the anchor, hence the minus. The squeeze is
  // horizontal only: centred ink 200 wide with maxW 100 gets k = 0.5 and runs from x - 50 to x +
  // 50, its height unchanged.
  const ink = onPicture(
    g,
    x - m.actualBoundingBoxLeft * k,
    y - m.actualBoundingBoxAscent,
    x + m.actualBoundingBoxRight * k,
    y + m.actualBoundingBoxDescent,
  );
  textsDrawn.push({ text: s, ink, box: openBoxes.at(-1) });
}

/** Word-wraps `s` into lines no wider than maxW (Korean wraps at spaces too). */
export function wrap(g: Ctx, s: string, size: number, maxW: number, face: Face = "Pretendard"): string[] {
  registerFonts();
  g.font = `${Math.round(size)}px ${face}`;
  const out: string[] = [];
  for (const para of s.split("\n")) {
    let line = "";
    for (const word of para.split(" ")) {
      const t = line ? `${line} ${word}` : word;
      // Without the check on line, a first word wider than maxW would push an empty line. Such a
      // word stays whole on a line of its own, and paragraph() has it squeezed through maxW.
      if (g.measureText(t).width > maxW && line) {
        out.push(line);
        line = word;
      } else line = t;
    }
    // Pushed even when empty, so blank lines in the source keep their height.
    out.push(line);
  }
  return out;
}

export function paragraph(
  g: Ctx,
  s: string,
  x: number,
  y: number,
  maxW: number,
  size: number,
  color: string,
  opts: { face?: Face; lh?: number; align?: CanvasTextAlign } = {},
): number {
  const lines = wrap(g, s, size, maxW, opts.face);
  const lh = size * (opts.lh ?? 1.4);
  const ax = opts.align === "center" ? x + maxW / 2 : x;
  lines.forEach((l, i) => {
    text(g, l, ax, y + i * lh, size, color, {
      face: opts.face,
      align: opts.align ?? "left",
      base: "top",
      maxW,
    });
  });
  // The y just below the block, for stacking the next one: three lines at size 20 from y = 100
  // advance 28 each and return 184.
  return y + lines.length * lh;
}

/** A small placeholder label naming the object (scenery only). */
export function label(g: Ctx, s: string, w: number, h: number, where: "bottom" | "center" = "bottom"): void {
  // A 280×240 picture gives min(26, 20, 40) = 20, so a bottom label is centred at y = 222.
  const size = Math.max(9, Math.min(26, w / 14, h / 6));
  const y = where === "bottom" ? h - size * 0.9 : h / 2;
  g.save();
  g.globalAlpha = 0.55;
  text(g, s, w / 2, y, size, "#ffffff", { maxW: w * 0.95 });
  g.restore();
}

/**
 * A xorshift generator with its own state per call, so the same seed repeats the same sequence.
 * Zero would stay zero under the shifts, so it is replaced by 1. Values run from 0 to 0.99999.
 */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) % 100000) / 100000;
  };
}
export function hashStr(s: string): number {
  let h = 2166136261;
  // Math.imul keeps the product to 32 bits; a plain multiplication would lose low digits. It works
  // on UTF-16 units, and the final shift makes the result unsigned.
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}
