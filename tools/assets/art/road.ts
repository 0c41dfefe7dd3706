// The road's small finds and the car's dashboard, the basement (near-black, one cone of light), the
// memories (desaturated dream blue) and the ending (muted sepia).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import {
  ellipse,
  fillShape,
  glow,
  mix,
  poly,
  registerFonts,
  roundRect,
  text,
  textBox,
  vGradient,
  vignette,
  wrap,
} from "../lib/paint.ts";
import { repoRoot } from "../lib/root.ts";
import { colours, doll, house, person, puzzlePiece, tree } from "../lib/things.ts";
import type { Ctx, Draw } from "../lib/types.ts";
import { homeCup, homeDollWithHand, homeHand, homeRoom, homeTable } from "./home.ts";

/**
 * These folder prefixes are joined to file names to make the keys of roadArt, so editing one
 * renames the whole group of pictures filed under it.
 */
const R = "assets/images/road/";
const B = "assets/images/basement/";
const M = "assets/images/memory/";
const O = "assets/images/outro/";

/** The road out of the village at dusk, behind the car driving away. */
function roadScene(g: Ctx, w: number, h: number): void {
  // The sky stops at 55% of the height, exactly where the road's rectangle starts. Move both
  // together, or a bare strip opens between them.
  vGradient(g, 0, 0, w, h * 0.55, [
    [0, "#2a2a4a"],
    [1, "#c98a6a"],
  ]);
  // The size argument alternates between 300 and 380 as i % 2 flips. The trees go in before the
  // road, which then covers whatever reaches below 55% of the height.
  for (let i = 0; i < 5; i++) tree(g, 120 + i * 420, h * 0.56, 300 + (i % 2) * 80, "#3e5a3a");
  g.fillStyle = "#55575c";
  g.fillRect(0, h * 0.55, w, h * 0.45);
  g.fillStyle = "#d9d0a0";
  // Dashes of 110 px repeat every 220 px, so gap and dash are equal. The step is fixed in pixels,
  // so a wider picture gets more dashes, not longer ones.
  for (let x = 0; x < w; x += 220) g.fillRect(x, h * 0.76, 110, 10);
  // The verge is painted after the road because it lies over the road's top 18 px and hides the
  // hard line where sky, trees and tarmac meet.
  g.fillStyle = "#6a6a5a";
  g.fillRect(0, h * 0.55, w, 18);
  vignette(g, w, h, 0.45);
}

/**
 * Also the base coat for the oil tank, the clue board and Noah's basement memory. It fills the
 * whole canvas with an opaque colour, so callers must run it before drawing anything of their own.
 */
function basementScene(g: Ctx, w: number, h: number): void {
  g.fillStyle = "#0b0b0d";
  g.fillRect(0, 0, w, h);
  // a single cone of light from the top
  const gr = g.createLinearGradient(0, 0, 0, h);
  gr.addColorStop(0, "rgba(246,231,176,0.35)");
  gr.addColorStop(1, "rgba(246,231,176,0.05)");
  g.fillStyle = gr;
  // The cone widens from 10% of the width at the top to 50% at the bottom, centred throughout: on
  // a 1000 px canvas it runs from 450-550 down to 250-750.
  poly(g, [
    [w * 0.45, 0],
    [w * 0.55, 0],
    [w * 0.75, h],
    [w * 0.25, h],
  ]);
  g.fill();
  ellipse(g, w / 2, h * 0.92, w * 0.26, h * 0.06);
  g.fillStyle = "rgba(246,231,176,0.15)";
  g.fill();
  g.fillStyle = "#1a1a1e";
  g.fillRect(0, h * 0.85, w, h * 0.15);
  vignette(g, w, h, 0.6);
}

/**
 * The shape is assumed, not checked: JSON.parse returns whatever the file holds, which is why a
 * lookup that may miss needs its own fallback.
 */
type Table = Record<string, string>;
/**
 * Reads the file from disk on each call and keeps no cache. A missing file or malformed JSON
 * throws out of the drawing that asked for it.
 */
function table(lang: string): Table {
  return JSON.parse(readFileSync(join(repoRoot, `assets_src/translations/${lang}.json`), "utf8"));
}

/** The basement papers: three repeat one sentence of the generator clue each, stamped D, N and A. */
export function paperTexts(lang: "en" | "ko"): { body: string; stamp: string; record?: string[] }[] {
  const clue = (table(lang)["generator clue"] ?? "").split("\n");
  const en = lang === "en";
  return [
    {
      body: en ? "VISIT RECORD" : "방문 기록",
      stamp: "R",
      record: en
        ? ["Mar 2  Anna", "Mar 3  Olivia", "Mar 4  Noah", "Mar 4  Victor", "Mar 9  Sophia"]
        : ["3월 2일  안나", "3월 3일  올리비아", "3월 4일  노아", "3월 4일  빅터", "3월 9일  소피아"],
    },
    { body: clue[0] ?? "", stamp: "D" },
    {
      body: en ? "The road out of the village is closed at night." : "밤에는 마을 밖으로 나가는 길이 막힌다.",
      stamp: "K",
    },
    { body: clue[1] ?? "", stamp: "N" },
    { body: clue[2] ?? "", stamp: "A" },
    {
      body: en ? "Feed the animals before the lights go out." : "불이 꺼지기 전에 동물들에게 먹이를 주어라.",
      stamp: "T",
    },
  ];
}

