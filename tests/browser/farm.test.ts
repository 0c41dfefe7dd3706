/*
 * Plays the farm and the scarecrow's mouth in a browser and checks both what is saved and what is
 * drawn. Each test starts from a prepared save through continueSaved, acts by taps, drops and
 * swipes, and moves time with advance before it reads the result. stored gives the saved side and
 * the locators under data-top give the picture; the two differ while an animal is still eating.
 * The first test is one long story in which each feed comes from an earlier step, so its steps
 * can't be reordered. The screenshot block runs when shots are asked for.
 */
import { describe, it } from "vitest";
import { ANIMAL_SPECS, COW, PIG, SHEEP } from "../../src/model/farm/feeding";
import {
  advance,
  BACK,
  browserForFile,
  continueSaved,
  dropItem,
  location,
  openShelf,
  reloadAndContinue,
  routeTo,
  type SavedGame,
  screenshot,
  shotsAsked,
  stored,
  swipe,
  tapAt,
  tapOn,
  toasts,
} from "./harness";
import { animalAt, feed, feederAt, items } from "./stretches";

/**
 * This holds a function, which the tests call as browser() when they run, not a browser obtained
 * at import.
 */
const browser = browserForFile();

describe("scarecrow's mouth and the farm", () => {
  it("gives the three feeds; every meal is kept over a swipe and a reload; refusals, a wrong feed, refresh", async ({
    expect,
  }) => {
    // The seeded car_key stands first in the later item lists, and it is also the item dropped on
    // the pig as something no animal eats.
    const page = await continueSaved(browser(), {
      route: "/field",
      scarecrow: true,
      items: ["car_key"],
    });
    await tapAt(page, 594, 386);
    await advance(page, 600);
    expect(await location(page)).toBe("/field/scarecrow");
    // The taps go leg, eyes, hand, and the items are compared as an ordered array below, so
    // changing this order breaks that check.
    for (const f of ["feed_leg", "feed_eyes", "feed_hand"]) {
      await tapOn(page, `[data-top] [data-feed=${f}]`);
      await advance(page, 100);
    }
    await advance(page, 900);
    expect(await items(page)).toEqual(["car_key", "feed_leg", "feed_eyes", "feed_hand"]);
    await screenshot(page, "mouth-empty");
    // A taken feed keeps its place but gives nothing more.
    await tapOn(page, "[data-top] [data-feed=feed_leg]");
    await advance(page, 100);
    // Four is the car_key plus the three feeds; a second gift of feed_leg would make it five.
    expect(await items(page)).toHaveLength(4);
    await tapAt(page, ...BACK);
    await advance(page, 500);
    expect(await page.locator("[data-top] [data-key=hand-marker]").count()).toBe(0);

    // To the farm: the field's other neighbour.
    await swipe(page, 500, 1200, 800);
    await advance(page, 600);
    expect(await location(page)).toBe("/farm");
    expect(await page.locator("[data-top] [data-refresh]").count()).toBe(1);

    // The sheep eats the eyes: the meal and its output are saved at the drop, before the eat point.
    await feed(page, "eyes>sheep", false);
    await advance(page, 500);
    expect(await stored(page, "sheep_eat")).toEqual(["feed_eyes"]);
    // The sheep's output goes into the third entry; the other two entries stay as they were. Eyes
    // in, heart out is also what supplies the pig's meal further down.
    expect(await stored(page, "feeds")).toEqual(["", "", "feed_heart"]);
    expect(await stored(page, "items")).not.toContain("feed_eyes");
    // At this moment feeds already names feed_heart, yet no output is drawn and one element is
    // still flying. The saved state runs ahead of the picture, which is why the reload below can
    // find the meal finished.
    expect(await page.locator("[data-top] [data-output]").count()).toBe(0);
    expect(await page.locator("[data-top] [data-flying]").count()).toBe(1);
    await screenshot(page, "farm-feeding-flying");
    // Dropped again while it eats: refused, and the feed stays.
    await dropItem(page, "feed_leg", animalAt(SHEEP));
    await advance(page, 100);
    expect(await toasts(page)).toContain("It's still feeding");
    expect(await stored(page, "items")).toContain("feed_leg");
    // A reload mid-run finds the meal eaten and its output in the feeder.
    await reloadAndContinue(page, "/farm");
    expect(await page.locator("[data-top] [data-output=feed_heart][data-feeder=sheep]").count()).toBe(1);
    // Eyes are a right first feed for the sheep, so icon 0 of its board is lit. The cow's wrong
    // first feed further down is the opposite case.
    expect(await page.locator("[data-top] [data-board=sheep] [data-icon='0'][data-lit=true]").count()).toBe(
      1,
    );
    await screenshot(page, "farm-feeder-full");
    await openShelf(page);
    // The meal is over now but its output still lies in the feeder, so the refusal has another
    // reason and another toast than the one during the run. The hand has to survive this refusal,
    // since the cow gets it later.
    await dropItem(page, "feed_hand", animalAt(SHEEP));
    await advance(page, 100);
    expect(await toasts(page)).toContain("We should empty the food bin first");
    // Emptying the feeder moves the heart to the items and clears the sheep's entry in feeds. The
    // pig's meal needs that heart.
    await tapAt(page, ...feederAt(SHEEP));
    await advance(page, 800, 100);
    expect(await items(page)).toContain("feed_heart");
    expect(await stored(page, "feeds")).toEqual(["", "", ""]);

    // The pig eats the heart; a swipe away mid-run and back keeps the meal and its output.
    await feed(page, "heart>pig", false);
    await advance(page, 300);
    // A drag from 1200 to 500 leads from the farm to the field, and the reverse drag leads back.
    await swipe(page, 1200, 500, 800);
    await advance(page, 600);
    expect(await location(page)).toBe("/field");
    await swipe(page, 500, 1200, 800);
    await advance(page, 600);
    expect(await location(page)).toBe("/farm");
    expect(await stored(page, "pig_eat")).toEqual(["feed_heart"]);
    expect(await page.locator("[data-top] [data-output=feed_leg][data-feeder=pig]").count()).toBe(1);
    // The pig turned the heart into a leg; this tap collects it.
    await tapAt(page, ...feederAt(PIG));
    await advance(page, 800, 100);

    // A wrong first feed spoils the cow: eaten, turned into its output, its icons stay black.
    await feed(page, "hand>cow");
    expect(await stored(page, "cow_eat")).toEqual(["feed_hand"]);
    // The meal is stored as any other, so the missing light is what tells a spoiled recipe from a
    // good start.
    expect(await page.locator("[data-top] [data-board=cow] [data-lit=true]").count()).toBe(0);
    // The doll or a key dropped on an animal is only put back.
    await dropItem(page, "car_key", animalAt(PIG));
    await advance(page, 100);
    expect(await stored(page, "pig_eat")).toEqual(["feed_heart"]);
    expect(await items(page)).toContain("car_key");

    // The refresh starts over: nothing eaten, empty feeders, the first three feeds.
    await tapOn(page, "[data-top] [data-refresh]");
    await advance(page, 100);
    expect(await toasts(page)).toContain("It has been refreshed");
    // The reads are awaited one after another and compared together. Each list must be an empty
    // array; a missing value would fail.
    expect([
      await stored(page, "pig_eat"),
      await stored(page, "cow_eat"),
      await stored(page, "sheep_eat"),
    ]).toEqual([[], [], []]);
    // The car_key survives the refresh. The feeds come back as hand, leg, eyes, which differs from
    // the leg, eyes, hand order of the mouth, and toEqual is strict about it.
    expect(await items(page)).toEqual(["car_key", "feed_hand", "feed_leg", "feed_eyes"]);

    await page.context().close();
  });

  it("puts the generator key into the feeder of the last recipe completed", async ({ expect }) => {
    // The save stands two meals before the end: the pig has its four feeds, the cow and the sheep
    // have three each, and the two legs on the shelf are the missing fourth ones.
    const page = await continueSaved(browser(), {
      route: "/farm",
      legFind: true,
      handFind: true,
      eyesFind: true,
      items: ["car_key", "feed_leg", "feed_leg"],
      pig_eat: ["feed_heart", "feed_leg", "feed_hand", "feed_leg"],
      cow_eat: ["feed_eyes", "feed_leg", "feed_hand"],
      sheep_eat: ["feed_eyes", "feed_heart", "feed_hand"],
    });
    const asleep = () => page.locator("[data-top] [data-animal][data-asleep=true]").count();
    // The one sleeper is the pig, whose four feeds are already in the save.
    expect(await asleep()).toBe(1);
    // The cow completes while the sheep is still open: nothing lands, it sleeps when its run ends.
    await feed(page, "leg>cow", false);
    // Counted from here, the first look comes 300 ms before the cow's runMs is used up and the
    // second 200 ms after it (500 - 300), so the pair brackets the end of the run.
    await advance(page, ANIMAL_SPECS[COW].runMs - 300, 250);
    expect(await asleep()).toBe(1);
    await advance(page, 500, 100);
    expect(await asleep()).toBe(2);
    expect(await page.locator("[data-top] [data-output]").count()).toBe(0);
    // The sheep's last feed: the key lands at its eat point and it sleeps at once.
    await feed(page, "leg>sheep", false);
    // At 0.8 of the sheep's run the key is out and all three sleep. The cow, by contrast, was
    // still awake shortly before its run ended.
    await advance(page, ANIMAL_SPECS[SHEEP].runMs * 0.8, 250);
    expect(await page.locator("[data-top] [data-output=generator_key]").count()).toBe(1);
    expect(await asleep()).toBe(3);
    await screenshot(page, "farm-key");
    await tapAt(page, ...feederAt(SHEEP));
    await advance(page, 800, 100);
    expect(await toasts(page)).toContain("Got a key");
    // Both legs are gone, one to the cow and one to the sheep, and the key has joined the items.
    expect(await items(page)).toEqual(["car_key", "generator_key"]);
    // With all three recipes complete the farm offers no refresh, so the finished meals can't be
    // reset from here.
    expect(await page.locator("[data-top] [data-refresh]").count()).toBe(0);
    await page.context().close();
  });

  it("lies dark with the generator off: the blinking doll is taken once", async ({ expect }) => {
    const page = await continueSaved(browser(), {
      route: "/farm",
      generatorOn: false,
      useGeneratorKey: true,
      items: ["car_key"],
    });
    expect(await page.locator("[data-top] [data-dark]").count()).toBe(1);
    // $eval throws when nothing matches. A reading of 0 after the doll is taken therefore also
    // shows that its element is still in the page, merely transparent.
    const dollOpacity = () =>
      page.$eval("[data-top] [data-doll]", (e) => Number((e as HTMLElement).style.opacity));
    // The opacity varies while the doll blinks, so the check sets a floor of 0.65 and no exact
    // value.
    expect(await dollOpacity()).toBeGreaterThanOrEqual(0.65);
    await tapAt(page, 400, 400);
    await advance(page, 1200, 100);
    expect(await stored(page, "sophia")).toBe(true);
    expect(await items(page)).toEqual(["car_key", "sophia"]);
    expect(await dollOpacity()).toBe(0);
    // The same spot is tapped again; a second gift would put another sophia into the list.
    await tapAt(page, 400, 400);
    await advance(page, 100);
    expect(await items(page)).toEqual(["car_key", "sophia"]);
    await page.context().close();
  });
});

describe.skipIf(!shotsAsked)("farm screenshots", () => {
  it.for(["en", "ko"] as const)(
    "in %s: the farm lit and dark, the mouth and the film",
    async (lang, { expect }) => {
      const saves: [string, SavedGame][] = [
        ["farm-on", { route: "/farm" }],
        ["farm-off", { route: "/farm", generatorOn: false, cow_eat: ["feed_eyes", "feed_leg"] }],
      ];
      for (const [name, save] of saves) {
        // language comes after the spread, so it wins over whatever the save holds.
        const page = await continueSaved(browser(), { ...save, language: lang });
        expect(await location(page)).toBe("/farm");
        await screenshot(page, `${name}-${lang}`);
        await page.context().close();
      }
      const page = await continueSaved(browser(), {
        route: "/field",
        scarecrow: true,
        language: lang,
      });
      await tapAt(page, 594, 386);
      await advance(page, 600);
      await screenshot(page, `mouth-${lang}`);
      // Going back first means the camera is pushed over the field and not over the mouth.
      await tapAt(page, ...BACK);
      await advance(page, 500);
      await routeTo(page, "push", "/field/camera");
      await advance(page, 2500, 100);
      await screenshot(page, `camera-${lang}`);
      await page.context().close();
    },
  );
});
