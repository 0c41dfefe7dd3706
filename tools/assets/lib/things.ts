// Objects drawn in more than one picture (the same apple, rose, doll or car wherever it appears).
import { faces } from "./faces.ts";
import { darker, ellipse, fillShape, lighter, poly, roundRect } from "./paint.ts";
import type { Ctx } from "./types.ts";

/**
 * Draws recurring props and figures on a canvas context, each placed by a point or box and sized
 * by one or two lengths. Most functions turn the size into a small unit, build a path with
 * `ellipse`, `poly`, `roundRect` or raw calls, then paint it through `fillShape` or `g.fill()`.
 * Later shapes cover earlier ones, so the order of calls is part of each picture. Larger drawings
 * reuse smaller ones: `person` calls `checkedShirt` and `strawHat`, `familyPortrait` calls
 * `person`, `tree` calls `apple`. The context is the shared state: `person`, `doll` and `house`
 * change its styles without restoring them, so set your own styles after calling them.
 */
export const colours = {
  roseYellow: "#f2c41d",
  roseRed: "#d1202a",
  roseBlack: "#1a1416",
  noahCoat: "#1f2b4d",
  noahScarf: "#f2c230",
  fieldShirt: "#c0392b",
  straw: "#e0bf5a",
  sophiaDress: "#d98aa8",
  grey: "#5b5b5b",
  navy: "#182469",
};

/** An apple; with `core` its middle is that deeper colour, so a number laid over it stays readable. */
export function apple(
  g: Ctx,
  cx: number,
  cy: number,
  r: number,
  color: string,
  rotten = false,
  core?: string,
): void {
  g.save();
  g.beginPath();
  // The path starts in the dip at 0.7 r above the centre, while the control points reach 1.3 r, so
  // the outline rises into a shoulder on both sides before falling to the base at `cy + r`.
  g.moveTo(cx, cy - r * 0.7);
  g.bezierCurveTo(cx + r * 1.2, cy - r * 1.3, cx + r * 1.3, cy + r * 0.9, cx, cy + r);
  g.bezierCurveTo(cx - r * 1.3, cy + r * 0.9, cx - r * 1.2, cy - r * 1.3, cx, cy - r * 0.7);
  g.closePath();
  // Outline widths here and in most functions below have a floor so small drawings keep a visible
  // edge: at r = 12 the division gives 1 and 1.5 is used, and from r = 18 upwards r / 12 takes
  // over.
  fillShape(g, color, { outline: darker(color, 0.55), lw: Math.max(1.5, r / 12), y0: cy - r, y1: cy + r });
  if (core) {
    // The core is solid out to 0.7 of the radius and fades to nothing at the rim, where the
    // apple's own colour shows again.
    const gr = g.createRadialGradient(cx, cy + r * 0.05, 0, cx, cy + r * 0.05, r);
    gr.addColorStop(0, core);
    gr.addColorStop(0.7, core);
    // Appending `00` adds a zero alpha to the same hue, so `core` must be a six-digit hex colour
    // such as `#aabbcc`. A named or three-digit colour would make an invalid string, and
    // `addColorStop` throws on those.
    gr.addColorStop(1, `${core}00`);
    g.fillStyle = gr;
    // Refills the apple outline, so this depends on `fillShape` leaving the current path in place.
    g.fill();
  }
  // Rot spots and the glossy highlight exclude each other; the stalk and leaf that follow are
  // drawn either way, only with a browner leaf on a rotten apple.
  if (rotten) {
    g.fillStyle = "rgba(60,40,10,0.55)";
    ellipse(g, cx - r * 0.3, cy + r * 0.2, r * 0.3, r * 0.22);
    g.fill();
    ellipse(g, cx + r * 0.35, cy - r * 0.1, r * 0.18, r * 0.14);
    g.fill();
  } else {
    g.fillStyle = "rgba(255,255,255,0.45)";
    ellipse(g, cx - r * 0.62, cy - r * 0.3, r * 0.1, r * 0.22, -0.4);
    g.fill();
  }
  g.strokeStyle = "#5a3a1a";
  g.lineWidth = Math.max(1.5, r / 8);
  g.lineCap = "round";
  g.beginPath();
  g.moveTo(cx, cy - r * 0.65);
  g.lineTo(cx + r * 0.12, cy - r * 1.05);
  g.stroke();
  g.fillStyle = rotten ? "#5a5a2a" : "#3f8a2e";
  ellipse(g, cx + r * 0.38, cy - r * 0.95, r * 0.3, r * 0.13, -0.5);
  g.fill();
  g.restore();
}

