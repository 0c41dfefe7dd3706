import type { RoutePath } from "../../src/constants/routes";

// Saved games for the tests to start from, written as the game itself writes them. A unit test holds these
// keys to the game's list of saved holders and reads every form back through the game's own loaders.

/** The facts the game keeps as one flag each under their own key. */
export const SAVED_FLAGS = [
  "screws",
  "treeSolve",
  "apple",
  "room_key",
  "magicKeyFound",
  "useMagicKey",
  "magicKeySolve",
  "guestDoor",
  "driver",
  "useGeneratorKey",
  "scarecrow",
  "puzzleSolve",
  "handFind",
  "eyesFind",
  "legFind",
  "flowerMissionGet",
  "flowerMissionSolve",
  "firstConversation",
  "pen",
  "generatorOn",
  "sophia",
  "booksSolve",
  "sophiaPut",
  "noahGet",
  "battery",
  "batteryGet",
  "generatorOpen",
  "noahPlay",
  "oilCanGet",
  "oilCanPut",
  "oilFill",
  "closetLockerSolve",
  "oil",
  "familyGet",
  "moneyGet",
  "villageGet",
  "cameraGet",
  "victorPictureGet",
] as const;

export type SavedFlag = (typeof SAVED_FLAGS)[number];

/** A saved game: what is set is saved, what is left out is absent from the store. */
export type SavedGame = { [K in SavedFlag]?: boolean } & {
  /** The location Continue resumes at. */
  route?: RoutePath;
  /** The shelf, by item id. */
  items?: string[];
  /** The language chosen on the settings panel (the game's setting and the localisation's own). */
  language?: "en" | "ko";
  isEnding?: boolean;
  /** The chest's pieces found, by number (1 to 8). */
  puzzles?: number[];
  /** What hangs on the closet's five hangers, by dress picture ("bill_dress"). */
  dress?: string[];
  /** What each animal has eaten, in order, by feed id. */
  pig_eat?: string[];
  cow_eat?: string[];
  sheep_eat?: string[];
  /** What lies in the pig's, the cow's and the sheep's feeder, by item id, "" for an empty one. */
  feeds?: string[];
  /** The family picture's 30 tile turns (0 to 3). */
  frame?: number[];
  /** The closet locker's 16 cells (0 to 2). */
  blocks?: number[];
  /** How many chest documents have been read. */
  document?: number;
};

/** The preference entries of a saved game as the host keeps them: key → JSON text. */
export function savedGame({
  language,
  puzzles,
  dress,
  frame,
  blocks,
  ...plain
}: SavedGame): Record<string, string> {
  const values: Record<string, unknown> = { ...plain };
  if (language !== undefined) Object.assign(values, { language, locale: language });
  if (puzzles !== undefined)
    values.puzzles = Array.from({ length: 8 }, (_, i) => (puzzles.includes(i + 1) ? "T" : "F"));
  if (dress !== undefined) values.dress = dress.map((name) => `assets/images/guest/${name}.png`);
  if (frame !== undefined) values.frame = frame.map(String);
  if (blocks !== undefined) values.blocks = blocks.map(String);
  return Object.fromEntries(
    Object.entries(values)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => [k, JSON.stringify(v)]),
  );
}
