// The game's Lottie animations. Lengths, segments and rest frames follow what the pages drive:
// the pages play fractions of these files, so each file's length and key moments are fixed here.
import { faces, type Prim } from "../lib/faces.ts";
import { darker, ellipse as ellipsePath, fillShape, lighter, roundRect } from "../lib/paint.ts";
import { car, carShadow } from "../lib/things.ts";
import type { Ctx } from "../lib/types.ts";
import {
  anim,
  blob,
  ellipse,
  fill,
  framesFor,
  group,
  type Layer,
  lottie,
  type Prop,
  path,
  rect,
  type Shape,
  stroke,
  v,
} from "./lib.ts";
import { Pen } from "./pen.ts";

/**
 * The stage that positions below refer to; focus alone has its own 200 by 200 canvas.
 */
const W = 1920;
const H = 1080;

/** What a canvas drawing paints, as Lottie shapes (the pictures' own helpers draw it). */
function drawn(draw: (g: Ctx, pen: Pen) => void): Shape[] {
  const pen = new Pen();
  draw(pen.ctx, pen);
  return pen.shapes;
}

/**
 * The player's car as the road and its side view draw it, facing right, its wheels on the ground at
 * y 102 and its length centred on x 0 (about 410 × 170), with its shadow; the wheels turn by `wheelTurn`.
 */
function carShapes(wheelTurn: Prop): Shape[] {
  const [ground, len] = [102, 400];
  return drawn((g, pen) => {
    carShadow(g, 0, ground, len);
    car(g, 0, ground, len, undefined, (x, y, draw) => pen.turning(x, y, wheelTurn, draw));
  });
}

/**
 * A ring grows and fades out while a dot dips and returns. The ring goes from 60 to 150 percent,
 * so its 120 width ends at 180, or 195 with the thickened stroke, just inside the 200 canvas. It
 * is invisible at the last frame, so a repeat shows no jump.
 */
function focus(): object {
  const n = 30;
  return lottie("focus", 200, 200, n, [
    {
      name: "ring",
      shapes: [group([ellipse(100, 100, 120, 120), stroke("#ffffff", 10)])],
      a: v([100, 100, 0]),
      p: v([100, 100, 0]),
      s: anim([
        [0, [60, 60, 100]],
        [n, [150, 150, 100]],
      ]),
      o: anim([
        [0, 100],
        [n, 0],
      ]),
    },
    {
      name: "dot",
      shapes: [group([ellipse(100, 100, 56, 56), stroke("#ffffff", 6), fill("#ffffff", 35)])],
      a: v([100, 100, 0]),
      p: v([100, 100, 0]),
      s: anim([
        [0, [100, 100, 100]],
        [n / 2, [85, 85, 100]],
        [n, [100, 100, 100]],
      ]),
    },
  ]);
}

/**
 * The car stays in place, lifting by 6 and settling again. The wheels make two whole turns, 720
 * degrees, so the last frame equals the first and the file can loop.
 */
function carIntro(): object {
  const n = 60;
  return lottie("car_intro", W, H, n, [
    {
      name: "car",
      shapes: carShapes(
        anim([
          [0, 0],
          [n, 720],
        ]),
      ),
      p: anim([
        [0, [960, 900, 0]],
        [n / 2, [960, 894, 0]],
        [n, [960, 900, 0]],
      ]),
      s: v([120, 120, 100]),
    },
  ]);
}

/**
 * The car drives in and stops after three quarters of the time. Wheels and position share that key
 * frame, so change both together or the wheels will spin on a standing car. At x = -300 it starts
 * wholly outside the left edge.
 */
function carMoving(): object {
  const n = framesFor(4500);
  return lottie("car_moving", W, H, n, [
    {
      name: "car",
      shapes: carShapes(
        anim([
          [0, 0],
          [Math.round(n * 0.75), 1080],
          [n, 1080],
        ]),
      ),
      p: anim([
        [0, [-300, 880, 0]],
        [Math.round(n * 0.75), [900, 880, 0]],
        [n, [900, 880, 0]],
      ]),
    },
  ]);
}

/**
 * The car leaves to the right while shrinking. At x = 2300 and 80 percent its rear is at 2140,
 * well past the 1920 edge, so nothing is left in view at the end.
 */
function carOut(): object {
  const n = framesFor(4700);
  return lottie("car_out", W, H, n, [
    {
      name: "car",
      shapes: carShapes(
        anim([
          [0, 0],
          [n, 1440],
        ]),
      ),
      p: anim([
        [0, [800, 860, 0]],
        [n, [2300, 860, 0]],
      ]),
      s: anim([
        [0, [100, 100, 100]],
        [n, [80, 80, 100]],
      ]),
    },
  ]);
}

