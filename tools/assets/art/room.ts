// The room: warm browns and amber lamplight.

import { bookColors, booksSolvedOrder } from "../../../src/constants/books.ts";
import { scarecrowFaces } from "../../../src/model/room/poster.ts";
import {
  darker,
  ellipse,
  fillShape,
  glow,
  lighter,
  palettes,
  poly,
  roundRect,
  text,
  textBox,
  vGradient,
  vignette,
} from "../lib/paint.ts";
import {
  apple,
  bee,
  car,
  colours,
  doll,
  key,
  puzzlePiece,
  rose,
  scarecrowFace,
  scarecrowHead,
  sun,
} from "../lib/things.ts";
import type { Ctx, Draw } from "../lib/types.ts";
import { boardColours, jigsawPiece, pieceShapes } from "./jigsaw.ts";

const P = palettes.room;
const A = "assets/images/room/";

/** Puts a drawing of natural size (w, h) into the box (x, y, bw) keeping its aspect. */
export function place(
  g: Ctx,
  draw: Draw,
  x: number,
  y: number,
  bw: number,
  w: number,
  h: number,
  rot = 0,
): void {
  g.save();
  const k = bw / w;
  g.translate(x + (w * k) / 2, y + (h * k) / 2);
  g.rotate(rot);
  g.translate((-w * k) / 2, (-h * k) / 2);
  g.scale(k, k);
  void draw(g, w, h);
  g.restore();
}

/**
 * The wall clock, centred on the pivot of the second hand that the page turns: the hand is 2 × 120 with its
 * top-left at (249, 199) and turns about its centre. `k` scales from the stage (the letter photo is smaller).
 */
export function wallClock(g: Ctx, k: number, ox = 0, oy = 0): void {
  const [cx, cy] = [ox + CLOCK_PIVOT[0] * k, oy + CLOCK_PIVOT[1] * k];
  ellipse(g, cx, cy, 92 * k, 92 * k);
  fillShape(g, "#c9a46a", { outline: "#3a2414", lw: 8 * k, y0: cy - 92 * k, y1: cy + 92 * k });
  ellipse(g, cx, cy, 76 * k, 76 * k);
  fillShape(g, "#f3ead6", { grad: false });
  g.strokeStyle = "#3a2414";
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    g.lineWidth = (i % 3 ? 3 : 6) * k;
    g.beginPath();
    g.moveTo(cx + Math.cos(a) * 62 * k, cy + Math.sin(a) * 62 * k);
    g.lineTo(cx + Math.cos(a) * 72 * k, cy + Math.sin(a) * 72 * k);
    g.stroke();
  }
  g.lineWidth = 6 * k;
  g.lineCap = "round";
  g.beginPath();
  g.moveTo(cx, cy);
  g.lineTo(cx, cy - 46 * k);
  g.moveTo(cx, cy);
  g.lineTo(cx + 34 * k, cy + 14 * k);
  g.stroke();
  ellipse(g, cx, cy, 6 * k, 6 * k);
  fillShape(g, "#3a2414", { grad: false });
}

export const CLOCK_PIVOT = [250, 259] as const;

function roomBackground(g: Ctx, w: number, h: number): void {
  vGradient(g, 0, 0, w, 800, [
    [0, "#3a2416"],
    [0.6, "#6b4528"],
    [1, "#7a5230"],
  ]);
  // wallpaper stripes, soft
  g.fillStyle = "rgba(255,220,160,0.04)";
  for (let x = 0; x < w; x += 80) g.fillRect(x, 0, 36, 800);
  vGradient(g, 0, 800, w, 280, [
    [0, "#5a3820"],
    [1, "#2e1c10"],
  ]);
  g.strokeStyle = "rgba(0,0,0,0.25)";
  g.lineWidth = 3;
  for (let x = -400; x < w + 400; x += 160) {
    g.beginPath();
    g.moveTo(x, 800);
    g.lineTo(x + (x - w / 2) * 0.5, h);
    g.stroke();
  }
  g.fillStyle = "#3a2414";
  g.fillRect(0, 790, w, 18);
  // doorway at the right, where the shadow passes
  g.fillStyle = "#1c120a";
  g.fillRect(1712, 200, 190, 600);
  g.strokeStyle = "#2a1a0e";
  g.lineWidth = 14;
  g.strokeRect(1705, 193, 204, 614);
  wallClock(g, 1);
  // the vent's opening in the wall is behind its cover; a faint frame only
  g.fillStyle = "rgba(0,0,0,0.15)";
  g.fillRect(852, 38, 264, 160);
  // hanging lamp with amber light
  g.strokeStyle = "#1a0f08";
  g.lineWidth = 4;
  g.beginPath();
  g.moveTo(640, 0);
  g.lineTo(640, 90);
  g.stroke();
  poly(g, [
    [590, 130],
    [690, 130],
    [665, 90],
    [615, 90],
  ]);
  fillShape(g, "#8a5a2a", { outline: "#2a1a0e", lw: 4, y0: 90, y1: 130 });
  glow(g, 640, 160, 520, P.light, 0.28);
  // rug
  ellipse(g, 960, 980, 520, 70);
  fillShape(g, "#6a2a20", { outline: "#3a140e", lw: 6, y0: 910, y1: 1050 });
  vignette(g, w, h, 0.5);
}

