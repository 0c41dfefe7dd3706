// The opening (muted sepia), the items of the shelf and the shared interface pictures.
import { createCanvas } from "@napi-rs/canvas";
import {
  darker,
  ellipse,
  fillShape,
  glow,
  hex,
  poly,
  rgb,
  roundRect,
  vGradient,
  vignette,
} from "../lib/paint.ts";
import { apple, doll, familyPortrait, house, key } from "../lib/things.ts";
import type { Ctx, Draw } from "../lib/types.ts";
import { roomPhoto } from "./room.ts";

/**
 * The three folder prefixes form the keys of introArt below, so changing one moves every drawing
 * that uses it to another path.
 */
const I = "assets/images/intro/";
const IT = "assets/images/item/";
const U = "assets/images/util/";

/** The key scan's target: bar widths, the gaps after them, and each bar's colour by its target count. */
export const barWidths = [210, 60, 95, 210, 120, 60, 95, 135];
/**
 * Seven gaps stand between eight bars, so barGaps stays one entry shorter than barWidths; barcode
 * counts the missing eighth gap as 0.
 */
export const barGaps = [90, 135, 180, 60, 60, 90, 95];
/**
 * Entry i belongs to bar i of barWidths and is an index into countColour, so each value has to be
 * 0, 1 or 2.
 */
export const barTarget = [0, 1, 0, 2, 1, 0, 0, 2];
/**
 * The position in this list is the count itself: a bar with target 2 is drawn in the third colour.
 */
export const countColour = ["#5b5b5b", "#ffffff", "#182469"];

/** Draws the eight bars in strip order across (x, y, w, h) on a light backing. */
export function barcode(g: Ctx, x: number, y: number, w: number, h: number): void {
  roundRect(g, x, y, w, h, Math.min(w, h) * 0.08);
  // The outline has a floor of 1.5 because carKey draws the same strip much smaller, where h / 30
  // alone would be a hairline.
  fillShape(g, "#b9bec6", { outline: "#2a2a2a", lw: Math.max(1.5, h / 30), grad: false });
  // The bars add up to 985 and the gaps to 710, so the strip is 1695 units long before scaling.
  const total = barWidths.reduce((a, b) => a + b, 0) + barGaps.reduce((a, b) => a + b, 0);
  const pad = w * 0.05;
  // Scales the whole strip to the width between the two 5% pads. With w = 1000 that is 900 / 1695
  // = 0.531 a unit: the first bar is 111.5 wide and the last one ends 50 before the right edge.
  const k = (w - 2 * pad) / total;
  let bx = x + pad;
  barWidths.forEach((bw, i) => {
    g.fillStyle = countColour[barTarget[i]];
    g.fillRect(bx, y + h * 0.14, bw * k, h * 0.72);
    g.strokeStyle = "#2a2a2a";
    g.lineWidth = Math.max(1, h / 40);
    g.strokeRect(bx, y + h * 0.14, bw * k, h * 0.72);
    // Moves past the bar and the gap after it, both scaled by k. The fallback to 0 serves the last
    // bar; without it bx would become NaN there.
    bx += (bw + (barGaps[i] ?? 0)) * k;
  });
}

/** The car key standing upright: head (with the barcode) on top, blade below. */
function carKey(g: Ctx, w: number, h: number, withBarcode: boolean): void {
  const ink = "#1a1a1e";
  const lw = Math.max(2, w / 40);
  // The blade is painted first and starts at 0.5h, while the head reaches down to 0.53h, so the
  // head covers the blade's upper end and no seam shows.
  roundRect(g, w * 0.4, h * 0.5, w * 0.2, h * 0.46, w * 0.05);
  fillShape(g, "#c9ccd2", { outline: ink, lw, y0: h * 0.5, y1: h });
  // The four notches sit on the right half of the blade, flush with its edge at 0.6w. They start
  // at 0.58h, 0.67h, 0.76h and 0.85h, so the last ends at 0.89h, short of the tip at 0.96h.
  for (let i = 0; i < 4; i++) {
    g.fillStyle = "#8a8e96";
    g.fillRect(w * 0.5, h * (0.58 + i * 0.09), w * 0.1, h * 0.04);
  }
  roundRect(g, w * 0.06, h * 0.03, w * 0.88, h * 0.5, w * 0.22);
  fillShape(g, "#2b2d33", { outline: ink, lw, y0: 0, y1: h * 0.5 });
  ellipse(g, w * 0.5, h * 0.1, w * 0.07, w * 0.07);
  fillShape(g, "#111", { grad: false });
  // Painted last so that it lies on the head, which spans 0.03h to 0.53h; the strip takes 0.2h to
  // 0.44h, below the ring hole. The tutorial's key in keyAura leaves it out.
  if (withBarcode) barcode(g, w * 0.14, h * 0.2, w * 0.72, h * 0.24);
}

/**
 * Picks one of four looks and returns the drawing for it. "closed" is "front" plus a seal, "back"
 * is a darker sheet without flap lines, and "opened" has its flap standing up.
 */
