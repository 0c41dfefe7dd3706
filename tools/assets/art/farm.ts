// The farm: red barn wood, greens and the generator's yellow light.
import { ellipse, fillShape, glow, poly, roundRect, seeded, vGradient, vignette } from "../lib/paint.ts";
import { doll, familyPortrait, key, person } from "../lib/things.ts";
import type { Ctx, Draw } from "../lib/types.ts";
import { feedEyes, feedHand, feedHeart, feedLeg } from "./intro.ts";

/**
 * Paints the farm's pictures and gathers them in one table from asset path to drawing function. A
 * drawing receives a context and a size; where several pictures share a shape, a builder takes the
 * variant and returns the drawing. A shape is traced first and painted by the next call, so such
 * pairs must stay together, and later shapes cover earlier ones. Coordinates written as parts of w
 * and h follow the picture's size, while plain numbers fit one size only, often to meet something
 * the page lays on top. The portrait tiles join the table in a loop at the end.
 */
const FA = "assets/images/farm/";
const ink = "#2a1a10";

function farmBackground(g: Ctx, w: number, h: number): void {
  // The gradient reaches 40% of the height, but the wall is painted over it from 10% down, so just
  // its upper quarter stays in view.
  vGradient(g, 0, 0, w, h * 0.4, [
    [0, "#6f95bf"],
    [1, "#cfdde6"],
  ]);
  // the barn wall behind the pens
  g.fillStyle = "#8e3b2b";
  g.fillRect(0, h * 0.1, w, h * 0.4);
  g.strokeStyle = "#5e2418";
  g.lineWidth = 6;
  // Plank joints stand 60 apart, 32 of them at a width of 1920. A new path for each keeps stroke
  // from drawing the earlier joints again.
  for (let x = 0; x < w; x += 60) {
    g.beginPath();
    g.moveTo(x, h * 0.1);
    g.lineTo(x, h * 0.5);
    g.stroke();
  }
  // The pale rail comes after the joints because it hides their upper ends.
  g.fillStyle = "#f2efe6";
  g.fillRect(0, h * 0.1, w, 14);
  vGradient(g, 0, h * 0.5, w, h * 0.5, [
    [0, "#6a8a3a"],
    [1, "#3e5a24"],
  ]);
  // three pens: mud for the pig, grass for the cow and the sheep
  ellipse(g, 360, 640, 260, 90);
  // The mud has a fixed centre and radii, so at another picture size it would move against the
  // wall and the grass.
  fillShape(g, "#6a4a2a", { grad: false });
  vignette(g, w, h, 0.45);
}

function hay(g: Ctx, w: number, h: number): void {
  ellipse(g, w / 2, h * 0.6, w / 2 - 6, h * 0.38);
  fillShape(g, "#e0c060", { outline: "#7a5a1a", lw: 5, y0: 0, y1: h });
  g.strokeStyle = "#b08a2a";
  g.lineWidth = 4;
  for (let i = 0; i < 30; i++) {
    // Multiplying by i and taking the remainder scatters the straws yet gives the same picture on
    // every run. With w = 400 and i = 7, 371 % 340 = 31, so x = 61. A width of exactly 60 would
    // make the divisor zero and x NaN.
    const x = 30 + ((i * 53) % (w - 60));
    const y = h * 0.35 + ((i * 31) % (h * 0.5));
    g.beginPath();
    g.moveTo(x, y);
    g.lineTo(x + 30, y - 16);
    g.stroke();
  }
}

// How much of each sleeping animal's picture shows above its recipe board, which the page draws over
// it: the board's top on the stage less the picture's.
const aboveBoard = { pig: 669 - 534, cow: 671 - 433, sheep: 671 - 485 };

/** An animal asleep, lying low above its board: the same colours as when it stands, eyes shut. */
function sleeping(kind: "pig" | "cow" | "sheep"): Draw {
  return (g) => {
    const base = aboveBoard[kind];
    if (kind === "pig") sleepingPig(g, base);
    else if (kind === "cow") sleepingCow(g, base);
    else sleepingSheep(g, base);
  };
}

