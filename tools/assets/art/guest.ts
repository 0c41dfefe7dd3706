// The guest house: dusty blue-green walls, a cold white lamp when lit.
import {
  darken,
  darker,
  ellipse,
  fillShape,
  glow,
  lighter,
  palettes,
  poly,
  roundRect,
  text,
  vGradient,
  vignette,
} from "../lib/paint.ts";
import { key, type Outfit, person, puzzlePiece } from "../lib/things.ts";
import type { Ctx, Draw } from "../lib/types.ts";
import { boardColours } from "./jigsaw.ts";

const P = palettes.guest;
/**
 * Each key of guestArt starts with this prefix, so the trailing slash matters: the file name is
 * appended directly.
 */
const G = "assets/images/guest/";
const ink = P.ink;

/**
 * The scene is laid out in fixed pixels for a picture 1080 high: the wall takes 760 and the floor
 * 320. Another height would leave a gap or cut the floor off, since h reaches only the vignette.
 */
function guestBackground(g: Ctx, w: number, h: number): void {
  vGradient(g, 0, 0, w, 760, [
    [0, "#233936"],
    [1, "#4f6f69"],
  ]);
  g.fillStyle = "rgba(255,255,255,0.03)";
  for (let x = 0; x < w; x += 120) g.fillRect(x, 0, 4, 760);
  vGradient(g, 0, 760, w, 320, [
    [0, "#4a4238"],
    [1, "#2a241e"],
  ]);
  // The skirting runs from 752 to 766, across the seam at 760 where the two gradients meet, so it
  // has to come after both.
  g.fillStyle = "#2e2822";
  g.fillRect(0, 752, w, 14);
  // window between the guide and the shelf
  roundRect(g, 640, 120, 150, 200, 8);
  fillShape(g, "#8aa6b8", { outline: "#1e2a28", lw: 10, y0: 120, y1: 320 });
  // The glazing bars are centred by hand on the 150 by 200 window: 711 + 4 = 715 is the middle of
  // 640 to 790. Moving the window means moving both bars.
  g.fillStyle = "#1e2a28";
  g.fillRect(711, 120, 8, 200);
  g.fillRect(640, 215, 150, 8);
  // the bed at the left
  roundRect(g, 220, 640, 470, 260, 20);
  fillShape(g, "#6a5a4a", { outline: ink, lw: 8, y0: 640, y1: 900 });
  roundRect(g, 240, 600, 430, 120, 30);
  fillShape(g, "#dfe6e8", { outline: ink, lw: 6, y0: 600, y1: 720 });
  roundRect(g, 260, 560, 150, 80, 30);
  fillShape(g, "#f2f4f4", { outline: ink, lw: 5, y0: 560, y1: 640 });
  // The bedpost is drawn last because it overlaps the left ends of the frame and the mattress.
  roundRect(g, 200, 480, 40, 420, 10);
  fillShape(g, "#4a3a2a", { outline: ink, lw: 6, y0: 480, y1: 900 });
  vignette(g, w, h, 0.5);
}

/** The guest door seen from outside; the handle is animated at (1280, 610). */
function doorClosed(g: Ctx, w: number, h: number): void {
  vGradient(g, 0, 0, w, h, [
    [0, "#3a4a4a"],
    [1, "#1e2626"],
  ]);
  g.fillStyle = "#2a2016";
  // Frame, door and panels share the centre x = 982: 530 + 452, 559 + 423 and 640 + 342. Shift
  // them together, and the keyhole with them.
  g.fillRect(530, 40, 904, h - 40);
  roundRect(g, 559, 60, 846, h - 60, 6);
  fillShape(g, "#5a4030", { outline: "#1e140c", lw: 10, y0: 60, y1: h });
  g.strokeStyle = "#2e2016";
  g.lineWidth = 8;
  g.strokeRect(640, 140, 684, 340);
  g.strokeRect(640, 560, 684, 420);
  // The keyhole sits 80 below the point of the animated handle and shares its x, so the two have
  // to move together.
  ellipse(g, 1280, 690, 22, 30);
  fillShape(g, "#1a1208", { grad: false });
  // The floor strip goes over the foot of the door, which runs down to the bottom edge of the
  // picture.
  g.fillStyle = "#3a3a36";
  g.fillRect(0, h - 60, w, 60);
  vignette(g, w, h, 0.55);
}

function detailBackground(g: Ctx, w: number, h: number): void {
  vGradient(g, 0, 0, w, h, [
    [0, "#2c4744"],
    [1, "#16241f"],
  ]);
  glow(g, w / 2, h * 0.4, 900, P.light, 0.1);
  vignette(g, w, h, 0.55);
}