function hedgehog(): object {
  const n = framesFor(2200);
  const body = [
    blob(ellipse(0, 0, 260, 160), "#5a3b22", "#24150b", 6),
    ...Array.from({ length: 9 }, (_, i) =>
      blob(
        path([
          [-110 + i * 26, -40],
          [-98 + i * 26, -110],
          [-86 + i * 26, -40],
        ]),
        "#3b2412",
      ),
    ),
    blob(ellipse(120, 20, 90, 70), "#c79a6a", "#24150b", 4),
    blob(ellipse(150, 10, 14, 14), "#111111"),
    blob(ellipse(168, 30, 16, 12), "#2a1a10"),
  ];
  // Swings twice per run and ends on the angle it began with. The two legs get opposite phases, 18
  // and -18, so one goes forward while the other goes back.
  const leg = (x: number, phase: number) =>
    blob(rect(x, 78, 24, 40, 10), "#3b2412", undefined, 0, {
      r: anim([
        [0, phase],
        [n / 4, -phase],
        [n / 2, phase],
        [(3 * n) / 4, -phase],
        [n, phase],
      ]),
    });
  return lottie("hedgehog_moving", W, H, n, [
    {
      name: "hedgehog",
      shapes: [leg(-70, 18), leg(50, -18), ...body],
      // The page draws this 120 to the right; the walk stays over the room's hedgehog hotspot (846..1126, 712..822).
      p: anim([
        [0, [760, 770, 0]],
        [n, [960, 770, 0]],
      ]),
      s: v([50, 50, 100]),
    },
  ]);
}

/**
 * The handle is pressed twice, to 28 degrees and then to 22, and settles over the remaining time.
 * The knob is drawn at (0, 0), so the lever turns about it. Keys 6, 12 and 18 are fixed frames, so
 * the length must stay above 18.
 */
function doorHandle(): object {
  const n = framesFor(800);
  return lottie("door_handle", W, H, n, [
    {
      name: "handle",
      shapes: [
        blob(ellipse(0, 0, 70, 70), "#c9a45a", "#3a2a12", 5),
        blob(rect(70, 0, 150, 34, 16), "#d9b46a", "#3a2a12", 5),
      ],
      p: v([1280, 610, 0]),
      r: anim([
        [0, 0],
        [6, 28],
        [12, 0],
        [18, 22],
        [n, 0],
      ]),
    },
  ]);
}

/**
 * The key floats up by 14 and back. The glint grows until frame 20, is gone by frame 40 and stays
 * hidden, so its turn of 90 degrees can start again at the loop without being seen.
 */
function clockKey(): object {
  const n = 60;
  return lottie("clock", W, H, n, [
    {
      name: "key",
      shapes: [
        blob(ellipse(-80, 0, 110, 110), "#8fd3ff", "#1d3b66", 6),
        blob(ellipse(-80, 0, 44, 44), "#1d3b66"),
        blob(rect(40, 0, 180, 30, 8), "#8fd3ff", "#1d3b66", 6),
        blob(rect(110, 26, 22, 40, 4), "#8fd3ff", "#1d3b66", 5),
        blob(rect(150, 26, 22, 30, 4), "#8fd3ff", "#1d3b66", 5),
      ],
      p: anim([
        [0, [967, 862, 0]],
        [n / 2, [967, 848, 0]],
        [n, [967, 862, 0]],
      ]),
    },
    {
      name: "glint",
      shapes: [
        blob(
          path([
            [0, -40],
            [10, -10],
            [40, 0],
            [10, 10],
            [0, 40],
            [-10, 10],
            [-40, 0],
            [-10, -10],
          ]),
          "#ffffff",
        ),
      ],
      p: v([1060, 800, 0]),
      s: anim([
        [0, [0, 0, 100]],
        [n / 3, [110, 110, 100]],
        [(2 * n) / 3, [0, 0, 100]],
        [n, [0, 0, 100]],
      ]),
      r: anim([
        [0, 0],
        [n, 90],
      ]),
    },
  ]);
}

function posterGuide(): object {
  // A ring pressing the guide's example buttons in turn (numbers 2 and 4 of the drawn key head).
  const n = 90;
  // The keys are fixed frames, not shares of n, so they must be changed together with it. The ring
  // rests on one button until 30, travels until 45, rests until 75 and returns. It is smallest at
  // 15 and 60, the middle of the two rests.
  return lottie("poster", W, H, n, [
    {
      name: "press",
      shapes: [group([ellipse(0, 0, 100, 100), stroke("#e85735", 8)])],
      p: anim([
        [0, [585, 585, 0]],
        [30, [585, 585, 0]],
        [45, [622, 727, 0]],
        [75, [622, 727, 0]],
        [90, [585, 585, 0]],
      ]),
      s: anim([
        [0, [100, 100, 100]],
        [15, [70, 70, 100]],
        [30, [100, 100, 100]],
        [60, [70, 70, 100]],
        [75, [100, 100, 100]],
        [90, [100, 100, 100]],
      ]),
      o: v(85),
    },
  ]);
}

