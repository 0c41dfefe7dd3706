// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Decoded, ImageCache } from "./image_cache";

const ROOM = "assets/images/room/";
const [background, desk, chest, vent] = ["background", "desk", "chest", "vent"].map((n) => `${ROOM}${n}.png`);

/** Pictures of 40 decoded bytes each, decoded at once. */
const decodeAll = (url: string): Promise<Decoded | null> => {
  const image = new Image();
  image.src = url;
  return Promise.resolve({ image, bytes: 40 });
};

/** The page on screen draws these pictures. */
function showPage(...files: string[]) {
  document.body.innerHTML = files.map((f) => `<img src="${f}">`).join("");
}

afterEach(() => {
  document.body.innerHTML = "";
  vi.useRealTimers();
});

describe("image cache", () => {
  it("lets the least recently used picture go past its budget, but not one the page on screen draws", async () => {
    const cache = new ImageCache({ budget: 100, decode: decodeAll });
    showPage(background);
    await cache.load(background);
    await cache.load(desk);
    await cache.load(chest);
    // Over budget: the oldest, the background, is drawn by the page on screen, so the desk goes.
    expect([cache.has(background), cache.has(desk), cache.has(chest)]).toEqual([true, false, true]);
    expect(cache.bytes).toBe(80);
    // A picture asked for again is the newest: the next one over the budget takes the background's turn.
    showPage();
    await cache.load(background);
    await cache.load(vent);
    expect([cache.has(background), cache.has(chest), cache.has(vent)]).toEqual([true, false, true]);
    expect(cache.bytes).toBe(80);
  });

  it("keeps no failed picture, and keeps a slow one once it arrives without holding its caller up", async () => {
    vi.useFakeTimers();
    let arrive: (d: Decoded | null) => void = () => {};
    const decode = vi.fn(
      (url: string): Promise<Decoded | null> =>
        url === desk ? new Promise((r) => (arrive = r)) : Promise.resolve(null),
    );
    const cache = new ImageCache({ budget: 100, decode, timeoutMs: 500 });
    expect(await cache.load(background)).toBeNull();
    expect(cache.has(background)).toBe(false);
    const waited = cache.load(desk);
    await vi.advanceTimersByTimeAsync(500);
    expect(await waited).toBeNull();
    const image = new Image();
    arrive({ image, bytes: 40 });
    await vi.advanceTimersByTimeAsync(0);
    expect(await cache.load(desk)).toBe(image);
    expect(cache.bytes).toBe(40);
    // The failed picture is tried again; the kept one is not loaded twice.
    await cache.load(background);
    expect(decode.mock.calls.map(([u]) => u)).toEqual([background, desk, background]);
  });

  it("keeps what a page draws without a wait of its own, and a later precache gets that copy", async () => {
    vi.useFakeTimers();
    let arrive: (d: Decoded | null) => void = () => {};
    const decode = vi.fn((): Promise<Decoded | null> => new Promise((r) => (arrive = r)));
    const cache = new ImageCache({ budget: 100, decode, timeoutMs: 500 });
    cache.keep(desk);
    expect(vi.getTimerCount()).toBe(0);
    const image = new Image();
    arrive({ image, bytes: 40 });
    await vi.advanceTimersByTimeAsync(0);
    expect(await cache.load(desk)).toBe(image);
    expect(decode).toHaveBeenCalledTimes(1);
  });
});