/**
 * Returns a drawing function and does no work yet: the translation is read when the picture is
 * drawn. The number n counts from 1.
 */
function paper(n: number, lang: "en" | "ko"): Draw {
  return (g, w, h) => {
    // The order of the array in paperTexts decides which file gets which text. An n past its end
    // gives undefined here and fails as soon as paperText looks for a record.
    const p = paperTexts(lang)[n - 1];
    roundRect(g, 8, 8, w - 16, h - 16, 6);
    fillShape(g, "#ece2c8", { outline: "#6a5a3a", lw: 6, y0: 0, y1: h });
    ellipse(g, w / 2, 34, 12, 12);
    fillShape(g, "#8a2a1e", { grad: false });
    textBox(g, 8, 8, w - 16, h - 16, () => paperText(g, w, p));
    // the stamp
    g.save();
    // The origin moves to the stamp's centre before turning, so the square from -110 to 110
    // rotates about its own middle. -0.18 radians is roughly ten degrees anticlockwise. The
    // position follows the canvas size while the stamp stays 220 px wide.
    g.translate(w * 0.66, h * 0.76);
    g.rotate(-0.18);
    g.strokeStyle = "rgba(180,30,30,0.85)";
    g.lineWidth = 10;
    roundRect(g, -110, -110, 220, 220, 20);
    g.stroke();
    textBox(g, -110, -110, 220, 220, () =>
      text(g, p.stamp, 0, 8, 190, "rgba(180,30,30,0.9)", { face: "PretendardBold" }),
    );
    // Undoes the shift and the turn; without it, later drawing on this context would be tilted
    // too.
    g.restore();
  };
}

/**
 * Two layouts share this function: an entry with a record becomes a titled list, any other a
 * centred, wrapped sentence. The parameter type is derived from paperTexts, so a field added there
 * is visible here at once.
 */
function paperText(g: Ctx, w: number, p: ReturnType<typeof paperTexts>[number]): void {
  const face = "Myeongjo";
  if (p.record) {
    text(g, p.body, w / 2, 110, 60, "#2a1e12", { face: "MyeongjoBold" });
    // Rows are 80 px apart with a rule 35 px below each text position: the fifth entry sits at 530
    // and its rule at 565. Entries are not wrapped here, so each must fit on one line.
    p.record.forEach((line, i) => {
      text(g, line, 90, 210 + i * 80, 46, "#2a1e12", { face, align: "left" });
      g.fillStyle = "rgba(60,40,20,0.3)";
      g.fillRect(80, 245 + i * 80, w - 160, 3);
    });
  } else {
    const size = 58;
    // Wrapping to w - 160 leaves 80 px free on both sides, since the lines are centred on w / 2.
    const lines = wrap(g, p.body, size, w - 160, face);
    const top = 150;
    lines.forEach((l, i) => {
      // Lines step by 58 * 1.5 = 87 px, so the third is placed at 324. Nothing shrinks or stops a
      // long text, which would run on down into the stamp.
      text(g, l, w / 2, top + i * size * 1.5, size, "#2a1e12", { face });
    });
  }
}

/**
 * Shared frame for the memory pictures: night gradient, then the caller's figures, then the tint.
 * The callback receives the same context that the callers already hold, so they can leave its
 * parameter out.
 */
function memory(g: Ctx, w: number, h: number, draw: (g: Ctx) => void): void {
  vGradient(g, 0, 0, w, h, [
    [0, "#2a3656"],
    [1, "#10172a"],
  ]);
  draw(g);
  // The wash has to follow draw, because it pulls the figures' own colours toward blue along with
  // the background.
  g.fillStyle = "rgba(150,170,220,0.12)";
  g.fillRect(0, 0, w, h);
  vignette(g, w, h, 0.6);
}

/**
 * The sender is stored by name rather than as left or right; phone compares it with the owner to
 * choose the side and colour.
 */
type Message = { from: "noah" | "sophia"; text: string };

