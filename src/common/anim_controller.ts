import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { Curve } from "../ground/curves";
import { animate, type Tween } from "./anim";

type Listener = (v: number) => void;

/**
 * A value from 0 to 1 run over a fixed duration on the game clock, like a hand-driven animation:
 * forward, back, reset and repeat. Each run settles its `done` promise when it ends or is stopped.
 */
export class AnimController {
  value: number;
  private tween: Tween | undefined;
  private readonly listeners = new Set<Listener>();
  private looping = false;
  private disposed = false;

  constructor(
    readonly ms: number,
    initial = 0,
  ) {
    this.value = initial;
  }

  get isAnimating(): boolean {
    return this.tween !== undefined || this.looping;
  }

  listen(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  set(v: number): void {
    this.stop();
    this.emit(v);
  }

  reset(): void {
    this.set(0);
  }

  /**
   * Runs from the current value to 1; the time is the share of the whole run that is left.
   * Settles with true when the run reached its end, false when it was stopped or replaced.
   */
  forward(curve?: Curve): Promise<boolean> {
    return this.runTo(1, curve);
  }

  reverse(curve?: Curve): Promise<boolean> {
    return this.runTo(0, curve);
  }

  /** Runs to `target` at the controller's full-range speed. */
  runTo(target: number, curve?: Curve, fullRangeMs = this.ms): Promise<boolean> {
    this.stop();
    if (this.disposed) return Promise.resolve(false);
    const ms = Math.abs(target - this.value) * fullRangeMs;
    const tween = animate(this.value, target, ms, (v) => this.emit(v), curve);
    this.tween = tween;
    return tween.done.then(() => {
      const completed = this.tween === tween;
      if (completed) this.tween = undefined;
      return completed;
    });
  }

  /**
   * Runs 0 → 1 again and again, each run `legMs` long; with `min`/`max` and `reverse` it goes there
   * and back between the two instead, starting from the current value. With `resume` the first run
   * also starts from the current value (a loop that was stopped goes on where it stood).
   */
  repeat(
    opts: { min?: number; max?: number; reverse?: boolean; legMs?: number; resume?: boolean } = {},
  ): void {
    const min = opts.min ?? 0;
    const max = opts.max ?? 1;
    const legMs = opts.legMs ?? this.ms;
    this.stop();
    this.looping = true;
    const loop = async () => {
      let to = max;
      let first = true;
      while (this.looping && !this.disposed) {
        const from = opts.reverse || (first && opts.resume) ? this.value : min;
        first = false;
        const ms = max === min ? legMs : (Math.abs(to - from) / (max - min)) * legMs;
        const tween = animate(from, to, ms, (v) => this.emit(v));
        this.tween = tween;
        await tween.done;
        if (!this.looping || this.tween !== tween) return;
        if (opts.reverse) to = to === max ? min : max;
      }
    };
    void loop();
  }

  stop(): void {
    this.looping = false;
    const t = this.tween;
    this.tween = undefined;
    t?.cancel();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private emit(v: number): void {
    this.value = v;
    for (const l of [...this.listeners]) l(v);
  }
}

/** A controller that lives as long as the component; it is stopped when the component goes. */
export function useAnimController(ms: number, initial = 0): AnimController {
  const ref = useRef<AnimController | null>(null);
  if (ref.current === null) ref.current = new AnimController(ms, initial);
  const c = ref.current;
  useEffect(() => () => c.stop(), [c]);
  return c;
}

/** The controller's value now; the component rebuilds on each change (keep such components small). */
export function useControllerValue(c: AnimController): number {
  const [value, setValue] = useState(c.value);
  useEffect(() => {
    setValue(c.value);
    return c.listen(setValue);
  }, [c]);
  return value;
}

/** A controller and its value, for a component that draws it itself. */
export function useController(ms: number, initial = 0): [AnimController, number] {
  const c = useAnimController(ms, initial);
  return [c, useControllerValue(c)];
}

/** Style properties a moving part may change without a rebuild: kept to what skips layout. */
export type DrivenStyle = Partial<Record<"transform" | "opacity", string>>;

/**
 * For a part that moves by itself: writes `styleOf(value)` onto the element of the returned ref on each
 * change of the controller, so nothing rebuilds for it. Give the element `styleOf(c.value)` as its first
 * style too.
 */
export function useDrivenStyle<E extends HTMLElement = HTMLDivElement>(
  c: AnimController,
  styleOf: (v: number) => DrivenStyle,
): RefObject<E | null> {
  const ref = useRef<E>(null);
  const style = useRef(styleOf);
  style.current = styleOf;
  useLayoutEffect(() => {
    const apply = (v: number) => {
      if (ref.current) Object.assign(ref.current.style, style.current(v));
    };
    apply(c.value);
    return c.listen(apply);
  }, [c]);
  return ref;
}
