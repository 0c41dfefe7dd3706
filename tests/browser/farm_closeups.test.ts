/*
 * Checks the farm's close-ups, which are the generator's upper door, lower door and locker, and
 * the family picture. Each test continues a save in the room and pushes the close-up's route over
 * it, so /room is the bottom of the stack and the place a reload returns to. Small readers take
 * the handle, wheels and tiles from data attributes, and stored gives the saved value to set
 * against them. The generator's steps form a chain: key, switch, wheels, open door, battery, dead
 * handle. The Korean block repeats the views for pictures and checks the translated panel.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  advance,
  BACK,
  browserForFile,
  continueSaved,
  dropItem,
  hooks,
  location,
  openShelf,
  reloadAndContinue,
  routeTo,
  type SavedGame,
  screenshot,
  shelfItems,
  stagePoint,
  stored,
  tapAt,
} from "./harness";
import { GENERATOR_HANDLE as HANDLE, tileCentre, turnPictureTiles, turnWheel } from "./stretches";

const browser = browserForFile();

const UPPER = "/farm/generator/upper";
const LOWER = "/farm/generator/lower";
const LOCKER = "/farm/generator/bottom/locker";
const PICTURE = "/farm/victor";

/** The room with the screws out: the farm's close-ups are pushed over it until the farm has its page. */
const openWith = (save: SavedGame = {}) =>
  continueSaved(browser(), { route: "/room", screws: true, ...save });

/**
 * The value is the drawn position, "on" or "off", and it can differ from the stored generatorOn
 * while the handle springs back.
 */
const handle = (page: Page) => page.locator("[data-top] [data-handle]").getAttribute("data-handle");
/**
 * The letters come in document order, so index 0 here is the wheel that turnWheel(page, 0, ...)
 * turns.
 */
const wheelLetters = (page: Page) =>
  page.$$eval("[data-wheel]", (els) => els.map((e) => (e as HTMLElement).dataset.letter));

/**
 * The saved turns are converted to numbers so that they compare with turnsDrawn. The result is
 * undefined as long as no frame is stored.
 */
const frameStored = async (page: Page) =>
  ((await stored(page, "frame")) as string[] | undefined)?.map(Number);
const turnsDrawn = (page: Page) =>
  page.$$eval("[data-tile]", (els) => els.map((e) => Number((e as HTMLElement).dataset.turns)));

