import { Howl, Howler } from "howler";
import { bounded, clock } from "../ground/clock";
import type { Lifecycle } from "./host";
import { prefs } from "./prefs";

/** Where the sound files live, relative to the page. */
const SOUND_ROOT = "assets/sounds/";

const DEFAULT_VOLUME = 0.8;
const EXPONENT = 5 / 3;
// A music file decodes slowly on a weak phone; anything longer counts as a failure.
const LOAD_MS = 10_000;
const CALL_MS = 2_000;
// Decoded sounds up to this length stay in memory for the next play; music is let go when stopped.
const KEEP_DECODED_S = 12;

/** One player of the audio output. Every method may fail; the channel bounds and swallows it. */
export interface SoundPlayer {
  setLoop(loop: boolean): Promise<void>;
  /** Loads the file (a name inside the sound folder), replacing whatever the player played. */
  setSource(file: string): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Starts playing; a failure after the start goes to the error callback. */
  play(): void;
  stop(): Promise<void>;
  release(): void;
  onComplete(cb: () => void): void;
  onError(cb: () => void): void;
}

export type PlayerFactory = () => SoundPlayer;

/** (e × x)^(5/3) × 2.5 before the output's limit. */
export function effectVolume(e: number, x: number): number {
  return (e * x) ** EXPONENT * 2.5;
}

/** (m × factor)^(5/3) × 1.6 before the output's limit. */
export function musicVolume(m: number, factor: number): number {
  return (m * factor) ** EXPONENT * 1.6;
}

/** The output takes 0 to 1 only (above it the value would be ignored, not capped). */
export function toOutput(v: number): number {
  if (!Number.isFinite(v) || v <= 0) return 0;
  return Math.min(1, v);
}

function storedVolume(key: "effectSound" | "backgroundSound"): number {
  return prefs.getDouble(key) ?? DEFAULT_VOLUME;
}

/** Runs a player call, failing it when it throws, rejects or does not settle in time. */
function within<T>(call: () => Promise<T>, ms = CALL_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new Error("sound call timed out")), ms);
    let p: Promise<T>;
    try {
      p = call();
    } catch (e) {
      clock.clearTimeout(timer);
      reject(e);
      return;
    }
    p.then(
      (v) => {
        clock.clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clock.clearTimeout(timer);
        reject(e);
      },
    );
  });
}

function quietly(fn: () => void): void {
  try {
    fn();
  } catch {
    // a sound failure never reaches the player
  }
}

// --- silent mode and the foreground -----------------------------------------------------------

let silentMode = false;
let lifecycle: Lifecycle = "resumed";

export function isSilentMode(): boolean {
  return silentMode;
}

/** Effects play neither in silent mode nor out of the foreground. */
function effectsMuted(): boolean {
  return silentMode || lifecycle !== "resumed";
}

/**
 * The app left or came back to the foreground. Out of it the music goes silent, the effects still
 * playing stop, no new one starts and the audio output sleeps; back in it the output wakes, and the
 * music waits for the host's next silent-mode report as before.
 */
export function setAppLifecycle(state: Lifecycle): void {
  lifecycle = state;
  if (state === "resumed") {
    resumeAudio();
    return;
  }
  muteMusic();
  audio1.stopEffects();
  audio2.stopEffects();
  suspendAudio();
}

export function muteMusic(): void {
  audio1.setVolume(0);
  audio2.setVolume(0);
}

/** The host's "isSilentMode" report. */
export function handleSilentMode(silent: boolean): void {
  if (silent || lifecycle !== "resumed") {
    muteMusic();
    silentMode = silent;
    return;
  }
  silentMode = false;
  const m = storedVolume("backgroundSound");
  audio1.setVolume(m);
  audio2.setVolume(m);
}

/** For tests: back to the start state. */
export function resetSoundModeForTest(): void {
  silentMode = false;
  lifecycle = "resumed";
  sleeping = false;
}

// --- channels -----------------------------------------------------------------------------------

let defaultFactory: PlayerFactory = () => new HowlPlayer();

