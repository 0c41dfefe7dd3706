// The field: wheat gold under a dusk sky, darker and bluer at each stage; the sun stands on the right.
import {
  darken,
  darker,
  ellipse,
  fillShape,
  glow,
  lighter,
  mix,
  poly,
  roundRect,
  text,
  vGradient,
  vignette,
} from "../lib/paint.ts";
import { apple, colours, doll, person, puzzlePiece, rose, scarecrowHead, sun, tree } from "../lib/things.ts";
import type { Ctx, Draw } from "../lib/types.ts";
import { boardColours } from "./jigsaw.ts";

const F = "assets/images/field/";
type Stage = "light" | "medium" | "dark";
/**
 * How far each stage leans from its day colour to its night colour. The scene, the tree and the
 * well pass this same number to mix, so one change here shifts them together; the scene also adds
 * 0.3 of it to its vignette.
 */
const stageDark: Record<Stage, number> = { light: 0, medium: 0.35, dark: 0.62 };

function sky(stage: Stage): [string, string] {
  if (stage === "light") return ["#7fb2e0", "#f6d9a0"];
  if (stage === "medium") return ["#5a5f9a", "#f2a36b"];
  return ["#141a3a", "#4a3a6a"];
}

/**
 * Builds the painter for one stage; nothing is drawn until the returned function gets a context.
 * It paints from back to front, so the order matters: sky, sun or moon, hills, wheat, stalks, then
 * the light and the vignette over them.
 */
function fieldScene(stage: Stage): Draw {
  return (g, w, h) => {
    const [top, bottom] = sky(stage);
    // The sky runs down to 0.55 of the height although the hills start around 0.5, so the dips of
    // their wavy edge show sky and no bare strip.
    vGradient(g, 0, 0, w, h * 0.55, [
      [0, top],
      [1, bottom],
    ]);
    // the sun (its light comes from the right)
    if (stage !== "dark") {
      // The glow goes down before the disc, which then keeps a crisp edge on top of it.
      glow(g, w * 0.9, h * 0.2, 600, "#ffe9a0", stage === "light" ? 0.7 : 0.45);
      sun(g, w * 0.9, h * 0.2, 70);
    } else {
      ellipse(g, w * 0.9, h * 0.15, 50, 50);
      fillShape(g, "#e8e8f0", { grad: false });
    }
    // hills and wheat
    g.fillStyle = mix("#7a8a3a", "#1e2a30", stageDark[stage]);
    g.beginPath();
    g.moveTo(0, h * 0.5);
    // The ridge is sampled every 80 pixels and swings 26 up or down. It meets the right edge
    // squarely when the width is a multiple of 80, as 1920 is; otherwise the line slants from the
    // last sample to the bottom corner.
    for (let x = 0; x <= w; x += 80) g.lineTo(x, h * 0.5 - Math.sin(x / 260) * 26);
    g.lineTo(w, h);
    g.lineTo(0, h);
    g.fill();
    vGradient(g, 0, h * 0.55, w, h * 0.45, [
      [0, mix("#e0b84a", "#2a3040", stageDark[stage])],
      [1, mix("#a07a2a", "#141a24", stageDark[stage])],
    ]);
    g.strokeStyle = mix("#f2d27a", "#3a4050", stageDark[stage]);
    g.lineWidth = 3;
    for (let i = 0; i < 260; i++) {
      // Fixed strides wrapped by the remainder scatter the stalks without a random source, so each
      // run gives the same picture. At 1920 × 1080, stalk 20 has x = 1940 % 1920 = 20 and y =
      // 626.4 + 1060 % 432 = 822.4.
      const x = (i * 97) % w;
      const y = h * 0.58 + ((i * 53) % (h * 0.4));
      g.beginPath();
      g.moveTo(x, y);
      g.lineTo(x + 6, y - 22);
      g.stroke();
    }
    // light from the right
    const gr = g.createLinearGradient(w, 0, 0, 0);
    // Stop 0 is the right edge, because the gradient runs from x = w to x = 0. The dark stage
    // swaps the warm tint for a weaker blue one.
    gr.addColorStop(0, stage === "dark" ? "rgba(120,140,255,0.08)" : "rgba(255,230,160,0.18)");
    gr.addColorStop(1, "rgba(0,0,0,0)");
    g.fillStyle = gr;
    g.fillRect(0, 0, w, h);
    vignette(g, w, h, 0.35 + stageDark[stage] * 0.3);
  };
}