/** A shut eye: a little downward curve with two lashes. */
function shutEye(g: Ctx, x: number, y: number, r: number, colour: string): void {
  g.strokeStyle = colour;
  g.lineWidth = Math.max(2.5, r / 2.5);
  g.lineCap = "round";
  g.beginPath();
  g.arc(x, y - r * 0.4, r, 0.25, Math.PI - 0.25);
  g.stroke();
  for (const dx of [-0.5, 0.5]) {
    g.beginPath();
    g.moveTo(x + dx * r, y + r * 0.45);
    g.lineTo(x + dx * r * 1.5, y + r * 0.95);
    g.stroke();
  }
}

/** A snout or muzzle with its two nostrils, given by their distance from the middle and their size. */
function muzzle(
  g: Ctx,
  x: number,
  y: number,
  [rx, ry]: [number, number],
  colour: string,
  line: string,
  [apart, nw, nh]: [number, number, number],
): void {
  ellipse(g, x, y, rx, ry);
  fillShape(g, colour, { outline: line, lw: 4, grad: false });
  for (const dx of [-apart, apart]) {
    ellipse(g, x + dx, y, nw, nh);
    fillShape(g, line, { grad: false });
  }
}

/** Sleep's letters rising from the head, white on a dark edge so they read on hay, wall and grass. */
function zeds(g: Ctx, x: number, y: number, size: number): void {
  g.save();
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.lineJoin = "round";
  [1, 0.75, 0.55].forEach((k, i) => {
    g.font = `${Math.round(size * k)}px PretendardBold`;
    const [zx, zy] = [x + i * size * 0.6, y - i * size * 0.5];
    g.strokeStyle = "#2a1a10";
    g.lineWidth = 5;
    g.strokeText("Z", zx, zy);
    g.fillStyle = "#ffffff";
    g.fillText("Z", zx, zy);
  });
  g.restore();
}

function sleepingPig(g: Ctx, base: number): void {
  const line = "#6b2f2f";
  const y = base - 44;
  // the curly tail, the body lying along the ground, a front trotter tucked under the head
  g.strokeStyle = line;
  g.lineWidth = 5;
  g.lineCap = "round";
  g.beginPath();
  g.moveTo(44, y - 6);
  g.bezierCurveTo(20, y - 30, 8, y - 4, 24, y + 2);
  g.bezierCurveTo(34, y + 6, 36, y - 10, 26, y - 12);
  g.stroke();
  ellipse(g, 150, y + 4, 112, 54);
  fillShape(g, "#f0a5a5", { outline: line, lw: 5, y0: y - 50, y1: y + 58 });
  g.strokeStyle = "rgba(107,47,47,0.45)";
  g.lineWidth = 3;
  g.beginPath();
  g.arc(150, y + 4, 80, 0.35 * Math.PI, 0.65 * Math.PI);
  g.stroke();
  roundRect(g, 222, y + 34, 44, 22, 10);
  fillShape(g, "#d98a8a", { outline: line, lw: 4, grad: false });
  ellipse(g, 268, y + 6, 50, 44);
  fillShape(g, "#f4b2b2", { outline: line, lw: 5, y0: y - 40, y1: y + 50 });
  // the snout with its nostrils, the ear flopped forward, the eye shut
  muzzle(g, 314, y + 18, [18, 15], "#e08c8c", line, [6, 3, 5]);
  poly(g, [
    [246, y - 30],
    [286, y - 42],
    [278, y - 8],
  ]);
  fillShape(g, "#e08c8c", { outline: line, lw: 4, grad: false });
  shutEye(g, 284, y + 4, 7, "#3a1a1a");
  zeds(g, 296, y - 40, 30);
}

