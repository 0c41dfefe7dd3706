// The player's home at the end of the episode, in muted sepia: the room the three home scenes pan across
// and the table in front of it.
import { ellipse, fillShape, glow, mix, poly, roundRect, seeded, vGradient, vignette } from "../lib/paint.ts";
import { doll } from "../lib/things.ts";
import type { Ctx } from "../lib/types.ts";

const ink = "#221b13";
const wood = "#6e4e32";
const dark = "#4a3222";

/**
 * The room. Scenes 1 and 2 show its left 1405 × 790 from 128 down, the table covering everything below 611
 * of this picture; scene 3 pans to the right part and back behind the two people. The cup and the hands
 * pass in front of the window, so the wall around them stays plain.
 */
export function homeRoom(g: Ctx, w: number, h: number): void {
  vGradient(g, 0, 0, w, h, [
    [0, "#5c4b39"],
    [0.55, "#6a5741"],
    [1, "#4a3c2e"],
  ]);
  // striped paper, a cornice above and panelling below the rail
  for (let x = 0; x < w; x += 56) {
    g.fillStyle = "rgba(255,236,200,0.05)";
    g.fillRect(x, 140, 22, 420);
  }
  g.fillStyle = "#3e3022";
  g.fillRect(0, 118, w, 22);
  g.fillStyle = "rgba(255,230,190,0.12)";
  g.fillRect(0, 140, w, 4);
  vGradient(g, 0, 560, w, h - 560, [
    [0, "#5a4230"],
    [1, "#3a2a1e"],
  ]);
  g.fillStyle = "#7a5a3c";
  g.fillRect(0, 552, w, 14);
  g.strokeStyle = "rgba(20,12,6,0.35)";
  g.lineWidth = 3;
  for (let x = 40; x < w; x += 240) g.strokeRect(x, 590, 200, 260);

  bookcase(g, 60, 170, 420, 560);
  floorLamp(g, 560, 215);
  painting(g, 652, 236, 150, 120);
  homeWindow(g, 930, 170, 360, 330);
  wallClock(g, 1400, 250, 46);
  door(g, 1580, 170, 260);
  vignette(g, w, h, 0.45);
}

function bookcase(g: Ctx, x: number, y: number, w: number, h: number): void {
  roundRect(g, x, y, w, h, 6);
  fillShape(g, wood, { outline: ink, lw: 6, y0: y, y1: y + h });
  const rnd = seeded(5105);
  const spines = ["#7a3a2e", "#3e5a4a", "#8a6a3a", "#4a4a6a", "#a0825a", "#5a3a4a", "#6a7a5a"];
  const shelf = (h - 40) / 4;
  for (let r = 0; r < 4; r++) {
    const top = y + 20 + r * shelf;
    g.fillStyle = "#2e2016";
    g.fillRect(x + 18, top, w - 36, shelf - 14);
    let bx = x + 24;
    while (bx < x + w - 60) {
      const bw = 16 + rnd() * 18;
      const bh = (shelf - 14) * (0.6 + rnd() * 0.35);
      roundRect(g, bx, top + shelf - 14 - bh, bw, bh, 2);
      fillShape(g, spines[Math.floor(rnd() * spines.length)], { outline: ink, lw: 2, grad: false });
      g.fillStyle = "rgba(255,230,180,0.35)";
      g.fillRect(bx + 3, top + shelf - 14 - bh * 0.8, bw - 6, 3);
      bx += bw + 2;
    }
    // the last books of a row lean on the others
    g.save();
    g.translate(bx + 4, top + shelf - 14);
    g.rotate(0.32);
    roundRect(g, 0, -(shelf - 30), 18, shelf - 30, 2);
    fillShape(g, spines[r + 1], { outline: ink, lw: 2, grad: false });
    g.restore();
    g.fillStyle = wood;
    g.fillRect(x + 10, top + shelf - 14, w - 20, 12);
  }
}

function floorLamp(g: Ctx, x: number, top: number): void {
  glow(g, x, top + 60, 300, "#ffd890", 0.3);
  g.fillStyle = "#2a2118";
  g.fillRect(x - 5, top + 80, 10, 760);
  poly(g, [
    [x - 60, top + 90],
    [x + 60, top + 90],
    [x + 38, top],
    [x - 38, top],
  ]);
  fillShape(g, "#e9cf98", { outline: "#6a5030", lw: 4, y0: top, y1: top + 90 });
  g.fillStyle = "rgba(255,240,200,0.7)";
  ellipse(g, x, top + 90, 56, 8);
  g.fill();
}

