/*
 * Pins the generator's pure rules: the outcome of a handle pull for all eight combinations of its
 * three flags, then the looping and the answer check of the letter wheels.
 */
import { describe, expect, it } from "vitest";
import { handleEffect, LETTERS, letterAt, lockerAnswerCheck, wheelLetters } from "./generator";

describe("generator handle", () => {
  it.each([
    // key in, battery out, running → effect
    [false, false, true, "stutter"],
    [false, false, false, "none"],
    [false, true, false, "none"],
    [false, true, true, "none"],
    [true, true, false, "none"],
    [true, true, true, "none"],
    [true, false, true, "turnOff"],
    [true, false, false, "turnOn"],
  ] as const)("key %s, battery out %s, running %s: %s", (keyInserted, batteryTaken, running, effect) => {
    expect(handleEffect({ keyInserted, batteryTaken, running })).toBe(effect);
  });
});

describe("letter wheel", () => {
  it.each([
    [0, "A"],
    [-1, "Z"],
    [-26, "A"],
    [-27, "Z"],
    [-53, "Z"],
    [25, "Z"],
    [26, "A"],
    [55, "D"],
  ])("index %i reads %s", (index, letter) => {
    // Negative indexes wrap: -53 % 26 is -1, and adding 26 gives 25, "Z".
    expect(letterAt(LETTERS, index)).toBe(letter);
  });

  it("a rotated wheel starts at its letter and still loops both ways", () => {
    const list = wheelLetters("N");
    expect(list.slice(0, 3)).toEqual(["N", "O", "P"]);
    expect(list).toHaveLength(26);
    // The rotated list holds N to Z at 0 to 12 and A to M at 13 to 25, so -14 wraps to 12.
    expect(letterAt(list, -1)).toBe("M");
    expect(letterAt(list, 13)).toBe("A");
    expect(letterAt(list, -14)).toBe("Z");
  });

  it("opens only for D, N, A", () => {
    expect(lockerAnswerCheck(["D", "N", "A"])).toBe(true);
    expect(lockerAnswerCheck(["D", "N", "B"])).toBe(false);
    // The right letters in the wrong order fail, as each place is compared separately.
    expect(lockerAnswerCheck(["A", "N", "D"])).toBe(false);
  });
});
