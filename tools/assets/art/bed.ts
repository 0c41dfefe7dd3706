// The guest bed, close, where the memories start: pale linen under the cold lamp, so the black
// "Place the doll" over its middle still reads beneath the page's dim layer.
import {
  darker,
  ellipse,
  fillShape,
  glow,
  lighter,
  palettes,
  poly,
  roundRect,
  vGradient,
} from "../lib/paint.ts";
import type { Ctx, Draw } from "../lib/types.ts";

const P = palettes.guest;
const U = "assets/images/util/";
const wood = "#4a3a2a";
const linen = "#dfe6e8";

/** The mattress top as the player sees it from the foot of the bed: narrower at the head. */
const far = { y: 262, l: 512, r: 1408 };
const near = { y: 872, l: 436, r: 1484 };
const edgeX = (side: "l" | "r", y: number) =>
  far[side] + ((near[side] - far[side]) * (y - far.y)) / (near.y - far.y);

function room(g: Ctx, w: number, h: number): void {
  vGradient(g, 0, 0, w, 360, [
    [0, P.top],
    [1, P.wall],
  ]);
  g.fillStyle = "rgba(255,255,255,0.03)";
  for (let x = 0; x < w; x += 120) g.fillRect(x, 0, 4, 360);
  // the floorboards run away from the player, towards the wall behind the bed
  vGradient(g, 0, 340, w, h - 340, [
    [0, "#3a342c"],
    [1, "#4a4238"],
  ]);
  g.strokeStyle = "rgba(20,16,12,0.45)";
  g.lineWidth = 4;
  for (let i = -8; i <= 8; i++) {
    g.beginPath();
    g.moveTo(960 + i * 120, 340);
    g.lineTo(960 + i * 175, h);
    g.stroke();
  }
  g.fillStyle = "#2e2822";
  g.fillRect(0, 332, w, 16);
  // the window: a night sky, the moon low in it
  roundRect(g, 150, 50, 250, 230, 8);
  fillShape(g, "#5d7888", { outline: "#1e2a28", lw: 12, y0: 50, y1: 280 });
  glow(g, 330, 110, 70, "#f4fbff", 0.5);
  g.fillStyle = "#1e2a28";
  g.fillRect(269, 50, 10, 230);
  g.fillRect(150, 160, 250, 10);
}

function nightstand(g: Ctx): void {
  // the table beside the head of the bed, the lamp on it
  poly(g, [
    [1560, 470],
    [1800, 470],
    [1830, 520],
    [1530, 520],
  ]);
  fillShape(g, "#6a5040", { outline: P.ink, lw: 6, y0: 470, y1: 520 });
  roundRect(g, 1530, 520, 300, 260, 6);
  fillShape(g, "#5a4232", { outline: P.ink, lw: 6, y0: 520, y1: 780 });
  g.strokeStyle = P.ink;
  g.lineWidth = 4;
  g.strokeRect(1560, 550, 240, 90);
  ellipse(g, 1680, 595, 12, 9);
  fillShape(g, "#c9a36a", { outline: P.ink, lw: 3, grad: false });
  for (const x of [1545, 1800]) {
    g.fillStyle = "#3a2a1e";
    g.fillRect(x, 780, 18, 60);
  }
}

function lamp(g: Ctx): void {
  g.fillStyle = "#2a2a2e";
  g.fillRect(1672, 370, 16, 110);
  ellipse(g, 1680, 484, 50, 12);
  fillShape(g, "#3a3a40", { outline: P.ink, lw: 4, grad: false });
  poly(g, [
    [1620, 260],
    [1740, 260],
    [1790, 380],
    [1570, 380],
  ]);
  fillShape(g, "#f4f8f8", { outline: "#8a9a9a", lw: 4, y0: 260, y1: 380 });
  glow(g, 1680, 320, 300, P.light, 0.4);
}

