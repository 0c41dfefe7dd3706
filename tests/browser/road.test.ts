/*
 * Plays the road scene in a browser: talks with the resident in several outfits and mission
 * states, the handing in of roses, the empty can and two puzzle pieces. A test opens a save on the
 * road, taps stage points or numbered answers, moves the game clock forward, then compares line
 * ids, offered answers and saved facts. Lines change on the clock, so a tap, the wait for the
 * line's delay and the reading must come in that order. The small helpers at the top hold the
 * selectors and save defaults that the tests share.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  advance,
  browserForFile,
  continueSaved,
  facts,
  hooks,
  location,
  onTop,
  type Point,
  routeTo,
  type SavedGame,
  screenshot,
  shelfItems,
  swipe,
  tapAt,
  tapOn,
  toasts,
} from "./harness";
import { offered, PIECE_3, RESIDENT, residentLine } from "./stretches";

/**
 * Holds a function, not a browser: tests call browser() when they run.
 */
const browser = browserForFile();

// Hangers with the Noah dress taken off: the player wears it.
const WEARING_NOAH = [
  "fake_dress",
  "resident_dress",
  "victor_dress_farm",
  "bill_dress",
  "victor_dress_field",
];

/**
 * Reads the words themselves, for the language test; the other tests compare line ids, which do
 * not depend on the wording.
 */
const lineText = (page: Page) => onTop(page, "[data-resident-line]").textContent();
/**
 * Answers are chosen by id, so a changed order on the screen does not pick another one.
 */
const answer = (page: Page, id: number) => tapOn(page, `[data-top] [data-option="${id}"]`);

/** Time for one line: the next frame, then its delay, in small clock steps. */
const wait = (page: Page, ms: number) => advance(page, ms + 50, 50);

/**
 * The save is spread last, so its fields replace the defaults: a save with its own items list
 * loses the car key unless it names it.
 */
const openRoad = (save: SavedGame = {}) =>
  continueSaved(browser(), { route: "/road", items: ["car_key"], ...save });

/**
 * One point serves both checks: tapped during a talk it must do nothing, tapped afterwards it must
 * open the car.
 */
const CAR: Point = [650, 150];
/**
 * Builds the 19 flags from the picked indexes, counted from 0: roses(1, 5) is true at 1 and 5 and
 * false elsewhere, and roses() is the state after a reset.
 */
const roses = (...at: number[]) => Array.from({ length: 19 }, (_, i) => at.includes(i));
/**
 * Sets the flags through the page's test hooks, which spares a walk to the field; the flags go in
 * as an argument for the callback.
 */
const pick = (page: Page, flags: boolean[]) => hooks(page, (t, f) => t.roses.pick(f), flags);
const picked = (page: Page) => hooks(page, (t) => t.roses.picked());
/**
 * Gives 1 while the piece is drawn on the top page and 0 before it appears or after it is taken.
 */
const puppyPiece = (page: Page) => onTop(page, 'img[src$="road/puzzle.png"]').count();

/** Talks as Noah (once the first talk is behind) up to the answers of line 8. */
async function toQuestion(page: Page) {
  await tapAt(page, ...RESIDENT);
  await advance(page, 100);
  expect(await residentLine(page)).toBe(8);
  await wait(page, 1800);
}