function facePrims(prims: Prim[], size: number, ink: string): Shape[] {
  const k = size / 100;
  // Does by arithmetic what scarecrowFace does with the canvas: moves the middle of the 100 unit
  // box to (0, 0) and scales. At size 150, k is 1.5 and (70, 40) becomes (30, -15).
  const pt = ([x, y]: [number, number]): [number, number] => [(x - 50) * k, (y - 50) * k];
  return prims.map((p) => {
    if (p.t === "dot") return blob(ellipse((p.x - 50) * k, (p.y - 50) * k, p.w * k, p.h * k), ink);
    if (p.t === "poly") return blob(path(p.pts.map(pt)), ink);
    // The line width has to be scaled by hand as well. The false keeps the path open, so a mouth
    // line is not joined end to end.
    return group([path(p.pts.map(pt), false), stroke(ink, p.lw * k)]);
  });
}

function scarecrow(): object {
  // 4200 ms: shake in the first 0.078; poster faces 1, 4 and 6 in the three segments; frame 0 is blank.
  const n = framesFor(4200);
  // Turns shares of the length into frames and pulls both ends inwards, so no face shows on the
  // border of a neighbouring segment. If n were 200, face 1 would end at 67, face 4 would run from
  // 71 to 133 and face 6 would start at 137.
  const seg = (a: number, b: number) => [Math.round(a * n) + 2, Math.round(b * n) - 1] as const;
  const [f1a, f1b] = [Math.round(0.08 * n), seg(0, 0.338)[1]];
  const [f4a, f4b] = seg(0.345, 0.668);
  const [f6a, f6b] = seg(0.675, 0.996);
  const cx = 592;
  const headY = 370;
  // i counts from 0 and the name from 1, so faceLayer(3, ...) is face4. These layers do not turn
  // with the head, so the shake must be over before the first face appears.
  const faceLayer = (i: number, ip: number, op: number): Layer => ({
    name: `face${i + 1}`,
    shapes: facePrims(faces[i], 150, "#2a1608"),
    p: v([cx, headY, 0]),
    ip,
    op,
  });
  const shake = anim([
    [0, 0],
    [3, -5],
    [6, 5],
    [9, -3],
    [12, 0],
    [n, 0],
  ]);
  // Body and head share one shake, so they move in step. The body is held at its hem, local y 330,
  // which lands at y = 600, and tips about that point; the head turns about its own centre at
  // (592, 370). The post stays still.
  return lottie("scarecrow", W, H, n, [
    {
      name: "post",
      shapes: [blob(rect(cx, 700, 26, 520), "#6b4a2a", "#2e1d0f", 4)],
    },
    {
      name: "body",
      shapes: [
        blob(rect(0, 120, 440, 42, 18), "#6b4a2a", "#2e1d0f", 4),
        blob(
          path([
            [-120, 80],
            [120, 80],
            [150, 330],
            [-150, 330],
          ]),
          "#b23a2e",
          "#3d0f0a",
          6,
        ),
        ...[-80, 0, 80].map((x) =>
          group([
            path(
              [
                [x, 86],
                [x * 1.2, 326],
              ],
              false,
            ),
            stroke("#e9d7b0", 8),
          ]),
        ),
        ...[150, 230].map((y) =>
          group([
            path(
              [
                [-140, y],
                [140, y],
              ],
              false,
            ),
            stroke("#e9d7b0", 8),
          ]),
        ),
        blob(ellipse(-230, 130, 50, 70), "#e2c063", "#6b5020", 4),
        blob(ellipse(230, 130, 50, 70), "#e2c063", "#6b5020", 4),
      ],
      a: v([0, 330, 0]),
      p: v([cx, 330 + 330 - 60, 0]),
      r: shake,
    },
    {
      name: "head",
      shapes: [
        blob(ellipse(0, 0, 190, 200), "#e4cf9c", "#5a4320", 6),
        blob(ellipse(0, -96, 330, 60), "#d9b24a", "#6b5020", 6),
        blob(
          path([
            [-80, -110],
            [80, -110],
            [60, -190],
            [-60, -190],
          ]),
          "#d9b24a",
          "#6b5020",
          6,
        ),
        blob(rect(0, -120, 170, 18), "#8e2a20"),
      ],
      p: v([cx, headY, 0]),
      r: shake,
    },
    faceLayer(0, f1a, f1b),
    faceLayer(3, f4a, f4b),
    faceLayer(5, f6a, f6b),
  ]);
}

