import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { advance, launchBrowser, openGame, passCover, screenshot } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Hooks {
  router: { location: string; go(p: string, extra?: unknown): void; push(p: string): void };
}
const location = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __test: Hooks }).__test.router.location);
const go = (page: Page, path: string) =>
  page.evaluate((p) => (globalThis as unknown as { __test: Hooks }).__test.router.go(p), path);
const caption = (page: Page) =>
  page.evaluate(() => document.querySelector("[data-caption]")?.getAttribute("data-caption") ?? "");

describe("opening", () => {
  it("narrates two captions and moves on to the table 9.1 s after its first frame", async () => {
    const page = await openGame(browser, { pausedClock: true });
    await passCover(page);
    await go(page, "/intro/narration");
    await advance(page, 400);
    expect(await caption(page)).toMatch(/^As a novelist, I ended my/);
    await screenshot(page, "opening-narration");
    await advance(page, 3800); // ~4200: the first caption is gone (at 4100)
    expect(await caption(page)).toBe("");
    await advance(page, 900); // ~5100: the second one stands (from 4900)
    expect(await caption(page)).toMatch(/^Meanwhile, a letter related to one/);
    await advance(page, 3900); // ~9000
    expect(await location(page)).toBe("/intro/narration");
    await advance(page, 300);
    expect(await location(page)).toBe("/intro/table");
    await page.context().close();
  });
});
