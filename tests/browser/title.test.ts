import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Page } from "playwright-core";
import { describe, it } from "vitest";
import {
  advance,
  browserForFile,
  CONTINUE,
  facts,
  hostEntries,
  location,
  openGame,
  routeTo,
  START,
  savedGame,
  screenshot,
  stored,
  tapAt,
  tapOn,
  topExtra,
  touchAt,
  untilRoute,
} from "./harness";

const browser = browserForFile();

const shelf = async (page: Page) => (await facts(page)).items;

async function title(storage: Record<string, string> = {}): Promise<Page> {
  const page = await openGame(browser(), { storage, pausedClock: true });
  // Past the start-up cover in a few large steps (its fade needs a commit before it starts).
  await advance(page, 2500, 500);
  await advance(page, 500, 250);
  return page;
}

const opacities = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-top] [data-title-button]")].map((e) =>
      Number(e.style.opacity),
    ),
  );
const gearShown = async (page: Page) => (await page.locator("[data-title-gear]").count()) === 1;
const recheckShown = async (page: Page) => (await page.locator("[data-recheck]").count()) === 1;

// Each case runs in its own browser context with its own paused clock, so they run side by side.
describe.concurrent("title screen", () => {
  it("starts a new game at once without a saved route, fading, driving off and jumping at 2400 ms", async ({
    expect,
  }) => {
    const page = await title();
    await screenshot(page, "title");
    expect(await gearShown(page)).toBe(true);
    await tapAt(page, ...START);
    await advance(page, 20, 10);
    expect(await recheckShown(page)).toBe(false);
    expect(await gearShown(page)).toBe(false);

    await advance(page, 380); // ~400 ms: Continue fading, Start fading since 200 ms
    const [s1, c1] = await opacities(page);
    expect(c1).toBeGreaterThan(0.1);
    expect(c1).toBeLessThan(0.6);
    expect(s1).toBeGreaterThan(0.5);
    expect(s1).toBeLessThan(0.9);
    await advance(page, 500, 100); // ~900 ms: both gone
    expect(await opacities(page)).toEqual([0, 0]);
    const carMid = await page.evaluate(() =>
      parseFloat(document.querySelector<HTMLElement>("[data-car]")!.style.left),
    );
    expect(carMid).toBeGreaterThan(100);
    expect(carMid).toBeLessThan(1200);

    await advance(page, 1400, 350); // ~2300 ms: still on the title
    expect(await location(page)).toBe("/");
    await untilRoute(page, "/black", 200, 10);
    expect(await topExtra(page)).toEqual({ path: "/intro/narration", duration: 2000 });
    // A new game always opens with the narration, 2 s + 600 ms after the black page's first frame.
    const t = await untilRoute(page, "/intro/narration", 3000, 10, 2550);
    expect(t).toBeGreaterThanOrEqual(2600);
    expect(t).toBeLessThan(2700);
    await page.context().close();
  });

  it("asks before replacing a game in progress: No returns, Yes resets and starts", async ({ expect }) => {
    const page = await title(savedGame({ route: "/farm", items: ["car_key", "apples"] }));
    await tapAt(page, ...START);
    await advance(page, 50);
    expect(await recheckShown(page)).toBe(true);
    await screenshot(page, "title-confirmation");
    // The layer swallows taps meant for the buttons and the gear below it.
    await tapAt(page, ...CONTINUE);
    await tapAt(page, 1780, 980);
    await advance(page, 50);
    expect(await recheckShown(page)).toBe(true);
    expect(await gearShown(page)).toBe(true);

    await tapOn(page, page.getByText("No", { exact: true }));
    await advance(page, 50);
    expect(await recheckShown(page)).toBe(false);
    expect(await opacities(page)).toEqual([1, 1]);
    expect(await stored(page, "route")).toBe("/farm");

    await tapAt(page, ...START);
    await advance(page, 50);
    await tapOn(page, page.getByText("Yes", { exact: true }));
    await advance(page, 50);
    expect(await recheckShown(page)).toBe(false);
    expect(await gearShown(page)).toBe(false);
    await untilRoute(page, "/black", 2700, 10, 2300);
    expect(await topExtra(page)).toEqual({ path: "/intro/narration", duration: 2000 });
    expect(await stored(page, "route")).toBeUndefined();
    await page.context().close();
  });

  it("refuses Continue after the ending with a toast and keeps both buttons usable", async ({ expect }) => {
    const page = await title(savedGame({ route: "/road", isEnding: true }));
    await tapAt(page, ...CONTINUE);
    await advance(page, 100);
    await expect
      .poll(() => page.getByText("You've completed the ending! Please start a new game").count())
      .toBe(1);
    expect(await gearShown(page)).toBe(true);
    expect(await opacities(page)).toEqual([1, 1]);
    // After the ending a new game needs no confirmation and clears the flag.
    await tapAt(page, ...START);
    await advance(page, 50);
    expect(await recheckShown(page)).toBe(false);
    await untilRoute(page, "/black", 2700, 10, 2300);
    expect(await stored(page, "isEnding")).toBeUndefined();
    await page.context().close();
  });

  it.for<[string, Record<string, string>, string, string[]]>([
    [
      "the saved route",
      savedGame({ route: "/room", items: ["car_key", "driver"] }),
      "/room",
      ["car_key", "driver"],
    ],
    // A saved route that is no place to resume at resumes in the room, with the progress kept.
    ...(
      [
        ["the black screen", '"/black"'],
        ["text that does not parse", "{route"],
        ["a route that is not text", "42"],
        ["an empty route", '""'],
        ["a close-up", '"/room/vent"'],
        ["the credits", '"/credit"'],
        ["a page of the opening", '"/intro/car"'],
        ["the opening's table", '"/intro/table"'],
        ["a path the game does not have", '"/cellar"'],
      ] as const
    ).map(([what, route]): [string, Record<string, string>, string, string[]] => [
      `the room from ${what}`,
      { ...savedGame({ items: ["car_key", "driver"], screws: true }), route },
      "/room",
      ["car_key", "driver"],
    ]),
    [
      "the narration when nothing is saved",
      savedGame({ items: ["car_key", "driver"] }),
      "/intro/narration",
      ["car_key"],
    ],
  ])("continues to %s", async ([_name, storage, target, itemsAfter], { expect }) => {
    const page = await title(storage);
    await tapAt(page, ...CONTINUE);
    await advance(page, 300);
    // A second tap during the sequence changes nothing.
    await tapAt(page, ...START);
    await advance(page, 50);
    expect(await recheckShown(page)).toBe(false);
    await advance(page, 2000, 250);
    await untilRoute(page, "/black", 200, 10);
    expect(await topExtra(page)).toEqual({ path: target, duration: 2000 });
    // Continue keeps the saved game, every key as it was; with nothing saved it starts a fresh one.
    if (storage.route !== undefined) expect(await hostEntries(page)).toEqual(storage);
    else expect(await stored(page, "items")).toBeUndefined();
    // The shelf is loaded from the store for Continue and back to the car key for a new game.
    expect(await shelf(page)).toEqual(itemsAfter);
    const t = await untilRoute(page, target, 3000, 10, 2550);
    expect(t).toBeGreaterThanOrEqual(2600);
    expect(t).toBeLessThan(2700);
    await page.context().close();
  });

  // A finger's tap ends with a click the browser sends after the touch: it must not close the panel the
  // tap has just opened.
  it.for(["mouse", "finger"])(
    "opens the settings panel from its own gear by %s, which turns while it is shown",
    async (by, { expect }) => {
      const page = await title();
      const tap = by === "finger" ? touchAt : tapAt;
      const turn = () =>
        page.evaluate(() => {
          const m = new DOMMatrix(getComputedStyle(document.querySelector("[data-title-gear]")!).transform);
          return (Math.atan2(m.b, m.a) * 180) / Math.PI;
        });
      // The stage's own gear stays away from the title.
      expect(await page.locator("[data-setting-gear]").count()).toBe(0);
      expect(await turn()).toBeCloseTo(0, 1);
      await tap(page, 1920 - 60 - 60, 1080 - 60 - 60);
      await advance(page, 200);
      expect(await page.locator("[data-setting-panel]").count()).toBe(1);
      await advance(page, 300);
      expect(await turn()).toBeCloseTo(54, 0);
      await screenshot(page, `title-settings-${by}`);
      await tap(page, 60, 60);
      await advance(page, 500);
      expect(await page.locator("[data-setting-panel]").count()).toBe(0);
      expect(await turn()).toBeCloseTo(0, 1);
      await page.context().close();
    },
  );

  it("pans the picture 1920 units in 8 s, linearly, and starts again from the left", async ({ expect }) => {
    const page = await title();
    const panX = () =>
      page.evaluate(
        () => new DOMMatrix(getComputedStyle(document.querySelector("[data-pan]")!).transform).m41,
      );
    const xs: number[] = [];
    for (let i = 0; i < 9; i++) {
      xs.push(await panX());
      await advance(page, 1000, 1000);
    }
    const steps = xs.slice(1).map((x, i) => (x - xs[i] + 1920) % 1920);
    for (const d of steps) expect(Math.abs(d - (1920 - 240))).toBeLessThan(2);
    expect(xs[8]).toBeCloseTo(xs[0], 0);
    expect(Math.min(...xs)).toBeGreaterThan(-1920);
    expect(Math.max(...xs)).toBeLessThanOrEqual(0);
    await page.context().close();
  });

  it("covers the stage with the panned picture at every moment and restarts on the view it ends on", async ({
    expect,
  }) => {
    const page = await title();
    // the mean colour of a strip down one side of the stage, clear of the buttons and the car
    const strip = async (x: number) => {
      const img = await loadImage(await page.screenshot({ clip: { x, y: 420, width: 24, height: 240 } }));
      const g = createCanvas(img.width, img.height).getContext("2d");
      g.drawImage(img, 0, 0);
      const d = g.getImageData(0, 0, img.width, img.height).data;
      let sum = 0;
      for (let i = 0; i < d.length; i += 4) sum += d[i] + d[i + 1] + d[i + 2];
      return sum / (d.length / 4) / 3;
    };
    const panX = await page.evaluate(
      () => new DOMMatrix(getComputedStyle(document.querySelector("[data-pan]")!).transform).m41,
    );
    const toRestart = ((1920 + panX) / 1920) * 8000;
    const seen: number[][] = [];
    for (const wait of [0, (toRestart - 10) / 2, (toRestart - 10) / 2, 20]) {
      await advance(page, wait, 50);
      seen.push([await strip(0), await strip(1896)]);
    }
    for (const [left, right] of seen) expect(Math.min(left, right)).toBeGreaterThan(12);
    // just before and just after the restart the sides look the same
    const [before, after] = seen.slice(-2);
    expect(Math.abs(before[0] - after[0]) + Math.abs(before[1] - after[1])).toBeLessThan(6);
    await page.context().close();
  });

  it("is a fresh page each time it is reached again", async ({ expect }) => {
    const page = await title();
    await tapAt(page, ...START);
    await untilRoute(page, "/black", 2700, 10, 2300);
    // The black screen goes on by itself whatever happens, so let it finish first.
    await advance(page, 2700, 450);
    await routeTo(page, "go", "/", 0);
    await advance(page, 100);
    expect(await gearShown(page)).toBe(true);
    expect(await opacities(page)).toEqual([1, 1]);
    await tapAt(page, ...CONTINUE);
    await untilRoute(page, "/black", 2700, 10, 2300);
    await page.context().close();
  });
});

