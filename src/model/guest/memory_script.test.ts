/*
 * Plays both memories' step lists on the real step runner under a fake clock and checks what
 * happens and when. In the timing tests a recorder stands in for the controls and logs each call
 * with its time, while `play` drives the runner and counts time from the end of the lead-in. The
 * last group uses a host that can be left midway, to show which steps survive the end of a memory.
 * The remaining tests check the pure helpers for subtitles, doll places and eyelids by value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runScript, type Step } from "../../common/script";
import {
  closeNoahAt,
  dollsClose,
  eyelidsAt,
  farNoahAt,
  type MemoryLeadIn,
  memorySteps,
  type NoahMemoryControls,
  noahLeadIn,
  noahSteps,
  type SophiaMemoryControls,
  sophiaLeadIn,
  sophiaSteps,
  subtitleText,
} from "./memory_script";

type Log = [number, string][];

// Date has to be faked along with the timers, since the logged times come from `Date.now()` and
// must move in step with the timeouts.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "Date"],
  });
});
afterEach(() => vi.useRealTimers());

/**
 * Controls that write what each step does, with the time it happened at; the music's stop takes
 * `stopMs`. The first music is the lead-in's, which `start` hears of instead of the log.
 */
function recorder(log: Log, now: () => number, stopMs = 0, start: () => void = () => {}) {
  const add = (what: string) => log.push([now(), what]);
  // True until the first `loopMusic` call, so the lead-in music sets the zero of the clock and
  // only later music reaches the log.
  let leadIn = true;
  return {
    // One entry per patched key, so a patch that clears a line and moves the picture gives several
    // entries with the same time.
    set: (patch: object) => {
      for (const [k, v] of Object.entries(patch)) add(`${k}=${v}`);
    },
    transition: (scene: string | null, then?: object) =>
      add(`transition ${scene}${then ? ` ${JSON.stringify(then)}` : ""}`),
    effect: (file: string) => add(`effect ${file}`),
    end: () => add("end"),
    toast: (text: string) => add(`toast ${text}`),
    openEyes: () => add("eyes"),
    blur: (d: string) => add(`blur ${d}`),
    stopMusic: () => {
      add("stop music");
      // With no stop time the promise is already settled and adds nothing to the clock, so the
      // expected times are the plain sums of the steps' waits.
      return stopMs > 0 ? new Promise<void>((r) => setTimeout(r, stopMs)) : Promise.resolve();
    },
    loopMusic: (file: string) => {
      if (leadIn) start();
      else add(`loop ${file}`);
      leadIn = false;
    },
    shake: (on: boolean) => add(`shake ${on}`),
  };
}

/**
 * Plays a memory on the runner the way the bed does, the memory standing while `alive(t)`; the
 * music's stop takes `awaitMs`. Times count from the end of the lead-in.
 */
async function play<C>(
  build: (m: C) => Step[],
  leadIn: MemoryLeadIn,
  alive: (t: number) => boolean,
  awaitMs = 0,
) {
  const log: Log = [];
  let t0: number | undefined;
  const t = () => Date.now() - (t0 ?? 0);
  // Zero is set ahead by the lead-in's wait, so the first story step logs at 0 whatever the first
  // frame took.
  const m = recorder(log, t, awaitMs, () => {
    t0 = Date.now() + leadIn.ms;
  }) as unknown as C;
  // Until the lead-in music starts there is no zero to measure from, so the memory counts as
  // standing. `onLeave` registers nothing here: the runner can notice a leave only by asking
  // `alive`.
  runScript(build(m), { alive: () => t0 === undefined || alive(t()), onLeave: () => () => {} });
  // Two minutes outlast either memory with its toasts; the longer one needs about 60 s.
  await vi.advanceTimersByTimeAsync(120_000);
  return log;
}

describe("Noah memory script", () => {
  it("shows its lines in order and ends before its two toasts, about 44 s after the lead-in", async () => {
    const log = await play(noahSteps, noahLeadIn, () => true);
    // The dot after the equals sign demands a non-empty value, which drops the patches that only
    // clear a line.
    const lines = log.filter(([, w]) => /^(whiteLine|orangeLine)=./.test(w)).map(([, w]) => w);
    expect(lines).toEqual([
      "whiteLine=Hello! I'm Sophia",
      "whiteLine=I'm here to recall my memories with Olivia",
      "orangeLine='Olivia...? It's a familiar name'",
      "orangeLine=!!!",
    ]);
    const endAt = log.find(([, w]) => w === "end")?.[0];
    expect(endAt).toBe(43_800);
    expect(log.slice(-2)).toEqual([
      [44_400, "toast 'Now I understand what happened'"],
      [47_200, "toast 'I should go back in the car and tell the truth of the village'"],
    ]);
    // The steps are built but not run. The closing also has an `always` step that only decides
    // whether to stop; it has no `run`, so the count of 2 covers just the toasts.
    const steps = noahSteps(recorder([], () => 0) as unknown as NoahMemoryControls);
    expect(steps.filter((s) => s.always && s.run)).toHaveLength(2);
    expect(noahLeadIn).toEqual({ music: "noah_bgm.mp3", factor: 1.2, ms: 2600 });
  });
});

