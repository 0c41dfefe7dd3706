// The inside of the player's red hatchback: the dashboard seen from the driver's seat on the road, the
// opening's close-up of its ignition, and the lock, key, needle and lamps the pages draw over them. The
// close-up is the same drawing seen nearer, so both show one car.
import {
  darker,
  ellipse,
  fillShape,
  glow,
  lighter,
  poly,
  roundRect,
  text,
  vGradient,
  vignette,
} from "../lib/paint.ts";
import { house, tree } from "../lib/things.ts";
import type { Ctx, Draw } from "../lib/types.ts";
import { barcode } from "./intro.ts";

const I = "assets/images/intro/";
const R = "assets/images/road/";

const cabin = {
  body: "#b8463a",
  dash: "#2f2f35",
  pad: "#3a3a41",
  face: "#111114",
  rim: "#1b1b1f",
  chrome: "#c9ccd2",
  ink: "#0b0b0d",
  tick: "#c8c8cc",
  dim: "#2c2c33",
};

/** The road's dashboard: the lock where the page's key pictures centre, the fuel needle's pivot, the dials. */
const lock = { x: 1605.5, y: 856.5, r: 92 };
const gauge = { x: 1412.75, y: 514, r: 104 };
const speedo = { x: 1150, y: 528, r: 122 };
const wheel = { x: 1170, y: 1170, r: 380 };
/** How far the opening's car page turns the barcode it lays on the key head, anticlockwise. */
const BARCODE_TURN = 1.1868238913561442;
/**
 * The opening's close-up: the same dashboard this much nearer, its lock where that key goes in: 170
 * below the middle of the barcode (912, 468), along the key turned as the barcode is.
 */
const near = {
  k: 2.5,
  x: 912 + 170 * Math.sin(BARCODE_TURN),
  y: 468 + 170 * Math.cos(BARCODE_TURN),
};

/** The key's turn in the lock: pushed in, at rest, trying, started (0 is the head upright). */
const keyTurns = { in: -BARCODE_TURN, rest: 0, trying: 0.35, started: Math.PI / 2 };

// ---- the lock and the key ----

/** The ignition lock: a dark boss, a chrome ring marked at the key's four turns, the dark cylinder. */
function ignitionLock(g: Ctx, cx: number, cy: number, r: number, slot?: number): void {
  ellipse(g, cx, cy + r * 0.08, r * 1.42, r * 1.38);
  fillShape(g, "#26262b", { outline: cabin.ink, lw: r / 30, y0: cy - r * 1.4, y1: cy + r * 1.4 });
  ellipse(g, cx, cy, r * 1.2, r * 1.2);
  fillShape(g, "#1a1a1e", { grad: false });
  ellipse(g, cx, cy, r, r);
  fillShape(g, cabin.chrome, { outline: "#3a3a40", lw: r / 22, y0: cy - r, y1: cy + r });
  // the shine along the ring's upper left
  g.strokeStyle = "rgba(255,255,255,0.55)";
  g.lineWidth = r / 14;
  g.lineCap = "round";
  g.beginPath();
  g.arc(cx, cy, r * 0.9, Math.PI * 1.05, Math.PI * 1.45);
  g.stroke();
  // marks on the ring: a dot where the key goes in, bars at rest and on, an arrow at the start
  g.fillStyle = "#2a2a30";
  const at = (a: number, d: number) => [cx + Math.sin(a) * d, cy - Math.cos(a) * d] as const;
  const [lx, ly] = at(keyTurns.in, r * 0.89);
  ellipse(g, lx, ly, r * 0.05, r * 0.05);
  g.fill();
  g.strokeStyle = "#2a2a30";
  g.lineWidth = r / 20;
  for (const a of [keyTurns.rest, keyTurns.trying]) {
    g.beginPath();
    g.moveTo(...at(a, r * 0.82));
    g.lineTo(...at(a, r * 0.96));
    g.stroke();
  }
  const s = keyTurns.started;
  poly(g, [at(s - 0.09, r * 0.82), at(s - 0.09, r * 0.96), at(s + 0.07, r * 0.89)] as [number, number][]);
  g.fill();
  ellipse(g, cx, cy, r * 0.76, r * 0.76);
  fillShape(g, "#2a2a30", { outline: "#0e0e10", lw: r / 30, y0: cy - r, y1: cy + r });
  ellipse(g, cx, cy, r * 0.52, r * 0.52);
  fillShape(g, "#3a3a42", { outline: "#141418", lw: r / 40, y0: cy - r * 0.6, y1: cy + r * 0.6 });
  if (slot !== undefined) {
    g.save();
    g.translate(cx, cy);
    g.rotate(slot);
    roundRect(g, -r * 0.3, -r * 0.06, r * 0.6, r * 0.12, r * 0.06);
    fillShape(g, "#050506", { outline: "#5a5a62", lw: r / 40, grad: false });
    g.restore();
  }
}

