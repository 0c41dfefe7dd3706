/*
 * Drives the inventory shelf with a real mouse and checks it from three sides: what the DOM shows,
 * what the test page reports about drops, and what the game has stored. Tests start from a saved
 * item list on a page whose clock is paused, so an animation or a timed change moves on when a
 * helper advances the time. The shelf starts closed, so a test opens it with the toggle before
 * touching a slot. State is read back from data attributes, which keeps the checks independent of
 * styling. Each test closes its own browser context at the end.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  advance,
  browserForFile,
  centre,
  dropItem,
  openGame,
  passCover,
  routeTo,
  savedGame,
  screenshot,
  stagePoint,
  stored,
} from "./harness";

const browser = browserForFile();

/**
 * Seeds the store with the items in shelf order, passes the cover and routes to the test page. The
 * wait is bounded at 40 steps of 100 ms, so a page that does not load within 4 s of game time
 * makes the next read fail instead of hanging. Without a size, openGame's own default viewport
 * applies.
 */
async function openShelfPage(items: string[], size?: { width: number; height: number }): Promise<Page> {
  const page = await openGame(browser(), {
    ...size,
    pausedClock: true,
    storage: savedGame({ items }),
  });
  await passCover(page);
  await routeTo(page, "go", "/test/shelf", 0);
  // The test page loads on demand; let time run until it stands.
  for (let i = 0; i < 40 && (await page.locator('[data-page="/test/shelf"]').count()) === 0; i++)
    await advance(page, 100);
  // One more step after the page element exists, so that work it schedules on mounting can run
  // before a test reads it.
  await advance(page, 100);
  return page;
}

/**
 * Lists the drawn slots in DOM order, an empty one as "". Three items therefore read as three ids
 * and two empty strings, which checks the number of slots along with their contents.
 */
const slotIds = (page: Page) =>
  page.$$eval("[data-slot]", (els) => els.map((e) => (e as HTMLElement).dataset.item ?? ""));
const shelfState = (page: Page) =>
  page.$eval("[data-item-shelf]", (e) => ({
    open: (e as HTMLElement).dataset.itemShelf,
    page: Number((e as HTMLElement).dataset.shelfPage),
  }));
/**
 * The test page's own log of accepted drops: entries joined by commas, in the order they happened,
 * and "" while there are none.
 */
const drops = (page: Page) =>
  page.$eval('[data-page="/test/shelf"]', (e) => (e as HTMLElement).dataset.drops);

/**
 * Looks up the button's centre on each call instead of keeping a point, so it works whether the
 * shelf is open or closed. The 400 ms let the panel finish before anything is measured.
 */
async function toggle(page: Page) {
  const p = await centre(page, "[data-shelf-toggle]");
  await page.mouse.click(p.x, p.y);
  await advance(page, 400);
}