export function desk(g: Ctx, w: number, h: number): void {
  const lw = 6;
  roundRect(g, 10, 10, w - 20, h * 0.22, 10);
  fillShape(g, "#8a5a32", { outline: P.ink, lw, y0: 0, y1: h * 0.25 });
  for (const x of [30, w - 90]) {
    g.fillStyle = "#5a3a1e";
    g.fillRect(x, h * 0.22, 60, h * 0.78 - 10);
    g.strokeStyle = P.ink;
    g.lineWidth = lw;
    g.strokeRect(x, h * 0.22, 60, h * 0.78 - 10);
  }
  roundRect(g, 120, h * 0.26, w - 240, h * 0.22, 6);
  fillShape(g, "#744a28", { outline: P.ink, lw: 4, y0: h * 0.2, y1: h * 0.5 });
  ellipse(g, w / 2, h * 0.37, 12, 8);
  fillShape(g, "#d9b46a");
  // papers on top
  g.fillStyle = "#efe3c8";
  g.save();
  g.translate(w * 0.6, 6);
  g.rotate(-0.05);
  g.fillRect(0, -20, 120, 28);
  g.restore();
}

function sunPoster(g: Ctx, w: number, h: number): void {
  // The flower clue: the sun on the right, a yellow rose turned towards it, a bee on the rose.
  roundRect(g, 6, 6, w - 12, h - 12, 10);
  fillShape(g, "#f6ecd0", { outline: "#5a3a1a", lw: Math.max(4, w / 120), y0: 0, y1: h });
  vGradient(g, w * 0.05, h * 0.05, w * 0.9, h * 0.6, [
    [0, "#bfe3f5"],
    [1, "#f6ecd0"],
  ]);
  g.fillStyle = "#9ccc6a";
  g.fillRect(w * 0.05, h * 0.7, w * 0.9, h * 0.25);
  sun(g, w * 0.8, h * 0.24, h * 0.13);
  // light rays towards the rose
  g.strokeStyle = "rgba(255,190,60,0.6)";
  g.lineWidth = w / 120;
  for (let i = 0; i < 3; i++) {
    g.beginPath();
    g.moveTo(w * 0.7, h * (0.32 + i * 0.06));
    g.lineTo(w * 0.5, h * (0.42 + i * 0.05));
    g.stroke();
  }
  rose(g, w * 0.35, h * 0.5, h * 0.11, colours.roseYellow, "right", 2.6);
  bee(g, w * 0.36, h * 0.42, h * 0.07);
}

/** The scarecrow poster, small, as it hangs in the room (heading in its language). */
function posterSmall(lang: "en" | "ko"): Draw {
  return (g, w, h) => {
    roundRect(g, 3, 3, w - 6, h - 6, 4);
    fillShape(g, "#efe2c0", { outline: "#5a3a1a", lw: 3, y0: 0, y1: h });
    textBox(g, 3, 3, w - 6, h - 6, () =>
      text(g, lang === "ko" ? "허수아비" : "SCARECROW", w / 2, 18, lang === "ko" ? 18 : 15, "#3d0a0a", {
        face: "Hala",
        maxW: w - 12,
      }),
    );
    for (let i = 0; i < 8; i++) {
      const cx = i % 2 === 0 ? w * 0.3 : w * 0.7;
      const cy = 48 + Math.floor(i / 2) * 36;
      ellipse(g, cx, cy, 17, 16);
      fillShape(g, "#e4cf9c", { outline: "#5a4320", lw: 1.5 });
      scarecrowFace(g, i + 1, cx, cy + 2, 26);
    }
  };
}

/** Drop areas of the eight faces on the close-up, on the stage (the page places the close-up at left 0). */
const faceBoxes = scarecrowFaces;

function posterDetail(g: Ctx, w: number, h: number): void {
  // The close-up is drawn centred on the stage (859 wide in 1920): stage x = 530.5 + picture x.
  const ox = 530; // the close-up is drawn with its left edge at 530 on the stage
  roundRect(g, 8, 8, w - 16, h - 16, 16);
  fillShape(g, "#efe2c0", { outline: "#5a3a1a", lw: 8, y0: 0, y1: h });
  faceBoxes.forEach(([fx, fy], i) => {
    const x = fx - ox;
    const y = fy;
    g.strokeStyle = "rgba(90,58,26,0.35)";
    g.lineWidth = 3;
    roundRect(g, x + 6, y + 6, 289 - 12, 170 - 12, 14);
    g.stroke();
    scarecrowHead(g, x + 144, y + 92, 70, i + 1);
    text(g, String(i + 1), x + 24, y + 26, 30, "#3d0a0a", { face: "Hala" });
  });
}

function vent(g: Ctx, w: number, h: number): void {
  roundRect(g, 4, 4, w - 8, h - 8, Math.min(w, h) * 0.04);
  fillShape(g, "#9a9a94", { outline: "#2a2a28", lw: Math.max(3, w / 200), y0: 0, y1: h });
  g.fillStyle = "#3a3a38";
  const n = 9;
  for (let i = 0; i < n; i++) {
    roundRect(g, w * 0.1, h * (0.12 + (i * 0.76) / n), w * 0.8, (h * 0.76) / n / 2, 6);
    g.fill();
  }
  for (const [sx, sy] of [
    [0.05, 0.07],
    [0.95, 0.07],
    [0.05, 0.93],
    [0.95, 0.93],
  ]) {
    ellipse(g, w * sx, h * sy, w * 0.018, w * 0.018);
    fillShape(g, "#222", { grad: false });
  }
}