function bees(): object {
  // Exactly three bees, each circling one of roses 1, 5 and 6.
  const n = 90;
  const spots: [number, number][] = [
    [219, 770],
    [1437, 954],
    [1853, 611],
  ];
  return lottie(
    "bee",
    W,
    H,
    n,
    spots.map(([x, y], i): Layer => {
      const r = 42;
      const keys: [number, number[]][] = [];
      // Seven keys 60 degrees apart close the circle, so the last place equals the first. Adding i
      // starts each bee one radian further on, so they do not fly in step. For bee 0, k = 3 gives
      // frame 45 at (177, 770).
      for (let k = 0; k <= 6; k++) {
        const a = (k / 6) * Math.PI * 2 + i;
        keys.push([Math.round((k / 6) * n), [x + Math.cos(a) * r, y + Math.sin(a) * r * 0.6, 0]]);
      }
      // One wing flickers during the first 8 frames and then keeps still until the end. The bee is
      // drawn small and enlarged to 170 percent.
      return {
        name: `bee${i}`,
        shapes: [
          blob(ellipse(-6, -14, 18, 14), "#eaf6ff", undefined, 0, {
            o: anim([
              [0, 90],
              [4, 40],
              [8, 90],
              [n, 90],
            ]),
          }),
          blob(ellipse(6, -14, 18, 14), "#eaf6ff"),
          blob(ellipse(0, 0, 30, 20), "#f5c518", "#2b2005", 3),
          group([
            path(
              [
                [-4, -9],
                [-4, 9],
              ],
              false,
            ),
            stroke("#2b2005", 4),
          ]),
          group([
            path(
              [
                [6, -9],
                [6, 9],
              ],
              false,
            ),
            stroke("#2b2005", 4),
          ]),
        ],
        p: anim(keys),
        s: v([170, 170, 100]),
      };
    }),
  );
}

function grass(): object {
  const n = 90;
  const tufts: Shape[] = [];
  // Forty tufts at a spacing of 50 run from x = 20 to 1970, so the full width of 1920 is covered.
  for (let i = 0; i < 40; i++) {
    const x = 20 + i * 50;
    // Gives heights from 40 to 69 that look uneven but are the same on each run: 40, 47, 54 and 61
    // for the first four.
    const hgt = 40 + ((i * 37) % 30);
    tufts.push(
      blob(
        path([
          [x - 14, 1080],
          [x - 4, 1080 - hgt],
          [x + 2, 1080 - hgt * 0.6],
          [x + 10, 1080 - hgt - 8],
          [x + 16, 1080],
        ]),
        i % 2 ? "#6f7a2a" : "#8a8f35",
      ),
    );
  }
  // Held at the bottom edge, y = 1080, so the tips rise by 8 percent while the roots stay on the
  // ground.
  return lottie("field_grass", W, H, n, [
    {
      name: "grass",
      shapes: tufts,
      a: v([960, 1080, 0]),
      p: v([960, 1080, 0]),
      s: anim([
        [0, [100, 100, 100]],
        [n / 2, [100, 108, 100]],
        [n, [100, 100, 100]],
      ]),
    },
  ]);
}

/**
 * eat and idle are shares of the length from 0 to 1, with eat before idle. box is left, top, width
 * and height on the stage. draw must return the head as its last shape.
 */
type Animal = {
  name: string;
  ms: number;
  eat: number;
  idle: number;
  box: [number, number, number, number];
  draw: () => Shape[];
};

function animal(a: Animal): object {
  // Walks its head down to the feeder and eats before the eat point; from the idle start to the end it
  // breathes, and the idle start and the last frame are the same pose so the loop has no jump.
  const n = framesFor(a.ms);
  // The box only places the animal and does not scale it, so the drawing itself has to fit. For
  // the pig the layers land at x = 209 + 152 = 361 and y = 471 + 0.55 * 231, about 598.
  const [l, t, w, h] = a.box;
  const eatF = Math.round(a.eat * n);
  const idleF = Math.round(a.idle * n);
  // The head waits for 0.3 of the eating time, goes down to 26 degrees, lifts to 20 and dips again
  // as a bite, and is up at eatF. It must then stay at 0, or the idle loop would jump.
  const head = anim([
    [0, 0],
    [Math.round(eatF * 0.3), 0],
    [Math.round(eatF * 0.55), 26],
    [Math.round(eatF * 0.7), 20],
    [Math.round(eatF * 0.85), 26],
    [eatF, 0],
    [n, 0],
  ]);
  const breathe = anim([
    [0, [100, 100, 100]],
    [idleF, [100, 100, 100]],
    [Math.round((idleF + n) / 2), [103, 97, 100]],
    [n, [100, 100, 100]],
  ]);
  // Split by position: the last shape becomes the head layer and the others the breathing body.
  // Both layers get the same place, so the parts stay joined.
  const shapes = a.draw();
  return lottie(a.name, W, H, n, [
    { name: "body", shapes: shapes.slice(0, -1), p: v([l + w / 2, t + h * 0.55, 0]), s: breathe },
    { name: "head", shapes: shapes.slice(-1), p: v([l + w / 2, t + h * 0.55, 0]), r: head },
  ]);
}

/**
 * The head parts are wrapped in one group because animal takes just the last entry as the head.
 * Anything appended after the group would turn in its place.
 */