function fieldTree(stage: Stage): Draw {
  return (g, w, h) => {
    const leaf = mix("#4f8a3a", "#1a2a30", stageDark[stage]);
    // A red is handed over in the light stage; medium and dark pass undefined in its place.
    tree(g, w / 2, h - 6, h - 10, leaf, stage === "light" ? "#c8242a" : undefined);
  };
}

function well(stage: Stage): Draw {
  return (g, w, h) => {
    const k = stageDark[stage];
    const stone = mix("#9a958a", "#2a3038", k);
    const wood = mix("#7a5030", "#20222a", k);
    const ink = "#1a1612";
    g.fillStyle = wood;
    g.fillRect(w * 0.18, h * 0.1, 26, h * 0.55);
    g.fillRect(w * 0.78, h * 0.1, 26, h * 0.55);
    poly(g, [
      [w * 0.08, h * 0.14],
      [w * 0.5, 6],
      [w * 0.92, h * 0.14],
    ]);
    fillShape(g, mix("#8e3b2b", "#20222a", k), { outline: ink, lw: 5, y0: 0, y1: h * 0.15 });
    ellipse(g, w / 2, h * 0.62, w * 0.42, h * 0.09);
    fillShape(g, darker(stone, 0.2), { outline: ink, lw: 5 });
    roundRect(g, w * 0.08, h * 0.62, w * 0.84, h * 0.35, 20);
    fillShape(g, stone, { outline: ink, lw: 5, y0: h * 0.6, y1: h });
    g.strokeStyle = darker(stone, 0.3);
    g.lineWidth = 3;
    // Six stones of 0.14 of the width add up to the wall's 0.84. The middle course is shifted by
    // 30 pixels so its joints don't line up with its neighbours'.
    for (let r = 0; r < 3; r++)
      for (let c = 0; c < 6; c++)
        g.strokeRect(w * 0.08 + c * w * 0.14 + (r % 2) * 30, h * 0.64 + r * h * 0.1, w * 0.14, h * 0.1);
    // The dark opening has to follow the wall: the wall's top edge runs through the middle of this
    // ellipse and would hide its lower half.
    ellipse(g, w / 2, h * 0.62, w * 0.34, h * 0.06);
    fillShape(g, "#050505", { grad: false });
  };
}

function scarecrowStill(g: Ctx, w: number, h: number): void {
  // The scarecrow in its red checked shirt and straw hat (dark stage, a still figure).
  g.fillStyle = "#4a3420";
  // Post and crossbar come first, so the shirt covers the place where they meet.
  g.fillRect(w / 2 - 12, h * 0.35, 24, h * 0.65);
  g.fillRect(w * 0.08, h * 0.42, w * 0.84, 22);
  poly(g, [
    [w * 0.3, h * 0.38],
    [w * 0.7, h * 0.38],
    [w * 0.76, h * 0.75],
    [w * 0.24, h * 0.75],
  ]);
  fillShape(g, colours.fieldShirt, { outline: "#3d0f0a", lw: 5, y0: h * 0.38, y1: h * 0.75 });
  g.save();
  // The clip takes whatever path is current, here still the shirt's outline. Beginning another
  // path between poly and this line would cut the checks to the wrong shape.
  g.clip();
  g.strokeStyle = "rgba(250,235,210,0.6)";
  g.lineWidth = 8;
  for (let i = 0; i < 10; i++) {
    g.beginPath();
    g.moveTo(w * 0.2 + i * 40, h * 0.35);
    g.lineTo(w * 0.2 + i * 40, h * 0.8);
    g.stroke();
    g.beginPath();
    g.moveTo(0, h * 0.4 + i * 40);
    g.lineTo(w, h * 0.4 + i * 40);
    g.stroke();
  }
  // The clip must be lifted before the head is drawn, since the head sits above the shirt and
  // would be cut off.
  g.restore();
  scarecrowHead(g, w / 2, h * 0.24, w * 0.2, 0);
  darken(g, w, h, 0.45);
}

function roseArt(color: string, facing: "left" | "right"): Draw {
  // The last argument is a length counted in rose sizes, not pixels. For a picture of 200 × 420
  // the size is 80, and (420 - 220) / 80 gives 2.5.
  return (g, w, h) => rose(g, w / 2, w * 0.5, w * 0.4, color, facing, (h - w * 1.1) / (w * 0.4));
}