function sleepingSheep(g: Ctx, base: number): void {
  const line = "#6b665a";
  const y = base - 58;
  // a cloud of wool lying low: the puffs outlined first, then filled over, so only the outer edge shows
  const puffs: [number, number, number][] = [
    [-120, 12, 44],
    [-70, -22, 50],
    [-10, -32, 54],
    [50, -22, 50],
    [96, 8, 44],
    [-90, 30, 40],
    [-30, 34, 46],
    [30, 34, 46],
    [80, 34, 38],
  ];
  for (const [dx, dy, r] of puffs) {
    ellipse(g, 180 + dx, y + dy, r, r * 0.9);
    g.strokeStyle = line;
    g.lineWidth = 8;
    g.stroke();
  }
  for (const [dx, dy, r] of puffs) {
    ellipse(g, 180 + dx, y + dy, r, r * 0.9);
    fillShape(g, "#f3efe3", { y0: y - 80, y1: y + 70 });
  }
  // the dark head resting at the front: a drooping ear, a tuft of wool on the brow, the eye shut
  ellipse(g, 300, y + 10, 26, 11, 0.6);
  fillShape(g, "#2e2e2e", { outline: "#111", lw: 3, grad: false });
  ellipse(g, 318, y + 26, 46, 38);
  fillShape(g, "#3b3b3b", { outline: "#111", lw: 4, y0: y - 10, y1: y + 64 });
  for (const [dx, dy] of [
    [-14, -30],
    [2, -36],
    [18, -30],
  ]) {
    ellipse(g, 318 + dx, y + 26 + dy, 13, 11);
    fillShape(g, "#f3efe3", { outline: line, lw: 2.5, grad: false });
  }
  shutEye(g, 334, y + 22, 8, "#ffffff");
  ellipse(g, 352, y + 44, 5, 3);
  fillShape(g, "#111", { grad: false });
  zeds(g, 346, y - 30, 32);
}

function sleepingCow(g: Ctx, base: number): void {
  const line = "#222222";
  const y = base - 72;
  ellipse(g, 200, y, 170, 74);
  fillShape(g, "#f5f5f5", { outline: line, lw: 6, y0: y - 74, y1: y + 74 });
  g.save();
  ellipse(g, 200, y, 167, 71);
  g.clip();
  for (const [x, dy, rx, ry] of [
    [120, -30, 56, 36],
    [250, 10, 46, 30],
    [60, 40, 40, 26],
  ] as const) {
    ellipse(g, x, y + dy, rx, ry);
    fillShape(g, "#2a2a2a", { grad: false });
  }
  g.restore();
  // the head resting on the ground, the ear and horn, the pink muzzle, the eye shut
  ellipse(g, 392, y + 22, 62, 56);
  fillShape(g, "#f5f5f5", { outline: line, lw: 6, y0: y - 30, y1: y + 80 });
  muzzle(g, 418, y + 52, [42, 26], "#f2b8b8", line, [12, 4, 6]);
  poly(g, [
    [360, y - 26],
    [350, y - 56],
    [378, y - 30],
  ]);
  fillShape(g, "#e8e0c0", { outline: line, lw: 3, grad: false });
  ellipse(g, 334, y, 28, 12, 0.4);
  fillShape(g, "#f5f5f5", { outline: line, lw: 4, grad: false });
  shutEye(g, 404, y + 12, 9, "#111111");
  zeds(g, 392, y - 66, 36);
}

function cage(g: Ctx, w: number, h: number): void {
  g.fillStyle = "#8a6a44";
  // The bars are 26 wide, so those at 620 and 640, and at 1270 and 1290, overlap by 6 and read as
  // double posts between three bays. The last ends at 1906, which suits a width of about 1920.
  for (const x of [40, 620, 640, 1270, 1290, 1880]) {
    roundRect(g, x, 20, 26, h - 20, 6);
    fillShape(g, "#8a6a44", { outline: ink, lw: 4, y0: 0, y1: h });
  }
  // The rails follow the bars so that they cross in front of them. Each is shaded over its own 22
  // pixels, not over the whole height.
  for (const y of [60, 220]) {
    roundRect(g, 20, y, w - 40, 22, 6);
    fillShape(g, "#9a7a54", { outline: ink, lw: 4, y0: y, y1: y + 22 });
  }
}

function board(g: Ctx, w: number, h: number): void {
  roundRect(g, 4, 4, w - 8, h - 8, 10);
  fillShape(g, "#6a4a2e", { outline: ink, lw: 5, y0: 0, y1: h });
  roundRect(g, 16, 16, w - 32, h - 32, 6);
  fillShape(g, "#d9c8a0", { grad: false });
}