/** What each phone shows: Noah's warning as he sent it, and the night's messages as Sophia got them. */
const phoneMessages: Record<"noah" | "sophia", Record<"en" | "ko", Message[]>> = {
  noah: {
    en: [
      { from: "noah", text: "Sophia, don't come to the farm tonight." },
      { from: "noah", text: "Something is wrong in the basement." },
      { from: "noah", text: "Tell no one. — Noah" },
    ],
    ko: [
      { from: "noah", text: "소피아, 오늘 밤엔 농장에 오지 마." },
      { from: "noah", text: "지하실에 뭔가 이상한 게 있어." },
      { from: "noah", text: "아무에게도 말하지 마. — 노아" },
    ],
  },
  sophia: {
    en: [
      { from: "noah", text: "Are you still awake?" },
      { from: "noah", text: "I saw a light in the chief's house." },
      { from: "noah", text: "I'm going to check. Wait for me." },
      { from: "noah", text: "If I don't come back, find my doll." },
      { from: "sophia", text: "Noah? Answer me!" },
    ],
    ko: [
      { from: "noah", text: "아직 안 자?" },
      { from: "noah", text: "촌장님 댁에 불빛이 보였어." },
      { from: "noah", text: "확인하러 가 볼게. 기다려." },
      { from: "noah", text: "내가 안 돌아오면 내 인형을 찾아 줘." },
      { from: "sophia", text: "노아? 대답해!" },
    ],
  },
};
/**
 * Read by phone for the person at the other end, so Noah's phone is headed with Sophia's name and
 * hers with his.
 */
const names = { noah: { en: "Noah", ko: "노아" }, sophia: { en: "Sophia", ko: "소피아" } };

/**
 * A phone's chat with one person: their name at the top, the owner's messages in blue on the right, the
 * other's in white on the left, each bubble sized to its own wrapped lines.
 */
function phone(lang: "en" | "ko", tall: boolean, owner: "noah" | "sophia"): Draw {
  return (g, w, h) => {
    const other = owner === "noah" ? "sophia" : "noah";
    roundRect(g, 10, 10, w - 20, h - 20, 80);
    fillShape(g, "#1a1a1e", { outline: "#000", lw: 10, y0: 0, y1: h });
    const screen = { x: 50, y: 120, w: w - 100, h: h - 240 };
    roundRect(g, screen.x, screen.y, screen.w, screen.h, 30);
    fillShape(g, "#e9eef6", { grad: false });
    // the chat's head: the other person's initial in a disc, then the name
    const name = names[other][lang];
    const head = screen.y + 62;
    // Fonts must be registered before the name is measured, or the width would come from a
    // fallback face and the heading would sit off centre.
    registerFonts();
    // Size and face must match those used to draw the name below, because the centring relies on
    // this measurement.
    g.font = "44px PretendardBold";
    // Centres disc, gap and name as one group. For a name 112 px wide the group is 68 + 20 + 112 =
    // 200, so it starts 100 px left of the middle and the name begins 88 px further on.
    const left = w / 2 - (68 + 20 + g.measureText(name).width) / 2;
    ellipse(g, left + 34, head, 34, 34);
    fillShape(g, other === "noah" ? colours.noahCoat : colours.sophiaDress, { grad: false });
    textBox(g, screen.x, screen.y, screen.w, 124, () => {
      text(g, name.slice(0, 1), left + 34, head + 2, 36, "#ffffff", { face: "PretendardBold" });
      text(g, name, left + 88, head, 44, "#1a1a1e", { face: "PretendardBold", align: "left" });
    });
    g.fillStyle = "rgba(26,26,30,0.15)";
    g.fillRect(screen.x, screen.y + 124, screen.w, 3);

    const size = 40;
    const lh = 54;
    const pad = { x: 30, y: 22 };
    // A bubble may take up 74% of the screen's width, padding included. With a 900 px screen that
    // is 666 px, leaving 606 px for the text.
    const maxText = screen.w * 0.74 - pad.x * 2;
    let y = screen.y + (tall ? 170 : 160);
    for (const m of phoneMessages[owner][lang]) {
      const mine = m.from === owner;
      const lines = wrap(g, m.text, size, maxText);
      // Measures with whatever font the context holds after wrap, as none is set in between. The
      // bubble fits only while that matches the font the lines are drawn in.
      const textW = Math.max(...lines.map((l) => g.measureText(l).width));
      const bw = textW + pad.x * 2;
      // Each line takes 54 px, but the spare 14 px below the last one is taken off so the padding
      // looks even: one line gives 84 px, two give 138.
      const bh = lines.length * lh + pad.y * 2 - (lh - size);
      // The owner's bubbles are placed from their right edge, 30 px inside the screen, so short
      // and long ones line up on that side.
      const bx = mine ? screen.x + screen.w - 30 - bw : screen.x + 30;
      roundRect(g, bx, y, bw, bh, 28);
      fillShape(g, mine ? "#4a8af0" : "#ffffff", {
        outline: mine ? "#3a72d0" : "#c0c6d0",
        lw: 2,
        grad: false,
      });
      textBox(g, bx, y, bw, bh, () =>
        lines.forEach((l, i) => {
          text(g, l, bx + pad.x, y + pad.y + i * lh, size, mine ? "#ffffff" : "#1a1a1e", {
            align: "left",
            base: "top",
          });
        }),
      );
      // The next bubble starts below this one's real height. There is no check against the bottom
      // of the screen, so messages added to a conversation must still fit.
      y += bh + (tall ? 180 : 44);
    }
  };
}