const pig = (): Shape[] => [
  blob(rect(-80, 80, 26, 60, 8), "#d98a8a"),
  blob(rect(60, 80, 26, 60, 8), "#d98a8a"),
  blob(ellipse(0, 20, 260, 160), "#f0a5a5", "#6b2f2f", 6),
  group(
    [
      blob(ellipse(120, 0, 120, 110), "#f4b2b2", "#6b2f2f", 6),
      blob(ellipse(170, 10, 46, 36), "#e08c8c", "#6b2f2f", 4),
      blob(ellipse(130, -20, 12, 12), "#222"),
      blob(ellipse(105, -62, 34, 30), "#e08c8c", "#6b2f2f", 4),
    ],
    { a: v([60, 0]), p: v([60, 0]) },
  ),
];
const cow = (): Shape[] => [
  blob(rect(-130, 140, 34, 110, 10), "#f2f2f2", "#222", 4),
  blob(rect(120, 140, 34, 110, 10), "#f2f2f2", "#222", 4),
  blob(ellipse(0, 40, 400, 230), "#f5f5f5", "#222222", 6),
  blob(ellipse(-60, 20, 120, 80), "#2a2a2a"),
  blob(ellipse(90, 70, 90, 60), "#2a2a2a"),
  group(
    [
      blob(ellipse(210, -40, 140, 150), "#f5f5f5", "#222", 6),
      blob(ellipse(240, 10, 90, 60), "#f2b8b8", "#222", 4),
      blob(ellipse(200, -70, 14, 14), "#111"),
      blob(
        path([
          [160, -110],
          [140, -150],
          [175, -118],
        ]),
        "#e8e0c0",
        "#222",
        3,
      ),
    ],
    { a: v([150, -20]), p: v([150, -20]) },
  ),
];
/**
 * The fleece is five wide ellipses set alternately at y 30 and 0, overlapping into one woolly
 * outline.
 */
const sheep = (): Shape[] => [
  blob(rect(-90, 120, 26, 90, 8), "#3a3a3a"),
  blob(rect(90, 120, 26, 90, 8), "#3a3a3a"),
  ...[-110, -50, 10, 70, 120].map((x, i) =>
    blob(ellipse(x, i % 2 ? 0 : 30, 150, 140), "#f3efe3", "#6b665a", 4),
  ),
  group(
    [
      blob(ellipse(190, -10, 100, 120), "#3b3b3b", "#111", 4),
      blob(ellipse(205, -30, 12, 12), "#ffffff"),
      blob(ellipse(160, -60, 50, 26), "#3b3b3b"),
    ],
    { a: v([140, 0]), p: v([140, 0]) },
  ),
];

/**
 * The road's figures stand where the page puts their shadows and tap areas: the resident's feet in her
 * shadow (1382, 928, 244 × 54), all of her inside her tap area (1283, 196, 330 × 815), her hem high enough
 * to leave the fuel can behind her in sight; the puppy sits on its shadow (1175, 945, 180 × 35) with the
 * page's puzzle piece (1214, 807, 73 × 73) in its mouth.
 */
const feet = { resident: [1448, 955], puppy: [1265, 968] } as const;

const anna = {
  coat: "#6e8b5a",
  sleeve: "#62804f",
  belt: "#8a6b3a",
  trousers: "#3b3340",
  shoes: "#4a2e1c",
  collar: "#f1ead8",
  skin: "#efc9a2",
  hair: "#6b4a32",
  ink: "#1f1a14",
};
/** Where her head sits, drawn from her feet up (y 0 on the ground, up negative). */
const annaHead = { x: 0, y: -618 };
/** Her arm on the player's right: shoulder, elbow and wrist (the other arm is its mirror). */
const annaArm = { shoulder: [98, -494], elbow: [118, -386], wrist: [121, -284] } as const;

/** A line drawn once per colour and width, widest first, so it shows outlined (a sleeve, a tail). */
function outlined(g: Ctx, strokes: readonly (readonly [string, number])[], path: () => void): void {
  g.lineCap = "round";
  g.lineJoin = "round";
  for (const [colour, width] of strokes) {
    g.strokeStyle = colour;
    g.lineWidth = width;
    g.beginPath();
    path();
    g.stroke();
  }
}

/** A sleeve through the given points (on the player's right; `side` -1 mirrors it). */
function annaSleeve(g: Ctx, side: -1 | 1, ...pts: (readonly number[])[]): void {
  outlined(
    g,
    [
      [anna.ink, 50],
      [anna.sleeve, 40],
    ],
    () => {
      g.moveTo(side * pts[0][0], pts[0][1]);
      for (const [px, py] of pts.slice(1)) g.lineTo(side * px, py);
    },
  );
}

/** A hand hanging from the wrist at (x, y), the thumb towards the body. */
function annaHand(g: Ctx, side: -1 | 1, x: number, y: number): void {
  ellipsePath(g, x - side * 12, y + 16, 9, 14, side * 0.5);
  fillShape(g, anna.skin, { outline: anna.ink, lw: 4, grad: false });
  roundRect(g, x - 17, y - 6, 34, 48, 16);
  fillShape(g, anna.skin, { outline: anna.ink, lw: 4, y0: y, y1: y + 44 });
  // the cuff over the wrist
  roundRect(g, x - 24, y - 16, 48, 18, 8);
  fillShape(g, anna.collar, { outline: anna.ink, lw: 4, grad: false });
}