function closet(g: Ctx, w: number, h: number): void {
  roundRect(g, 6, 6, w - 12, h - 12, 10);
  fillShape(g, "#6a4a32", { outline: ink, lw: 6, y0: 0, y1: h });
  g.strokeStyle = ink;
  g.lineWidth = 4;
  g.beginPath();
  g.moveTo(w / 2, 16);
  g.lineTo(w / 2, h - 40);
  g.stroke();
  // One knob on each side of the centre seam, 18 away from it, so the two doors stay symmetrical
  // at any width.
  for (const x of [w / 2 - 18, w / 2 + 18]) {
    ellipse(g, x, h * 0.5, 6, 6);
    fillShape(g, "#d9b46a", { outline: ink, lw: 2 });
  }
  g.fillStyle = "#4a3222";
  g.fillRect(20, h - 40, 30, 34);
  g.fillRect(w - 50, h - 40, 30, 34);
}

/**
 * Returns a painter for one box, so the same shape serves several pictures that differ in colour
 * and in whether the lid is up. All sizes derive from w and h apart from small fixed margins.
 */
function smallBox(colour: string, open = false): Draw {
  return (g, w, h) => {
    // Both states end at h - 4, so the box does not jump when one picture replaces the other. With
    // h = 100 the closed body spans 4 to 96 and the open one 35 to 96, leaving the top for the
    // raised lid.
    roundRect(g, 4, open ? h * 0.35 : 4, w - 8, open ? h * 0.65 - 4 : h - 8, 8);
    fillShape(g, colour, { outline: ink, lw: 4, y0: 0, y1: h });
    if (open) {
      poly(g, [
        [8, h * 0.36],
        [w - 8, h * 0.36],
        [w - 20, 6],
        [20, 6],
      ]);
      fillShape(g, darker(colour, 0.25), { outline: ink, lw: 4, y0: 0, y1: h * 0.4 });
    } else {
      g.strokeStyle = ink;
      g.lineWidth = 3;
      g.beginPath();
      g.moveTo(8, h * 0.32);
      g.lineTo(w - 8, h * 0.32);
      g.stroke();
    }
    // The keyhole is outside the branch because 0.6 of the height falls on the front of the body
    // whether the box is open or closed.
    ellipse(g, w / 2, h * 0.6, Math.min(w, h) * 0.07, Math.min(w, h) * 0.1);
    fillShape(g, "#1a1a1a", { grad: false });
  };
}

function shelfFrame(g: Ctx, w: number, h: number): void {
  roundRect(g, 6, 6, w - 12, h - 12, 8);
  fillShape(g, "#5a4030", { outline: ink, lw: 8, y0: 0, y1: h });
  roundRect(g, 30, 60, w - 60, h - 90, 4);
  fillShape(g, "#2a1e16", { grad: false });
  // Heights are fractions of h, each marking the top edge of a 14 pixel board.
  for (const y of [0.3, 0.55, 0.8]) {
    g.fillStyle = "#6a4a36";
    g.fillRect(24, h * y, w - 48, 14);
  }
}

/** Books on the guest shelf. `counts`: how many green and red books; the rest dull. Dark: no colours at all. */
function books(variant: "dark" | "green" | "red"): Draw {
  // All three variants share one layout, and only the colours change, so swapping the pictures
  // recolours books without moving them.
  return (g, w, h) => {
    const rows = [0.08, 0.36, 0.64];
    const dull = ["#8a8478", "#6f6a62", "#9a9286", "#7a7468", "#857e72"];
    // fixed places for the coloured books so each shelf reads at a glance
    const greenAt = new Set([1, 9, 15]);
    const redAt = new Set([2, 5, 8, 12, 16]);
    let n = 0;
    for (const ry of rows) {
      let x = 12;
      for (let i = 0; i < 6; i++) {
        // The remainders vary the sizes without randomness, so each run gives the same picture.
        // The width cycles through 0.11, 0.125 and 0.14 of w; a full row takes 0.75 of w plus its
        // fixed gaps.
        const bw = w * (0.11 + ((n * 7) % 3) * 0.015);
        const bh = h * (0.22 + ((n * 5) % 3) * 0.015);
        let c = dull[n % dull.length];
        if (variant === "green" && greenAt.has(n)) c = "#2fae4a";
        if (variant === "red" && redAt.has(n)) c = "#d8202a";
        if (variant === "dark") c = darker(c, 0.6);
        // The shorter a book, the lower its top, so each row stands on one line at ry + 0.26. In
        // the first row that is 0.34 of h, just above the next row's start at 0.36.
        roundRect(g, x, h * ry + (h * 0.26 - bh), bw, bh, 3);
        fillShape(g, c, {
          outline: variant === "dark" ? "#0a0a0a" : "#2a2420",
          lw: 2,
          grad: variant !== "dark",
        });
        x += bw + 4;
        // n is not reset between rows, unlike x, because the coloured places are looked up by the
        // running number.
        n++;
      }
    }
    // the guest book lies flat on the middle shelf (its hotspot)
    roundRect(g, w * 0.24, h * 0.6, w * 0.2, h * 0.05, 3);
    fillShape(g, variant === "dark" ? "#1e1a16" : "#7a5a3a", { outline: "#2a2420", lw: 2, grad: false });
    if (variant === "dark") darken(g, w, h, 0.5);
  };
}