function screw(g: Ctx, w: number, h: number): void {
  ellipse(g, w / 2, h / 2, w / 2 - 3, h / 2 - 3);
  fillShape(g, "#b8b8b0", { outline: "#3a3a36", lw: 4, y0: 0, y1: h });
  g.strokeStyle = "#3a3a36";
  g.lineWidth = w / 9;
  g.lineCap = "round";
  g.beginPath();
  g.moveTo(w * 0.25, h * 0.5);
  g.lineTo(w * 0.75, h * 0.5);
  g.moveTo(w * 0.5, h * 0.25);
  g.lineTo(w * 0.5, h * 0.75);
  g.stroke();
}

function chest(open: boolean): Draw {
  return (g, w, h) => {
    const ink = P.ink;
    roundRect(g, 6, h * 0.4, w - 12, h * 0.56, 10);
    fillShape(g, "#7a4a22", { outline: ink, lw: 5, y0: h * 0.4, y1: h });
    if (open) {
      poly(g, [
        [10, h * 0.42],
        [w - 10, h * 0.42],
        [w - 30, h * 0.06],
        [30, h * 0.06],
      ]);
      fillShape(g, "#5a3216", { outline: ink, lw: 5, y0: 0, y1: h * 0.4 });
      g.fillStyle = "#f1e4c4";
      g.fillRect(w * 0.25, h * 0.32, w * 0.2, h * 0.12);
      g.fillRect(w * 0.5, h * 0.3, w * 0.22, h * 0.14);
    } else {
      roundRect(g, 6, h * 0.14, w - 12, h * 0.3, 24);
      fillShape(g, "#8a5a2a", { outline: ink, lw: 5, y0: h * 0.14, y1: h * 0.44 });
      roundRect(g, w / 2 - 16, h * 0.36, 32, 36, 6);
      fillShape(g, "#d9b46a", { outline: ink, lw: 3 });
    }
    g.fillStyle = "#d9b46a";
    g.fillRect(22, h * 0.4, 12, h * 0.56);
    g.fillRect(w - 34, h * 0.4, 12, h * 0.56);
  };
}

/** The opening in the floor under the shelf: no taller than the strip between 684 and the shelf's foot. */
function basementEntrance(g: Ctx, w: number, h: number): void {
  poly(g, [
    [w * 0.06, h - 4],
    [w * 0.16, 6],
    [w * 0.9, 6],
    [w * 0.98, h - 4],
  ]);
  fillShape(g, "#0d0805", { outline: "#2a1a0e", lw: 6, y0: 0, y1: h });
  for (let i = 0; i < 3; i++) {
    const y = h * (0.3 + i * 0.22);
    g.fillStyle = `rgba(130,95,60,${0.55 - i * 0.15})`;
    g.fillRect(w * (0.2 + i * 0.04), y, w * (0.64 - i * 0.08), h * 0.1);
  }
}

/** Top of the shelf's frame in its own units: the vent (bottom 200 on the stage) stays clear of it. */
export const SHELF_TOP = 168;

/** The empty bookshelf frame; the game lays the twelve slots over the box at (110, 183), 664 × 960. */
export function bookStore(g: Ctx, w: number, h: number): void {
  const k = w / 867;
  g.save();
  g.scale(k, (h / 1389) * 1);
  const W = 867;
  const H = 1389;
  // Nothing above the top board: in the room the closed vent hangs just above where the shelf slides to.
  const top = SHELF_TOP;
  roundRect(g, 10, top, W - 20, H - 10 - top, 14);
  fillShape(g, "#6b4022", { outline: P.ink, lw: 12, y0: top, y1: H });
  roundRect(g, 80, top + 20, W - 160, H - 100 - top, 6);
  fillShape(g, "#2e1a0e", { y0: top, y1: H });
  for (const y of [368, 633, 898, 1143]) {
    roundRect(g, 70, y, W - 140, 34, 4);
    fillShape(g, "#8a5530", { outline: P.ink, lw: 5, y0: y, y1: y + 34 });
  }
  g.restore();
}

export const bookColours: Readonly<Record<string, string>> = bookColors;

/** One shelf with twelve slots holding `letters` (row by row), drawn like the close-up does. */
export function shelfWithBooks(g: Ctx, letters: string[], bright = false): void {
  bookStore(g, 867, 1389);
  const rowsY = [183, 448, 713, 958];
  const colsX = [110, 357.5, 605];
  letters.forEach((l, i) => {
    if (!l) return;
    const x = colsX[i % 3];
    const y = rowsY[Math.floor(i / 3)];
    const c = bright ? lighter(bookColours[l], 0.55) : bookColours[l];
    g.fillStyle = darker(c, 0.2);
    g.fillRect(x + 3, y + 2, 24, 177);
    g.fillStyle = c;
    g.fillRect(x + 27, y + 2, 141, 176);
    g.strokeStyle = "#120a06";
    g.lineWidth = 4;
    g.strokeRect(x + 27, y + 2, 141, 176);
    text(g, l, x + 27 + 70, y + 92, 110, "#0a0604", { face: "PretendardBold" });
  });
}

