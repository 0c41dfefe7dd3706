// The player's car on the village road, from its side, and its two close-ups: the fuel filler and the
// engine bay. The road page sets the car at the top of the stage and the resident, the puppy and the
// fuel can near its bottom, so the road runs high across the picture and the ground comes towards the
// player below it.
import {
  darker,
  ellipse,
  fillShape,
  glow,
  lighter,
  mix,
  poly,
  roundRect,
  seeded,
  vGradient,
  vignette,
} from "../lib/paint.ts";
import { car, carParts, carShadow, house, tree } from "../lib/things.ts";
import type { Ctx, Draw } from "../lib/types.ts";

const R = "assets/images/road/";
const I = "assets/images/intro/";
const body = "#b8463a";
const asphalt = "#55575c";
const leaf = "#3e5a3a";

/** A stroked polyline. */
function line(g: Ctx, colour: string, width: number, pts: [number, number][]): void {
  g.strokeStyle = colour;
  g.lineWidth = width;
  g.beginPath();
  g.moveTo(...pts[0]);
  for (const p of pts.slice(1)) g.lineTo(...p);
  g.stroke();
}

/**
 * The road's rows on the stage: the horizon, where the road starts behind the car, its centre line and
 * its near kerb; `k` scales the scenery for a nearer view.
 */
type Street = { horizon: number; far: number; centre: number; near: number; k: number };
/** The road page: the car's wheels stand at 364, the shadow under them spans 339 to 392. */
const roadRows: Street = { horizon: 205, far: 268, centre: 312, near: 428, k: 1 };
/** The side view: the car is close and fills the width. */
const sideRows: Street = { horizon: 330, far: 560, centre: 650, near: 1200, k: 2.4 };

function sky(g: Ctx, w: number, s: Street): void {
  vGradient(g, 0, 0, w, s.far, [
    [0, "#474c78"],
    [0.7, "#b98a8a"],
    [1, "#e0ab86"],
  ]);
  // the sun is down behind the hills at the right; its afterglow stays low
  glow(g, w * 0.82, s.horizon, 520 * Math.sqrt(s.k), "#ffd9a0", 0.35);
  g.fillStyle = "rgba(255,225,210,0.18)";
  for (const [x, y, rx] of [
    [260, 0.3, 180],
    [1180, 0.18, 240],
    [1640, 0.42, 150],
  ] as const) {
    ellipse(g, x, s.horizon * y, rx * s.k, 16 * s.k);
    g.fill();
  }
}

/** Low hills on the horizon, the village's roofs between the car and the resident, a dark treeline. */
function distance(g: Ctx, w: number, s: Street): void {
  const k = s.k;
  g.fillStyle = "#6d6a8c";
  g.beginPath();
  g.moveTo(0, s.horizon + 10);
  for (let x = 0; x <= w; x += 40)
    g.lineTo(x, s.horizon - 40 * k - Math.sin(x / 310) * 26 * k - Math.sin(x / 97) * 6 * k);
  g.lineTo(w, s.far);
  g.lineTo(0, s.far);
  g.closePath();
  g.fill();
  for (const [x, hw, hh, wall] of [
    [930, 70, 64, "#8a7a72"],
    [1010, 90, 80, "#7a6a62"],
    [1110, 64, 58, "#8a7a72"],
    [1180, 80, 70, "#766a66"],
  ] as const)
    house(g, 960 + (x - 960) * k, s.horizon - hh * 0.55 * k, hw * k, hh * k, wall, "#4a3440");
  // the church's spire above the roofs
  poly(g, [
    [960 + 110 * k, s.horizon - 120 * k],
    [960 + 122 * k, s.horizon - 40 * k],
    [960 + 98 * k, s.horizon - 40 * k],
  ]);
  g.fillStyle = "#4a3440";
  g.fill();
  g.fillStyle = "#3a4a44";
  g.beginPath();
  g.moveTo(0, s.far);
  for (let x = 0; x <= w; x += 30) g.lineTo(x, s.horizon + 4 * k - Math.abs(Math.sin(x / 53)) * 16 * k);
  g.lineTo(w, s.far);
  g.closePath();
  g.fill();
}

