// Shared steps of the room close-up tests: a seeded Continue into the room, and drags from the shelf.
import type { Browser, Page } from "playwright-core";
import { expect } from "vitest";
import { advance, openGame, passCover, stagePoint, tapAt } from "./harness";

interface Hooks {
  router: { location: string; push(path: string): void };
}
export const location = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __test: Hooks }).__test.router.location);

const CONTINUE = { x: 960, y: 680 };
export const allFound = '["T","T","T","T","T","T","T","T"]';

/** Continue into the room from a seeded save, then open a close-up of it. */
export async function openCloseUp(
  browser: Browser,
  path: string,
  storage: Record<string, string>,
): Promise<Page> {
  const page = await openGame(browser, {
    pausedClock: true,
    storage: { route: '"/room"', screws: "true", items: '["car_key"]', ...storage },
  });
  await passCover(page);
  await tapAt(page, CONTINUE.x, CONTINUE.y);
  for (let t = 0; t < 12_000 && (await location(page)) !== "/room"; t += 250) await advance(page, 250, 125);
  await advance(page, 500, 100);
  expect(await location(page)).toBe("/room");
  await pushRoute(page, path);
  expect(await location(page)).toBe(path);
  return page;
}

/** Pushes a close-up as the room would (the room's own taps are its page's business). */
export async function pushRoute(page: Page, path: string) {
  await page.evaluate((p) => (globalThis as unknown as { __test: Hooks }).__test.router.push(p), path);
  await advance(page, 500);
}

export async function centre(page: Page, selector: string) {
  const b = await page.locator(selector).boundingBox();
  if (!b) throw new Error(`${selector} is not drawn`);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

export async function openShelf(page: Page) {
  const p = await centre(page, "[data-shelf-toggle]");
  await page.mouse.click(p.x, p.y);
  await advance(page, 400);
}

/** Drags an item from the open shelf to a stage point, and lets the page answer the drop. */
export async function dropItem(page: Page, id: string, [x, y]: [number, number]) {
  const from = await centre(page, `[data-slot][data-item="${id}"]`);
  const to = await stagePoint(page, x, y);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 6 });
  await page.mouse.up();
  await advance(page, 100);
}

export const shelfItems = (page: Page) =>
  page.$$eval("[data-slot][data-item]", (els) => els.map((e) => (e as HTMLElement).dataset.item));
export const selected = (page: Page) => page.locator("[data-selected-item]").count();