function painting(g: Ctx, x: number, y: number, w: number, h: number): void {
  roundRect(g, x - 14, y - 14, w + 28, h + 28, 4);
  fillShape(g, "#8a6a3a", { outline: ink, lw: 4 });
  vGradient(g, x, y, w, h, [
    [0, "#b9a27c"],
    [1, "#e3cfa2"],
  ]);
  // hills under a low sun, in the sepia of an old print
  g.fillStyle = "#f3e4c8";
  ellipse(g, x + w * 0.7, y + h * 0.42, 16, 16);
  g.fill();
  g.fillStyle = "#8a7452";
  g.beginPath();
  g.moveTo(x, y + h * 0.7);
  g.quadraticCurveTo(x + w * 0.3, y + h * 0.45, x + w * 0.6, y + h * 0.68);
  g.quadraticCurveTo(x + w * 0.8, y + h * 0.55, x + w, y + h * 0.62);
  g.lineTo(x + w, y + h);
  g.lineTo(x, y + h);
  g.closePath();
  g.fill();
  g.fillStyle = "#6a5638";
  g.fillRect(x, y + h * 0.84, w, h * 0.16);
}

function homeWindow(g: Ctx, x: number, y: number, w: number, h: number): void {
  // evening over roofs outside
  vGradient(g, x, y, w, h, [
    [0, "#4a5878"],
    [0.6, "#b98a6a"],
    [1, "#d9a878"],
  ]);
  g.fillStyle = "#3a3440";
  for (const [rx, rw, rh] of [
    [0, 90, 90],
    [80, 70, 130],
    [150, 110, 70],
    [250, 110, 110],
  ] as const) {
    g.fillRect(x + rx, y + h - rh, rw, rh);
    poly(g, [
      [x + rx - 6, y + h - rh],
      [x + rx + rw / 2, y + h - rh - 34],
      [x + rx + rw + 6, y + h - rh],
    ]);
    g.fill();
  }
  g.fillStyle = "#ffd98a";
  for (const [lx, ly] of [
    [110, 60],
    [290, 70],
    [30, 50],
  ])
    g.fillRect(x + lx, y + h - ly, 14, 18);
  g.strokeStyle = "#4a3222";
  g.lineWidth = 14;
  g.strokeRect(x, y, w, h);
  g.lineWidth = 8;
  g.beginPath();
  g.moveTo(x + w / 2, y);
  g.lineTo(x + w / 2, y + h);
  g.moveTo(x, y + h * 0.45);
  g.lineTo(x + w, y + h * 0.45);
  g.stroke();
  roundRect(g, x - 24, y + h, w + 48, 20, 4);
  fillShape(g, wood, { outline: ink, lw: 3 });
  // curtains gathered at the sides
  for (const [cx, s] of [
    [x - 20, -1],
    [x + w + 20, 1],
  ] as const) {
    g.beginPath();
    g.moveTo(cx - 34, y - 30);
    g.lineTo(cx + 34, y - 30);
    g.quadraticCurveTo(cx + 34 - s * 20, y + h * 0.6, cx + s * 10 + 30, y + h + 60);
    g.lineTo(cx + s * 10 - 30, y + h + 60);
    g.quadraticCurveTo(cx - 34 - s * 20, y + h * 0.6, cx - 34, y - 30);
    g.closePath();
    fillShape(g, "#8a4a3a", { outline: ink, lw: 3, y0: y, y1: y + h });
    g.strokeStyle = "rgba(30,10,6,0.3)";
    g.lineWidth = 3;
    for (const dx of [-12, 10]) {
      g.beginPath();
      g.moveTo(cx + dx, y - 20);
      g.quadraticCurveTo(cx + dx - s * 14, y + h * 0.6, cx + dx + s * 8, y + h + 50);
      g.stroke();
    }
  }
  g.fillStyle = "#3e3022";
  g.fillRect(x - 70, y - 40, w + 140, 12);
}

function wallClock(g: Ctx, cx: number, cy: number, r: number): void {
  ellipse(g, cx, cy, r, r);
  fillShape(g, "#8a6a3a", { outline: ink, lw: 5 });
  ellipse(g, cx, cy, r * 0.8, r * 0.8);
  fillShape(g, "#efe2c6", { grad: false });
  g.strokeStyle = ink;
  g.lineCap = "round";
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    g.lineWidth = i % 3 ? 2 : 4;
    g.beginPath();
    g.moveTo(cx + Math.cos(a) * r * 0.66, cy + Math.sin(a) * r * 0.66);
    g.lineTo(cx + Math.cos(a) * r * 0.74, cy + Math.sin(a) * r * 0.74);
    g.stroke();
  }
  // ten past seven in the evening
  for (const [a, len, lw] of [
    [(7 / 12 + 10 / 720) * Math.PI * 2 - Math.PI / 2, 0.42, 5],
    [(10 / 60) * Math.PI * 2 - Math.PI / 2, 0.6, 3],
  ] as const) {
    g.lineWidth = lw;
    g.beginPath();
    g.moveTo(cx, cy);
    g.lineTo(cx + Math.cos(a) * r * len, cy + Math.sin(a) * r * len);
    g.stroke();
  }
}