/** The grass beyond the road with its fence and a few trees standing on it, behind the car. */
function farVerge(g: Ctx, w: number, s: Street): void {
  const k = s.k;
  const top = s.horizon + 6 * k;
  vGradient(g, 0, top, w, s.far - top, [
    [0, "#4e6a44"],
    [1, "#5e7a4a"],
  ]);
  for (const [x, hh] of [
    [130, 250],
    [1250, 210],
    [1830, 240],
  ] as const)
    tree(g, 960 + (x - 960) * k, s.far - 6 * k, hh * k, leaf);
  // the fence along the far side of the road
  const post = s.far - 4 * k;
  g.fillStyle = "#5a4634";
  for (let x = 20; x < w; x += 110 * k) g.fillRect(x, post - 40 * k, 7 * k, 40 * k);
  g.fillRect(0, post - 34 * k, w, 4 * k);
  g.fillRect(0, post - 18 * k, w, 4 * k);
}

function road(g: Ctx, w: number, s: Street): void {
  const k = s.k;
  const bottom = Math.min(s.near, 1080);
  vGradient(g, 0, s.far, w, bottom - s.far, [
    [0, mix(asphalt, "#8a8a95", 0.25)],
    [1, asphalt],
  ]);
  // grit in the asphalt, finer far away
  const rnd = seeded(37);
  for (let i = 0; i < 900; i++) {
    const t = rnd();
    const y = s.far + (bottom - s.far) * t;
    g.fillStyle = rnd() < 0.5 ? "rgba(255,255,255,0.06)" : "rgba(0,0,0,0.1)";
    const r = (1 + t * 3) * Math.sqrt(k);
    g.fillRect(rnd() * w, y, r * 2, r);
  }
  g.fillStyle = "#cfcab8";
  g.fillRect(0, s.far + 3 * k, w, 3 * k);
  // the centre line in dashes
  g.fillStyle = "#d9d0a0";
  const dash = 90 * k;
  for (let x = -20; x < w; x += dash * 1.9) g.fillRect(x, s.centre - 3 * k, dash, 6 * k);
  if (s.near < 1080) {
    g.fillStyle = "#cfcab8";
    g.fillRect(0, s.near - 14, w, 7);
  }
}

/** The path from the kerb down to the player, narrow at the road and wide at the bottom. */
function pathShape(g: Ctx, top: number, h: number): void {
  g.beginPath();
  g.moveTo(1300, top);
  g.lineTo(1470, top);
  g.bezierCurveTo(1560, 650, 1820, 820, 1900, h);
  g.lineTo(980, h);
  g.bezierCurveTo(1060, 860, 1240, 650, 1300, top);
  g.closePath();
}

