import { describe, it } from "vitest";
import { advance, browserForFile, facts, openGame, passCover, routeTo, stored, tapAt } from "./harness";

const browser = browserForFile();

const START = { x: 960, y: 520 };
const CONTINUE = { x: 960, y: 680 };

const FRAME_START = [
  2, 2, 0, 2, 2, 0, 3, 2, 3, 3, 1, 2, 0, 1, 2, 0, 2, 3, 3, 1, 3, 2, 2, 1, 2, 2, 0, 3, 1, 1,
];

describe("saved progress through the title", () => {
  it("Continue loads the shelf and the facts, bad entries as absent; a new game then clears them", async ({
    expect,
  }) => {
    const page = await openGame(browser(), {
      pausedClock: true,
      storage: {
        route: '"/room"',
        items: '["car_key","driver"]',
        puzzles: '["F","F","F","F","F","T","F","F"]',
        screws: "true",
        booksSolve: "true",
        guestDoor: '"yes"',
        frame: '["9"]',
        feeds: '["feed_leg","","feed_nose"]',
      },
    });
    await passCover(page);
    await tapAt(page, CONTINUE.x, CONTINUE.y);
    await advance(page, 2500);
    let f = await facts(page);
    expect(f.items).toEqual(["car_key", "driver"]);
    expect(f.screws).toEqual([true, true, true, true]);
    expect([f.booksSolve, f.guestDoor, f.generatorOn]).toEqual([true, false, true]);
    expect(f.frame).toEqual(FRAME_START);
    expect(f.feeds).toEqual(["feed_leg", null, null]);
    expect(await stored(page, "frame")).toEqual(["9"]);

    // Back to the title in the same run and start over.
    await routeTo(page, "go", "/", 0);
    await advance(page, 800);
    await tapAt(page, START.x, START.y);
    await advance(page, 50);
    await page.getByText("Yes", { exact: true }).click();
    await advance(page, 2500);
    f = await facts(page);
    expect(f.items).toEqual(["car_key"]);
    expect(f.screws).toEqual([false, false, false, false]);
    expect(f.puzzles).toEqual(["1:F", "2:F", "3:F", "4:F", "5:F", "6:F", "7:F", "8:F"]);
    expect(f.booksSolve).toBe(false);
    for (const key of ["route", "items", "puzzles", "screws", "booksSolve", "frame", "feeds"]) {
      expect(await stored(page, key), key).toBeUndefined();
    }
    await page.context().close();
  });
});
