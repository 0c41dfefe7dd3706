/*
 * Tests what surrounds every scene: the route listener, back button, toasts, ring swipes,
 * vignette, flower panel and enlarged item view. Most tests reach their page through start, which
 * opens the game with a paused clock, passes the cover and can push a test close-up over a ring
 * page. State is then set or read inside the page by run, while taps and swipes go through the
 * real mouse. Because the clock stands still, a drawn change shows up after an advance, whereas
 * locations and holder values are often read straight after the action.
 */
import type { Page } from "playwright-core";
import { describe, it } from "vitest";
import {
  advance,
  BACK,
  browserForFile,
  location,
  openGame,
  passCover,
  routeTo,
  screenshot,
  stored,
  swipe,
  type TestHooks,
  tapAt,
} from "./harness";

const browser = browserForFile();

/** Runs `src` with `t` = the test hooks, `h` = the holders, `s` = the store. */
interface Ctx {
  /**
   * The other three fields are parts of t, handed over separately so that the callbacks stay
   * short.
   */
  t: TestHooks;
  h: TestHooks["holders"];
  s: TestHooks["store"];
  i: TestHooks["items"];
}
/** Runs `fn` in the page with the handle, its holders, the store and the items (sent as source). */
const run = <R>(page: Page, fn: (c: Ctx) => R): Promise<Awaited<R>> =>
  page.evaluate(
    `((t) => (${fn.toString()})({ t, h: t.holders, s: t.store, i: t.items }))(globalThis.__test)`,
  );

/**
 * Leaves a ring page on top, or a close-up over it when push is given; that ring page is then
 * where the back button leads. The cover has to go first, since route changes before that don't
 * reach the listener.
 */
async function start(path: string, push?: string): Promise<Page> {
  const page = await openGame(browser(), { pausedClock: true });
  await passCover(page);
  await routeTo(page, "go", path, 0);
  await advance(page, 450);
  if (push) {
    await routeTo(page, "push", push, 0);
    await advance(page, 450);
  }
  return page;
}

describe("route listener", () => {
  it("starts with the stage's cover gone and follows every route change from then on", async ({ expect }) => {
    // start isn't used here because it passes the cover, and this test needs the state before
    // that.
    const page = await openGame(browser(), { pausedClock: true });
    await advance(page, 300);
    // A callback for run travels as source text, so it can use its parameter and the page's
    // globals but no variable of the test around it.
    const state = () =>
      run(page, ({ h, s }) => [s.get(h.showItemShelfProvider), s.get(h.dollClosingProvider)]);
    await run(page, ({ t }) => t.router.go("/field"));
    await advance(page, 100);
    // The route has changed to the field, but under the cover the shelf stays hidden and the
    // closing value stays 0.
    expect(await state()).toEqual([false, 0]);
    await passCover(page);
    await run(page, ({ t }) => t.router.push("/field/well"));
    // The closing value is 3 on the well and falls to 2 after the pop, so it follows the route and
    // is no running count. The credit page then hides the shelf and leaves the 2 alone.
    expect(await state()).toEqual([true, 3]);
    await run(page, ({ t }) => t.router.pop());
    expect(await state()).toEqual([true, 2]);
    await run(page, ({ t }) => t.router.push("/credit"));
    expect(await state()).toEqual([false, 2]);
    await page.context().close();
  });
});

