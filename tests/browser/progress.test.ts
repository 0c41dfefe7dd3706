/*
 * Checks that progress survives the title screen and a host store that fails to read or to write.
 * The tests seed the host's storage, set how long reads fail or how many writes of a key are
 * refused, and then play by touch while the clock is moved on. What the running game believes
 * comes from `facts`, what the host holds from `stored` and `hostEntries`, and most checks turn on
 * where the two agree or differ. Time matters throughout, since toasts fade and refused writes are
 * tried again after growing waits.
 */
import { describe, it } from "vitest";
import {
  advance,
  browserForFile,
  CONTINUE,
  continueGame,
  facts,
  hostEntries,
  location,
  openGame,
  openRoomCloseUp,
  type Point,
  passCover,
  routeTo,
  START,
  savedGame,
  screenshot,
  stored,
  tapAt,
  tapOn,
  toasts,
  touchAt,
} from "./harness";

const browser = browserForFile();
/** The screwdriver on the desk. */
const DRIVER: Point = [1476, 840];

/**
 * The frame expected whenever a save offers none that can be used; it is replaced as a whole, not
 * entry by entry.
 */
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
        ...savedGame({
          route: "/room",
          items: ["car_key", "driver"],
          puzzles: [6],
          screws: true,
          booksSolve: true,
        }),
        // Not in the forms the game writes.
        guestDoor: '"yes"',
        frame: '["9"]',
        feeds: '["feed_leg","","feed_nose"]',
      },
    });
    await passCover(page);
    await tapAt(page, ...CONTINUE);
    await advance(page, 2500);
    let f = await facts(page);
    expect(f.items).toEqual(["car_key", "driver"]);
    // The save holds one flag for the screws, the running game one for each of the four.
    expect(f.screws).toEqual([true, true, true, true]);
    // A string is no flag, so `guestDoor` reads as false; `generatorOn` is not in the save at all
    // and falls back to true.
    expect([f.booksSolve, f.guestDoor, f.generatorOn]).toEqual([true, false, true]);
    expect(f.frame).toEqual(FRAME_START);
    // Unlike the frame, the feeds are judged one by one: the first entry is kept and the two
    // others become null in their places.
    expect(f.feeds).toEqual(["feed_leg", null, null]);
    // Loading leaves the host alone: the unusable frame is replaced in the running game only.
    expect(await stored(page, "frame")).toEqual(["9"]);

    // Back to the title in the same run and start over.
    await routeTo(page, "go", "/", 0);
    await advance(page, 800);
    await tapAt(page, ...START);
    await advance(page, 50);
    await page.getByText("Yes", { exact: true }).click();
    await advance(page, 2500);
    f = await facts(page);
    expect(f.items).toEqual(["car_key"]);
    expect(f.screws).toEqual([false, false, false, false]);
    expect(f.puzzles).toEqual(["1:F", "2:F", "3:F", "4:F", "5:F", "6:F", "7:F", "8:F"]);
    expect(f.booksSolve).toBe(false);
    // Starting over removes the keys rather than writing start values, and the entries that could
    // not be used go with the rest.
    for (const key of ["route", "items", "puzzles", "screws", "booksSolve", "frame", "feeds"]) {
      expect(await stored(page, key), key).toBeUndefined();
    }
    await page.context().close();
  });
});

/**
 * Serves both as the seed and as the expected end state, so a key the game overwrote or removed
 * shows up in the comparison.
 */
const SAVE = savedGame({
  route: "/room",
  items: ["car_key", "driver"],
  driver: true,
  puzzles: [6],
  screws: true,
});
const UNSAVED = "Progress cannot be saved this time";
const UNREADABLE = {
  en: "The saved game can't be read right now",
  ko: "지금은 저장된 게임을 불러올 수 없습니다",
};
const FAILING = { en: "Progress can't be saved right now", ko: "지금은 진행 상황을 저장할 수 없습니다" };

