import type { Page } from "playwright-core";
import { describe, it } from "vitest";
import { booksSolvedOrder } from "../../src/constants/books";
import {
  advance,
  BACK,
  browserForFile,
  centre,
  continueSaved,
  dropItem,
  facts,
  location,
  onTop,
  openRoomCloseUp,
  openShelf,
  type Point,
  reloadAndContinue,
  type SavedGame,
  screenshot,
  shelfItems,
  stored,
  tapAt,
  toasts,
  touchAt,
} from "./harness";
import { bookLetters, bookSlot, mouseDrag, PIECE_5, SCREW_CENTRES, sortBooks } from "./stretches";

const browser = browserForFile();

const openSaved = (save: SavedGame) => continueSaved(browser(), save);

/** The stage point of the shelf slot that shows `id`. */
async function slotPoint(page: Page, id: string): Promise<Point> {
  const c = await centre(page, `[data-slot][data-item="${id}"]`);
  return [c.x, c.y];
}

describe("room", () => {
  it("plays the room from the opening's end: tutorial, desk, bookshelf, and resumes after a reload", async ({
    expect,
  }) => {
    // What the opening leaves: the room saved as the location, the photo on the shelf.
    const page = await openSaved({ route: "/room", items: ["letter"] });
    expect(await location(page)).toBe("/room");

    // Tutorial: the swipe step (no back button, no swipe), then explore, then the hint 500 ms later.
    expect(await onTop(page, "[data-tutorial=swipe]").count()).toBe(1);
    expect(await onTop(page, "[data-play-screen=none]").count()).toBe(1);
    await screenshot(page, "room-tutorial-swipe");
    await tapAt(page, 960, 300);
    await advance(page, 100);
    expect(await onTop(page, "[data-tutorial=explore]").count()).toBe(1);
    await screenshot(page, "room-tutorial-explore");
    await tapAt(page, 960, 300);
    await advance(page, 300);
    expect(await onTop(page, "[data-tutorial]").count()).toBe(0);
    expect(await onTop(page, "[data-play-screen=horizontal]").count()).toBe(1);
    expect(await toasts(page)).toEqual([]);
    await advance(page, 400);
    expect(await toasts(page)).toEqual([
      "Hmm... It seems like there are differences compared to the photo in the letter",
    ]);
    await screenshot(page, "room");
    const shelfBox = () => onTop(page, "[data-room-shelf]").boundingBox();
    const shelfAtFirst = await shelfBox();

    // Desk: its lower part does nothing; the upper part opens the close-up.
    await tapAt(page, 600, 800);
    await advance(page, 100);
    expect(await location(page)).toBe("/room");
    await tapAt(page, 620, 500);
    await advance(page, 500);
    expect(await location(page)).toBe("/room/desk");
    await screenshot(page, "desk");
    await tapAt(page, 1350, 900);
    await tapAt(page, 1560, 450);
    await advance(page, 900);
    // A second tap on the faded screwdriver hands out nothing more.
    await tapAt(page, 1350, 900);
    await advance(page, 100);
    expect(await stored(page, "driver")).toBe(true);
    expect(await stored(page, "items")).toEqual(["letter", "driver"]);
    expect(await stored(page, "puzzles")).toEqual(["F", "F", "F", "F", "F", "F", "F", "T"]);
    await tapAt(page, ...BACK);
    await advance(page, 400);
    expect(await location(page)).toBe("/room");

    // Bookshelf: a diagonal book does not move; the start order solved.
    await tapAt(page, 1300, 400);
    await advance(page, 500);
    expect(await location(page)).toBe("/room/book");
    await screenshot(page, "bookshelf");
    await tapAt(page, ...bookSlot(4));
    await advance(page, 50);
    expect((await bookLetters(page))[4]).toBe("P");
    await sortBooks(page);
    await screenshot(page, "bookshelf-solved");
    // Further taps do nothing; 800 ms after the answer the close-up closes, 400 ms later the shelf moves.
    await tapAt(page, ...bookSlot(7));
    await advance(page, 700);
    expect(await location(page)).toBe("/room/book");
    await advance(page, 200);
    expect(await location(page)).toBe("/room");
    expect(await stored(page, "booksSolve")).toBeUndefined();
    await advance(page, 400);
    expect(await stored(page, "booksSolve")).toBe(true);
    await advance(page, 2100);
    // Slid to the left, and at rest where Continue draws it after the reload below.
    const shelfAside = await shelfBox();
    expect(shelfAside!.x).toBeLessThan(shelfAtFirst!.x);
    expect(shelfAside!.width).toBe(shelfAtFirst!.width);
    // Piece 5, still on the shelf, is taken in the room.
    await tapAt(page, ...PIECE_5);
    await advance(page, 100);
    expect(await stored(page, "puzzles")).toEqual(["F", "F", "F", "F", "T", "F", "F", "T"]);
    await screenshot(page, "room-shelf-aside");

    // A reload and Continue resume in the room with all of it kept.
    await reloadAndContinue(page, "/room");
    expect(await location(page)).toBe("/room");
    expect(await shelfBox()).toEqual(shelfAside);
    // A new run with the vent still closed shows the tutorial again.
    expect(await onTop(page, "[data-tutorial=swipe]").count()).toBe(1);
    await tapAt(page, 960, 300);
    await advance(page, 100);
    await tapAt(page, 960, 300);
    await advance(page, 100);
    const f = await facts(page);
    expect(f.items).toEqual(["letter", "driver"]);
    expect(f.driver).toBe(true);
    expect(f.booksSolve).toBe(true);
    expect(f.puzzles).toEqual(["1:F", "2:F", "3:F", "4:F", "5:T", "6:F", "7:F", "8:T"]);
    expect(await bookLetters(page)).toEqual(booksSolvedOrder);

    // The way down: where the moved shelf lies over it nothing happens; beside it, the basement, which
    // becomes the place to resume from.
    await tapAt(page, 1270, 710);
    await advance(page, 100);
    expect(await location(page)).toBe("/room");
    await tapAt(page, 1450, 710);
    await advance(page, 500);
    expect(await location(page)).toBe("/basement");
    expect(await stored(page, "route")).toBe("/basement");
    await page.context().close();
  });

  it("opens the vent with the screwdriver, four screws and piece 6, then the hedgehog walks", async ({
    expect,
  }) => {
    const page = await openSaved({
      route: "/room",
      items: ["letter", "driver"],
      driver: true,
      puzzles: [8],
    });
    // The tutorial of a new run first.
    await tapAt(page, 960, 300);
    await advance(page, 100);
    await tapAt(page, 960, 300);
    await advance(page, 100);
    await tapAt(page, 984, 80);
    await advance(page, 500);
    expect(await location(page)).toBe("/room/vent");
    await screenshot(page, "vent");
    // The screwdriver (slot 2) turns each screw out and stays on the shelf.
    for (const [x, y] of SCREW_CENTRES) {
      await openShelf(page);
      await dropItem(page, 2, [x, y]);
    }
    expect(await stored(page, "screws")).toBe(true);
    expect(await stored(page, "items")).toEqual(["letter", "driver"]);
    // Until piece 6 is taken the vent cannot be left.
    expect(await onTop(page, "[data-back-button]").count()).toBe(0);
    await advance(page, 8200, 100);
    expect(await toasts(page)).toContain("What? It looks like something came out...");
    await screenshot(page, "vent-open");
    await tapAt(page, 1277 + 92, 857 + 40);
    await advance(page, 1100);
    expect(await stored(page, "puzzles")).toEqual(["F", "F", "F", "F", "F", "T", "F", "T"]);
    expect(await onTop(page, "[data-back-button]").count()).toBe(1);
    await tapAt(page, ...BACK);
    await advance(page, 400);
    expect(await location(page)).toBe("/room");
    expect(await onTop(page, "[data-walking-hedgehog]").count()).toBe(1);
    await screenshot(page, "room-vent-open");
    await page.context().close();
  });

  // The room key comes only from the hedgehog, so using the generator key first must not hide it.
  it.concurrent.for([
    ["generator key used, room key not yet taken", true, { useGeneratorKey: true }],
    ["room key taken, generator key unused", true, { room_key: true }],
    ["both", false, { useGeneratorKey: true, room_key: true }],
  ] as const)(
    "with the vent open and %s, the walking hedgehog shown: %s",
    async ([_name, shown, saved], { expect }) => {
      const page = await openSaved({
        route: "/room",
        screws: true,
        puzzles: [6],
        generatorOn: false,
        ...saved,
      });
      expect(await location(page)).toBe("/room");
      expect(await onTop(page, "[data-walking-hedgehog]").count()).toBe(shown ? 1 : 0);
      expect(await onTop(page, "[data-darkness]").count()).toBe(1);
      expect(await onTop(page, "[data-tutorial]").count()).toBe(0);
      if (shown) await screenshot(page, "room-generator-off");
      await tapAt(page, 846 + 140, 712 + 55);
      await advance(page, 500);
      expect(await location(page)).toBe(shown ? "/room/hedgehog" : "/room");
      if (shown) await screenshot(page, "hedgehog");
      await page.context().close();
    },
  );

  // A mouse always has the same pointer id, so a press left over from one drag must not meet the release
  // of the next.
  it.concurrent("opens no close-up for a drag that began on the bookshelf or one that ends on it", async ({
    expect,
  }) => {
    const page = await openSaved({ route: "/room", screws: true, puzzles: [6] });
    const shelf: Point = [1337, 300];
    const floor: Point = [1337, 1000];
    await mouseDrag(page, shelf, floor, 500);
    expect(await location(page)).toBe("/room");
    await mouseDrag(page, floor, shelf, 500);
    expect(await location(page)).toBe("/room");
    // A plain tap still opens it, by mouse and by finger.
    await tapAt(page, ...shelf);
    await advance(page, 500);
    expect(await location(page)).toBe("/room/book");
    await tapAt(page, ...BACK);
    await advance(page, 500);
    await touchAt(page, ...shelf);
    await advance(page, 500);
    expect(await location(page)).toBe("/room/book");
    await page.context().close();
  });

  it.concurrent("closes the enlarged view when a drop uses an item before the one it shows", async ({
    expect,
  }) => {
    const page = await openRoomCloseUp(browser(), "/room/hedgehog", {
      items: ["apples", "letter", "driver", "car_key"],
    });
    await openShelf(page);
    await tapAt(page, ...(await slotPoint(page, "driver")));
    await advance(page, 100);
    const enlarged = () =>
      page.$$eval("[data-top] [data-closer]", (els) => els.map((e) => (e as HTMLElement).dataset.closer));
    const highlighted = () =>
      page.$$eval("[data-highlighted]", (els) => els.map((e) => (e as HTMLElement).dataset.item));
    expect(await enlarged()).toEqual(["driver"]);
    // The apples go to the hedgehog: the driver's position now holds the car key.
    const hedgehog = await centre(page, '[data-top] [data-key="hedgehog"]');
    await dropItem(page, "apples", [hedgehog.x, hedgehog.y]);
    expect(await shelfItems(page)).toEqual(["letter", "driver", "car_key"]);
    expect(await enlarged()).toEqual([]);
    expect(await highlighted()).toEqual([]);
    await page.context().close();
  });

  it.concurrent("turns and swells each screw about its own centre", async ({ expect }) => {
    const page = await openRoomCloseUp(browser(), "/room/vent", { items: ["driver"] });
    // Within a unit of the screw's centre at rest (its picture is 97 units square).
    const centred = async (i: number) => {
      const c = await centre(page, `[data-top] [data-screw="${i}"]`);
      const [x, y] = SCREW_CENTRES[i];
      return Math.hypot(c.x - (x + 0.5), c.y - (y + 0.5)) < 1;
    };
    expect([await centred(0), await centred(1)]).toEqual([true, true]);
    // A tap swells the screw over 500 ms (then it shrinks back): near the end it is at its largest.
    await tapAt(page, ...SCREW_CENTRES[0]);
    await advance(page, 450, 50);
    expect(await centred(0)).toBe(true);
    await screenshot(page, "vent-screw-swelling");
    // The screwdriver turns it out over 1500 ms.
    await openShelf(page);
    await dropItem(page, "driver", SCREW_CENTRES[1]);
    await advance(page, 250, 50);
    expect(await centred(1)).toBe(true);
    await screenshot(page, "vent-screw-turning");
    await page.context().close();
  });
});