function headboard(g: Ctx): void {
  roundRect(g, 484, 96, 952, 220, 26);
  fillShape(g, wood, { outline: P.ink, lw: 8, y0: 96, y1: 316 });
  // two sunken panels
  for (const x of [530, 968]) {
    roundRect(g, x, 136, 420, 130, 14);
    fillShape(g, darker(wood, 0.18), { outline: darker(wood, 0.45), lw: 4, y0: 136, y1: 266 });
  }
  for (const x of [452, 1436]) {
    roundRect(g, x - 28, 66, 56, 300, 12);
    fillShape(g, darker(wood, 0.1), { outline: P.ink, lw: 6, y0: 66, y1: 366 });
    ellipse(g, x, 62, 34, 20);
    fillShape(g, lighter(wood, 0.1), { outline: P.ink, lw: 5, grad: false });
  }
}

function pillow(g: Ctx, x: number, y: number, w: number, h: number): void {
  g.beginPath();
  g.moveTo(x + 30, y + 10);
  g.quadraticCurveTo(x + w / 2, y - 14, x + w - 30, y + 10);
  g.quadraticCurveTo(x + w + 8, y + h / 2, x + w - 24, y + h - 8);
  g.quadraticCurveTo(x + w / 2, y + h + 14, x + 24, y + h - 8);
  g.quadraticCurveTo(x - 8, y + h / 2, x + 30, y + 10);
  g.closePath();
  fillShape(g, "#f4f6f6", { outline: "#7f8e92", lw: 4, y0: y, y1: y + h });
  // the dent where a head lay
  ellipse(g, x + w / 2, y + h * 0.52, w * 0.26, h * 0.2);
  g.fillStyle = "rgba(120,140,150,0.14)";
  g.fill();
}

function bed(g: Ctx): void {
  // legs and the frame's end rail, under the cover's hem
  for (const x of [near.l + 20, near.r - 50]) {
    g.fillStyle = darker(wood, 0.2);
    g.fillRect(x, 960, 30, 80);
  }
  roundRect(g, near.l - 10, 940, near.r - near.l + 20, 50, 10);
  fillShape(g, wood, { outline: P.ink, lw: 6, y0: 940, y1: 990 });
  headboard(g);
  // the mattress in its sheet
  poly(g, [
    [far.l, far.y],
    [far.r, far.y],
    [near.r, near.y],
    [near.l, near.y],
  ]);
  fillShape(g, "#eef2f3", { outline: "#6f7e84", lw: 5, y0: far.y, y1: near.y });
  pillow(g, 560, 220, 380, 150);
  pillow(g, 980, 220, 380, 150);
  // the cover, turned down below the pillows and hanging over the foot
  const top = 430;
  const hem = 960;
  g.beginPath();
  g.moveTo(edgeX("l", top) - 14, top);
  g.bezierCurveTo(760, top - 18, 1160, top + 16, edgeX("r", top) + 14, top - 4);
  g.lineTo(near.r + 18, near.y);
  g.quadraticCurveTo(near.r + 24, hem - 30, near.r + 6, hem);
  for (let i = 1; i <= 6; i++) {
    const x = near.r + 6 - (i * (near.r - near.l + 12)) / 6;
    g.quadraticCurveTo(x + (near.r - near.l) / 12, hem + (i % 2 ? 18 : -6), x, hem);
  }
  g.quadraticCurveTo(near.l - 24, hem - 30, near.l - 18, near.y);
  g.closePath();
  const cover = g.createLinearGradient(0, top, 0, hem);
  cover.addColorStop(0, "#e2eaec");
  cover.addColorStop(0.85, linen);
  cover.addColorStop(1, "#b9c6ca");
  g.fillStyle = cover;
  g.fill();
  g.strokeStyle = "#6f7e84";
  g.lineWidth = 5;
  g.stroke();
  // the edge where the cover bends over the foot of the mattress
  g.strokeStyle = "rgba(90,110,118,0.35)";
  g.lineWidth = 4;
  g.beginPath();
  g.moveTo(near.l - 10, near.y + 4);
  g.quadraticCurveTo(960, near.y + 22, near.r + 10, near.y + 4);
  g.stroke();
  // faint quilting, spaced closer towards the head
  g.strokeStyle = "rgba(110,130,140,0.16)";
  g.lineWidth = 3;
  for (const y of [520, 625, 745]) {
    g.beginPath();
    g.moveTo(edgeX("l", y) + 10, y);
    g.lineTo(edgeX("r", y) - 10, y);
    g.stroke();
  }
  for (const t of [0.25, 0.5, 0.75]) {
    g.beginPath();
    g.moveTo(far.l + (far.r - far.l) * t, top + 20);
    g.lineTo(near.l + (near.r - near.l) * t, near.y - 6);
    g.stroke();
  }
  // the turned-down band, the cover's lighter underside
  g.beginPath();
  g.moveTo(edgeX("l", top) - 14, top);
  g.bezierCurveTo(760, top - 18, 1160, top + 16, edgeX("r", top) + 14, top - 4);
  g.lineTo(edgeX("r", top + 56) + 16, top + 52);
  g.bezierCurveTo(1160, top + 72, 760, top + 38, edgeX("l", top + 56) - 16, top + 56);
  g.closePath();
  fillShape(g, "#f2f6f7", { outline: "#8a9aa0", lw: 4, y0: top, y1: top + 60 });
  // soft folds near the sides, away from the middle
  g.strokeStyle = "rgba(90,110,118,0.2)";
  g.lineWidth = 5;
  g.lineCap = "round";
  for (const [x0, y0, x1, y1] of [
    [520, 560, 600, 800],
    [1400, 540, 1330, 780],
    [560, 860, 700, 930],
    [1360, 850, 1240, 930],
  ] as const) {
    g.beginPath();
    g.moveTo(x0, y0);
    g.quadraticCurveTo((x0 + x1) / 2 + 30, (y0 + y1) / 2, x1, y1);
    g.stroke();
  }
  g.lineCap = "butt";
  throwBlanket(g);
}