// Concurrent tests take `expect` from their own context, which ties each assertion to the test
// that made it.
describe.concurrent("a host store that cannot be read at start-up", () => {
  it.for<[string, "start" | "continue", number | "always"]>([
    ["never read", "start", "always"],
    ["never read", "continue", "always"],
    ["read after its first second", "start", 1000],
    ["read after its first second", "continue", 1000],
    ["read only when Continue tries again", "continue", 3000],
  ])("%s, then %s: every saved key stays on the host", async ([_name, button, readsFailFor], { expect }) => {
    const page = await openGame(browser(), {
      pausedClock: true,
      storage: SAVE,
      storeFaults: { readsFailFor },
    });
    await passCover(page);
    // Reads failing for 1000 ms recover before the cover is passed; with 3000 ms the start-up read
    // is lost but the one made by Continue succeeds.
    const readAtStart = readsFailFor === 1000;
    const readAtContinue = readsFailFor !== "always";
    // Told once the cover lifts, and only when the store could not be read.
    expect(await toasts(page)).toEqual(readAtStart ? [] : [UNSAVED]);
    if (readsFailFor === "always") await screenshot(page, "title-unsaved");
    if (button === "start") {
      await touchAt(page, ...START);
      await advance(page, 100);
      // A save that was read asks first; one that never was is no game to ask about.
      expect(await page.locator("[data-recheck]").count()).toBe(readAtStart ? 1 : 0);
      // Declining leaves the player on the save as it was, so the host must come out unchanged
      // here too.
      if (readAtStart) await page.getByText("No", { exact: true }).click();
    } else {
      await touchAt(page, ...CONTINUE);
      await advance(page, 500, 100);
      // Continue reads once more; a save it still cannot read is not played over.
      expect((await toasts(page)).includes(UNREADABLE.en)).toBe(!readAtContinue);
    }
    // Eight seconds of play give a delayed write time to reach the host before its entries are
    // compared.
    for (let t = 0; t < 8000; t += 500) await advance(page, 500, 100);
    if (button === "continue") {
      expect(await location(page)).toBe(readAtContinue ? "/room" : "/");
      expect((await facts(page)).items).toEqual(readAtContinue ? ["car_key", "driver"] : ["car_key"]);
    }
    expect(await hostEntries(page)).toEqual(SAVE);
    await page.context().close();
  });

  it.for(["en", "ko"] as const)(
    "Continue over a save still unreadable says so on the title (%s), and may be tapped again",
    async (lang, { expect }) => {
      const page = await openGame(browser(), {
        pausedClock: true,
        storage: SAVE,
        storeFaults: { readsFailFor: "always" },
      });
      await passCover(page);
      // Lets the start-up message fade first, because the check after each tap expects exactly one
      // toast.
      await advance(page, 4000, 250);
      if (lang === "ko") {
        // The store cannot tell the language: the player picks it on the title's panel.
        await tapOn(page, "[data-title-gear]");
        await advance(page, 450);
        await page.locator("[data-button=language]").click();
        await advance(page, 100);
        expect(await page.locator("#app-root").getAttribute("data-language")).toBe("ko");
        await tapAt(page, 100, 100);
        await advance(page, 450);
      }
      for (let i = 0; i < 2; i++) {
        await touchAt(page, ...CONTINUE);
        await advance(page, 500, 100);
        expect(await toasts(page)).toEqual([UNREADABLE[lang]]);
        if (i === 0) await screenshot(page, `title-unreadable-${lang}`);
        // The first message has to be gone before the second round, so that the toast seen there
        // comes from the second tap.
        await advance(page, 4000, 250);
        expect(await location(page)).toBe("/");
      }
      expect(await hostEntries(page)).toEqual(SAVE);
      await page.context().close();
    },
  );
});

