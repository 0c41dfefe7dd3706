import { type EffectCallback, useContext, useEffect, useRef } from "react";
import { type Cancellable, clock } from "../ground/clock";
import { PageKeyContext, router } from "./router";

/**
 * One step of a timed script. Its phases run in this order: the next frame (`frame`), `wait` ms,
 * `run`, `stop`, `after` ms. A `run` that returns a promise is awaited before the script goes on;
 * what it gives matters only to `stop`.
 */
export interface Step {
  /** Wait until the frame being built has been drawn. */
  frame?: boolean;
  /** Ms to wait before the step. */
  wait?: number;
  run?: () => unknown;
  /** Asked once `run` is over, with what it gave (awaited): true ends the script here. */
  stop?: (ran: unknown) => boolean;
  /** Ms to wait after the step, before the next one. */
  after?: number;
  /** Runs whether or not the page still stands; other steps are skipped once it is gone. */
  always?: boolean;
}

export interface ScriptHandle {
  /** Stops the script, its `always` steps included. */
  cancel(): void;
}

/** Whether the page a script belongs to still stands, and word when it goes. */
export interface ScriptLife {
  alive(): boolean;
  onLeave(fn: () => void): () => void;
}

const standing: ScriptLife = { alive: () => true, onLeave: () => () => {} };

/**
 * Runs the steps one after another on the clock. A step without `always` is skipped once the page
 * is gone, and a wait of such a step is dropped as soon as the page goes.
 */
export function runScript(steps: readonly Step[], life: ScriptLife = standing): ScriptHandle {
  let over = false;
  let pending: { i: number; step: Step; wait: Cancellable } | undefined;
  // Bumped whenever the script moves on without its pending wait, so a late promise cannot resume it.
  let turn = 0;

  const finish = () => {
    over = true;
    pending?.wait.cancel();
    pending = undefined;
    stopListening();
  };

  const hold = (i: number, step: Step, wait: Cancellable) => {
    pending = { i, step, wait };
  };

  // Phases of a step: 0 frame, 1 wait, 2 run, 3 after; each either holds on the clock or falls through.
  const phase = (start: number, from: number): void => {
    let i = start;
    let p = from;
    while (!over) {
      if (i >= steps.length) {
        finish();
        return;
      }
      const step = steps[i];
      if (!step.always && !life.alive()) {
        i++;
        p = 0;
        continue;
      }
      const at = i;
      const next = p + 1;
      const resume = () => {
        pending = undefined;
        phase(at, next);
      };
      if (p === 0 && step.frame) {
        hold(i, step, clock.afterFrame(resume));
        return;
      }
      if (p === 1 && step.wait !== undefined) {
        hold(i, step, timer(resume, step.wait));
        return;
      }
      if (p === 3 && step.after !== undefined) {
        hold(i, step, timer(resume, step.after));
        return;
      }
      if (p === 2) {
        const result = step.run?.();
        if (over) return;
        if (isThenable(result)) {
          const mine = ++turn;
          const settle = (v?: unknown) => {
            if (mine !== turn || over) return;
            if (step.stop?.(v)) finish();
            else phase(at, 3);
          };
          result.then(settle, () => settle());
          return;
        }
        if (step.stop?.(result)) {
          finish();
          return;
        }
      }
      if (p >= 3) {
        i++;
        p = 0;
      } else p++;
    }
  };

  const stopListening = life.onLeave(() => {
    const p = pending;
    if (over || !p || p.step.always) return;
    p.wait.cancel();
    pending = undefined;
    turn++;
    phase(p.i + 1, 0);
  });

  phase(0, 0);
  return { cancel: finish };
}

/**
 * A periodic step: `fn` every `ms`, the first time `ms` from now, while `life` stands and until the
 * handle is cancelled (`fn` may cancel it itself).
 */
export function runEvery(ms: number, fn: () => void, life: ScriptLife = standing): ScriptHandle {
  let over = false;
  let current: ScriptHandle | undefined;
  const next = () => {
    current = runScript(
      [
        {
          wait: ms,
          run: () => {
            fn();
            if (!over) next();
          },
        },
      ],
      life,
    );
  };
  next();
  return {
    cancel: () => {
      over = true;
      current?.cancel();
    },
  };
}

function timer(fn: () => void, ms: number): Cancellable {
  const h = clock.setTimeout(fn, ms);
  return { cancel: () => clock.clearTimeout(h) };
}

/** For `stop`: ends the script when the controller run that `run` waited on was stopped or replaced. */
export const ifCut = (ran: unknown): boolean => ran === false;

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof (v as PromiseLike<unknown> | undefined)?.then === "function";
}

/**
 * A page's life as scripts see it: it stands from its first build while it is the live page. Once a go
 * has replaced it or a pop has taken it off, it is gone, even though it stays drawn while it fades out.
 * Drawn outside the router view (a page on its own in a test), it stands until it is unmounted.
 */
class PageLife implements ScriptLife {
  private built = true;
  private gone = false;
  private stopWatching: () => void = () => {};
  private readonly listeners = new Set<() => void>();

  constructor(private readonly key: number | undefined) {}

  alive = (): boolean => this.built && (this.key === undefined || router.stands(this.key));

  onLeave = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  enter(): void {
    const key = this.key;
    this.built = true;
    this.gone = false;
    this.stopWatching =
      key === undefined
        ? () => {}
        : router.addListener(() => {
            if (!router.stands(key)) this.leave();
          });
    // A page whose code loaded only after it was replaced is gone from the start.
    if (!this.alive()) this.leave();
  }

  unmount(): void {
    this.stopWatching();
    this.built = false;
    this.leave();
  }

  private leave(): void {
    if (this.gone) return;
    this.gone = true;
    for (const l of [...this.listeners]) l();
  }

  run = (steps: readonly Step[]): ScriptHandle => runScript(steps, this);
}

/**
 * The life of the page this component is drawn in: `alive()` while the page still stands, `onLeave` when
 * it goes (replaced, popped or unmounted), and `run` to start a script bound to it.
 */
export function usePageLife(): ScriptLife & { run: (steps: readonly Step[]) => ScriptHandle } {
  const key = useContext(PageKeyContext);
  const ref = useRef<PageLife | null>(null);
  // A component stays in the page it was first drawn in.
  if (ref.current === null) ref.current = new PageLife(key);
  const life = ref.current;
  useEffect(() => {
    life.enter();
    return () => life.unmount();
  }, [life]);
  return life;
}

/**
 * Binds scripts to the page's life: the returned function starts a script whose steps without
 * `always` are skipped once the page is gone; leaving drops their pending waits.
 */
export function useScript(): (steps: readonly Step[]) => ScriptHandle {
  return usePageLife().run;
}

/**
 * Runs `effect` once per entry: after the first build of the page (or of the component it is drawn
 * in), whatever re-renders follow, with what that build saw. What it returns runs when it goes.
 */
export function useOnEntry(effect: EffectCallback): void {
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}
