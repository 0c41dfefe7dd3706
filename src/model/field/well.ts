import type { Item } from "../../constants/catalogue";
import { sophia } from "../../constants/item";
import {
  cameraGetProvider,
  familyGetProvider,
  moneyGetProvider,
  noahGetProvider,
  noahPutProvider,
  penProvider,
  sophiaPutProvider,
  villageGetProvider,
} from "../../state/field_state";
import { store } from "../../state/store";
import { type Insets, insetsBox, mixInsets } from "../insets";
import { takePuzzlePiece } from "../puzzle_piece";

// The well: the depth keypad, what the basket brings up from a depth, and how warm the aura glows.

/** Key labels by index: "1" to "9", then "X", "0", "OK". Drawn as they stand. */
const KEY_LABELS: readonly string[] = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "X", "0", "OK"];

export const UNIT = " cm";

/**
 * The depth text after a key. Digits 1 to 9 stop at three characters, a 0 may still come fourth, and the
 * text never begins with 0 unless it is "0". "OK" only closes the keypad.
 */
export function typeKey(text: string, label: string): { text: string; close: boolean } {
  if (label === "OK") return { text, close: true };
  if (label === "X") return { text: text.length <= 1 ? "0" : text.slice(0, -1), close: false };
  if (label === "0") {
    return { text: text.length >= 4 || text === "0" ? text : `${text}0`, close: false };
  }
  if (!/^[1-9]$/.test(label) || text.length >= 3) return { text, close: false };
  return { text: text === "0" ? label : text + label, close: false };
}

/** The pockets by depth, compared as typed. */
const FAMILY = 1;
const MONEY = 2;
const VILLAGE = 3;
const CAMERA_AND_PEN = 4;

const POCKET_DEPTHS: ReadonlyMap<string, number> = new Map([
  ["156", FAMILY],
  ["451", MONEY],
  ["210", VILLAGE],
  ["395", CAMERA_AND_PEN],
]);

export const depthPocket = (text: string): number | null => POCKET_DEPTHS.get(text) ?? null;

/** Where the Noah doll lies; a depth within one of it brings the doll up. */
const NOAH_DEPTH = 486;
const NOAH_GLOW = 8;
/** The aura's colour step before the first glow of a visit. */
export const AURA_START = 3;

// Upper bound of each distance band and its step, warmest first; beyond the last band the step is 3.
const BANDS_CLOSED = [
  [4, 8],
  [12, 7],
  [30, 6],
  [80, 5],
  [200, 4],
] as const;
const BANDS_OPEN = [
  [4, 8],
  [12, 7],
  [28, 6],
  [70, 5],
  [150, 4],
] as const;

/**
 * With the Sophia doll in the basket: the aura's step for a depth, and whether the Noah doll is brought up.
 * The bands are narrower when Push was pressed with the keypad open.
 */
export function auraFor(text: string, keypadOpenAtPush: boolean): { step: number; noah: boolean } {
  const depth = Number.parseInt(text, 10);
  const distance = Math.abs((Number.isNaN(depth) ? 0 : depth) - NOAH_DEPTH);
  if (distance <= 1) return { step: NOAH_GLOW, noah: true };
  const band = (keypadOpenAtPush ? BANDS_OPEN : BANDS_CLOSED).find(([upTo]) => distance <= upTo);
  return { step: band ? band[1] : AURA_START, noah: false };
}

/**
 * A Push with the keypad open closes it first: the basket goes 700 ms later and the depth is read at
 * 1000 ms; with the keypad closed the basket goes at once and the depth is read at 300 ms.
 */
export const pushTiming = (keypadOpen: boolean) =>
  keypadOpen ? { basketAfter: 700, evaluateAfter: 1000 } : { basketAfter: 0, evaluateAfter: 300 };

/** After the pocket is set, the aura follows this much later. */
export const AURA_AFTER_MS = 350;
export const BASKET_MS = 2600;
export const AURA_MS = 1800;
export const PRESS_MS = 150;

/** How far down the basket is (0 at rest, 1 down) over its run: 40 % sinking, 20 % held, 40 % rising. */
export function basketDown(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  if (x < 0.4) return x / 0.4;
  if (x <= 0.6) return 1;
  return (1 - x) / 0.4;
}

const BASKET_REST: Insets = { left: 1020, top: -1668, right: 499, bottom: 349 };
const BASKET_LOW: Insets = { left: 1020, top: 0, right: 499, bottom: -1339 };

/** The basket group's box on the canvas, from rest (0) to down (1). */
export const basketBox = (down: number) => insetsBox(mixInsets(BASKET_REST, BASKET_LOW, down));

/** The aura's opacity over its run: up to 0.7 over 35 %, held for 30 %, down over 35 %. */
export function auraOpacity(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  if (x < 0.35) return (0.7 * x) / 0.35;
  if (x <= 0.65) return 0.7;
  return (0.7 * (1 - x)) / 0.35;
}

// ---- the basket's contents ----

export type PocketTap = "family" | "money" | "village" | "camera" | "pen" | "sophia" | "piece";

export interface BasketState {
  wellItem: number | null;
  familyTaken: boolean;
  moneyTaken: boolean;
  villageTaken: boolean;
  cameraTaken: boolean;
  penTaken: boolean;
  noahPut: boolean;
  noahTaken: boolean;
  sophiaPut: boolean;
  pieceFound: boolean;
}

/** A picture or a tap area in the basket, placed from the group's bottom-left corner. */
interface BasketPart {
  name: string;
  left: number;
  bottom: number;
  width: number;
  /** For a tap area. */
  height?: number;
}

