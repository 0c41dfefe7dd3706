/*
 * Plays the field with its tree, well and roses, and checks progress both in the saved facts and
 * in the drawn scene. The first test is a single run from the room: solving the tree changes the
 * background, the keypad's depth decides what the well's basket brings up, and the last step
 * reloads and compares all facts. The pockets must be emptied between depths, and the Sophia doll
 * has to go down before the Noah doll is fetched. The second test starts at the dark stage for the
 * rose mission, and the last block takes pictures of each stage in two languages.
 */
import type { Page } from "playwright-core";
import { describe, it } from "vitest";
import {
  advance,
  BACK,
  browserForFile,
  continueSaved,
  dropItem,
  facts,
  hooks,
  location,
  openShelf,
  reloadAndContinue,
  screenshot,
  shotsAsked,
  stored,
  swipe,
  tapAt,
  toasts,
} from "./harness";
import { bringUp, KEYPAD_TAP, PUSH, pockets, THROUGH_RIM, tapApple, typeKeys } from "./stretches";

const browser = browserForFile();
/**
 * The file name in src tells the stage: light, medium or dark.
 */
const background = (page: Page) => page.locator("[data-top] [data-background]").getAttribute("src");

/**
 * Picked apples stay out of this count until they are hung back.
 */
const hanging = (page: Page) => page.locator("[data-top] [data-apple][data-hanging=true]").count();
const depthShown = (page: Page) => page.locator("[data-top] [data-depth]").textContent();

describe("field", () => {
  it("is reached along the ring; the tree, the well's pockets, the dolls; Continue keeps it", async ({
    expect,
  }) => {
    // The sophia doll is seeded because the well needs it near the end of the test.
    const page = await continueSaved(browser(), {
      route: "/room",
      items: ["car_key", "sophia"],
    });
    // The room's two tutorials of a first visit, then the swipe to the right: the field is the room's neighbour.
    for (let i = 0; i < 2; i++) {
      await tapAt(page, 960, 880);
      await advance(page, 400);
    }
    await swipe(page, 500, 1200, 800);
    await advance(page, 600);
    expect(await location(page)).toBe("/field");
    expect(await stored(page, "route")).toBe("/field");
    expect(await background(page)).toContain("background_light.png");

    // The tree: a wrong three is counted, hinted and hung back; 6, 8, 5 solve it.
    await tapAt(page, 1000, 300);
    await advance(page, 600);
    expect(await location(page)).toBe("/field/tree");
    // These are the right three apples in the wrong order, so the test shows that order counts and
    // not just the choice.
    for (const label of [8, 6, 5]) await tapApple(page, label);
    await advance(page, 100);
    // Twelve hang at the start, so three picked leave nine. After the hint they return and the
    // count is twelve again.
    expect(await hanging(page)).toBe(9);
    await advance(page, 900);
    expect(await toasts(page)).toContain("The apples seem to be rotten");
    await advance(page, 1000);
    expect(await hanging(page)).toBe(12);
    for (const label of [6, 8, 5]) await tapApple(page, label);
    await advance(page, 1000);
    expect(await stored(page, "treeSolve")).toBe(true);
    expect((await facts(page)).items).toContain("apples");
    await tapAt(page, ...BACK);
    await advance(page, 500);
    // Solving the tree moves the field from light to medium.
    expect(await background(page)).toContain("background_medium.png");

    // The well: piece 7 first, taken through the rim's box.
    await tapAt(page, 1250, 850);
    await advance(page, 600);
    expect(await location(page)).toBe("/field/well");
    await tapAt(page, ...THROUGH_RIM.whole);
    await advance(page, 100);
    // The entry is the saved form of piece 7 once it is taken.
    expect((await facts(page)).puzzles).toContain("7:T");
    await screenshot(page, "field_well_closed_en");
    await tapAt(page, ...KEYPAD_TAP);
    await advance(page, 600);
    expect(await page.locator("[data-keypad=open]").count()).toBe(1);
    await typeKeys(page, "1 5 6");
    expect(await depthShown(page)).toBe("156 cm");
    await screenshot(page, "field_well_keypad_en");
    // Every key of the four rows is inside the panel and answers.
    await typeKeys(page, "X X X 2 3 4 X X X 7 8 9 X X X 0");
    expect(await depthShown(page)).toBe("0 cm");
    // OK closes the keypad with 156 set; PUSH then brings up what lies at that depth, here the
    // family piece.
    await typeKeys(page, "1 5 6 OK");
    await advance(page, 600);
    expect(await page.locator("[data-keypad=closed]").count()).toBe(1);
    await tapAt(page, ...PUSH);
    await advance(page, 2800, 100);
    expect(await pockets(page)).toEqual(["family"]);
    await tapAt(page, ...THROUGH_RIM.whole);
    await advance(page, 100);
    // Each row gives a depth, the taps needed and what should come up. At 395 two things lie in
    // separate pockets, so two points are tapped.
    for (const [depth, taps, got] of [
      ["451", [THROUGH_RIM.whole], ["money"]],
      ["210", [THROUGH_RIM.whole], ["village"]],
      ["395", [THROUGH_RIM.camera, THROUGH_RIM.pen], ["camera", "pen"]],
    ] as const) {
      await bringUp(page, depth);
      expect(await pockets(page)).toEqual(got);
      for (const at of taps) {
        await tapAt(page, at[0], at[1]);
        await advance(page, 100);
      }
      // Empty pockets are checked before the next depth, so nothing left over can pass for a new
      // find.
      expect(await pockets(page)).toEqual([]);
    }
    // toMatchObject looks at these five facts and ignores the others.
    expect(await facts(page)).toMatchObject({
      familyGet: true,
      moneyGet: true,
      villageGet: true,
      cameraGet: true,
      pen: true,
    });

    // The Sophia doll into the basket: it leaves the shelf; at 486 the Noah doll comes up beside it.
    await openShelf(page);
    await dropItem(page, "sophia", [1200, 600]);
    await advance(page, 100);
    expect(await stored(page, "sophiaPut")).toBe(true);
    expect((await facts(page)).items).not.toContain("sophia");
    await bringUp(page, "486");
    // The doll put into the basket comes back up together with the one found at 486.
    expect(await pockets(page)).toEqual(["noah", "sophia"]);
    await tapAt(page, ...THROUGH_RIM.whole);
    await advance(page, 100);
    expect(await stored(page, "noahGet")).toBe(true);
    // A single tap took both dolls. sophiaPut returns to false because she is on the shelf again,
    // and slice(-2) shows that she was added before noah.
    expect(await stored(page, "sophiaPut")).toBe(false);
    expect(((await facts(page)).items as string[]).slice(-2)).toEqual(["sophia", "noah"]);

    // A reload and Continue resume on the field with all of it kept.
    const before = await facts(page);
    await reloadAndContinue(page, "/field");
    expect(await facts(page)).toEqual(before);
    expect(await background(page)).toContain("background_medium.png");
    await page.context().close();
  });

  it("turns dark with the poster solved, and picks the roses the bees show under the mission", async ({
    expect,
  }) => {
    const page = await continueSaved(browser(), { route: "/field", scarecrow: true });
    expect(await background(page)).toContain("background_dark.png");
    // The mission is given through the game's state holder, which spares the test the scene where
    // it is received.
    await hooks(page, (t) => t.holders.flowerMissionGetProvider.notifier.receive());
    await advance(page, 100);
    for (const rose of [1, 5, 6]) {
      await page.locator(`[data-top] [data-rose="${rose}"]`).click();
      await advance(page, 100);
    }
    // The slots are read after this wait, when the picked flowers have had time to settle.
    await advance(page, 1500);
    expect(
      await page.$$eval("[data-flower-slot]", (els) => els.map((e) => (e as HTMLElement).dataset.flowerSlot)),
    ).toEqual(["0", "0", "0"]);
    expect(await page.locator("[data-top] [data-rose][data-picked=true]").count()).toBe(3);
    // Three flowers are the mission's fill, so a fourth pick is answered with a toast.
    await page.locator(`[data-top] [data-rose="2"]`).click();
    await advance(page, 100);
    expect(await toasts(page)).toContain("I've picked enough flowers. Let's bring them to Anna");
    await page.context().close();
  });
});