function bookEdge(g: Ctx, w: number, h: number): void {
  // Light on the spine's edge and the cover's rim; the middle stays clear for the letter.
  const k = w / 169;
  g.save();
  g.scale(k, h / 185);
  g.fillStyle = "rgba(255,255,255,0.22)";
  g.fillRect(5, 4, 5, 173);
  g.fillStyle = "rgba(0,0,0,0.35)";
  g.fillRect(25, 2, 3, 176);
  g.strokeStyle = "rgba(255,240,210,0.35)";
  g.lineWidth = 4;
  g.strokeRect(30, 6, 135, 168);
  g.fillStyle = "rgba(240,230,200,0.5)";
  g.fillRect(163, 8, 5, 166);
  g.restore();
}

export const answerLetters = [...booksSolvedOrder];

/** The room as the letter's photo shows it: same view, vent open, cover on the floor, shelf in the answer. */
export function roomPhoto(g: Ctx, w: number, h: number): void {
  // The photo crops the 1920 × 1080 view to its own aspect, centred a little left.
  const viewW = 1080 * (w / h);
  const x0 = Math.max(0, Math.min(1920 - viewW, 130));
  const k = h / 1080;
  g.save();
  g.scale(k, k);
  g.translate(-x0, 0);
  roomBackground(g, 1920, 1080);
  // the second hand, caught pointing at twelve
  g.fillStyle = "#b3261e";
  g.fillRect(CLOCK_PIVOT[0] - 1.5, CLOCK_PIVOT[1] - 60, 3, 74);
  // vent open: the dark hole and the cover lying on the floor
  g.fillStyle = "#050303";
  roundRect(g, 859, 45, 250, 149, 2);
  g.fill();
  place(g, vent, 752, 532, 270, 1609, 980, Math.PI / 10);
  place(g, desk, 284, 445, 642, 642, 482);
  place(g, sunPoster, 405, 267, 246, 1414, 1000);
  place(g, posterSmall("en"), 671, 266, 135, 135, 190);
  place(g, chest(false), 131, 631, 208, 208, 156);
  g.save();
  g.translate(1140, 126);
  g.scale(395 / 867, 633 / 1389);
  shelfWithBooks(g, answerLetters, true);
  g.restore();
  g.restore();
  // photo border
  g.strokeStyle = "#f4efe4";
  g.lineWidth = Math.max(3, w / 60);
  g.strokeRect(0, 0, w, h);
}

function map(g: Ctx, w: number, h: number): void {
  // Hand-drawn village map; beside the well a margin note pairs each object with its depth in cm.
  const ink = "#4a2e14";
  roundRect(g, 6, 6, w - 12, h - 12, 12);
  fillShape(g, "#ead9b0", { outline: "#8a6a3a", lw: 8, y0: 0, y1: h });
  g.strokeStyle = "rgba(140,100,50,0.5)";
  g.lineWidth = 10;
  g.setLineDash([30, 18]);
  g.beginPath();
  g.moveTo(120, h * 0.8);
  g.bezierCurveTo(w * 0.3, h * 0.6, w * 0.35, h * 0.3, w * 0.55, h * 0.35);
  g.bezierCurveTo(w * 0.7, h * 0.4, w * 0.6, h * 0.7, w * 0.42, h * 0.75);
  g.stroke();
  g.setLineDash([]);
  const spot = (x: number, y: number, draw: () => void) => {
    g.save();
    g.translate(x, y);
    draw();
    g.restore();
  };
  const hut = (c: string) => () => {
    g.fillStyle = c;
    g.fillRect(-50, -20, 100, 60);
    poly(g, [
      [-62, -18],
      [0, -70],
      [62, -18],
    ]);
    g.fill();
    g.strokeStyle = ink;
    g.lineWidth = 5;
    g.strokeRect(-50, -20, 100, 60);
  };
  spot(w * 0.12, h * 0.78, hut("#b07a4a")); // the room's house
  spot(w * 0.32, h * 0.28, hut("#7a9a8a")); // guest house
  spot(w * 0.56, h * 0.2, () => {
    // road with a car
    g.strokeStyle = "#6a6a6a";
    g.lineWidth = 26;
    g.beginPath();
    g.moveTo(-110, 30);
    g.lineTo(110, -10);
    g.stroke();
    // the player's car, small, standing on it
    g.translate(0, 10);
    g.rotate(-0.18);
    car(g, 0, 6, 64);
  });
  spot(w * 0.44, h * 0.78, hut("#8e3b2b")); // farm barn
  spot(w * 0.24, h * 0.55, () => {
    // field with wheat strokes
    g.strokeStyle = "#c9a33a";
    g.lineWidth = 6;
    for (let i = -3; i <= 3; i++) {
      g.beginPath();
      g.moveTo(i * 18, 30);
      g.lineTo(i * 18 + 6, -20);
      g.stroke();
    }
  });
  // the well
  const wx = w * 0.58;
  const wy = h * 0.55;
  ellipse(g, wx, wy, 60, 26);
  fillShape(g, "#8a8a86", { outline: ink, lw: 6 });
  g.fillStyle = "#7a7a76";
  g.fillRect(wx - 60, wy, 120, 60);
  g.strokeStyle = ink;
  g.strokeRect(wx - 60, wy, 120, 60);
  ellipse(g, wx, wy, 44, 16);
  fillShape(g, "#1a1a1a", { grad: false });
  // the margin note
  const nx = w * 0.7;
  const ny = h * 0.22;
  const nw = w * 0.27;
  g.strokeStyle = ink;
  g.lineWidth = 4;
  g.beginPath();
  g.moveTo(wx + 70, wy);
  g.lineTo(nx, ny + 200);
  g.stroke();
  roundRect(g, nx, ny, nw, h * 0.62, 10);
  fillShape(g, "#f6ecd0", { outline: ink, lw: 4, grad: false });
  const rows: [string, (x: number, y: number) => void][] = [
    ["156", (x, y) => photoIcon(g, x, y, "family")],
    ["451", (x, y) => moneyIcon(g, x, y)],
    ["210", (x, y) => photoIcon(g, x, y, "village")],
    ["395", (x, y) => cameraIcon(g, x, y)],
  ];
  rows.forEach(([depth, icon], i) => {
    const y = ny + 70 + i * (h * 0.145);
    icon(nx + 70, y);
    text(g, `${depth} cm`, nx + nw * 0.62, y, 64, ink, { face: "Hala" });
  });
}

