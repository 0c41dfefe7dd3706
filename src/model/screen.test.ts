/*
 * Checks the ring of stops first as plain lookups, with the door's state passed in, and then as
 * real steps through the shared router with preferences held in memory. The stepping tests
 * register just the pages they need and remove them again, because the router outlives a single
 * test.
 */
import { describe, expect, it } from "vitest";
import { RoomPrecache, setPrecacheLoader } from "../common/precache";
import { router } from "../common/router";
import { precacheImage } from "../platform/image_cache";
import { memoryBackend } from "../platform/kv_backend";
import { installPrefsForTest, Prefs } from "../platform/prefs";
import { ScreenTransition } from "./screen";

const { room, guest, close, road, farm, field } = ScreenTransition;

describe("ScreenTransition", () => {
  // Each row covers both door states. From room with the door closed, index 0 is raised to 1 and
  // the stop at 2, close, comes out; with it open, guest at 1 comes out. Field, at 5, is past the
  // last step and wraps to room.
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
    for (const stop of ScreenTransition.values) expect(ScreenTransition.getByValue(stop.value)).toBe(stop);
    expect(() => ScreenTransition.getByValue("/room/desk")).toThrow();
  });

  it("steps to a stop and saves it, but stays where the build has no page for the stop", () => {
    const prefs = new Prefs(memoryBackend());
    installPrefsForTest(prefs);
    const removeRoom = router.addRoutes([{ path: "/room", page: () => null }]);
    const removeField = router.addRoutes([{ path: "/field", page: () => null }]);
    try {
      router.go("/room");
      // From room the index is below 1, so this wraps to field whatever the door's state.
      ScreenTransition.previous();
      expect([router.location, prefs.getString("route")]).toEqual(["/field", "/field"]);
    } finally {
      // Room stays registered, since the second half of the test still starts from it.
      removeField();
    }
    // No page for the guest house's door in this table: the swipe stays in the room.
    router.go("/room");
    expect(router.has("/guest/close")).toBe(false);
    ScreenTransition.next();
    // Going straight to the room through the router saves nothing, and neither does a refused
    // step, so the stored route is still the one from the earlier step.
    expect([router.location, prefs.getString("route")]).toEqual(["/room", "/field"]);
    removeRoom();
  });

  it("starts loading the pictures the stop's route lists as it steps there", async () => {
    installPrefsForTest(new Prefs(memoryBackend()));
    const urls: string[] = [];
    setPrecacheLoader(async (url) => urls.push(url));
    const remove = router.addRoutes([
      { path: "/room", page: () => null },
      { path: "/field", page: () => null, precache: { place: RoomPrecache, names: ["a", "b"] } },
    ]);
    try {
      router.go("/room");
      ScreenTransition.previous();
      // A zero timeout lets the pending promise callbacks run before the recorded addresses are
      // read.
      await new Promise((r) => setTimeout(r, 0));
      expect([router.location, urls]).toEqual([
        "/field",
        ["assets/images/room/a.png", "assets/images/room/b.png"],
      ]);
    } finally {
      remove();
      // The loader is shared module state; left in place, the recording one would serve later
      // tests too.
      setPrecacheLoader((url) => precacheImage(url));
    }
  });
});