/** A rose on its stem; `facing` tilts the bloom to one side. Bloom centre at (cx, cy). */
export function rose(
  g: Ctx,
  cx: number,
  cy: number,
  r: number,
  color: string,
  facing: "left" | "right" | "up" = "up",
  stem = 2.2,
): void {
  // Tilt in radians, about 29 degrees either way. Positive angles turn clockwise on a canvas
  // because y grows downward, so 0.5 leans the bloom to the right.
  const tilt = facing === "left" ? -0.5 : facing === "right" ? 0.5 : 0;
  g.save();
  g.strokeStyle = "#2f6a22";
  g.lineWidth = Math.max(1.5, r / 4);
  g.lineCap = "round";
  g.beginPath();
  // The stem is drawn before the rotation, so its foot stays straight below the bloom and only its
  // curve reacts to the tilt. With r = 10 and the default `stem` it starts 32 below the centre and
  // ends 5 below it, where the petals cover the end.
  g.moveTo(cx, cy + r * stem + r);
  g.quadraticCurveTo(cx - tilt * r, cy + r * 1.2, cx, cy + r * 0.5);
  g.stroke();
  g.fillStyle = "#3f8a2e";
  ellipse(g, cx + r * 0.55, cy + r * 1.8, r * 0.55, r * 0.22, -0.6);
  g.fill();
  // From here the bloom's centre is the origin, which is why the petals use coordinates near 0 and
  // pass -r to r as `y0` and `y1`.
  g.translate(cx, cy);
  g.rotate(tilt);
  // Darkening the near-black rose would lose its petal edges, so that one gets a lighter ink. The
  // test compares strings, so only the exact palette value triggers it.
  const ink = color === colours.roseBlack ? "#4a3a40" : darker(color, 0.5);
  for (let i = 0; i < 5; i++) {
    // Five petals, 72 degrees apart, each turned by its own angle so its long side points outward.
    // The smaller, lighter disc drawn afterwards hides where they meet.
    const a = (i / 5) * Math.PI * 2;
    ellipse(g, Math.cos(a) * r * 0.45, Math.sin(a) * r * 0.4, r * 0.6, r * 0.5, a);
    fillShape(g, color, { outline: ink, lw: Math.max(1, r / 10), y0: -r, y1: r });
  }
  ellipse(g, 0, 0, r * 0.42, r * 0.38);
  fillShape(g, lighter(color, 0.12), { outline: ink, lw: Math.max(1, r / 10), y0: -r, y1: r });
  g.strokeStyle = ink;
  g.beginPath();
  // Three quarters of a circle, left open, suggests the curled inner petals.
  g.arc(0, 0, r * 0.2, 0, Math.PI * 1.5);
  g.stroke();
  g.restore();
}

/**
 * Draws twelve rays 30 degrees apart, then the disc. The rays run from 1.25 r to 1.65 r, leaving a
 * gap around the disc, and their round caps add another r / 12. With r = 60 they span 75 to 99 and
 * the caps reach 104, so leave about 1.75 r of room around the centre.
 */
export function sun(g: Ctx, cx: number, cy: number, r: number): void {
  g.save();
  g.strokeStyle = "#f5a623";
  g.lineWidth = r / 6;
  g.lineCap = "round";
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    g.beginPath();
    g.moveTo(cx + Math.cos(a) * r * 1.25, cy + Math.sin(a) * r * 1.25);
    g.lineTo(cx + Math.cos(a) * r * 1.65, cy + Math.sin(a) * r * 1.65);
    g.stroke();
  }
  ellipse(g, cx, cy, r, r);
  fillShape(g, "#ffcf3a", { outline: "#e08a12", lw: r / 10, y0: cy - r, y1: cy + r });
  g.restore();
}

/**
 * Draws a bee whose body is 1.2 s wide and 0.8 s high. The wings come first so the body covers
 * their lower edges.
 */
export function bee(g: Ctx, cx: number, cy: number, s: number): void {
  g.save();
  g.fillStyle = "rgba(235,245,255,0.85)";
  ellipse(g, cx - s * 0.2, cy - s * 0.5, s * 0.35, s * 0.28, -0.4);
  g.fill();
  ellipse(g, cx + s * 0.25, cy - s * 0.5, s * 0.35, s * 0.28, 0.4);
  g.fill();
  ellipse(g, cx, cy, s * 0.6, s * 0.4);
  fillShape(g, "#f5c518", { outline: "#2b2005", lw: s / 10, y0: cy - s, y1: cy + s });
  g.fillStyle = "#2b2005";
  // The stripes are plain rectangles without a clip, so their heights are matched to the body
  // ellipse. At 0.30 s from the centre the ellipse is 0.346 s high on each side and the second
  // stripe reaches 0.34 s; widening or moving a stripe would let its corners stick out.
  g.fillRect(cx - s * 0.15, cy - s * 0.38, s * 0.14, s * 0.76);
  g.fillRect(cx + s * 0.18, cy - s * 0.34, s * 0.12, s * 0.68);
  g.restore();
}

/** One of the eight scarecrow faces (1..8) in a box of `size` centred at (cx, cy). */
export function scarecrowFace(
  g: Ctx,
  n: number,
  cx: number,
  cy: number,
  size: number,
  ink = "#2a1608",
): void {
  // Face coordinates live in a box of 100 by 100 with its middle at (50, 50). At size 200, k is 2
  // and the origin moves to (cx - 100, cy - 100), so point (50, 50) lands on (cx, cy). Line widths
  // scale along with the points.
  const k = size / 100;
  g.save();
  g.translate(cx - 50 * k, cy - 50 * k);
  g.scale(k, k);
  g.fillStyle = ink;
  g.strokeStyle = ink;
  g.lineCap = "round";
  g.lineJoin = "round";
  // `n` counts from 1 while the array counts from 0. A value outside the table gives undefined and
  // the loop throws, so `scarecrowHead` tests for 0 before calling.
  for (const p of faces[n - 1]) {
    if (p.t === "dot") {
      // Dots store full width and height, while `ellipse` takes radii.
      ellipse(g, p.x, p.y, p.w / 2, p.h / 2);
      g.fill();
    } else if (p.t === "poly") {
      poly(g, p.pts);
      g.fill();
    } else {
      g.lineWidth = p.lw;
      g.beginPath();
      // The points form an open line: the first moves the pen, the others extend the stroke, and
      // nothing closes it.
      p.pts.forEach(([x, y], i) => {
        if (i === 0) g.moveTo(x, y);
        else g.lineTo(x, y);
      });
      g.stroke();
    }
  }
  g.restore();
}

