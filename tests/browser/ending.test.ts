/*
 * Plays the last part of the game from seeded saves: the basement, the car, the closing scenes and
 * the return to the title. The three tests are independent, as each continues a save of its own;
 * two of those saves spread BEFORE_BASEMENT and override what differs. Within a test the order is
 * strict, because items dropped and facts set on one screen are needed on the next. Steps are taps
 * and drops at stage points, followed by advance or untilRoute so the game can answer before the
 * route, the stored values, the facts or the top page are read.
 */
import { describe, expect, it } from "vitest";
import {
  advance,
  BACK,
  browserForFile,
  CONTINUE,
  continueSaved,
  dropItem,
  facts,
  hooks,
  location,
  onTop,
  openShelf,
  routeTo,
  type SavedGame,
  screenshot,
  shelfItems,
  stagePoint,
  stored,
  tapAt,
  tapOn,
  toasts,
  untilRoute,
} from "./harness";
import { fillCan, tap } from "./stretches";

/**
 * Holds a function, so a test asks for the browser while it runs and not while the module is
 * loading.
 */
const browser = browserForFile();

// Just before the basement: the bookshelf is open, the resident has handed over the empty can, and the
// battery is out of the generator.
const BEFORE_BASEMENT: SavedGame = {
  route: "/room",
  // The vent open (its piece found), so the room's tutorial stays shut.
  screws: true,
  puzzles: [6],
  booksSolve: true,
  oilCanGet: true,
  batteryGet: true,
  items: ["car_key", "oil_can_empty", "battery"],
};

