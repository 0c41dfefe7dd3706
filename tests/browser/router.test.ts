/*
 * Checks the router, the toasts and the scene elements through hooks the page exposes, using small
 * test routes in place of real scenes. Each test gets a new page past the cover, with its clock
 * paused, so fades and holds move only when advance is called and can be measured at chosen
 * moments. The page's own data attributes and inline styles are then read back. Every test closes
 * its page's context at the end.
 */
import type { Page } from "playwright-core";
import { describe, it } from "vitest";
import { advance, browserForFile, hooks, openGame, passCover, screenshot, tapAt, toasts } from "./harness";

/**
 * A getter, called inside start for each page.
 */
const browser = browserForFile();

/**
 * Lists the mounted pages in document order, covered ones included. Opacity comes from the inline
 * style, so a page without one would read as 0, not 1.
 */
const routes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-route]")].map((e) => ({
      path: e.dataset.route,
      opacity: Number(e.style.opacity),
      hidden: e.style.visibility === "hidden",
      top: e.dataset.top === "true",
    })),
  );
/**
 * Undefined when the path is not mounted, which makes the number comparisons below fail instead of
 * passing by chance.
 */
const opacityOf = async (page: Page, path: string) =>
  (await routes(page)).find((r) => r.path === path)?.opacity;

/**
 * Each caller owns the page it gets and closes the context itself.
 */
async function start(): Promise<Page> {
  const page = await openGame(browser(), { pausedClock: true });
  await passCover(page);
  return page;
}

describe("router", () => {
  it("holds the black screen, then reaches the target hold + 600 ms after its first frame", async ({
    expect,
  }) => {
    const page = await start();
    await hooks(page, (t) => t.router.go("/black", new t.RouterInfo("/test/a", 500)));
    // The location changes at once, before the clock has moved; the fade runs behind it.
    expect(await hooks(page, (t) => [t.router.location, t.router.basePath])).toEqual(["/black", "/black"]);
    await advance(page, 1000, 100);
    // The hold of 500 plus 600 makes 1100 ms. At 1070 the black page must still stand and at 1130
    // the target must be reached; the 10 ms steps keep the error near that edge small.
    await advance(page, 70, 10);
    expect(await hooks(page, (t) => t.router.location)).toBe("/black");
    expect(await page.locator("[data-black-screen]").count()).toBe(1);
    await advance(page, 60, 10);
    expect(await hooks(page, (t) => t.router.location)).toBe("/test/a");
    await page.context().close();
  });

  it("fades each page in over its route's duration", async ({ expect }) => {
    const page = await start();
    // The numbers are half of each fade: 1500 stands for a fade of 3000 ms, 200 for one of 400.
    // Opacity must be near 0.5 at that moment and exactly 1 at 100 ms past the end.
    for (const [path, half] of [
      ["/test/home/1", 1500],
      ["/test/home/2", 600],
      ["/test/a", 200],
      ["/black", 600],
    ] as const) {
      // The hold of 60000 ms keeps the black page from moving on while its own fade is measured.
      await hooks(page, (t, p) => t.router.go(p, new t.RouterInfo("/test/a", 60000)), path);
      await advance(page, half, 100);
      expect(await opacityOf(page, path)).toBeGreaterThan(0.4);
      expect(await opacityOf(page, path)).toBeLessThan(0.6);
      await advance(page, half + 100, 200);
      expect(await opacityOf(page, path)).toBe(1);
      // The replaced pages are gone once the new one stands.
      expect((await routes(page)).map((r) => r.path)).toEqual([path]);
    }
    await page.context().close();
  });

  it("keeps a covered page mounted with its state, and fades a popped page out over 300 ms", async ({
    expect,
  }) => {
    const page = await start();
    await hooks(page, (t) => t.router.go("/test/a"));
    await advance(page, 500);
    // Puts state into the page that only lives as long as the page stays mounted; it is read again
    // after the pop.
    await page.click("[data-count]");
    await hooks(page, (t) => t.router.push("/test/b"));
    expect(await hooks(page, (t) => [t.router.location, t.router.basePath])).toEqual(["/test/b", "/test/a"]);
    await advance(page, 500);
    let r = await routes(page);
    // The covered page is hidden by visibility but still in the document, ahead of the new top
    // page.
    expect(r.map((x) => [x.path, x.hidden, x.top])).toEqual([
      ["/test/a", true, false],
      ["/test/b", false, true],
    ]);
    await hooks(page, (t) => t.router.pop());
    expect(await hooks(page, (t) => t.router.location)).toBe("/test/a");
    // Half of the 300 ms fade, so the popped page should be near 0.5 although the location has
    // already changed. The 200 ms below pass the end, and the page must be gone.
    await advance(page, 150, 50);
    const mid = await opacityOf(page, "/test/b");
    expect(mid).toBeGreaterThan(0.3);
    expect(mid).toBeLessThan(0.7);
    await advance(page, 200, 100);
    r = await routes(page);
    expect(r.map((x) => [x.path, x.hidden, x.top])).toEqual([["/test/a", false, true]]);
    // Still 1: the page was uncovered, not built anew, which would have started its count again.
    expect(await page.getAttribute("[data-count]", "data-count")).toBe("1");
    // Popping the last page does nothing.
    await hooks(page, (t) => t.router.pop());
    expect(await hooks(page, (t) => t.router.location)).toBe("/test/a");
    await page.context().close();
  });
});