/** A sack head with straw hat; face n (0 = blank) drawn on it. Head centre (cx, cy), radius r. */
export function scarecrowHead(g: Ctx, cx: number, cy: number, r: number, face: number): void {
  ellipse(g, cx, cy, r * 0.95, r);
  fillShape(g, "#e4cf9c", { outline: "#5a4320", lw: r / 30, y0: cy - r, y1: cy + r });
  // The brim goes over the sack and the crown over the brim, so the crown's base at 0.55 r above
  // the centre hides the middle of the brim. The brim is the widest part, at 1.65 r on each side.
  ellipse(g, cx, cy - r * 0.5, r * 1.65, r * 0.3);
  fillShape(g, colours.straw, { outline: "#6b5020", lw: r / 30, y0: cy - r, y1: cy });
  poly(g, [
    [cx - r * 0.45, cy - r * 0.55],
    [cx + r * 0.45, cy - r * 0.55],
    [cx + r * 0.32, cy - r * 0.98],
    [cx - r * 0.32, cy - r * 0.98],
  ]);
  fillShape(g, colours.straw, { outline: "#6b5020", lw: r / 30, y0: cy - r, y1: cy });
  g.fillStyle = "#8e2a20";
  g.fillRect(cx - r * 0.44, cy - r * 0.66, r * 0.88, r * 0.1);
  // The face box is 1.3 r wide and sits a little below the head's centre, which leaves room for
  // the hat.
  if (face > 0) scarecrowFace(g, face, cx, cy + r * 0.15, r * 1.3);
}

/** Checked red field shirt (the scarecrow's and the field outfit's), in a box. */
export function checkedShirt(g: Ctx, x: number, y: number, w: number, h: number): void {
  g.save();
  poly(g, [
    [x + w * 0.3, y],
    [x + w * 0.7, y],
    [x + w, y + h * 0.25],
    [x + w * 0.88, y + h * 0.45],
    [x + w * 0.78, y + h * 0.38],
    [x + w * 0.8, y + h],
    [x + w * 0.2, y + h],
    [x + w * 0.22, y + h * 0.38],
    [x + w * 0.12, y + h * 0.45],
    [x, y + h * 0.25],
  ]);
  fillShape(g, colours.fieldShirt, { outline: "#3d0f0a", lw: Math.max(2, w / 60), y0: y, y1: y + h });
  // Clips to the shirt outline that `fillShape` has just painted, so the checks end at the sleeves
  // and hem. A clip can only be undone by restoring, so the surrounding save and restore must
  // stay.
  g.clip();
  g.strokeStyle = "rgba(250,235,210,0.7)";
  g.lineWidth = Math.max(2, w / 30);
  // One step serves both directions, which keeps the checks square whatever the box's proportions.
  // Vertical lines beyond the sixth step fall outside the shirt and are clipped away; the extra
  // steps serve the horizontal lines, which reach down to 8/6 of the width.
  const step = w / 6;
  for (let i = 0; i <= 8; i++) {
    g.beginPath();
    g.moveTo(x + i * step, y);
    g.lineTo(x + i * step, y + h);
    g.stroke();
    g.beginPath();
    g.moveTo(x, y + i * step);
    g.lineTo(x + w, y + i * step);
    g.stroke();
  }
  g.restore();
}

/**
 * Draws a hat of full brim width `w`, with `cy` on the brim's middle line rather than the hat's
 * centre. It reaches 0.26 w above `cy` and 0.12 w below. The crown is painted second and covers
 * the back of the brim.
 */
export function strawHat(g: Ctx, cx: number, cy: number, w: number): void {
  ellipse(g, cx, cy, w / 2, w * 0.12);
  fillShape(g, colours.straw, {
    outline: "#6b5020",
    lw: Math.max(2, w / 60),
    y0: cy - w * 0.1,
    y1: cy + w * 0.1,
  });
  poly(g, [
    [cx - w * 0.25, cy],
    [cx + w * 0.25, cy],
    [cx + w * 0.19, cy - w * 0.26],
    [cx - w * 0.19, cy - w * 0.26],
  ]);
  fillShape(g, colours.straw, { outline: "#6b5020", lw: Math.max(2, w / 60), y0: cy - w * 0.3, y1: cy });
  g.fillStyle = "#8e2a20";
  g.fillRect(cx - w * 0.245, cy - w * 0.07, w * 0.49, w * 0.05);
}

/**
 * The names `person` accepts. A new one needs an entry in `outfitColours`, or the Record type
 * fails to compile, and its own branch in `person` if it should have more than a plain top and
 * trousers.
 */
export type Outfit = "bill" | "fake" | "field" | "noah" | "farm" | "resident" | "sophia" | "olivia";

/**
 * `extra` colours the accessory that `person` adds. The branches there read it with `!`, so an
 * outfit having such a branch must define it here.
 */
const outfitColours: Record<Outfit, { top: string; bottom: string; extra?: string }> = {
  bill: { top: "#6d5a48", bottom: "#3a3530", extra: "#c9b08a" },
  fake: { top: "#7b4aa0", bottom: "#3e2a55", extra: "#e0c0ff" },
  field: { top: colours.fieldShirt, bottom: "#3d5a80" },
  noah: { top: colours.noahCoat, bottom: "#2a2a33", extra: colours.noahScarf },
  farm: { top: "#3e6b3a", bottom: "#5a4a2a", extra: "#8a6b3a" },
  resident: { top: "#6e8b5a", bottom: "#3b3340", extra: "#8a6b3a" },
  sophia: { top: colours.sophiaDress, bottom: "#8a4a6a" },
  olivia: { top: "#a86a3a", bottom: "#5a3a2a" },
};