/** The kerb and the dusky verge on the player's side, with the worn path where the resident stands. */
function foreground(g: Ctx, w: number, h: number, s: Street): void {
  const top = s.near;
  vGradient(g, 0, top, w, 14, [
    [0, "#85827a"],
    [1, "#66635c"],
  ]);
  g.fillStyle = "#4a4740";
  g.fillRect(0, top + 14, w, 8);
  const ground = top + 22;
  vGradient(g, 0, ground, w, h - ground, [
    [0, "#3e5232"],
    [1, "#4e6438"],
  ]);
  pathShape(g, ground, h);
  const dirt = g.createLinearGradient(0, ground, 0, h);
  dirt.addColorStop(0, "#6e6048");
  dirt.addColorStop(1, "#857254");
  g.fillStyle = dirt;
  g.fill();
  // a worn patch at the left, where a small find would lie
  const worn = g.createRadialGradient(100, 800, 10, 100, 800, 150);
  worn.addColorStop(0, "rgba(110,96,72,0.9)");
  worn.addColorStop(1, "rgba(110,96,72,0)");
  g.fillStyle = worn;
  ellipse(g, 100, 800, 150, 60);
  g.fill();
  const rnd = seeded(11);
  // pebbles on the path, larger nearer the player
  g.save();
  pathShape(g, ground, h);
  g.clip();
  for (let i = 0; i < 260; i++) {
    const t = rnd();
    const y = ground + (h - ground) * t;
    const r = 2 + t * 6;
    ellipse(g, 980 + rnd() * 920, y, r * 1.4, r);
    g.fillStyle = rnd() < 0.5 ? "rgba(40,32,22,0.35)" : "rgba(200,185,150,0.3)";
    g.fill();
  }
  g.restore();
  // tufts in the grass, off the path
  g.lineCap = "round";
  for (let i = 0; i < 340; i++) {
    const t = rnd();
    const y = ground + 10 + (h - ground) * t;
    const x = rnd() * w;
    pathShape(g, ground, h);
    if (g.isPointInPath(x, y)) continue;
    const len = 6 + t * 22;
    for (const d of [-0.5, 0, 0.5])
      line(g, "#2e4224", 1.5 + t * 2.5, [
        [x, y],
        [x + d * len, y - len],
      ]);
  }
  g.lineCap = "butt";
  // a few pale wildflowers, and low shrubs along the kerb
  for (let i = 0; i < 36; i++) {
    const t = rnd();
    const x = rnd() * 940;
    const y = ground + 30 + (h - ground - 40) * t;
    ellipse(g, x, y, 3 + t * 4, 3 + t * 4);
    g.fillStyle = rnd() < 0.5 ? "#cfcab4" : "#c8aa50";
    g.fill();
  }
  for (const [x, r] of [
    [60, 70],
    [170, 50],
    [1020, 44],
    [1790, 64],
  ] as const)
    for (const [dx, dy, k] of [
      [0, 0, 1],
      [-r * 0.7, r * 0.25, 0.7],
      [r * 0.75, r * 0.2, 0.75],
    ] as const) {
      ellipse(g, x + dx, ground + 14 + dy, r * k, r * k * 0.7);
      fillShape(g, "#34482c", { outline: "#1e2a18", lw: 3, y0: ground - r, y1: ground + r });
    }
}

function roadBackground(g: Ctx, w: number, h: number): void {
  sky(g, w, roadRows);
  distance(g, w, roadRows);
  farVerge(g, w, roadRows);
  road(g, w, roadRows);
  foreground(g, w, h, roadRows);
  vignette(g, w, h, 0.4);
}

/**
 * The village street of the arrival: the road's own sky, hills and asphalt seen from further back, with
 * houses along its far side; the car drives in along the near lane, its wheels at 982.
 */
const arriveRows: Street = { horizon: 560, far: 760, centre: 880, near: 1200, k: 1.5 };

function arriveStreet(g: Ctx, w: number, h: number): void {
  const s = arriveRows;
  sky(g, w, s);
  distance(g, w, s);
  farVerge(g, w, s);
  for (const [x, hw, hh, wall, lit] of [
    [90, 300, 300, "#7a6452", true],
    [470, 240, 250, "#6a5a56", false],
    [1380, 280, 290, "#75655a", true],
    [1700, 230, 240, "#6c5c50", true],
  ] as const)
    house(g, x, s.far - hh, hw, hh, wall, "#3e2c30", lit);
  road(g, w, s);
  vignette(g, w, h, 0.45);
}

// The car picture: the car's left edge is the page's left 400, its top the stage's top.
const carLen = 470;
const carGround = 362;

/** Where the side view's marks show: the fuel door's and the door handle's. */
const sideSpots = { fuel: [351, 610], door: [980, 593] } as const;

function carSide(g: Ctx, w: number, h: number): void {
  sky(g, w, sideRows);
  distance(g, w, sideRows);
  farVerge(g, w, sideRows);
  road(g, w, sideRows);
  const [fx, fy] = carParts.fuelDoor;
  const [hx] = carParts.doorHandle;
  const u = (sideSpots.door[0] - sideSpots.fuel[0]) / (hx - fx);
  const cx = sideSpots.fuel[0] - fx * u;
  const ground = sideSpots.fuel[1] - fy * u;
  carShadow(g, cx, ground, carParts.length * u);
  car(g, cx, ground, carParts.length * u, body);
  vignette(g, w, h, 0.4);
}

