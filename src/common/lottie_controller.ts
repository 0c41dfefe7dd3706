import { clock } from "../ground/clock";

type Listener = (value: number) => void;

/**
 * Drives a Lottie animation from the game clock's frames. Positions are fractions (0 to 1) of the
 * animation's length. A page may make one and hand it to `elementWithLottie` to play, seek and
 * play segments; without one the element plays by itself.
 */
export class LottieController {
  /** Length of the animation in ms; 0 until it has loaded. */
  duration = 0;
  private _value = 0;
  private from = 0;
  private to = 0;
  private startedAt = 0;
  private running = false;
  private looping = false;
  private loopFrom = 0;
  private loopTo = 1;
  /** A fixed length for each run, in place of the animation's own pace. */
  private runMs: number | undefined;
  private frameId = 0;
  private resolveRun: (() => void) | undefined;
  private readonly listeners = new Set<Listener>();
  private readonly loadedWaiters: (() => void)[] = [];

  get value(): number {
    return this._value;
  }

  get isPlaying(): boolean {
    return this.running;
  }

  get isLoaded(): boolean {
    return this.duration > 0;
  }

  /** Called by the renderer once the animation's length is known. */
  attach(durationMs: number): void {
    this.duration = durationMs;
    if (this.running) this.startedAt = clock.now();
    for (const w of this.loadedWaiters.splice(0)) w();
    this.notify();
  }

  /** Resolves once the animation has loaded. */
  loaded(): Promise<void> {
    if (this.isLoaded) return Promise.resolve();
    return new Promise((r) => this.loadedWaiters.push(r));
  }

  /** Plays from the current position to the end (or from `from`). */
  play(from?: number): Promise<void> {
    if (from !== undefined) this._value = clamp(from);
    return this.run(this._value, 1, false);
  }

  /** Plays from `from` to `to` and stops there. */
  playSegment(from: number, to: number): Promise<void> {
    this._value = clamp(from);
    return this.run(this._value, clamp(to), false);
  }

  /** Plays from the current position to `to`. */
  animateTo(to: number): Promise<void> {
    return this.run(this._value, clamp(to), false);
  }

  /** Plays the whole animation over and over. */
  repeat(): void {
    void this.run(this._value, 1, true);
  }

  /** Plays `from` to `to` over and over, each run `runMs` long, whatever the animation's own length. */
  repeatSegment(from: number, to: number, runMs: number): void {
    this._value = clamp(from);
    void this.run(this._value, clamp(to), true, runMs);
  }

  /** Jumps to a position and stops. */
  seek(value: number): void {
    this.stop();
    this._value = clamp(value);
    this.notify();
  }

  reset(): void {
    this.seek(0);
  }

  stop(): void {
    this.running = false;
    this.looping = false;
    clock.cancelFrame(this.frameId);
    this.finishRun();
  }

  /** Called with the position on every change; returns the unsubscribe. */
  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private run(from: number, to: number, loop: boolean, runMs?: number): Promise<void> {
    clock.cancelFrame(this.frameId);
    this.finishRun();
    this.from = from;
    this.to = to;
    this.looping = loop;
    this.loopFrom = runMs === undefined ? 0 : from;
    this.loopTo = runMs === undefined ? 1 : to;
    this.runMs = runMs;
    this.running = true;
    this.startedAt = clock.now();
    const done = new Promise<void>((r) => {
      this.resolveRun = r;
    });
    this.frameId = clock.frame(() => this.tick());
    return done;
  }

  private tick(): void {
    if (!this.running) return;
    if (this.duration > 0) {
      const span = this.runMs ?? Math.abs(this.to - this.from) * this.duration;
      const t = span <= 0 ? 1 : Math.min(1, (clock.now() - this.startedAt) / span);
      this._value = this.from + (this.to - this.from) * t;
      if (t >= 1) {
        if (this.looping) {
          this.from = this.loopFrom;
          this.to = this.loopTo;
          this.startedAt = clock.now();
          this._value = this.loopFrom;
        } else {
          this.running = false;
          this.notify();
          this.finishRun();
          return;
        }
      }
      this.notify();
    }
    this.frameId = clock.frame(() => this.tick());
  }

  private finishRun() {
    const r = this.resolveRun;
    this.resolveRun = undefined;
    r?.();
  }

  private notify() {
    for (const l of [...this.listeners]) l(this._value);
  }
}

function clamp(v: number): number {
  return Math.max(0, Math.min(1, v));
}