/** A standing person, feet at (cx, foot), height h, wearing an outfit; hair colour optional. */
export function person(
  g: Ctx,
  cx: number,
  foot: number,
  h: number,
  outfit: Outfit,
  hair = "#3a2414",
  skin = "#efc9a2",
  mood: "smile" | "sad" | "none" = "none",
): void {
  // The figure is ten units tall. With h = 200 a unit is 20: the shoulders are 152 above the feet,
  // the head's centre 174 and the top of the hair 199. The straw hat of the field outfit rises
  // slightly above `h`.
  const u = h / 10;
  const c = outfitColours[outfit];
  const lw = Math.max(1.5, u / 8);
  const ink = "#1a120c";
  // legs
  roundRect(g, cx - u * 0.9, foot - u * 4.2, u * 0.8, u * 4.2, u * 0.3);
  fillShape(g, c.bottom, { outline: ink, lw, y0: foot - u * 4, y1: foot });
  roundRect(g, cx + u * 0.1, foot - u * 4.2, u * 0.8, u * 4.2, u * 0.3);
  fillShape(g, c.bottom, { outline: ink, lw, y0: foot - u * 4, y1: foot });
  // body
  const top = foot - u * 7.6;
  // The shirt brings its own colour and outline, so the `top` colour in the table is not read for
  // this outfit.
  if (outfit === "field") checkedShirt(g, cx - u * 2, top, u * 4, u * 3.8);
  else {
    // The longer coat ends 3 units above the feet instead of 3.8.
    const long = outfit === "noah" ? u * 4.6 : u * 3.8;
    poly(g, [
      [cx - u * 1.3, top],
      [cx + u * 1.3, top],
      [cx + u * 1.8, top + long],
      [cx - u * 1.8, top + long],
    ]);
    fillShape(g, c.top, { outline: ink, lw, y0: top, y1: top + long });
  }
  // head
  const hy = top - u * 1.1;
  if (outfit === "sophia") {
    // her long hair down to the shoulders, as on her doll and in her photo
    g.fillStyle = hair;
    // -1 and 1 mirror the same lock to both sides. They are painted before the head, which covers
    // their inner edges, and end 0.7 units below the shoulder line.
    for (const s of [-1, 1]) {
      roundRect(g, cx + s * u * 0.95 - u * 0.32, hy - u * 0.3, u * 0.64, u * 2.1, u * 0.3);
      g.fill();
    }
  }
  ellipse(g, cx, hy, u * 1.05, u * 1.2);
  fillShape(g, skin, { outline: ink, lw, y0: hy - u, y1: hy + u });
  g.fillStyle = hair;
  g.beginPath();
  // Going from π to 2π passes over the top on a canvas, and the fill closes the arc with a
  // straight line, giving a cap of hair that ends above the eyes.
  g.ellipse(cx, hy - u * 0.45, u * 1.1, u * 0.8, 0, Math.PI, 2 * Math.PI);
  g.fill();
  g.fillStyle = ink;
  ellipse(g, cx - u * 0.38, hy, u * 0.12, u * 0.14);
  g.fill();
  ellipse(g, cx + u * 0.38, hy, u * 0.12, u * 0.14);
  g.fill();
  if (mood !== "none") {
    g.strokeStyle = ink;
    g.lineWidth = lw * 1.5;
    g.lineCap = "round";
    g.beginPath();
    // The smile runs through the bottom of its circle and the sad mouth through the top of one.
    // The sad circle's centre is set lower, so both mouths land at a similar height.
    if (mood === "smile") g.arc(cx, hy + u * 0.3, u * 0.32, 0.3, Math.PI - 0.3);
    else g.arc(cx, hy + u * 0.75, u * 0.3, Math.PI + 0.4, -0.4);
    g.stroke();
  }
  if (outfit === "sophia") {
    g.fillStyle = "#ffffff";
    ellipse(g, cx, top + u * 0.45, u * 0.22, u * 0.22);
    g.fill();
  }
  if (outfit === "noah") {
    // the yellow scarf, his mark in every picture
    roundRect(g, cx - u * 1.3, top - u * 0.15, u * 2.6, u * 0.7, u * 0.3);
    // Painted after the head, so the scarf lies over the chin as well as the collar; the second
    // piece is the hanging end.
    fillShape(g, c.extra!, { outline: ink, lw, y0: top, y1: top + u });
    roundRect(g, cx + u * 0.4, top + u * 0.3, u * 0.6, u * 1.8, u * 0.25);
    fillShape(g, c.extra!, { outline: ink, lw, y0: top, y1: top + u * 2 });
  }
  // The hat comes after the hair, so its brim lies across the hair cap.
  if (outfit === "field") strawHat(g, cx, hy - u * 0.75, u * 3.4);
  if (outfit === "farm") {
    g.fillStyle = c.extra!;
    g.fillRect(cx - u * 1.2, top + u * 0.4, u * 0.5, u * 3.2);
    g.fillRect(cx + u * 0.7, top + u * 0.4, u * 0.5, u * 3.2);
  }
  if (outfit === "resident") {
    g.fillStyle = c.extra!;
    g.fillRect(cx - u * 1.7, top + u * 2.4, u * 3.4, u * 0.4);
  }
  if (outfit === "bill") {
    g.fillStyle = c.extra!;
    poly(g, [
      [cx - u * 0.5, top],
      [cx + u * 0.5, top],
      [cx, top + u * 1.4],
    ]);
    g.fill();
  }
  if (outfit === "fake") {
    g.fillStyle = c.extra!;
    for (let i = 0; i < 3; i++) {
      // Three buttons, at 0.8, 1.8 and 2.8 units below the shoulders.
      ellipse(g, cx, top + u * (0.8 + i * 1.0), u * 0.18, u * 0.18);
      g.fill();
    }
  }
}