describe("basement, car and ending", () => {
  it("fills the can at the tank, reads the board and climbs out once", async () => {
    const page = await continueSaved(browser(), BEFORE_BASEMENT);
    // The way down behind the bookshelf.
    await tapAt(page, 1392, 712);
    await advance(page, 600);
    expect(await location(page)).toBe("/basement");
    expect(await stored(page, "route")).toBe("/basement");
    await screenshot(page, "basement-en");

    // The tank: the whole screen takes the can; then the handle fills it.
    await tapAt(page, 1400, 670);
    await advance(page, 500);
    expect(await location(page)).toBe("/basement/oil_tank");
    await screenshot(page, "basement-tank-waiting-en");
    await openShelf(page);
    // The wrong item goes first: the battery must neither count as the can nor leave the shelf,
    // and the shelf keeps its order.
    await dropItem(page, "battery", [960, 540]);
    expect((await facts(page)).oilCanPut).toBe(false);
    expect(await shelfItems(page)).toEqual(["car_key", "oil_can_empty", "battery"]);
    await dropItem(page, "oil_can_empty", [960, 540]);
    expect((await facts(page)).oilCanPut).toBe(true);
    await advance(page, 300);
    await screenshot(page, "basement-tank-put");
    await fillCan(page, (name) => screenshot(page, name));
    // The order matters here too: the empty can is gone and the full one stands last, after the
    // battery.
    expect(await shelfItems(page)).toEqual(["car_key", "battery", "oil_can_full"]);
    await screenshot(page, "basement-tank-done");
    await tap(page, BACK);

    // The board: the papers in English, one opened large, closed by a tap beside it.
    await tapAt(page, 1785, 260);
    await advance(page, 500);
    expect(await location(page)).toBe("/basement/board");
    expect(await onTop(page, '[data-paper="1"] img').getAttribute("src")).toContain("paper_1_en.png");
    await tapOn(page, '[data-top] [data-paper="4"] img');
    await advance(page, 500);
    expect(await onTop(page, "[data-paper-open] img").getAttribute("src")).toContain("paper_4_en.png");
    await screenshot(page, "basement-board-open-en");
    // A tap on the open paper itself must not close it, so the dimmed layer is still there
    // afterwards. Only the tap beside it, at (100, 540), puts the paper away.
    await tapOn(page, "[data-top] [data-paper-open]");
    await advance(page, 500);
    expect(await onTop(page, "[data-paper-dim]").count()).toBe(1);
    await tapAt(page, 100, 540);
    await advance(page, 500);
    expect(await onTop(page, "[data-paper-open]").count()).toBe(0);
    await tap(page, BACK);

    // The way out, tapped twice, leads up once.
    await tapAt(page, 749, 251);
    // The second tap follows with no advance in between, to catch a way out that answers twice.
    await tapAt(page, 749, 251);
    // Read before the wait for the route, so the save has to name the room by the time the taps
    // are done.
    expect(await stored(page, "route")).toBe("/room");
    await untilRoute(page, "/room", 5000);
    // One entry on the stack shows that the double tap did not leave a second room, or the
    // basement, underneath.
    expect(await hooks(page, (t) => t.router.stack.length)).toBe(1);
  });

  // The spread comes first, so the route and the whole item list given here replace those of
  // BEFORE_BASEMENT, while marks such as batteryGet and booksSolve carry over.
  it("puts battery and oil in the car, turns the key; the ending plays to the end screen and home", async () => {
    // Back from the basement with the full can.
    const page = await continueSaved(browser(), {
      ...BEFORE_BASEMENT,
      route: "/road",
      oilCanPut: true,
      oilFill: true,
      items: ["car_key", "battery", "oil_can_full"],
    });

    // At the car: the battery under the hood, the full can in the filler.
    await tapAt(page, 650, 150);
    await advance(page, 500);
    expect(await location(page)).toBe("/road/car");
    await screenshot(page, "car-side");
    await tapAt(page, 1672, 610);
    await advance(page, 500);
    expect(await location(page)).toBe("/road/car/hood");
    await screenshot(page, "car-hood-empty");
    await openShelf(page);
    // The full can is refused at the battery's place and has to survive the attempt, since the
    // same can is poured into the filler further down.
    await dropItem(page, "oil_can_full", [1547, 650]);
    expect((await facts(page)).battery).toBe(false);
    await dropItem(page, "battery", [1547, 650]);
    expect((await facts(page)).battery).toBe(true);
    await screenshot(page, "car-hood-done");
    await tap(page, BACK);

    await tapAt(page, 351, 608);
    await advance(page, 500);
    expect(await location(page)).toBe("/road/car/oil");
    await openShelf(page);
    await dropItem(page, "oil_can_full", [850, 540]);
    expect((await facts(page)).oil).toBe(true);
    expect(await shelfItems(page)).toEqual(["car_key"]);
    // The marker on the top page reads none while the oil runs and back once it has finished. BACK
    // is tapped only after that change, 4700 ms later.
    expect(await onTop(page, "[data-play-screen=none]").count()).toBe(1);
    await screenshot(page, "car-oil-filling");
    await advance(page, 4700, 100);
    expect(await onTop(page, "[data-play-screen=back]").count()).toBe(1);
    await screenshot(page, "car-oil-done");
    await tap(page, BACK);

    // The key: the ending starts 2200 ms after the turn, through 2800 ms of black.
    await tapAt(page, 980, 593);
    await advance(page, 1000);
    expect(await location(page)).toBe("/road/car/in");
    await screenshot(page, "car-dashboard-ready");
    await tapAt(page, 1575, 850);
    await advance(page, 300);
    // With battery and oil both in, the turn shows key_complete; the last test gets key_try from
    // the same tap because its battery is missing.
    expect(await onTop(page, 'img[src$="key_complete.png"]').count()).toBe(1);
    expect(await onTop(page, "[data-play-screen=none]").count()).toBe(1);
    // 300 ms have already passed since the turn, so about 1900 of the 2200 remain, which lies
    // between the 1800 and 2500 given here. The 2800 ms of black lie between 2600 and 4000 in the
    // same way.
    await untilRoute(page, "/black", 2500, 100, 1800);
    await untilRoute(page, "/outro/road", 4000, 100, 2600);
    await advance(page, 2000, 100);
    await screenshot(page, "ending-road");
    await untilRoute(page, "/outro/home/1", 9000, 200);
    await advance(page, 5000, 100);
    await screenshot(page, "ending-home-1");
    await untilRoute(page, "/outro/home/2", 14_000, 200);
    await advance(page, 5000, 100);
    await screenshot(page, "ending-home-2");
    await untilRoute(page, "/outro/home/3", 12_000, 200);
    await advance(page, 4000, 100);
    await screenshot(page, "ending-home-3-caption");
    // The third home scene is pictured twice, about 4000 ms and 9500 ms after its route is seen,
    // because its picture changes within one route.
    await advance(page, 5500, 100);
    await screenshot(page, "ending-home-3-sad");
    await untilRoute(page, "/outro/pocket", 12_000, 200);
    await advance(page, 3000, 100);
    await screenshot(page, "ending-pocket");
    await untilRoute(page, "/outro/map", 8000, 200);
    await screenshot(page, "ending-map-blurred");

    // The ending counts once the map is sharp; the buttons wait for the overlay.
    await advance(page, 4000, 100);
    expect(await stored(page, "isEnding")).toBeUndefined();
    // This tap is too early on purpose. It must not lead away: 1000 + 3500 ms later the route is
    // still /outro/map, and the same button is tapped again once the overlay is up.
    await tapOn(page, '[data-top] [data-end-button="Go to home"]');
    await advance(page, 1000, 100);
    // The stored value and the game's own answer are both checked, so that the two cannot drift
    // apart.
    expect(await stored(page, "isEnding")).toBe(true);
    expect(await hooks(page, (t) => t.endingReached())).toBe(true);
    expect(await toasts(page)).toContain("WENDRISH... I should go check it out");
    await advance(page, 3500, 100);
    expect(await location(page)).toBe("/outro/map");
    await advance(page, 1000, 100);
    await screenshot(page, "ending-map-overlay");
    await tapOn(page, '[data-top] [data-end-button="Go to home"]');
    await tapAt(page, 480, 489);
    await untilRoute(page, "/", 6000, 200);
    await advance(page, 4500, 100);
    // A finished save cannot be continued: Continue answers with a toast and the title stays.
    await tapAt(page, ...CONTINUE);
    await advance(page, 500);
    expect(await toasts(page)).toContain("You've completed the ending! Please start a new game");
    expect(await location(page)).toBe("/");
  });

  // The can already stands at the tank in this save and is therefore not on the shelf, so a full
  // can there could only come from a completed fill.
  it("the board shows the Korean papers; a fill left midway gives no can and starts over", async () => {
    const page = await continueSaved(browser(), {
      ...BEFORE_BASEMENT,
      route: "/basement",
      language: "ko",
      oilCanPut: true,
      items: ["car_key", "battery"],
    });
    await tapAt(page, 1785, 260);
    await advance(page, 500);
    expect(await onTop(page, '[data-paper="6"] img').getAttribute("src")).toContain("paper_6_ko.png");
    await tapOn(page, '[data-top] [data-paper="2"] img');
    await advance(page, 500);
    expect(await onTop(page, "[data-paper-open] img").getAttribute("src")).toContain("paper_2_ko.png");
    await screenshot(page, "basement-board-open-ko");
    await tapAt(page, 100, 540);
    await advance(page, 500);
    await tap(page, BACK);

    await tapAt(page, 1400, 670);
    await advance(page, 500);
    await tapAt(page, 1063, 390);
    await advance(page, 4000, 100);
    await tap(page, BACK);
    // The 9000 ms pass away from the tank, after 4000 ms of filling, to show that the fill does
    // not finish in the player's absence.
    await advance(page, 9000, 200);
    expect((await facts(page)).oilFill).toBe(false);
    expect(await shelfItems(page)).toEqual(["car_key", "battery"]);
    await tapAt(page, 1400, 670);
    await advance(page, 500);
    expect(await onTop(page, "[data-focus]").count()).toBe(1);
    // Coming back finds the fuel at 0, so the 4000 ms already spent are not kept.
    expect(await onTop(page, "[data-fuel]").getAttribute("data-fuel")).toBe("0");
  });

  // This save has oil but no battery, so exactly one of the two warnings may be drawn: the
  // battery's, and not the oil's.
  it("the key only tries without oil and battery; the dashboard points to the generator", async () => {
    const page = await continueSaved(browser(), {
      route: "/road",
      oil: true,
      items: ["car_key"],
    });
    await routeTo(page, "push", "/road/car/in", 900);
    expect(await toasts(page)).toContain("'Might there be a battery where the generator was turned off?'");
    expect(await onTop(page, 'img[src$="battery_warning.png"]').count()).toBe(1);
    expect(await onTop(page, 'img[src$="oil_warning.png"]').count()).toBe(0);
    await advance(page, 1300);
    await screenshot(page, "car-dashboard-lamp");
    // With oil the fuel needle stands up, turned about its middle: the gauge's pivot.
    const needle = (await onTop(page, "[data-needle] img").boundingBox())!;
    // The expected middle is x = 1314 + 98.75 = 1412.75, y = 514 on the stage. stagePoint turns it
    // into page pixels, the units boundingBox uses, and 2 pixels of difference are allowed.
    const pivot = await stagePoint(page, 1314 + 197.5 / 2, 514);
    expect(Math.abs(needle.x + needle.width / 2 - pivot.x)).toBeLessThan(2);
    expect(Math.abs(needle.y + needle.height / 2 - pivot.y)).toBeLessThan(2);
    // The bounding box is upright whatever the turn, so a height above four times the width means
    // the needle itself stands nearly vertical.
    expect(needle.height).toBeGreaterThan(needle.width * 4);
    await tapAt(page, 1575, 850);
    await advance(page, 100);
    expect(await onTop(page, 'img[src$="key_try.png"]').count()).toBe(1);
    await advance(page, 300);
    expect(await onTop(page, 'img[src$="key_normal.png"]').count()).toBe(1);
    // By now 100 + 300 + 3000 = 3400 ms have passed since the turn, well beyond the 2200 ms after
    // which a working key starts the ending.
    await advance(page, 3000);
    expect(await location(page)).toBe("/road/car/in");
  });
});