describe("road", () => {
  it("a first talk as Noah gives the flower mission, each line on its delay; no way off during a talk", async () => {
    const page = await openRoad({ dress: WEARING_NOAH });
    await screenshot(page, "road-en");
    await tapAt(page, ...RESIDENT);
    await advance(page, 100);
    expect(await residentLine(page)).toBe(2);
    await screenshot(page, "road-talk-en");

    // No swipe, no car, no second talk while the resident speaks.
    expect(await onTop(page, "[data-play-screen=none]").count()).toBe(1);
    await swipe(page, 400, 1400, 900);
    await tapAt(page, ...CAR);
    await tapAt(page, ...RESIDENT);
    await advance(page, 100);
    expect(await location(page)).toBe("/road");

    await wait(page, 1700);
    expect(await residentLine(page)).toBe(2);
    await wait(page, 150);
    expect(await residentLine(page)).toBe(7);
    await wait(page, 3000);
    expect(await residentLine(page)).toBe(8);
    expect((await facts(page)).firstConversation).toBe(true);
    await wait(page, 1800);
    expect(await offered(page)).toEqual([9, 10, 11, 17]);
    await screenshot(page, "road-options-en");
    await answer(page, 11);
    await advance(page, 100);
    expect(await offered(page)).toEqual([]);
    expect(await residentLine(page)).toBe(14);
    await wait(page, 2600);
    expect(await residentLine(page)).toBe(15);
    await wait(page, 3600);
    expect(await residentLine(page)).toBeNull();
    expect((await facts(page)).flowerMissionGet).toBe(true);

    // The talk is over: the car opens again.
    expect(await onTop(page, "[data-play-screen=horizontal]").count()).toBe(1);
    await tapAt(page, ...CAR);
    await advance(page, 500);
    expect(await location(page)).toBe("/road/car");
  });

  it("leaving mid-talk leaves nothing half-done; the next visit starts idle", async () => {
    const page = await openRoad({ dress: WEARING_NOAH, firstConversation: true });
    await toQuestion(page);
    await answer(page, 11);
    await wait(page, 2600);
    expect(await residentLine(page)).toBe(15);
    await routeTo(page, "go", "/room", 4000);
    expect((await facts(page)).flowerMissionGet).toBe(false);
    await routeTo(page, "go", "/road");
    expect(await residentLine(page)).toBeNull();
    expect(await onTop(page, "[data-play-screen=horizontal]").count()).toBe(1);
  });

  it("roses handed in: too few are kept, a wrong three reset, the real three give piece 2", async () => {
    const page = await openRoad({
      dress: WEARING_NOAH,
      firstConversation: true,
      flowerMissionGet: true,
      scarecrow: true,
    });

    // Two roses are one short of the three the resident wants. They are set before the talk,
    // because the offered answers depend on the state.
    await pick(page, roses(1, 5));
    await toQuestion(page);
    expect(await offered(page)).toEqual([9, 10, 26, 22, 17]);
    await answer(page, 22);
    await advance(page, 100);
    expect(await residentLine(page)).toBe(28);
    await wait(page, 2500);
    // Too few flowers cost the player nothing: both picks are still there after the refusal.
    expect(await picked(page)).toEqual(roses(1, 5));

    // The count is right here but rose 7 is wrong, so this reaches the reset and not the "too few"
    // line.
    await pick(page, roses(1, 5, 7));
    await toQuestion(page);
    await answer(page, 22);
    await advance(page, 100);
    expect(await residentLine(page)).toBe(23);
    expect(await picked(page)).toEqual(roses());
    expect(await toasts(page)).toContain("The flower has been reset");
    await wait(page, 2500);

    // The real three, picked at the field.
    await routeTo(page, "go", "/field", 1000);
    for (const rose of [1, 5, 6]) {
      await tapOn(page, `[data-top] [data-rose="${rose}"]`);
      await advance(page, 100);
    }
    // Ties the field to the hook: tapping the roses marked 1, 5 and 6 sets the same indexes that
    // pick would set.
    expect(await picked(page)).toEqual(roses(1, 5, 6));
    await routeTo(page, "go", "/road", 1000);
    await toQuestion(page);
    await answer(page, 22);
    await advance(page, 100);
    expect(await residentLine(page)).toBe(24);
    await screenshot(page, "road-flowers-accepted-en");
    await wait(page, 2600);
    expect(await residentLine(page)).toBe(25);
    expect(await puppyPiece(page)).toBe(1);
    await wait(page, 3200);
    const after = await facts(page);
    expect(after.puzzles).toEqual(["1:F", "2:T", "3:F", "4:F", "5:F", "6:F", "7:F", "8:F"]);
    // Solving clears the "mission taken" flag, so the two flags are not both true afterwards.
    expect([after.flowerMissionSolve, after.flowerMissionGet]).toEqual([true, false]);
    expect(await puppyPiece(page)).toBe(0);
    expect(await toasts(page)).toContain("Got a puzzle piece");

    // Accomplished: no flower answers any more.
    await toQuestion(page);
    expect(await offered(page)).toEqual([9, 10, 17]);
  });

  it("after the Noah memory the resident hands over the empty can, once", async () => {
    const page = await openRoad({ dress: WEARING_NOAH, noahPlay: true, firstConversation: true });
    expect(await onTop(page, 'img[src*="item/oil_can_empty"]').count()).toBe(1);
    await tapAt(page, ...RESIDENT);
    await advance(page, 100);
    expect(await residentLine(page)).toBe(30);
    await wait(page, 1600);
    expect(await residentLine(page)).toBe(31);
    await wait(page, 1600);
    expect(await offered(page)).toEqual([32, 33, 17]);
    await screenshot(page, "road-options-after-memory-en");
    await answer(page, 33);
    await advance(page, 100);
    expect(await residentLine(page)).toBe(44);
    await wait(page, 2800);
    expect(await residentLine(page)).toBeNull();
    expect((await facts(page)).oilCanGet).toBe(true);
    expect(await shelfItems(page)).toEqual(["car_key", "oil_can_empty"]);
    expect(await onTop(page, 'img[src*="item/oil_can_empty"]').count()).toBe(0);

    await tapAt(page, ...RESIDENT);
    await wait(page, 3200);
    expect(await offered(page)).toEqual([32, 17]);
  });

  it("a plain greeting in Korean shows Korean lines and answers", async () => {
    const page = await openRoad({ language: "ko" });
    await tapAt(page, ...RESIDENT);
    await advance(page, 100);
    expect(await lineText(page)).toBe("안녕하세요?");
    await screenshot(page, "road-talk-ko");
    await wait(page, 1800);
    expect(await offered(page)).toEqual([5, 6]);
    expect(await onTop(page, '[data-option="5"]').textContent()).toBe("•  저는 빈센트 말로입니다");
    await screenshot(page, "road-options-ko");
    await answer(page, 5);
    await advance(page, 100);
    expect(await lineText(page)).toBe("안녕하세요, 말로 씨. 옷이 참 멋지네요!");
  });

  it("in the field outfit, after a talk as Noah, the resident points to the chief's house", async () => {
    // The worn outfit is the one absent from the hangers. This list leaves out victor_dress_field,
    // as WEARING_NOAH leaves out noah_dress.
    const hanging = ["bill_dress", "fake_dress", "noah_dress", "victor_dress_farm", "resident_dress"];
    const page = await openRoad({ dress: hanging, firstConversation: true });
    await tapAt(page, ...RESIDENT);
    await advance(page, 100);
    expect(await residentLine(page)).toBe(46);
    await wait(page, 3200);
    expect(await offered(page)).toEqual([47]);
    await screenshot(page, "road-field-outfit-en");
    await answer(page, 47);
    await advance(page, 100);
    expect(await residentLine(page)).toBe(48);
    await wait(page, 2500);
    expect(await residentLine(page)).toBeNull();
  });

  it("the resident and the puppy are gone once the can is at the tank; piece 3 is picked up once", async () => {
    const page = await openRoad({ oilCanPut: true, oilCanGet: true });
    expect(await onTop(page, "[data-lottie$='resident.json']").count()).toBe(0);
    expect(await puppyPiece(page)).toBe(0);
    await tapAt(page, ...PIECE_3);
    await advance(page, 900);
    expect((await facts(page)).puzzles).toEqual(["1:F", "2:F", "3:T", "4:F", "5:F", "6:F", "7:F", "8:F"]);
    expect(await toasts(page)).toContain("Got a puzzle piece");
    await screenshot(page, "road-gone-en");
    // Taps the spot where the resident would stand; with nobody there, no line may start.
    await tapAt(page, ...RESIDENT);
    await advance(page, 100);
    expect(await residentLine(page)).toBeNull();
  });
});
