/*
 * Checks which picture files are requested, and in what order, with the loader swapped for a fake
 * so that no image is fetched. One test settles each load by hand to prove that loads never
 * overlap; the other only collects the URLs asked for. The loader is shared module state, so it is
 * put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { precacheImage } from "../platform/image_cache";
import { precachePictures, RoadPrecache, RoomPrecache, setPrecacheLoader } from "./precache";

afterEach(() => {
  setPrecacheLoader((url) => precacheImage(url));
  vi.restoreAllMocks();
});

/** A loader that records the order of starts and lets the test settle each load. */
function manualLoader() {
  const started: string[] = [];
  const pending = new Map<string, { ok: () => void; fail: (e: unknown) => void }>();
  setPrecacheLoader(
    (url) =>
      new Promise<void>((ok, fail) => {
        started.push(url);
        pending.set(url, { ok, fail });
      }),
  );
  return { started, pending };
}

/**
 * A zero timeout fires only after the queued promise callbacks, so the loop has reached its next
 * load by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("precache", () => {
  it("loads one picture after another and goes on past a failure", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { started, pending } = manualLoader();
    let done = false;
    void new RoadPrecache().precache(["background", "missing", "car"]).then(() => {
      done = true;
    });
    await tick();
    expect(started).toEqual(["assets/images/road/background.png"]);
    pending.get(started[0])!.ok();
    await tick();
    expect(started).toHaveLength(2);
    // The rejection is caught inside the loop, so the third load still starts and the whole run
    // resolves.
    pending.get(started[1])!.fail(new Error("404"));
    await tick();
    expect(started[2]).toBe("assets/images/road/car.png");
    expect(done).toBe(false);
    pending.get(started[2])!.ok();
    await tick();
    expect(done).toBe(true);
  });

  it("loads the small copies a location draws, and the pictures themselves for its close-ups", async () => {
    const urls: string[] = [];
    setPrecacheLoader(async (url) => {
      urls.push(url);
    });
    const room = { place: RoomPrecache, names: ["background", "book_store", "sun_poster", "vent"] };
    await precachePictures(room, "/room");
    expect(urls).toEqual([
      "assets/images/room/background.png",
      "assets/images/room/book_store_small.png",
      "assets/images/room/sun_poster_small.png",
      "assets/images/room/vent_small.png",
    ]);
    // Emptied in place, since the loader above keeps pushing to this same array.
    urls.length = 0;
    await precachePictures(room, "/room/vent");
    expect(urls).toEqual(room.names.map((n) => `assets/images/room/${n}.png`));
  });
});