// ---- the fuel filler ----

/** The filler neck's centre: the closed cap (674, 284, 426 × 320) sits over it. */
const neck = { x: 887, y: 444 };

/** Painted body panel: red with a broad reflection of the sky and one crease. */
function panel(g: Ctx, w: number, h: number): void {
  vGradient(g, 0, 0, w, h, [
    [0, darker(body, 0.2)],
    [0.2, lighter(body, 0.2)],
    [0.32, body],
    [1, darker(body, 0.45)],
  ]);
  g.fillStyle = "rgba(255,236,220,0.14)";
  poly(g, [
    [0, 140],
    [w, 90],
    [w, 170],
    [0, 230],
  ]);
  g.fill();
  // the side window's lower edge at the top, its rubber and trim
  g.fillStyle = "#2a3440";
  g.fillRect(0, 0, w, 70);
  g.fillStyle = "#1a1a1e";
  g.fillRect(0, 70, w, 14);
  g.fillStyle = "#b0b4b8";
  g.fillRect(0, 84, w, 5);
  // the crease that runs along the flank
  line(g, darker(body, 0.35), 6, [
    [0, 820],
    [w, 790],
  ]);
  line(g, "rgba(255,230,210,0.3)", 4, [
    [0, 812],
    [w, 782],
  ]);
  // the rear wheel's arch at the bottom left
  g.beginPath();
  g.arc(420, 1240, 360, Math.PI, 0);
  g.closePath();
  g.fillStyle = "#141416";
  g.fill();
  g.strokeStyle = darker(body, 0.55);
  g.lineWidth = 8;
  g.beginPath();
  g.arc(420, 1240, 364, Math.PI, 0);
  g.stroke();
  ellipse(g, 420, 1240, 300, 300);
  fillShape(g, "#1b1b1f", { grad: false });
}

function fillerBackground(g: Ctx, w: number, h: number): void {
  panel(g, w, h);
  // the recess the fuel door closes over
  ellipse(g, neck.x, neck.y, 335, 255);
  fillShape(g, darker(body, 0.6), { grad: false });
  ellipse(g, neck.x, neck.y + 8, 318, 238);
  fillShape(g, "#2e2e34", { outline: "#141416", lw: 6, y0: neck.y - 240, y1: neck.y + 240 });
  ellipse(g, neck.x - 120, neck.y + 180, 16, 12);
  fillShape(g, "#101012", { grad: false });
  // the neck: a steel ring, its thread, and the dark throat with the spring flap
  ellipse(g, neck.x, neck.y, 170, 122);
  fillShape(g, "#9a9ea4", { outline: "#2a2a2e", lw: 6, y0: neck.y - 122, y1: neck.y + 122 });
  ellipse(g, neck.x, neck.y, 142, 102);
  fillShape(g, "#6a6e74", { outline: "#2a2a2e", lw: 4, y0: neck.y - 102, y1: neck.y + 102 });
  g.strokeStyle = "rgba(30,30,34,0.6)";
  g.lineWidth = 4;
  for (const r of [0.9, 0.8]) {
    g.beginPath();
    g.ellipse(neck.x, neck.y, 142 * r, 102 * r, 0, Math.PI * 0.1, Math.PI * 0.9);
    g.stroke();
  }
  ellipse(g, neck.x, neck.y + 6, 100, 74);
  fillShape(g, "#0c0c0e", { grad: false });
  ellipse(g, neck.x, neck.y + 10, 56, 40);
  fillShape(g, "#2a2a2e", { outline: "#4a4a50", lw: 3, grad: false });
  // the fuel door swung open to the right on its hinge arm, the cap's holder on its inside
  g.strokeStyle = "#1a1a1e";
  g.lineWidth = 30;
  g.lineCap = "round";
  g.beginPath();
  g.moveTo(neck.x + 290, neck.y + 20);
  g.quadraticCurveTo(neck.x + 420, neck.y - 60, 1440, 500);
  g.stroke();
  g.lineCap = "butt";
  ellipse(g, 1680, 520, 280, 250);
  fillShape(g, darker(body, 0.3), { outline: darker(body, 0.65), lw: 8, y0: 270, y1: 770 });
  ellipse(g, 1690, 524, 240, 212);
  fillShape(g, "#3a3a40", { outline: "#1a1a1e", lw: 4, y0: 310, y1: 740 });
  ellipse(g, 1823, 532, 112, 86);
  fillShape(g, "#1e1e22", { outline: "#0c0c0e", lw: 5, grad: false });
  vignette(g, w, h, 0.45);
}