/**
 * The car key in the lock at the origin, turned by `turn`: its blade in the slot, its dark head `s` wide
 * above it with the ring hole at the top and, unless the page lays it on, the barcode across its middle.
 */
function keyInLock(g: Ctx, s: number, turn: number, withBarcode: boolean): void {
  const lw = Math.max(2, s / 60);
  g.save();
  g.rotate(turn);
  // the blade filling the lock's slot, and its neck up to the head
  roundRect(g, -s * 0.22, -s * 0.045, s * 0.44, s * 0.09, s * 0.045);
  fillShape(g, cabin.chrome, { outline: "#3a3a40", lw, y0: -s * 0.05, y1: s * 0.05 });
  roundRect(g, -s * 0.09, -s * 0.16, s * 0.18, s * 0.16, s * 0.03);
  fillShape(g, cabin.chrome, { outline: "#3a3a40", lw, y0: -s * 0.16, y1: 0 });
  const [top, base] = [-s * 0.96, -s * 0.105];
  roundRect(g, -s / 2, top, s, base - top, s * 0.32);
  fillShape(g, "#2b2d33", { outline: "#111", lw: lw * 1.4, y0: top, y1: base });
  ellipse(g, 0, top + s * 0.17, s * 0.065, s * 0.065);
  fillShape(g, "#0c0c0e", { outline: "#44464e", lw, grad: false });
  // the barcode across the middle of the head: 280 by 60 where the head is 316 wide
  if (withBarcode) barcode(g, -s * 0.443, -s * 0.633, s * 0.886, s * 0.19);
  g.restore();
}

// ---- the dashboard ----

/** Through the windscreen: the evening road ahead, fields and the village, the red hood below. */
function windscreen(g: Ctx, w: number): void {
  vGradient(g, 0, 0, w, 360, [
    [0, "#3b3f6a"],
    [0.55, "#8a6e88"],
    [1, "#e0a27c"],
  ]);
  g.fillStyle = "#5c5a78";
  g.beginPath();
  g.moveTo(0, 300);
  for (let x = 0; x <= w; x += 40) g.lineTo(x, 292 - Math.sin(x / 260) * 18 - Math.sin(x / 97) * 6);
  g.lineTo(w, 360);
  g.lineTo(0, 360);
  g.fill();
  for (const [x, hw, hh] of [
    [380, 90, 70],
    [500, 70, 60],
    [1580, 80, 64],
  ])
    house(g, x, 300 - hh, hw, hh, "#4a4058", "#2e2638", true);
  g.fillStyle = "#3a3048";
  poly(g, [
    [452, 300],
    [470, 196],
    [488, 300],
  ]);
  g.fill();
  for (const x of [120, 760, 1890]) tree(g, x, 318, 120, "#3b5236");
  g.fillStyle = "#4d6a3c";
  g.fillRect(0, 300, w, 60);
  // the road running on ahead to a point above the cluster
  g.fillStyle = "#5b5d63";
  poly(g, [
    [1230, 300],
    [1270, 300],
    [1700, 360],
    [800, 360],
  ]);
  g.fill();
  g.fillStyle = "#d9d0a0";
  for (const [y, hw] of [
    [306, 2],
    [322, 4],
    [344, 7],
  ])
    g.fillRect(1250 - hw, y, hw * 2, 6 + hw);
  // the hood: the car's own red, lit by the sky along its crown
  g.beginPath();
  g.moveTo(-20, 372);
  g.quadraticCurveTo(w / 2, 300, w + 20, 372);
  g.lineTo(w + 20, 420);
  g.lineTo(-20, 420);
  g.closePath();
  fillShape(g, cabin.body, { outline: darker(cabin.body, 0.5), lw: 3, y0: 320, y1: 400 });
  g.strokeStyle = "rgba(255,225,205,0.45)";
  g.lineWidth = 5;
  g.beginPath();
  g.moveTo(300, 352);
  g.quadraticCurveTo(w / 2, 318, w - 300, 352);
  g.stroke();
  // the glass's faint glare
  g.fillStyle = "rgba(255,255,255,0.05)";
  poly(g, [
    [220, 0],
    [420, 0],
    [170, 360],
    [0, 360],
  ]);
  g.fill();
}

