/*
 * Pins the ending's timetable and the numbers behind the oil tank and the credits. Scripts hold
 * times counted from a scene's first frame, and jumps name the next scene and how long the black
 * screen holds, so the tests check both the order of the chain and the moment each script leaves
 * its scene. All of it compares tables and pure functions with fixed values; no timer runs.
 */
import { describe, expect, it } from "vitest";
import { creditsPageColumn, endScreenColumn } from "../constants/credits";
import { flowDrop, fuelLevelAfter, tankState } from "./basement";
import {
  driveOffJump,
  driveOffScript,
  homeAlignment,
  homeJumps,
  homeScripts,
  mapScript,
  pocketJump,
  pocketScript,
  toDriveOff,
  waitsOf,
} from "./ending";

/**
 * Takes the largest time, so the result doesn't depend on the order of the table.
 */
const lastAt = (script: readonly { at: number }[]) => Math.max(...script.map((s) => s.at));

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

  it.each([
    ["drive-off", driveOffScript, 4800],
    ["home 1", homeScripts["1"], 10_400],
    ["home 2", homeScripts["2"], 8100],
    ["home 3", homeScripts["3"], 18_000],
    ["pocket", pocketScript, 4800],
  ] as const)("%s jumps on at %i ms", (_, script, at) => {
    expect(lastAt(script)).toBe(at);
    const last = script.at(-1)?.act;
    // The home scripts use objects with a kind as their acts, the drive-off and the pocket plain
    // strings.
    expect(typeof last === "string" ? last : last?.kind).toBe("jump");
  });

  // Each wait counts from the step before, so the pan back comes 800 + 2200 = 3000 ms after the
  // sad step.
  it("scene 3 turns Sophia sad before the caption goes, and pans back 3 s after", () => {
    expect(waitsOf(homeScripts["3"]).map((s) => [s.wait, s.act.kind])).toEqual([
      [2400, "caption"],
      [200, "pan"],
      [6400, "sad"],
      [800, "caption"],
      [2200, "pan"],
      [6000, "jump"],
    ]);
  });

  it("the end screen records the ending when the map is sharp, and scrolls the credits 6.2 s later", () => {
    expect(mapScript.map((s) => [s.at, s.act])).toEqual([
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
  it.each([
    [false, false, "waiting"],
    [true, false, "put"],
    [true, true, "done"],
    [false, true, "done"],
  ] as const)("can put %s, filled %s: %s", (put, filled, state) => {
    expect(tankState(put, filled)).toBe(state);
  });

  it("fills one step every two flows", () => {
    // map also passes the index, which does no harm while fuelLevelAfter takes a single parameter.
    expect([0, 1, 2, 3, 4, 5, 6].map(fuelLevelAfter)).toEqual([0, 0, 1, 1, 2, 2, 3]);
  });

  // Each row up to 0.75 is the start of a quarter. The last quarter runs between two equal points,
  // so the drop rests there. At 1 the quarter is held at the last one with a fraction of 1;
  // without that limit the lookup would run past the table.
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
    // Entries are compared by index and reported by place, counted from 1, so an entry added to
    // one column alone would shift all that follow.
    const diff = creditsPageColumn.flatMap((e, i) =>
      JSON.stringify(e) === JSON.stringify(endScreenColumn[i]) ? [] : [[i + 1, e, endScreenColumn[i]]],
    );
    expect(diff).toEqual([
      [2, { kind: "title", text: "Ostrelle - Ep1. Velmoor" }, { kind: "title", text: "Cast" }],
      [3, { kind: "gap", height: 200 }, { kind: "gap", height: 90 }],
    ]);
    expect(endScreenColumn.filter((e) => e.kind === "row" && e.role === "supporter")).toHaveLength(6);
  });
});