/**
 * Maps each picture's path to the function that draws it; the loops after this literal add more
 * entries. Some values name functions declared further down, which works because function
 * declarations are hoisted. As const arrows they would fail when this module loads.
 */
export const roadArt: Record<string, Draw> = {
  [`${R}puzzle.png`]: (g, w, h) => puzzlePiece(g, w / 2, h / 2, Math.min(w, h) * 0.7, "#6a7a8a"),
  [`${R}puzzle_3.png`]: (g, w, h) => puzzlePiece(g, w / 2, h / 2, Math.min(w, h) * 0.7, "#7a6a9a"),
  [`${B}background.png`]: basementScene,
  [`${B}oil_tank_background.png`]: (g, w, h) => {
    basementScene(g, w, h);
    // Position and size are fixed in pixels, unlike the scene behind, so the tank does not follow
    // a change of canvas size.
    roundRect(g, 500, 200, 900, 640, 80);
    fillShape(g, "#4a4a44", { outline: "#111", lw: 10 });
  },
  [`${B}board_background.png`]: (g, w, h) => {
    basementScene(g, w, h);
    roundRect(g, 120, 60, w - 240, h - 120, 20);
    fillShape(g, "#7a5a3a", { outline: "#1a1008", lw: 12 });
  },
  [`${B}go_out.png`]: (g, w, h) => {
    g.fillStyle = "#f6e7b0";
    poly(g, [
      [w * 0.5, h * 0.1],
      [w * 0.9, h * 0.55],
      [w * 0.65, h * 0.55],
      [w * 0.65, h * 0.9],
      [w * 0.35, h * 0.9],
      [w * 0.35, h * 0.55],
      [w * 0.1, h * 0.55],
    ]);
    g.fill();
  },
  [`${B}board.png`]: (g, w, h) => {
    roundRect(g, 4, 4, w - 8, h - 8, 8);
    fillShape(g, "#7a5a3a", { outline: "#1a1008", lw: 5 });
    for (let i = 0; i < 6; i++) {
      g.fillStyle = "#ece2c8";
      // Six sheets in three columns and two rows: i = 4 gives column 1, row 1, so x = 88 and y =
      // 96.
      g.fillRect(18 + (i % 3) * 70, 18 + Math.floor(i / 3) * 78, 56, 66);
    }
  },
  [`${B}handle_lock.png`]: (g, w, h) => valve(g, w, h, 0),
  // Same valve as the locked one, with its bar given a quarter turn.
  [`${B}handle_unlock.png`]: (g, w, h) => valve(g, w, h, Math.PI / 2),
  [`${B}connect_line.png`]: (g, w, h) => {
    g.strokeStyle = "#2a2a2a";
    g.lineWidth = 30;
    g.lineCap = "round";
    g.beginPath();
    g.moveTo(20, 30);
    // The control points sit at opposite edges, the first at the bottom and the second at the top,
    // which bends the cable into an S.
    g.bezierCurveTo(w * 0.4, h, w * 0.6, 0, w - 20, h - 30);
    g.stroke();
  },
  [`${B}fuel_moving.png`]: (g, w, h) => {
    g.beginPath();
    g.moveTo(w / 2, 6);
    // The two curves mirror each other about w / 2, from the pointed top down to the round base
    // and back, so a change to one needs its counterpart in the other.
    g.bezierCurveTo(w * 0.9, h * 0.6, w * 0.8, h - 6, w / 2, h - 6);
    g.bezierCurveTo(w * 0.2, h - 6, w * 0.1, h * 0.6, w / 2, 6);
    fillShape(g, "#d9a020", { outline: "#6a4a08", lw: 4 });
  },
  [`${B}oil_can.png`]: (g, w, h) => {
    roundRect(g, w * 0.08, h * 0.15, w * 0.84, h * 0.8, 20);
    fillShape(g, "#9a4a3a", { outline: "#2a0e0a", lw: 6 });
  },
  [`${B}fuel.png`]: (g, w, h) => {
    vGradient(g, 0, 0, w, h, [
      [0, "#f2c040"],
      [1, "#c08010"],
    ]);
  },
  // the shine on the fuel's surface in the can
  [`${B}tmp.png`]: (g, w, h) => {
    const gr = g.createRadialGradient(w * 0.45, h * 0.4, 2, w * 0.5, h * 0.5, w * 0.5);
    gr.addColorStop(0, "rgba(255,245,200,0.75)");
    gr.addColorStop(0.5, "rgba(255,220,120,0.35)");
    gr.addColorStop(1, "rgba(255,200,80,0)");
    g.fillStyle = gr;
    ellipse(g, w / 2, h / 2, w / 2 - 2, h / 2 - 2);
    g.fill();
  },
  [`${B}oil_can_pattern.png`]: (g, w, h) => {
    g.strokeStyle = "rgba(255,255,255,0.5)";
    g.lineWidth = 6;
    for (let i = 0; i < 4; i++) {
      g.beginPath();
      // Each stripe ends 10% of the height above its start, and the stripes are 20% apart.
      g.moveTo(0, h * (0.2 + i * 0.2));
      g.lineTo(w, h * (0.1 + i * 0.2));
      g.stroke();
    }
  },
  [`${M}noah/conversation.png`]: (g, w, h) =>
    memory(g, w, h, () => {
      person(g, w * 0.35, h * 0.95, h * 0.7, "sophia", "#7a4a22");
      person(g, w * 0.62, h * 0.95, h * 0.75, "olivia", "#a0522d", "#f2cfae");
    }),
  [`${M}noah/expression.png`]: noahStartled,
  [`${M}noah/wake_up.png`]: (g, w, h) =>
    memory(g, w, h, () => {
      g.fillStyle = "#3a4a6a";
      g.fillRect(0, h * 0.6, w, h * 0.4);
      g.fillStyle = "#e6eeff";
      g.fillRect(w * 0.7, h * 0.15, 300, 220);
    }),
  [`${M}noah/victor_room.png`]: (g, w, h) =>
    memory(g, w, h, () => {
      g.fillStyle = "#3a4660";
      g.fillRect(200, 500, 900, 60);
      g.fillRect(260, 560, 40, 300);
      g.fillRect(1000, 560, 40, 300);
      person(g, w * 0.75, h * 0.95, h * 0.75, "farm", "#4a3020");
    }),
  [`${M}noah/basement.png`]: (g, w, h) => {
    // Does not go through memory, whose opaque gradient would replace the basement and whose
    // vignette would come on top of the one already drawn here. The blue wash is added by hand
    // instead.
    basementScene(g, w, h);
    g.fillStyle = "rgba(120,140,200,0.12)";
    g.fillRect(0, 0, w, h);
  },
  [`${M}noah/olivia_picture.png`]: (g, w, h) => {
    roundRect(g, 8, 8, w - 16, h - 16, 10);
    fillShape(g, "#e9e4da", { outline: "#4a4a5a", lw: 6 });
    g.fillStyle = "rgba(40,40,60,0.3)";
    // Ten bars stand in for handwriting. Their lengths cycle through full, 80 px and 160 px
    // shorter, giving a ragged right edge.
    for (let i = 0; i < 10; i++) g.fillRect(100, 500 + i * 50, w - 200 - (i % 3) * 80, 10);
  },
  [`${M}noah/phone_en.png`]: phone("en", false, "noah"),
  [`${M}noah/phone_ko.png`]: phone("ko", false, "noah"),
  [`${M}sophia/phone_en.png`]: phone("en", true, "sophia"),
  [`${M}sophia/phone_ko.png`]: phone("ko", true, "sophia"),
  [`${M}sophia/background_1.png`]: (g, w, h) =>
    memory(g, w, h, () => {
      house(g, 300, 300, 500, 480, "#3a4660", "#1e2640");
      house(g, 1100, 260, 560, 520, "#46577a", "#1e2640");
    }),
  [`${M}sophia/background_2.png`]: (g, w, h) =>
    memory(g, w, h, () => {
      for (let i = 0; i < 4; i++) tree(g, 250 + i * 480, h * 0.9, 600, "#2c3852");
    }),
  [`${M}sophia/background_3.png`]: (g, w, h) =>
    memory(g, w, h, () => glow(g, w / 2, h / 2, 700, "#9fb2d6", 0.3)),
  [`${M}sophia/background_4.png`]: (g, w, h) =>
    memory(g, w, h, () => {
      g.fillStyle = "#ffe9a0";
      g.fillRect(w * 0.6, h * 0.2, 260, 200);
      // The offsets 130 and 100 are half of the rectangle's 260 by 200, which centres the glow on
      // it; change them together.
      glow(g, w * 0.6 + 130, h * 0.2 + 100, 500, "#ffe9a0", 0.35);
    }),
  [`${M}sophia/background_5.png`]: (g, w, h) =>
    memory(g, w, h, () => {
      g.strokeStyle = "rgba(230,238,255,0.5)";
      g.lineWidth = 8;
      for (let i = 0; i < 24; i++) {
        // 24 rays lie 15 degrees apart. Each runs from 200 to 1100 px out, leaving the middle
        // clear.
        const a = (i / 24) * Math.PI * 2;
        g.beginPath();
        g.moveTo(w / 2 + Math.cos(a) * 200, h / 2 + Math.sin(a) * 200);
        g.lineTo(w / 2 + Math.cos(a) * 1100, h / 2 + Math.sin(a) * 1100);
        g.stroke();
      }
    }),
  [`${M}sophia/sophia_doll_far.png`]: (g, w, h) => doll(g, "sophia", w / 2, h * 0.55, h * 0.8),
  [`${M}sophia/sophia_doll_close.png`]: (g, w, h) => doll(g, "sophia", w / 2, h * 0.55, h * 0.85),
  [`${M}sophia/noah_doll_close.png`]: (g, w, h) => doll(g, "noah", w / 2, h * 0.55, h * 0.85),
  [`${M}sophia/noah_arm.png`]: (g, w, h) => {
    roundRect(g, 0, h * 0.4, w * 0.8, h * 0.2, h * 0.1);
    fillShape(g, "#1f2b4d", { outline: "#0a0f1e", lw: 8, y0: 0, y1: h });
    // The hand reaches back to 78% of the width while the sleeve ends at 80%, so the overlap
    // leaves no gap at the wrist.
    ellipse(g, w * 0.86, h * 0.5, w * 0.08, h * 0.13);
    fillShape(g, "#efc9a2", { outline: "#2a1a10", lw: 6 });
  },
  [`${M}sophia/run.png`]: (g, w, h) =>
    memory(g, w, h, () => {
      for (let i = 0; i < 6; i++) tree(g, 150 + i * 420, h * 0.9, 700, "#2c3852");
      g.fillStyle = "#3a4660";
      // Painted after the trees so that the ground covers their lowest part.
      g.fillRect(0, h * 0.85, w, h * 0.15);
    }),
  [`${O}road_background.png`]: roadScene,
  [`${O}home_background.png`]: homeRoom,
  [`${O}home_table.png`]: homeTable,
  [`${O}cup.png`]: homeCup,
  [`${O}hand.png`]: homeHand,
  [`${O}doll_with_hand.png`]: homeDollWithHand,
  [`${O}sophia.png`]: (g, w, h) =>
    person(g, w / 2, h - 10, h * 0.95, "sophia", "#7a4a22", undefined, "smile"),
  [`${O}sophia_sad.png`]: (g, w, h) => {
    person(g, w / 2, h - 10, h * 0.95, "sophia", "#7a4a22", undefined, "sad");
    g.fillStyle = "#8ac6ff";
    ellipse(g, w / 2 + 40, h * 0.2, 8, 14);
    g.fill();
  },
  [`${O}bill.png`]: (g, w, h) => person(g, w / 2, h - 10, h * 0.95, "bill", "#3a2414"),
  // The coat pocket, close: the coat above its opening, the hand reaching in, the pocket's front over it.
  [`${O}top.png`]: (g, w, h) => {
    coatCloth(g, 0, 0, w, h);
    // the dark inside of the pocket, seen through its opening along the bottom
    poly(g, [
      [w * 0.08, h],
      [w * 0.12, h * 0.8],
      [w * 0.88, h * 0.8],
      [w * 0.92, h],
    ]);
    fillShape(g, "#1a120c", { grad: false });
    ellipse(g, w * 0.5, h * 0.32, 22, 22);
    fillShape(g, "#2a1e14", { outline: "#120c08", lw: 4, grad: false });
  },
  [`${O}bottom.png`]: (g, w, h) => {
    // the pocket's front panel, its stitched lip across the top
    const lip = h * 0.28;
    // The clip keeps the cloth inside the rounded panel, since coatCloth's slanting lines run past
    // its rectangle. It is dropped before the outline is stroked, or the outer half of that 8 px
    // line would be cut away.
    g.save();
    roundRect(g, w * 0.06, lip, w * 0.88, h - lip - 6, 40);
    g.clip();
    coatCloth(g, 0, lip, w, h - lip);
    g.restore();
    roundRect(g, w * 0.06, lip, w * 0.88, h - lip - 6, 40);
    g.strokeStyle = "#120c08";
    g.lineWidth = 8;
    g.stroke();
    g.setLineDash([18, 12]);
    g.strokeStyle = "rgba(230,205,160,0.55)";
    g.lineWidth = 4;
    // The stitching keeps 22 px inside the outline at top and bottom: it starts at lip + 22 and
    // ends at h - 28, against the panel's h - 6.
    roundRect(g, w * 0.09, lip + 22, w * 0.82, h - lip - 50, 30);
    g.stroke();
    // A dash pattern stays on the context until changed, so it is cleared here to keep later
    // strokes solid.
    g.setLineDash([]);
  },
  [`${O}pocket_hand.png`]: (g, w, h) => {
    // a sleeve from the top and a hand reaching down, fingers first
    roundRect(g, w * 0.32, 0, w * 0.36, h * 0.42, 30);
    fillShape(g, "#3a2c20", { outline: "#120c08", lw: 6, y0: 0, y1: h * 0.42 });
    roundRect(g, w * 0.35, h * 0.36, w * 0.3, h * 0.34, 70);
    fillShape(g, "#efc9a2", { outline: "#5a3a22", lw: 6, y0: h * 0.36, y1: h * 0.7 });
    for (let i = 0; i < 4; i++) {
      // The distance from 1.5 makes the two middle fingers longer, 0.225 of the height against
      // 0.195 for the outer two. They start at 0.62, above the palm's lower edge at 0.70, so they
      // join it.
      roundRect(g, w * (0.36 + i * 0.071), h * 0.62, w * 0.064, h * (0.24 - Math.abs(i - 1.5) * 0.03), 28);
      fillShape(g, "#efc9a2", { outline: "#5a3a22", lw: 5, y0: h * 0.6, y1: h * 0.9 });
    }
    roundRect(g, w * 0.28, h * 0.44, w * 0.1, h * 0.18, 26);
    fillShape(g, "#e6bc94", { outline: "#5a3a22", lw: 5, y0: h * 0.44, y1: h * 0.62 });
  },
  [`${O}map_wiped.png`]: mapWiped,
};
// Each pair is the file's number and a step from 0 to 3. The step is called w, which is why the
// canvas width inside is ww.
for (const [n, w] of [
  [1, 0],
  [2, 1],
  [3, 2],
  [4, 3],
] as const) {
  // The doll comes closer as the glow turns from deep blue to near white.
  roadArt[`${M}sophia/noah_doll_far_${n}.png`] = (g, ww, h) => {
    glow(g, ww / 2, h / 2, Math.min(ww, h) * 0.5, mix("#1a2a8a", "#eef2ff", w / 3), 0.7);
    // The doll's size grows from 50% of the height in the first picture to 80% in the fourth,
    // while the glow's mix goes from 0 to 1 in thirds.
    doll(g, "noah", ww / 2, h * 0.55, h * (0.5 + w * 0.1));
  };
}
// The upper bound must match the number of entries in paperTexts. Too high a number would pass
// here and fail only when that picture is drawn.
for (let n = 1; n <= 6; n++) {
  roadArt[`${B}paper_${n}_en.png`] = paper(n, "en");
  roadArt[`${B}paper_${n}_ko.png`] = paper(n, "ko");
}