/** A rag doll: Sophia's (pink dress, brown braids) or Noah's (navy coat, yellow scarf). */
export function doll(g: Ctx, who: "sophia" | "noah", cx: number, cy: number, h: number): void {
  // Unlike `person`, `cy` lies in the upper body and not at the feet. With h = 100 the hair begins
  // 45 above it and the legs end 48 below.
  const u = h / 10;
  const ink = "#2a1a12";
  const lw = Math.max(1.5, u / 7);
  const body = who === "sophia" ? colours.sophiaDress : colours.noahCoat;
  // arms and legs
  for (const s of [-1, 1]) {
    roundRect(g, cx + s * u * 1.6 - u * 0.5, cy - u * 0.6, u, u * 3, u * 0.5);
    fillShape(g, body, { outline: ink, lw, y0: cy, y1: cy + u * 3 });
    roundRect(g, cx + s * u * 0.8 - u * 0.5, cy + u * 2.4, u, u * 2.4, u * 0.5);
    fillShape(g, "#efd6b8", { outline: ink, lw, y0: cy, y1: cy + u * 5 });
  }
  poly(g, [
    [cx - u * 1.2, cy - u * 1],
    [cx + u * 1.2, cy - u * 1],
    [cx + u * 1.9, cy + u * 2.8],
    [cx - u * 1.9, cy + u * 2.8],
  ]);
  fillShape(g, body, { outline: ink, lw, y0: cy - u, y1: cy + u * 3 });
  const hy = cy - u * 2.7;
  if (who === "sophia") {
    // The braids hang from the height of the head's centre and are painted before the head, which
    // overlaps their tops.
    for (const s of [-1, 1]) {
      roundRect(g, cx + s * u * 1.55 - u * 0.35, hy, u * 0.7, u * 2.4, u * 0.35);
      fillShape(g, "#7a4a22", { outline: ink, lw, y0: hy, y1: hy + u * 2 });
    }
  }
  ellipse(g, cx, hy, u * 1.7, u * 1.7);
  fillShape(g, "#f3dcc0", { outline: ink, lw, y0: hy - u * 1.7, y1: hy + u * 1.7 });
  g.fillStyle = who === "sophia" ? "#7a4a22" : "#2a1a10";
  g.beginPath();
  g.ellipse(cx, hy - u * 0.5, u * 1.75, u * 1.3, 0, Math.PI, 2 * Math.PI);
  g.fill();
  g.fillStyle = ink;
  for (const s of [-1, 1]) {
    ellipse(g, cx + s * u * 0.6, hy + u * 0.2, u * 0.2, u * 0.2);
    g.fill();
  }
  g.strokeStyle = ink;
  g.lineWidth = lw;
  g.beginPath();
  g.arc(cx, hy + u * 0.6, u * 0.5, 0.3, Math.PI - 0.3);
  g.stroke();
  if (who === "noah") {
    roundRect(g, cx - u * 1.4, cy - u * 1.3, u * 2.8, u * 0.8, u * 0.35);
    fillShape(g, colours.noahScarf, { outline: ink, lw, y0: cy - u, y1: cy });
    roundRect(g, cx + u * 0.4, cy - u * 0.8, u * 0.7, u * 2, u * 0.3);
    fillShape(g, colours.noahScarf, { outline: ink, lw, y0: cy - u, y1: cy + u });
  } else {
    g.fillStyle = "#ffffff";
    ellipse(g, cx, cy - u * 0.6, u * 0.35, u * 0.35);
    g.fill();
  }
}

/** The puzzle piece look of a small find: a square with two knobs and two notches. */
export function puzzlePiece(g: Ctx, cx: number, cy: number, s: number, color: string): void {
  // `h` is half the side and `k` the knob's radius. Only the top and right edges bulge outward, so
  // with s = 100 the piece reaches 67 up and right but 50 down and left.
  const h = s / 2;
  const k = s * 0.17;
  g.beginPath();
  g.moveTo(cx - h, cy - h);
  g.lineTo(cx - k, cy - h);
  // The path runs clockwise round the square. The last argument of `arc` decides the shape: false
  // sweeps outside the edge and makes a knob, true sweeps inside and makes a notch. Both kinds
  // share radius and position, so pieces spaced `s` apart interlock.
  g.arc(cx, cy - h, k, Math.PI, 0, false);
  g.lineTo(cx + h, cy - h);
  g.lineTo(cx + h, cy - k);
  g.arc(cx + h, cy, k, -Math.PI / 2, Math.PI / 2, false);
  g.lineTo(cx + h, cy + h);
  g.lineTo(cx + k, cy + h);
  g.arc(cx, cy + h, k, 0, Math.PI, true);
  g.lineTo(cx - h, cy + h);
  g.lineTo(cx - h, cy + k);
  g.arc(cx - h, cy, k, Math.PI / 2, -Math.PI / 2, true);
  g.closePath();
  fillShape(g, color, { outline: darker(color, 0.6), lw: Math.max(1.5, s / 25), y0: cy - h, y1: cy + h });
  g.fillStyle = "rgba(255,255,255,0.25)";
  g.fillRect(cx - h + s * 0.08, cy - h + s * 0.08, s * 0.3, s * 0.06);
}