/** A small photo: the family one shows three people, the village one roofs under a sky. */
function photoIcon(g: Ctx, x: number, y: number, what: "family" | "village"): void {
  g.fillStyle = "#ffffff";
  g.fillRect(x - 44, y - 32, 88, 64);
  g.save();
  g.beginPath();
  g.rect(x - 36, y - 24, 72, 48);
  g.clip();
  if (what === "family") {
    g.fillStyle = "#e8a070";
    g.fillRect(x - 36, y - 24, 72, 48);
    g.fillStyle = "#3a2a1a";
    for (const [dx, r, tall] of [
      [-20, 7, 22],
      [20, 7, 22],
      [0, 5, 14],
    ]) {
      ellipse(g, x + dx, y + 24 - tall - r, r, r);
      g.fill();
      roundRect(g, x + dx - r * 1.3, y + 24 - tall, r * 2.6, tall, r);
      g.fill();
    }
  } else {
    g.fillStyle = "#8ec0e8";
    g.fillRect(x - 36, y - 24, 72, 48);
    g.fillStyle = "#5a8a3a";
    g.fillRect(x - 36, y + 10, 72, 14);
    g.fillStyle = "#3a2a1a";
    for (const dx of [-22, 2, 24]) {
      g.fillRect(x + dx - 9, y - 2, 18, 14);
      poly(g, [
        [x + dx - 12, y - 2],
        [x + dx, y - 14],
        [x + dx + 12, y - 2],
      ]);
      g.fill();
    }
  }
  g.restore();
  g.strokeStyle = "#4a2e14";
  g.lineWidth = 3;
  g.strokeRect(x - 44, y - 32, 88, 64);
}
function moneyIcon(g: Ctx, x: number, y: number): void {
  for (let i = 0; i < 3; i++) {
    g.fillStyle = i === 2 ? "#8fc47a" : "#6fa45a";
    g.fillRect(x - 46 + i * 4, y - 24 + i * 6, 88, 40);
    g.strokeStyle = "#2e5a22";
    g.lineWidth = 3;
    g.strokeRect(x - 46 + i * 4, y - 24 + i * 6, 88, 40);
  }
  ellipse(g, x + 2, y + 2, 10, 10);
  g.stroke();
}
function cameraIcon(g: Ctx, x: number, y: number): void {
  roundRect(g, x - 44, y - 26, 88, 56, 8);
  fillShape(g, "#3a3a40", { outline: "#111", lw: 3, grad: false });
  g.fillRect(x - 30, y - 36, 22, 12);
  ellipse(g, x + 4, y + 2, 18, 18);
  fillShape(g, "#8ab0d0", { outline: "#111", lw: 3, grad: false });
}

/** The page lays the face at (127, 286), 293 wide, and the thorn patch at (518, 221): head left, back right. */
function hedgehogBody(g: Ctx, _w: number, h: number): void {
  const ink = "#1e120a";
  // feet first, so the body sits on them
  for (const x of [300, 520, 780, 940]) {
    ellipse(g, x, h - 34, 46, 26);
    fillShape(g, "#b08660", { outline: ink, lw: 5, y0: h - 60, y1: h });
  }
  // the spiny back: a dome from behind the head to the tail
  const [cx, cy, rx, ry] = [650, 500, 420, 295];
  g.fillStyle = SPINE;
  for (let i = 0; i <= 34; i++) {
    const a = Math.PI * 0.93 + (i / 34) * Math.PI * 1.12;
    const x = cx + Math.cos(a) * rx * 0.97;
    const y = cy + Math.sin(a) * ry * 0.97;
    poly(g, [
      [x - Math.sin(a) * 26, y + Math.cos(a) * 26],
      [x + Math.cos(a) * 64, y + Math.sin(a) * 64],
      [x + Math.sin(a) * 26, y - Math.cos(a) * 26],
    ]);
    g.fill();
  }
  ellipse(g, cx, cy, rx, ry);
  // flat, the same brown as the thorn patch the page lays on the back
  fillShape(g, SPINE, { outline: ink, lw: 8, grad: false });
  g.strokeStyle = "rgba(255,230,190,0.16)";
  g.lineWidth = 5;
  g.lineCap = "round";
  for (let i = 0; i < 60; i++) {
    const a = Math.PI + (((i * 37) % 60) / 60) * Math.PI * 1.1;
    const d = 0.35 + ((i * 13) % 10) / 16;
    const x = cx + Math.cos(a) * rx * d;
    const y = cy + Math.sin(a) * ry * d;
    g.beginPath();
    g.moveTo(x, y);
    g.lineTo(x + Math.cos(a) * 40, y + Math.sin(a) * 40);
    g.stroke();
  }
  // the pale belly under the back, and the head with its ears where the face goes
  ellipse(g, 560, 700, 330, 110);
  fillShape(g, "#c79a6a", { outline: ink, lw: 6, y0: 600, y1: 810 });
  for (const [x, y] of [
    [190, 300],
    [350, 288],
  ]) {
    ellipse(g, x, y, 34, 30);
    fillShape(g, "#b08660", { outline: ink, lw: 5, y0: y - 30, y1: y + 30 });
  }
  ellipse(g, 272, 400, 176, 140);
  fillShape(g, "#c79a6a", { outline: ink, lw: 7, y0: 260, y1: 540 });
  // the snout reaching towards the plate, below and left of the face
  ellipse(g, 118, 470, 62, 40, -0.3);
  fillShape(g, "#d9ac7a", { outline: ink, lw: 6, y0: 430, y1: 510 });
  ellipse(g, 64, 486, 20, 16);
  fillShape(g, "#1a1a1a", { grad: false });
}