/** The roof's edge, the pillars and the mirror framing the windscreen. */
function frame(g: Ctx, w: number): void {
  g.beginPath();
  g.moveTo(0, 0);
  g.lineTo(w, 0);
  g.lineTo(w, 24);
  g.quadraticCurveTo(w / 2, 44, 0, 24);
  g.closePath();
  fillShape(g, "#2a2a30", { outline: cabin.ink, lw: 3, y0: 0, y1: 44 });
  for (const side of [0, 1]) {
    const x = (v: number) => (side ? w - v : v);
    poly(g, [
      [x(0), 0],
      [x(64), 0],
      [x(26), 400],
      [x(0), 400],
    ]);
    fillShape(g, "#2a2a30", { outline: cabin.ink, lw: 3, y0: 0, y1: 400 });
  }
  g.fillStyle = "#222227";
  g.fillRect(752, 20, 16, 30);
  roundRect(g, 600, 40, 320, 86, 30);
  fillShape(g, "#24242a", { outline: cabin.ink, lw: 4, y0: 40, y1: 126 });
  roundRect(g, 614, 52, 292, 62, 22);
  vGradient(g, 614, 52, 292, 62, [
    [0, "#6a6488"],
    [0.6, "#b98c88"],
    [1, "#8a6a62"],
  ]);
  g.strokeStyle = "rgba(255,255,255,0.35)";
  g.lineWidth = 4;
  g.beginPath();
  g.moveTo(640, 104);
  g.lineTo(690, 62);
  g.stroke();
}

/** A round air vent with its slats. */
function vent(g: Ctx, cx: number, cy: number, r: number): void {
  ellipse(g, cx, cy, r, r);
  fillShape(g, "#3c3c44", { outline: cabin.ink, lw: r / 14, y0: cy - r, y1: cy + r });
  ellipse(g, cx, cy, r * 0.8, r * 0.8);
  fillShape(g, "#151518", { grad: false });
  g.strokeStyle = "#4a4a54";
  g.lineWidth = r * 0.09;
  for (let i = -2; i <= 2; i++) {
    const y = cy + i * r * 0.28;
    const half = Math.sqrt(Math.max(0, (r * 0.8) ** 2 - (y - cy) ** 2));
    g.beginPath();
    g.moveTo(cx - half, y);
    g.lineTo(cx + half, y);
    g.stroke();
  }
  ellipse(g, cx, cy, r * 0.16, r * 0.16);
  fillShape(g, "#55555e", { outline: cabin.ink, lw: r / 20, grad: false });
}

/** Ticks round a dial from angle a0 to a1 (0 is straight up, clockwise), every `n`th one long. */
function ticks(g: Ctx, cx: number, cy: number, r: number, a0: number, a1: number, count: number, n: number) {
  g.strokeStyle = cabin.tick;
  g.lineCap = "round";
  for (let i = 0; i <= count; i++) {
    const a = a0 + ((a1 - a0) * i) / count;
    const long = i % n === 0;
    g.lineWidth = long ? 4 : 2;
    const [s, c] = [Math.sin(a), -Math.cos(a)];
    g.beginPath();
    g.moveTo(cx + s * r * (long ? 0.78 : 0.86), cy + c * r * (long ? 0.78 : 0.86));
    g.lineTo(cx + s * r * 0.96, cy + c * r * 0.96);
    g.stroke();
  }
}

/** The battery symbol in (x, y, w, h), its plus and minus in `sign`: printed dark, or lit on its lamp. */
function battery(g: Ctx, x: number, y: number, w: number, h: number, colour: string, sign: string): void {
  roundRect(g, x + w * 0.14, y, w * 0.16, h * 0.16, w * 0.03);
  fillShape(g, colour, { grad: false });
  roundRect(g, x + w * 0.7, y, w * 0.16, h * 0.16, w * 0.03);
  fillShape(g, colour, { grad: false });
  roundRect(g, x, y + h * 0.12, w, h * 0.88, w * 0.08);
  fillShape(g, colour, { grad: false });
  g.fillStyle = sign;
  g.fillRect(x + w * 0.13, y + h * 0.46, w * 0.22, h * 0.1);
  g.fillRect(x + w * 0.65, y + h * 0.46, w * 0.22, h * 0.1);
  g.fillRect(x + w * 0.71, y + h * 0.35, w * 0.1, h * 0.32);
}

