/*
 * Checks the frame around the game's pages: the 16:9 stage, the cover shown at start-up, the tap
 * ripples and the fixed page scale. The geometry cases compare the stage's measured box with
 * expected numbers. The timing cases pause the clock and step it, so limits such as 2400 ms and
 * 700 ms are tested against game time, not the machine's speed. Tests that need the stage itself
 * pass the cover first, since until then it takes the taps.
 */
import { describe, expect, it } from "vitest";
import { advance, browserForFile, openGame, passCover, pinch, screenshot } from "./harness";

const browser = browserForFile();

describe("app stage", () => {
  // The tighter side sets the size and the rest is split into equal bars. At 2400 × 1080 the width
  // is 1080 × 16/9 = 1920, leaving 240 on each side; at 1600 × 1200 the height is 1600 × 9/16 =
  // 900, leaving 150 above and below.
  it.each([
    [1920, 1080, { x: 0, y: 0, w: 1920, h: 1080 }],
    [2400, 1080, { x: 240, y: 0, w: 1920, h: 1080 }],
    [1600, 1200, { x: 0, y: 150, w: 1600, h: 900 }],
  ])("fits a centred 16:9 box in %i×%i", async (width, height, box) => {
    const page = await openGame(browser(), { width, height });
    const r = await page.evaluate(() => {
      const b = document.getElementById("stage")!.getBoundingClientRect();
      return { x: b.left, y: b.top, w: b.width, h: b.height };
    });
    expect(r.x).toBeCloseTo(box.x, 1);
    expect(r.y).toBeCloseTo(box.y, 1);
    expect(r.w).toBeCloseTo(box.w, 1);
    expect(r.h).toBeCloseTo(box.h, 1);
    expect(r.w / r.h).toBeCloseTo(16 / 9, 5);
    await page.context().close();
  });

  it("covers the page for 2400 ms, then fades the cover out", async () => {
    const page = await openGame(browser(), { pausedClock: true });
    await advance(page, 100);
    // Until 2400 ms a tap lands on the splash or the black cover, never on a page.
    const hit = await page.evaluate(() => {
      const el = document.elementFromPoint(960, 540);
      return el?.id === "splash" || !!el?.hasAttribute("data-black-cover");
    });
    expect(hit).toBe(true);
    // Brings the total to 2100 ms, still short of the 2400 ms at which the cover may start to go.
    await advance(page, 2000);
    expect(await page.locator("[data-black-cover]").count()).toBe(1);
    await passCover(page);
    expect(await page.locator("#splash").count()).toBe(0);
    await page.context().close();
  });

  it("ripples on a tap but not on a drag, and clears them 700 ms after the last tap", async () => {
    const page = await openGame(browser(), { pausedClock: true });
    await passCover(page);
    await page.mouse.move(400, 400);
    await page.mouse.down();
    // The pointer ends about 112 px from where it went down, far enough to count as a drag.
    await page.mouse.move(500, 450, { steps: 4 });
    await page.mouse.up();
    await advance(page, 20, 10);
    expect(await page.locator("[data-ripple]").count()).toBe(0);
    await page.mouse.click(600, 600);
    // No time is advanced between the two taps, so both ripples must exist side by side; the
    // second may not replace the first.
    await page.mouse.click(650, 600);
    await advance(page, 20, 10);
    expect(await page.locator("[data-ripple]").count()).toBe(2);
    await screenshot(page, "stage-ripples");
    await advance(page, 800);
    expect(await page.locator("[data-ripple]").count()).toBe(0);
    // A finger that wanders a little while down still taps: it ripples like a still one.
    await page.mouse.move(700, 700);
    await page.mouse.down();
    for (const [x, y] of [
      [704, 703],
      [708, 705],
    ]) {
      // The pointer wanders about 9 px in all and is held for 260 ms, so neither the small
      // movement nor the longer press may turn the tap into a drag.
      await advance(page, 30);
      await page.mouse.move(x, y);
    }
    await advance(page, 200);
    await page.mouse.up();
    await advance(page, 20, 10);
    expect(await page.locator("[data-ripple]").count()).toBe(1);
    await page.context().close();
  });

  // The viewport's zoom lock is not honoured everywhere: no gesture may zoom the document.
  it.each([
    ["during start-up, on the cover", 1200, 540, false],
    ["in a letterbox bar", 120, 540, true],
    ["on the stage", 1200, 540, true],
  ])("leaves the page scale at 1 after a pinch %s", async (_where, x, y, afterCover) => {
    // With 240 px bars, x = 120 is the middle of the left bar and x = 1200 the centre of the
    // stage.
    const page = await openGame(browser(), { width: 2400, height: 1080, pausedClock: true });
    await advance(page, 100);
    // Without this step only 100 ms have passed, so the pinch lands on the cover.
    if (afterCover) await passCover(page);
    await pinch(page, x, y);
    await advance(page, 300);
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
    await page.context().close();
  });
});
