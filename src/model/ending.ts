import type { RoutePath } from "../constants/routes";

// The ending plays without input: each scene is a table of timed steps counted from its first frame,
// and each scene hands over to the next through the black screen.

/** One step of a scene, `at` ms after the scene's first frame. */
export interface TimedStep<A> {
  readonly at: number;
  readonly act: A;
}

/** A leg of the chain: where the black screen leads and how long it holds. */
export interface Jump {
  readonly to: RoutePath;
  readonly hold: number;
}

export const outroRoutes = {
  road: "/outro/road",
  home: (id: HomeId): RoutePath => `/outro/home/${id}`,
  pocket: "/outro/pocket",
  map: "/outro/map",
} as const;

export type HomeId = "1" | "2" | "3";
export const homeIds: readonly HomeId[] = ["1", "2", "3"];

// ---- the ignition ----

export const START_SOUND_MS = 300;
export const KEY_TRY_MS = 300;
/** From the turn of the key to the jump into the ending. */
export const DRIVE_OFF_MS = 2200;
export const toDriveOff: Jump = { to: outroRoutes.road, hold: 2800 };

/** The pictures the ending needs, loaded while the engine starts. */
export const outroPictures: readonly string[] = [
  "road_background",
  "home_background",
  "home_table",
  "bill",
  "bottom",
  "cup",
  "doll_with_hand",
  "hand",
  "sophia",
  "sophia_sad",
  "top",
  "pocket_hand",
  "map_wiped",
];

// ---- the drive-off ----

export type DriveOffAct = "music" | "jump";
export const driveOffScript: readonly TimedStep<DriveOffAct>[] = [
  { at: 0, act: "music" },
  { at: 4800, act: "jump" },
];
export const driveOffJump: Jump = { to: outroRoutes.home("1"), hold: 2000 };

// ---- the home scenes ----

export const SCENE_MS = 3500;
export const PAN_MS = 4200;
export const SOPHIA_FADE_MS = 500;

export type HomeAct =
  | { readonly kind: "scene" | "pan"; readonly forward: boolean }
  | { readonly kind: "caption"; readonly text: string }
  | { readonly kind: "sad" }
  | { readonly kind: "jump" };

export const HOME_CAPTION = "I told Sophia about what happened in Velmoor";

const sceneForward = { kind: "scene", forward: true } as const;
const panEnd = 2600 + PAN_MS;
const sadAt = panEnd + 2200;
const panBackEnd = sadAt + 3000 + PAN_MS;

export const homeScripts: Readonly<Record<HomeId, readonly TimedStep<HomeAct>[]>> = {
  // The hand lifts the cup away and puts it back.
  "1": [
    { at: 2000, act: sceneForward },
    { at: 2000 + SCENE_MS + 400, act: { kind: "scene", forward: false } },
    { at: 2000 + 2 * SCENE_MS + 400 + 1000, act: { kind: "jump" } },
  ],
  // The hand brings the doll in.
  "2": [
    { at: 2000, act: sceneForward },
    { at: 2000 + SCENE_MS + 2600, act: { kind: "jump" } },
  ],
  // Telling Sophia: the room pans to her, she turns sad, it pans back.
  "3": [
    { at: 2400, act: { kind: "caption", text: HOME_CAPTION } },
    { at: 2600, act: { kind: "pan", forward: true } },
    { at: sadAt, act: { kind: "sad" } },
    { at: panEnd + 3000, act: { kind: "caption", text: "" } },
    { at: sadAt + 3000, act: { kind: "pan", forward: false } },
    { at: panBackEnd + 1800, act: { kind: "jump" } },
  ],
};

export const homeJumps: Readonly<Record<HomeId, Jump>> = {
  "1": { to: outroRoutes.home("2"), hold: 500 },
  "2": { to: outroRoutes.home("3"), hold: 500 },
  "3": { to: outroRoutes.pocket, hold: 500 },
};

/** The pan's start: scene 3 starts on the window side and pans away; the others stay on the left part. */
export const panStart = (id: HomeId): number => (id === "3" ? 0 : 1);

/** The room's window into its picture, in alignment units: from the right part at 0 to the left at 1. */
export const homeAlignment = (pan: number): { x: number; y: number } => ({
  x: 0.95 + (-1.0 - 0.95) * pan,
  y: -0.1185,
});

/** The share of the room picture's width and height that fills the screen. */
export const HOME_WINDOW = 0.7317;

// ---- the pocket ----

export const HAND_MS = 2000;
export type PocketAct = "hand" | "jump";
export const pocketScript: readonly TimedStep<PocketAct>[] = [
  { at: 1800, act: "hand" },
  { at: 1800 + 3000, act: "jump" },
];
export const pocketJump: Jump = { to: outroRoutes.map, hold: 2000 };

// ---- the end screen ----

export const BLUR_MS = 2600;
export const OVERLAY_FADE_MS = 800;
export const CREDITS_SCROLL_MS = 30_000;
export const END_TOAST = "WENDRISH... I should go check it out";
export const END_TOAST_MS = 3000;

export type MapAct = "clear" | "recorded" | "overlay" | "credits";
const clearedAt = 2000 + BLUR_MS;
export const mapScript: readonly TimedStep<MapAct>[] = [
  { at: 2000, act: "clear" },
  // The map is sharp: the ending counts as reached from here on.
  { at: clearedAt, act: "recorded" },
  { at: clearedAt + 4200, act: "overlay" },
  { at: clearedAt + 4200 + 2000, act: "credits" },
];
export const homeJump: Jump = { to: "/", hold: 3000 };

/** The waits between the steps of a script, for a runner that counts from the step before. */
export function waitsOf<A>(script: readonly TimedStep<A>[]): { wait: number; act: A }[] {
  const sorted = [...script].sort((a, b) => a.at - b.at);
  return sorted.map((s, i) => ({ wait: s.at - (i > 0 ? sorted[i - 1].at : 0), act: s.act }));
}