function envelope(kind: "back" | "opened" | "closed" | "front"): Draw {
  return (g, w, h) => {
    const paper = "#e8d7b4";
    const ink = "#5a4428";
    // The opened envelope starts its body at 35% of the height to leave room for the raised flap;
    // the others fill the picture from 4 down.
    const top = kind === "opened" ? h * 0.35 : 4;
    roundRect(g, 4, top, w - 8, h - top - 4, 10);
    fillShape(g, kind === "back" ? darker(paper, 0.15) : paper, { outline: ink, lw: 4, y0: top, y1: h });
    if (kind === "opened") {
      // The raised flap is a triangle whose base lies on the body's top edge. It comes after the
      // body, so its outline closes the joint.
      poly(g, [
        [6, top + 4],
        [w / 2, 6],
        [w - 6, top + 4],
      ]);
      fillShape(g, darker(paper, 0.08), { outline: ink, lw: 4, y0: 0, y1: top });
    }
    if (kind === "closed" || kind === "front") {
      g.strokeStyle = ink;
      g.lineWidth = 3;
      g.beginPath();
      g.moveTo(6, top + 4);
      g.lineTo(w / 2, h * 0.55);
      g.lineTo(w - 6, top + 4);
      g.stroke();
    }
    if (kind === "closed") {
      // The seal is centred on the point where the two flap lines meet, (w / 2, 0.55h); move both
      // together.
      ellipse(g, w / 2, h * 0.55, 26, 26);
      fillShape(g, "#9a2a22", { outline: "#4a100c", lw: 3 });
    }
  };
}

function folded(g: Ctx, w: number, h: number): void {
  roundRect(g, 4, 4, w - 8, h - 8, 4);
  fillShape(g, "#f4ecd8", { outline: "#7a6a4a", lw: 3, y0: 0, y1: h });
  g.strokeStyle = "rgba(120,100,70,0.5)";
  g.beginPath();
  g.moveTo(8, h / 2);
  g.lineTo(w - 8, h / 2);
  g.stroke();
  g.fillStyle = "rgba(60,50,40,0.35)";
  // Four grey bars stand for writing, at 30, 54, 78 and 102 from the top, and every second one is
  // 60 shorter. These are fixed pixels, so they do not scale with the picture's height.
  for (let i = 0; i < 4; i++) g.fillRect(40, 30 + i * 24, w - 80 - (i % 2) * 60, 6);
}

/** The title's dusk landscape; it joins end to end (everything repeats every `w`), so it can be tiled. */
function home(g: Ctx, w: number, h: number): void {
  // The sky ends at 0.7h because the hills fill everything below their ridges. The rearmost ridge
  // can dip 54 below 0.55h, which stays above the sky's end as long as h is more than 360.
  vGradient(g, 0, 0, w, h * 0.7, [
    [0, "#2e2a44"],
    [0.6, "#a0677a"],
    [1, "#e7a97a"],
  ]);
  // Both sines run through a whole number of cycles over w (2 + i and 5 + i), so the wave has the
  // same height at 0 and at w. That is what lets the picture tile. Its swing is at most 40 + 14 =
  // 54.
  const wave = (x: number, i: number) =>
    Math.sin((2 * Math.PI * x * (2 + i)) / w + i) * 40 + Math.sin((2 * Math.PI * x * (5 + i)) / w) * 14;
  // Layer i lies 0.06h lower than the one before it and is darker: from (60, 50, 70) at layer 0 to
  // (30, 26, 40) at layer 3. They have to be painted in rising order, since each fills down to the
  // bottom.
  const hills = (i: number) => {
    g.fillStyle = rgb(60 - i * 10, 50 - i * 8, 70 - i * 10, 1);
    g.beginPath();
    g.moveTo(0, h * (0.55 + i * 0.06) - wave(0, i));
    // Samples the ridge every 16 pixels. The last sample falls exactly on w only if w is a
    // multiple of 16, and the two ends of the ridge match only then.
    for (let x = 0; x <= w; x += 16) g.lineTo(x, h * (0.55 + i * 0.06) - wave(x, i));
    g.lineTo(w, h);
    g.lineTo(0, h);
    g.fill();
  };
  // Layers 0 and 1 go behind the houses.
  for (let i = 0; i < 2; i++) hills(i);
  // the village on the middle hills; a house cut by an edge is drawn again at the other edge
  for (let i = 0; i < 5; i++)
    for (const dx of [0, -w])
      house(g, 140 + i * (w / 5) + dx, h * 0.6, 150, 130, "#4a3a3a", "#2e2026", i % 2 === 0);
  // Layers 2 and 3 come after the houses and hide whatever of them lies below these nearer ridges.
  for (let i = 2; i < 4; i++) hills(i);
  g.fillStyle = "#3a3a40";
  g.fillRect(0, h * 0.86, w, h * 0.14);
  g.fillStyle = "#d9d0a0";
  // A dash and its gap take 160 together, so the road marking carries on across a join when w is a
  // multiple of 160, which also meets the 16 the hills need.
  for (let x = 0; x < w; x += 160) g.fillRect(x, h * 0.925, 80, 8);
  // darker at top and bottom only: a side vignette would show at every join
  vGradient(g, 0, 0, w, h * 0.25, [
    [0, "rgba(0,0,0,0.35)"],
    [1, "rgba(0,0,0,0)"],
  ]);
  vGradient(g, 0, h * 0.8, w, h * 0.2, [
    [0, "rgba(0,0,0,0)"],
    [1, "rgba(0,0,0,0.4)"],
  ]);
}

/** The tutorial's key in its glow, which fades out inside the picture (no edge where it is cut). */
function keyAura(g: Ctx, w: number, h: number): void {
  g.save();
  g.translate(w / 2, h / 2);
  // Squeezes the round glow of radius w / 2 into an ellipse of half height h / 2, so it just
  // touches all four edges. The restore below keeps this scale off the key, which would come out
  // distorted.
  g.scale(1, h / w);
  glow(g, 0, 0, w / 2, "#fff2b0", 0.85);
  g.restore();
  const k = 0.74;
  g.save();
  // Shifts by half of the space left over, which centres the key: at k = 0.74 and w = 100 it is 74
  // wide with 13 on each side.
  g.translate((w * (1 - k)) / 2, (h * (1 - k)) / 2);
  g.scale(k, k);
  carKey(g, w, h, false);
  g.restore();
}