/** A key lying horizontally: bow at the left, bit at the right. */
export function key(g: Ctx, x: number, y: number, len: number, color: string, teeth = 3): void {
  // The bow is 0.4 of the length across. The shaft starts at 0.32, under the bow, which is painted
  // later and hides that end.
  const r = len * 0.2;
  const lw = Math.max(1.5, len / 40);
  const ink = darker(color, 0.6);
  roundRect(g, x + r * 1.6, y - len * 0.05, len - r * 1.6, len * 0.1, len * 0.03);
  fillShape(g, color, { outline: ink, lw, y0: y - len * 0.05, y1: y + len * 0.05 });
  for (let i = 0; i < teeth; i++) {
    // Teeth start inside the shaft so no gap shows, and alternate between 0.11 and 0.07 of the
    // length. The third ends at 0.96; a fourth would reach 1.05, past the tip.
    roundRect(g, x + len * (0.72 + i * 0.09), y + len * 0.03, len * 0.06, len * (0.11 - (i % 2) * 0.04), 2);
    fillShape(g, color, { outline: ink, lw, y0: y, y1: y + len * 0.15 });
  }
  ellipse(g, x + r, y, r, r);
  fillShape(g, color, { outline: ink, lw, y0: y - r, y1: y + r });
  g.save();
  // This mode erases instead of painting, so the hole becomes transparent and takes with it
  // whatever was already on this canvas at that spot. The save and restore keep later drawing from
  // erasing too.
  g.globalCompositeOperation = "destination-out";
  ellipse(g, x + r, y, r * 0.42, r * 0.42);
  g.fill();
  g.restore();
}

/** The family portrait (Victor's family) of the farm wall: a man, a woman and a child under a horizon. */
export function familyPortrait(g: Ctx, x: number, y: number, w: number, h: number): void {
  g.save();
  g.beginPath();
  g.rect(x, y, w, h);
  // Keeps everything inside the picture's rectangle until the final restore.
  g.clip();
  const sky = g.createLinearGradient(0, y, 0, y + h * 0.6);
  sky.addColorStop(0, "#9ec3de");
  sky.addColorStop(1, "#f1d9b0");
  g.fillStyle = sky;
  g.fillRect(x, y, w, h * 0.62);
  g.fillStyle = "#7fa35a";
  g.fillRect(x, y + h * 0.62, w, h * 0.38);
  // sun and a barn on the horizon so every tile has an obvious up
  g.fillStyle = "#ffd45a";
  ellipse(g, x + w * 0.85, y + h * 0.16, h * 0.08, h * 0.08);
  g.fill();
  g.fillStyle = "#8e3b2b";
  g.fillRect(x + w * 0.04, y + h * 0.44, w * 0.13, h * 0.18);
  poly(g, [
    [x + w * 0.03, y + h * 0.45],
    [x + w * 0.105, y + h * 0.34],
    [x + w * 0.18, y + h * 0.45],
  ]);
  g.fill();
  for (let i = 0; i < 5; i++) {
    g.fillStyle = "#4f7a3a";
    ellipse(g, x + w * (0.25 + i * 0.17), y + h * 0.58, w * 0.05, h * 0.06);
    g.fill();
  }
  // one small upright mark in every sixth-by-fifth cell (clouds above the horizon, tulips below),
  // so each tile of the 6 × 5 cut shows which way is up
  for (let r = 0; r < 5; r++)
    for (let c = 0; c < 6; c++) {
      // The remainder shifts each mark by 0 to 3 steps of 0.12 cell, so the marks do not line up
      // like a grid. Row 1, column 2 gives 13 % 4 = 1, so the mark sits 0.42 into its cell. Across
      // the range of 0.30 to 0.66, clouds and tulips stay within their own cell; a larger shift
      // would push a cloud over the cut.
      const mx = x + (w / 6) * (c + 0.3 + ((r * 7 + c * 3) % 4) * 0.12);
      const my = y + (h / 5) * (r + 0.35);
      // Mark heights are 0.07, 0.27, 0.47, 0.67 and 0.87 of the picture, so the first three rows
      // get clouds and the last two tulips.
      if (my < y + h * 0.55) {
        g.fillStyle = "rgba(255,255,255,0.9)";
        ellipse(g, mx, my, w * 0.03, h * 0.025);
        g.fill();
        ellipse(g, mx + w * 0.025, my - h * 0.012, w * 0.022, h * 0.025);
        g.fill();
        g.fillRect(mx - w * 0.03, my, w * 0.08, h * 0.012);
      } else {
        g.strokeStyle = "#2f6a22";
        g.lineWidth = Math.max(2, w / 300);
        g.beginPath();
        g.moveTo(mx, my + h * 0.06);
        g.lineTo(mx, my);
        g.stroke();
        g.fillStyle = "#e0503a";
        poly(g, [
          [mx - w * 0.012, my],
          [mx - w * 0.012, my - h * 0.03],
          [mx, my - h * 0.018],
          [mx + w * 0.012, my - h * 0.03],
          [mx + w * 0.012, my],
        ]);
        g.fill();
      }
    }
  const foot = y + h * 0.97;
  person(g, x + w * 0.3, foot, h * 0.82, "farm", "#4a3020");
  person(g, x + w * 0.68, foot, h * 0.78, "olivia", "#a0522d", "#f2cfae");
  // The child is painted last and so stands in front of both adults; all three share one ground
  // line.
  person(g, x + w * 0.5, foot, h * 0.5, "sophia", "#7a4a22");
  // a caption strip along the bottom (writing has an up too)
  g.fillStyle = "rgba(255,250,235,0.85)";
  g.fillRect(x + w * 0.36, y + h * 0.9, w * 0.28, h * 0.07);
  g.fillStyle = "#3a2a1a";
  g.font = `${Math.round(h * 0.05)}px Pretendard`;
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.fillText("1998", x + w * 0.5, y + h * 0.935);
  g.restore();
}