function lamp(on: boolean): Draw {
  return (g, w, h) => {
    // The glow is laid down first so that the cord and the bulb stay crisp on top of it.
    if (on) glow(g, w / 2, h * 0.6, w / 2, "#f4fbff", 0.8);
    g.strokeStyle = "#222";
    // The cord scales with the picture but never gets thinner than 2: a width of 100 gives 5, a
    // width of 30 gives 2.
    g.lineWidth = Math.max(2, w / 20);
    g.beginPath();
    g.moveTo(w / 2, 0);
    g.lineTo(w / 2, h * 0.4);
    g.stroke();
    // The lit shape is half as wide as the unlit one, 0.2 against 0.4 of w, which leaves room for
    // the glow around it.
    ellipse(g, w / 2, h * 0.55, w * (on ? 0.2 : 0.4), h * 0.14);
    fillShape(g, on ? "#ffffff" : "#7a8080", { outline: "#222", lw: 2 });
  };
}

function clock(g: Ctx, w: number, h: number): void {
  roundRect(g, 6, 6, w - 12, h - 12, w * 0.3);
  fillShape(g, "#5a3a22", { outline: ink, lw: 5, y0: 0, y1: h });
  // The face takes its y from w, not h, which keeps it round and near the top however tall the
  // clock is. It reaches down to 0.86 of w, so h must be more than about 1.57 times w or the
  // recess, drawn later at 0.55 of h, would cover its lower edge.
  ellipse(g, w / 2, w / 2, w * 0.36, w * 0.36);
  fillShape(g, "#f3ead6", { outline: ink, lw: 4, grad: false });
  g.strokeStyle = ink;
  g.lineWidth = 4;
  g.beginPath();
  g.moveTo(w / 2, w / 2);
  g.lineTo(w / 2, w * 0.26);
  g.moveTo(w / 2, w / 2);
  g.lineTo(w * 0.68, w * 0.56);
  g.stroke();
  roundRect(g, w * 0.22, h * 0.55, w * 0.56, h * 0.36, 8);
  fillShape(g, "#2e1e12", { grad: false });
}

function pendulum(g: Ctx, w: number, h: number): void {
  g.fillStyle = "#c9a45a";
  g.fillRect(w / 2 - 2, 0, 4, h * 0.75);
  // The weight is drawn over the rod and hides its end at 0.75 of h, provided 0.42 of w is more
  // than 0.07 of h.
  ellipse(g, w / 2, h * 0.82, w * 0.42, w * 0.42);
  fillShape(g, "#d9b46a", { outline: "#5a3a12", lw: 2 });
}

function clockDetail(g: Ctx, w: number, h: number): void {
  roundRect(g, 20, 20, w - 40, h - 40, 120);
  fillShape(g, "#5a3a22", { outline: ink, lw: 12, y0: 0, y1: h });
  ellipse(g, w / 2, 320, 280, 280);
  fillShape(g, "#f3ead6", { outline: ink, lw: 10, grad: false });
  for (let i = 0; i < 12; i++) {
    // Canvas angles start at three o'clock and grow clockwise because y points down, so a quarter
    // turn is subtracted to put i = 0 at the top. For i = 3 the angle is 0 and the numeral lands
    // at (w / 2 + 230, 320).
    const a = (i / 12) * Math.PI * 2 - Math.PI / 2;
    text(g, String(i === 0 ? 12 : i), w / 2 + Math.cos(a) * 230, 320 + Math.sin(a) * 230, 44, ink, {
      face: "MyeongjoBold",
    });
  }
  // The recess spans 640 to 1020. The lower panel of the closed door in clockDoor is placed to
  // match, so change the two together.
  roundRect(g, w * 0.25, 640, w * 0.5, 380, 20);
  fillShape(g, "#2e1e12", { outline: ink, lw: 8, grad: false });
}