/** The resident from her feet up: trousers and shoes, her long green coat with its belt. */
function annaBody(g: Ctx): void {
  const ink = { outline: anna.ink, lw: 5 };
  for (const side of [-1, 1]) {
    roundRect(g, side * 36 - 22, -190, 44, 176, 14);
    fillShape(g, anna.trousers, { ...ink, y0: -190, y1: 0 });
    g.beginPath();
    g.moveTo(side * 8, -4);
    g.lineTo(side * 8, -22);
    g.quadraticCurveTo(side * 10, -34, side * 30, -34);
    g.quadraticCurveTo(side * 60, -32, side * 62, -12);
    g.quadraticCurveTo(side * 62, -2, side * 50, -2);
    g.closePath();
    fillShape(g, anna.shoes, { ...ink, lw: 4, y0: -34, y1: 0 });
  }
  // the neck, then the coat over it: a rounded collar line, flaring to a hem at the knee
  roundRect(g, -24, -566, 48, 50, 12);
  fillShape(g, darker(anna.skin, 0.08), { ...ink, lw: 4, grad: false });
  g.beginPath();
  g.moveTo(-34, -532);
  g.quadraticCurveTo(-92, -528, -104, -500);
  g.bezierCurveTo(-112, -420, -128, -260, -136, -176);
  g.quadraticCurveTo(0, -160, 136, -176);
  g.bezierCurveTo(128, -260, 112, -420, 104, -500);
  g.quadraticCurveTo(92, -528, 34, -532);
  g.quadraticCurveTo(0, -500, -34, -532);
  g.closePath();
  fillShape(g, anna.coat, { ...ink, y0: -532, y1: -170 });
  // the blouse's collar at the neck, the coat's front edge and buttons down to the belt
  for (const side of [-1, 1]) {
    g.beginPath();
    g.moveTo(side * 2, -510);
    g.lineTo(side * 36, -532);
    g.lineTo(side * 46, -500);
    g.closePath();
    fillShape(g, anna.collar, { ...ink, lw: 4, grad: false });
  }
  g.strokeStyle = darker(anna.coat, 0.45);
  g.lineWidth = 4;
  g.beginPath();
  g.moveTo(0, -508);
  g.lineTo(0, -170);
  g.stroke();
  for (const y of [-470, -420]) {
    ellipsePath(g, -14, y, 7, 7);
    fillShape(g, anna.belt, { outline: anna.ink, lw: 2, grad: false });
  }
  // the belt with its buckle, and two patch pockets below it
  g.beginPath();
  g.moveTo(-121, -352);
  g.quadraticCurveTo(0, -340, 121, -352);
  g.lineTo(124, -318);
  g.quadraticCurveTo(0, -306, -124, -318);
  g.closePath();
  fillShape(g, anna.belt, { ...ink, lw: 4, y0: -352, y1: -306 });
  roundRect(g, -20, -348, 40, 36, 6);
  fillShape(g, "#d9b46a", { outline: anna.ink, lw: 4, grad: false });
  roundRect(g, -10, -338, 20, 16, 3);
  fillShape(g, anna.belt, { grad: false });
  for (const side of [-1, 1]) {
    roundRect(g, side * 70 - 30, -280, 60, 56, 8);
    fillShape(g, anna.coat, { outline: darker(anna.coat, 0.45), lw: 4, grad: false });
  }
  // the arm on the player's left hangs by her side
  const { shoulder, elbow, wrist } = annaArm;
  annaSleeve(g, -1, shoulder, elbow, wrist);
  annaHand(g, -1, -wrist[0], wrist[1]);
}

/** Her head: ears, the face, her hair parted to one side with a bun, brows, nose and cheeks. */
function annaFace(g: Ctx): void {
  const ink = { outline: anna.ink, lw: 5 };
  const { x, y } = annaHead;
  for (const side of [-1, 1]) {
    ellipsePath(g, x + side * 80, y + 8, 13, 20);
    fillShape(g, anna.skin, { ...ink, lw: 4, grad: false });
  }
  ellipsePath(g, x, y, 80, 90);
  fillShape(g, anna.skin, { ...ink, y0: y - 90, y1: y + 90 });
  ellipsePath(g, x + 44, y - 86, 30, 26);
  fillShape(g, anna.hair, { ...ink, lw: 4, y0: y - 112, y1: y - 60 });
  g.beginPath();
  g.moveTo(x - 84, y + 4);
  g.bezierCurveTo(x - 96, y - 70, x - 50, y - 98, x, y - 96);
  g.bezierCurveTo(x + 54, y - 96, x + 94, y - 66, x + 84, y + 4);
  g.quadraticCurveTo(x + 76, y - 30, x + 62, y - 46);
  g.quadraticCurveTo(x + 10, y - 44, x - 20, y - 70);
  g.quadraticCurveTo(x - 44, y - 44, x - 70, y - 40);
  g.quadraticCurveTo(x - 78, y - 24, x - 84, y + 4);
  g.closePath();
  fillShape(g, anna.hair, { ...ink, lw: 4, y0: y - 96, y1: y });
  g.strokeStyle = lighter(anna.hair, 0.25);
  g.lineWidth = 3;
  g.beginPath();
  g.moveTo(x - 20, y - 86);
  g.quadraticCurveTo(x + 30, y - 80, x + 66, y - 52);
  g.stroke();
  g.strokeStyle = anna.ink;
  g.lineWidth = 5;
  g.lineCap = "round";
  for (const side of [-1, 1]) {
    g.beginPath();
    g.moveTo(x + side * 20, y - 30);
    g.quadraticCurveTo(x + side * 32, y - 38, x + side * 46, y - 30);
    g.stroke();
  }
  g.lineWidth = 4;
  g.beginPath();
  g.moveTo(x - 9, y + 14);
  g.quadraticCurveTo(x, y + 22, x + 9, y + 14);
  g.stroke();
  for (const side of [-1, 1]) {
    ellipsePath(g, x + side * 48, y + 26, 16, 10);
    fillShape(g, "rgba(226,118,104,0.45)", { grad: false });
  }
}

