/*
 * Plays the scarecrow poster's pattern puzzle in a browser and looks once at the sun poster with
 * the generator off. Each scarecrow test opens the close-up on a given save, drops shelf items on
 * faces, lets time pass and then compares the circles on the page with the flag stored for the
 * puzzle. The shelf has to be opened before the first drop, and the wait after the third circle
 * ends with the pattern either wiped or accepted.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  advance,
  browserForFile,
  dropItem,
  openRoomCloseUp,
  openShelf,
  routeTo,
  screenshot,
  selected,
  stored,
  tapAt,
  toasts,
} from "./harness";
import { onFace } from "./stretches";

const browser = browserForFile();

/**
 * Numbers come back in document order, not in the order the faces were circled.
 */
const circled = (page: Page) =>
  page.$$eval("[data-face]", (els) =>
    els
      .filter((e) => (e as HTMLElement).dataset.circled === "true")
      .map((e) => Number((e as HTMLElement).dataset.face)),
  );

/** The heading and the note lie on the poster's paper (the picture spans 530 to 1389), the heading above the faces. */
async function expectTextsOnPaper(page: Page): Promise<void> {
  // Measures the text itself through a range, since an element's own box can be wider than the
  // words in it.
  const drawn = (selector: string) =>
    page.$eval(selector, (e) => {
      const r = document.createRange();
      r.selectNodeContents(e);
      const { left, right, bottom } = r.getBoundingClientRect();
      return { left, right, bottom };
    });
  for (const text of ["[data-heading]", "[data-note]"]) {
    const { left, right } = await drawn(text);
    expect(left, text).toBeGreaterThan(530 + 6);
    expect(right, text).toBeLessThan(1389 - 6);
  }
  const facesTop = Math.min(
    ...(await page.$$eval("[data-face]", (els) => els.map((e) => e.getBoundingClientRect().top))),
  );
  expect((await drawn("[data-heading]")).bottom).toBeLessThan(facesTop);
}

describe("scarecrow poster", () => {
  it("wipes a wrong pattern, solves with faces 1, 4 and 6 and flickers dark", async () => {
    const page = await openRoomCloseUp(browser(), "/room/poster/scarecrow", { items: ["car_key", "pen"] });
    await expectTextsOnPaper(page);
    await openShelf(page);

    // Another item circles nothing.
    await dropItem(page, "car_key", onFace(1));
    expect([await circled(page), await selected(page)]).toEqual([[], 0]);

    for (const n of [2, 3, 5]) await dropItem(page, "pen", onFace(n));
    expect(await circled(page)).toEqual([2, 3, 5]);
    // During the wait a fourth face takes no circle; the pen stays on the shelf.
    await dropItem(page, "pen", onFace(8));
    expect(await circled(page)).toEqual([2, 3, 5]);
    await screenshot(page, "scarecrow-poster-wrong");
    await advance(page, 800, 100);
    expect(await circled(page)).toEqual([]);
    expect(await stored(page, "scarecrow")).toBeUndefined();

    // A face circled twice still counts once.
    for (const n of [1, 1, 4]) await dropItem(page, "pen", onFace(n));
    expect(await circled(page)).toEqual([1, 4]);
    // These 900 ms outlast the 800 ms within which the wrong pattern was wiped, so two distinct
    // faces start no check.
    await advance(page, 900, 100);
    expect(await circled(page)).toEqual([1, 4]);
    await dropItem(page, "pen", onFace(6));
    // Watch the flash in 10 ms steps: dark 100 ms, light 70 ms, dark 250 ms, light.
    const runs: [boolean, number][] = [];
    for (let t = 0; t < 1300; t += 10) {
      await advance(page, 10, 10);
      const dark = (await page.locator("[data-flash]").count()) > 0;
      const last = runs[runs.length - 1];
      // A sample in the same state lengthens the last run and a change opens a new one: ten dark
      // samples in a row give [true, 100].
      if (last && last[0] === dark) last[1] += 10;
      else runs.push([dark, 10]);
      if (dark && runs.length === 2) await screenshot(page, "scarecrow-poster-flash");
    }
    expect(await stored(page, "scarecrow")).toBe(true);
    expect(runs.map(([dark]) => dark)).toEqual([false, true, false, true, false]);
    // The light runs at both ends are left out, as their lengths hang on the wait before the flash
    // and on where the loop stops.
    const [, first, gap, second] = runs.map(([, ms]) => ms);
    // Sampling every 10 ms blurs both edges of a run, so two samples either way are allowed: 80 to
    // 120 ms passes here.
    expect(Math.abs(first - 100)).toBeLessThanOrEqual(20);
    expect(Math.abs(gap - 70)).toBeLessThanOrEqual(20);
    expect(Math.abs(second - 250)).toBeLessThanOrEqual(20);
    await advance(page, 1200, 100);
    expect(await toasts(page, "info")).toEqual(["Something is happening outside"]);
    expect(await circled(page)).toEqual([1, 4, 6]);
    await screenshot(page, "scarecrow-poster-solved");
    await page.context().close();
  });

  it("skips the check when left before it, and runs it on the next visit", async () => {
    const page = await openRoomCloseUp(browser(), "/room/poster/scarecrow", {
      items: ["car_key", "pen"],
      language: "ko",
    });
    await expectTextsOnPaper(page);
    await screenshot(page, "scarecrow-poster-ko");
    await openShelf(page);
    for (const n of [1, 4, 6]) await dropItem(page, "pen", onFace(n));
    await tapAt(page, 95, 75);
    // Longer than the check takes when the player stays, so a missing flag means it was dropped,
    // not just late.
    await advance(page, 1500, 100);
    expect(await stored(page, "scarecrow")).toBeUndefined();
    await routeTo(page, "push", "/room/poster/scarecrow");
    expect(await page.locator("[data-face][data-circled='true']").count()).toBe(3);
    // No pen is dropped on this visit: the three kept circles alone must bring the check about.
    await advance(page, 900, 100);
    expect(await stored(page, "scarecrow")).toBe(true);
    await page.context().close();
  });
});

describe("sun poster", () => {
  it("shows the poster, darkened while the generator is off", async () => {
    const page = await openRoomCloseUp(browser(), "/room/poster/sun", { generatorOn: false });
    // Scoped to the poster's own route, so that a dark layer elsewhere in the document is not
    // counted.
    expect(await page.locator("[data-route='/room/poster/sun'] [data-dark]").count()).toBe(1);
    await screenshot(page, "sun-poster-dark");
    await page.context().close();
  });
});