// The clock's front door, as tall as the clock: a glass pane over the face and a solid lower panel over
// the recess where the magic key lies, so the key is hidden until the door is open.
function clockDoor(open: boolean): Draw {
  return (g, w, h) => {
    const top = 24;
    const bottom = h - 24;
    if (open) {
      // Swung open to the left, seen from its edge, with its shadow on the clock beside it.
      g.fillStyle = "rgba(0,0,0,0.6)";
      // The shadow covers the rest of the width beside the door's edge, and is translucent so the
      // clock underneath stays visible.
      g.fillRect(w * 0.3, top, w * 0.7 - 4, bottom - top);
      roundRect(g, 4, top, w * 0.3, bottom - top, 12);
      fillShape(g, "#6a4a2e", { outline: ink, lw: 8, y0: 0, y1: h });
      // Pane and panel keep the vertical places they have on the closed door: the glass ends at 54
      // + 560 = 614 and the panel at 1020, as they do below.
      roundRect(g, w * 0.06, top + 30, w * 0.18, 560, 8);
      fillShape(g, "rgba(210,230,240,0.25)", { outline: "#3a2614", lw: 5, grad: false });
      roundRect(g, w * 0.06, 660, w * 0.18, 360, 8);
      g.strokeStyle = "#3a2614";
      g.lineWidth = 5;
      g.stroke();
      return;
    }
    // The pane spans 38 to 614, enough to clear the face in clockDetail, which has its centre at
    // 320 and radius 280 and so spans 40 to 600.
    const glass = { x: 44, y: top + 14, w: w - 88, h: 576 };
    roundRect(g, 8, top, w - 16, bottom - top, 28);
    fillShape(g, "#6a4a2e", { outline: ink, lw: 8, y0: 0, y1: h });
    // The pane: the face and its hand show through, a little dimmed, with a glint across.
    g.save();
    // This mode erases the door's own pixels, so the hole shows whatever is layered behind the
    // picture. The door therefore needs its own transparent canvas; on a shared one the clock
    // would be erased too. Only the alpha of the fill counts, not its colour. The restore is
    // essential, or later shapes would erase instead of paint.
    g.globalCompositeOperation = "destination-out";
    roundRect(g, glass.x, glass.y, glass.w, glass.h, 22);
    g.fill();
    g.restore();
    roundRect(g, glass.x, glass.y, glass.w, glass.h, 22);
    fillShape(g, "rgba(200,225,235,0.14)", { outline: "#3a2614", lw: 8, grad: false });
    g.save();
    roundRect(g, glass.x, glass.y, glass.w, glass.h, 22);
    // The clip keeps the glint inside the pane. It has to be undone before the lower panel and the
    // knob, which lie below 614 and would otherwise not appear.
    g.clip();
    g.fillStyle = "rgba(255,255,255,0.16)";
    poly(g, [
      [glass.x + 60, glass.y + glass.h],
      [glass.x + 160, glass.y + glass.h],
      [glass.x + glass.w - 80, glass.y],
      [glass.x + glass.w - 180, glass.y],
    ]);
    g.fill();
    g.restore();
    // The solid lower panel over the key's recess, and the knob.
    roundRect(g, 60, 650, w - 120, 370, 16);
    fillShape(g, "#5e4028", { outline: "#3a2614", lw: 6, y0: 650, y1: 1020 });
    roundRect(g, 100, 690, w - 200, 290, 10);
    g.strokeStyle = "#3a2614";
    g.lineWidth = 4;
    g.stroke();
    ellipse(g, w - 34, 640, 16, 16);
    fillShape(g, "#d9b46a", { outline: ink, lw: 3 });
  };
}

function paperSheet(g: Ctx, w: number, h: number): void {
  roundRect(g, 6, 6, w - 12, h - 12, 6);
  // The minimum values keep the outline and the pin visible on small sheets: at a width of 1000
  // the outline is 5 and the pin's radius 20, at 200 they stop at 2 and 5.
  fillShape(g, "#f2ecdc", { outline: "#6a604a", lw: Math.max(2, w / 200), y0: 0, y1: h });
  ellipse(g, w / 2, Math.max(14, h * 0.03), Math.max(5, w * 0.02), Math.max(5, w * 0.02));
  fillShape(g, "#b3261e", { grad: false });
}

/**
 * The guide as it hangs on the wall. The page writes its title across it from 26 in, and the English
 * title runs all but to the picture's right edge, so the sheet fills the picture's width and draws no
 * edge line there.
 */
function guidePaper(g: Ctx, w: number, h: number): void {
  // the sheet, its lower right corner folded over
  poly(g, [
    [0, 2],
    [w, 2],
    [w, h - 36],
    [w - 30, h - 6],
    [0, h - 6],
  ]);
  fillShape(g, "#f2ecdc", { y0: 0, y1: h });
  // The flap shares the two points of the cut edge with the sheet. Its third point lies 3 pixels
  // in from where the corner would land if folded flat, (w - 30, h - 36). If the cut changes, all
  // three points must follow.
  poly(g, [
    [w, h - 36],
    [w - 30, h - 6],
    [w - 27, h - 33],
  ]);
  fillShape(g, "#d3c8aa", { outline: "rgba(90,80,60,0.5)", lw: 1.5, grad: false });
  ellipse(g, w / 2, 14, 5, 5);
  fillShape(g, "#b3261e", { grad: false });
  // below the title: the key's head, and lines of writing too small to read
  keyHeadDiagram(g, w * 0.3, 140, 52, false);
  g.strokeStyle = "rgba(60,50,30,0.35)";
  g.lineWidth = 3;
  for (let i = 0; i < 4; i++) {
    g.beginPath();
    g.moveTo(w * 0.56, 116 + i * 15);
    // Odd lines stop at 0.74 of the width and even ones at 0.84, for a ragged right edge.
    g.lineTo(w * (0.84 - (i % 2) * 0.1), 116 + i * 15);
    g.stroke();
  }
}