const SPINE = "#3b2412";

function hedgehogFace(full: boolean): Draw {
  return (g, w, h) => {
    ellipse(g, w / 2, h / 2, w / 2 - 4, h / 2 - 4);
    fillShape(g, "#d9ac7a", { outline: "#1e120a", lw: 5, y0: 0, y1: h });
    g.fillStyle = "#1a1a1a";
    if (full) {
      g.lineWidth = 8;
      g.strokeStyle = "#1a1a1a";
      for (const x of [0.33, 0.67]) {
        g.beginPath();
        g.arc(w * x, h * 0.45, w * 0.07, Math.PI * 1.1, Math.PI * 1.9);
        g.stroke();
      }
      g.beginPath();
      g.arc(w / 2, h * 0.62, w * 0.12, 0.2, Math.PI - 0.2);
      g.stroke();
    } else {
      for (const x of [0.33, 0.67]) {
        ellipse(g, w * x, h * 0.42, w * 0.06, w * 0.07);
        g.fill();
      }
      ellipse(g, w / 2, h * 0.7, w * 0.08, w * 0.1);
      g.fill();
      g.fillStyle = "#8ac6ff";
      ellipse(g, w * 0.72, h * 0.56, w * 0.03, w * 0.05);
      g.fill();
    }
  };
}

/**
 * The thorn patch over the resting key: a solid core where the key lies (the page keeps the key's box at
 * (512, 220) in the group, 240 × 252, and this patch at (518, 221)), spines all round it.
 */
function thorns(g: Ctx, w: number, h: number): void {
  g.fillStyle = SPINE;
  const spine = (x: number, y: number, a: number, len: number) => {
    poly(g, [
      [x - Math.sin(a) * 22, y + Math.cos(a) * 22],
      [x + Math.cos(a) * len, y + Math.sin(a) * len],
      [x + Math.sin(a) * 22, y - Math.cos(a) * 22],
    ]);
    g.fill();
  };
  for (let x = 12; x < w - 6; x += 26) spine(x, 44, -Math.PI / 2 + (x - w / 2) / 400, 40);
  for (let y = 60; y < h - 20; y += 30) spine(w - 24, y, -0.25 + y / 900, 26);
  roundRect(g, 0, 30, w - 18, h - 30, 60);
  g.fill();
  g.strokeStyle = "rgba(255,230,190,0.16)";
  g.lineWidth = 5;
  g.lineCap = "round";
  for (let i = 0; i < 26; i++) {
    const x = 20 + ((i * 53) % (w - 60));
    const y = 56 + ((i * 71) % (h - 90));
    g.beginPath();
    g.moveTo(x, y + 30);
    g.lineTo(x + 14, y);
    g.stroke();
  }
}

function applePlate(n: number): Draw {
  return (g, w, h) => {
    ellipse(g, w / 2, h * 0.72, w / 2 - 6, h * 0.22);
    fillShape(g, "#e9e4da", { outline: "#5a4a3a", lw: 4, y0: h * 0.5, y1: h });
    const spots = [
      [0.32, 0.55],
      [0.68, 0.55],
      [0.5, 0.42],
    ];
    for (let i = 0; i < n; i++) apple(g, w * spots[i][0], h * spots[i][1], h * 0.18, "#c8242a");
  };
}

function appleThink(g: Ctx, w: number, h: number): void {
  ellipse(g, w * 0.55, h * 0.45, w * 0.42, h * 0.38);
  fillShape(g, "#ffffff", { outline: "#2a2a2a", lw: 6, y0: 0, y1: h, grad: false });
  for (const [x, y, r] of [
    [0.16, 0.84, 0.05],
    [0.07, 0.95, 0.03],
  ]) {
    ellipse(g, w * x, h * y, w * r, w * r);
    fillShape(g, "#ffffff", { outline: "#2a2a2a", lw: 5, grad: false });
  }
  apple(g, w * 0.55, h * 0.45, h * 0.22, "#c8242a");
}