describe.concurrent("writes the host rejects", () => {
  it("are sent again and land: the screwdriver taken stays taken", async ({ expect }) => {
    const page = await openRoomCloseUp(
      browser(),
      "/room/desk",
      { items: ["car_key"] },
      { rejectWrites: { driver: 1, items: 1 } },
    );
    await touchAt(page, ...DRIVER);
    await advance(page, 100);
    // The running game takes the item at once and does not wait for the host to accept the write.
    expect((await facts(page)).items).toEqual(["car_key", "driver"]);
    // Rejected once each, sent again a moment later.
    expect(await stored(page, "driver")).toBeUndefined();
    await advance(page, 1000, 100);
    expect(await stored(page, "driver")).toBe(true);
    expect(await stored(page, "items")).toEqual(["car_key", "driver"]);
    await page.context().close();
  });

  it.for(["en", "ko"] as const)(
    "of the shelf hold its item's fact back; the player is told (%s), and both land once it takes them",
    async (lang, { expect }) => {
      const page = await openRoomCloseUp(
        browser(),
        "/room/desk",
        { language: lang },
        {
          rejectWrites: { items: 4 },
        },
      );
      await touchAt(page, ...DRIVER);
      await advance(page, 2000, 100);
      // Three tries of the list have been refused by now, the last at about 1.5 s, yet play goes
      // on with the item on the shelf.
      expect((await facts(page)).items).toEqual(["car_key", "driver"]);
      // The fact waits behind its item: the host holds neither.
      expect([await stored(page, "items"), await stored(page, "driver")]).toEqual([["car_key"], undefined]);
      expect(await toasts(page)).toContain(FAILING[lang]);
      await screenshot(page, `saves-failing-${lang}`);
      // The fifth try of the list, some 7.5 s on, is taken, and the fact after it.
      await advance(page, 6000, 250);
      // 2000 + 6000 ms is past the fifth try at 7.5 s, the first one not refused, as
      // `rejectWrites` turns down four.
      expect([await stored(page, "items"), await stored(page, "driver")]).toEqual([
        ["car_key", "driver"],
        true,
      ]);
      await page.context().close();
    },
  );

  it("of the shelf, failing for good: after a restart the item is still to be taken, not lost", async ({
    expect,
  }) => {
    // A thousand refusals are far more than the tries that fit into the 20 seconds below, so the
    // list never lands before the restart.
    const page = await openRoomCloseUp(browser(), "/room/desk", {}, { rejectWrites: { items: 1000 } });
    await touchAt(page, ...DRIVER);
    await advance(page, 20_000, 500);
    expect((await facts(page)).driver).toBe(true);
    expect([await stored(page, "items"), await stored(page, "driver")]).toEqual([["car_key"], undefined]);
    // The reload throws away what only the running game knew; from here on the facts come from the
    // host.
    await page.reload();
    await continueGame(page, "/room");
    const f = await facts(page);
    // Had the fact landed without the list, the screwdriver would be missing from the desk and
    // from the shelf alike, which is why the fact must wait.
    expect([f.driver, f.items]).toEqual([false, ["car_key"]]);
    // The screwdriver still lies on the desk, to be taken again.
    await routeTo(page, "push", "/room/desk");
    await touchAt(page, ...DRIVER);
    await advance(page, 100);
    expect((await facts(page)).items).toEqual(["car_key", "driver"]);
    await page.context().close();
  });

  it("are sent at once when the game leaves the foreground", async ({ expect }) => {
    const page = await openRoomCloseUp(browser(), "/room/desk", {}, { rejectWrites: { items: 3 } });
    await touchAt(page, ...DRIVER);
    // Three misses by 1.5 s; the next try would wait until 3.5 s.
    await advance(page, 1700, 100);
    // Only the list is refused, but the fact queued behind it is held back as well.
    expect(await stored(page, "driver")).toBeUndefined();
    await page.evaluate(() => {
      // An own property on the document hides the browser's built-in getter. Redefining it fires
      // nothing, so the event is dispatched by hand.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    // At 1.75 s the next timed try is still well over a second away, so whatever lands now was
    // sent because the page was hidden.
    await advance(page, 50, 10);
    expect([await stored(page, "items"), await stored(page, "driver")]).toEqual([
      ["car_key", "driver"],
      true,
    ]);
    await page.context().close();
  });
});