/** The key head with its five buttons, numbered 1 to 5 in index order (top, upper left, upper right, lower left, lower right). */
function keyHeadDiagram(
  g: Ctx,
  cx: number,
  cy: number,
  s: number,
  numbered: boolean,
  pressed: number[] = [],
): void {
  // Everything scales with s around the centre. With s = 100 the head has a radius of 62, and
  // button 1 sits 34 above the centre with a radius of 12.
  ellipse(g, cx, cy, s * 0.62, s * 0.62);
  fillShape(g, "#8fd3ff", { outline: "#1d3b66", lw: s / 30, y0: cy - s, y1: cy + s });
  // The order of this list is the numbering: the position in it gives the printed number, and
  // pressed refers to the same positions. Reordering it would change what the guide tells the
  // player.
  const spots: [number, number][] = [
    [0, -0.34],
    [-0.3, -0.06],
    [0.3, -0.06],
    [-0.2, 0.32],
    [0.2, 0.32],
  ];
  spots.forEach(([dx, dy], i) => {
    const x = cx + dx * s;
    const y = cy + dy * s;
    ellipse(g, x, y, s * 0.12, s * 0.12);
    // pressed holds indices from 0 while the labels start at 1, so [0, 3] colours the buttons
    // labelled 1 and 4.
    fillShape(g, pressed.includes(i) ? "#e85735" : "#f4f8fc", {
      outline: "#1d3b66",
      lw: s / 40,
      grad: false,
    });
    if (numbered) text(g, String(i + 1), x, y + s * 0.01, s * 0.15, "#1d3b66", { face: "PretendardBold" });
  });
}

function informContent(g: Ctx, w: number, h: number): void {
  // Left: the five buttons and their numbers. Right: count the coloured books → press that number → push the key in.
  keyHeadDiagram(g, w * 0.24, h * 0.42, h * 0.52, true);
  // Draws one line of the rule: a shelf with count coloured books, an arrow, and that number on a
  // disc in the colour of a pressed button.
  const row = (y: number, colour: string, count: number) => {
    const x0 = w * 0.5;
    roundRect(g, x0, y - 50, 170, 100, 6);
    fillShape(g, "#5a4030", { outline: ink, lw: 4, grad: false });
    // Six books are the limit here: the last one ends at 12 + 130 + 20 = 162 inside a shelf 170
    // wide. A count above 6 would print a number that the drawn books do not match.
    for (let i = 0; i < 6; i++) {
      roundRect(g, x0 + 12 + i * 26, y - 40, 20, 80, 3);
      fillShape(g, i < count ? colour : "#8a8478", { outline: "#2a2420", lw: 2, grad: false });
    }
    arrow(g, x0 + 190, y, x0 + 250, y);
    ellipse(g, x0 + 300, y, 40, 40);
    fillShape(g, "#e85735", { outline: "#1d3b66", lw: 4, grad: false });
    text(g, String(count), x0 + 300, y + 2, 46, "#ffffff", { face: "PretendardBold" });
  };
  // One worked example in a colour no shelf uses, with a count no answer has.
  row(h * 0.3, "#3f7fd6", 1);
  // then the key goes into the box
  const y = h * 0.68;
  // The shift applies only to the key, which is drawn from its own origin. Without the restore,
  // the arrow and the box would be moved by the same amount again.
  g.save();
  g.translate(w * 0.5, y);
  key(g, 0, 0, 160, "#8fd3ff", 4);
  g.restore();
  arrow(g, w * 0.5 + 180, y, w * 0.5 + 240, y);
  roundRect(g, w * 0.5 + 260, y - 50, 150, 100, 10);
  fillShape(g, "#6a4a2e", { outline: ink, lw: 4, grad: false });
  ellipse(g, w * 0.5 + 285, y, 10, 20);
  fillShape(g, "#111", { grad: false });
}

/**
 * The head is built for a level arrow pointing right, and all calls here pass equal y values. A
 * slanted or leftward arrow would still get a head pointing right.
 */
function arrow(g: Ctx, x0: number, y0: number, x1: number, y1: number): void {
  g.strokeStyle = "#3a2a1a";
  g.fillStyle = "#3a2a1a";
  g.lineWidth = 8;
  g.beginPath();
  g.moveTo(x0, y0);
  // The shaft stops 14 short of the tip so that its blunt end stays hidden within the head, which
  // is 20 long.
  g.lineTo(x1 - 14, y1);
  g.stroke();
  poly(g, [
    [x1, y1],
    [x1 - 20, y1 - 14],
    [x1 - 20, y1 + 14],
  ]);
  g.fill();
}

