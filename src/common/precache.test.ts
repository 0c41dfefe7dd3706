import { afterEach, describe, expect, it, vi } from "vitest";
import { precacheImage } from "../platform/image_cache";
import { RoadPrecache, setPrecacheLoader } from "./precache";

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
    pending.get(started[1])!.fail(new Error("404"));
    await tick();
    expect(started[2]).toBe("assets/images/road/car.png");
    expect(done).toBe(false);
    pending.get(started[2])!.ok();
    await tick();
    expect(done).toBe(true);
  });
});
