import { runScript } from "../../common/script";
import { infoToast } from "../../common/toast";
import { imagePath } from "../../constants/images";
import { audio1 } from "../../platform/audio";
import { tr } from "../../platform/i18n";
import { flowersProvider, plunkProvider } from "../../state/field_state";
import { flowerMissionGetProvider } from "../../state/road_state";
import { store } from "../../state/store";
import { type Insets, mixInsets } from "../insets";

// The field's rules: which stage it shows, its roses and the scarecrow's faces.

export type FieldStage = "light" | "medium" | "dark";

/** The solved scarecrow poster darkens the field whatever the tree; the solved tree alone gives the middle stage. */
export function fieldStage(scarecrowSolved: boolean, treeSolved: boolean): FieldStage {
  if (scarecrowSolved) return "dark";
  return treeSolved ? "medium" : "light";
}

export const stageBackground = (stage: FieldStage): string => imagePath("field", `background_${stage}`);
export const stageWell = (stage: FieldStage): string => imagePath("field", `well_${stage}`);

// ---- roses ----

/** Colour codes as the flower mission records them. */
export const YELLOW = 0;
export const RED = 1;
export const BLACK = 2;

interface Rose {
  picture: string;
  left: number;
  top: number;
  colour: number;
}

const COLOUR_CODES = { yellow: YELLOW, red: RED, black: BLACK } as const;

/** The 19 roses, by their index in the picked flags: 8 yellow, 5 black, 6 red. */
export const ROSES: readonly Rose[] = (
  [
    ["yellow", "left", 834, 846],
    ["yellow", "right", 200, 776],
    ["yellow", "right", 391, 741],
    ["yellow", "left", 634, 845],
    ["yellow", "right", 888, 678],
    ["yellow", "right", 1418, 960],
    ["yellow", "right", 1834, 617],
    ["yellow", "left", 1741, 580],
    ["black", "right", 177, 935],
    ["black", "left", 497, 923],
    ["black", "right", 694, 947],
    ["black", "left", 1024, 780],
    ["black", "right", 1741, 783],
    ["red", "left", 254, 846],
    ["red", "right", 359, 896],
    ["red", "right", 713, 741],
    ["red", "right", 957, 911],
    ["red", "left", 1057, 615],
    ["red", "left", 1795, 685],
  ] as const
).map(([colour, side, left, top]) => ({
  picture: imagePath("field", `${colour}_rose_${side}`),
  left,
  top,
  colour: COLOUR_CODES[colour],
}));

export const ROSE_WIDTH = 39;
/** A picked rose rises this far while it fades. */
export const ROSE_RISE = 60;
export const ROSE_FADE_MS = 800;
/** Without the flower mission a picked rose grows back after this. */
export const ROSE_REGROW_MS = 1400;
const MISSION_ROSES = 3;

type PickOutcome =
  | { kind: "none" }
  | { kind: "enough" }
  | { kind: "picked"; flags: boolean[]; plunk: (number | null)[]; regrows: boolean };

/**
 * A tap on rose `index`. A picked rose does nothing; under the mission a fourth pick is refused and the
 * colour goes into the next of the three places; without it the rose is only picked for a moment.
 */
export function pickRose(
  flags: readonly boolean[],
  plunk: readonly (number | null)[],
  missionOn: boolean,
  index: number,
): PickOutcome {
  if (flags[index] !== false) return { kind: "none" };
  const picked = flags.filter((f) => f).length;
  if (missionOn && picked >= MISSION_ROSES) return { kind: "enough" };
  const next = flags.map((f, i) => (i === index ? true : f));
  if (!missionOn) return { kind: "picked", flags: next, plunk: [...plunk], regrows: true };
  const colours = plunk.map((c, i) => (i === picked ? ROSES[index].colour : c));
  return { kind: "picked", flags: next, plunk: colours, regrows: false };
}

/** The regrowth, applied to the flags as they are when it comes due. */
export const regrowRose = (flags: readonly boolean[], index: number): boolean[] =>
  flags.map((f, i) => (i === index ? false : f));

/** Picks rose `index`; without the mission it grows back a moment later, wherever the player is then. */
export function plunkRose(index: number): void {
  const missionOn = store.get(flowerMissionGetProvider);
  const out = pickRose(store.get(flowersProvider), store.get(plunkProvider), missionOn, index);
  if (out.kind === "none") return;
  if (out.kind === "enough") {
    infoToast(tr("I've picked enough flowers. Let's bring them to Anna"));
    return;
  }
  void audio1.play("flower.mp3", 0.4);
  store.set(flowersProvider, out.flags);
  if (missionOn) store.set(plunkProvider, out.plunk);
  // The regrowth happens also when the field is no longer shown.
  if (out.regrows) {
    runScript([
      {
        wait: ROSE_REGROW_MS,
        always: true,
        run: () => store.set(flowersProvider, regrowRose(store.get(flowersProvider), index)),
      },
    ]);
  }
}

// ---- the scarecrow ----

export const FIELD_OUTFIT = imagePath("guest", "victor_dress_field");

/** Each face's stretch of the scarecrow animation, by face number. */
export const FACE_SEGMENTS: Readonly<Record<number, { start: number; stop: number }>> = {
  1: { start: 0, stop: 0.338 },
  2: { start: 0.345, stop: 0.668 },
  0: { start: 0.675, stop: 0.996 },
};

export const faceNumber = (order: number): number => ((order % 3) + 3) % 3;
export const nextFaceOrder = (order: number): number => faceNumber(order + 1);

/** The shake without the outfit stops here. */
export const SHAKE_STOP = 0.078;

/** Every fifth tap without the outfit gets the hint. */
export const scarecrowHintDue = (count: number): boolean => count > 0 && count % 5 === 0;

// ---- moving pictures ----

export const CLOUD_MS = 80_000;
const CLOUD_FROM: Insets = { left: -5374, top: 0, right: 1760, bottom: 664 };
const CLOUD_TO: Insets = { left: 0, top: 0, right: -3614, bottom: 664 };

/** The cloud strip slides 5374 to the right over its run, then starts over. */
export const cloudInsets = (t: number): Insets => mixInsets(CLOUD_FROM, CLOUD_TO, t);

export const GHOST_MS = 22_000;
const GHOST_DOWN: Insets = { left: 1360, top: 707, right: 470, bottom: 325 };
const GHOST_UP: Insets = { left: 1360, top: 658, right: 470, bottom: 374 };
// Shares of the cycle (of 20): down, rising, up, sinking, down.
const GHOST_WEIGHTS = [8, 0.5, 1, 0.5, 10];

/** How far up the ghost is (0 down, 1 up) over its cycle. */
export function ghostRise(t: number): number {
  const [still, rise, up, sink] = GHOST_WEIGHTS.map((w) => w / 20);
  const x = Math.min(1, Math.max(0, t));
  if (x < still) return 0;
  if (x < still + rise) return (x - still) / rise;
  if (x < still + rise + up) return 1;
  if (x < still + rise + up + sink) return 1 - (x - still - rise - up) / sink;
  return 0;
}

export const ghostInsets = (t: number): Insets => mixInsets(GHOST_DOWN, GHOST_UP, ghostRise(t));