function doorBackground(g: Ctx, w: number, h: number): void {
  vGradient(g, 0, 0, w, h, [
    [0, "#5a4a3a"],
    [1, "#2e241a"],
  ]);
  g.fillStyle = "#3a2e22";
  g.fillRect(0, h * 0.88, w, h * 0.12);
  // Goes last so that the floor strip is darkened at the edges along with the wall.
  vignette(g, w, h, 0.5);
}

function door(open: boolean): Draw {
  return (g, w, h) => {
    // The door stands at the right part of the picture (it is drawn from the top right corner).
    const x = w * 0.35;
    // With w = 1000 the doorway runs from 350 to 800. Open and closed use the same x and width, so
    // the doorway stays put when one picture replaces the other.
    const dw = w * 0.45;
    g.fillStyle = "#3a2a1a";
    // The frame shows 30 beyond the doorway at both sides and above it, where the opening starts
    // at 70.
    g.fillRect(x - 30, 40, dw + 60, h - 40);
    if (open) {
      g.fillStyle = "#1a120a";
      g.fillRect(x, 70, dw, h - 70);
      glow(g, x + dw / 2, h * 0.6, dw * 0.6, "#ffd28a", 0.35);
      // The leaf hangs on the left side of the doorway and swings out to the left by a quarter of
      // its width. Its free edge starts higher, at 30 instead of 70, which makes it look nearer to
      // the viewer.
      poly(g, [
        [x, 70],
        [x - dw * 0.25, 30],
        [x - dw * 0.25, h],
        [x, h],
      ]);
      fillShape(g, "#7a4a28", { outline: "#2a1a0e", lw: 6, y0: 0, y1: h });
    } else {
      g.fillStyle = "#7a4a28";
      g.fillRect(x, 70, dw, h - 70);
      g.strokeStyle = "#2a1a0e";
      g.lineWidth = 8;
      g.strokeRect(x, 70, dw, h - 70);
      // The two panels have fixed heights, 130 to 450 and 520 to 940, so the picture has to be
      // taller than 940 to hold them.
      for (const [py, ph] of [
        [130, 320],
        [520, 420],
      ])
        g.strokeRect(x + 60, py, dw - 120, ph);
      // The knob is on the right, opposite the side on which the open leaf hangs.
      ellipse(g, x + dw - 70, h * 0.56, 20, 20);
      fillShape(g, "#d9b46a", { outline: "#3a2a12", lw: 3 });
    }
  };
}

function button(g: Ctx, w: number, h: number): void {
  roundRect(g, 3, 3, w - 6, h - 6, h * 0.45);
  fillShape(g, "#3a3028", { outline: "#c8ab7c", lw: 4, y0: 0, y1: h });
}

/** The sponsor's calling card on the table: an emblem and printed lines (no words), its shadow under it. */
function sponsorName(g: Ctx, w: number, h: number): void {
  // The shadow is painted before the card and reaches 4 further right and 6 further down, so only
  // that rim remains visible.
  roundRect(g, 10, 12, w - 16, h - 18, 8);
  fillShape(g, "rgba(0,0,0,0.35)", { grad: false });
  roundRect(g, 4, 4, w - 14, h - 16, 8);
  fillShape(g, "#f1e8d4", { outline: "#8a7654", lw: 3, y0: 0, y1: h });
  // the emblem: a quill in a ring
  const [cx, cy, r] = [h * 0.48, h * 0.46, h * 0.3];
  ellipse(g, cx, cy, r, r);
  fillShape(g, "#7a3a2a", { outline: "#3a1a10", lw: 3, y0: cy - r, y1: cy + r });
  g.beginPath();
  // Two curves between the same two points, one bulging up and one down, enclose the leaf shape of
  // the quill.
  g.moveTo(cx - r * 0.5, cy + r * 0.55);
  g.quadraticCurveTo(cx - r * 0.1, cy - r * 0.2, cx + r * 0.55, cy - r * 0.6);
  g.quadraticCurveTo(cx + r * 0.3, cy + r * 0.1, cx - r * 0.5, cy + r * 0.55);
  g.closePath();
  fillShape(g, "#f1e8d4", { grad: false });
  // a name, a line under it and an address, as print too small to read
  const [x0, span] = [h * 0.9, w - h * 1.1];
  // Draws one printed row: each part is a share of span, followed by a gap of 0.04 span. The
  // shares and gaps of a row must stay below 1 in total; the first row uses 0.3 + 0.04 + 0.42 =
  // 0.76.
  const words = (y: number, hh: number, colour: string, parts: number[]) => {
    g.fillStyle = colour;
    let x = x0;
    for (const p of parts) {
      roundRect(g, x, y, span * p, hh, hh / 3);
      g.fill();
      x += span * p + span * 0.04;
    }
  };
  words(h * 0.24, h * 0.12, "#4a3a2a", [0.3, 0.42]);
  g.fillStyle = "#b09a78";
  g.fillRect(x0, h * 0.46, span * 0.9, 2);
  words(h * 0.56, h * 0.065, "#8a7a62", [0.16, 0.3, 0.22]);
  words(h * 0.68, h * 0.065, "#8a7a62", [0.26, 0.2]);
}