function feeder(g: Ctx, w: number, h: number): void {
  // The trough keeps to the lower part: the recipe board's icons stand just above it.
  const top = h * 0.42;
  // The sides slope inward, from 10 pixels off the edge at the rim to 50 at the base.
  poly(g, [
    [10, top],
    [w - 10, top],
    [w - 50, h - 10],
    [50, h - 10],
  ]);
  fillShape(g, "#7a5a3a", { outline: ink, lw: 6, y0: top, y1: h });
  g.fillStyle = "#3a2616";
  g.fillRect(30, top, w - 60, 16);
}

/**
 * The closed and open pictures share every outline, so one can replace the other without a jump.
 * Opening turns the hatch nearly black and leaves out its round knob.
 */
function generator(open: boolean): Draw {
  return (g, w, h) => {
    roundRect(g, 4, 4, w - 8, h - 8, 8);
    fillShape(g, "#c9a830", { outline: ink, lw: 4, y0: 0, y1: h });
    g.fillStyle = "#3a3a3a";
    g.fillRect(10, 30, w - 20, 40);
    roundRect(g, 14, h * 0.62, w - 28, h * 0.34, 6);
    fillShape(g, open ? "#1a1a1a" : "#a88a20", { outline: ink, lw: 3, grad: false });
    if (!open) {
      ellipse(g, w / 2, h * 0.8, 8, 8);
      fillShape(g, "#222", { grad: false });
    }
  };
}

function genUpper(g: Ctx, w: number, h: number): void {
  roundRect(g, 10, 10, w - 20, h - 20, 30);
  fillShape(g, "#c9a830", { outline: ink, lw: 10, y0: 0, y1: h });
  roundRect(g, 120, 120, 400, 260, 20);
  fillShape(g, "#3a3a3a", { outline: ink, lw: 6, grad: false });
  // The glow sits at the middle of the dark window: 120 + 400 / 2 = 320 and 120 + 260 / 2 = 250.
  glow(g, 320, 250, 140, "#fff3a0", 0.6);
  // the key slot, where the page drops the key (x 505..905, y 96..436 of this picture)
  roundRect(g, 610, 120, 190, 300, 24);
  fillShape(g, "#8c7a3c", { outline: ink, lw: 6 });
  // The slit is centred in the plate at x = 705, which is also the middle of the key's box, 505 to
  // 905. Moving one means moving the others.
  roundRect(g, 693, 150, 24, 130, 10);
  fillShape(g, "#141414", { grad: false });
  // the handle's pivot: its box (837..932, 618..1034) turns about the centre
  roundRect(g, 842, 600, 84, 452, 40);
  fillShape(g, "#6e5a20", { outline: ink, lw: 6, grad: false });
  // The hub lies at the centre of the bar, 842 + 42 = 884 and 600 + 226 = 826. A hub off the box's
  // centre would wobble as the handle turns.
  ellipse(g, 884, 826, 34, 34);
  fillShape(g, "#1a1a1a", { outline: ink, lw: 6, grad: false });
  roundRect(g, w * 0.7 + 40, h * 0.2, 160, 600, 30);
  fillShape(g, "#8a8a8a", { outline: ink, lw: 6 });
}

/**
 * One casing serves three states. The inner panel has the same bounds in each, so the pictures can
 * be exchanged in place; "off" is the bare dark recess, and "on" adds the battery to it.
 */
function genLower(kind: "locked" | "on" | "off"): Draw {
  return (g, w, h) => {
    roundRect(g, 10, 10, w - 20, h - 20, 30);
    fillShape(g, "#b8981c", { outline: ink, lw: 10, y0: 0, y1: h });
    if (kind === "locked") {
      // the door: a clean panel for the written clue (at 458, 400 on the stage)
      roundRect(g, 60, 60, w - 120, h - 120, 20);
      fillShape(g, "#d8c07a", { outline: ink, lw: 6, grad: false });
    } else {
      roundRect(g, 60, 60, w - 120, h - 120, 20);
      fillShape(g, "#1e1a14", { outline: ink, lw: 6, grad: false });
      if (kind === "on") {
        roundRect(g, w * 0.35, h * 0.4, w * 0.3, h * 0.3, 16);
        fillShape(g, "#2e3440", { outline: "#000", lw: 6 });
        g.fillStyle = "#f2d13c";
        // The bolt stays within the battery, which covers 0.35 to 0.65 of the width and 0.4 to 0.7
        // of the height.
        poly(g, [
          [w * 0.52, h * 0.45],
          [w * 0.46, h * 0.56],
          [w * 0.5, h * 0.56],
          [w * 0.48, h * 0.66],
          [w * 0.55, h * 0.53],
          [w * 0.51, h * 0.53],
        ]);
        g.fill();
      }
    }
  };
}