describe("Sophia memory script", () => {
  const run = (alive: (t: number) => boolean, stopMs: number) =>
    play(sophiaSteps, sophiaLeadIn, alive, stopMs);

  it("walks the colour scale 1 to 8 and ends about 56 s after the lead-in", async () => {
    const log = await run(() => true, 0);
    const steps = log.filter(([, w]) => w.startsWith("dollStep=")).map(([, w]) => w);
    expect(steps).toEqual([
      "dollStep=1",
      "dollStep=2",
      "dollStep=3",
      "dollStep=5",
      "dollStep=6",
      "dollStep=7",
      "dollStep=8",
    ]);
    // Step 4 is missing from the list above because it travels inside the transition's patch: the
    // dolls must change place while the cover hides them.
    expect(log.some(([, w]) => w === 'transition background_3 {"dollStep":4}')).toBe(true);
    expect(log.find(([, w]) => w === "end")?.[0]).toBe(55_960);
    expect(log.at(-1)).toEqual([56_560, "toast 'Should I look for the Noah doll?'"]);
    expect(sophiaLeadIn.ms).toBe(3400);
  });

  it("starts the night music only once the old music has stopped", async () => {
    // The stop begins at 38,300 and settles at 38,600. The night music is the step after it, so it
    // cannot start while the promise is pending.
    const log = await run(() => true, 300);
    const stop = log.findIndex(([, w]) => w === "stop music");
    const night = log.findIndex(([, w]) => w === "loop night_bgm.mp3");
    expect(night).toBe(stop + 1);
    expect(log[night][0] - log[stop][0]).toBe(300);
  });

  it("a memory gone while its music stops starts no night music and no toast", async () => {
    // the old music starts stopping at 38.3 s and takes 0.3 s
    const stopAt = 38_400;
    // The memory still stands when the stop begins at 38,300 but not when it settles at 38,600, so
    // the check before the next step is what ends the run.
    const log = await run((t) => t <= stopAt, 300);
    expect(log.some(([, w]) => w === "stop music")).toBe(true);
    expect(log.some(([, w]) => w.startsWith("loop"))).toBe(false);
    expect(log.some(([, w]) => w.startsWith("toast"))).toBe(false);
  });

  it.each([
    ["(SMS notification)", "(문자 알림)"],
    ["'Why is the light on?'", "<'Why is the light on?'>"],
    ["!!!", "<!!!>"],
  ])("subtitle %s", (subtitle, want) => {
    // Knows the caption only without its brackets and wraps other text in angle brackets, so the
    // result shows exactly which string was handed to the translator.
    const tr = (s: string) => (s === "SMS notification" ? "문자 알림" : `<${s}>`);
    expect(subtitleText(subtitle, tr)).toBe(want);
  });
});

describe("the dolls of the Sophia memory", () => {
  it.each([
    [0, false],
    [3, false],
    [4, true],
    [8, true],
  ])("step %i close: %s", (step, close) => {
    expect(dollsClose(step)).toBe(close);
  });

  // Steps past the last row are clamped: step 12 gives index 8, cut to 4, the same row as step 8.
  it("Noah's doll comes closer step by step and keeps the last place from step 8", () => {
    expect(farNoahAt(0).picture).toBe("noah_doll_far_1");
    expect(farNoahAt(3)).toEqual({ picture: "noah_doll_far_4", width: 838, left: 237, top: 305 });
    expect(closeNoahAt(4).doll).toEqual({ left: -173, top: 268 });
    expect(closeNoahAt(8)).toEqual({ doll: { left: 547, top: 60 }, arm: { left: 0, top: 440 } });
    expect(closeNoahAt(12)).toEqual(closeNoahAt(8));
  });
});

