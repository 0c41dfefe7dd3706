import { describe, it } from "vitest";
import { answerGrid } from "../../src/model/guest/closet";
import {
  advance,
  BACK,
  browserForFile,
  continueSaved,
  dropItem,
  location,
  openShelf,
  type Point,
  reloadAndContinue,
  screenshot,
  shelfItems,
  stored,
  swipe,
  untilRoute,
} from "./harness";
import { flipToggles, hanger, keyBoxLeft, pushStorageKey, solveClosetLocker, tap } from "./stretches";

const browser = browserForFile();

const G = "assets/images/guest/";
/** Where the magic key lies in the clock, under its door. */
const KEY_IN_CLOCK: Point = [967, 862];

describe("guest house", () => {
  it("opens with the room key, gives the magic key, opens the box and the closet, and keeps it all", async ({
    expect,
  }) => {
    const page = await continueSaved(browser(), {
      route: "/room",
      screws: true,
      room_key: true,
      puzzles: [6],
      items: ["car_key", "room_key"],
    });
    expect(await location(page)).toBe("/room");

    // The ring leads from the room to the closed door; the room key opens it.
    await swipe(page, 1400, 400, 900);
    await advance(page, 600);
    expect(await location(page)).toBe("/guest/close");
    await screenshot(page, "guest-door");
    await openShelf(page);
    await dropItem(page, "room_key", [700, 950]);
    expect(await stored(page, "guestDoor")).toBe(true);
    expect(await stored(page, "route")).toBe("/guest");
    await untilRoute(page, "/guest", 5000, 250);
    expect(await location(page)).toBe("/guest");
    expect(await shelfItems(page)).toEqual(["car_key"]);

    // From now on the ring reaches the guest house from the room.
    await advance(page, 1000);
    await swipe(page, 400, 1400, 900);
    await advance(page, 600);
    expect(await location(page)).toBe("/room");
    await swipe(page, 1400, 400, 900);
    await advance(page, 600);
    expect(await location(page)).toBe("/guest");

    // The clock: its door, then the magic key behind it.
    await tap(page, [1775, 300]);
    expect(await location(page)).toBe("/guest/clock");
    await tap(page, [958, 300]);
    await tap(page, [967, 860]);
    expect(await stored(page, "magicKeyFound")).toBe(true);
    expect(await stored(page, "items")).toEqual(["car_key", "magic_key"]);
    await tap(page, BACK);

    // The storage box takes the key; its tap opens the key.
    await tap(page, [1673, 720]);
    expect(await location(page)).toBe("/guest/storage");
    await openShelf(page);
    await dropItem(page, "magic_key", [960, 540]);
    expect(await stored(page, "useMagicKey")).toBe(true);
    await tap(page, [960, 540]);
    expect(await location(page)).toBe("/guest/storage/solve");
    await screenshot(page, "guest-key-tutorial");
    await tap(page, [960, 900]);
    await tap(page, [960, 900]);

    // A wrong set of toggles lets the key slide back out.
    await flipToggles(page, [0]);
    await pushStorageKey(page);
    expect(await keyBoxLeft(page)).toBeCloseTo(72);
    await advance(page, 1200);
    expect(await keyBoxLeft(page)).toBeCloseTo(152);
    expect(await stored(page, "magicKeySolve")).toBeUndefined();

    // The right toggles (the third and the fifth) and a drag open the box.
    await flipToggles(page, [0, 2, 4]);
    await pushStorageKey(page);
    expect(await stored(page, "magicKeySolve")).toBe(true);
    await advance(page, 2000);
    expect(await location(page)).toBe("/guest/storage/in");

    // The photo and piece 1.
    await tap(page, [1350, 380]);
    await tap(page, [620, 700]);
    expect(await stored(page, "victorPictureGet")).toBe(true);
    expect(await stored(page, "items")).toEqual(["car_key", "victor_family"]);
    expect((await stored(page, "puzzles")) as string[]).toEqual(["T", "F", "F", "F", "F", "T", "F", "F"]);
    await tap(page, BACK);
    await tap(page, BACK);
    expect(await location(page)).toBe("/guest");

    // The locker, solved from its start state, opens the closet.
    await tap(page, [1560, 400]);
    expect(await location(page)).toBe("/guest/closet/locker");
    await screenshot(page, "guest-locker");
    await solveClosetLocker(page);
    expect(await stored(page, "blocks")).toEqual(answerGrid.map(String));
    expect(await stored(page, "closetLockerSolve")).toBe(true);
    await advance(page, 3000);
    expect(await location(page)).toBe("/guest/closet");

    // A swap: the dress of slot 0 is put on, the player's own hangs in its place; the mirror shows it.
    await tap(page, hanger(0), 800);
    expect(((await stored(page, "dress")) as string[])[0]).toBe(`${G}bill_dress.png`);
    await tap(page, [1700, 600]);
    expect(await location(page)).toBe("/guest/closet/mirror");
    expect(await page.locator(`[data-top] img[src="${G}fake_dress_on.png"]`).count()).toBe(1);
    await screenshot(page, "guest-mirror");

    // Reload and Continue: all of it is still there.
    await reloadAndContinue(page, "/guest");
    expect(await location(page)).toBe("/guest");
    expect(await page.locator(`[data-top] img[src="${G}storage_opened.png"]`).count()).toBe(1);
    await tap(page, [1560, 400]);
    expect(await location(page)).toBe("/guest/closet");
    expect(await page.locator(`[data-top] [data-slot="0"][data-dress="${G}bill_dress.png"]`).count()).toBe(1);
  });

  it.for(["en", "ko"] as const)(
    "%s: the clock's shut door hides the key; a tap where the key lies opens the door",
    async (lang, { expect }) => {
      const page = await continueSaved(browser(), {
        route: "/guest",
        guestDoor: true,
        language: lang,
      });
      await tap(page, [1775, 300]);
      expect(await location(page)).toBe("/guest/clock");
      await advance(page, 1000);
      await screenshot(page, `guest-clock-shut-${lang}`);
      await tap(page, KEY_IN_CLOCK);
      expect(await stored(page, "magicKeyFound")).toBeUndefined();
      expect(await shelfItems(page)).toEqual(["car_key"]);
      await screenshot(page, `guest-clock-open-${lang}`);
      await tap(page, KEY_IN_CLOCK);
      expect(await stored(page, "magicKeyFound")).toBe(true);
      expect(await stored(page, "items")).toEqual(["car_key", "magic_key"]);
      await page.context().close();
    },
  );
});