/** The screw cap seen from above: a black disc with its grip across it. */
function cap(g: Ctx, cx: number, cy: number, rx: number, ry: number): void {
  ellipse(g, cx, cy + ry * 0.12, rx, ry);
  fillShape(g, "#141416", { grad: false });
  ellipse(g, cx, cy, rx * 0.96, ry * 0.92);
  fillShape(g, "#2e2e34", { outline: "#0c0c0e", lw: Math.max(2, rx / 40), y0: cy - ry, y1: cy + ry });
  // the knurled rim
  g.strokeStyle = "rgba(0,0,0,0.55)";
  g.lineWidth = Math.max(2, rx / 60);
  for (let i = 0; i < 36; i++) {
    const a = (i / 36) * Math.PI * 2;
    g.beginPath();
    g.moveTo(cx + Math.cos(a) * rx * 0.8, cy + Math.sin(a) * ry * 0.76);
    g.lineTo(cx + Math.cos(a) * rx * 0.94, cy + Math.sin(a) * ry * 0.9);
    g.stroke();
  }
  roundRect(g, cx - rx * 0.62, cy - ry * 0.16, rx * 1.24, ry * 0.32, ry * 0.16);
  fillShape(g, "#44444c", {
    outline: "#0c0c0e",
    lw: Math.max(2, rx / 50),
    y0: cy - ry * 0.2,
    y1: cy + ry * 0.2,
  });
  g.fillStyle = "rgba(255,255,255,0.18)";
  ellipse(g, cx - rx * 0.3, cy - ry * 0.5, rx * 0.3, ry * 0.12, -0.2);
  g.fill();
}

/** The full can from the shelf, tipped towards the car with its spout down in the neck. */
function pouring(g: Ctx): void {
  // the spout's mouth meets the neck: (887, 444) on the stage, the picture lies at (772, 370)
  const [sx, sy] = [neck.x - 772, neck.y - 370];
  const corner = [190, 170] as const;
  g.lineCap = "round";
  for (const [c, lw] of [
    ["#0c0c0e", 40],
    ["#2e2e34", 30],
  ] as const)
    line(g, c, lw, [
      [corner[0] + 20, corner[1] + 6],
      [sx, sy],
    ]);
  g.lineCap = "butt";
  g.save();
  g.translate(...corner);
  g.rotate(-0.6);
  const [cw, ch] = [260, 240];
  roundRect(g, 120, -36, 86, 52, 18);
  g.strokeStyle = "#2a0e0a";
  g.lineWidth = 14;
  g.stroke();
  roundRect(g, 0, 0, cw, ch, 20);
  fillShape(g, "#c0392b", { outline: "#2a0e0a", lw: 6, y0: 0, y1: ch });
  // the can's own sign, on its label in the middle: a house, the ground, the tank under it
  g.translate((cw - 230) / 2, (ch - 210) / 2);
  roundRect(g, 36, 40, 158, 140, 10);
  fillShape(g, "#f2ead8", { outline: "#2a0e0a", lw: 4, grad: false });
  g.fillStyle = "#2a1a10";
  poly(g, [
    [75, 82],
    [115, 54],
    [155, 82],
  ]);
  g.fill();
  g.fillRect(86, 82, 58, 28);
  g.fillRect(56, 116, 118, 4);
  roundRect(g, 86, 144, 58, 22, 11);
  g.fill();
  g.fillStyle = "#c0392b";
  g.fillRect(111, 120, 8, 14);
  poly(g, [
    [103, 132],
    [127, 132],
    [115, 142],
  ]);
  g.fill();
  g.restore();
}