function lockerWheels(g: Ctx, w: number, h: number): void {
  roundRect(g, 10, 10, w - 20, h - 20, 30);
  fillShape(g, "#5a5a60", { outline: ink, lw: 10, y0: 0, y1: h });
  // the slot behind the wheels (they stand at 328..608 of this picture)
  roundRect(g, 298, 60, 340, h - 120, 20);
  // The slot runs from 298 to 638, leaving 30 pixels on either side of the wheels.
  fillShape(g, "#1e1e22", { grad: false });
}

function frame(g: Ctx, w: number, h: number): void {
  // the tile box's corner in this picture; the frame closes below the bottom row
  const [ox, oy] = [435 - 397, 141 - 20];
  const [bw, bh] = [1050, 875];
  vGradient(g, 0, 0, w, h, [
    [0, "#7e5a38"],
    [1, "#5a3c22"],
  ]);
  g.strokeStyle = "rgba(40,24,12,0.35)";
  g.lineWidth = 2;
  for (let y = 14; y < oy - 8; y += 17) {
    g.beginPath();
    g.moveTo(8, y);
    g.bezierCurveTo(w * 0.3, y + 4, w * 0.6, y - 4, w - 8, y + 2);
    g.stroke();
  }
  g.strokeStyle = ink;
  g.lineWidth = 8;
  g.strokeRect(4, 4, w - 8, h - 8);
  // a lip around the opening, lit from above
  g.strokeStyle = "#a88052";
  g.lineWidth = 4;
  g.strokeRect(ox - 12, oy - 12, bw + 24, bh + 24);
  g.strokeStyle = ink;
  g.lineWidth = 6;
  g.strokeRect(ox - 3, oy - 3, bw + 6, bh + 6);
  // a plain brass plate on the top rail
  roundRect(g, w / 2 - 90, 34, 180, 50, 8);
  fillShape(g, "#c9a24a", { outline: "#6a4a18", lw: 3, y0: 34, y1: 84 });
  for (const x of [w / 2 - 74, w / 2 + 74]) {
    ellipse(g, x, 59, 5, 5);
    fillShape(g, "#6a4a18", { grad: false });
  }
  g.clearRect(ox, oy, bw, bh);
}

/** Tile n (1..30) of the 1050 × 875 family portrait, cut 6 × 5. */
function tile(n: number): Draw {
  return (g, w, h) => {
    // Tiles count from 1, left to right and then down. For n = 14 the row is floor(13 / 6) = 2 and
    // the column 13 % 6 = 1, so the portrait moves 175 left and 350 up.
    const r = Math.floor((n - 1) / 6);
    const c = (n - 1) % 6;
    g.save();
    // Scaling before translating lets the offsets below stay in portrait units, 175 to a tile,
    // whatever size the tile is drawn at.
    g.scale(w / 175, h / 175);
    g.translate(-c * 175, -r * 175);
    // The whole portrait is drawn for each tile, and the canvas edge cuts off what lies outside
    // it. This keeps neighbouring tiles matched at their seams.
    familyPortrait(g, 0, 0, 1050, 875);
    // The scale must be undone here, or the edge line would be stretched with the portrait.
    g.restore();
    g.strokeStyle = "rgba(0,0,0,0.35)";
    g.lineWidth = 2;
    g.strokeRect(1, 1, w - 2, h - 2);
  };
}

/**
 * The arm that swings into the solved picture: a long, thin reach of shadow, see-through so the tiles it
 * crosses still read. It lies along the middle of its picture, the hand to the right.
 */