/** Where the page lays each item on its document (document units; the item picture's own aspect). */
export const documentSlots = {
  family: { x: 380, y: 707, w: 207, aspect: 342 / 500 },
  money: { x: 360, y: 727, w: 251, aspect: 268 / 550 },
  village: { x: 378, y: 706, w: 207, aspect: 342 / 500 },
  camera: { x: 406, y: 715, w: 203, aspect: 375 / 500 },
} as const;

function document(name: string, item: keyof typeof documentSlots): Draw {
  return (g, w, h) => {
    roundRect(g, 8, 8, w - 16, h - 16, 6);
    fillShape(g, "#f1e6cc", { outline: "#6a5030", lw: 6, y0: 0, y1: h });
    text(g, name.toUpperCase(), w / 2, 70, 52, "#3a2a1a", { face: "MyeongjoBold" });
    g.fillStyle = "rgba(60,40,20,0.35)";
    for (let i = 0; i < 12; i++) g.fillRect(70, 130 + i * 40, w - 140 - (i % 3) * 50, 10);
    // the empty frame the item's outline fills, and the corner mounts that hold it
    const s = documentSlots[item];
    const [fx, fy, fw, fh] = [s.x - 18, s.y - 18, s.w + 36, s.w * s.aspect + 36];
    g.fillStyle = "rgba(120,90,50,0.12)";
    g.fillRect(fx, fy, fw, fh);
    g.setLineDash([16, 12]);
    g.strokeStyle = "rgba(60,40,20,0.6)";
    g.lineWidth = 5;
    roundRect(g, fx, fy, fw, fh, 12);
    g.stroke();
    g.setLineDash([]);
    g.fillStyle = "rgba(60,40,20,0.55)";
    for (const [cx, cy, dx, dy] of [
      [fx, fy, 1, 1],
      [fx + fw, fy, -1, 1],
      [fx, fy + fh, 1, -1],
      [fx + fw, fy + fh, -1, -1],
    ]) {
      poly(g, [
        [cx, cy],
        [cx + dx * 34, cy],
        [cx, cy + dy * 34],
      ]);
      g.fill();
    }
  };
}

function sophiaPhoto(g: Ctx, w: number, h: number): void {
  vGradient(g, 0, 0, w, h, [
    [0, "#d8c2a0"],
    [1, "#8a6a4a"],
  ]);
  doll(g, "sophia", w * 0.5, h * 0.55, h * 0.7);
  g.strokeStyle = "#f4efe4";
  g.lineWidth = 16;
  g.strokeRect(0, 0, w, h);
}

function puzzleBackground(g: Ctx, w: number, h: number): void {
  roundRect(g, 6, 6, w - 12, h - 12, 30);
  fillShape(g, "#6b4022", { outline: P.ink, lw: 10, y0: 0, y1: h });
  roundRect(g, 60, 60, w - 120, h - 120, 16);
  fillShape(g, "#3a2414", { outline: "#2a1a0e", lw: 6, y0: 0, y1: h });
  // A pale inlay behind the board's cells: empty cells are a translucent dark wash, so over pale wood they
  // stay clearly lighter than any placed piece.
  const [bx, by, bw, bh] = [BOARD.x - 234 - 8, BOARD.y - 8, BOARD.w + 16, BOARD.h + 16];
  roundRect(g, bx, by, bw, bh, 12);
  fillShape(g, "#fffdf8", { outline: "#2a1a0e", lw: 6, y0: by, y1: by + bh, grad: false });
}

/** The board box on the stage (its cells lie 10 inside). */
const BOARD = { x: 490, y: 36, w: 960, h: 750 };

function penCircle(g: Ctx, w: number, h: number): void {
  g.strokeStyle = "#d1202a";
  g.lineWidth = Math.max(5, w / 22);
  g.lineCap = "round";
  g.beginPath();
  g.ellipse(w / 2, h / 2, w / 2 - 10, h / 2 - 10, -0.1, 0.2, Math.PI * 2.1);
  g.stroke();
}

function shadow(g: Ctx, w: number, h: number): void {
  const gr = g.createLinearGradient(0, 0, w, 0);
  gr.addColorStop(0, "rgba(0,0,0,0.2)");
  gr.addColorStop(1, "rgba(0,0,0,0.85)");
  g.fillStyle = gr;
  ellipse(g, w, h * 0.12, w * 0.9, h * 0.1);
  g.fill();
  g.fillRect(w * 0.2, h * 0.2, w * 0.8, h * 0.8);
}

function secondHand(g: Ctx, w: number, h: number): void {
  g.fillStyle = "#b3261e";
  g.fillRect(0, 0, w, h * 0.62);
  g.fillStyle = "rgba(179,38,30,0)";
  g.fillRect(0, h * 0.62, w, h * 0.38);
}

function detailBackground(g: Ctx, w: number, h: number): void {
  vGradient(g, 0, 0, w, h, [
    [0, "#4a2e1a"],
    [1, "#24160c"],
  ]);
  glow(g, w / 2, h * 0.4, 900, P.light, 0.18);
  vignette(g, w, h, 0.55);
}

