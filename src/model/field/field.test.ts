/*
 * Checks the field's rules as pure functions, with no store, sound or timer involved. The rose
 * tests hand the flags and colours returned by one pick to the next, as the game does through its
 * saved state. The animation tests sample positions as shares of a full cycle from 0 to 1.
 */
import { describe, expect, it } from "vitest";
import {
  BLACK,
  cloudInsets,
  faceNumber,
  fieldStage,
  ghostInsets,
  ghostRise,
  nextFaceOrder,
  pickRose,
  RED,
  ROSES,
  regrowRose,
  scarecrowHintDue,
  stageBackground,
  YELLOW,
} from "./field";

/**
 * One flag per rose; a pick needs its flag to be exactly false, so a shorter list would turn picks
 * of the later roses into "none".
 */
const NONE = Array<boolean>(19).fill(false);
const EMPTY = [null, null, null];

describe("field stage", () => {
  it.each([
    [false, false, "light"],
    [false, true, "medium"],
    [true, false, "dark"],
    [true, true, "dark"],
  ] as const)("poster solved %s, tree solved %s → %s", (poster, tree, stage) => {
    expect(fieldStage(poster, tree)).toBe(stage);
    expect(stageBackground(stage)).toBe(`assets/images/field/background_${stage}.png`);
  });
});

describe("roses", () => {
  it("counts 8 yellow, 6 red and 5 black, the colours the tree's answer is read from", () => {
    const count = (c: number) => ROSES.filter((r) => r.colour === c).length;
    expect([count(YELLOW), count(RED), count(BLACK)]).toEqual([8, 6, 5]);
    for (const r of ROSES) {
      const name = ["yellow", "red", "black"][r.colour];
      expect(r.picture).toMatch(new RegExp(`/${name}_rose_(left|right)\\.png$`));
    }
  });

  it("records the colours of three picks under the mission, in pick order, and refuses a fourth", () => {
    let flags: boolean[] = [...NONE];
    let plunk: (number | null)[] = [...EMPTY];
    // Roses 1, 9 and 15 are yellow, black and red, so the recorded order differs from the numeric
    // order of the colour codes.
    for (const index of [1, 9, 15]) {
      const out = pickRose(flags, plunk, true, index);
      if (out.kind !== "picked") throw new Error(out.kind);
      expect(out.regrows).toBe(false);
      ({ flags, plunk } = out);
    }
    expect(plunk).toEqual([YELLOW, BLACK, RED]);
    expect(flags.filter((f) => f)).toHaveLength(3);
    expect(pickRose(flags, plunk, true, 2)).toEqual({ kind: "enough" });
    // Rose 9 is already picked, and that is tested before the limit of three, hence "none" and not
    // "enough".
    expect(pickRose(flags, plunk, true, 9)).toEqual({ kind: "none" });
  });

  it("picks without the mission only for a moment and records no colour", () => {
    const out = pickRose(NONE, EMPTY, false, 4);
    expect(out).toMatchObject({ kind: "picked", plunk: EMPTY, regrows: true });
    if (out.kind !== "picked") return;
    expect(out.flags[4]).toBe(true);
    // The regrowth applies to the flags as they are then: another rose picked meanwhile stays picked.
    const meanwhile = out.flags.map((f, i) => f || i === 7);
    // Flag 4 is cleared while flag 7 survives, leaving one; restoring a list saved at pick time
    // would lose rose 7.
    expect(regrowRose(meanwhile, 4).filter((f) => f)).toHaveLength(1);
    expect(regrowRose(meanwhile, 4)[7]).toBe(true);
  });
});

describe("scarecrow", () => {
  it("plays faces 1, 2, 0, 1 from the start order", () => {
    const faces: number[] = [];
    let order = 1;
    for (let i = 0; i < 4; i++) {
      faces.push(faceNumber(order));
      order = nextFaceOrder(order);
    }
    expect(faces).toEqual([1, 2, 0, 1]);
  });

  it("hints on every fifth tap without the outfit", () => {
    expect([1, 4, 5, 6, 10, 15].map(scarecrowHintDue)).toEqual([false, false, true, false, true, true]);
  });
});

describe("moving pictures", () => {
  // The weights add up to 20 over 22 s, so one unit lasts 1.1 s: still until 8800 ms, up from 9350
  // to 10,450, down again from 11,000. At 9075 ms the rise is halfway, 275 of 550 ms.
  it("keeps the ghost still for 8.8 s, up for 1.1 s between two 0.55 s moves, then still for 11 s", () => {
    const at = (ms: number) => Number(ghostRise(ms / 22_000).toFixed(3));
    expect([0, 8799, 9075, 9350, 10_449, 10_725, 11_000, 21_999].map(at)).toEqual([
      0, 0, 0.5, 1, 1, 0.5, 0, 0,
    ]);
    expect(ghostInsets(9500 / 22_000)).toEqual({ left: 1360, top: 658, right: 470, bottom: 374 });
  });

  it("slides the cloud strip 5374 to the right over its run, keeping its size", () => {
    for (const t of [0, 0.5, 1]) {
      const r = cloudInsets(t);
      // Left and right inset must move by the same amount: 1920 + 5374 - 1760 at the start and
      // 1920 - 0 + 3614 at the end both give 5534.
      expect(1920 - r.left - r.right).toBe(5534);
      expect(r.left).toBeCloseTo(-5374 + 5374 * t);
    }
  });
});