/** For tests: every player made from now on comes from `factory`. */
export function setPlayerFactoryForTest(factory: PlayerFactory): void {
  defaultFactory = factory;
}

/** One sound channel: its music player and the volume factor of its current music. */
export class CustomAudio {
  private current: SoundPlayer | undefined;
  /** Each effect still loading or playing, with its release. */
  private readonly effects = new Map<SoundPlayer, () => void>();
  factor = 1.0;
  // Bumped by every loop and stop: a loop still loading when a newer call came in gives way.
  private generation = 0;

  constructor(private readonly makePlayer: PlayerFactory = () => defaultFactory()) {}

  get player(): SoundPlayer {
    if (!this.current) this.current = this.makePlayer();
    return this.current;
  }

  /** A one-shot effect on its own player; effects overlap each other and the music. */
  async play(file: string, x: number): Promise<void> {
    if (effectsMuted()) return;
    let p: SoundPlayer | undefined;
    let released = false;
    const release = () => {
      if (released || !p) return;
      released = true;
      const done = p;
      this.effects.delete(done);
      quietly(() => done.release());
    };
    try {
      p = this.makePlayer();
      const player = p;
      this.effects.set(player, release);
      player.onComplete(release);
      player.onError(release);
      await within(() => player.setSource(file), LOAD_MS);
      const e = storedVolume("effectSound");
      await within(() => player.setVolume(toOutput(effectVolume(e, x))));
      if (released) return;
      if (effectsMuted()) throw new Error("silenced while loading");
      player.play();
    } catch {
      release();
    }
  }

  /** Stops every effect of this channel still loading or playing; each player is let go. */
  stopEffects(): void {
    for (const [player, release] of [...this.effects]) {
      quietly(() => void within(() => player.stop()).catch(() => {}));
      release();
    }
  }

  /** Loops `file` on the channel's player; a failure is retried once on a fresh player. */
  async loop(file: string, x: number): Promise<void> {
    this.factor = x;
    const gen = ++this.generation;
    try {
      await this.startLoop(file, x, gen);
    } catch {
      if (gen !== this.generation) return;
      this.replacePlayer();
      try {
        await this.startLoop(file, x, gen);
      } catch {
        // left with the fresh player; nobody waits for a loop
      }
    }
  }

  private async startLoop(file: string, x: number, gen: number): Promise<void> {
    const p = this.player;
    await within(() => p.setLoop(true));
    if (gen !== this.generation) return;
    await within(() => p.setSource(file), LOAD_MS);
    if (gen !== this.generation) return;
    const muted = silentMode || lifecycle !== "resumed";
    const v = muted ? 0 : toOutput(musicVolume(storedVolume("backgroundSound"), x));
    await within(() => p.setVolume(v));
    if (gen !== this.generation) return;
    p.play();
  }

  /** Stops the music; the channel is ready for the next loop on a fresh player at once. */
  async stop(): Promise<void> {
    this.generation++;
    const old = this.current;
    // Replaced before the wait, so a loop started meanwhile cannot land on the stopped player.
    this.current = this.makePlayer();
    if (!old) return;
    try {
      await within(() => old.stop());
    } catch {
      // stopped or not, it is let go
    }
    quietly(() => old.release());
  }

  /** The music volume v through this channel's factor; ignored in silent mode. */
  setVolume(v: number): void {
    if (silentMode) return;
    const p = this.player;
    within(() => p.setVolume(toOutput(musicVolume(v, this.factor)))).catch(() => {});
  }

  private replacePlayer(): void {
    const old = this.current;
    this.current = this.makePlayer();
    if (old) quietly(() => old.release());
  }
}

/** Main music and every effect. */
export const audio1 = new CustomAudio();
/** The second music loop (ambience). */
export const audio2 = new CustomAudio();

// --- the audio output ---------------------------------------------------------------------------

// Music plays all the time; letting the context sleep only risks a silent wake-up.
Howler.autoSuspend = false;

interface HowlerInternals {
  ctx?: AudioContext;
  state?: string;
  _howls?: Array<{ _emit?: (event: string) => void }>;
}