/** The magic key lying horizontally; its head (right) has the five toggles where the page places them. */
function magicKeyBig(g: Ctx, _w: number, h: number): void {
  const c = "#8fd3ff";
  const o = "#1d3b66";
  // The shaft runs to x = 920 while the head begins at 860. The head is drawn afterwards, so it
  // covers the joint.
  roundRect(g, 20, 260, 900, 110, 30);
  fillShape(g, c, { outline: o, lw: 10, y0: 260, y1: 370 });
  for (let i = 0; i < 4; i++) {
    // The teeth alternate between 90 and 60 in length and start 10 above the shaft's lower edge,
    // so no gap shows between them.
    roundRect(g, 120 + i * 110, 360, 60, 90 - (i % 2) * 30, 10);
    fillShape(g, c, { outline: o, lw: 8, y0: 360, y1: 450 });
  }
  ellipse(g, 1160, 300, 300, 300);
  fillShape(g, c, { outline: o, lw: 12, y0: 0, y1: h });
  // the toggles' sockets (centres as the page lays the toggles out)
  const centres: [number, number][] = [
    [1177, 131],
    [1036, 246],
    [1323, 244],
    [1091, 399],
    [1275, 399],
  ];
  for (const [x, y] of centres) {
    ellipse(g, x, y, 52, 52);
    fillShape(g, "#f4f8fc", { outline: o, lw: 8, grad: false });
  }
}

function dressOnHanger(outfit: Outfit): Draw {
  return (g, w, h) => {
    g.strokeStyle = "#3a3a3a";
    g.lineWidth = 6;
    g.beginPath();
    g.arc(w / 2, 30, 18, Math.PI, Math.PI * 2.3);
    // The move starts a new subpath, so closePath joins the triangle back to (w / 2, 48) and
    // leaves the hook open.
    g.moveTo(w / 2, 48);
    g.lineTo(w * 0.1, 100);
    g.lineTo(w * 0.9, 100);
    g.closePath();
    g.stroke();
    // the outfit without its wearer: draw a person and clear head, hands and legs' skin
    g.save();
    g.beginPath();
    // Nothing above y = 90 gets through, which cuts off what the figure has above the shoulders of
    // the hanger. The figure is placed at 1.05 of h, slightly below the bottom edge.
    g.rect(0, 90, w, h);
    g.clip();
    person(g, w / 2, h + h * 0.05, h * 1.15, outfit, "rgba(0,0,0,0)", "rgba(0,0,0,0)");
    g.restore();
    // The hat has to come after the restore. At a width of 300 it spans about 38 to 82, wholly
    // above the clip's edge at 90, and would not show at all.
    if (outfit === "field") {
      // the straw hat hangs on the hanger's hook
      g.save();
      g.translate(0, -30);
      const hatW = w * 0.6;
      ellipse(g, w / 2, 90, hatW / 2, hatW * 0.12);
      fillShape(g, "#e0bf5a", { outline: "#6b5020", lw: 3 });
      g.restore();
    }
  };
}

function dressWorn(outfit: Outfit): Draw {
  return (g, w, h) => {
    person(g, w / 2, h - 10, h * 0.95, outfit, "#5a3a22");
  };
}

function closetDetail(g: Ctx, w: number, h: number): void {
  vGradient(g, 0, 0, w, h, [
    [0, "#3a2a1e"],
    [1, "#1e140c"],
  ]);
  g.fillStyle = "#6a4a32";
  g.fillRect(60, 140, 1280, 20);
  // The mirror is a frame with glass set 30 inside it on each side, so the two rectangles have to
  // be changed together.
  roundRect(g, 1420, 80, 440, 920, 30);
  fillShape(g, "#8a7a5a", { outline: ink, lw: 12, y0: 80, y1: 1000 });
  roundRect(g, 1450, 110, 380, 860, 20);
  fillShape(g, "#bcd0d8", { y0: 110, y1: 970 });
  vignette(g, w, h, 0.5);
}

function mirror(g: Ctx, w: number, h: number): void {
  vGradient(g, 0, 0, w, h, [
    [0, "#2c3a3a"],
    [1, "#141c1c"],
  ]);
  roundRect(g, 430, 20, 1060, 1040, 60);
  fillShape(g, "#8a7a5a", { outline: ink, lw: 14, y0: 0, y1: h });
  roundRect(g, 470, 60, 980, 960, 40);
  fillShape(g, "#bcd0d8", { y0: 60, y1: 1020 });
  g.fillStyle = "rgba(255,255,255,0.25)";
  poly(g, [
    [520, 100],
    [700, 100],
    [540, 400],
  ]);
  g.fill();
}