/** A folded wool throw across the foot of the bed, well below the middle. */
function throwBlanket(g: Ctx): void {
  const [y0, y1] = [800, 900];
  g.beginPath();
  g.moveTo(edgeX("l", y0) - 6, y0);
  g.quadraticCurveTo(960, y0 - 14, edgeX("r", y0) + 6, y0);
  g.lineTo(near.r + 22, y1 + 40);
  g.quadraticCurveTo(960, y1 + 56, near.l - 22, y1 + 40);
  g.closePath();
  fillShape(g, "#6f8f8a", { outline: P.ink, lw: 5, y0, y1: y1 + 50 });
  g.strokeStyle = "rgba(230,220,190,0.55)";
  g.lineWidth = 8;
  for (const t of [0.3, 0.55]) {
    const y = y0 + (y1 + 40 - y0) * t;
    g.beginPath();
    g.moveTo(edgeX("l", y) - 4, y);
    g.quadraticCurveTo(960, y - 12 + t * 20, edgeX("r", y) + 4, y);
    g.stroke();
  }
}

function bedScene(g: Ctx, w: number, h: number): void {
  room(g, w, h);
  nightstand(g);
  bed(g);
  glow(g, 960, 600, 620, P.light, 0.12);
  // the room falls into the dark around the bed; beside the memories' phone only the lamp shows
  g.save();
  g.translate(960, 580);
  g.scale(1.35, 1);
  const dark = g.createRadialGradient(0, 0, 380, 0, 0, 760);
  dark.addColorStop(0, "rgba(4,8,10,0)");
  dark.addColorStop(1, "rgba(4,8,10,0.8)");
  g.fillStyle = dark;
  g.fillRect(-960, -700, 1920, 1400);
  g.restore();
  lamp(g);
  glow(g, 1640, 420, 520, P.light, 0.1);
}

export const bedArt: Record<string, Draw> = {
  [`${U}background_effect.png`]: bedScene,
};