/** The front door, and the player's coat on its hook beside it. */
function door(g: Ctx, x: number, y: number, w: number): void {
  roundRect(g, x - 14, y - 14, w + 28, 1000, 4);
  fillShape(g, dark, { outline: ink, lw: 4, grad: false });
  roundRect(g, x, y, w, 1000, 2);
  fillShape(g, "#7a5a3c", { outline: ink, lw: 4, y0: y, y1: y + 700 });
  g.strokeStyle = "rgba(20,12,6,0.45)";
  g.lineWidth = 4;
  g.strokeRect(x + 30, y + 36, w - 60, 250);
  g.strokeRect(x + 30, y + 330, w - 60, 300);
  ellipse(g, x + w - 34, y + 420, 12, 12);
  fillShape(g, "#c9a24a", { outline: ink, lw: 3 });
  // the coat: the same brown wool as in the pocket scene
  const cx = x - 70;
  ellipse(g, cx, y + 90, 9, 9);
  fillShape(g, "#c9a24a", { outline: ink, lw: 2 });
  poly(g, [
    [cx - 26, y + 100],
    [cx + 26, y + 100],
    [cx + 64, y + 180],
    [cx + 58, y + 470],
    [cx - 58, y + 470],
    [cx - 64, y + 180],
  ]);
  fillShape(g, "#5a4634", { outline: ink, lw: 4, y0: y + 100, y1: y + 470 });
  g.strokeStyle = "rgba(18,12,8,0.6)";
  g.lineWidth = 3;
  g.beginPath();
  g.moveTo(cx, y + 104);
  g.lineTo(cx, y + 466);
  g.moveTo(cx - 44, y + 330);
  g.lineTo(cx - 8, y + 330);
  g.stroke();
}

/** The table in the foreground, lit from the lamp on the left; its right part stays clear for the cup. */
export function homeTable(g: Ctx, w: number, h: number): void {
  vGradient(g, 0, 20, w, h - 20, [
    [0, "#8a6440"],
    [1, "#5a3c24"],
  ]);
  // planks running across, with a little grain
  const rnd = seeded(36);
  g.strokeStyle = "rgba(30,18,8,0.55)";
  g.lineWidth = 3;
  for (let y = 20 + 70; y < h - 40; y += 70) {
    g.beginPath();
    g.moveTo(0, y);
    g.lineTo(w, y);
    g.stroke();
  }
  g.strokeStyle = "rgba(40,24,10,0.22)";
  g.lineWidth = 2;
  for (let i = 0; i < 40; i++) {
    const y = 30 + rnd() * (h - 80);
    const x = rnd() * w;
    g.beginPath();
    g.moveTo(x, y);
    g.bezierCurveTo(x + 120, y - 6, x + 240, y + 6, x + 380, y);
    g.stroke();
  }
  const light = g.createRadialGradient(500, 60, 20, 500, 60, 900);
  light.addColorStop(0, "rgba(255,225,160,0.28)");
  light.addColorStop(1, "rgba(255,225,160,0)");
  g.fillStyle = light;
  g.fillRect(0, 20, w, h - 20);
  // the near edge, and the far one catching the light
  g.fillStyle = mix("#5a3c24", "#000000", 0.3);
  g.fillRect(0, h - 34, w, 34);
  g.fillStyle = "rgba(255,230,180,0.35)";
  g.fillRect(0, h - 36, w, 3);
  g.fillStyle = "#3a2616";
  g.fillRect(0, 14, w, 10);
  g.fillStyle = "rgba(255,230,180,0.4)";
  g.fillRect(0, 24, w, 3);
  notebook(g, 200, 90);
}

/** The notebook the story was written in, closed, with its pen. */
function notebook(g: Ctx, x: number, y: number): void {
  g.save();
  g.translate(x, y);
  g.rotate(-0.06);
  g.fillStyle = "rgba(0,0,0,0.25)";
  g.fillRect(10, 12, 330, 200);
  roundRect(g, 0, 0, 330, 200, 8);
  fillShape(g, "#4a3a5a", { outline: ink, lw: 4 });
  g.fillStyle = "#d9c9a0";
  g.fillRect(318, 6, 8, 188);
  g.fillStyle = "#8a3a2e";
  g.fillRect(240, -4, 14, 208);
  g.restore();
  g.save();
  g.translate(x + 380, y + 150);
  g.rotate(-0.5);
  roundRect(g, 0, 0, 190, 14, 7);
  fillShape(g, "#1e1e24", { outline: ink, lw: 2 });
  g.fillStyle = "#c9a24a";
  g.fillRect(150, 2, 10, 10);
  g.restore();
}

