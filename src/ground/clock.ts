// One clock for every timed step. Each call looks the global timer up at call time,
// so fake timers installed by tests (Vitest, Playwright's clock) drive the game too.

export type TimerHandle = ReturnType<typeof setTimeout>;

/** A step waiting on the clock that can be called off. */
export interface Cancellable {
  cancel(): void;
}

const raf = (fn: (t: number) => void): number => {
  if (typeof globalThis.requestAnimationFrame === "function") return globalThis.requestAnimationFrame(fn);
  return globalThis.setTimeout(() => fn(clock.now()), 16) as unknown as number;
};
const caf = (id: number): void => {
  if (typeof globalThis.cancelAnimationFrame === "function") globalThis.cancelAnimationFrame(id);
  else globalThis.clearTimeout(id as unknown as TimerHandle);
};

export const clock = {
  now(): number {
    return globalThis.performance?.now?.() ?? Date.now();
  },
  setTimeout(fn: () => void, ms: number): TimerHandle {
    return globalThis.setTimeout(fn, ms);
  },
  clearTimeout(h: TimerHandle | undefined): void {
    if (h !== undefined) globalThis.clearTimeout(h);
  },
  setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval> {
    return globalThis.setInterval(fn, ms);
  },
  clearInterval(h: ReturnType<typeof setInterval> | undefined): void {
    if (h !== undefined) globalThis.clearInterval(h);
  },
  /** Resolves after `ms`; the base of every timed script. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => globalThis.setTimeout(resolve, ms));
  },
  frame(fn: (t: number) => void): number {
    return raf(fn);
  },
  cancelFrame(id: number): void {
    caf(id);
  },
  /** Runs `fn` once the frame being built has been drawn, unless cancelled first. */
  afterFrame(fn: () => void): Cancellable {
    let timer: TimerHandle | undefined;
    let cancelled = false;
    const id = raf(() => {
      if (!cancelled) timer = globalThis.setTimeout(fn, 0);
    });
    return {
      cancel() {
        if (cancelled) return;
        cancelled = true;
        caf(id);
        if (timer !== undefined) globalThis.clearTimeout(timer);
      },
    };
  },
};

/** Bounds an awaited host call: settles with `fallback` when the host fails or never answers. */
export function bounded<T>(p: Promise<T> | (() => Promise<T>), ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    let done = false;
    const finish = (v: T) => {
      if (done) return;
      done = true;
      clock.clearTimeout(timer);
      resolve(v);
    };
    const timer = clock.setTimeout(() => finish(fallback), ms);
    try {
      const promise = typeof p === "function" ? p() : p;
      promise.then(finish, () => finish(fallback));
    } catch {
      finish(fallback);
    }
  });
}