describe("inventory shelf", () => {
  it("opens and closes with its toggle", async () => {
    const page = await openShelfPage(["car_key", "letter", "sophia"]);
    expect(await shelfState(page)).toEqual({ open: "closed", page: 0 });
    // Closed, the panel is gone and taps at its place reach the page.
    const under = await stagePoint(page, 1824, 400);
    // elementFromPoint takes viewport coordinates, hence the conversion from the stage point
    // first. It returns the topmost element that accepts pointer events, so an invisible panel
    // still catching taps would fail here.
    expect(
      await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest("[data-item-shelf]"),
        [under.x, under.y],
      ),
    ).toBe(false);
    await screenshot(page, "shelf-closed");
    await toggle(page);
    expect(await shelfState(page)).toEqual({ open: "open", page: 0 });
    expect(await slotIds(page)).toEqual(["car_key", "letter", "sophia", "", ""]);
    const panel = (await page.locator("[data-shelf-panel]").boundingBox())!;
    // Zero digits of precision means within half a pixel of 890.
    expect(panel.height).toBeCloseTo(890, 0);
    await screenshot(page, "shelf-open");
    await toggle(page);
    expect((await shelfState(page)).open).toBe("closed");
    await page.context().close();
  });

  it("drops on a target, off any target, and on the first of two overlapping targets", async () => {
    // At 2400 × 1080 the stage is 1920 wide with a 240 px bar on either side, so a picture placed
    // without allowing for the bars would be 240 px off.
    const page = await openShelfPage(["car_key", "letter", "sophia"], { width: 2400, height: 1080 });
    await toggle(page);

    // The picture sits up and left of the finger by two thirds of its size, bars subtracted.
    const dragged = await dropItem(page, 1, [400, 550], "shelf-dragging");
    // For a 113 × 250 picture the corner lies at 400 − 75.3 = 324.7 and 550 − 166.7 = 383.3 on the
    // stage. With the left bar added, that is about 564.7 and 383.3 on screen.
    const origin = await stagePoint(page, 400 - (2 / 3) * 113, 550 - (2 / 3) * 250);
    expect(dragged!.x).toBeCloseTo(origin.x, 0);
    expect(dragged!.y).toBeCloseTo(origin.y, 0);
    expect(await drops(page)).toBe("car:true");
    // The used item leaves and the others move up, so slot 1 now holds the letter. The slot
    // numbers in the drops below count on this.
    expect(await slotIds(page)).toEqual(["letter", "sophia", "", "", ""]);
    expect(await stored(page, "items")).toEqual(["letter", "sophia"]);

    // Slot 1 is the letter now. Released where no target lies, it must leave the log unchanged and
    // stay in the store.
    await dropItem(page, 1, [1000, 150]);
    expect(await page.locator("[data-selected-item]").count()).toBe(0);
    expect(await drops(page)).toBe("car:true");
    expect(await stored(page, "items")).toEqual(["letter", "sophia"]);

    // Over both screws: the one earlier in the table wins; the doll stays on the shelf.
    await dropItem(page, 2, [950, 500]);
    // The log gains a single entry although two targets lay under the finger. An accepted drop
    // does not have to use the item up: sophia is still in her slot and in the store.
    expect(await drops(page)).toBe("car:true,leftTopScrew:true:sophia");
    expect(await slotIds(page)).toEqual(["letter", "sophia", "", "", ""]);
    expect(await page.locator("[data-selected-item]").count()).toBe(0);
    expect(await stored(page, "items")).toEqual(["letter", "sophia"]);
    await page.context().close();
  });

  it("ends a cancelled drag as a drop on no target", async () => {
    const page = await openShelfPage(["car_key"]);
    await toggle(page);
    // Slots are numbered from 1, unlike the shelf's pages, which count from 0.
    const from = await centre(page, '[data-slot="1"]');
    const to = await stagePoint(page, 400, 550);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 4 });
    // Proves that the drag is really under way; otherwise the checks after the cancel would pass
    // without testing anything.
    expect(await page.locator("[data-selected-item]").count()).toBe(1);
    // Chromium gives the mouse pointer the id 1, so the made-up event names the same pointer that
    // is dragging.
    await page.evaluate(() => window.dispatchEvent(new PointerEvent("pointercancel", { pointerId: 1 })));
    // The button comes up over the point where the car took the key in the test above. If this
    // late release still counted as a drop, the log would read "car:true" and the key would be
    // gone.
    await page.mouse.up();
    await advance(page, 100);
    expect(await page.locator("[data-selected-item]").count()).toBe(0);
    expect(await drops(page)).toBe("");
    expect(await stored(page, "items")).toEqual(["car_key"]);
    await page.context().close();
  });

  it("pages through 11 items with the chevrons", async () => {
    // Eleven items at five to a page make pages 0, 1 and 2, the last holding one item and four
    // empty slots.
    const items = [
      "car_key",
      "letter",
      "driver",
      "pen",
      "apples",
      "money",
      "camera",
      "battery",
      "family",
      "village",
      "noah",
    ];
    const page = await openShelfPage(items);
    await toggle(page);
    const tapChevron = async (dir: string) => {
      const p = await centre(page, `[data-chevron="${dir}"]`);
      await page.mouse.click(p.x, p.y);
      await advance(page, 50);
    };
    // Going up from page 0 must stay there, not wrap round to the last page.
    await tapChevron("top");
    expect((await shelfState(page)).page).toBe(0);
    await tapChevron("bottom");
    expect(await slotIds(page)).toEqual(items.slice(5, 10));
    await tapChevron("bottom");
    expect((await shelfState(page)).page).toBe(2);
    expect(await slotIds(page)).toEqual(["noah", "", "", "", ""]);
    // The same at the other end: page 2 is the last, so a further tap down changes nothing.
    await tapChevron("bottom");
    expect((await shelfState(page)).page).toBe(2);
    await tapChevron("top");
    expect(await slotIds(page)).toEqual(items.slice(5, 10));
    await page.context().close();
  });

  it("opens and closes the enlarged item from its slot, the backdrop and the toggle", async () => {
    const page = await openShelfPage(["car_key", "letter"]);
    await toggle(page);
    // The marked slot and the enlarged picture are read separately, as lists, so that a mark left
    // behind or a second picture would show.
    const highlighted = () =>
      page.$$eval("[data-highlighted]", (els) => els.map((e) => (e as HTMLElement).dataset.item));
    const enlarged = () =>
      page.$$eval("[data-closer]", (els) => els.map((e) => (e as HTMLElement).dataset.closer));
    const tapAtBox = async (selector: string) => {
      const p = await centre(page, selector);
      await page.mouse.click(p.x, p.y);
      await advance(page, 100);
    };
    await tapAtBox('[data-slot="2"]');
    expect(await highlighted()).toEqual(["letter"]);
    expect(await enlarged()).toEqual(["letter"]);
    await screenshot(page, "shelf-enlarged");
    // A second tap on the same slot closes the picture, so the tap on the empty slot 5 starts with
    // nothing enlarged.
    await tapAtBox('[data-slot="2"]');
    expect(await enlarged()).toEqual([]);
    await tapAtBox('[data-slot="5"]'); // empty
    expect(await enlarged()).toEqual([]);

    await tapAtBox('[data-slot="1"]');
    expect(await enlarged()).toEqual(["car_key"]);
    const backdrop = await stagePoint(page, 90, 1000);
    await page.mouse.click(backdrop.x, backdrop.y);
    await advance(page, 100);
    expect(await enlarged()).toEqual([]);
    expect(await highlighted()).toEqual([]);

    // Closing the shelf must also drop the enlarged item and its mark. Opening it again shows that
    // the selection was cleared and not merely hidden.
    await tapAtBox('[data-slot="1"]');
    await toggle(page);
    expect(await enlarged()).toEqual([]);
    await toggle(page);
    expect(await highlighted()).toEqual([]);
    expect(await enlarged()).toEqual([]);
    await page.context().close();
  });
});