// ---- the engine bay ----

/** The empty tray's place: the label "battery" is written over it at (1446, 556). */
const tray = { x: 1321, y: 480, w: 453, h: 340 };
/** The battery's cables: where they reach the tray, where they come from, their colour. */
const cables = [
  [1400, 1180, "#c0392b"],
  [1690, 1760, "#2a2a2e"],
] as const;
/** Each cable's end in a picture whose left edge is at `left`: the cable from the top, its clamp at `y`. */
function clamps(g: Ctx, left: number, y: number, w: number, h: number): void {
  for (const [x, , c] of cables) {
    const cx = x - left;
    line(g, c, 26, [
      [cx, 0],
      [cx, y + h / 2],
    ]);
    roundRect(g, cx - w / 2, y, w, h, 10);
    fillShape(g, c === "#c0392b" ? "#d9a440" : "#9a9ea4", { outline: "#1a1a1e", lw: 4 });
  }
}
/** The left edge of the battery in place. */
const fittedLeft = 1291;

function bayFrame(g: Ctx, w: number, h: number): void {
  vGradient(g, 0, 0, w, h, [
    [0, "#2a2a30"],
    [1, "#141418"],
  ]);
  // the raised hood's underside with its pad, and its painted lip
  poly(g, [
    [0, 0],
    [w, 0],
    [w - 140, 120],
    [140, 120],
  ]);
  fillShape(g, "#3a3a40", { y0: 0, y1: 120 });
  g.fillStyle = "rgba(0,0,0,0.25)";
  for (let x = 200; x < w - 200; x += 60) g.fillRect(x, 10, 4, 100);
  g.fillStyle = body;
  g.fillRect(140, 112, w - 280, 22);
  // the fenders at both sides and the front panel across the bottom
  for (const side of [-1, 1]) {
    const x0 = side < 0 ? 0 : w;
    poly(g, [
      [x0, 60],
      [x0 + side * -150, 140],
      [x0 + side * -190, 940],
      [x0, 1000],
    ]);
    fillShape(g, body, { outline: darker(body, 0.6), lw: 8, y0: 60, y1: 1000 });
  }
  g.fillStyle = "#101012";
  g.fillRect(170, 900, w - 340, 44);
  poly(g, [
    [0, 980],
    [190, 930],
    [w - 190, 930],
    [w, 980],
    [w, h],
    [0, h],
  ]);
  fillShape(g, body, { outline: darker(body, 0.6), lw: 8, y0: 930, y1: h });
  // the headlamps' backs at the corners, the badge between them
  for (const x of [90, w - 330]) {
    roundRect(g, x, 985, 240, 70, 24);
    fillShape(g, "#2a2a30", { outline: "#3a1612", lw: 5, y0: 985, y1: 1055 });
    roundRect(g, x + 16, 1000, 208, 18, 9);
    g.fillStyle = "rgba(220,230,240,0.35)";
    g.fill();
  }
  ellipse(g, w / 2, 1010, 44, 26);
  fillShape(g, "#b0b4b8", { outline: "#3a1612", lw: 4 });
}

