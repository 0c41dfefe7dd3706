import type { Page } from "playwright-core";
import { describe, it } from "vitest";
import {
  advance,
  BACK,
  browserForFile,
  continueSaved,
  dropItem,
  location,
  openShelf,
  type Point,
  screenshot,
  selected,
  shelfItems,
  stored,
  tapAt,
  toasts,
} from "./harness";
import { hosted } from "./stretches";

const browser = browserForFile();
const BED: Point = [960, 540];

const subtitle = (page: Page) =>
  page.$$eval("[data-top] [data-memory] [data-subtitle]", (els) =>
    els.map((e) => e.textContent ?? "").join(""),
  );
/** The dolls' colour step and the colour Sophia's doll glows in, while the dolls are drawn. */
const dollStep = (page: Page) =>
  page.$$eval("[data-top] [data-memory=sophia]", (els) =>
    els
      .map((e) => {
        const glow = e.querySelector('[data-glow^="sophia_doll"] [data-glow-color]');
        return glow ? `${e.getAttribute("data-doll-step")} ${glow.getAttribute("data-glow-color")}` : "";
      })
      .join(""),
  );

/** The music the audio output is playing, by file. */
const playing = (page: Page) =>
  page.evaluate(() => {
    type H = { _src: string | string[]; playing(): boolean };
    const howler = (window as unknown as { Howler?: { _howls: H[] } }).Howler;
    return (howler?._howls ?? []).filter((h) => h.playing()).map((h) => String(h._src).split("/").pop());
  });

/** Runs the clock for `ms` in steps, noting each new value `read` gives. */
async function watch(page: Page, ms: number, read: () => Promise<string>, step = 200): Promise<string[]> {
  const seen: string[] = [];
  for (let t = 0; t < ms; t += step) {
    await advance(page, step, 100);
    const v = await read();
    if (v !== "" && v !== seen[seen.length - 1]) seen.push(v);
  }
  return seen;
}

describe("bed", () => {
  it("plays both memories, refuses a doll meanwhile, and leaves no memory music behind", async ({
    expect,
  }) => {
    const page = await continueSaved(browser(), {
      route: "/guest",
      guestDoor: true,
      items: ["car_key", "noah", "sophia"],
    });
    await tapAt(page, 450, 700);
    await advance(page, 600);
    expect(await location(page)).toBe("/guest/bed");
    expect(await hosted(page)).toBe("none");

    // Noah's doll: the memory, its lines in order, then its end and the two toasts.
    await openShelf(page);
    await dropItem(page, "noah", BED);
    expect(await hosted(page)).toBe("noah");
    expect(await stored(page, "noahPlay")).toBe(true);
    const lines = await watch(page, 20_000, () => subtitle(page));
    expect(lines).toEqual([
      "Hello! I'm Sophia",
      "I'm here to recall my memories with Olivia",
      "'Olivia...? It's a familiar name'",
      "!!!",
    ]);
    // A doll dropped while a memory plays is refused and stays on the shelf.
    await openShelf(page);
    await dropItem(page, "sophia", BED);
    expect(await hosted(page)).toBe("noah");
    expect(await selected(page)).toBe(0);
    await advance(page, 26_000, 250);
    expect(await hosted(page)).toBe("none");
    await advance(page, 700);
    expect(await toasts(page)).toContain("'Now I understand what happened'");
    await advance(page, 2800);
    expect(await toasts(page)).toContain("'I should go back in the car and tell the truth of the village'");
    expect(await shelfItems(page)).toEqual(["car_key", "noah", "sophia"]);
    await advance(page, 4000, 250);

    // Sophia's doll: the dolls glow through the colour steps.
    await openShelf(page);
    await dropItem(page, "sophia", BED);
    expect(await hosted(page)).toBe("sophia");
    const steps = await watch(page, 24_000, () => dollStep(page), 250);
    expect(steps).toEqual([
      "0 ff000000",
      "1 ff030092",
      "2 ff0053b6",
      "3 ff8100e6",
      "4 ff03a200",
      "5 ffe56e00",
      "6 ffba0000",
      "7 ffc3bb00",
      "8 ffececec",
    ]);
    await screenshot(page, "sophia-memory-mid");
    // Past the phone, the night music plays; leaving the bed then leaves none of the memory's music.
    await advance(page, 20_000, 250);
    expect(await playing(page)).toContain("night_bgm.mp3");
    await tapAt(page, ...BACK);
    await advance(page, 10_000, 250);
    expect(await location(page)).toBe("/guest");
    const after = await playing(page);
    expect(after).not.toContain("night_bgm.mp3");
    expect(after).not.toContain("sophia_bgm.mp3");
    expect(after).toContain("dark_bgm.mp3");
    expect(await toasts(page)).not.toContain("'Should I look for the Noah doll?'");
    await page.context().close();
  });
});