/** Her eyes, closing for a blink at `blink` (a frame) and opening again. */
function annaEyes(blink: number): Shape {
  const { x, y } = annaHead;
  const eye = (side: number) =>
    group([blob(ellipse(side * 32, 0, 17, 21), anna.ink), blob(ellipse(side * 32 + 4, -5, 6, 6), "#ffffff")]);
  return group([eye(-1), eye(1)], {
    p: v([x, y - 8]),
    s: anim([
      [0, [100, 100]],
      [blink, [100, 100]],
      [blink + 2, [100, 10]],
      [blink + 4, [100, 100]],
    ]),
  });
}

function resident(): object {
  // 3966 ms: idle sway from 0 to 0.81 (first and last idle frames equal), talking from 0.81 to 1: the
  // mouth opens and closes and the hand on the player's right rises and falls, back at the loop's end.
  const n = framesFor(3966);
  const talk = Math.round(0.81 * n);
  const mouthKeys: [number, number[]][] = [
    [0, [100, 20, 100]],
    [talk, [100, 20, 100]],
  ];
  for (let f = talk + 3, k = 0; f < n; f += 3, k++) mouthKeys.push([f, [100, k % 2 ? 20 : 100, 100]]);
  mouthKeys.push([n, [100, 20, 100]]);
  const forearm = anim([
    [0, 8],
    [talk, 8],
    [talk + Math.round((n - talk) * 0.45), 62],
    [n, 8],
  ]);
  const { shoulder, elbow, wrist } = annaArm;
  const body = drawn((g, pen) => {
    annaBody(g);
    // the forearm on the player's right turns about the elbow; the upper arm over it hides the joint
    pen.turning(elbow[0], elbow[1], forearm, () => {
      annaSleeve(g, 1, elbow, wrist);
      annaHand(g, 1, wrist[0], wrist[1]);
    });
    annaSleeve(g, 1, shoulder, elbow);
    annaFace(g);
  });
  return lottie("resident", W, H, n, [
    {
      name: "body",
      shapes: [...body, annaEyes(Math.round(talk * 0.55))],
      p: v([...feet.resident, 0]),
      r: anim([
        [0, 0],
        [Math.round(talk / 2), 1.5],
        [talk, 0],
        [n, 0],
      ]),
    },
    {
      // follows the body's sway, so the mouth stays on the face
      name: "mouth",
      parent: "body",
      shapes: [blob(ellipse(0, 0, 40, 26), "#8a2e26", anna.ink, 3)],
      p: v([annaHead.x, annaHead.y + 50, 0]),
      s: anim(mouthKeys),
    },
  ]);
}

const pup = { coat: "#c98e52", light: "#e9cfa4", dark: "#8a5a2a", ink: "#4a2e12" };
/** Where the tail leaves the body, behind the right haunch: it wags about this point. */
const tailRoot = [feet.puppy[0] + 60, feet.puppy[1] - 34] as const;