describe("scene frame", () => {
  it("pops the close-up and dismisses every toast with the back button", async ({ expect }) => {
    const page = await start("/farm", "/test/scene/back");
    // One toast of each kind is raised, so the back button is shown to clear both.
    await run(page, ({ t }) => {
      t.itemToast("Got a key");
      t.infoToast("A hint");
    });
    await advance(page, 300);
    expect(await page.locator("[data-toast]").count()).toBe(2);
    await tapAt(page, ...BACK);
    expect(await location(page)).toBe("/farm");
    await advance(page, 50);
    expect(await page.locator("[data-toast]").count()).toBe(0);
    await page.context().close();
  });

  it.for([
    ["a selected item", ({ h }: Ctx) => h.itemShelfProvider.notifier.selectItem(0)],
    [
      "the enlarged view",
      ({ h, s }: Ctx) => {
        // The view needs the shelf open as well as an index, so both are set.
        h.itemShelfProvider.notifier.open();
        s.set(h.itemCloserProvider, 0);
      },
    ],
  ] as [string, (c: Ctx) => void][])(
    "shows no back button and takes no swipe with %s",
    async ([_name, setup], { expect }) => {
      const page = await start("/farm", "/test/scene/back");
      // The button is counted once before the setup; without that, a count of 0 later could also
      // mean it was never drawn.
      const backShown = () => page.locator("[data-top] [data-back-button]").count();
      expect(await backShown()).toBe(1);
      await run(page, setup);
      await advance(page, 50);
      expect(await backShown()).toBe(0);
      // Every route change clears the selection and the view, so set it again on the ring page.
      await run(page, ({ t }) => t.router.pop());
      await run(page, setup);
      await advance(page, 400);
      // On a bare farm this same swipe leads to the field, as the ring test shows, so staying put
      // is due to the setup.
      await swipe(page, 1200, 500, 800);
      await advance(page, 50);
      expect(await location(page)).toBe("/farm");
      await page.context().close();
    },
  );

  it("steps along the ring by the swipe's direction and stores the location", async ({ expect }) => {
    const page = await start("/farm");
    await run(page, ({ t }) => t.infoToast("A hint"));
    // The ring seen here runs field, farm, road, guest. A drag to the left goes towards the field,
    // a drag to the right towards the guest house.
    await swipe(page, 1200, 500, 800);
    expect(await location(page)).toBe("/field");
    expect(await stored(page, "route")).toBe("/field");
    await advance(page, 50);
    expect(await page.locator("[data-toast]").count()).toBe(0);
    await swipe(page, 500, 1200, 800);
    expect(await location(page)).toBe("/farm");
    await swipe(page, 500, 1200, 800);
    expect(await location(page)).toBe("/road");
    // The road's code loads on its first visit; only its drawn scene takes a swipe.
    await page.locator("[data-top] [data-play-screen]").waitFor();
    // With the door open the ring goes through the guest house's interior.
    await run(page, ({ h }) => h.guestDoorProvider.notifier.open());
    await swipe(page, 500, 1200, 800);
    expect(await location(page)).toBe("/guest");
    expect(await stored(page, "route")).toBe("/guest");
    // A drag that stops before it ends has no velocity: nothing happens; nor on a close-up.
    await page.mouse.move(1200, 800);
    await page.mouse.down();
    await page.mouse.move(700, 800, { steps: 5 });
    // The pointer rests for 200 ms of page time before the release, so the drag's speed is gone
    // although it covered 500 pixels.
    await page.clock.runFor(200);
    await page.mouse.up();
    expect(await location(page)).toBe("/guest");
    // The second swipe has full speed; here it is the close-up that refuses it.
    await run(page, ({ t }) => t.router.push("/test/scene/back"));
    await swipe(page, 1200, 500, 800);
    expect(await location(page)).toBe("/test/scene/back");
    await page.context().close();
  });

  it("draws the vignette, the back button and the flower-mission panel", async ({ expect }) => {
    const page = await start("/road", "/test/scene/back");
    // The panel draws one bud per entry of plunk, in the same order, and a null entry comes out as
    // ff000000.
    await run(page, ({ h, s }) => {
      h.flowerMissionGetProvider.notifier.receive();
      s.set(h.plunkProvider, [1, 0, null]);
    });
    await advance(page, 100);
    const buds = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>("[data-top] [data-bud]")].map((e) => e.dataset.bud),
    );
    expect(buds).toEqual(["ff5a0a0a", "ff594307", "ff000000"]);
    const panel = (await page.locator("[data-top] [data-flower-panel]").boundingBox())!;
    // The box is compared as x, y, width, height in page pixels, which match stage units because
    // the stage is drawn at 1920 by 1080.
    expect([panel.x, panel.y, panel.width, panel.height]).toEqual([35, 180, 130, 360]);
    // The background, twice the stage's size, is fitted to the stage.
    const bg = (await page.locator("[data-top] [data-background]").boundingBox())!;
    expect([bg.width, bg.height]).toEqual([1920, 1080]);
    // The vignette darkens the corners and leaves the middle alone.
    const alpha = await page.evaluate(async () => {
      // The vignette is drawn onto an empty, transparent canvas, so the alpha read there is its
      // own. data[3] is the alpha byte of an RGBA pixel, from 0 to 255.
      const img = document.querySelector<HTMLImageElement>("[data-top] [data-vignette]")!;
      // Without waiting for the decode, drawImage could run on an image that isn't ready and leave
      // the canvas empty.
      await img.decode();
      const d = new OffscreenCanvas(1920, 1080).getContext("2d")!;
      d.drawImage(img, 0, 0, 1920, 1080);
      return [d.getImageData(5, 5, 1, 1).data[3], d.getImageData(960, 540, 1, 1).data[3]];
    });
    expect(alpha[0]).toBeGreaterThan(140);
    expect(alpha[1]).toBe(0);
    await screenshot(page, "frame");
    // Taps pass through the vignette to the scene.
    await tapAt(page, 1600, 800);
    // The test scene notes its taps in __taps, so one "back" entry proves that the tap arrived and
    // arrived once.
    expect(await page.evaluate(() => (window as unknown as { __taps: string[] }).__taps)).toEqual(["back"]);
    await run(page, ({ h }) => h.flowerMissionSolveProvider.notifier.solve());
    await advance(page, 50);
    expect(await page.locator("[data-flower-panel]").count()).toBe(0);
    await page.context().close();
  });

  it("enlarges the chosen shelf item while the shelf is open", async ({ expect }) => {
    const page = await start("/farm", "/test/scene/back");
    // Returns null when no view is drawn, which lets the tests tell a closed view from one with
    // missing parts.
    const closer = () =>
      page.evaluate(() => {
        const el = document.querySelector<HTMLElement>("[data-top] [data-closer]");
        return el
          ? {
              id: el.dataset.closer,
              glow: el.querySelector<HTMLElement>("[data-glow]")?.dataset.glow,
              caption: el.querySelector("[data-closer-caption]")?.textContent,
            }
          : null;
      });
    // The shelf already holds car_key at index 0, so sophia becomes 1 and noah 2. The closer
    // stores such an index, not an item.
    await run(page, ({ h, s, i }) => {
      const n = h.itemShelfProvider.notifier;
      n.add(i.sophia, "a doll");
      n.add(i.noah, "a doll");
      n.open();
      s.set(h.itemCloserProvider, 1);
    });
    await advance(page, 50);
    // Over the farm the glow is in step 1.
    expect(await closer()).toEqual({
      id: "sophia",
      glow: "ff030092",
      caption: expect.stringContaining("Sophia's doll"),
    });
    await screenshot(page, "enlarged-item");
    // Getting noah changes the glow while the route stays the same, so the colour depends on
    // progress too.
    await run(page, ({ h, s }) => {
      h.noahGetProvider.notifier.add();
      s.set(h.itemCloserProvider, 2);
    });
    await advance(page, 50);
    expect((await closer())?.glow).toBe("ffececec");
    // Closing the shelf hides the view but keeps the index; a stale index shows nothing.
    await run(page, ({ h }) => h.itemShelfProvider.notifier.close());
    await advance(page, 50);
    expect(await closer()).toBeNull();
    expect(await run(page, ({ h, s }) => s.get(h.itemCloserProvider))).toBe(2);
    // With three items the highest index is 2, so 7 points past the end and must draw nothing,
    // even with the shelf open.
    await run(page, ({ h, s }) => {
      h.itemShelfProvider.notifier.open();
      s.set(h.itemCloserProvider, 7);
    });
    await advance(page, 50);
    expect(await closer()).toBeNull();
    // A tap on the backdrop shuts the view.
    await run(page, ({ h, s }) => s.set(h.itemCloserProvider, 0));
    await advance(page, 50);
    expect((await closer())?.id).toBe("car_key");
    await tapAt(page, 100, 1000);
    await advance(page, 50);
    // Tapping the backdrop resets the index to null, unlike closing the shelf, which left it at 2.
    expect(await run(page, ({ h, s }) => s.get(h.itemCloserProvider))).toBeNull();
    await page.context().close();
  });
});