/**
 * Noah's face at the name he knows, in a small round inset: drawn like every other person of the game
 * (dark hair, dot eyes, his navy coat and yellow scarf), startled: brows up, eyes wide, mouth open.
 */
function noahStartled(g: Ctx, w: number, h: number): void {
  const ink = "#1a120c";
  // The 3 px inset leaves room for the 4 px rim stroked at the end, half of which falls outside
  // the ellipse.
  const [cx, cy, rx, ry] = [w / 2, h / 2, w / 2 - 3, h / 2 - 3];
  ellipse(g, cx, cy, rx, ry);
  fillShape(g, "#7d91b8", { y0: 0, y1: h });
  g.save();
  ellipse(g, cx, cy, rx - 1, ry - 1);
  g.clip();
  // the startle: short strokes about the head
  g.strokeStyle = "#f4f7ff";
  g.lineWidth = 3;
  g.lineCap = "round";
  // Each row is an angle in radians, then the inner and outer radius. Negative angles point up, as
  // y grows downward. The rows mirror in pairs, -2.6 with -0.54 and -2.15 with -0.99, each adding
  // up to about minus pi.
  for (const [a, r0, r1] of [
    [-2.6, 34, 44],
    [-2.15, 36, 45],
    [-0.99, 36, 45],
    [-0.54, 34, 44],
  ]) {
    g.beginPath();
    g.moveTo(cx + Math.cos(a) * r0 * 1.35, cy - 2 + Math.sin(a) * r0);
    g.lineTo(cx + Math.cos(a) * r1 * 1.35, cy - 2 + Math.sin(a) * r1);
    g.stroke();
  }
  // The unit for the head and clothes is fixed, not taken from w or h, so a larger inset needs a
  // larger value here to keep the face filling it.
  const u = 25;
  const hy = cy - 2;
  // coat and scarf along the bottom
  poly(g, [
    [cx - u * 1.5, hy + u * 1.05],
    [cx + u * 1.5, hy + u * 1.05],
    [cx + u * 2.2, h],
    [cx - u * 2.2, h],
  ]);
  fillShape(g, colours.noahCoat, { outline: ink, lw: 2, y0: hy + u, y1: h });
  // Order matters from here: the scarf hides the coat's collar, the face then laps over the scarf
  // at the chin, and the hair goes over the forehead.
  roundRect(g, cx - u * 1.15, hy + u * 0.85, u * 2.3, u * 0.55, u * 0.25);
  fillShape(g, colours.noahScarf, { outline: ink, lw: 2, y0: hy + u * 0.8, y1: hy + u * 1.4 });
  ellipse(g, cx, hy, u * 1.05, u * 1.2);
  fillShape(g, "#efc9a2", { outline: ink, lw: 2.5, y0: hy - u, y1: hy + u });
  g.fillStyle = "#2a1a10";
  g.beginPath();
  // Sweeping from pi to 2 pi gives the upper half of the ellipse; the fill closes it with a
  // straight line, which becomes the hairline.
  g.ellipse(cx, hy - u * 0.45, u * 1.1, u * 0.8, 0, Math.PI, 2 * Math.PI);
  g.fill();
  // brows raised, eyes wide with a glint, the mouth a small open O
  g.strokeStyle = ink;
  g.lineWidth = 2;
  for (const s of [-1, 1]) {
    g.beginPath();
    g.arc(cx + s * u * 0.4, hy - u * 0.05, u * 0.2, Math.PI * 1.2, Math.PI * 1.8);
    g.stroke();
    ellipse(g, cx + s * u * 0.4, hy + u * 0.12, u * 0.16, u * 0.2);
    fillShape(g, ink, { grad: false });
    // The glint is shifted left in both eyes, not mirrored by s, so the light appears to come from
    // one side.
    ellipse(g, cx + s * u * 0.4 - u * 0.05, hy + u * 0.05, u * 0.05, u * 0.05);
    fillShape(g, "#ffffff", { grad: false });
  }
  ellipse(g, cx, hy + u * 0.68, u * 0.16, u * 0.2);
  fillShape(g, "#5a2a22", { outline: ink, lw: 1.5, grad: false });
  g.restore();
  // The rim is drawn after the restore, free of the clip, and covers the cut edges of coat and
  // strokes.
  ellipse(g, cx, cy, rx, ry);
  g.strokeStyle = "#e6eeff";
  g.lineWidth = 4;
  g.stroke();
}