/** The fuel pump symbol in a box of `s`, its window in `hole`. */
function pump(g: Ctx, x: number, y: number, s: number, colour: string, hole: string): void {
  roundRect(g, x + s * 0.16, y + s * 0.12, s * 0.44, s * 0.74, s * 0.06);
  fillShape(g, colour, { grad: false });
  g.fillRect(x + s * 0.1, y + s * 0.8, s * 0.56, s * 0.09);
  g.fillStyle = hole;
  g.fillRect(x + s * 0.24, y + s * 0.22, s * 0.28, s * 0.18);
  g.strokeStyle = colour;
  g.lineWidth = s * 0.07;
  g.lineCap = "round";
  g.lineJoin = "round";
  g.beginPath();
  g.moveTo(x + s * 0.6, y + s * 0.56);
  g.lineTo(x + s * 0.76, y + s * 0.56);
  g.lineTo(x + s * 0.8, y + s * 0.3);
  g.lineTo(x + s * 0.7, y + s * 0.18);
  g.stroke();
}

/** The instrument cluster under its hood: lamps at the left, the speedometer, the fuel gauge. */
function cluster(g: Ctx, digits: boolean): void {
  g.beginPath();
  g.moveTo(800, 420);
  g.quadraticCurveTo(805, 352, 900, 350);
  g.lineTo(1620, 350);
  g.quadraticCurveTo(1715, 352, 1720, 420);
  g.closePath();
  fillShape(g, cabin.pad, { outline: cabin.ink, lw: 4, y0: 350, y1: 420 });
  roundRect(g, 826, 392, 868, 280, 56);
  fillShape(g, "#222227", { outline: cabin.ink, lw: 5, y0: 392, y1: 672 });
  roundRect(g, 844, 408, 832, 248, 44);
  vGradient(g, 844, 408, 832, 248, [
    [0, "#08080a"],
    [1, cabin.face],
  ]);
  // the speedometer: its numbers round the dial, its needle at rest
  const { x, y, r } = speedo;
  ellipse(g, x, y, r, r);
  fillShape(g, "#16161b", { outline: "#3a3a44", lw: 4, grad: false });
  const [a0, a1] = [-Math.PI * 0.75, Math.PI * 0.75];
  ticks(g, x, y, r, a0, a1, 16, 2);
  if (digits)
    for (let i = 0; i <= 8; i++) {
      const a = a0 + ((a1 - a0) * i) / 8;
      text(g, String(i * 20), x + Math.sin(a) * r * 0.6, y - Math.cos(a) * r * 0.6, 17, "#b9b9c0", {
        face: "PretendardBold",
      });
    }
  needle(g, x, y, r * 0.8, a0 + 0.04, "#e8602c");
  // the fuel gauge: empty at the left, full at the right, its pump printed under the pivot
  const fg = gauge;
  g.beginPath();
  g.arc(fg.x, fg.y, fg.r, Math.PI, 0);
  g.lineTo(fg.x + fg.r, fg.y + 30);
  g.quadraticCurveTo(fg.x + fg.r, fg.y + 60, fg.x + fg.r - 30, fg.y + 60);
  g.lineTo(fg.x - fg.r + 30, fg.y + 60);
  g.quadraticCurveTo(fg.x - fg.r, fg.y + 60, fg.x - fg.r, fg.y + 30);
  g.closePath();
  fillShape(g, "#16161b", { outline: "#3a3a44", lw: 4, grad: false });
  ticks(g, fg.x, fg.y, fg.r, -Math.PI / 2, Math.PI / 2, 4, 2);
  g.strokeStyle = "#d9352a";
  g.lineWidth = 6;
  g.beginPath();
  g.arc(fg.x, fg.y, fg.r * 0.9, Math.PI, Math.PI * 1.12);
  g.stroke();
  pump(g, fg.x - 16, fg.y + 18, 32, "#6a6a74", "#16161b");
  // the lamps' symbols, dark until they are lit
  battery(g, 896, 489, 70, 44, cabin.dim, cabin.face);
  pump(g, 1553, 449, 48, cabin.dim, cabin.face);
  for (const [lx, ly] of [
    [880, 438],
    [950, 438],
  ]) {
    ellipse(g, lx, ly, 14, 14);
    fillShape(g, cabin.dim, { grad: false });
  }
  // the glass over the dials
  g.fillStyle = "rgba(255,255,255,0.04)";
  poly(g, [
    [900, 408],
    [1060, 408],
    [980, 656],
    [860, 656],
  ]);
  g.fill();
}

