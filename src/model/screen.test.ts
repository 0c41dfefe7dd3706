import { describe, expect, it } from "vitest";
import { ScreenTransition } from "./screen";

const { room, guest, close, road, farm, field } = ScreenTransition;

describe("ScreenTransition", () => {
  it.each([
    // from, next closed / open, previous closed / open
    [room, close, guest, field, field],
    [guest, close, road, room, room],
    [close, road, road, room, guest],
    [road, farm, farm, close, guest],
    [farm, field, field, road, road],
    [field, room, room, farm, farm],
  ])("steps from $value", (from, nextClosed, nextOpen, prevClosed, prevOpen) => {
    expect(ScreenTransition.nextOf(from, false)).toBe(nextClosed);
    expect(ScreenTransition.nextOf(from, true)).toBe(nextOpen);
    expect(ScreenTransition.previousOf(from, false)).toBe(prevClosed);
    expect(ScreenTransition.previousOf(from, true)).toBe(prevOpen);
  });

  it("finds a stop by its route and fails for any other path", () => {
    expect(ScreenTransition.getByValue("/guest/close")).toBe(close);
    expect(ScreenTransition.values.map((s) => s.index)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(() => ScreenTransition.getByValue("/room/desk")).toThrow();
  });
});
