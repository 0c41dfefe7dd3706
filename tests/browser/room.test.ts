import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { advance, launchBrowser, openGame, passCover, screenshot, stored, tapAt } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface TestHooks {
  router: { go(p: string): void; location: string };
}
const hooks = "(globalThis.__test)";
const go = (page: Page, path: string) =>
  page.evaluate((p) => (globalThis as unknown as { __test: TestHooks }).__test.router.go(p), path);
const location = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __test: TestHooks }).__test.router.location);
void hooks;

/** A point on a shelf slot in the bookshelf close-up, right of centre (piece 5 lies over slot 0's left part). */
function slotCentre(i: number): [number, number] {
  const rowTops = [0, 265, 530, 775];
  const r = Math.floor(i / 3);
  const c = i % 3;
  return [526 + 110 + c * (169 + 78.5) + 140, -122 + 183 + rowTops[r] + 92.5];
}

// One way from the start order to the answer, as the slots tapped.
const SOLUTION = [
  1, 2, 5, 4, 7, 8, 11, 10, 7, 8, 5, 4, 1, 2, 5, 4, 7, 6, 3, 4, 1, 0, 3, 4, 7, 6, 9, 10, 7, 6,
];

const letters = (page: Page) =>
  page
    .locator("[data-route='/room/book'] [data-book]")
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-letter")));

const CONTINUE = { x: 960, y: 680 };

/** Opens the game on a seeded save and continues it from the title. */
async function continueGame(storage: Record<string, string>): Promise<Page> {
  const page = await openGame(browser, { storage, pausedClock: true });
  await passCover(page);
  await tapAt(page, CONTINUE.x, CONTINUE.y);
  await advance(page, 6000, 250);
  return page;
}

const json = (v: unknown) => JSON.stringify(v);
const pieces = (...found: number[]) =>
  json([1, 2, 3, 4, 5, 6, 7, 8].map((id) => (found.includes(id) ? "T" : "F")));
const HEDGEHOG_SPOT = { x: 846 + 140, y: 712 + 55 };

describe("room", () => {
  it("plays the tutorial, the desk and the bookshelf", async () => {
    const page = await openGame(browser, { pausedClock: true });
    await passCover(page);
    await go(page, "/room");
    await advance(page, 300);
    // Tutorial: swipe step, then explore, then closed.
    expect(await page.locator("[data-tutorial=swipe]").count()).toBe(1);
    await screenshot(page, "room-tutorial-swipe");
    await tapAt(page, 960, 300);
    await advance(page, 100);
    expect(await page.locator("[data-tutorial=swipe]").count()).toBe(0);
    expect(await page.locator("[data-tutorial=explore]").count()).toBe(1);
    await screenshot(page, "room-tutorial-explore");
    await tapAt(page, 960, 300);
    await advance(page, 700);
    expect(await page.locator("[data-tutorial]").count()).toBe(0);

    // Bookshelf: solved from the start order.
    await tapAt(page, 1300, 400);
    await advance(page, 500);
    expect(await location(page)).toBe("/room/book");
    await screenshot(page, "bookshelf");
    // A diagonal book does not move.
    await tapAt(page, ...slotCentre(4));
    await advance(page, 50);
    expect((await letters(page))[4]).toBe("P");
    for (const i of SOLUTION) {
      await tapAt(page, ...slotCentre(i));
      await advance(page, 34, 34);
    }
    expect(await letters(page)).toEqual(["H", "I", "D", "D", "E", "N", "", "S", "P", "A", "C", "E"]);
    await screenshot(page, "bookshelf-solved");
    // Further taps do nothing; 800 ms after the answer the close-up closes.
    await tapAt(page, ...slotCentre(7));
    await advance(page, 700);
    expect(await location(page)).toBe("/room/book");
    await advance(page, 200);
    expect(await location(page)).toBe("/room");
    expect(await stored(page, "booksSolve")).toBeUndefined();
    await advance(page, 400);
    expect(await stored(page, "booksSolve")).toBe(true);
    await advance(page, 2100);
    const shelfLeft = await page.locator("[data-room-shelf]").evaluate((e) => (e as HTMLElement).style.left);
    expect(shelfLeft).toBe("906px");
    await screenshot(page, "room-shelf-aside");
    // Piece 5, still on the shelf, can be taken in the room.
    await tapAt(page, 906 + (138 + 35) * (395 / 867), 126 + (306 + 30) * (395 / 867));
    await advance(page, 100);
    expect(((await stored(page, "puzzles")) as string[])[4]).toBe("T");
    // The way down: where the shelf lies over it nothing happens; beside it, the basement.
    await tapAt(page, 1270, 710);
    await advance(page, 100);
    expect(await location(page)).toBe("/room");
    await tapAt(page, 1450, 710);
    await advance(page, 100);
    expect(await location(page)).toBe("/basement");
    expect(await stored(page, "route")).toBe("/basement");
    await page.context().close();
  });

  // The room key comes only from the hedgehog, so using the generator key first must not hide it.
  it.concurrent.for([
    ["generator key used, room key not yet taken", true, { useGeneratorKey: "true" }],
    ["room key taken, generator key unused", true, { room_key: "true" }],
    ["both", false, { useGeneratorKey: "true", room_key: "true" }],
  ] as const)(
    "with the vent open and %s, the walking hedgehog shown: %s",
    async ([_name, shown, facts], { expect }) => {
      const page = await continueGame({
        route: json("/room"),
        screws: "true",
        puzzles: pieces(6),
        generatorOn: "false",
        ...facts,
      });
      expect(await location(page)).toBe("/room");
      expect(await page.locator("[data-top] [data-walking-hedgehog]").count()).toBe(shown ? 1 : 0);
      // No tutorial over an open vent.
      expect(await page.locator("[data-tutorial]").count()).toBe(0);
      if (shown) await screenshot(page, "room-generator-off");
      await tapAt(page, HEDGEHOG_SPOT.x, HEDGEHOG_SPOT.y);
      await advance(page, 500);
      expect(await location(page)).toBe(shown ? "/room/hedgehog" : "/room");
      if (shown) await screenshot(page, "hedgehog");
      await page.context().close();
    },
  );
});