function appleBig(color: string, rotten = false, core?: string): Draw {
  // The size follows the shorter side, so a wide or a tall picture doesn't push the apple past its
  // edges.
  return (g, w, h) => apple(g, w / 2, h * 0.55, Math.min(w, h) * 0.38, color, rotten, core);
}

function treeBackground(g: Ctx, w: number, h: number): void {
  vGradient(g, 0, 0, w, h, [
    [0, "#7fb2e0"],
    [1, "#d9c890"],
  ]);
  g.strokeStyle = "#5a3a1e";
  g.lineCap = "round";
  g.lineWidth = 60;
  g.beginPath();
  g.moveTo(w / 2, h);
  g.lineTo(w / 2, h * 0.5);
  g.stroke();
  g.lineWidth = 30;
  for (const [x, y] of [
    [0.2, 0.3],
    [0.8, 0.25],
    [0.3, 0.7],
    [0.75, 0.7],
    [0.6, 0.15],
  ]) {
    g.beginPath();
    g.moveTo(w / 2, h * 0.6);
    // The bend sits halfway between trunk and tip in x but already at the tip's height, so a
    // branch leaves the trunk at a slant and ends level. For the tip at 0.2 the bend is at 0.35 of
    // the width.
    g.quadraticCurveTo(w * ((x + 0.5) / 2), h * y, w * x, h * y);
    g.stroke();
  }
  for (let i = 0; i < 40; i++) {
    // Leaves are placed by fixed strides too, and after the branches so that they cover parts of
    // them. At 1920 × 1080, leaf 10 lands at 2110 % 1920 = 190 and 1370 % 972 = 398.
    ellipse(g, (i * 211) % w, (i * 137) % (h * 0.9), 120, 90);
    fillShape(g, i % 2 ? "#4f8a3a" : "#5f9a44", { grad: false });
  }
  vignette(g, w, h, 0.4);
}

function wellCenter(g: Ctx, w: number, h: number): void {
  vGradient(g, 0, 0, w, h, [
    [0, "#3a3630"],
    [1, "#0a0a0a"],
  ]);
  ellipse(g, w / 2, h * 0.55, w * 0.36, h * 0.44);
  fillShape(g, "#050505", { grad: false });
  // The beam the basket's rope hangs from; the rope is the basket's own.
  g.fillStyle = "#6a4a2a";
  g.fillRect(w * 0.1, 20, w * 0.8, 40);
}

function basket(g: Ctx, w: number, h: number): void {
  // The body spans 40 to 300 above the picture's bottom, where the page lays the pockets and their taps.
  const top = h - 300;
  // Measuring the body from the bottom keeps it 260 high in any picture; extra height only
  // lengthens the rope. At a height of 900 the body runs from 600 to 860 and the rope forks at
  // 480. Below 420 there is no room for the straight part.
  const bottom = h - 40;
  g.strokeStyle = "#c9b08a";
  g.lineWidth = 8;
  g.beginPath();
  g.moveTo(w / 2, 0);
  g.lineTo(w / 2, top - 120);
  g.moveTo(w / 2, top - 120);
  g.lineTo(34, top + 6);
  g.moveTo(w / 2, top - 120);
  g.lineTo(w - 34, top + 6);
  g.stroke();
  roundRect(g, 20, top, w - 40, bottom - top, 30);
  fillShape(g, "#b08a4a", { outline: "#4a3216", lw: 6, y0: top, y1: bottom });
  g.strokeStyle = "#7a5a2a";
  g.lineWidth = 4;
  for (let x = 44; x < w - 40; x += 30) {
    g.beginPath();
    g.moveTo(x, top + 4);
    g.lineTo(x, bottom - 4);
    g.stroke();
  }
  g.strokeStyle = "#4a3216";
  g.lineWidth = 10;
  g.beginPath();
  g.moveTo(24, top + 10);
  g.lineTo(w - 24, top + 10);
  g.stroke();
}

/**
 * Apart from the outer plate, the positions are fixed pixels that match the page's boxes, so
 * resizing the picture or moving a box means changing both. The display is the text box grown by
 * 10 at the sides and 8 above and below: 129 - 10 = 119, 266 + 20 = 286.
 */