function shadowArm(g: Ctx, w: number, h: number): void {
  const y = h / 2;
  const sleeve = "#2a2230";
  const skin = "#8c8088";
  // sleeve with its cuff, then the bare wrist
  g.beginPath();
  g.moveTo(0, y - 24);
  g.quadraticCurveTo(w * 0.35, y - 24, w * 0.66, y - 18);
  g.lineTo(w * 0.66, y + 18);
  g.quadraticCurveTo(w * 0.35, y + 24, 0, y + 24);
  g.closePath();
  g.fillStyle = sleeve;
  g.fill();
  roundRect(g, w * 0.62, y - 20, w * 0.05, 40, 6);
  fillShape(g, "#4a3f50", { grad: false });
  roundRect(g, w * 0.66, y - 13, w * 0.14, 26, 10);
  fillShape(g, skin, { grad: false });
  // the palm, four long fingers reaching on and the thumb below
  ellipse(g, w * 0.83, y, 30, 22);
  fillShape(g, skin, { grad: false });
  g.strokeStyle = skin;
  g.lineCap = "round";
  g.lineWidth = 10;
  for (const [dy, len, bend] of [
    [-15, 52, -10],
    [-5, 64, -4],
    [5, 62, 4],
    [14, 48, 12],
  ]) {
    g.beginPath();
    g.moveTo(w * 0.85, y + dy);
    g.quadraticCurveTo(w * 0.85 + len * 0.6, y + dy + bend * 0.2, w * 0.85 + len, y + dy + bend);
    g.stroke();
  }
  g.beginPath();
  g.moveTo(w * 0.82, y + 16);
  g.quadraticCurveTo(w * 0.84, y + 34, w * 0.88, y + 38);
  g.stroke();
  // then all of it see-through alike, so the tiles it crosses still read
  g.save();
  g.globalCompositeOperation = "destination-in";
  g.fillStyle = "rgba(0,0,0,0.55)";
  g.fillRect(0, 0, w, h);
  g.restore();
}

/**
 * A clump of tall grass and wild flowers in front of the frame's lower left: thick only below the
 * tiles and beside the frame's left edge, a few thin blades and stems over the tiles (which lie right of
 * 38 and above 420 in this picture), so every tile still reads.
 */
function grassClump(g: Ctx, w: number, h: number): void {
  const rnd = seeded(36);
  const dark = "#2f4f24";
  const mid = "#4f7a3a";
  const light = "#7fa35a";
  // broad leaves at the foot, half see-through where they reach the tiles
  g.save();
  g.globalAlpha = 0.45;
  for (let i = 0; i < 9; i++) {
    const x = 30 + i * 70 + rnd() * 30;
    leaf(g, x, h + 6, (rnd() - 0.5) * 1.1, 90 + rnd() * 60, 22, i % 2 ? mid : light);
  }
  g.restore();
  // the dense foot below the tiles, rounding off at both ends
  for (let i = 0; i < 26; i++) {
    const x = 24 + (i / 25) * (w - 48);
    const k = Math.min(1, 0.45 + Math.min(x, w - x) / 120);
    ellipse(g, x, h - 10 + rnd() * 14, (40 + rnd() * 20) * k, (34 + rnd() * 10) * k);
    fillShape(g, i % 3 ? mid : dark, { y0: h - 60, y1: h, grad: false });
  }
  // beside the frame's left edge the grass may stand thick
  for (let i = 0; i < 6; i++)
    blade(g, 8 + i * 6, h - 20, 4 + i * 4, h - 260 - i * 22, 12, i % 2 ? mid : dark);
  // thin blades tapering to a point, every other one further back and half see-through
  for (let i = 0; i < 16; i++) {
    const x = 50 + rnd() * (w - 80);
    const tall = 140 + rnd() * 210;
    const lean = (rnd() - 0.5) * 120;
    g.save();
    if (i % 2) g.globalAlpha = 0.5;
    blade(g, x, h - 20, x + lean, h - 20 - tall, i % 2 ? 10 : 6, i % 2 ? light : i % 4 ? dark : mid);
    g.restore();
  }
  // three wild flowers on their stems
  for (const [x, top, col] of [
    [120, 190, "#f2efe6"],
    [300, 250, "#f2c230"],
    [520, 215, "#f2efe6"],
  ] as const) {
    g.strokeStyle = dark;
    g.lineWidth = 4;
    g.beginPath();
    g.moveTo(x - 10, h - 20);
    g.quadraticCurveTo(x - 16, (h + top) / 2, x, top);
    g.stroke();
    for (let k = 0; k < 6; k++) {
      const a = (k / 6) * Math.PI * 2;
      ellipse(g, x + Math.cos(a) * 9, top + Math.sin(a) * 9, 7, 4, a);
      fillShape(g, col, { outline: "#5a4a2a", lw: 1, grad: false });
    }
    ellipse(g, x, top, 5, 5);
    fillShape(g, "#c98a1a", { grad: false });
  }
}

