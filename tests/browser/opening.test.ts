import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  advance,
  browserForFile,
  centre,
  location,
  onTop,
  openGame,
  passCover,
  routeTo,
  START,
  screenshot,
  stored,
  tapAt,
  tapOn,
  toasts,
  touchDrag,
  untilRoute,
} from "./harness";
import { barCounts, readKeyBarcode, screenDrag, scrollLetterToButton, tapTopOf } from "./stretches";

const browser = browserForFile();

const caption = (page: Page) =>
  page.evaluate(() => document.querySelector("[data-caption]")?.getAttribute("data-caption") ?? "");

async function tapOnAndWait(page: Page, target: Locator): Promise<void> {
  await tapOn(page, target);
  await advance(page, 50);
}

describe("opening", () => {
  it("plays a new game from the title through every step to the room", async () => {
    const page = await openGame(browser(), { pausedClock: true });
    await passCover(page);

    // Title → black → narration → table.
    await tapAt(page, ...START);
    await untilRoute(page, "/intro/narration", 6000, 200);
    // Two captions, then on to the table 9.1 s after the narration's first frame.
    await advance(page, 400, 100);
    expect(await caption(page)).toMatch(/^As a novelist, I ended my/);
    await advance(page, 1600, 200);
    await screenshot(page, "opening-1-narration");
    await advance(page, 2200, 200); // ~4200: the first caption is gone (at 4100)
    expect(await caption(page)).toBe("");
    await advance(page, 900, 100); // ~5100: the second one stands (from 4900)
    expect(await caption(page)).toMatch(/^Meanwhile, a letter related to one/);
    await advance(page, 3800, 200); // ~8900
    expect(await location(page)).toBe("/intro/narration");
    await untilRoute(page, "/intro/table", 400);
    await advance(page, 4200, 200); // the table's long fade-in

    // Step 1: the shelf is hidden; the overlay's envelope opens the envelope.
    expect(await page.locator("[data-item-shelf]").count()).toBe(0);
    await screenshot(page, "opening-2-table-step1");
    await tapOnAndWait(page, onTop(page, '[data-key="step1Envelope"]'));
    await advance(page, 700);
    expect(await onTop(page, '[data-overlay="step1"]').count()).toBe(0);
    expect(await page.locator("[data-item-shelf]").count()).toBe(1);
    await screenshot(page, "opening-3-table-open");

    // The letter first: both come out, with the hint toast; the letter page is not opened yet.
    await tapTopOf(page, onTop(page, '[data-key="letter"]'));
    await advance(page, 1400);
    expect(await location(page)).toBe("/intro/table");
    await screenshot(page, "opening-4-table-out");

    // The photo goes to the shelf; a second after, step 2 points at the shelf's toggle.
    await tapOnAndWait(page, onTop(page, '[data-key="photo"]'));
    expect(await stored(page, "items")).toEqual(["car_key", "letter"]);
    await advance(page, 1100);
    expect(await onTop(page, '[data-overlay="step2"]').count()).toBe(1);
    await screenshot(page, "opening-5-table-step2");
    await tapOnAndWait(page, page.locator("[data-shelf-toggle]"));
    await advance(page, 400);
    expect(await onTop(page, '[data-overlay="step3"]').count()).toBe(1);
    await screenshot(page, "opening-6-table-step3");
    // Step 3 ends with the photo (second slot) enlarged; a second tap on it shuts the view again.
    await tapOnAndWait(page, page.locator('[data-slot="2"]'));
    await advance(page, 100);
    expect(await onTop(page, '[data-overlay="step3"]').count()).toBe(0);
    await screenshot(page, "opening-7-table-enlarged");
    await tapOnAndWait(page, page.locator('[data-slot="2"]'));
    await advance(page, 300);

    // The letter page: scroll down to its button and go.
    await tapTopOf(page, onTop(page, '[data-key="letter"]'));
    await untilRoute(page, "/intro/letter", 500);
    await advance(page, 500);
    await screenshot(page, "opening-8-letter");
    await scrollLetterToButton(page);
    await screenshot(page, "opening-9-letter-end");
    await tapOnAndWait(page, onTop(page, "[data-go-button]"));
    expect(await location(page)).toBe("/black");
    await untilRoute(page, "/intro/car", 3000, 200);
    await advance(page, 600);

    // The car: the shelf has opened by itself; the car key dragged onto the car goes in.
    expect(await page.locator('[data-item-shelf="open"]').count()).toBe(1);
    await screenshot(page, "opening-10-car-tutorial");
    const keySlot = await centre(page, page.locator('[data-slot="1"]'));
    await screenDrag(page, keySlot, { x: 1000, y: 560 });
    await advance(page, 100);
    expect(await onTop(page, '[data-overlay="car"]').count()).toBe(0);
    expect(await stored(page, "items")).toEqual(["letter"]);
    await screenshot(page, "opening-11-car-key-in");
    await tapOnAndWait(page, onTop(page, '[data-key="keyHead"]'));
    await untilRoute(page, "/intro/car/key", 500);
    await advance(page, 500);
    await screenshot(page, "opening-12-key-scan");

    // The key scan: read the barcode — bars 1 once, 3 twice, 4 once, 7 twice.
    await readKeyBarcode(page, (name) => screenshot(page, name));
    expect(await onTop(page, '[data-page="key"][data-solved="true"]').count()).toBe(1);
    await screenshot(page, "opening-14-key-solved");

    // Arrival and door, all by themselves; the door saves the room and jumps there.
    await untilRoute(page, "/intro/arrive", 6000, 250);
    await advance(page, 1500, 250);
    await screenshot(page, "opening-15-arrive");
    await untilRoute(page, "/intro/door", 8000, 250);
    await advance(page, 1000, 250);
    await screenshot(page, "opening-16-door-closed");
    expect(await stored(page, "route")).toBeUndefined();
    await advance(page, 3000, 250);
    await screenshot(page, "opening-17-door-open");
    await untilRoute(page, "/black", 3500, 100);
    expect(await stored(page, "route")).toBe("/room");
    await untilRoute(page, "/room", 5000, 250);
    await advance(page, 500);
    await screenshot(page, "opening-18-room");
    expect(await stored(page, "route")).toBe("/room");
    expect(await stored(page, "items")).toEqual(["letter"]);
    await page.context().close();
  }, 240_000);

  it("refuses the car without the photo, returns a missed key, and keeps the key head after the scan is left", async () => {
    const page = await openGame(browser(), { pausedClock: true });
    await passCover(page);
    await routeTo(page, "go", "/intro/table", 0);
    await advance(page, 4200, 200);
    await tapOnAndWait(page, onTop(page, '[data-key="step1Front"]'));
    await advance(page, 700);
    // The letter twice: out onto the table, then the letter page, though the photo still lies there.
    await tapTopOf(page, onTop(page, '[data-key="letter"]'));
    expect(await toasts(page)).toContain("Let's click on the photo and the letter");
    await advance(page, 1400);
    await tapTopOf(page, onTop(page, '[data-key="letter"]'));
    await untilRoute(page, "/intro/letter", 500);
    await advance(page, 500);
    await scrollLetterToButton(page);
    await tapOnAndWait(page, onTop(page, "[data-go-button]"));
    await advance(page, 300);
    expect(await location(page)).toBe("/intro/letter");
    expect(await toasts(page)).toContain("Let's grab the photo first");
    // Back to the table, which kept its state: the photo can still be taken.
    await tapOnAndWait(page, onTop(page, "[data-back-button]"));
    await untilRoute(page, "/intro/table", 500);
    await advance(page, 400);
    await tapOnAndWait(page, onTop(page, '[data-key="photo"]'));
    expect(await stored(page, "items")).toEqual(["car_key", "letter"]);

    // The car: a key dropped beside the car goes back to its slot and the hint key shows again.
    await routeTo(page, "go", "/intro/car", 0);
    await advance(page, 600);
    const keySlot = await centre(page, page.locator('[data-slot="1"]'));
    await screenDrag(page, keySlot, { x: 300, y: 900 });
    await advance(page, 200);
    expect(await page.locator('[data-slot="1"][data-highlighted]').count()).toBe(0);
    expect(await onTop(page, '[data-overlay="car"]').count()).toBe(1);
    expect(await onTop(page, "[data-hint-key]").count()).toBe(1);
    // The photo on the car is the wrong item: it goes back too.
    await screenDrag(page, await centre(page, page.locator('[data-slot="2"]')), { x: 1000, y: 560 });
    await advance(page, 200);
    expect(await onTop(page, '[data-overlay="car"]').count()).toBe(1);
    expect(await stored(page, "items")).toEqual(["car_key", "letter"]);
    await screenDrag(page, keySlot, { x: 1000, y: 560 });
    await advance(page, 200);
    expect(await stored(page, "items")).toEqual(["letter"]);

    // A scan left by the back button stops; the car page still shows the key head, and the scan reopens idle.
    await tapOnAndWait(page, onTop(page, '[data-key="keyHead"]'));
    await untilRoute(page, "/intro/car/key", 500);
    await advance(page, 500);
    await tapOnAndWait(page, onTop(page, "[data-key-upside]"));
    await advance(page, 3000, 100);
    await tapOnAndWait(page, onTop(page, "[data-back-button]"));
    await untilRoute(page, "/intro/car", 500);
    await advance(page, 400);
    expect(await onTop(page, '[data-key="keyHead"]').count()).toBe(1);
    await tapOnAndWait(page, onTop(page, '[data-key="keyHead"]'));
    await advance(page, 500);
    expect(await barCounts(page)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(await onTop(page, "[data-focus]").count()).toBe(1);
    await page.context().close();
  });

  it("keeps the game on a sideways touch drag over the letter, which scrolls only up and down", async () => {
    const page = await openGame(browser(), { pausedClock: true });
    await passCover(page);
    await routeTo(page, "go", "/intro/letter", 600);
    // A marker on this document: a browser that took the drag for "back" would leave it.
    await page.evaluate(() => Object.assign(window, { __stillHere: true }));
    const sheet = await centre(page, onTop(page, "[data-scroll]"));
    await touchDrag(page, { x: sheet.x - 400, y: sheet.y }, { x: sheet.x + 400, y: sheet.y + 10 });
    await advance(page, 300);
    expect(await page.evaluate(() => (window as { __stillHere?: boolean }).__stillHere)).toBe(true);
    expect(await location(page)).toBe("/intro/letter");
    const scrolled = () => onTop(page, "[data-scroll]").evaluate((e) => e.scrollTop);
    expect(await scrolled()).toBe(0);
    await touchDrag(page, { x: sheet.x, y: 900 }, { x: sheet.x, y: 300 });
    await advance(page, 100);
    expect(await scrolled()).toBeGreaterThan(400);
    await page.context().close();
  });

  it("scrolls the letter as long as the press lasts, also once it has left the column", async () => {
    const page = await openGame(browser(), { pausedClock: true });
    await passCover(page);
    await routeTo(page, "go", "/intro/letter", 600);
    const column = (await onTop(page, "[data-scroll]").boundingBox())!;
    const scrolled = () => onTop(page, "[data-scroll]").evaluate((e) => e.scrollTop);
    const y = column.y + column.height * 0.8;
    await page.mouse.move(column.x + column.width - 40, y);
    await page.mouse.down();
    // Out past its right edge first, then up.
    for (const [dx, dy] of [
      [40, 0],
      [100, -20],
      [100, -200],
      [100, -400],
    ]) {
      await advance(page, 30);
      await page.mouse.move(column.x + column.width - 40 + dx, y + dy);
    }
    await advance(page, 100);
    await page.mouse.up();
    expect(await scrolled()).toBeGreaterThan(300);
    await page.context().close();
  });
});