function letterBackground(g: Ctx, w: number, h: number): void {
  vGradient(g, 0, 0, w, h, [
    [0, "#f4ead2"],
    [1, "#e6d5b0"],
  ]);
  g.strokeStyle = "rgba(150,120,80,0.18)";
  g.lineWidth = 2;
  // The rules are 120 apart and the first is at 120, so a picture no taller than that gets none.
  for (let y = 120; y < h; y += 120) {
    g.beginPath();
    g.moveTo(60, y);
    g.lineTo(w - 60, y);
    g.stroke();
  }
  vignette(g, w, h, 0.25);
}

function gear(g: Ctx, w: number, h: number): void {
  // Solid gear shape (the stage tints it), with a hole.
  const cx = w / 2;
  const cy = h / 2;
  // The teeth reach 1.3 × 0.36w = 0.468w from the centre, just inside the half width.
  const r = w * 0.36;
  g.beginPath();
  for (let i = 0; i < 16; i++) {
    const a0 = (i / 16) * Math.PI * 2;
    const rr = i % 2 === 0 ? r * 1.3 : r;
    // Sixteen arcs of 22.5 degrees alternate between the two radii, which gives eight teeth. The
    // canvas joins the end of one arc to the start of the next with a straight line, and these
    // lines form the flanks of the teeth.
    g.arc(cx, cy, rr, a0, a0 + Math.PI / 8);
  }
  g.closePath();
  g.fillStyle = "#d9d9d9";
  g.fill();
  // In this mode filling erases, so the hole becomes transparent instead of taking a colour. The
  // mode must be set back afterwards, or later drawing on this context would erase too.
  g.globalCompositeOperation = "destination-out";
  ellipse(g, cx, cy, r * 0.42, r * 0.42);
  g.fill();
  g.globalCompositeOperation = "source-over";
}

/** An item picture: one object centred with a little margin, transparent around it. */
function item(draw: (g: Ctx, w: number, h: number) => void): Draw {
  // Only passes the call on: it adds no margin and clips nothing, so the wrapped drawing has to
  // keep inside w × h by itself. Drawings that overrun go through fitted.
  return (g, w, h) => draw(g, w, h);
}

/**
 * Draws on a larger canvas, then fits whatever was drawn into the picture with a margin: a turned key or
 * tool then never runs off its picture's edge.
 */
function fitted(draw: (g: Ctx, w: number, h: number) => void, margin = 0.06): Draw {
  return (g, w, h) => {
    // The work canvas is twice as large in both directions, and the shift below puts the drawing's
    // origin a quarter of the way in. A drawing may therefore overrun by w / 2 or h / 2 on each
    // side; anything beyond is lost.
    const big = createCanvas(w * 2, h * 2);
    const b = big.getContext("2d");
    b.translate(w / 2, h / 2);
    draw(b, w, h);
    // Four bytes a pixel, row by row, with alpha as the fourth. A row is w * 2 pixels long, so the
    // index below needs whole sizes. Pixels with alpha 8 or less do not count, which keeps faint
    // edge traces from widening the box.
    const data = b.getImageData(0, 0, w * 2, h * 2).data;
    // The box starts inside out, so the first pixel found sets all four sides, and a drawing
    // without visible pixels leaves x1 below x0.
    let [x0, y0, x1, y1] = [w * 2, h * 2, 0, 0];
    for (let y = 0; y < h * 2; y++)
      for (let x = 0; x < w * 2; x++)
        if (data[(y * w * 2 + x) * 4 + 3] > 8) {
          x0 = Math.min(x0, x);
          y0 = Math.min(y0, y);
          // The right and lower bounds are exclusive, so x1 - x0 is the width without a further +
          // 1.
          x1 = Math.max(x1, x + 1);
          y1 = Math.max(y1, y + 1);
        }
    // Nothing visible was drawn: the picture stays empty, and the scale below is not worked out
    // from a meaningless box.
    if (x1 <= x0) return;
    // The tighter direction decides, and the 1 keeps small drawings from being enlarged. For a 200
    // × 200 picture 176 is free inside the margins; a box of 220 × 110 gives 0.8 and lands as 176
    // × 88 at (12, 56).
    const k = Math.min((w * (1 - 2 * margin)) / (x1 - x0), (h * (1 - 2 * margin)) / (y1 - y0), 1);
    const [dw, dh] = [(x1 - x0) * k, (y1 - y0) * k];
    g.drawImage(big, x0, y0, x1 - x0, y1 - y0, (w - dw) / 2, (h - dh) / 2, dw, dh);
  };
}