function engine(g: Ctx): void {
  // the block, and the valve cover on it with the coils and the oil cap
  roundRect(g, 470, 560, 700, 320, 30);
  fillShape(g, "#3a3c42", { outline: "#0c0c0e", lw: 6, y0: 560, y1: 880 });
  roundRect(g, 500, 320, 640, 280, 60);
  fillShape(g, "#9a9ea6", { outline: "#2a2a2e", lw: 6, y0: 320, y1: 600 });
  for (let x = 560; x < 1100; x += 60)
    line(g, "rgba(40,40,46,0.35)", 6, [
      [x, 350],
      [x, 570],
    ]);
  for (let i = 0; i < 4; i++) {
    roundRect(g, 590 + i * 130, 420, 70, 90, 12);
    fillShape(g, "#1e1e22", { outline: "#0c0c0e", lw: 4, y0: 420, y1: 510 });
  }
  for (const [x, y] of [
    [540, 350],
    [1100, 350],
    [540, 570],
    [1100, 570],
    [820, 340],
    [820, 580],
  ] as const) {
    ellipse(g, x, y, 11, 9);
    fillShape(g, "#5a5e66", { outline: "#1e1e22", lw: 3, grad: false });
  }
  ellipse(g, 1010, 380, 40, 30);
  fillShape(g, "#f2c230", { outline: "#3a2a08", lw: 4 });
  // the exhaust's heat shield in front of the block
  roundRect(g, 560, 640, 520, 150, 20);
  fillShape(g, "#6a5a4e", { outline: "#1e1612", lw: 5, y0: 640, y1: 790 });
  for (let y = 670; y < 780; y += 26)
    line(g, "rgba(20,14,10,0.45)", 5, [
      [580, y],
      [1060, y],
    ]);
  // the dipstick's yellow loop
  g.strokeStyle = "#f2c230";
  g.lineWidth = 10;
  g.beginPath();
  g.ellipse(1200, 660, 26, 18, 0, 0, Math.PI * 2);
  g.stroke();
  g.lineWidth = 6;
  g.beginPath();
  g.moveTo(1200, 678);
  g.lineTo(1190, 760);
  g.stroke();
  // the air box at the left, its hose curving over to the engine
  roundRect(g, 200, 250, 250, 330, 26);
  fillShape(g, "#1e1e22", { outline: "#050506", lw: 6, y0: 250, y1: 580 });
  g.strokeStyle = "#2a2a30";
  g.lineWidth = 70;
  g.lineCap = "round";
  g.beginPath();
  g.moveTo(400, 300);
  g.quadraticCurveTo(480, 210, 620, 300);
  g.stroke();
  g.strokeStyle = "rgba(255,255,255,0.08)";
  g.lineWidth = 8;
  for (let t = 0; t < 4; t++) {
    const x = 440 + t * 40;
    g.beginPath();
    g.moveTo(x, 255 - Math.sin((t / 3) * Math.PI) * 16);
    g.lineTo(x + 6, 300 - Math.sin((t / 3) * Math.PI) * 16);
    g.stroke();
  }
  g.lineCap = "butt";
  // the coolant tank, half full, and the washer's blue cap
  roundRect(g, 220, 640, 190, 220, 30);
  fillShape(g, "#dfe2d8", { outline: "#3a3a36", lw: 5, y0: 640, y1: 860 });
  roundRect(g, 232, 740, 166, 110, 22);
  g.fillStyle = "rgba(232,120,150,0.75)";
  g.fill();
  ellipse(g, 315, 640, 44, 20);
  fillShape(g, "#1e1e22", { outline: "#050506", lw: 4 });
  ellipse(g, 1250, 820, 34, 22);
  fillShape(g, "#3a7ad0", { outline: "#0e1e3a", lw: 4 });
  // the radiator's top across the front
  roundRect(g, 440, 890, 1040, 24, 8);
  fillShape(g, "#2a2a30", { outline: "#050506", lw: 4, grad: false });
}

function hoodBackground(g: Ctx, w: number, h: number): void {
  bayFrame(g, w, h);
  engine(g);
  // the prop rod holding the hood up
  line(g, "#9a9ea4", 10, [
    [180, 880],
    [300, 124],
  ]);
  // the fuse box above the battery, and the battery's seat (the tray lies in it)
  roundRect(g, 1420, 190, 300, 170, 20);
  fillShape(g, "#1e1e22", { outline: "#050506", lw: 6, y0: 190, y1: 360 });
  g.fillStyle = "#2e2e34";
  g.fillRect(1450, 220, 240, 10);
  roundRect(g, tray.x - 14, tray.y - 8, tray.w + 28, tray.h + 26, 24);
  fillShape(g, "#8c8e8a", { outline: "#2a2a2e", lw: 6, y0: tray.y, y1: tray.y + tray.h });
  // the two cables come down to the tray's back edge; their loose clamps lie in the empty tray
  for (const [x, from, c] of cables) {
    g.strokeStyle = c;
    g.lineWidth = 26;
    g.lineCap = "round";
    g.beginPath();
    g.moveTo(from, 300);
    g.quadraticCurveTo(x, 380, x, tray.y + 12);
    g.stroke();
    g.lineCap = "butt";
  }
  glow(g, w * 0.62, h * 0.3, 900, "#ffd9a0", 0.08);
  vignette(g, w, h, 0.45);
}