describe("the wake-up's eyelids", () => {
  // Stage height between the upper lid's lower edge and the lower lid's top. Both insets come from
  // the same curve, so the gap is twice its value less 1080: at 0.3 that is 2 × 871 − 1080 = 662.
  const gap = (t: number) => {
    const { upper, lower } = eyelidsAt(t);
    return lower.top - (1080 - upper.bottom);
  };
  it.each([
    [0, 0],
    [0.3, 662],
    [0.5, 0],
    [1, 1080],
  ])("at %f of the run the gap between them is %i", (t, want) => {
    expect(gap(t)).toBeCloseTo(want);
  });
});

describe("a memory on the step runner", () => {
  /** A memory that can be left: the runner's view of whether it still stands. */
  function hosted() {
    let standing = true;
    const leaves = new Set<() => void>();
    return {
      life: {
        alive: () => standing,
        onLeave: (fn: () => void) => {
          leaves.add(fn);
          return () => leaves.delete(fn);
        },
      },
      leave: () => {
        // The flag drops before the listeners run, so one that asks `alive` already sees the
        // memory gone. The loop goes over a copy because listeners may unregister meanwhile.
        standing = false;
        for (const l of [...leaves]) l();
      },
    };
  }

  // Runs Sophia's memory with a log of names only. The spread recorder supplies the other controls
  // and writes to a list nobody reads; unlike it, this `loopMusic` logs the lead-in music too.
  const sophiaRun = (stopMs: number) => {
    const log: string[] = [];
    const m = {
      ...recorder([], () => 0),
      set: (patch: object) => log.push(`set ${Object.keys(patch).join()}`),
      end: () => log.push("end"),
      toast: (text: string) => log.push(`toast ${text}`),
      stopMusic: () =>
        new Promise<void>((r) => {
          log.push("stop");
          setTimeout(r, stopMs);
        }),
      loopMusic: (file: string) => log.push(`loop ${file}`),
    } as unknown as SophiaMemoryControls;
    const h = hosted();
    runScript(sophiaSteps(m), h.life);
    return { log, leave: h.leave };
  };

  it("plays to its end, then the toast comes though the memory is gone", async () => {
    const { log, leave } = sophiaRun(300);
    // The end falls at 55,960 plus the 300 ms the first music stop takes, so 56,260 after the
    // lead-in. The 40 ms left over cover the first frame, and the toast is still 600 ms away from
    // the end.
    await vi.advanceTimersByTimeAsync(3400 + 56_300);
    expect(log[0]).toBe("loop sophia_bgm.mp3");
    expect(log).toContain("loop night_bgm.mp3");
    expect(log.at(-1)).toBe("end");
    leave();
    await vi.advanceTimersByTimeAsync(700);
    expect(log.at(-1)).toBe("toast 'Should I look for the Noah doll?'");
  });

  it("the toasts keep their waits though the memory goes the moment it ends", async () => {
    const log: [number, string][] = [];
    const h = hosted();
    const m = {
      loopMusic: () => {},
      end: () => {
        log.push([Date.now(), "end"]);
        // Leaving inside `end` is the tightest case: `memorySteps` marks the memory as ended
        // before it calls `end`, so the closing steps still follow.
        h.leave();
      },
      toast: (text: string) => {
        log.push([Date.now(), text]);
      },
    };
    runScript(
      memorySteps(
        m,
        { music: "m.mp3", factor: 1, ms: 100 },
        [],
        [
          { wait: 600, run: () => m.toast("first") },
          { wait: 2800, run: () => m.toast("second") },
        ],
      ),
      h.life,
    );
    await vi.advanceTimersByTimeAsync(5000);
    const end = log[0][0];
    // Each toast waits from the step before it, so the second comes at 600 + 2800 = 3400 after the
    // end.
    expect(log.map(([t, w]) => [t - end, w])).toEqual([
      [0, "end"],
      [600, "first"],
      [3400, "second"],
    ]);
  });

  it("left while its music stops, starts no night music and no toast", async () => {
    const { log, leave } = sophiaRun(1000);
    // About 100 ms into a stop that takes 1000, so the leave comes while the runner is waiting on
    // the promise. It settles during the later 30 s and must not wake the story.
    await vi.advanceTimersByTimeAsync(3400 + 38_300 + 100);
    expect(log.at(-1)).toBe("stop");
    leave();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(log.at(-1)).toBe("stop");
    expect(log).not.toContain("loop night_bgm.mp3");
  });

  it("left midway, stops at once: no later step, no toast", async () => {
    const { log, leave } = sophiaRun(0);
    await vi.advanceTimersByTimeAsync(3400 + 10_000);
    const seen = log.length;
    leave();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(log).toHaveLength(seen);
  });
});
