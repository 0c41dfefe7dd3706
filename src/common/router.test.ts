/*
 * Checks the shared router's go, push and precache against small route tables registered inside
 * each test. Routes, page stack and picture loader are module state that outlives a test, so
 * registrations are collected in `removals` and undone afterwards along with the loader. The stack
 * is not reset, so a test that reads it begins with its own go.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { precacheImage } from "../platform/image_cache";
import { RoomPrecache, setPrecacheLoader } from "./precache";
import { PICTURE_WAIT_MS, router } from "./router";

const removals: (() => void)[] = [];
const pages = (...paths: string[]) =>
  removals.push(router.addRoutes(paths.map((path) => ({ path, page: () => null }))));

afterEach(() => {
  setPrecacheLoader((url) => precacheImage(url));
  // `splice(0)` empties the list while handing out its content, so no removal runs again after a
  // later test.
  for (const remove of removals.splice(0)) remove();
});

describe("router", () => {
  it("refuses a go or push to a path that has no page: false, nothing changes, nobody is told", () => {
    pages("/room", "/room/desk");
    router.go("/room");
    router.push("/room/desk");
    const heard = vi.fn();
    const stop = router.addListener(heard);
    // go and push build new arrays instead of changing the old one, so this reference still holds
    // the stack as it was before the refused calls.
    const before = router.stack;
    expect(router.go("/basement")).toBe(false);
    expect(router.push("/field/camera")).toBe(false);
    expect(router.push("/outro/home/")).toBe(false);
    expect([router.stack, router.basePath, router.location]).toEqual([before, "/room", "/room/desk"]);
    expect(heard).not.toHaveBeenCalled();
    stop();
  });

  it("goes and pushes where a page is registered; a pattern fills its parameter", () => {
    pages("/outro/home/:id", "/credit");
    // Split at the slashes, "/outro/home/2" has as many segments as "/outro/home/:id", so "2"
    // lands in `id`. The base path is then the pattern, not the concrete path.
    expect(router.go("/outro/home/2")).toBe(true);
    expect(router.push("/credit")).toBe(true);
    expect([router.basePath, router.location]).toEqual(["/outro/home/:id", "/credit"]);
    expect(router.stack[0].params).toEqual({ id: "2" });
  });

  it("loads the pictures a route declares, in order, and nothing for a route that declares none", async () => {
    const urls: string[] = [];
    setPrecacheLoader(async (url) => urls.push(url));
    removals.push(
      router.addRoutes([
        { path: "/room/desk", page: () => null, precache: { place: RoomPrecache, names: ["a", "b"] } },
      ]),
    );
    pages("/room/book");
    router.precache("/room/book");
    router.precache("/room/desk");
    // precache returns nothing to await; a zero timeout gives the pending promise callbacks time
    // to run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(urls).toEqual(["assets/images/room/a.png", "assets/images/room/b.png"]);
  });

  // Each row gives a picture loader and the ms after which `ready` must have settled.
  it.each([
    ["once its pictures are decoded", () => Promise.resolve({}), 0],
    ["when a picture never answers, after the wait", () => new Promise<never>(() => {}), PICTURE_WAIT_MS],
    ["when a picture fails, at once", () => Promise.reject(new Error("broken")), 0],
  ])("lets a pushed close-up fade in %s", async (_, load, ms) => {
    vi.useFakeTimers();
    try {
      setPrecacheLoader(load);
      vi.spyOn(console, "warn").mockImplementation(() => {});
      removals.push(
        router.addRoutes([
          { path: "/room", page: () => null },
          { path: "/room/vent", page: () => null, precache: { place: RoomPrecache, names: ["vent"] } },
        ]),
      );
      router.go("/room");
      expect(router.stack[0].ready).toBeUndefined();
      router.push("/room/vent");
      let settled = false;
      void router.stack[1].ready?.then(() => {
        settled = true;
      });
      // For the 500 ms row this stops at 499, still waiting, and the next step reaches 500. For
      // the 0 rows, advancing by 0 still lets promise callbacks run, so `ready` has settled
      // already.
      await vi.advanceTimersByTimeAsync(Math.max(0, ms - 1));
      expect(settled).toBe(ms === 0);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
    } finally {
      vi.restoreAllMocks();
      vi.useRealTimers();
    }
  });
});