describe("generator", () => {
  it("takes the key, switches off and on, opens by its wheels, gives up its battery and stays off", async () => {
    // The pen is there to be refused by the key slot.
    const page = await openWith({ items: ["car_key", "generator_key", "pen"] });
    await routeTo(page, "push", UPPER);
    await screenshot(page, "generator-upper-en");

    // Without the key the handle springs back with two ticks.
    await tapAt(page, ...HANDLE);
    // The handle is read before any time is advanced, so this catches it down; 300 ms later it is
    // up again. generatorOn stays undefined, meaning the failed try wrote nothing at all.
    expect(await handle(page)).toBe("off");
    await advance(page, 300);
    expect([await handle(page), await stored(page, "generatorOn")]).toEqual(["on", undefined]);

    // Another item does not fit the slot; the key does.
    await openShelf(page);
    await dropItem(page, "pen", [975, 266]);
    // The wrong item leaves useGeneratorKey unset, not false.
    expect(await stored(page, "useGeneratorKey")).toBeUndefined();
    await dropItem(page, "generator_key", [975, 266]);
    expect(await stored(page, "useGeneratorKey")).toBe(true);
    // The key is used up by the slot, while the refused pen is still on the shelf.
    expect(await shelfItems(page)).toEqual(["car_key", "pen"]);
    expect(await page.locator("[data-key='inserted-key']").count()).toBe(1);

    // With the key in, the same tap now lasts and is saved: first false, then true after the
    // second tap.
    await tapAt(page, ...HANDLE);
    await advance(page, 400);
    expect([await handle(page), await stored(page, "generatorOn")]).toEqual(["off", false]);
    await screenshot(page, "generator-upper-off-en");
    await tapAt(page, ...HANDLE);
    await advance(page, 400);
    expect([await handle(page), await stored(page, "generatorOn")]).toEqual(["on", true]);

    // The lower door, its clue, and the locker behind a tap on it (the clue lets the tap through).
    await routeTo(page, "push", LOWER);
    expect(await page.locator("[data-clue]").innerText()).toBe(
      "1. The well keeps every name.\n2. Noah never left the village.\n3. The scarecrow sees at night.",
    );
    await screenshot(page, "generator-lower-en");
    await tapAt(page, 700, 450);
    await advance(page, 600);
    expect(await location(page)).toBe(LOCKER);
    expect(await wheelLetters(page)).toEqual(["A", "A", "A"]);
    await screenshot(page, "generator-locker-en");

    // D is three letters on; N is reached going back, past Z.
    for (let n = 0; n < 3; n++) await turnWheel(page, 0, 1);
    await turnWheel(page, 1, -1);
    expect(await wheelLetters(page)).toEqual(["D", "Z", "A"]);
    // The wheel went from A to Z with the first step back; twelve more lead from Z to N, thirteen
    // in all.
    for (let n = 0; n < 12; n++) await turnWheel(page, 1, -1);
    expect(await wheelLetters(page)).toEqual(["D", "N", "A"]);
    await screenshot(page, "generator-locker-solved-en");
    // N came under the centre during the last stroke, before its rest and settling.
    await advance(page, 200);
    // The solved wheels don't open the door at once: after 200 ms the locker is still on top, and
    // after 600 more the door is saved as open.
    expect(await location(page)).toBe(LOCKER);
    await advance(page, 600);
    expect(await stored(page, "generatorOpen")).toBe(true);
    await advance(page, 500);
    // The stack was /room, UPPER, LOWER, LOCKER. Its depth is still four and the last entry has
    // become LOWER, so the locker was replaced by the door and not popped. Back from here meets
    // LOWER once more.
    expect(await hooks(page, (t) => t.router.stack.map((e) => e.path))).toEqual([
      "/room",
      UPPER,
      LOWER,
      LOWER,
    ]);
    await screenshot(page, "generator-lower-open-en");

    await tapAt(page, 950, 600);
    await advance(page, 300);
    // Taking the battery also switches the generator off, although the handle was left on.
    expect([await stored(page, "batteryGet"), await stored(page, "generatorOn")]).toEqual([true, false]);
    expect(await shelfItems(page)).toContain("battery");
    expect(await page.locator("[data-top] [data-key='battery-out']").count()).toBe(1);
    await screenshot(page, "generator-lower-empty-en");

    // With the battery out the handle no longer does anything.
    await routeTo(page, "push", UPPER);
    await tapAt(page, ...HANDLE);
    await advance(page, 400);
    expect([await handle(page), await stored(page, "generatorOn")]).toEqual(["off", false]);

    // A reload and Continue keep it all.
    await reloadAndContinue(page, "/room");
    // Continue comes back to /room, so each close-up has to be pushed again before its saved state
    // can be seen.
    await routeTo(page, "push", UPPER);
    expect([await handle(page), await page.locator("[data-key='inserted-key']").count()]).toEqual(["off", 1]);
    await routeTo(page, "push", LOWER);
    expect(await page.locator("[data-key='battery-out']").count()).toBe(1);
    await page.context().close();
  });

  it("leaving the locker within the second opens the door but leaves the player where they went", async () => {
    const page = await openWith();
    await routeTo(page, "push", LOWER);
    await routeTo(page, "push", LOCKER);
    for (let n = 0; n < 3; n++) await turnWheel(page, 0, 1);
    // Thirteen steps forward also end at N, because it lies halfway round the 26 letters. The test
    // above took the same thirteen steps backwards.
    for (let n = 0; n < 13; n++) await turnWheel(page, 1, 1);
    expect(await wheelLetters(page)).toEqual(["D", "N", "A"]);
    // Back twice: to the door, then to the room.
    await tapAt(page, ...BACK);
    await advance(page, 400);
    await tapAt(page, ...BACK);
    // The door's delay runs out while the player is already elsewhere. It must still save
    // generatorOpen, but it must not move the player to LOWER.
    await advance(page, 1000);
    expect(await location(page)).toBe("/room");
    expect(await stored(page, "generatorOpen")).toBe(true);
    // The wheels keep their letters for the run.
    await routeTo(page, "push", LOWER);
    // Nobody has taken the battery in this test, so the opened door shows it in place.
    expect(await page.locator("[data-key='battery-in']").count()).toBe(1);
    await page.context().close();
  });
});

