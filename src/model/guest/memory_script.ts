import type { Step } from "../../common/script";
import { curves } from "../../ground/curves";
import { tweenSequence } from "../../ground/keyframes";
import type { Insets } from "../insets";

/** Music that starts a memory after its first frame, and the wait before its first step. */
export interface MemoryLeadIn {
  music: string;
  factor: number;
  ms: number;
}

/** What plays once a memory is gone, whether it ended or the player left the bed. */
export const memoryClosingMusic = { music: "dark_bgm.mp3", factor: 0.35 } as const;

/** The black cover fades in, the scene changes 600 ms later and the cover fades out again. */
export const TRANSITION_MS = 600;
export const COVER_FADE_MS = 400;

export interface MemoryControls<S> {
  set(patch: Partial<S>): void;
  /** Covers the screen, then shows `scene` (none: black) with `then` applied, if the memory stands. */
  transition(scene: string | null, then?: Partial<S>): void;
  effect(file: string, factor: number): void;
  loopMusic(file: string, factor: number): void;
  /** Clears the memory from the bed: its closing music follows. */
  end(): void;
  toast(text: string, ms: number): void;
}

/**
 * A memory as the runner's steps: the lead-in music after the first frame, the story, the memory's
 * end, and the closing steps. The story stops with the memory. The closing steps come once the memory
 * has ended itself, though it is gone by then, each after its own wait; a memory left before its end
 * stops there, and nothing of the closing follows.
 */
export function memorySteps(
  m: Pick<MemoryControls<unknown>, "loopMusic" | "end">,
  leadIn: MemoryLeadIn,
  story: readonly Step[],
  closing: readonly Step[],
): Step[] {
  let ended = false;
  return [
    { frame: true, run: () => m.loopMusic(leadIn.music, leadIn.factor), after: leadIn.ms },
    ...story,
    {
      run: () => {
        ended = true;
        m.end();
      },
    },
    { always: true, stop: () => !ended },
    ...closing.map((s): Step => ({ ...s, always: true })),
  ];
}

// ---- Noah ----

export interface NoahMemoryState {
  /** A picture of the memory's own folder, or none (black). */
  sceneImage: string | null;
  conversationZoom: number;
  conversationLeft: number;
  conversationTop: number;
  expressionShown: boolean;
  whiteLine: string;
  orangeLine: string;
  conversationShown: boolean;
  phoneShown: boolean;
  deskShown: boolean;
  deskZoom: number;
}

export const noahStart: NoahMemoryState = {
  sceneImage: null,
  conversationZoom: 1,
  conversationLeft: 0,
  conversationTop: 0,
  expressionShown: false,
  whiteLine: "",
  orangeLine: "",
  conversationShown: true,
  phoneShown: false,
  deskShown: false,
  deskZoom: 1,
};

export interface NoahMemoryControls extends MemoryControls<NoahMemoryState> {
  /** The eyelids open halfway, close and open fully (1600 ms). */
  openEyes(): void;
  /** The desk's blur and darkening run up (forward) or the basement comes into focus (reverse). */
  blur(direction: "forward" | "reverse"): void;
}

export const NOAH_WAKE_UP = "wake_up";
export const NOAH_BASEMENT = "basement";

export const noahLeadIn: MemoryLeadIn = { music: "noah_bgm.mp3", factor: 1.2, ms: 2600 };