/** Where the side view's parts sit, in car units (430 long, facing right, 0 at the ground, up negative). */
export const carParts = {
  length: 430,
  wheels: [-128, 124],
  wheelR: 44,
  fuelDoor: [-184, -87],
  doorHandle: [-8, -92],
} as const;

/**
 * The player's small red hatchback from its left side, facing right, standing on the ground at
 * `ground`; `len` is its length in pixels. The fuel door, the door handle and the hood's seam sit at
 * `carParts`, so close-ups and hotspots can find them. An animation passes `spin`, which is handed each
 * wheel's drawing and its centre (in car units) to turn it there.
 */
export function car(
  g: Ctx,
  cx: number,
  ground: number,
  len: number,
  body = "#b8463a",
  spin?: (x: number, y: number, draw: () => void) => void,
): void {
  // One car unit in pixels. The origin becomes the point on the ground below the car's middle, so
  // with len = 860 a unit is 2 and the fuel door at (-184, -87) lands 368 left of `cx` and 174
  // above `ground`. The bumpers reach 218 units each way, slightly beyond `len`.
  const u = len / carParts.length;
  const ink = "#3a1612";
  const glass = "#9fb8c6";
  const [fx, fy] = carParts.fuelDoor;
  const [hx, hy] = carParts.doorHandle;
  g.save();
  g.translate(cx, ground);
  g.scale(u, u);
  g.lineJoin = "round";
  // the shell: bumper to bumper, the cabin above the belt
  g.beginPath();
  g.moveTo(-212, -30);
  g.lineTo(-215, -96);
  g.quadraticCurveTo(-214, -108, -200, -110);
  g.lineTo(-158, -172);
  g.quadraticCurveTo(-150, -180, -136, -180);
  g.lineTo(50, -180);
  g.quadraticCurveTo(64, -180, 74, -170);
  g.lineTo(132, -112);
  g.lineTo(196, -100);
  g.quadraticCurveTo(214, -96, 215, -78);
  g.lineTo(215, -30);
  g.quadraticCurveTo(215, -18, 203, -18);
  g.lineTo(-200, -18);
  g.quadraticCurveTo(-212, -18, -212, -30);
  g.closePath();
  fillShape(g, body, { outline: ink, lw: 5, y0: -180, y1: -18 });
  // the sill and the bumpers in dark plastic
  g.fillStyle = "#2a2a2e";
  g.fillRect(-196, -34, 392, 14);
  roundRect(g, 196, -58, 22, 40, 8);
  fillShape(g, "#2a2a2e", { outline: ink, lw: 3, grad: false });
  roundRect(g, -218, -58, 22, 40, 8);
  fillShape(g, "#2a2a2e", { outline: ink, lw: 3, grad: false });
  // wheel arches cut dark behind the wheels
  for (const x of carParts.wheels) {
    g.beginPath();
    // The arch leaves 9 units around the tyre. The literal 44 and 88 values in this function stand
    // for `wheelR` and its double, so a change of radius must be carried into them.
    g.arc(x, -44, carParts.wheelR + 9, Math.PI, 0);
    g.lineTo(x + carParts.wheelR + 9, -18);
    g.lineTo(x - carParts.wheelR - 9, -18);
    g.closePath();
    g.fillStyle = "#16161a";
    g.fill();
  }
  // Returns a function rather than drawing at once, so `spin` can change the transform first. The
  // wheel still draws at its own x, so a rotation has to be made about the centre passed along.
  // `spin` must call `draw` for the wheel to appear, and restore the context afterwards, since the
  // rest of the car is drawn in the same units.
  const wheel = (x: number) => () => {
    ellipse(g, x, -carParts.wheelR, carParts.wheelR, carParts.wheelR);
    fillShape(g, "#1b1b1f", { outline: "#0a0a0c", lw: 3, y0: -88, y1: 0 });
    ellipse(g, x, -carParts.wheelR, 25, 25);
    fillShape(g, "#a8a8b0", { outline: "#4a4a50", lw: 3, y0: -70, y1: -18 });
    g.strokeStyle = "#5a5a60";
    g.lineWidth = 4;
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2;
      g.beginPath();
      g.moveTo(x + Math.cos(a) * 7, -44 + Math.sin(a) * 7);
      g.lineTo(x + Math.cos(a) * 22, -44 + Math.sin(a) * 22);
      g.stroke();
    }
    ellipse(g, x, -44, 7, 7);
    fillShape(g, "#6a6a70", { grad: false });
  };
  for (const x of carParts.wheels)
    if (spin) spin(x, -carParts.wheelR, wheel(x));
    else wheel(x)();
  // the side windows, split by the pillar, and the glass behind the door
  poly(g, [
    [-186, -112],
    [-150, -168],
    [-70, -168],
    [-70, -112],
  ]);
  fillShape(g, glass, { outline: ink, lw: 4, y0: -170, y1: -110 });
  poly(g, [
    [-56, -112],
    [-56, -168],
    [46, -168],
    [112, -112],
  ]);
  fillShape(g, glass, { outline: ink, lw: 4, y0: -170, y1: -110 });
  g.fillStyle = "rgba(255,255,255,0.28)";
  poly(g, [
    [-40, -164],
    [-10, -164],
    [-48, -116],
    [-56, -116],
    [-56, -146],
  ]);
  g.fill();
  // the door's seams (its front edge stops short of the front wheel), its handle and the mirror
  g.strokeStyle = darker(body, 0.5);
  g.lineWidth = 3;
  g.beginPath();
  // The seam's lower front corner at 64 stays clear of the front arch, whose edge is at 124 - 53 =
  // 71.
  g.moveTo(-62, -112);
  g.lineTo(-62, -26);
  g.lineTo(64, -26);
  g.quadraticCurveTo(70, -90, 112, -112);
  g.stroke();
  roundRect(g, hx - 16, hy - 5, 32, 10, 5);
  fillShape(g, "#2a2a2e", { outline: ink, lw: 2, grad: false });
  g.beginPath();
  g.moveTo(100, -116);
  g.quadraticCurveTo(104, -134, 122, -132);
  g.quadraticCurveTo(130, -122, 120, -112);
  g.closePath();
  fillShape(g, "#2a2a2e", { outline: ink, lw: 3, grad: false });
  // the hood's seam running forward from the screen's foot, the lights at both ends
  g.beginPath();
  g.moveTo(136, -108);
  g.quadraticCurveTo(170, -92, 208, -90);
  g.stroke();
  ellipse(g, 206, -80, 9, 8);
  fillShape(g, "#ffe7a0", { outline: ink, lw: 2, grad: false });
  roundRect(g, -216, -104, 12, 30, 4);
  fillShape(g, "#d02a20", { outline: ink, lw: 2, grad: false });
  // the fuel door on the rear quarter
  roundRect(g, fx - 12, fy - 11, 24, 22, 6);
  fillShape(g, body, { outline: darker(body, 0.55), lw: 3, y0: fy - 12, y1: fy + 12 });
  g.restore();
}