export function feedHand(g: Ctx, w: number, h: number): void {
  const c = "#e0b088";
  const ink = "#5a3a22";
  roundRect(g, w * 0.22, h * 0.42, w * 0.56, h * 0.5, w * 0.16);
  fillShape(g, c, { outline: ink, lw: 4, y0: 0, y1: h });
  // The fingers go over the palm, which starts at 0.42h; all of them end below that line, so no
  // gap opens. The two outer ones sit 0.08h lower.
  for (let i = 0; i < 4; i++) {
    roundRect(
      g,
      w * (0.22 + i * 0.145),
      h * (0.1 + (i === 0 || i === 3 ? 0.08 : 0)),
      w * 0.12,
      h * 0.4,
      w * 0.06,
    );
    fillShape(g, c, { outline: ink, lw: 4, y0: 0, y1: h });
  }
  roundRect(g, w * 0.02, h * 0.45, w * 0.3, h * 0.14, w * 0.07);
  fillShape(g, c, { outline: ink, lw: 4, y0: 0, y1: h });
}
export function feedLeg(g: Ctx, w: number, h: number): void {
  const c = "#c98a5a";
  const ink = "#4a2a12";
  ellipse(g, w * 0.38, h * 0.4, w * 0.3, h * 0.3);
  fillShape(g, c, { outline: ink, lw: 4, y0: 0, y1: h });
  // The bone starts at 0.48w, well inside the meat, which ends at 0.68w, and is painted over it.
  roundRect(g, w * 0.48, h * 0.5, w * 0.32, h * 0.16, h * 0.08);
  fillShape(g, "#f2e6d0", { outline: ink, lw: 4, y0: 0, y1: h });
  for (const y of [0.5, 0.66]) {
    ellipse(g, w * 0.86, h * y, w * 0.08, w * 0.08);
    fillShape(g, "#f2e6d0", { outline: ink, lw: 4 });
  }
}
export function feedEyes(g: Ctx, w: number, h: number): void {
  for (const x of [0.28, 0.72]) {
    ellipse(g, w * x, h / 2, w * 0.22, h * 0.34);
    fillShape(g, "#ffffff", { outline: "#333", lw: 4, y0: 0, y1: h });
    // Iris and pupil share a centre slightly below that of the white, at 0.52h, so the eyes look a
    // little downwards.
    ellipse(g, w * x, h * 0.52, w * 0.1, h * 0.16);
    fillShape(g, "#2a6ab0", { grad: false });
    ellipse(g, w * x, h * 0.52, w * 0.05, h * 0.08);
    fillShape(g, "#111", { grad: false });
  }
}
export function feedHeart(g: Ctx, w: number, h: number): void {
  g.beginPath();
  g.moveTo(w / 2, h * 0.9);
  // The control points at -0.1w and 1.1w lie outside the picture, but the curve only leans towards
  // them: the left side reaches about 0.12w, and the second curve mirrors it.
  g.bezierCurveTo(-w * 0.1, h * 0.5, w * 0.1, h * 0.05, w / 2, h * 0.3);
  g.bezierCurveTo(w * 0.9, h * 0.05, w * 1.1, h * 0.5, w / 2, h * 0.9);
  g.closePath();
  fillShape(g, "#c2243a", { outline: "#4a0a14", lw: 4, y0: 0, y1: h });
}
function apples(g: Ctx, w: number, h: number): void {
  apple(g, w * 0.3, h * 0.6, h * 0.26, "#c8242a");
  apple(g, w * 0.7, h * 0.6, h * 0.26, "#c8242a");
  apple(g, w * 0.5, h * 0.36, h * 0.26, "#d8342a");
}
function magicKey(g: Ctx, w: number, h: number): void {
  g.save();
  g.translate(w / 2, h / 2);
  g.rotate(-Math.PI / 4);
  // The sizes handed to key are larger than w, so this drawing relies on fitted to bring it back
  // inside the picture.
  key(g, -w * 0.62, 0, w * 1.24, "#8fd3ff", 4);
  g.restore();
}
function screwdriver(g: Ctx, w: number, h: number): void {
  g.save();
  g.translate(w / 2, h / 2);
  g.rotate(-Math.PI / 4);
  // Lengths follow the diagonal because the tool lies across the picture. The handle covers -0.5L
  // to -0.08L and the shaft goes on from there to 0.47L.
  const L = Math.hypot(w, h) * 0.9;
  roundRect(g, -L / 2, -L * 0.08, L * 0.42, L * 0.16, L * 0.06);
  fillShape(g, "#c0392b", { outline: "#3a0f0a", lw: 4, y0: -L * 0.1, y1: L * 0.1 });
  roundRect(g, -L * 0.08, -L * 0.025, L * 0.55, L * 0.05, 3);
  fillShape(g, "#c9ccd2", { outline: "#333", lw: 3, y0: -L * 0.03, y1: L * 0.03 });
  g.restore();
}
function generatorKey(g: Ctx, w: number, h: number): void {
  g.save();
  g.translate(w / 2, h / 2);
  g.rotate(-Math.PI / 5);
  key(g, -w * 0.6, 0, w * 1.2, "#f2d13c", 2);
  g.restore();
}
function pencil(g: Ctx, w: number, h: number): void {
  g.save();
  g.translate(w / 2, h / 2);
  g.rotate(-Math.PI / 3.2);
  const L = Math.hypot(w, h) * 0.85;
  const t = L * 0.12;
  // Along the pencil the body runs from -0.5L to 0.28L and the sharpened wood from there to the
  // point at 0.5L.
  roundRect(g, -L / 2, -t / 2, L * 0.78, t, 3);
  fillShape(g, "#d1202a", { outline: "#4a0a0a", lw: 3, y0: -t, y1: t });
  poly(g, [
    [L * 0.28, -t / 2],
    [L * 0.5, 0],
    [L * 0.28, t / 2],
  ]);
  fillShape(g, "#efd2a0", { outline: "#4a0a0a", lw: 3 });
  // The coloured tip repeats the end of the wooden cone: at 0.43L the cone is about 0.16t to each
  // side of the axis, so the edges line up.
  poly(g, [
    [L * 0.43, -t * 0.16],
    [L * 0.5, 0],
    [L * 0.43, t * 0.16],
  ]);
  fillShape(g, "#d1202a", { grad: false });
  g.restore();
}
function battery(g: Ctx, w: number, h: number): void {
  roundRect(g, w * 0.06, h * 0.22, w * 0.88, h * 0.72, 10);
  fillShape(g, "#2e3440", { outline: "#111", lw: 4, y0: 0, y1: h });
  for (const [x, c] of [
    [0.22, "#c0392b"],
    [0.7, "#3a3a3a"],
  ] as const) {
    // The terminals reach down to 0.24h, a little past the case's top at 0.22h, so they stand on
    // it without a gap.
    roundRect(g, w * x, h * 0.08, w * 0.12, h * 0.16, 4);
    fillShape(g, c, { outline: "#111", lw: 3 });
  }
  g.fillStyle = "#f2d13c";
  poly(g, [
    [w * 0.52, h * 0.34],
    [w * 0.4, h * 0.6],
    [w * 0.5, h * 0.6],
    [w * 0.46, h * 0.84],
    [w * 0.6, h * 0.52],
    [w * 0.5, h * 0.52],
  ]);
  g.fill();
}
/** The fuel can; the empty one carries the refill hint: a house with an arrow down to a tank beneath it. */
function oilCan(full: boolean): Draw {
  return (g, w, h) => {
    // Both cans get the same label with house, arrow and tank; full changes only the body colour
    // here and adds the spot on the cap at the end.
    const body = full ? "#c0392b" : "#9a4a3a";
    roundRect(g, w * 0.08, h * 0.18, w * 0.84, h * 0.78, 12);
    fillShape(g, body, { outline: "#2a0e0a", lw: 4, y0: 0, y1: h });
    roundRect(g, w * 0.55, h * 0.04, w * 0.3, h * 0.16, 6);
    fillShape(g, "#3a3a3a", { outline: "#111", lw: 3 });
    // The handle is stroked and not filled, so the picture's background shows through it.
    roundRect(g, w * 0.14, h * 0.06, w * 0.3, h * 0.12, 6);
    g.strokeStyle = "#2a0e0a";
    g.lineWidth = 5;
    g.stroke();
    // the label panel
    roundRect(g, w * 0.2, h * 0.3, w * 0.6, h * 0.58, 8);
    fillShape(g, "#f2ead8", { outline: "#2a0e0a", lw: 3, grad: false });
    const cx = w / 2;
    const ink = "#2a1a10";
    // house
    g.fillStyle = ink;
    poly(g, [
      [cx - w * 0.2, h * 0.44],
      [cx, h * 0.33],
      [cx + w * 0.2, h * 0.44],
    ]);
    g.fill();
    g.fillRect(cx - w * 0.15, h * 0.44, w * 0.3, h * 0.12);
    // ground line and the tank under it
    g.fillRect(cx - w * 0.26, h * 0.57, w * 0.52, h * 0.012);
    roundRect(g, cx - w * 0.14, h * 0.74, w * 0.28, h * 0.1, h * 0.05);
    g.fill();
    // arrow down
    g.fillStyle = "#c0392b";
    // The shaft ends at 0.67h, inside the arrow head that starts at 0.66h, and the head's point at
    // 0.73h stops just short of the tank at 0.74h.
    g.fillRect(cx - w * 0.025, h * 0.58, w * 0.05, h * 0.09);
    poly(g, [
      [cx - w * 0.08, h * 0.66],
      [cx + w * 0.08, h * 0.66],
      [cx, h * 0.73],
    ]);
    g.fill();
    if (full) {
      g.fillStyle = "rgba(255,200,60,0.9)";
      ellipse(g, w * 0.7, h * 0.12, w * 0.06, h * 0.04);
      g.fill();
    }
  };
}
function photo(
  g: Ctx,
  w: number,
  h: number,
  scene: (g: Ctx, x: number, y: number, w: number, h: number) => void,
): void {
  g.fillStyle = "#f4efe4";
  g.fillRect(0, 0, w, h);
  // The scene gets the inner rectangle, leaving a paper border of 5% at the sides and 7% above and
  // below. Nothing is clipped, so a scene has to place everything relative to x and y and stay
  // within its size.
  scene(g, w * 0.05, h * 0.07, w * 0.9, h * 0.86);
  g.strokeStyle = "#9a8a6a";
  g.lineWidth = 2;
  // Inset by 1 with a line of 2, so the whole stroke falls inside the picture.
  g.strokeRect(1, 1, w - 2, h - 2);
}
export function oliviaFamily(g: Ctx, x: number, y: number, w: number, h: number): void {
  // Olivia's family: warm orange backdrop, three figures (distinct from Victor's farm portrait)
  vGradient(g, x, y, w, h, [
    [0, "#f0b27a"],
    [1, "#c97a4a"],
  ]);
  const u = h;
  for (const [px, ph, c] of [
    [0.3, 0.8, "#4a3020"],
    [0.55, 0.75, "#a0522d"],
    [0.75, 0.5, "#7a4a22"],
  ] as const) {
    g.fillStyle = "#3a2418";
    ellipse(g, x + w * px, y + u * (1 - ph) + u * 0.1, w * 0.06, w * 0.06);
    g.fill();
    g.fillStyle = c;
    // The body's height is chosen so that each figure ends on the lower edge. With h = 200 and ph
    // = 0.5 the head is centred at y + 120, and the body starts at y + 140 and is 60 high.
    g.fillRect(x + w * px - w * 0.08, y + u * (1 - ph) + u * 0.2, w * 0.16, u * ph - u * 0.2);
  }
}
export function villageScene(g: Ctx, x: number, y: number, w: number, h: number): void {
  vGradient(g, x, y, w, h * 0.6, [
    [0, "#6a9ac8"],
    [1, "#c8dcef"],
  ]);
  g.fillStyle = "#7a9a5a";
  g.fillRect(x, y + h * 0.6, w, h * 0.4);
  house(g, x + w * 0.08, y + h * 0.3, w * 0.25, h * 0.35, "#c9a07a", "#6a3a2a");
  house(g, x + w * 0.6, y + h * 0.25, w * 0.3, h * 0.4, "#d9c0a0", "#4a2a2a");
  g.fillStyle = "#8a8a86";
  ellipse(g, x + w * 0.45, y + h * 0.72, w * 0.06, h * 0.05);
  g.fill();
}
function money(g: Ctx, w: number, h: number): void {
  for (let i = 0; i < 3; i++) {
    g.save();
    g.translate(w / 2, h / 2);
    // The notes are turned by -0.15, -0.03 and 0.09, which fans them out; the last one lies on top
    // and is the lighter one.
    g.rotate(-0.15 + i * 0.12);
    roundRect(g, -w * 0.42, -h * 0.32, w * 0.84, h * 0.64, 6);
    fillShape(g, i === 2 ? "#8fc47a" : "#6fa45a", { outline: "#2e5a22", lw: 3, y0: -h / 2, y1: h / 2 });
    ellipse(g, 0, 0, h * 0.18, h * 0.18);
    g.strokeStyle = "#2e5a22";
    g.lineWidth = 3;
    g.stroke();
    g.restore();
  }
}
function camera(g: Ctx, w: number, h: number): void {
  roundRect(g, w * 0.05, h * 0.25, w * 0.9, h * 0.66, 14);
  fillShape(g, "#3a3a40", { outline: "#111", lw: 4, y0: 0, y1: h });
  roundRect(g, w * 0.14, h * 0.1, w * 0.24, h * 0.18, 6);
  fillShape(g, "#2a2a30", { outline: "#111", lw: 3 });
  // Both radii are taken from h, so the lens stays round whatever the picture's proportions.
  ellipse(g, w * 0.56, h * 0.58, h * 0.27, h * 0.27);
  fillShape(g, "#1a1a1e", { outline: "#9a9aa3", lw: 6 });
  ellipse(g, w * 0.56, h * 0.58, h * 0.14, h * 0.14);
  fillShape(g, "#5a8ab0", { grad: false });
  ellipse(g, w * 0.84, h * 0.36, w * 0.04, w * 0.04);
  fillShape(g, "#e0e0e0", { grad: false });
}

