import type { Step } from "../../common/script";
import type { RoutePath } from "../../constants/routes";

// The ending plays without input: each scene is a script of timed steps from its first frame, built
// from what the scene's page does, and each scene hands over to the next through the black screen.

/**
 * A scene's steps after its first frame. The cut-scenes act whether or not their page still stands;
 * the end screen's steps only while it stands.
 */
const scene = (always: boolean, steps: readonly Step[]): Step[] =>
  [{ frame: true }, ...steps].map((s) => ({ ...s, always }));

/** A leg of the chain: where the black screen leads and how long it holds. */
export interface Jump {
  readonly to: RoutePath;
  readonly hold: number;
}

export type HomeId = "1" | "2" | "3";
export const homeIds: readonly HomeId[] = ["1", "2", "3"];

// ---- the ignition ----

export const START_SOUND_MS = 300;
export const KEY_TRY_MS = 300;
/** From the turn of the key to the jump into the ending. */
export const DRIVE_OFF_MS = 2200;
export const toDriveOff: Jump = { to: "/outro/road", hold: 2800 };

// ---- the drive-off ----

interface DriveOffActs {
  music(): void;
  jump(): void;
}
export const driveOffSteps = (a: DriveOffActs): Step[] =>
  scene(true, [{ run: () => a.music() }, { wait: 4800, run: () => a.jump() }]);
export const driveOffJump: Jump = { to: "/outro/home/1", hold: 2000 };

// ---- the home scenes ----

export const SCENE_MS = 3500;
export const PAN_MS = 4200;
export const SOPHIA_FADE_MS = 500;

interface HomeActs {
  /** The hand's movement, forward or back. */
  scene(forward: boolean): void;
  pan(forward: boolean): void;
  caption(text: string): void;
  sad(): void;
  jump(): void;
}

const HOME_CAPTION = "I told Sophia about what happened in Velmoor";

// A movement's next step counts from its end: the controllers' runs take their fixed time.
export const homeSteps: Readonly<Record<HomeId, (a: HomeActs) => Step[]>> = {
  // The hand lifts the cup away and puts it back.
  "1": (a) =>
    scene(true, [
      { wait: 2000, run: () => a.scene(true) },
      { wait: SCENE_MS + 400, run: () => a.scene(false) },
      { wait: SCENE_MS + 1000, run: () => a.jump() },
    ]),
  // The hand brings the doll in.
  "2": (a) =>
    scene(true, [
      { wait: 2000, run: () => a.scene(true) },
      { wait: SCENE_MS + 2600, run: () => a.jump() },
    ]),
  // Telling Sophia: the room pans to her, she turns sad, it pans back.
  "3": (a) =>
    scene(true, [
      { wait: 2400, run: () => a.caption(HOME_CAPTION) },
      { wait: 200, run: () => a.pan(true) },
      // 2200 ms after the pan, Sophia turns sad; the caption goes 3 s after the pan.
      { wait: PAN_MS + 2200, run: () => a.sad() },
      { wait: 800, run: () => a.caption("") },
      // 3 s after she turned sad, the room pans back.
      { wait: 2200, run: () => a.pan(false) },
      { wait: PAN_MS + 1800, run: () => a.jump() },
    ]),
};

export const homeJumps: Readonly<Record<HomeId, Jump>> = {
  "1": { to: "/outro/home/2", hold: 500 },
  "2": { to: "/outro/home/3", hold: 500 },
  "3": { to: "/outro/pocket", hold: 500 },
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
interface PocketActs {
  hand(): void;
  jump(): void;
}
export const pocketSteps = (a: PocketActs): Step[] =>
  scene(true, [
    { wait: 1800, run: () => a.hand() },
    { wait: 3000, run: () => a.jump() },
  ]);
export const pocketJump: Jump = { to: "/outro/map", hold: 2000 };

// ---- the end screen ----

export const BLUR_MS = 2600;
export const OVERLAY_FADE_MS = 800;
export const CREDITS_SCROLL_MS = 30_000;
export const END_TOAST = "WENDRISH... I should go check it out";
export const END_TOAST_MS = 3000;

interface MapActs {
  /** The blur runs back. */
  clear(): void;
  /** The map is sharp: the ending counts as reached from here on. */
  recorded(): void;
  overlay(): void;
  credits(): void;
}
export const mapSteps = (a: MapActs): Step[] =>
  scene(false, [
    { wait: 2000, run: () => a.clear() },
    { wait: BLUR_MS, run: () => a.recorded() },
    { wait: 4200, run: () => a.overlay() },
    { wait: 2000, run: () => a.credits() },
  ]);
export const homeJump: Jump = { to: "/", hold: 3000 };
