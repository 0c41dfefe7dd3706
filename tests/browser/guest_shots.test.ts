/*
 * Saves pictures of the guest house and of the bed where two items are dropped, for someone to
 * look at; the few expectations only check that the game stands on the right page. Nothing here
 * runs unless SHOTS=1. Each game is continued from a seeded save in its own context of the shared
 * browser. The clock is paused, so a picture shows the moment reached by the `advance` calls
 * before it.
 */
import { describe, it } from "vitest";
import {
  advance,
  browserForFile,
  continueSaved,
  dropItem,
  hooks,
  location,
  openShelf,
  routeTo,
  screenshot,
  shotsAsked,
  tapAt,
} from "./harness";

// Every page of the guest house and both memories, in both languages, with the generator on and off.
const browser = browserForFile();
const pop = (page: Parameters<typeof location>[0]) => hooks(page, (t) => t.router.pop());

const CLOSE_UPS = [
  "/guest/clock",
  "/guest/inform",
  "/guest/storage",
  "/guest/storage/solve",
  "/guest/storage/in",
  "/guest/closet/locker",
  "/guest/closet",
  "/guest/closet/mirror",
] as const;

describe.skipIf(!shotsAsked)("guest house pages", () => {
  it.for([
    ["en", true],
    ["en", false],
    ["ko", true],
    ["ko", false],
  ] as const)("%s, generator on: %s", async ([lang, on], { expect }) => {
    const tag = `${lang}-${on ? "on" : "off"}`;
    const seed = { language: lang, generatorOn: on };
    // The closed door needs its own game, since the save below has `guestDoor` set.
    const door = await continueSaved(browser(), { ...seed, route: "/guest/close" });
    await screenshot(door, `guest-door-${tag}`);
    await door.context().close();

    const page = await continueSaved(browser(), {
      ...seed,
      route: "/guest",
      guestDoor: true,
      magicKeyFound: true,
      useMagicKey: true,
    });
    expect(await location(page)).toBe("/guest");
    await advance(page, 1000);
    await screenshot(page, `guest-${tag}`);
    // The light on, then the book it reveals.
    await tapAt(page, 792, 340);
    await advance(page, 300);
    await tapAt(page, 990, 480);
    await advance(page, 500);
    await screenshot(page, `guest-book-${tag}`);
    await tapAt(page, 960, 100);
    await advance(page, 500);
    for (const path of CLOSE_UPS) {
      // A settle time of 0 skips `routeTo`'s own wait in 50 ms steps; the next line waits in 250
      // ms steps instead.
      await routeTo(page, "push", path, 0);
      await advance(page, 1500, 250);
      // `slice(6)` cuts "/guest", so "/guest/storage/in" becomes "guest-storage-in-en-on".
      await screenshot(page, `guest${path.slice(6).replaceAll("/", "-")}-${tag}`);
      await pop(page);
      await advance(page, 500, 250);
    }
    await page.context().close();
  });
});

describe.skipIf(!shotsAsked)("memory pages", () => {
  it.for(["en", "ko"] as const)("%s", async (lang, { expect }) => {
    const page = await continueSaved(browser(), {
      route: "/guest",
      guestDoor: true,
      language: lang,
      items: ["noah", "sophia"],
    });
    await routeTo(page, "push", "/guest/bed", 0);
    await advance(page, 1000, 250);
    await screenshot(page, `bed-${lang}`);
    await openShelf(page);
    await dropItem(page, "noah", [960, 540]);
    let t = 0;
    // The marks count game time from the end of the drop, so each pass advances only the
    // difference: 9000, 13000, then 23000 ms.
    for (const at of [9000, 22000, 45000]) {
      await advance(page, at - t, 500);
      t = at;
      await screenshot(page, `noah-${lang}-${at}`);
    }
    await advance(page, 6000, 500);
    await openShelf(page);
    await dropItem(page, "sophia", [960, 540]);
    // The second drop starts its own count.
    t = 0;
    for (const at of [12000, 20000, 44000]) {
      await advance(page, at - t, 500);
      t = at;
      await screenshot(page, `sophia-${lang}-${at}`);
    }
    expect(await location(page)).toBe("/guest/bed");
    await page.context().close();
  });
});
