/*
 * Plays the ending's scenes on the script runner under a fake clock and compares when each act
 * fires with fixed times. `timeline` swaps a scene's page for a recorder and returns the log,
 * which `waitsOf` turns into gaps where a test cares about spacing. The remaining tests are plain
 * value checks on the oil tank and the two credits columns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runScript, type ScriptLife, type Step } from "../../common/script";
import { creditsPageColumn, endScreenColumn } from "../../constants/credits";
import { flowDrop, fuelLevelAfter, tankState } from "../basement/basement";
import {
  driveOffJump,
  driveOffSteps,
  homeAlignment,
  homeJumps,
  homeSteps,
  mapSteps,
  pocketJump,
  pocketSteps,
  toDriveOff,
} from "./ending";

beforeEach(() => {
  // Frames and `Date` must be faked along with the timeouts: scenes open on a frame step, and
  // `timeline` reads its times from `Date.now()`.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "Date"],
  });
});
afterEach(() => vi.useRealTimers());

const standing: ScriptLife = { alive: () => true, onLeave: () => () => {} };

/**
 * Plays a scene on the runner and gives each act with its time after the scene's first frame (the
 * scene's first step waits for it). Every act of the scene's page is recorded by its name.
 */
async function timeline(build: (acts: never) => Step[], life = standing): Promise<[number, string][]> {
  const log: [number, string][] = [];
  let t0 = 0;
  // Any property read yields a function that logs its own name, so one recorder fits every scene.
  // Arguments are dropped: showing and clearing a caption both log as "caption".
  const acts = new Proxy({}, { get: (_, name) => () => log.push([Date.now() - t0, String(name)]) });
  const [first, ...rest] = build(acts as never);
  expect(first.frame).toBe(true);
  // The opening frame step carries no act of its own, so its `run` can be replaced to set time
  // zero.
  runScript([{ ...first, run: () => (t0 = Date.now()) }, ...rest], life);
  // One minute outlasts the longest scene, home 3 at 18 s; a longer scene would have its log cut
  // short.
  await vi.advanceTimersByTimeAsync(60_000);
  return log;
}
/**
 * The first gap counts from time zero: acts at 2400 and 2600 become 2400 and 200.
 */
const waitsOf = (log: [number, string][]) => log.map(([at, act], i) => [at - (log[i - 1]?.[0] ?? 0), act]);

describe("the ending's chain", () => {
  it("runs from the road through the three home scenes and the pocket to the map", () => {
    expect([toDriveOff, driveOffJump, homeJumps["1"], homeJumps["2"], homeJumps["3"], pocketJump]).toEqual([
      { to: "/outro/road", hold: 2800 },
      { to: "/outro/home/1", hold: 2000 },
      { to: "/outro/home/2", hold: 500 },
      { to: "/outro/home/3", hold: 500 },
      { to: "/outro/pocket", hold: 500 },
      { to: "/outro/map", hold: 2000 },
    ]);
  });

  // Each figure is the sum of the scene's waits, as in home 1: 2000 + 3900 + 4500 = 10,400. With
  // `alive` false from the start, the jump arrives only because these steps are marked `always`.
  it.each([
    ["drive-off", driveOffSteps, 4800],
    ["home 1", homeSteps["1"], 10_400],
    ["home 2", homeSteps["2"], 8100],
    ["home 3", homeSteps["3"], 18_000],
    ["pocket", pocketSteps, 4800],
  ] as const)("%s jumps on at %i ms, though its page has gone", async (_, build, at) => {
    const gone: ScriptLife = { alive: () => false, onLeave: () => () => {} };
    const [lastAt, last] = (await timeline(build, gone)).at(-1) ?? [];
    expect(lastAt).toBe(at);
    expect(last).toBe("jump");
  });

  // Gaps after a pan include its 4200 ms run: 6400 is 4200 + 2200, and 6000 is 4200 + 1800.
  it("scene 3 turns Sophia sad before the caption goes, and pans back 3 s after", async () => {
    expect(waitsOf(await timeline(homeSteps["3"]))).toEqual([
      [2400, "caption"],
      [200, "pan"],
      [6400, "sad"],
      [800, "caption"],
      [2200, "pan"],
      [6000, "jump"],
    ]);
  });

  it("the end screen records the ending when the map is sharp, and scrolls the credits 6.2 s later", async () => {
    expect(await timeline(mapSteps)).toEqual([
      [2000, "clear"],
      [4600, "recorded"],
      [8800, "overlay"],
      [10_800, "credits"],
    ]);
  });

  it("the home room pans from its right part to its left", () => {
    expect(homeAlignment(0).x).toBeCloseTo(0.95);
    expect(homeAlignment(1).x).toBeCloseTo(-1);
  });
});

describe("the oil tank", () => {
  // Filled outranks put, so the last row is still "done".
  it.each([
    [false, false, "waiting"],
    [true, false, "put"],
    [true, true, "done"],
    [false, true, "done"],
  ] as const)("can put %s, filled %s: %s", (put, filled, state) => {
    expect(tankState(put, filled)).toBe(state);
  });

  it("fills one step every two flows", () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(fuelLevelAfter)).toEqual([0, 0, 1, 1, 2, 2, 3]);
  });

  // The drop rests from 0.75 on, hence two equal rows.
  it.each([
    [0, 770.89, 640.64, 0],
    [0.25, 674.59, 711.65, 0.0335],
    [0.5, 565.59, 770.65, 0.0415],
    [0.75, 421.88, 845.22, 0.0415],
    [1, 421.88, 845.22, 0.0415],
  ])("the drop at %f of a flow", (t, left, top, turns) => {
    const d = flowDrop(t);
    expect(d.left).toBeCloseTo(left);
    expect(d.top).toBeCloseTo(top);
    expect(d.turns).toBeCloseTo(turns);
  });
});

describe("the credits column", () => {
  it("has 27 entries in both places, differing in the title and the space under it", () => {
    expect([creditsPageColumn.length, endScreenColumn.length]).toEqual([27, 27]);
    const diff = creditsPageColumn.flatMap((e, i) =>
      JSON.stringify(e) === JSON.stringify(endScreenColumn[i]) ? [] : [[i + 1, e, endScreenColumn[i]]],
    );
    // Positions count from 1, and equal entries are left out.
    expect(diff).toEqual([
      [2, { kind: "title", text: "Ostrelle - Ep1. Velmoor" }, { kind: "title", text: "Cast" }],
      [3, { kind: "gap", height: 200 }, { kind: "gap", height: 90 }],
    ]);
    expect(endScreenColumn.filter((e) => e.kind === "row" && e.role === "supporter")).toHaveLength(6);
  });
});