function deskDetail(g: Ctx, w: number, h: number): void {
  vGradient(g, 0, 0, w, h, [
    [0, "#8a5a32"],
    [1, "#5a3a1e"],
  ]);
  g.strokeStyle = "rgba(40,20,8,0.25)";
  g.lineWidth = 4;
  for (let y = 40; y < h; y += 70) {
    g.beginPath();
    g.moveTo(0, y);
    g.bezierCurveTo(w * 0.3, y + 12, w * 0.6, y - 12, w, y + 6);
    g.stroke();
  }
  glow(g, w * 0.4, h * 0.3, 900, P.light, 0.2);
  vignette(g, w, h, 0.5);
}

function hedgehogBackground(g: Ctx, w: number, h: number): void {
  vGradient(g, 0, 0, w, h, [
    [0, "#0c0806"],
    [1, "#2a1a10"],
  ]);
  ellipse(g, 619 + 115, 757 + 40, 220, 60);
  fillShape(g, "#3a2616", { y0: 700, y1: 860 });
  vignette(g, w, h, 0.6);
}

function chestBackground(g: Ctx, w: number, h: number): void {
  vGradient(g, 0, 0, w, h, [
    [0, "#5a3216"],
    [1, "#2a160a"],
  ]);
  g.strokeStyle = "rgba(0,0,0,0.3)";
  g.lineWidth = 10;
  for (let x = 120; x < w; x += 240) {
    g.beginPath();
    g.moveTo(x, 0);
    g.lineTo(x, h);
    g.stroke();
  }
  vignette(g, w, h, 0.6);
}

/** Upright, bow on top, well inside its picture so the thorn patch hides all of it at rest. */
const roomKey: Draw = (g, w) => {
  g.save();
  g.translate(w / 2 + 10, 40);
  g.rotate(Math.PI / 2);
  key(g, 0, 0, 200, "#d9b46a");
  g.restore();
};

export const roomArt: Record<string, Draw> = {
  [`${A}background.png`]: roomBackground,
  [`${A}desk.png`]: desk,
  [`${A}sun_poster.png`]: sunPoster,
  [`${A}poster_en.png`]: posterSmall("en"),
  [`${A}poster_ko.png`]: posterSmall("ko"),
  [`${A}poster_detail.png`]: posterDetail,
  [`${A}vent.png`]: vent,
  [`${A}screw.png`]: screw,
  [`${A}chest.png`]: chest(false),
  [`${A}chest_open.png`]: chest(true),
  [`${A}basement_entrance.png`]: basementEntrance,
  [`${A}book_store.png`]: bookStore,
  [`${A}book_edge.png`]: bookEdge,
  [`${A}map.png`]: map,
  [`${A}hedgehog.png`]: hedgehogBody,
  [`${A}hedgehog_face_hungry.png`]: hedgehogFace(false),
  [`${A}hedgehog_face_full.png`]: hedgehogFace(true),
  [`${A}thorn.png`]: thorns,
  [`${A}key.png`]: roomKey,
  [`${A}apple_1.png`]: applePlate(3),
  [`${A}apple_2.png`]: applePlate(2),
  [`${A}apple_3.png`]: applePlate(1),
  [`${A}apple_think.png`]: appleThink,
  [`${A}document_olivia.png`]: document("Olivia", "family"),
  [`${A}document_james.png`]: document("James", "money"),
  [`${A}document_emma.png`]: document("Emma", "village"),
  [`${A}document_lium.png`]: document("Lium", "camera"),
  [`${A}sophia.png`]: sophiaPhoto,
  [`${A}puzzle_background.png`]: puzzleBackground,
  [`${A}pen.png`]: penCircle,
  [`${A}shadow.png`]: shadow,
  [`${A}second_hand.png`]: secondHand,
  [`${A}detail_background.png`]: detailBackground,
  [`${A}desk_detail.png`]: deskDetail,
  [`${A}hedgehog_background.png`]: hedgehogBackground,
  [`${A}chest_background.png`]: chestBackground,
  [`${A}puzzle_piece_5.png`]: (g, w, h) =>
    puzzlePiece(g, w / 2, h / 2, Math.min(w, h) * 0.7, boardColours[5]),
  // lighter than its board colour, as the other finds are: it lies in the vent's black opening
  [`${A}puzzle_piece_6.png`]: (g, w, h) =>
    puzzlePiece(g, w / 2, h / 2, Math.min(w, h) * 0.7, lighter(boardColours[6], 0.3)),
  [`${A}puzzle_piece_zoom_in.png`]: (g, w, h) =>
    puzzlePiece(g, w / 2, h / 2, Math.min(w, h) * 0.7, boardColours[8]),
  [`${A}puzzle_piece_zoom_out.png`]: (g, w, h) =>
    puzzlePiece(g, w / 2, h / 2, Math.min(w, h) * 0.7, boardColours[8]),
  [`${A}driver.png`]: (g, w, h) => {
    roundRect(g, w * 0.3, h * 0.02, w * 0.4, h * 0.4, 8);
    fillShape(g, "#c0392b", { outline: "#3a0f0a", lw: 3, y0: 0, y1: h * 0.4 });
    g.fillStyle = "#b8b8b0";
    g.fillRect(w * 0.44, h * 0.42, w * 0.12, h * 0.56);
  },
};
for (let i = 1; i <= 8; i++)
  roomArt[`${A}puzzle_${i}.png`] = (g, w, h) => jigsawPiece(g, w, h, pieceShapes[i], boardColours[i]);