/** Noah's memory: the talk with Olivia, the wake-up, the desk, the basement and the phone. */
export const noahSteps = (m: NoahMemoryControls): Step[] =>
  memorySteps(
    m,
    noahLeadIn,
    [
      {
        run: () => m.set({ conversationZoom: 1.8, conversationTop: 0, conversationLeft: -520 }),
        after: 1400,
      },
      { run: () => m.set({ whiteLine: "Hello! I'm Sophia" }), after: 2600 },
      { run: () => m.set({ whiteLine: "I'm here to recall my memories with Olivia" }), after: 3600 },
      {
        run: () =>
          m.set({ whiteLine: "", conversationZoom: 1.6, conversationTop: 310, conversationLeft: 60 }),
        after: 1400,
      },
      { run: () => m.set({ orangeLine: "'Olivia...? It's a familiar name'" }), after: 2600 },
      {
        run: () =>
          m.set({ orangeLine: "", conversationZoom: 1.9, conversationTop: 480, conversationLeft: 350 }),
        after: 2000,
      },
      { run: () => m.set({ expressionShown: true, orangeLine: "!!!" }), after: 2800 },
      { run: () => m.transition(NOAH_WAKE_UP, { conversationShown: false }), after: 1400 },
      { run: () => m.openEyes(), after: 4600 },
      { run: () => m.transition("victor_room"), after: 4000 },
      { run: () => m.transition(null, { deskShown: true }), after: 5600 },
      {
        run: () => {
          m.effect("noah_hit.mp3", 6);
          m.set({ deskZoom: 1.25 });
        },
        after: 200,
      },
      { run: () => m.blur("forward"), after: 2600 },
      {
        run: () => {
          m.set({ deskShown: false });
          m.transition(NOAH_BASEMENT);
        },
        after: 600,
      },
      { run: () => m.blur("reverse"), after: 3800 },
      { run: () => m.transition(null, { phoneShown: true }), after: 4600 },
    ],
    [
      { wait: 600, run: () => m.toast("'Now I understand what happened'", 2200) },
      {
        wait: 2800,
        run: () => m.toast("'I should go back in the car and tell the truth of the village'", 4000),
      },
    ],
  );

const bar = (top: number, bottom: number): Insets => ({ left: 0, top, right: 0, bottom });
const sine = curves.easeInOutSine;

/** The wake-up's eyelids over 1600 ms: half open, shut again, then open wide and gone. */
const lowerTop = tweenSequence([
  { from: 540, to: 871, weight: 0.3, curve: sine },
  { from: 871, to: 540, weight: 0.2 },
  { from: 540, to: 1080, weight: 0.5 },
]);
const lowerBottom = tweenSequence([
  { from: 0, to: -331, weight: 0.3, curve: sine },
  { from: -331, to: 0, weight: 0.2 },
  { from: 0, to: -1080, weight: 0.5 },
]);

/** The upper lid mirrors the lower one: its top inset is the lower lid's bottom one, and back. */
export const eyelidsAt = (t: number): { upper: Insets; lower: Insets } => ({
  upper: bar(lowerBottom(t), lowerTop(t)),
  lower: bar(lowerTop(t), lowerBottom(t)),
});

// ---- Sophia ----

export interface SophiaMemoryState {
  sceneImage: string | null;
  dollStep: number;
  subtitle: string;
  phoneShown: boolean;
  phoneTop: number;
  running: boolean;
}

export const sophiaStart: SophiaMemoryState = {
  sceneImage: "background_1",
  dollStep: 0,
  subtitle: "",
  phoneShown: false,
  phoneTop: 0,
  running: false,
};

export interface SophiaMemoryControls extends MemoryControls<SophiaMemoryState> {
  /** Stops the memory's music; settles once it has stopped, or after a bounded wait. */
  stopMusic(): Promise<void>;
  /** The running scene's shake, on or off. */
  shake(on: boolean): void;
}

export const sophiaLeadIn: MemoryLeadIn = { music: "sophia_bgm.mp3", factor: 2.0, ms: 3400 };

/** Where the dolls stand close up: steps 4 to 8 and above keep the last row. */
const dollSteps = (m: SophiaMemoryControls, from: number, waits: readonly number[]): Step[] =>
  waits.map((after, i) => ({ run: () => m.set({ dollStep: from + i }), after }));