function closerGlow(g: Ctx, w: number, h: number): void {
  // A solid round shape; the page paints it in the memory colour and blurs it.
  ellipse(g, w / 2, h / 2, w * 0.42, h * 0.42);
  g.fillStyle = "#ffffff";
  g.fill();
}

function chevron(up: boolean): Draw {
  return (g, w, h) => {
    g.strokeStyle = "#ffffff";
    // The round ends add half the line width, 0.11h, so the stroke runs from 0.09h to 0.91h and is
    // not cut off above or below.
    g.lineWidth = h * 0.22;
    g.lineCap = "round";
    g.lineJoin = "round";
    g.beginPath();
    if (up) {
      g.moveTo(w * 0.12, h * 0.8);
      g.lineTo(w * 0.5, h * 0.2);
      g.lineTo(w * 0.88, h * 0.8);
    } else {
      g.moveTo(w * 0.12, h * 0.2);
      g.lineTo(w * 0.5, h * 0.8);
      g.lineTo(w * 0.88, h * 0.2);
    }
    g.stroke();
  };
}

function arrowButton(left: boolean): Draw {
  return (g, w, h) => {
    g.fillStyle = "#ffffff";
    // The sign mirrors the triangle about the centre: the right arrow has its base at 0.2w and its
    // point at 0.85w, the left one 0.8w and 0.15w.
    const a = left ? -1 : 1;
    const cx = w / 2;
    poly(g, [
      [cx - a * w * 0.3, h * 0.2],
      [cx + a * w * 0.35, h * 0.5],
      [cx - a * w * 0.3, h * 0.8],
    ]);
    g.fill();
  };
}