function wellSide(g: Ctx, w: number, h: number): void {
  roundRect(g, 10, 10, w - 20, h - 20, 30);
  fillShape(g, "#6a6a70", { outline: "#1a1a1a", lw: 10, y0: 0, y1: h });
  // The depth display, around the page's text box (129, 104, 266 × 69).
  roundRect(g, 119, 96, 286, 85, 12);
  fillShape(g, "#c9d6c2", { outline: "#1a1a1a", lw: 6, grad: false });
  // A small keypad where a tap opens the big one (120, 273, 291 × 414).
  roundRect(g, 150, 300, 231, 360, 20);
  fillShape(g, "#3a3e44", { outline: "#0a0a0a", lw: 6, grad: false });
  // Twelve blank keys in steps of 66 across and 82 down. The last column ends at 172 + 132 + 54 =
  // 358, inside the frame's right edge at 381.
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 3; col++) {
      roundRect(g, 172 + col * 66, 322 + row * 82, 54, 62, 8);
      fillShape(g, "#d9dde2", { outline: "#2a2e34", lw: 3, grad: false });
    }
  }
  // The Push button, under the page's highlight (148, 808, 238 × 54).
  roundRect(g, 142, 802, 250, 66, 22);
  // The button reaches 6 pixels past the highlight on each side, and its shading spans its own
  // height, 802 to 868.
  fillShape(g, "#c0392b", { outline: "#3a0f0a", lw: 6, y0: 802, y1: 868 });
}

function keypad(g: Ctx, w: number, h: number): void {
  roundRect(g, 6, 6, w - 12, h - 12, 40);
  fillShape(g, "#2e3238", { outline: "#0a0a0a", lw: 10, y0: 0, y1: h });
}

function keyButton(g: Ctx, w: number, h: number): void {
  roundRect(g, 6, 6, w - 12, h - 12, 20);
  fillShape(g, "#d9dde2", { outline: "#3a3e44", lw: 5, y0: 0, y1: h });
}

function wellAura(g: Ctx, w: number, h: number): void {
  // A solid shape; the page tints and blurs it.
  ellipse(g, w / 2, h / 2, w * 0.45, h * 0.42);
  g.fillStyle = "#ffffff";
  g.fill();
}

function scarecrowMouth(g: Ctx, w: number, h: number): void {
  vGradient(g, 0, 0, w, h, [
    [0, "#2a1a0e"],
    [1, "#0a0604"],
  ]);
  g.strokeStyle = "rgba(230,230,230,0.35)";
  g.lineWidth = 3;
  // One web behind each feed the page lays in the mouth: the leg, the eyes and the hand.
  for (const [cx, cy] of [
    [365, 840],
    [1526, 110],
    [623, 517],
  ]) {
    // Eight spokes, 45 degrees apart, leave a fixed pixel centre that has to stay in step with
    // where the page lays the feed.
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      g.beginPath();
      g.moveTo(cx, cy);
      g.lineTo(cx + Math.cos(a) * 220, cy + Math.sin(a) * 220);
      g.stroke();
    }
    // Rings fall at 40, 80, 120, 160 and 200, so the outermost stays within the 220-long spokes.
    for (let r = 40; r < 220; r += 40) {
      g.beginPath();
      g.arc(cx, cy, r, 0, Math.PI * 2);
      g.stroke();
    }
  }
  // straw at the edges
  g.strokeStyle = "#a08030";
  g.lineWidth = 6;
  for (let i = 0; i < 80; i++) {
    const x = (i * 241) % w;
    // Odd straws start 20 to 99 pixels below the top and slant down; even ones start as far above
    // the bottom and slant up, so both rows point inward.
    const y = i % 2 ? 20 + ((i * 13) % 80) : h - 20 - ((i * 17) % 80);
    g.beginPath();
    g.moveTo(x, y);
    g.lineTo(x + 40, y + (i % 2 ? 30 : -30));
    g.stroke();
  }
  vignette(g, w, h, 0.6);
}