describe("family picture", () => {
  it("turns its tiles, through the cover too, until the arm and eyes show and the picture opens", async () => {
    const page = await openWith();
    await routeTo(page, "push", PICTURE);
    await screenshot(page, "family-picture-en");

    // Tile 25 lies under the cover; the cover lets the tap through.
    const cover = (await page.locator("[data-key='cover']").boundingBox())!;
    // tileCentre counts from 0, so 24 is the 25th tile.
    const [tx, ty] = tileCentre(24);
    const p = await stagePoint(page, tx, ty);
    // This is a precondition for the tap below: if the layout moved the tile out from under the
    // cover, the test would no longer prove that taps pass through. stagePoint turns stage
    // coordinates into page ones, which boundingBox uses.
    expect(
      p.x > cover.x && p.x < cover.x + cover.width && p.y > cover.y && p.y < cover.y + cover.height,
    ).toBe(true);
    // The starting turns are read and not assumed, so the test works from any arrangement.
    const before = await turnsDrawn(page);
    await tapAt(page, tx, ty);
    await advance(page, 50);
    // A tap adds one turn and wraps after 3: a tile at 3 goes to (3 + 1) % 4 = 0.
    expect((await turnsDrawn(page))[24]).toBe((before[24] + 1) % 4);
    expect((await frameStored(page))?.[24]).toBe((before[24] + 1) % 4);
    // With the first tap this makes four, a full round, so the whole picture must equal its start.
    for (let n = 0; n < 3; n++) await tapAt(page, tx, ty);
    await advance(page, 50);
    expect(await turnsDrawn(page)).toEqual(before);

    await turnPictureTiles(page);
    // Solved means that all 30 tiles stand at 0 turns, both drawn and stored.
    expect(await turnsDrawn(page)).toEqual(Array(30).fill(0));
    expect(await frameStored(page)).toEqual(Array(30).fill(0));
    // A solved picture takes no more turns (tile 6 lies outside the picture's hotspot).
    await tapAt(page, ...tileCentre(5));
    await advance(page, 50);
    expect((await frameStored(page))?.[5]).toBe(0);
    expect(await page.locator("[data-picture-panel]").count()).toBe(0);

    const eyes = async () => Number(await page.locator("[data-eyes]").getAttribute("data-eyes"));
    // The reveal is followed in stages. Counting the 50 ms above, the eyes are still 0 at 950 ms,
    // past 0.5 at 2250 ms and fully shown at 3750 ms, where the arm has reached 0.
    await advance(page, 900);
    expect(await eyes()).toBe(0);
    await advance(page, 1300);
    expect(await eyes()).toBeGreaterThan(0.5);
    await advance(page, 1500);
    expect([await eyes(), Number(await page.locator("[data-arm]").getAttribute("data-arm"))]).toEqual([1, 0]);
    await screenshot(page, "family-picture-solved-en");

    await tapAt(page, 713, 728);
    await advance(page, 100);
    expect(await page.locator("[data-picture-panel]").innerText()).toBe("I should try talking to Anna");
    await screenshot(page, "family-picture-open-en");
    // This point lies away from the picture's hotspot, and a tap there closes the panel.
    await tapAt(page, 100, 1000);
    await advance(page, 100);
    expect(await page.locator("[data-picture-panel]").count()).toBe(0);

    await reloadAndContinue(page, "/room");
    await routeTo(page, "push", PICTURE);
    // After the reload the eyes read 1 without the long advances of the first solve, so a saved
    // solution shows its end state.
    expect([await turnsDrawn(page), await eyes()]).toEqual([Array(30).fill(0), 1]);
    await page.context().close();
  });
});

describe("in Korean", () => {
  it("draws the close-ups, the locker and the picture", async () => {
    const page = await openWith({ language: "ko" });
    for (const [path, name] of [
      [UPPER, "generator-upper-ko"],
      [LOWER, "generator-lower-ko"],
      [LOCKER, "generator-locker-ko"],
      [PICTURE, "family-picture-ko"],
    ] as const) {
      await routeTo(page, "push", path);
      expect(await page.locator("[data-top]").getAttribute("data-route")).toBe(path);
      await screenshot(page, name);
      // Each view is popped before the next one is pushed, so every close-up lies directly over
      // the room.
      await hooks(page, (t) => t.router.pop());
      await advance(page, 400);
    }
    await page.context().close();

    // The second page starts with the picture already solved, which avoids turning 30 tiles just
    // to get the Korean panel.
    const solved = await openWith({
      language: "ko",
      frame: Array(30).fill(0),
    });
    await routeTo(solved, "push", PICTURE);
    await screenshot(solved, "family-picture-solved-ko");
    await tapAt(solved, 713, 728);
    await advance(solved, 100);
    expect(await solved.locator("[data-picture-panel]").innerText()).toBe("안나와 이야기해 봐야겠다");
    await screenshot(solved, "family-picture-open-ko");
    await solved.context().close();
  });
});