function reload(g: Ctx, w: number, h: number): void {
  g.strokeStyle = "#ffffff";
  g.lineWidth = w * 0.12;
  g.lineCap = "round";
  g.beginPath();
  // Sweeps 306 degrees clockwise, from the upper right round to just left of the top, which leaves
  // a gap of 54 degrees there.
  g.arc(w / 2, h / 2, w * 0.32, -Math.PI * 0.3, Math.PI * 1.4);
  g.stroke();
  g.fillStyle = "#ffffff";
  // The arrow head sits over the start of the arc, at about (0.69w, 0.24h) in a square picture,
  // and hides its round end.
  poly(g, [
    [w * 0.72, h * 0.05],
    [w * 0.95, h * 0.38],
    [w * 0.58, h * 0.4],
  ]);
  g.fill();
}

function socialIcon(kind: "discord" | "instagram" | "youtube" | "twitter"): Draw {
  return (g, w, h) => {
    // Everything is measured from the shorter side and placed around the centre, so the icon keeps
    // its shape in a picture that is not square.
    const s = Math.min(w, h);
    const cx = w / 2;
    const cy = h / 2;
    if (kind === "discord") {
      roundRect(g, cx - s * 0.45, cy - s * 0.32, s * 0.9, s * 0.64, s * 0.28);
      fillShape(g, "#5865f2", { grad: false });
      g.fillStyle = "#ffffff";
      ellipse(g, cx - s * 0.16, cy, s * 0.08, s * 0.1);
      g.fill();
      ellipse(g, cx + s * 0.16, cy, s * 0.08, s * 0.1);
      g.fill();
    } else if (kind === "instagram") {
      roundRect(g, cx - s * 0.44, cy - s * 0.44, s * 0.88, s * 0.88, s * 0.24);
      fillShape(g, "#d6336c", { grad: false });
      g.strokeStyle = "#ffffff";
      g.lineWidth = s * 0.08;
      ellipse(g, cx, cy, s * 0.2, s * 0.2);
      g.stroke();
      ellipse(g, cx + s * 0.26, cy - s * 0.26, s * 0.05, s * 0.05);
      g.fillStyle = "#ffffff";
      g.fill();
    } else if (kind === "youtube") {
      roundRect(g, cx - s * 0.48, cy - s * 0.32, s * 0.96, s * 0.64, s * 0.16);
      fillShape(g, "#e03131", { grad: false });
      g.fillStyle = "#ffffff";
      poly(g, [
        [cx - s * 0.12, cy - s * 0.16],
        [cx + s * 0.18, cy],
        [cx - s * 0.12, cy + s * 0.16],
      ]);
      g.fill();
    } else {
      // This branch takes whatever kind is not tested above, so a kind added to the union would be
      // drawn like this until it has a branch of its own.
      ellipse(g, cx, cy, s * 0.46, s * 0.46);
      fillShape(g, "#1c7ed6", { grad: false });
      g.fillStyle = "#ffffff";
      ellipse(g, cx + s * 0.02, cy + s * 0.04, s * 0.22, s * 0.14, -0.3);
      g.fill();
      ellipse(g, cx + s * 0.18, cy - s * 0.1, s * 0.09, s * 0.08);
      g.fill();
    }
  };
}