/** The puppy sitting, facing the player, seen from the front; its tail is its own layer. */
function puppyBody(g: Ctx): void {
  const [cx, ground] = feet.puppy;
  const ink = { outline: pup.ink, lw: 4 };
  // haunches, the hind feet showing at both sides
  for (const side of [-1, 1]) {
    ellipsePath(g, cx + side * 58, ground - 8, 30, 13);
    fillShape(g, pup.coat, { ...ink, y0: ground - 20, y1: ground });
  }
  g.beginPath();
  g.moveTo(cx - 78, ground - 10);
  // up to a neck behind the chin, so the head sits on the body with or without the piece
  g.bezierCurveTo(cx - 86, ground - 70, cx - 64, 846, cx - 10, 822);
  g.bezierCurveTo(cx + 50, 846, cx + 86, ground - 70, cx + 78, ground - 10);
  g.quadraticCurveTo(cx, ground, cx - 78, ground - 10);
  g.closePath();
  fillShape(g, pup.coat, { ...ink, y0: 822, y1: ground });
  // the pale chest and the front legs with their paws
  ellipsePath(g, cx - 4, 888, 34, 52);
  fillShape(g, pup.light, { grad: false });
  for (const side of [-1, 1]) {
    roundRect(g, cx + side * 20 - 12, 880, 24, ground - 884, 10);
    fillShape(g, pup.coat, { ...ink, lw: 3, y0: 880, y1: ground });
    ellipsePath(g, cx + side * 21, ground - 7, 17, 9);
    fillShape(g, pup.light, { ...ink, lw: 3, y0: ground - 16, y1: ground });
  }
  // the head, a little to the left over the piece, with its floppy ears
  const [hx, hy] = [cx - 14, 786];
  ellipsePath(g, hx, hy, 60, 54);
  fillShape(g, pup.coat, { ...ink, y0: hy - 54, y1: hy + 54 });
  for (const side of [-1, 1]) {
    g.beginPath();
    g.moveTo(hx + side * 34, hy - 46);
    g.bezierCurveTo(hx + side * 80, hy - 50, hx + side * 84, hy + 20, hx + side * 64, hy + 44);
    g.quadraticCurveTo(hx + side * 46, hy + 30, hx + side * 44, hy - 10);
    g.closePath();
    fillShape(g, pup.dark, { ...ink, lw: 3, y0: hy - 50, y1: hy + 44 });
  }
  // the muzzle under the nose holds the piece; without it the mouth shows
  ellipsePath(g, hx, hy + 30, 32, 24);
  fillShape(g, pup.light, { outline: pup.ink, lw: 3, grad: false });
  g.strokeStyle = pup.ink;
  g.lineWidth = 3;
  g.lineCap = "round";
  g.beginPath();
  g.moveTo(hx, hy + 24);
  g.lineTo(hx, hy + 34);
  g.quadraticCurveTo(hx - 8, hy + 42, hx - 16, hy + 36);
  g.moveTo(hx, hy + 34);
  g.quadraticCurveTo(hx + 8, hy + 42, hx + 16, hy + 36);
  g.stroke();
  ellipsePath(g, hx, hy + 12, 12, 9);
  fillShape(g, "#1a1a1a", { grad: false });
  for (const side of [-1, 1]) {
    ellipsePath(g, hx + side * 22, hy - 8, 7, 8);
    fillShape(g, "#1a1a1a", { grad: false });
    ellipsePath(g, hx + side * 22 - 2, hy - 11, 2.5, 2.5);
    fillShape(g, "#ffffff", { grad: false });
  }
}

/** The tail, curling up from behind the right haunch. */
function puppyTail(g: Ctx): void {
  const [x, y] = tailRoot;
  outlined(
    g,
    [
      [pup.ink, 20],
      [pup.coat, 13],
    ],
    () => {
      g.moveTo(x, y);
      g.quadraticCurveTo(x + 44, y - 6, x + 40, y - 52);
    },
  );
}

function puppy(): object {
  const n = 40;
  return lottie("puppy", W, H, n, [
    {
      name: "tail",
      shapes: drawn(puppyTail),
      a: v([...tailRoot, 0]),
      p: v([...tailRoot, 0]),
      r: anim([
        [0, -25],
        [n / 2, 20],
        [n, -25],
      ]),
    },
    {
      // breathing: the body rises a little over its feet
      name: "body",
      shapes: drawn(puppyBody),
      a: v([...feet.puppy, 0]),
      p: v([...feet.puppy, 0]),
      s: anim([
        [0, [100, 100, 100]],
        [n / 2, [100, 101, 100]],
        [n, [100, 100, 100]],
      ]),
    },
  ]);
}

/**
 * Keyed by the path of the finished file. The values are functions, so an animation is built when
 * its entry is called and not on import; the animals are wrapped to fit that form.
 */
export const lotties: Record<string, () => object> = {
  "assets/animations/focus.json": focus,
  "assets/animations/car_intro.json": carIntro,
  "assets/animations/car_moving.json": carMoving,
  "assets/animations/car_out.json": carOut,
  "assets/animations/hedgehog_moving.json": hedgehog,
  "assets/animations/door_handle.json": doorHandle,
  "assets/animations/clock.json": clockKey,
  "assets/animations/poster.json": posterGuide,
  "assets/animations/scarecrow.json": scarecrow,
  "assets/animations/bee.json": bees,
  "assets/animations/field_grass.json": grass,
  "assets/animations/pig.json": () =>
    animal({ name: "pig", ms: 4700, eat: 0.752, idle: 0.756, box: [209, 471, 304, 231], draw: pig }),
  "assets/animations/cow.json": () =>
    animal({ name: "cow", ms: 4666, eat: 0.757, idle: 0.766, box: [688, 308, 476, 422], draw: cow }),
  "assets/animations/sheep.json": () =>
    animal({ name: "sheep", ms: 4500, eat: 0.764, idle: 0.768, box: [1302, 354, 420, 373], draw: sheep }),
  "assets/animations/resident.json": resident,
  "assets/animations/puppy.json": puppy,
};