describe("toasts", () => {
  it("shows item and info toasts for their time, drops a stale route's toast, and dismisses all", async ({
    expect,
  }) => {
    const page = await start();
    await hooks(page, (t) => t.router.go("/test/a"));
    await advance(page, 500);
    await hooks(page, (t) => {
      t.itemToast("Got a key");
      t.infoToast("Hint", { routeName: "/test/a" });
    });
    // The toast names a route that is not the current one, so it must not appear in the list
    // below.
    await hooks(page, (t) => t.infoToast("Stale", { routeName: "/room/vent" }));
    await advance(page, 300);
    expect(await toasts(page)).toEqual(["Got a key", "Hint"]);
    const box = async (kind: string) => (await page.locator(`[data-toast=${kind}]`).boundingBox())!;
    expect((await box("item")).y).toBeLessThan(200);
    expect((await box("info")).y).toBeGreaterThan(850);
    await screenshot(page, "toasts");
    // Toasts never take a tap.
    await page.mouse.click(960, (await box("item")).y + 20);
    // By now 2400 ms have passed since the toasts were shown: the item toast has run out, the info
    // toast has not.
    await advance(page, 2100);
    expect(await toasts(page)).toEqual(["Hint"]);
    await hooks(page, (t) => t.dismissAllToasts());
    await advance(page, 50);
    expect(await toasts(page)).toEqual([]);
    await page.context().close();
  });
});

describe("scene elements", () => {
  it("take taps, pass them through when ignoring, and carry their key", async ({ expect }) => {
    const page = await start();
    await hooks(page, (t) => t.router.go("/test/elements"));
    await advance(page, 500);
    // Emptying the list while reading it means each call reports only the taps since the last one.
    const taps = () => page.evaluate(() => (window as unknown as { __taps: string[] }).__taps.splice(0));
    await tapAt(page, 150, 150); // the ignoring picture
    await tapAt(page, 1050, 150); // a picture without onTap swallows the tap
    await tapAt(page, 1100, 700);
    await tapAt(page, 705, 805); // the focus mark itself: an empty tap area, never hit
    // Four taps give two names: the ignoring picture lets its tap through to "under", while the
    // swallowing picture and the empty focus area report nothing.
    expect(await taps()).toEqual(["under", "target"]);
    const keys = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>("[data-top] [data-key]")].map((e) => e.dataset.key),
    );
    expect(keys).toEqual(["under", "swallow", "tinted", "target"]);
    // A drag that starts on a tap area is no tap.
    const p = await page.evaluate(() => document.querySelector("[data-key=target]")!.getBoundingClientRect());
    await page.mouse.move(p.x + 10, p.y + 10);
    await page.mouse.down();
    // The pointer travels 140 pixels between press and release, too far to count as a tap.
    await page.mouse.move(p.x + 150, p.y + 10, { steps: 5 });
    await page.mouse.up();
    expect(await taps()).toEqual([]);
    // The focus mark plays on the game clock: it stands still while the clock does, and moves with it.
    const mark = () => page.evaluate(() => document.querySelector("[data-lottie] svg")?.innerHTML ?? "");
    const first = await mark();
    // Guards the next comparison: a missing drawing reads as an empty string, and two empty
    // strings would look like a mark standing still.
    expect(first).not.toBe("");
    // Real time passes here while the game clock stays paused, so an animation driven by the
    // browser's own time would show up as a change.
    await page.waitForTimeout(100);
    expect(await mark()).toBe(first);
    await advance(page, 330, 110);
    expect(await mark()).not.toBe(first);
    await screenshot(page, "elements");
    await page.context().close();
  });
});