/** A film photo: Victor in his field outfit beside the scarecrow that wears the same. */
function cameraPhoto(n: number): Draw {
  return (g, w, h) => {
    fieldScene("light")(g, w, h);
    // n must be 1, 2 or 3: it picks the scarecrow's place here and is printed as the frame number
    // below.
    const sx = [700, 1100, 900][n - 1];
    // the scarecrow
    g.fillStyle = "#4a3420";
    g.fillRect(sx - 12, 420, 24, 560);
    g.fillRect(sx - 220, 470, 440, 22);
    poly(g, [
      [sx - 130, 440],
      [sx + 130, 440],
      [sx + 160, 760],
      [sx - 160, 760],
    ]);
    fillShape(g, colours.fieldShirt, { outline: "#3d0f0a", lw: 6, y0: 440, y1: 760 });
    // the same red checks as the outfit and the scarecrow in the field
    g.save();
    g.clip();
    g.strokeStyle = "rgba(250,235,210,0.6)";
    g.lineWidth = 10;
    for (let i = 0; i < 9; i++) {
      // Nine stripes, 40 apart, span the hem exactly, from sx - 160 to sx + 160; the clip trims
      // them where the shirt narrows towards the shoulders.
      g.beginPath();
      g.moveTo(sx - 160 + i * 40, 430);
      g.lineTo(sx - 160 + i * 40, 770);
      g.stroke();
      g.beginPath();
      g.moveTo(sx - 170, 460 + i * 40);
      g.lineTo(sx + 170, 460 + i * 40);
      g.stroke();
    }
    g.restore();
    scarecrowHead(g, sx, 330, 110, 0);
    // its owner, dressed alike
    const px = n === 2 ? sx - 420 : sx + 380;
    // The second frame puts the person on the scarecrow's left, the others on its right: x is
    // 1080, 680 and 1280 for frames 1, 2 and 3.
    person(g, px, 1000, 620, "field", "#4a3020");
    // film look
    g.fillStyle = "rgba(255,200,120,0.08)";
    // Tint and vignette cover scene and figures alike; the number is written after them and keeps
    // its full colour.
    g.fillRect(0, 0, w, h);
    vignette(g, w, h, 0.55);
    // the frame number, clear of the film holes the page draws along the bottom and of the settings gear
    text(g, `0${n}`, w - 160, h - 155, 48, "#e8963c", {
      face: "PretendardBold",
      align: "right",
    });
  };
}

/**
 * The width goes unused because the clouds sit on a fixed step of 300. The last one starts at 150
 * + 5100 + 37 = 5287 and its puffs reach about 5505, so a narrower picture cuts the row short.
 */
function cloud(g: Ctx, _w: number, h: number): void {
  for (let i = 0; i < 18; i++) {
    const x = 150 + i * 300 + ((i * 71) % 90);
    const y = h * (0.35 + ((i * 37) % 30) / 100);
    for (const [dx, dy, r] of [
      [0, 0, 70],
      [60, -30, 60],
      [120, 0, 70],
      [60, 20, 60],
    ]) {
      ellipse(g, x + dx, y + dy, r * 1.4, r);
      g.fillStyle = "rgba(255,250,240,0.75)";
      // Each puff is filled separately, so the see-through white grows denser where puffs overlap.
      g.fill();
    }
  }
}

function flowerSlotEffect(g: Ctx, w: number, h: number): void {
  roundRect(g, 4, 4, w - 8, h - 8, 14);
  g.strokeStyle = "rgba(255,255,255,0.55)";
  g.lineWidth = 4;
  g.stroke();
  g.fillStyle = "rgba(255,255,255,0.12)";
  // The fill reuses the path just stroked, so the corner gleam's poly can't move above this line.
  g.fill();
  g.fillStyle = "rgba(255,255,255,0.35)";
  poly(g, [
    [12, 12],
    [40, 12],
    [12, 50],
  ]);
  g.fill();
}

/**
 * Maps each picture's path to its painter. The factories called here only build closures, so
 * loading the module draws nothing. The helpers web and pocketPhoto stand below the table and work
 * because function declarations are hoisted; web as a const would fail on load.
 */