/** The empty tray: pale plastic, its floor plain under the label, ribs and a clamp only near the front. */
function emptyTray(g: Ctx, w: number, h: number): void {
  roundRect(g, 6, 6, w - 12, h - 12, 22);
  fillShape(g, "#e8e8e2", { outline: "#4a4a48", lw: 6, grad: false });
  roundRect(g, 26, 26, w - 52, h - 52, 14);
  fillShape(g, "#f2f2ec", { outline: "#b4b4ae", lw: 4, grad: false });
  // the back wall's shade, above the label
  vGradient(g, 30, 30, w - 60, 30, [
    [0, "rgba(120,120,110,0.35)"],
    [1, "rgba(120,120,110,0)"],
  ]);
  g.strokeStyle = "#c4c4be";
  g.lineWidth = 5;
  for (let x = 70; x < w - 40; x += 52) {
    g.beginPath();
    g.moveTo(x, h - 110);
    g.lineTo(x, h - 50);
    g.stroke();
  }
  // the hold-down bracket's bolt at the front
  roundRect(g, w / 2 - 70, h - 44, 140, 24, 8);
  fillShape(g, "#7a7c80", { outline: "#2a2a2e", lw: 4, grad: false });
  ellipse(g, w / 2, h - 32, 12, 12);
  fillShape(g, "#b0b4b8", { outline: "#2a2a2e", lw: 3, grad: false });
  // the cables' loose clamps, hanging over the back edge
  clamps(g, tray.x, 12, 56, 36);
}

/** The battery from the shelf, sitting in the tray with its cables clamped on. */
function fittedBattery(g: Ctx, w: number, h: number): void {
  const top = 40;
  // the top face, then the front face, as the item's slate box
  roundRect(g, 20, top, w - 40, 120, 16);
  fillShape(g, "#4a5060", { outline: "#111", lw: 5, y0: top, y1: top + 120 });
  roundRect(g, 20, top + 100, w - 40, h - top - 110, 16);
  fillShape(g, "#2e3440", { outline: "#111", lw: 5, y0: top + 100, y1: h });
  // the clamps on the terminals, the cables going back up
  clamps(g, fittedLeft, top + 20, 68, 50);
  roundRect(g, 150, top + 180, w - 300, 120, 10);
  fillShape(g, "#3a4252", { outline: "#111", lw: 3, grad: false });
  g.fillStyle = "#f2d13c";
  const [bx, by] = [w / 2, top + 240];
  poly(g, [
    [bx + 12, by - 50],
    [bx - 26, by + 6],
    [bx - 2, by + 6],
    [bx - 12, by + 50],
    [bx + 26, by - 8],
    [bx + 2, by - 8],
  ]);
  g.fill();
}

export const carArt: Record<string, Draw> = {
  [`${I}arrive_background.png`]: arriveStreet,
  [`${R}background.png`]: roadBackground,
  [`${R}car.png`]: (g, w) => car(g, w / 2, carGround, carLen, body),
  [`${R}car_side.png`]: carSide,
  [`${R}oil_background.png`]: fillerBackground,
  [`${R}oil_fill.png`]: pouring,
  [`${R}oil_cover_unlock.png`]: (g, w, h) => cap(g, w / 2, h / 2, w * 0.46, h * 0.42),
  [`${R}oil_cover_lock.png`]: (g, w, h) => cap(g, w / 2, h / 2, w * 0.47, h * 0.42),
  [`${R}hood_background.png`]: hoodBackground,
  [`${R}empty_battery.png`]: emptyTray,
  [`${R}battery_put.png`]: fittedBattery,
};