function book(g: Ctx, w: number, h: number): void {
  roundRect(g, 10, 10, w - 20, h - 20, 20);
  fillShape(g, "#6a3a1e", { outline: "#2a140a", lw: 8, y0: 0, y1: h });
  roundRect(g, 40, 34, w / 2 - 50, h - 68, 10);
  fillShape(g, "#f4ecd8", { y0: 0, y1: h });
  roundRect(g, w / 2 + 10, 34, w / 2 - 50, h - 68, 10);
  fillShape(g, "#f4ecd8", { y0: 0, y1: h });
  // The pages leave a gap of 20 at the spine. The shadow is 24 wide, so it laps 2 over each page
  // and softens the fold.
  g.fillStyle = "rgba(0,0,0,0.15)";
  g.fillRect(w / 2 - 12, 34, 24, h - 68);
}

function storageDetail(g: Ctx, w: number, h: number): void {
  roundRect(g, 10, 120, w - 20, h - 130, 30);
  fillShape(g, "#6a4a2e", { outline: ink, lw: 10, y0: 120, y1: h });
  // The lid comes after the body and overlaps it from 120 to 140, which hides the body's rounded
  // upper corners.
  poly(g, [
    [10, 140],
    [w - 10, 140],
    [w - 60, 20],
    [60, 20],
  ]);
  fillShape(g, "#7a5a3a", { outline: ink, lw: 10, y0: 20, y1: 140 });
  roundRect(g, w / 2 - 90, h * 0.48, 180, 200, 20);
  fillShape(g, "#c9a45a", { outline: ink, lw: 6 });
  ellipse(g, w / 2, h * 0.6, 22, 46);
  fillShape(g, "#111", { grad: false });
}

function lockerBackground(g: Ctx, w: number, h: number): void {
  roundRect(g, 10, 10, w - 20, h - 20, 30);
  fillShape(g, "#3a3f44", { outline: "#111", lw: 10, y0: 0, y1: h });
  roundRect(g, 80, 80, w - 160, h - 160, 20);
  fillShape(g, "#262a2e", { grad: false });
}

function lockerButtonFront(g: Ctx, w: number, h: number): void {
  // The cell's colour shows through; only a rim and a gloss are drawn.
  g.strokeStyle = "rgba(0,0,0,0.55)";
  g.lineWidth = 10;
  roundRect(g, 5, 5, w - 10, h - 10, 18);
  g.stroke();
  const gr = g.createLinearGradient(0, 0, 0, h);
  gr.addColorStop(0, "rgba(255,255,255,0.35)");
  // The gloss fades to nothing at half the height, exactly where its shape ends, so no lower edge
  // is visible.
  gr.addColorStop(0.5, "rgba(255,255,255,0)");
  g.fillStyle = gr;
  roundRect(g, 14, 14, w - 28, h / 2 - 14, 12);
  g.fill();
}

/**
 * Maps each output path to the function that paints it. Entries such as lamp(true) are calls that
 * build their painter when the module loads; the others are painters themselves. The dress
 * pictures are added by the loop below.
 */