/** A dial's needle from (x, y), `len` long, pointing at angle `a` (0 up, clockwise), with its hub. */
function needle(g: Ctx, x: number, y: number, len: number, a: number, colour: string, hub = 13): void {
  const [s, c] = [Math.sin(a), -Math.cos(a)];
  const [px, py] = [-c, s];
  poly(g, [
    [x + px * 5 - s * 18, y + py * 5 - c * 18],
    [x + s * len, y + c * len],
    [x - px * 5 - s * 18, y - py * 5 - c * 18],
  ]);
  fillShape(g, colour, { grad: false });
  ellipse(g, x, y, hub, hub);
  fillShape(g, "#2a2a30", { outline: "#55555e", lw: 3, grad: false });
}

/** The steering wheel, close to the driver: the top of its rim, the column and its stalk behind it. */
function steeringWheel(g: Ctx): void {
  const { x, y, r } = wheel;
  poly(g, [
    [x - 70, 900],
    [x + 70, 900],
    [x + 100, 1080],
    [x - 100, 1080],
  ]);
  fillShape(g, "#141417", { outline: cabin.ink, lw: 4, y0: 900, y1: 1080 });
  g.lineCap = "round";
  g.strokeStyle = cabin.ink;
  g.lineWidth = 20;
  g.beginPath();
  g.moveTo(x + 60, 950);
  g.lineTo(x + 200, 928);
  g.stroke();
  g.strokeStyle = "#2a2a30";
  g.lineWidth = 13;
  g.stroke();
  // the hub's pad showing at the bottom edge
  ellipse(g, x, y, 170, 150);
  fillShape(g, "#202025", { outline: cabin.ink, lw: 5, y0: y - 150, y1: y });
  // the rim: dark leather with its stitched seam
  g.beginPath();
  g.arc(x, y, r, 0, Math.PI * 2);
  g.strokeStyle = cabin.ink;
  g.lineWidth = 68;
  g.stroke();
  g.strokeStyle = cabin.rim;
  g.lineWidth = 58;
  g.stroke();
  g.strokeStyle = "rgba(255,255,255,0.12)";
  g.lineWidth = 10;
  g.beginPath();
  g.arc(x, y, r + 14, Math.PI * 1.15, Math.PI * 1.7);
  g.stroke();
  g.strokeStyle = "#5a5a62";
  g.lineWidth = 2;
  g.setLineDash([8, 8]);
  g.beginPath();
  g.arc(x, y, r - 18, Math.PI * 1.05, Math.PI * 1.95);
  g.stroke();
  g.setLineDash([]);
}

/**
 * The dashboard from the driver's seat. Without `lock` the ignition is left to its own picture (the road
 * page draws it); `digits` writes the speedometer's numbers.
 */