/** Coat wool: brown with a faint weave. */
function coatCloth(g: Ctx, x: number, y: number, w: number, h: number): void {
  vGradient(g, x, y, w, h, [
    [0, "#5a4634"],
    [1, "#3e3024"],
  ]);
  g.strokeStyle = "rgba(255,235,200,0.05)";
  g.lineWidth = 3;
  // Lines lean left by the full height on their way down, so starts must run on to w + h to reach
  // the lower right corner. With w = 100 and h = 50 the last starts at 140 and lands at 90.
  for (let i = 0; i < w + h; i += 14) {
    g.beginPath();
    g.moveTo(x + i, y);
    g.lineTo(x + i - h, y + h);
    g.stroke();
  }
}

function valve(g: Ctx, w: number, h: number, a: number): void {
  g.save();
  g.translate(w / 2, h / 2);
  g.rotate(a);
  roundRect(g, -w * 0.45, -h * 0.07, w * 0.9, h * 0.14, 12);
  fillShape(g, "#c0392b", { outline: "#3a0f0a", lw: 6 });
  g.restore();
  // Drawn after the restore because a round hub needs no turning. Both radii come from the width,
  // keeping it a circle on a canvas that is not square.
  ellipse(g, w / 2, h / 2, w * 0.12, w * 0.12);
  fillShape(g, "#6a6a6a", { outline: "#111", lw: 5 });
}