describe.skipIf(!shotsAsked)("field screenshots", () => {
  it.for(["en", "ko"] as const)(
    "in %s: the three stages, the tree and the well with its keypad",
    async (lang, { expect }) => {
      // The saves build on each other: dark needs scarecrow in addition to treeSolve.
      for (const [stage, save] of [
        ["light", {}],
        ["medium", { treeSolve: true }],
        ["dark", { treeSolve: true, scarecrow: true }],
      ] as const) {
        const page = await continueSaved(browser(), {
          route: "/field",
          language: lang,
          ...save,
        });
        expect(await background(page)).toContain(`background_${stage}.png`);
        await screenshot(page, `field_${stage}_${lang}`);
        // The tree and the well are pictured once per language, from the light stage, where the
        // tree is still unsolved.
        if (stage === "light") {
          await tapAt(page, 1000, 300);
          await advance(page, 600);
          // One picked apple makes the picture show the tree in use.
          await tapApple(page, 3);
          await advance(page, 900);
          await screenshot(page, `field_tree_${lang}`);
          await tapAt(page, ...BACK);
          await advance(page, 500);
          await tapAt(page, 1250, 850);
          await advance(page, 600);
          await screenshot(page, `field_well_${lang}`);
          await tapAt(page, ...KEYPAD_TAP);
          await advance(page, 600);
          expect(await page.locator("[data-keypad=open]").count()).toBe(1);
          await screenshot(page, `field_well_keypad_${lang}`);
        }
        await page.context().close();
      }
    },
  );
});