function blade(g: Ctx, x0: number, y0: number, x1: number, y1: number, width: number, col: string): void {
  const mx = (x0 + x1) / 2 + (x1 - x0) * 0.3;
  const my = (y0 + y1) / 2;
  g.beginPath();
  g.moveTo(x0 - width / 2, y0);
  g.quadraticCurveTo(mx - width / 3, my, x1, y1);
  g.quadraticCurveTo(mx + width / 3, my, x0 + width / 2, y0);
  g.closePath();
  g.fillStyle = col;
  g.fill();
}

function leaf(g: Ctx, x: number, y: number, a: number, len: number, wide: number, col: string): void {
  g.save();
  g.translate(x, y);
  g.rotate(a);
  g.beginPath();
  g.moveTo(0, 0);
  g.quadraticCurveTo(wide, -len / 2, 0, -len);
  g.quadraticCurveTo(-wide, -len / 2, 0, 0);
  g.closePath();
  g.fillStyle = col;
  g.fill();
  g.restore();
}

const FEED_DRAW = { hand: feedHand, heart: feedHeart, eyes: feedEyes, leg: feedLeg };

/** A feed lying on a little straw in the feeder: the item's own shape, so each output reads as its feed. */
function output(kind: "hand" | "heart" | "eyes" | "leg"): Draw {
  return (g, w, h) => {
    ellipse(g, w / 2, h * 0.8, w * 0.46, h * 0.16);
    fillShape(g, "#d8b860", { outline: "#7a5a20", lw: 2, grad: false });
    // The feed gets a square of 90% of the height, centred across: at 200 × 100 the side is 90 and
    // the shift 55. The straw is already painted, so the feed lies on it.
    const size = h * 0.9;
    g.save();
    g.translate((w - size) / 2, 0);
    FEED_DRAW[kind](g, size, size);
    g.restore();
  };
}