function mapWiped(g: Ctx, w: number, h: number): void {
  roundRect(g, 6, 6, w - 12, h - 12, 12);
  fillShape(g, "#ead9b0", { outline: "#8a6a3a", lw: 8, y0: 0, y1: h });
  g.strokeStyle = "rgba(140,100,50,0.5)";
  g.lineWidth = 10;
  g.setLineDash([30, 18]);
  g.beginPath();
  g.moveTo(120, h * 0.8);
  // The route ends at 78% of the width and 30% of the height, the same point the cross is centred
  // on below; move both together.
  g.bezierCurveTo(w * 0.35, h * 0.7, w * 0.5, h * 0.3, w * 0.78, h * 0.3);
  g.stroke();
  g.setLineDash([]);
  house(g, 80, h * 0.68, 120, 110, "#b07a4a", "#6a3a2a");
  // the next place, marked
  const x = w * 0.78;
  const y = h * 0.3;
  g.strokeStyle = "#c0392b";
  g.lineWidth = 12;
  g.beginPath();
  g.moveTo(x - 40, y - 40);
  g.lineTo(x + 40, y + 40);
  // This second moveTo lifts the pen, so both arms of the cross share one path and one stroke.
  // Their ends lie about 57 px from the centre, inside the 80 px circle.
  g.moveTo(x + 40, y - 40);
  g.lineTo(x - 40, y + 40);
  g.stroke();
  g.beginPath();
  g.arc(x, y, 80, 0, Math.PI * 2);
  g.stroke();
  text(g, "WENDRISH", x, y + 140, 72, "#4a2e14", { face: "PretendardBold" });
}
