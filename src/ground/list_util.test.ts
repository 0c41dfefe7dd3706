/*
 * Checks areEqual over plain values, nulls and objects with their own equals, and that mapIndexed
 * calls its function only while it is being walked.
 */
import { describe, expect, it } from "vitest";
import { areEqual, mapIndexed } from "./list_util";

class V {
  constructor(readonly id: string) {}
  equals(o: unknown) {
    return o instanceof V && o.id === this.id;
  }
}

describe("list utilities", () => {
  it.each([
    [[true, false], [true, false], true],
    [[1, 2], [1, 2, 3], false],
    [[], [], true],
    [[1, 2], [2, 1], false],
    [[null, 1], [null, 1], true],
    [[new V("a")], [new V("a")], true],
    [[new V("a")], [new V("b")], false],
  ])("areEqual(%j, %j) is %s", (a, b, want) => {
    expect(areEqual(a as unknown[], b as unknown[])).toBe(want);
  });

  it("mapIndexed maps with the index, lazily and more than once", () => {
    const calls: string[] = [];
    const seq = mapIndexed(["a", "b"], (i, e) => {
      calls.push(e);
      return e + i;
    });
    expect(calls).toEqual([]);
    expect([...seq]).toEqual(["a0", "b1"]);
    // The second walk counts from 0 again; a bare generator object would be used up by now and
    // give an empty list.
    expect([...seq]).toEqual(["a0", "b1"]);
  });
});