function dashboard(g: Ctx, w: number, h: number, opts: { lock?: number; digits: boolean }): void {
  windscreen(g, w);
  frame(g, w);
  // the dash: its padded top under the windscreen, the face down to the knees
  g.beginPath();
  g.moveTo(0, 392);
  g.quadraticCurveTo(w / 2, 360, w, 392);
  g.lineTo(w, h + 40);
  g.lineTo(0, h + 40);
  g.closePath();
  fillShape(g, cabin.pad, { outline: cabin.ink, lw: 4, y0: 360, y1: 460 });
  vGradient(g, 0, 452, w, h - 452 + 40, [
    [0, cabin.dash],
    [0.6, "#27272c"],
    [1, "#1a1a1e"],
  ]);
  g.strokeStyle = "rgba(255,255,255,0.07)";
  g.lineWidth = 3;
  g.beginPath();
  g.moveTo(0, 452);
  g.lineTo(w, 452);
  g.stroke();
  // the body-coloured strip across the dash, the car's red inside
  g.beginPath();
  g.moveTo(0, 690);
  g.lineTo(w, 686);
  g.lineTo(w, 724);
  g.lineTo(0, 728);
  g.closePath();
  fillShape(g, cabin.body, { outline: darker(cabin.body, 0.6), lw: 3, y0: 686, y1: 728 });
  g.strokeStyle = lighter(cabin.body, 0.35);
  g.lineWidth = 3;
  g.beginPath();
  g.moveTo(0, 694);
  g.lineTo(w, 690);
  g.stroke();
  // the centre stack: two vents, the hazard switch, the clock; the glovebox's lid below the strip
  vent(g, 250, 540, 78);
  vent(g, 640, 540, 78);
  roundRect(g, 400, 480, 90, 70, 14);
  fillShape(g, "#2a2a30", { outline: cabin.ink, lw: 4, y0: 480, y1: 550 });
  poly(g, [
    [445, 494],
    [470, 536],
    [420, 536],
  ]);
  fillShape(g, "#c0392b", { outline: "#3a0e0a", lw: 3, grad: false });
  roundRect(g, 372, 586, 146, 62, 10);
  fillShape(g, "#0c0c0e", { outline: "#44444c", lw: 3, grad: false });
  if (opts.digits) text(g, "19:42", 445, 618, 34, "#e8a23a", { face: "PretendardBold" });
  roundRect(g, 80, 770, 700, 220, 36);
  fillShape(g, "#2a2a2f", { outline: "#161619", lw: 4, y0: 770, y1: 990 });
  roundRect(g, 380, 800, 100, 26, 12);
  fillShape(g, "#1a1a1e", { outline: "#3c3c44", lw: 3, grad: false });
  vent(g, 1830, 560, 58);
  cluster(g, opts.digits);
  steeringWheel(g);
  if (opts.lock !== undefined) ignitionLock(g, lock.x, lock.y, lock.r, opts.lock);
}

// ---- the pictures ----

function roadDashboard(g: Ctx, w: number, h: number): void {
  dashboard(g, w, h, { digits: true });
  vignette(g, w, h, 0.45);
}

/** The opening's close-up: the same dashboard nearer, the key's lock empty in the middle. */
function ignitionCloseUp(g: Ctx, w: number, h: number): void {
  g.save();
  g.translate(near.x, near.y);
  g.scale(near.k, near.k);
  g.translate(-lock.x, -lock.y);
  // wider than the stage, so the dash still fills the picture's right edge this near
  dashboard(g, 2400, 1080, { lock: keyTurns.in, digits: false });
  g.restore();
  vignette(g, w, h, 0.35);
}

/** The key pushed into the close-up's lock, its head turned as the barcode the page lays on it. */
function keyHeadInLock(g: Ctx): void {
  // the picture stands at (642, 284) of the stage
  g.save();
  g.translate(near.x - 642, near.y - 284);
  keyInLock(g, 316, keyTurns.in, false);
  g.restore();
}

/** The road's key in its lock (239 across, the lock at the middle). */
function keyTurned(turn: number): Draw {
  return (g, w, h) => {
    g.save();
    g.translate(w / 2, h / 2);
    keyInLock(g, 118, turn, true);
    g.restore();
  };
}

export const dashboardArt: Record<string, Draw> = {
  [`${I}car_background.png`]: ignitionCloseUp,
  [`${I}key_head.png`]: keyHeadInLock,
  [`${R}car_background.png`]: roadDashboard,
  // the lock at (1605.5, 856.5) of the stage, where the key's pictures centre
  [`${R}ignition.png`]: (g) => ignitionLock(g, lock.x - 1251, lock.y - 609, lock.r),
  [`${R}key_normal.png`]: keyTurned(keyTurns.rest),
  [`${R}key_try.png`]: keyTurned(keyTurns.trying),
  [`${R}key_complete.png`]: keyTurned(keyTurns.started),
  // the fuel needle turns about the picture's middle: its point at the left (empty), a short tail
  [`${R}needle.png`]: (g, w, h) => needle(g, w / 2, h / 2, w / 2 - 2, -Math.PI / 2, "#f06a2e", h / 2 - 2),
  // the lamps glow in their colour; the battery's caption is written under it, so it keeps to the top
  [`${R}battery_warning.png`]: (g, w) => {
    glow(g, w / 2, 33, 44, "#ff2a1a", 0.35);
    battery(g, 10, 10, 70, 44, "#e8201a", "#3a0604");
  },
  [`${R}oil_warning.png`]: (g, w, h) => {
    glow(g, w / 2, h / 2, w / 2, "#ffb300", 0.35);
    pump(g, 4, 4, w - 8, "#ffb300", "#2a1e00");
  },
};
