import type { RoutePath } from "../constants/routes";

// Some pictures are stored at the size their close-up needs but drawn far smaller on a location: there the
// location draws a small copy, which decodes to a fraction of the bytes. The code keeps naming the picture
// itself; this map picks the copy. The asset generator makes each copy from its picture, `width` wide.

export interface SmallCopy {
  /** The copy's file. */
  readonly file: string;
  /** Its width in pixels: the widest the location draws the picture. */
  readonly width: number;
}

const copy = (picture: string, width: number): [string, SmallCopy] => [
  picture,
  { file: picture.replace(/\.png$/, "_small.png"), width },
];

/** For each location of the ring, the pictures it draws from a small copy. */
export const smallCopies: Readonly<Partial<Record<RoutePath, Readonly<Record<string, SmallCopy>>>>> = {
  "/room": Object.fromEntries([
    copy("assets/images/room/vent.png", 270),
    copy("assets/images/room/sun_poster.png", 246),
    // The shelf is drawn at 395 / 867 of its size, with its books' edge and piece 5.
    copy("assets/images/room/book_store.png", 395),
    copy("assets/images/room/book_edge.png", 77),
    copy("assets/images/room/puzzle_piece_5.png", 32),
  ]),
  "/road": Object.fromEntries([copy("assets/images/item/oil_can_empty.png", 146)]),
  "/farm": Object.fromEntries([
    // The feed flying into a mouth (109 wide) and the boards' icons; the heart's icon is the smallest (51),
    // so its copy is no more than twice that. The key lying in a feeder, as it swells.
    copy("assets/images/item/feed_hand.png", 109),
    copy("assets/images/item/feed_heart.png", 102),
    copy("assets/images/item/feed_eyes.png", 109),
    copy("assets/images/item/feed_leg.png", 109),
    copy("assets/images/item/generator_key.png", 146),
  ]),
  "/field": Object.fromEntries([copy("assets/images/field/puzzle.png", 21)]),
};

const none: Readonly<Record<string, SmallCopy>> = {};

/** The small copies a page draws from: those of its location, none elsewhere. */
export function smallCopiesOf(pattern: string): Readonly<Record<string, SmallCopy>> {
  return smallCopies[pattern as RoutePath] ?? none;
}

/** The file a page of `pattern` draws for `picture`. */
export function drawnFile(picture: string, pattern: string): string {
  return smallCopiesOf(pattern)[picture]?.file ?? picture;
}
