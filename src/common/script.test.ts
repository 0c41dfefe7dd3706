/*
 * Tests timed steps and periodic calls against a page that can be left at a chosen moment. Each
 * script case is a row of data: its steps write letters to a log, its acts move fake time, leave
 * the page or cancel, and the log is compared after every act. The periodic runner has its own
 * tests, which record call times or count calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../ground/clock";
import { ifCut, runEvery, runScript, type ScriptLife, type Step } from "./script";

/** A page that can be left by hand. */
function page() {
  let standing = true;
  const listeners = new Set<() => void>();
  const life: ScriptLife = {
    alive: () => standing,
    onLeave: (fn) => {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
  };
  // The flag falls before the listeners run, so one that asks `alive` already gets false. The set
  // is copied because a listener may unsubscribe during the loop.
  const leave = () => {
    standing = false;
    for (const l of [...listeners]) l();
  };
  return { life, leave };
}

interface Case {
  name: string;
  /**
   * `log("a")` writes nothing yet: it returns the function that a step later runs.
   */
  steps: (log: (s: string) => () => void) => Step[];
  /** What happens and when: advance the clock, leave the page, cancel the script. */
  acts: ({ advance: number } | "leave" | "cancel")[];
  /** The log after each act. */
  logs: string[][];
}

const cases: Case[] = [
  {
    name: "runs the steps in order, waiting before and after each",
    // a runs at 100 and b directly after it; c waits 300 after b plus its own 50, so it runs at
    // 450, which is 99 + 1 + 349 + 1.
    steps: (log) => [
      { wait: 100, run: log("a") },
      { run: log("b"), after: 300 },
      { wait: 50, run: log("c") },
    ],
    acts: [{ advance: 99 }, { advance: 1 }, { advance: 349 }, { advance: 1 }],
    logs: [[], ["a", "b"], ["a", "b"], ["a", "b", "c"]],
  },
  {
    name: "waits for the frame being drawn",
    // Advancing by 0 brings no frame, so the log stays empty; 50 ms is more than enough for one.
    steps: (log) => [{ frame: true, run: log("a") }],
    acts: [{ advance: 0 }, { advance: 50 }],
    logs: [[], ["a"]],
  },
  {
    name: "awaits a step that returns a promise",
    steps: (log) => [{ run: () => clock.delay(500) }, { run: log("after the promise") }],
    acts: [{ advance: 499 }, { advance: 1 }],
    logs: [[], ["after the promise"]],
  },
  {
    name: "ends where a step's stop says so",
    steps: (log) => [{ stop: () => true }, { run: log("never") }],
    acts: [{ advance: 1000 }],
    logs: [[]],
  },
  {
    name: "ends where an awaited run was cut short, once it has settled",
    // The promise gives false after 10 ms, which `ifCut` takes as a cut run, so the next step is
    // never reached.
    steps: (log) => [{ run: () => clock.delay(10).then(() => false), stop: ifCut }, { run: log("never") }],
    acts: [{ advance: 1000 }],
    logs: [[]],
  },
  {
    name: "goes on after a run that gives false, or an awaited run that ran to its end",
    // The first step has no `stop`, so its false means nothing and a runs at once.
    steps: (log) => [
      { run: () => false },
      { run: log("a") },
      { run: () => clock.delay(10).then(() => true), stop: ifCut },
      { run: log("b") },
    ],
    acts: [{ advance: 9 }, { advance: 1 }],
    logs: [["a"], ["a", "b"]],
  },
  {
    name: "skips the steps of a left page, dropping their pending wait",
    steps: (log) => [
      { wait: 100, run: log("a") },
      { wait: 1000, run: log("b") },
      { wait: 100, run: log("c") },
    ],
    acts: [{ advance: 100 }, "leave", { advance: 5000 }],
    logs: [["a"], ["a"], ["a"]],
  },
  {
    name: "runs the always-steps of a left page, with their waits",
    // Leaving at 50 does not shorten the wait of a, which still runs at 100. The step b is skipped
    // together with its 1000 ms, so c comes 200 later, at 300.
    steps: (log) => [
      { wait: 100, run: log("a"), always: true },
      { wait: 1000, run: log("b") },
      { wait: 200, run: log("c"), always: true },
    ],
    acts: [{ advance: 50 }, "leave", { advance: 50 }, { advance: 199 }, { advance: 1 }],
    logs: [[], [], ["a"], ["a"], ["a", "c"]],
  },
  {
    name: "cancel stops every step, the always-steps too",
    steps: (log) => [
      { wait: 100, run: log("a"), always: true },
      { wait: 100, run: log("b"), always: true },
    ],
    acts: [{ advance: 100 }, "cancel", { advance: 1000 }],
    logs: [["a"], ["a"], ["a"]],
  },
  {
    name: "cancel drops a promise still pending",
    // The cancel comes before any time passes, so the delay ends with nobody to go on to b.
    steps: (log) => [{ run: () => clock.delay(500) }, { run: log("b") }],
    acts: ["cancel", { advance: 1000 }],
    logs: [[], []],
  },
];

describe("runScript", () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(cases)("$name", async ({ steps, acts, logs }) => {
    const log: string[] = [];
    const { life, leave } = page();
    const handle = runScript(
      steps((s) => () => log.push(s)),
      life,
    );
    for (const [k, act] of acts.entries()) {
      if (act === "leave") leave();
      else if (act === "cancel") handle.cancel();
      else await vi.advanceTimersByTimeAsync(act.advance);
      expect(log, `after act ${k}`).toEqual(logs[k]);
    }
  });
});

describe("runEvery", () => {
  beforeEach(() => {
    // `Date` is faked too, because the test measures its call times with `Date.now()`.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("acts every period from the start while the page stands, and no more once it is left", async () => {
    const start = Date.now();
    const times: number[] = [];
    const { life, leave } = page();
    runEvery(200, () => times.push(Date.now() - start), life);
    // Stopping at 700 leaves the next call due at 800, so the later advance proves that leaving
    // drops it.
    await vi.advanceTimersByTimeAsync(700);
    expect(times).toEqual([200, 400, 600]);
    leave();
    await vi.advanceTimersByTimeAsync(1000);
    expect(times).toHaveLength(3);
  });

  it("stops when cancelled, also from its own step", async () => {
    let n = 0;
    const every = runEvery(100, () => {
      n++;
      // `every` is already assigned here, as the first call comes only after a full period.
      if (n === 2) every.cancel();
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(n).toBe(2);
  });
});