describe.concurrent("credits", () => {
  it("stand still for 1400 ms, then scroll to the end in 30 s, and touch cannot move them", async ({
    expect,
  }) => {
    const page = await title();
    // Reached as a player does: the title's gear, then "Credit" on the panel.
    await tapAt(page, 1920 - 60 - 60, 1080 - 60 - 60);
    await advance(page, 100);
    await tapOn(page, page.locator('[data-button="credit"]'));
    await advance(page, 50);
    expect(await location(page)).toBe("/credit");
    expect(await page.locator("[data-setting-panel]").count()).toBe(0);
    const column = page.locator("[data-credit-column]");
    const top = () => column.evaluate((e) => e.scrollTop);
    const max = await column.evaluate((e) => e.scrollHeight - e.clientHeight);
    expect(max).toBeGreaterThan(1500);
    await advance(page, 700);
    await screenshot(page, "credits");
    const line = await page.getByText("Ostrelle - Ep1. Velmoor").boundingBox();
    expect(line?.y).toBeCloseTo(100, 0);
    // Drag and wheel over the column.
    await page.mouse.move(960, 800);
    await page.mouse.down();
    await page.mouse.move(960, 200, { steps: 5 });
    await page.mouse.up();
    await page.mouse.wheel(0, 600);
    await advance(page, 600, 200);
    expect(await top()).toBe(0);

    await advance(page, 15_100, 1000); // half way through the scroll
    expect((await top()) / max).toBeGreaterThan(0.45);
    expect((await top()) / max).toBeLessThan(0.55);
    await advance(page, 15_200, 1000);
    expect(await top()).toBeCloseTo(max, 0);
    await screenshot(page, "credits-end");
    // The frame's back button returns to the page below.
    await tapOn(page, page.locator("[data-back-button]"));
    await advance(page, 400);
    expect(await location(page)).toBe("/");
    await page.context().close();
    // 30 s of game time in one-second steps: slow where the machine is busy.
  });
});