/** The soft shadow on the ground under a car drawn by `car` with the same place and length. */
export function carShadow(g: Ctx, cx: number, ground: number, len: number): void {
  // Uses the same unit as `car`, so the ellipse is exactly `len` wide. Call it before `car`, or it
  // will darken the wheels.
  const u = len / carParts.length;
  ellipse(g, cx, ground - 6, 215 * u, 16 * u);
  g.fillStyle = "rgba(0,0,0,0.35)";
  g.fill();
}

/**
 * Draws a house in a box whose top is the roof's peak and whose bottom is the ground. The eaves
 * overhang by 8 percent of the width on each side, so allow 1.16 w. The roof's base lies 0.03 h
 * below the top of the wall, which hides the joint. `lit` changes only the colour of the windows.
 */
export function house(
  g: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  wall: string,
  roof: string,
  lit = true,
): void {
  g.fillStyle = wall;
  g.fillRect(x, y + h * 0.35, w, h * 0.65);
  poly(g, [
    [x - w * 0.08, y + h * 0.38],
    [x + w / 2, y],
    [x + w * 1.08, y + h * 0.38],
  ]);
  g.fillStyle = roof;
  g.fill();
  g.fillStyle = lit ? "#ffd98a" : "#2a2a35";
  g.fillRect(x + w * 0.18, y + h * 0.5, w * 0.2, h * 0.18);
  g.fillRect(x + w * 0.62, y + h * 0.5, w * 0.2, h * 0.18);
  g.fillStyle = darker(wall, 0.4);
  g.fillRect(x + w * 0.42, y + h * 0.66, w * 0.16, h * 0.34);
}

/**
 * Draws a tree standing on `base`, ten units high, with a crown of five overlapping ellipses about
 * nine units wide. The crown hangs below the top of the trunk and hides it. All five ellipses get
 * the same `y0` and `y1`, so they are treated as one crown rather than separate balls. When
 * `fruit` is given, five apples hang at fixed places; with h = 200 each has a radius of 9.
 */
export function tree(g: Ctx, cx: number, base: number, h: number, leaf: string, fruit?: string): void {
  const u = h / 10;
  roundRect(g, cx - u * 0.45, base - u * 4.5, u * 0.9, u * 4.5, u * 0.2);
  fillShape(g, "#5a3a1e", { outline: "#2a1a0c", lw: Math.max(1.5, u / 8), y0: base - u * 4, y1: base });
  for (const [dx, dy, r] of [
    [0, -7, 3],
    [-2.2, -5.6, 2.3],
    [2.2, -5.6, 2.3],
    [-1, -8.4, 1.8],
    [1.4, -8.2, 1.8],
  ] as const) {
    ellipse(g, cx + dx * u, base + dy * u, r * u, r * u * 0.9);
    fillShape(g, leaf, {
      outline: darker(leaf, 0.45),
      lw: Math.max(1.5, u / 8),
      y0: base - h,
      y1: base - u * 4,
    });
  }
  if (fruit) {
    for (const [dx, dy] of [
      [-2, -6],
      [1.5, -7.5],
      [2.3, -5.2],
      [-0.5, -8.6],
      [0.4, -5.4],
    ] as const)
      apple(g, cx + dx * u, base + dy * u, u * 0.45, fruit);
  }
}