const WHOLE = { left: 46, bottom: 38, width: 325, height: 310 };

/** The pictures lying in the basket, in drawing order. */
export function basketPictures(s: BasketState): BasketPart[] {
  const all: [boolean, BasketPart][] = [
    [s.wellItem === FAMILY && !s.familyTaken, { name: "family", left: 145, bottom: 269.67, width: 133.37 }],
    [s.wellItem === MONEY && !s.moneyTaken, { name: "money", left: 170, bottom: 268.56, width: 67.51 }],
    [s.wellItem === VILLAGE && !s.villageTaken, { name: "village", left: 133, bottom: 188.4, width: 136.21 }],
    [
      s.wellItem === CAMERA_AND_PEN && !s.cameraTaken,
      { name: "camera", left: 85, bottom: 274.45, width: 119 },
    ],
    [s.wellItem === CAMERA_AND_PEN && !s.penTaken, { name: "pen", left: 187, bottom: 163, width: 107 }],
    [s.noahPut && !s.noahTaken, { name: "noah", left: 162, bottom: 266.5, width: 125 }],
    [s.sophiaPut, { name: "sophia", left: 100, bottom: 266.5, width: 148 }],
    [!s.pieceFound, { name: "piece", left: 168, bottom: 265, width: 64 }],
  ];
  return all.filter(([shown]) => shown).map(([, part]) => part);
}

/**
 * The tap areas in drawing order (a later one takes the tap where they overlap): the Sophia doll covers the
 * pockets, piece 7 covers everything. The camera's and the pen's halves stay while their pocket is up, even
 * once taken, and then do nothing.
 */
export function basketTaps(s: BasketState): (BasketPart & { height: number; tap: PocketTap | null })[] {
  const all: [boolean, BasketPart & { height: number; tap: PocketTap | null }][] = [
    [s.wellItem === FAMILY && !s.familyTaken, { name: "family", ...WHOLE, tap: "family" }],
    [s.wellItem === MONEY && !s.moneyTaken, { name: "money", ...WHOLE, tap: "money" }],
    [s.wellItem === VILLAGE && !s.villageTaken, { name: "village", ...WHOLE, tap: "village" }],
    [
      s.wellItem === CAMERA_AND_PEN,
      { name: "camera", left: 37, bottom: 38, width: 167, height: 310, tap: s.cameraTaken ? null : "camera" },
    ],
    [
      s.wellItem === CAMERA_AND_PEN,
      { name: "pen", left: 204, bottom: 38, width: 167, height: 310, tap: s.penTaken ? null : "pen" },
    ],
    [s.sophiaPut, { name: "sophia", ...WHOLE, tap: "sophia" }],
    [!s.pieceFound, { name: "piece", ...WHOLE, tap: "piece" }],
  ];
  return all.filter(([shown]) => shown).map(([, part]) => part);
}

/** What a tap at (x, y) from the basket's bottom-left corner (y upwards) takes, or null. */
export function basketTapAt(s: BasketState, x: number, y: number): PocketTap | null {
  const hit = basketTaps(s)
    .reverse()
    .find((a) => x >= a.left && x < a.left + a.width && y >= a.bottom && y < a.bottom + a.height);
  return hit?.tap ?? null;
}

const TAKE: Readonly<Record<PocketTap, () => void>> = {
  family: () => familyGetProvider.notifier.add(),
  money: () => moneyGetProvider.notifier.add(),
  village: () => villageGetProvider.notifier.add(),
  camera: () => cameraGetProvider.notifier.add(),
  pen: () => penProvider.notifier.find(),
  // Taking the Sophia doll back also hands out the Noah doll once it lies beside it.
  sophia: () => {
    const noahUp = store.get(noahPutProvider);
    sophiaPutProvider.notifier.add();
    if (noahUp) noahGetProvider.notifier.add();
  },
  piece: () => takePuzzlePiece(7),
};

/** A tap on what lies in the basket takes it. */
export const takeFromBasket = (tap: PocketTap): void => TAKE[tap]();

/** What the basket takes from the shelf: the Sophia doll, until the Noah doll has been taken. */
export const basketTakes = (): Item | undefined => (store.get(noahGetProvider) ? undefined : sophia);

/** The drop target for the Sophia doll: the basket's lowest 440 units, its full width. */
export const BASKET_DROP = { width: 401, height: 440 };

// ---- the keypad panel ----

export const KEYPAD = {
  width: 790,
  height: 970,
  padLeft: 124,
  padRight: 124,
  padTop: 130,
  padBottom: 50,
  columnGap: 44,
  rowGap: 67,
};

/**
 * The twelve keys in three columns and four rows, inside the panel's padding. The cells are square: as
 * wide as the columns allow unless four rows would then run past the bottom padding, in which case the
 * rows decide and the grid is centred across.
 */
export function keypadKeys(): { label: string; left: number; top: number; size: number }[] {
  const k = KEYPAD;
  const innerWidth = k.width - k.padLeft - k.padRight;
  const innerHeight = k.height - k.padTop - k.padBottom;
  const size = Math.min((innerWidth - 2 * k.columnGap) / 3, (innerHeight - 3 * k.rowGap) / 4);
  const gridWidth = 3 * size + 2 * k.columnGap;
  const left0 = k.padLeft + (innerWidth - gridWidth) / 2;
  return KEY_LABELS.map((label, i) => ({
    label,
    left: left0 + (i % 3) * (size + k.columnGap),
    top: k.padTop + Math.floor(i / 3) * (size + k.rowGap),
    size,
  }));
}

/** The pressed key's shade, placed in the key. */
export const PRESSED_SHADE = { left: 13, top: 12, width: 134, height: 131 };