export const farmArt: Record<string, Draw> = {
  [`${FA}background.png`]: farmBackground,
  [`${FA}detail_background.png`]: (g, w, h) => {
    vGradient(g, 0, 0, w, h, [
      [0, "#5e2418"],
      [1, "#2a100a"],
    ]);
    vignette(g, w, h, 0.55);
  },
  [`${FA}hay.png`]: hay,
  [`${FA}pig_sleep.png`]: sleeping("pig"),
  [`${FA}cow_sleep.png`]: sleeping("cow"),
  [`${FA}sheep_sleep.png`]: sleeping("sheep"),
  [`${FA}cage.png`]: cage,
  [`${FA}board.png`]: board,
  [`${FA}arrow.png`]: (g, w, h) => {
    g.fillStyle = "#3a2616";
    poly(g, [
      [0, h * 0.3],
      [w * 0.5, h * 0.3],
      [w * 0.5, h * 0.1],
      [w, h * 0.5],
      [w * 0.5, h * 0.9],
      [w * 0.5, h * 0.7],
      [0, h * 0.7],
    ]);
    g.fill();
  },
  [`${FA}feeder.png`]: feeder,
  [`${FA}hand_output.png`]: output("hand"),
  [`${FA}heart_output.png`]: output("heart"),
  [`${FA}eyes_output.png`]: output("eyes"),
  [`${FA}leg_output.png`]: output("leg"),
  [`${FA}generator_locked.png`]: generator(false),
  [`${FA}generator_opened.png`]: generator(true),
  [`${FA}battery.png`]: (g, w, h) => {
    roundRect(g, 3, h * 0.15, w - 6, h * 0.8, 6);
    fillShape(g, "#2e3440", { outline: "#111", lw: 3 });
  },
  [`${FA}generator_key.png`]: (g, w, h) => {
    g.save();
    g.translate(w / 2, 0);
    g.rotate(Math.PI / 2);
    key(g, 0, 0, h, "#f2d13c", 2);
    g.restore();
  },
  [`${FA}generator_key_vertical.png`]: (g, w, h) => {
    g.save();
    g.translate(w / 2, 0);
    g.rotate(Math.PI / 2);
    key(g, 0, 0, h, "#f2d13c", 2);
    g.restore();
  },
  [`${FA}handle_upside.png`]: (g, w, h) => {
    roundRect(g, w * 0.3, h * 0.1, w * 0.4, h * 0.8, 4);
    fillShape(g, "#3a3a3a", { outline: "#111", lw: 2 });
    // Both radii come from w, which keeps the knob round in a tall picture. The lowered handle
    // mirrors it, with the knob at 0.88 in place of 0.12.
    ellipse(g, w / 2, h * 0.12, w * 0.45, w * 0.45);
    fillShape(g, "#c0392b", { outline: "#111", lw: 2 });
  },
  [`${FA}handle_downside.png`]: (g, w, h) => {
    roundRect(g, w * 0.3, h * 0.1, w * 0.4, h * 0.8, 4);
    fillShape(g, "#3a3a3a", { outline: "#111", lw: 2 });
    ellipse(g, w / 2, h * 0.88, w * 0.45, w * 0.45);
    fillShape(g, "#c0392b", { outline: "#111", lw: 2 });
  },
  [`${FA}generator_handle.png`]: (g, w, h) => {
    roundRect(g, w * 0.3, h * 0.1, w * 0.4, h * 0.85, 10);
    fillShape(g, "#3a3a3a", { outline: "#111", lw: 4 });
    ellipse(g, w / 2, h * 0.1, w * 0.45, w * 0.45);
    fillShape(g, "#c0392b", { outline: "#111", lw: 4 });
  },
  [`${FA}victor_family.png`]: (g, w, h) => {
    g.fillStyle = "#6a4a2e";
    // The brown fill stays visible as an 8-pixel border around the portrait.
    g.fillRect(0, 0, w, h);
    familyPortrait(g, 8, 8, w - 16, h - 16);
  },
  [`${FA}red_light.png`]: (g, w, h) => {
    // The halo is painted first so that the bulb keeps a crisp edge on top of it.
    glow(g, w / 2, h / 2, w / 2, "#ff3020", 0.7);
    ellipse(g, w / 2, h / 2, w * 0.14, w * 0.14);
    fillShape(g, "#ff5040", { outline: "#5a0a0a", lw: 4 });
  },
  [`${FA}sophia.png`]: (g, w, h) => doll(g, "sophia", w / 2, h * 0.55, h * 0.8),
  [`${FA}generator_upper.png`]: genUpper,
  [`${FA}generator_bottom.png`]: genLower("locked"),
  [`${FA}battery_on.png`]: genLower("on"),
  [`${FA}battery_off.png`]: genLower("off"),
  [`${FA}generator_lower_locker.png`]: lockerWheels,
  [`${FA}frame.png`]: frame,
  [`${FA}eyes.png`]: (g, w, h) => {
    for (const x of [0.28, 0.72]) {
      ellipse(g, w * x, h / 2, w * 0.2, h * 0.3);
      fillShape(g, "#ffffff", { outline: "#222", lw: 3 });
      ellipse(g, w * x, h / 2, w * 0.08, h * 0.14);
      fillShape(g, "#111", { grad: false });
    }
  },
  [`${FA}arm.png`]: shadowArm,
  [`${FA}cover.png`]: grassClump,
  [`${FA}noah_picture.png`]: (g, w, h) => {
    g.fillStyle = "#f4efe4";
    g.fillRect(0, 0, w, h);
    // The white margin is 20 at the top and sides and 60 at the bottom, like an instant print.
    vGradient(g, 20, 20, w - 40, h - 80, [
      [0, "#9ec3de"],
      [1, "#d9c8a0"],
    ]);
    person(g, w / 2, h - 90, h * 0.78, "noah", "#2a1a10");
  },
};
// The range matches the 6 × 5 cut: n = 30 falls in row 4, column 5, the last square. A higher n
// would shift the portrait out of view.
for (let n = 1; n <= 30; n++) farmArt[`${FA}pic_${n}.png`] = tile(n);