/** Sophia's memory: the dolls in the colour scale, the phone, the light at night and the run. */
export const sophiaSteps = (m: SophiaMemoryControls): Step[] =>
  memorySteps(
    m,
    sophiaLeadIn,
    [
      { run: () => m.transition("background_2"), after: 3200 },
      { run: () => m.transition("background_3"), after: 2000 },
      ...dollSteps(m, 1, [1700, 1500, 1600]),
      // The scene stays; the cover hides the dolls coming close.
      { run: () => m.transition("background_3", { dollStep: 4 }), after: 2000 },
      ...dollSteps(m, 5, [1500, 1400, 1300, 2400]),
      { run: () => m.transition(null), after: 1500 },
      {
        run: () => {
          m.effect("phone.mp3", 0.8);
          m.set({ subtitle: "(SMS notification)" });
        },
        after: 7000,
      },
      { run: () => m.set({ subtitle: "" }), after: 800 },
      { run: () => m.set({ phoneShown: true }), after: 2000 },
      { run: () => m.set({ phoneTop: -894 }), after: 8400 },
      {
        // The wait for the music to stop is part of this step; the night music is the next one, so it
        // starts only if the memory still stands once the stop has come.
        run: () => {
          m.set({ phoneShown: false });
          m.transition("background_4");
          return m.stopMusic();
        },
      },
      { run: () => m.loopMusic("night_bgm.mp3", 1.2), after: 1400 },
      { run: () => m.set({ subtitle: "'Why is the light on?'" }), after: 3000 },
      { run: () => m.set({ subtitle: "" }), after: 1400 },
      { run: () => m.transition("background_5"), after: 1400 },
      { run: () => m.set({ subtitle: "!!!" }), after: 3000 },
      {
        run: () => {
          m.set({ subtitle: "" });
          void m.stopMusic();
        },
        after: 1400,
      },
      { run: () => m.transition(null, { running: true }), after: 1100 },
      {
        run: () => {
          m.effect("sophia_run.mp3", 0.6);
          m.shake(true);
        },
        after: 4700,
      },
      {
        run: () => {
          m.set({ running: false });
          m.shake(false);
        },
        after: 260,
      },
    ],
    [{ wait: 600, run: () => m.toast("'Should I look for the Noah doll?'", 4200) }],
  );

/** The subtitle as shown: the sound caption keeps its brackets around the translated words. */
export function subtitleText(subtitle: string, tr: (text: string) => string): string {
  const m = /^\((.*)\)$/.exec(subtitle);
  return m ? `(${tr(m[1])})` : tr(subtitle);
}

// ---- the dolls of the Sophia memory ----

interface DollPlace {
  picture?: string;
  width?: number;
  left: number;
  top: number;
}

const farNoah: readonly Required<DollPlace>[] = [
  { picture: "noah_doll_far_1", width: 427.5, left: 96, top: 262 },
  { picture: "noah_doll_far_2", width: 501, left: 139, top: 290 },
  { picture: "noah_doll_far_3", width: 625, left: 172, top: 282 },
  { picture: "noah_doll_far_4", width: 838, left: 237, top: 305 },
];

const closeNoah: readonly { doll: DollPlace; arm: DollPlace }[] = [
  { doll: { left: -173, top: 268 }, arm: { left: -722, top: 649 } },
  { doll: { left: 23, top: 230 }, arm: { left: -522, top: 609 } },
  { doll: { left: 217, top: 191 }, arm: { left: -329, top: 568 } },
  { doll: { left: 398, top: 115 }, arm: { left: -151, top: 494 } },
  { doll: { left: 547, top: 60 }, arm: { left: 0, top: 440 } },
];

/** The dolls are far away up to step 3 and close from step 4. */
export const dollsClose = (step: number): boolean => step > 3;

/** Noah's doll far away at `step` (0 to 3). */
export const farNoahAt = (step: number): Required<DollPlace> => farNoah[Math.min(3, Math.max(0, step))];

/** Noah's doll and arm close up at `step` (4 on; from 8 on they keep the last place). */
export const closeNoahAt = (step: number): { doll: DollPlace; arm: DollPlace } =>
  closeNoah[Math.min(4, Math.max(0, step - 4))];