/** The tea cup on its saucer, the handle to the right where the hand takes it, still steaming. */
export function homeCup(g: Ctx, w: number, h: number): void {
  ellipse(g, w * 0.42, h * 0.9, w * 0.4, h * 0.08);
  fillShape(g, "#e9e2d2", { outline: "#5a5048", lw: 4, grad: false });
  // handle first, so the cup's side covers its ends
  g.strokeStyle = "#5a5048";
  g.lineWidth = 22;
  g.beginPath();
  g.arc(w * 0.7, h * 0.55, h * 0.14, -Math.PI / 2, Math.PI / 2);
  g.stroke();
  g.strokeStyle = "#efe8da";
  g.lineWidth = 13;
  g.stroke();
  g.beginPath();
  g.moveTo(w * 0.14, h * 0.34);
  g.lineTo(w * 0.72, h * 0.34);
  g.quadraticCurveTo(w * 0.7, h * 0.82, w * 0.54, h * 0.86);
  g.lineTo(w * 0.32, h * 0.86);
  g.quadraticCurveTo(w * 0.16, h * 0.82, w * 0.14, h * 0.34);
  g.closePath();
  fillShape(g, "#f2ece0", { outline: "#5a5048", lw: 4, y0: h * 0.34, y1: h * 0.86 });
  g.fillStyle = "#7a5a8a";
  g.fillRect(w * 0.17, h * 0.5, w * 0.52, h * 0.05);
  ellipse(g, w * 0.43, h * 0.34, w * 0.29, h * 0.07);
  fillShape(g, "#8a5a32", { outline: "#5a5048", lw: 3, grad: false });
  g.strokeStyle = "rgba(255,250,240,0.55)";
  g.lineWidth = 5;
  g.lineCap = "round";
  for (const dx of [-0.08, 0.06]) {
    g.beginPath();
    g.moveTo(w * (0.43 + dx), h * 0.26);
    g.bezierCurveTo(w * (0.38 + dx), h * 0.18, w * (0.48 + dx), h * 0.12, w * (0.42 + dx), h * 0.03);
    g.stroke();
  }
}

/**
 * The player's hand in his coat sleeve, reaching in from the right: its curled fingers at (x, y), the
 * arm running off along `angle` (0 is straight to the right), `k` times the size the cup's hand has.
 */
function reachingHand(g: Ctx, x: number, y: number, angle: number, k: number): void {
  const skin = "#efc9a2";
  const line = "#5a3a22";
  g.save();
  g.translate(x, y);
  g.rotate(angle);
  g.scale(k, k);
  roundRect(g, 96, -44, 700, 88, 30);
  fillShape(g, "#6d5a48", { outline: "#2a1a10", lw: 5, y0: -44, y1: 44 });
  roundRect(g, 96, -48, 26, 96, 10);
  fillShape(g, "#5a4838", { outline: "#2a1a10", lw: 4, grad: false });
  roundRect(g, 30, -36, 80, 70, 30);
  fillShape(g, skin, { outline: line, lw: 5, y0: -36, y1: 34 });
  // four fingers curled towards the viewer, the thumb over them
  for (let i = 0; i < 4; i++) {
    roundRect(g, -6 + Math.abs(i - 1.5) * 4, -34 + i * 18, 46, 20, 10);
    fillShape(g, skin, { outline: line, lw: 4, grad: false });
  }
  roundRect(g, 4, -50, 56, 22, 11);
  fillShape(g, "#e6bc94", { outline: line, lw: 4, grad: false });
  g.restore();
}

/** The hand that takes the cup: it grips the handle of the cup drawn 33 from its left. */
export function homeHand(g: Ctx): void {
  // the cup's handle in this group: the cup is 259 × 194 at (33, 0)
  reachingHand(g, 33 + 259 * 0.76, 194 * 0.56, 0.35, 1);
}

/** Noah's doll, brought in by the same hand, held round its middle. */
export function homeDollWithHand(g: Ctx, w: number, h: number): void {
  doll(g, "noah", w * 0.4, h * 0.55, h * 0.8);
  reachingHand(g, w * 0.4 + h * 0.15, h * 0.6, 0.2, 1.3);
}