export const guestArt: Record<string, Draw> = {
  [`${G}background.png`]: guestBackground,
  [`${G}door_closed.png`]: doorClosed,
  [`${G}detail_background.png`]: detailBackground,
  [`${G}storage_in.png`]: (g, w, h) => {
    vGradient(g, 0, 0, w, h, [
      [0, "#4a321e"],
      [1, "#22160c"],
    ]);
    vignette(g, w, h, 0.6);
  },
  [`${G}closet.png`]: closet,
  [`${G}closet_locker.png`]: smallBox("#3a3f44"),
  [`${G}book_store.png`]: shelfFrame,
  [`${G}book_store_dark.png`]: books("dark"),
  [`${G}book_store_1.png`]: books("green"),
  [`${G}book_store_2.png`]: books("red"),
  [`${G}light_on.png`]: lamp(true),
  [`${G}light_off.png`]: lamp(false),
  [`${G}storage.png`]: smallBox("#6a4a2e"),
  [`${G}storage_opened.png`]: smallBox("#6a4a2e", true),
  [`${G}magic_key_opt.png`]: (g, w, h) => {
    roundRect(g, w * 0.3, 0, w * 0.4, h, 3);
    fillShape(g, "#8fd3ff", { outline: "#1d3b66", lw: 2 });
  },
  [`${G}inform_paper.png`]: guidePaper,
  [`${G}inform_detail.png`]: paperSheet,
  [`${G}inform_content.png`]: informContent,
  [`${G}clock.png`]: clock,
  [`${G}pendulum.png`]: pendulum,
  [`${G}clock_detail.png`]: clockDetail,
  [`${G}second_hand.png`]: (g, w, h) => {
    g.fillStyle = "#b3261e";
    // The hand reaches 0.1 of h past the hub, which sits in the exact middle of the picture.
    g.fillRect(w * 0.3, 0, w * 0.4, h * 0.6);
    ellipse(g, w / 2, h / 2, w / 2, w / 2);
    g.fill();
  },
  [`${G}clock_closed.png`]: clockDoor(false),
  [`${G}clock_opened.png`]: clockDoor(true),
  [`${G}switch.png`]: (g, w, h) => {
    roundRect(g, 3, 3, w - 6, h - 6, 8);
    fillShape(g, "#e8e4da", { outline: "#444", lw: 3, y0: 0, y1: h });
  },
  [`${G}switch_handle.png`]: (g, w, h) => {
    roundRect(g, 2, 2, w - 4, h * 0.6, 4);
    fillShape(g, "#f8f6f0", { outline: "#444", lw: 2 });
  },
  // Both loose pieces take a lightened colour from the jigsaw's own board, by index, so a change
  // to the board's colours carries over to them.
  [`${G}puzzle_4.png`]: (g, w, h) =>
    puzzlePiece(g, w / 2, h / 2, Math.min(w, h) * 0.7, lighter(boardColours[4], 0.3)),
  [`${G}puzzle.png`]: (g, w, h) =>
    puzzlePiece(g, w / 2, h / 2, Math.min(w, h) * 0.7, lighter(boardColours[1], 0.3)),
  [`${G}book.png`]: book,
  [`${G}storage_detail.png`]: storageDetail,
  [`${G}magic_key_vertical.png`]: (g, w, h) => {
    roundRect(g, w * 0.25, 0, w * 0.5, h, 6);
    fillShape(g, "#8fd3ff", { outline: "#1d3b66", lw: 3 });
  },
  [`${G}magic_key.png`]: magicKeyBig,
  [`${G}magic_key_solve.png`]: (g, w, h) => {
    roundRect(g, 4, 4, w - 8, h - 8, 24);
    fillShape(g, "#6a4a2e", { outline: ink, lw: 10, y0: 0, y1: h });
    roundRect(g, w - 120, h * 0.38, 60, h * 0.24, 10);
    fillShape(g, "#111", { grad: false });
  },
  [`${G}magic_key_clicked.png`]: (g, w, h) => {
    ellipse(g, w / 2, h / 2, w / 2 - 3, h / 2 - 3);
    fillShape(g, "#e85735", { outline: "#6a1a0a", lw: 3 });
  },
  [`${G}magic_key_move.png`]: (g, w, h) => {
    g.save();
    // key draws from its own origin, so the origin is moved to half the height. The length w - 8
    // then leaves a margin of 4 at both ends.
    g.translate(0, h / 2);
    key(g, 4, 0, w - 8, "#8fd3ff", 3);
    g.restore();
  },
  [`${G}locker_background.png`]: lockerBackground,
  [`${G}locker_button_back.png`]: (g, w, h) => {
    roundRect(g, 4, 4, w - 8, h - 8, 22);
    fillShape(g, "#15171a", { outline: "#000", lw: 4, y0: 0, y1: h });
  },
  [`${G}locker_button_front.png`]: lockerButtonFront,
  [`${G}closet_detail.png`]: closetDetail,
  [`${G}mirror.png`]: mirror,
  [`${G}shadow.png`]: (g, w, h) => {
    // The gradient runs from right to left: 0.2 opaque at the right edge, 0.85 at the left.
    const gr = g.createLinearGradient(w, 0, 0, 0);
    gr.addColorStop(0, "rgba(0,0,0,0.2)");
    gr.addColorStop(1, "rgba(0,0,0,0.85)");
    g.fillStyle = gr;
    // The head is centred on the left edge, so only its right half is in the picture. It ends at
    // 0.22 of h and thus meets the body, which starts at 0.2.
    ellipse(g, 0, h * 0.12, w * 0.9, h * 0.1);
    g.fill();
    g.fillRect(0, h * 0.2, w * 0.8, h * 0.8);
  },
};
/**
 * Pairs a file name with the outfit that person draws. The two can differ: victor_dress_field uses
 * "field".
 */
const dresses: [string, Outfit][] = [
  ["bill_dress", "bill"],
  ["fake_dress", "fake"],
  ["victor_dress_field", "field"],
  ["noah_dress", "noah"],
  ["victor_dress_farm", "farm"],
  ["resident_dress", "resident"],
];
// Each pair yields two pictures: bill_dress gives bill_dress.png on the hanger and
// bill_dress_on.png worn. An entry with the same path in the literal above would be replaced
// silently.
for (const [name, outfit] of dresses) {
  guestArt[`${G}${name}.png`] = dressOnHanger(outfit);
  guestArt[`${G}${name}_on.png`] = dressWorn(outfit);
}

export { keyHeadDiagram };
