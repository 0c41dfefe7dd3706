import type { Item } from "../../constants/catalogue";
import { feedEyes, feedHand, feedHeart, feedLeg } from "../../constants/item";
import { type Insets, mixInsets } from "../insets";
import { type Animal, COW, PIG, SHEEP } from "./feeding";

// Where the farm draws its moving parts: the feed flying to an animal, a feeder's output, the recipe boards.

const FLY: Readonly<Record<Animal, readonly [Insets, Insets]>> = {
  [PIG]: [
    { left: 452, top: 426, right: 1359, bottom: 565 },
    { left: 406, top: 489, right: 1405, bottom: 502 },
  ],
  [COW]: [
    { left: 1067, top: 287, right: 744, bottom: 704 },
    { left: 1021, top: 350, right: 790, bottom: 641 },
  ],
  [SHEEP]: [
    { left: 1601, top: 354, right: 210, bottom: 637 },
    { left: 1555, top: 417, right: 256, bottom: 574 },
  ],
};

export const FLYING_FEED_WIDTH = 109;

/** The feed flying into the animal's mouth, fading as it goes. */
export function flyingFeed(animal: Animal, t: number): { rect: Insets; opacity: number } {
  const [from, to] = FLY[animal];
  return { rect: mixInsets(from, to, t), opacity: 1 - Math.min(1, Math.max(0, t)) };
}

const OUTPUT_SIDES: Readonly<Record<Animal, { left: number; right: number }>> = {
  [PIG]: { left: 238, right: 1555 },
  [COW]: { left: 869, right: 924 },
  [SHEEP]: { left: 1555, right: 238 },
};

export const OUTPUT_WIDTH = 127;

/** A new output slides 10 up into its feeder. */
export function outputRect(animal: Animal, slide: number): Insets {
  const { left, right } = OUTPUT_SIDES[animal];
  return mixInsets({ left, top: 869, right, bottom: 127 }, { left, top: 859, right, bottom: 137 }, slide);
}

/** A collected output swells a little, then shrinks away while it fades. */
export function collectLook(t: number): { scale: number; opacity: number } {
  const x = Math.min(1, Math.max(0, t));
  if (x <= 0) return { scale: 1, opacity: 1 };
  if (x < 0.3) return { scale: 1 + (0.15 * x) / 0.3, opacity: 1 };
  const u = (x - 0.3) / 0.7;
  return { scale: 1.1 - 0.8 * u, opacity: 1 - u };
}

export const FEEDER = { width: 440, bottom: 14, lefts: [91, 724, 1410] as const };

interface BoardIcon {
  item: Item;
  width: number;
  left: number;
  top: number;
}

type IconRow = readonly [Item, number, number, number];

const board = (left: number, top: number, rows: readonly IconRow[], arrows: readonly number[]) => ({
  left,
  top,
  icons: rows.map(
    ([item, width, iconLeft, iconTop]): BoardIcon => ({ item, width, left: iconLeft, top: iconTop }),
  ),
  arrows,
});

/** Each recipe board: its place, its four icons (width, left, top) in eating order and its arrows' lefts. */
export const BOARDS: Readonly<
  Record<Animal, { left: number; top: number; icons: readonly BoardIcon[]; arrows: readonly number[] }>
> = {
  // biome-ignore format: one board per line
  [PIG]: board(142, 665, [[feedHeart, 51, 162, 765], [feedLeg, 57, 236, 773], [feedHand, 64, 324, 767], [feedLeg, 57, 407, 773]], [216, 302, 385]),
  // biome-ignore format: one board per line
  [COW]: board(776, 667, [[feedEyes, 63, 799, 779], [feedLeg, 57, 880, 773], [feedHand, 64, 958, 767], [feedLeg, 57, 1037, 773]], [863, 937, 1016]),
  // biome-ignore format: one board per line
  [SHEEP]: board(1457, 667, [[feedEyes, 63, 1476, 779], [feedHeart, 51, 1568, 765], [feedHand, 64, 1644, 767], [feedLeg, 57, 1721, 774]], [1543, 1623, 1704]),
};
export const BOARD_WIDTH = 350;
export const ARROW = { width: 19, top: 792 };

/** The drop hotspot over each animal (left, top, width, height). */
export const ANIMAL_HOTSPOTS: Readonly<
  Record<Animal, { left: number; top: number; width: number; height: number }>
> = {
  [PIG]: { left: 209, top: 471, width: 304, height: 231 },
  [COW]: { left: 688, top: 308, width: 476, height: 422 },
  [SHEEP]: { left: 1302, top: 354, width: 420, height: 373 },
};

/** Each animal asleep once its recipe is eaten: picture width and place. */
export const SLEEPING: Readonly<Record<Animal, { width: number; left: number; top: number }>> = {
  [PIG]: { width: 338, left: 196, top: 534 },
  [COW]: { width: 471, left: 709, top: 433 },
  [SHEEP]: { width: 400, left: 1354, top: 485 },
};

/** The doll in the dark farm blinks between these opacities, 700 ms each way. */
export const DOLL_BLINK = { low: 0.65, high: 1, halfMs: 700 };

/** The doll's opacity `ms` into its blink: up from low to high, then back down, over and over. */
export function dollBlink(ms: number): number {
  const { low, high, halfMs } = DOLL_BLINK;
  const phase = (((ms % (2 * halfMs)) + 2 * halfMs) % (2 * halfMs)) / halfMs;
  const u = phase <= 1 ? phase : 2 - phase;
  return low + (high - low) * u;
}
