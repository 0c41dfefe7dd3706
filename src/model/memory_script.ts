import type { Step } from "../common/script";
import { curves } from "../ground/curves";
import { tweenSequence } from "../ground/keyframes";
import type { Insets } from "./insets";

/**
 * The two memories played on the guest house bed, as tables of steps. Each step acts on the memory
 * through its controls and is followed by its wait; a step runs only while the memory still stands,
 * unless it is marked `always` (the toasts that follow the memory's end).
 */
export interface MemoryStep<C> {
  run: (memory: C) => void | Promise<void>;
  wait: number;
  always?: boolean;
}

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
  /** Clears the memory from the bed: its closing music follows. */
  end(): void;
  toast(text: string, ms: number): void;
}

/**
 * A memory's table as the runner's steps: the lead-in music after the first frame, then each step and
 * its wait. The `always` steps come once the memory has ended itself, though it is gone by then; a
 * memory left before its end stops at its next step, and no toast follows.
 */
export function memorySteps<C>(
  leadIn: MemoryLeadIn,
  table: readonly MemoryStep<C>[],
  memory: C,
  music: (file: string, factor: number) => void,
): Step[] {
  let last = -1;
  table.forEach((s, i) => {
    if (!s.always) last = i;
  });
  let ended = false;
  return [
    { frame: true, run: () => music(leadIn.music, leadIn.factor), after: leadIn.ms },
    ...table.map((s, i): Step => {
      const before = table[i - 1]?.wait ?? 0;
      const next = table[i + 1];
      return {
        always: s.always,
        // The wait before an `always` step is its own: the memory goes at its end, which drops
        // the waits of the steps that need it, and the toast would come early.
        wait: s.always && before > 0 ? before : undefined,
        run: () => {
          if (s.always && !ended) return false;
          const r = s.run(memory);
          if (i === last) ended = true;
          return r;
        },
        after: s.wait > 0 && !next?.always ? s.wait : undefined,
      };
    }),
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

export const noahScript: readonly MemoryStep<NoahMemoryControls>[] = [
  { run: (m) => m.set({ conversationZoom: 1.8, conversationTop: 0, conversationLeft: -520 }), wait: 1400 },
  { run: (m) => m.set({ whiteLine: "Hello! I'm Sophia" }), wait: 2600 },
  { run: (m) => m.set({ whiteLine: "I'm here to recall my memories with Olivia" }), wait: 3600 },
  {
    run: (m) => m.set({ whiteLine: "", conversationZoom: 1.6, conversationTop: 310, conversationLeft: 60 }),
    wait: 1400,
  },
  { run: (m) => m.set({ orangeLine: "'Olivia...? It's a familiar name'" }), wait: 2600 },
  {
    run: (m) => m.set({ orangeLine: "", conversationZoom: 1.9, conversationTop: 480, conversationLeft: 350 }),
    wait: 2000,
  },
  { run: (m) => m.set({ expressionShown: true, orangeLine: "!!!" }), wait: 2800 },
  { run: (m) => m.transition(NOAH_WAKE_UP, { conversationShown: false }), wait: 1400 },
  { run: (m) => m.openEyes(), wait: 4600 },
  { run: (m) => m.transition("victor_room"), wait: 4000 },
  { run: (m) => m.transition(null, { deskShown: true }), wait: 5600 },
  {
    run: (m) => {
      m.effect("noah_hit.mp3", 6);
      m.set({ deskZoom: 1.25 });
    },
    wait: 200,
  },
  { run: (m) => m.blur("forward"), wait: 2600 },
  {
    run: (m) => {
      m.set({ deskShown: false });
      m.transition(NOAH_BASEMENT);
    },
    wait: 600,
  },
  { run: (m) => m.blur("reverse"), wait: 3800 },
  { run: (m) => m.transition(null, { phoneShown: true }), wait: 4600 },
  { run: (m) => m.end(), wait: 600 },
  { run: (m) => m.toast("'Now I understand what happened'", 2200), wait: 2800, always: true },
  {
    run: (m) => m.toast("'I should go back in the car and tell the truth of the village'", 4000),
    wait: 0,
    always: true,
  },
];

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
  loopMusic(file: string, factor: number): void;
  /** The running scene's shake, on or off. */
  shake(on: boolean): void;
}

export const sophiaLeadIn: MemoryLeadIn = { music: "sophia_bgm.mp3", factor: 2.0, ms: 3400 };

/** Where the dolls stand close up: steps 4 to 8 and above keep the last row. */
const dollSteps = (from: number, waits: readonly number[]): MemoryStep<SophiaMemoryControls>[] =>
  waits.map((wait, i) => ({ run: (m) => m.set({ dollStep: from + i }), wait }));

export const sophiaScript: readonly MemoryStep<SophiaMemoryControls>[] = [
  { run: (m) => m.transition("background_2"), wait: 3200 },
  { run: (m) => m.transition("background_3"), wait: 2000 },
  ...dollSteps(1, [1700, 1500, 1600]),
  // The scene stays; the cover hides the dolls coming close.
  { run: (m) => m.transition("background_3", { dollStep: 4 }), wait: 2000 },
  ...dollSteps(5, [1500, 1400, 1300, 2400]),
  { run: (m) => m.transition(null), wait: 1500 },
  {
    run: (m) => {
      m.effect("phone.mp3", 0.8);
      m.set({ subtitle: "(SMS notification)" });
    },
    wait: 7000,
  },
  { run: (m) => m.set({ subtitle: "" }), wait: 800 },
  { run: (m) => m.set({ phoneShown: true }), wait: 2000 },
  { run: (m) => m.set({ phoneTop: -894 }), wait: 8400 },
  {
    // The wait for the music to stop is part of this step; the night music is the next one, so it
    // starts only if the memory still stands once the stop has come.
    run: (m) => {
      m.set({ phoneShown: false });
      m.transition("background_4");
      return m.stopMusic();
    },
    wait: 0,
  },
  { run: (m) => m.loopMusic("night_bgm.mp3", 1.2), wait: 1400 },
  { run: (m) => m.set({ subtitle: "'Why is the light on?'" }), wait: 3000 },
  { run: (m) => m.set({ subtitle: "" }), wait: 1400 },
  { run: (m) => m.transition("background_5"), wait: 1400 },
  { run: (m) => m.set({ subtitle: "!!!" }), wait: 3000 },
  {
    run: (m) => {
      m.set({ subtitle: "" });
      void m.stopMusic();
    },
    wait: 1400,
  },
  { run: (m) => m.transition(null, { running: true }), wait: 1100 },
  {
    run: (m) => {
      m.effect("sophia_run.mp3", 0.6);
      m.shake(true);
    },
    wait: 4700,
  },
  {
    run: (m) => {
      m.set({ running: false });
      m.shake(false);
    },
    wait: 260,
  },
  { run: (m) => m.end(), wait: 600 },
  { run: (m) => m.toast("'Should I look for the Noah doll?'", 4200), wait: 0, always: true },
];

/** The subtitle as shown: the sound caption keeps its brackets around the translated words. */
export function subtitleText(subtitle: string, tr: (text: string) => string): string {
  const m = /^\((.*)\)$/.exec(subtitle);
  return m ? `(${tr(m[1])})` : tr(subtitle);
}

// ---- the dolls of the Sophia memory ----

export interface DollPlace {
  picture?: string;
  width?: number;
  left: number;
  top: number;
}

const farNoah: readonly DollPlace[] = [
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
export const farNoahAt = (step: number): DollPlace => farNoah[Math.min(3, Math.max(0, step))];

/** Noah's doll and arm close up at `step` (4 on; from 8 on they keep the last place). */
export const closeNoahAt = (step: number): { doll: DollPlace; arm: DollPlace } =>
  closeNoah[Math.min(4, Math.max(0, step - 4))];