export const fieldArt: Record<string, Draw> = {
  [`${F}background_light.png`]: fieldScene("light"),
  [`${F}background_medium.png`]: fieldScene("medium"),
  [`${F}background_dark.png`]: fieldScene("dark"),
  [`${F}tree_light.png`]: fieldTree("light"),
  [`${F}tree_medium.png`]: fieldTree("medium"),
  [`${F}tree_dark.png`]: fieldTree("dark"),
  [`${F}well_light.png`]: well("light"),
  [`${F}well_medium.png`]: well("medium"),
  [`${F}well_dark.png`]: well("dark"),
  [`${F}scarecrow.png`]: scarecrowStill,
  [`${F}yellow_rose_left.png`]: roseArt(colours.roseYellow, "left"),
  [`${F}yellow_rose_right.png`]: roseArt(colours.roseYellow, "right"),
  [`${F}red_rose_left.png`]: roseArt(colours.roseRed, "left"),
  [`${F}red_rose_right.png`]: roseArt(colours.roseRed, "right"),
  [`${F}black_rose_left.png`]: roseArt(colours.roseBlack, "left"),
  [`${F}black_rose_right.png`]: roseArt(colours.roseBlack, "right"),
  // The apples' colour names the rose colour to count for the next pick: red, then yellow, then black.
  // Deep enough that the page's light grey number reads over each of them.
  [`${F}apple_fresh.png`]: appleBig("#c81c26", false, "#8c0e16"),
  [`${F}apple_normal.png`]: appleBig("#e0a81e", false, "#6a4800"),
  [`${F}apple_rotten.png`]: appleBig("#241c1c", true),
  [`${F}background_tree.png`]: treeBackground,
  [`${F}well_center.png`]: wellCenter,
  [`${F}basket.png`]: basket,
  [`${F}well_side.png`]: wellSide,
  [`${F}well_front.png`]: (g, w, h) => {
    roundRect(g, 6, 6, w - 12, h - 12, 30);
    fillShape(g, "#8a857a", { outline: "#1a1612", lw: 8, y0: 0, y1: h });
    // Courses of stone.
    g.strokeStyle = "#4a463e";
    g.lineWidth = 4;
    // Each pass draws the joint at y and the upright joints of the 64-high course above it,
    // beginning at 70 - 64 = 6, the plate's top edge. Alternate courses start at 120 and 60, half
    // a stone apart.
    for (let row = 0, y = 70; y < h - 20; row++, y += 64) {
      g.beginPath();
      g.moveTo(10, y);
      g.lineTo(w - 10, y);
      for (let x = row % 2 ? 60 : 120; x < w - 20; x += 120) {
        g.moveTo(x, y - 64);
        g.lineTo(x, y);
      }
      g.stroke();
    }
  },
  [`${F}well_block.png`]: (g, w, h) => {
    roundRect(g, 3, 3, w - 6, h - 6, 8);
    fillShape(g, "#8a857a", { outline: "#1a1612", lw: 3, y0: 0, y1: h });
  },
  [`${F}keypad.png`]: keypad,
  [`${F}button.png`]: keyButton,
  [`${F}well_aura.png`]: wellAura,
  [`${F}scarecrow_mouth.png`]: scarecrowMouth,
  [`${F}camera_1.png`]: cameraPhoto(1),
  [`${F}camera_2.png`]: cameraPhoto(2),
  [`${F}camera_3.png`]: cameraPhoto(3),
  [`${F}cloud.png`]: cloud,
  [`${F}ghost.png`]: (g, w, h) => {
    g.fillStyle = "rgba(235,240,255,0.85)";
    g.beginPath();
    // From PI to 0 the arc passes over the top, giving a dome. The width comes from the height, so
    // the picture must be at least 0.8 of its height wide to hold the figure.
    g.arc(w / 2, h * 0.45, h * 0.4, Math.PI, 0);
    g.lineTo(w / 2 + h * 0.4, h);
    g.lineTo(w / 2, h * 0.85);
    g.lineTo(w / 2 - h * 0.4, h);
    g.closePath();
    g.fill();
    g.fillStyle = "#1a1a2a";
    ellipse(g, w / 2 - h * 0.14, h * 0.42, 3, 4);
    g.fill();
    ellipse(g, w / 2 + h * 0.14, h * 0.42, 3, 4);
    g.fill();
  },
  // The colour is taken from the jigsaw's own list, so a change to that entry recolours this piece
  // as well.
  [`${F}puzzle.png`]: (g, w, h) =>
    puzzlePiece(g, w / 2, h / 2, Math.min(w, h) * 0.7, lighter(boardColours[7], 0.3)),
  [`${F}hand.png`]: (g, w, h) => {
    roundRect(g, w * 0.2, h * 0.1, w * 0.6, h * 0.8, w * 0.3);
    fillShape(g, "#e0b088", { outline: "#5a3a22", lw: 2 });
  },
  [`${F}decoration.png`]: (g, w, h) => {
    g.fillStyle = "#7a6a4a";
    g.fillRect(w / 2 - 3, 0, 6, h);
    g.fillRect(4, h * 0.3, w - 8, 5);
  },
  // The same bars as the lighter decoration; keep the two in step so that they differ in colour
  // alone.
  [`${F}decoration_dark.png`]: (g, w, h) => {
    g.fillStyle = "#2a2a34";
    g.fillRect(w / 2 - 3, 0, 6, h);
    g.fillRect(4, h * 0.3, w - 8, 5);
  },
  [`${F}flower_shelve_effect.png`]: flowerSlotEffect,
  [`${F}flower_shelve_stem.png`]: (g, w, h) => {
    g.fillStyle = "#2f6a22";
    g.fillRect(w * 0.3, 0, w * 0.4, h);
  },
  [`${F}flower_shelve_bud.png`]: (g, w, h) => {
    // shape only: the page fills it with the rose's colour
    g.fillStyle = "#ffffff";
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2;
      // Each petal is turned by its own angle to point outward. In a square picture its 0.25
      // half-length exceeds the 0.2 offset, so the petals overlap in the middle and leave no hole.
      ellipse(g, w / 2 + Math.cos(a) * w * 0.2, h / 2 + Math.sin(a) * h * 0.2, w * 0.25, h * 0.22, a);
      g.fill();
    }
  },
  [`${F}web_leg.png`]: web,
  [`${F}web_eyes.png`]: web,
  [`${F}web_hand.png`]: web,
  [`${F}family_pocket.png`]: (g, w, h) => pocketPhoto(g, w, h, "#d98a5a"),
  [`${F}village_pocket.png`]: (g, w, h) => pocketPhoto(g, w, h, "#6a9ac8"),
  [`${F}money_pocket.png`]: (g, w, h) => {
    roundRect(g, 2, h * 0.2, w - 4, h * 0.6, 4);
    fillShape(g, "#6fa45a", { outline: "#2e5a22", lw: 2 });
  },
  [`${F}camera_pocket.png`]: (g, w, h) => {
    roundRect(g, 3, h * 0.2, w - 6, h * 0.7, 6);
    fillShape(g, "#3a3a40", { outline: "#111", lw: 2 });
    ellipse(g, w * 0.55, h * 0.55, h * 0.22, h * 0.22);
    fillShape(g, "#5a8ab0", { outline: "#111", lw: 2 });
  },
  [`${F}pen_pocket.png`]: (g, w, h) => {
    g.save();
    // With the origin at the centre, the pen turns about its own middle; the negative angle lifts
    // its right end.
    g.translate(w / 2, h / 2);
    g.rotate(-0.5);
    roundRect(g, -w * 0.45, -h * 0.08, w * 0.9, h * 0.16, 3);
    fillShape(g, "#d1202a", { outline: "#4a0a0a", lw: 2 });
    g.restore();
  },
  [`${F}noah_pocket.png`]: (g, w, h) => doll(g, "noah", w / 2, h * 0.55, h * 0.8),
  [`${F}sophia_pocket.png`]: (g, w, h) => doll(g, "sophia", w / 2, h * 0.55, h * 0.8),
};

function web(g: Ctx, w: number, h: number): void {
  g.strokeStyle = "rgba(240,240,240,0.8)";
  // The floor of 1 keeps the thread visible in tiny pictures: a width of 10 would give 0.5, while
  // 60 gives 3.
  g.lineWidth = Math.max(1, w / 20);
  g.beginPath();
  g.moveTo(w / 2, 0);
  g.bezierCurveTo(0, h * 0.3, w, h * 0.6, w / 2, h);
  g.stroke();
}

function pocketPhoto(g: Ctx, w: number, h: number, c: string): void {
  g.fillStyle = "#f4efe4";
  g.fillRect(2, h * 0.15, w - 4, h * 0.7);
  g.fillStyle = c;
  // The coloured part leaves 0.07 of the height as border above and 0.13 below, like a print with
  // a deeper bottom margin.
  g.fillRect(w * 0.1, h * 0.22, w * 0.8, h * 0.5);
}