function panel(alpha: number, rim: string): Draw {
  return (g, w, h) => {
    roundRect(g, 4, 4, w - 8, h - 8, 36);
    // The green part is called gg because g is already the canvas context.
    const [r, gg, b] = hex("#1c1a20");
    g.fillStyle = rgb(r, gg, b, alpha);
    g.fill();
    g.strokeStyle = rim;
    g.lineWidth = 4;
    // Strokes the same path that was just filled. It lies 4 inside the picture, so the rim of 4 is
    // not cut off.
    g.stroke();
  };
}

/**
 * Helpers such as envelope, door or fitted are called once, when this table is built, and hand
 * back the drawing to run later. In drawings this table is spread first, so an equal path in a
 * later table would replace the entry here.
 */
export const introArt: Record<string, Draw> = {
  [`${I}barcode.png`]: (g, w, h) => barcode(g, 1, 1, w - 2, h - 2),
  [`${I}key_upside.png`]: (g, w, h) => carKey(g, w, h, true),
  [`${I}key_with_aura.png`]: keyAura,
  [`${I}envelope_back.png`]: envelope("back"),
  [`${I}envelope_opened.png`]: envelope("opened"),
  [`${I}envelope_closed.png`]: envelope("closed"),
  [`${I}envelope.png`]: envelope("front"),
  [`${I}letter.png`]: folded,
  [`${I}home.png`]: home,
  [`${I}door_background.png`]: doorBackground,
  [`${I}door_closed.png`]: door(false),
  [`${I}door_opened.png`]: door(true),
  [`${I}button.png`]: button,
  [`${I}sponsor_name.png`]: sponsorName,
  [`${I}letter_background.png`]: letterBackground,
  [`${I}setting.png`]: gear,
  [`${IT}feed_hand.png`]: item(feedHand),
  [`${IT}feed_leg.png`]: item(feedLeg),
  [`${IT}feed_eyes.png`]: item(feedEyes),
  [`${IT}feed_heart.png`]: item(feedHeart),
  [`${IT}apples.png`]: item(apples),
  [`${IT}magic_key.png`]: fitted(magicKey),
  [`${IT}letter.png`]: roomPhoto,
  // The same drawing as key_upside.png, barcode included, so the strip on the shelf matches the
  // one in the opening.
  [`${IT}car_key.png`]: (g, w, h) => carKey(g, w, h, true),
  [`${IT}room_key.png`]: fitted((g, w, h) => {
    g.save();
    g.translate(w / 2, h / 2);
    g.rotate(-Math.PI / 4);
    key(g, -w * 0.6, 0, w * 1.2, "#d9b46a");
    g.restore();
  }),
  [`${IT}driver.png`]: fitted(screwdriver),
  [`${IT}generator_key.png`]: fitted(generatorKey),
  [`${IT}pen.png`]: item(pencil),
  // Both dolls use the same position and size, so they match on the shelf.
  [`${IT}sophia.png`]: (g, w, h) => doll(g, "sophia", w / 2, h * 0.5, h * 0.8),
  [`${IT}noah.png`]: (g, w, h) => doll(g, "noah", w / 2, h * 0.5, h * 0.8),
  [`${IT}battery.png`]: item(battery),
  [`${IT}oil_can_empty.png`]: oilCan(false),
  [`${IT}oil_can_full.png`]: oilCan(true),
  [`${IT}family.png`]: (g, w, h) => photo(g, w, h, oliviaFamily),
  [`${IT}village.png`]: (g, w, h) => photo(g, w, h, villageScene),
  [`${IT}money.png`]: item(money),
  [`${IT}camera.png`]: item(camera),
  [`${IT}victor_family.png`]: (g, w, h) => photo(g, w, h, familyPortrait),
  [`${IT}sophia_closer.png`]: closerGlow,
  [`${IT}noah_closer.png`]: closerGlow,
  [`${U}top_chevron.png`]: chevron(true),
  [`${U}bottom_chevron.png`]: chevron(false),
  [`${U}camera_left_button.png`]: arrowButton(true),
  [`${U}camera_right_button.png`]: arrowButton(false),
  [`${U}reload.png`]: reload,
  [`${U}discord.png`]: socialIcon("discord"),
  [`${U}instagram.png`]: socialIcon("instagram"),
  [`${U}youtube.png`]: socialIcon("youtube"),
  [`${U}twitter.png`]: socialIcon("twitter"),
  [`${U}setting_background.png`]: panel(0.96, "#6a6070"),
  [`${U}item_closer_background.png`]: panel(0.9, "#8a7a60"),
};