// Set while the output was put to sleep for the background: the context may still report "running"
// until the sleep has taken effect, and must be woken all the same.
let sleeping = false;

/** Lets the audio context sleep while the app is out of the foreground. */
function suspendAudio(): void {
  const ctx = (Howler as unknown as HowlerInternals).ctx;
  if (!ctx || typeof ctx.suspend !== "function") return;
  sleeping = true;
  void bounded(() => ctx.suspend(), CALL_MS, undefined);
}

/**
 * Wakes the audio context (the web only lets it run after a touch; the game lets it sleep in the
 * background). Sounds started while it slept begin once it runs. Out of the foreground it stays asleep.
 */
export function resumeAudio(): void {
  if (lifecycle !== "resumed") return;
  const h = Howler as unknown as HowlerInternals;
  const ctx = h.ctx;
  if (!ctx || typeof ctx.resume !== "function" || (ctx.state === "running" && !sleeping)) return;
  sleeping = false;
  void bounded(
    async () => {
      await ctx.resume();
      if (ctx.state !== "running") return;
      const waiting = h.state !== "running";
      h.state = "running";
      // Plays that waited for the context are released by this event.
      if (waiting) for (const howl of h._howls ?? []) quietly(() => howl._emit?.("resume"));
    },
    3000,
    undefined,
  );
}

// Keeps the decoded copy of a short sound alive between its players.
const keepers = new Map<string, Howl>();

function keepDecoded(src: string, howl: Howl): void {
  if (keepers.has(src) || howl.duration() > KEEP_DECODED_S) return;
  quietly(() => keepers.set(src, new Howl({ src: [src], preload: true })));
}

/** A player on one Howl at a time (Web Audio). */
class HowlPlayer implements SoundPlayer {
  private howl: Howl | undefined;
  private id: number | undefined;
  private looping = false;
  private volume = 1;
  private released = false;
  private cancelLoad: (() => void) | undefined;
  private completeCb: (() => void) | undefined;
  private errorCb: (() => void) | undefined;

  async setLoop(loop: boolean): Promise<void> {
    this.looping = loop;
    this.howl?.loop(loop);
  }

  setSource(file: string): Promise<void> {
    if (this.released) return Promise.reject(new Error("released"));
    this.unloadHowl();
    const src = SOUND_ROOT + file;
    return new Promise<void>((resolve, reject) => {
      this.cancelLoad = () => reject(new Error("replaced"));
      const howl = new Howl({
        src: [src],
        html5: false,
        preload: true,
        loop: this.looping,
        volume: this.volume,
        onload: () => {
          if (this.howl !== howl) return;
          this.cancelLoad = undefined;
          keepDecoded(src, howl);
          resolve();
        },
        onloaderror: () => {
          if (this.howl !== howl) return;
          this.cancelLoad = undefined;
          reject(new Error("load failed"));
        },
        onplayerror: () => {
          if (this.howl === howl) this.errorCb?.();
        },
        onend: () => {
          if (this.howl === howl && !this.looping) this.completeCb?.();
        },
      });
      this.howl = howl;
    });
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
    this.howl?.volume(volume);
  }

  play(): void {
    const howl = this.howl;
    if (!howl || this.released) throw new Error("nothing to play");
    if (this.id !== undefined) {
      if (!howl.playing(this.id)) howl.play(this.id);
      return;
    }
    const id = howl.play();
    if (typeof id !== "number") throw new Error("no sound");
    this.id = id;
  }

  async stop(): Promise<void> {
    this.howl?.stop();
  }

  release(): void {
    this.released = true;
    this.unloadHowl();
  }

  onComplete(cb: () => void): void {
    this.completeCb = cb;
  }

  onError(cb: () => void): void {
    this.errorCb = cb;
  }

  private unloadHowl(): void {
    const howl = this.howl;
    this.howl = undefined;
    this.id = undefined;
    const cancel = this.cancelLoad;
    this.cancelLoad = undefined;
    cancel?.();
    if (howl) quietly(() => howl.unload());
  }
}
