/*
 * Checks how the talk and the item drops change the stored game: which facts are set, what plays
 * or is toasted, and in which order the host is written. One helper records voices and toasts as
 * text, another records the keys sent to the backend, and the tests compare both as ordered lists.
 * The order is the point of many cases, since it decides what is left if the host stops between
 * two writes. The dashboard rules at the end are plain functions and need no store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { battery, driver, oilCanEmpty, oilCanFull } from "../../constants/item";
import { oilCanPutProvider, oilFillProvider } from "../../state/basement_state";
import { flowersProvider, plunkProvider } from "../../state/field_state";
import { answerDrop, itemShelfProvider } from "../../state/item_shelf_state";
import {
  batteryProvider,
  firstConversationProvider,
  flowerMissionGetProvider,
  flowerMissionSolveProvider,
  oilCanGetProvider,
  oilProvider,
} from "../../state/road_state";
import { puzzlePiecesProvider } from "../../state/room_state";
import { store } from "../../state/store";
import { installTestPrefs, landed } from "../../state/test_prefs";
import { flowerFailCount, greetingCount } from "../../state/util_state";
import { SaveState } from "../save";
import {
  answerOf,
  BEES_HINT,
  FLOWER_RESET,
  NOAH_HINT,
  openingLine,
  residentLine,
  voices,
} from "./conversation";
import {
  answerTaken,
  batteryLampShown,
  carReady,
  fuelLampShown,
  generatorHintDue,
  lineShown,
  openTalk,
  PIECE_TOAST,
  type TalkOutlet,
  talkEnded,
} from "./road";

/** Records what the talk plays and toasts. */
function outlet() {
  // Voices and toasts share one list, so a test can also check which came first. A voice is noted
  // as, for example, "play hmm.mp3 0.2".
  const seen: string[] = [];
  const out: TalkOutlet = {
    play: (v) => seen.push(`play ${v.file} ${v.factor}`),
    itemToast: (k) => seen.push(`item ${k}`),
    infoToast: (k, ms) => seen.push(`info ${k} ${ms}`),
  };
  return { out, seen };
}

/** A fresh store whose host writes are listed in order. */
function recordWrites(entries: Record<string, unknown> = {}) {
  // Installs a new backend, so call it after the setup steps whose writes should stay out of the
  // list.
  const backend = installTestPrefs(entries);
  const writes: string[] = [];
  // The original is kept and bound before it is replaced; calling backend.set from inside the
  // replacement would call itself without end.
  const set = backend.set.bind(backend);
  backend.set = (key, value) => {
    writes.push(key);
    // The original's result is passed on, so code that waits for the write still can.
    return set(key, value);
  };
  return writes;
}

/**
 * Gives undefined when no piece has the id, which a check for true also rejects.
 */
const pieceFound = (id: number) => store.get(puzzlePiecesProvider).find((p) => p.id === id)?.isFound;
const shelfIds = () => store.get(itemShelfProvider).items.map((i) => i.id);

/**
 * Adds the items in order and selects the last, so carry(driver, battery) leaves the battery in
 * hand and the driver lying beside it.
 */
function carry(...items: (typeof battery)[]) {
  for (const item of items) itemShelfProvider.notifier.add(item, "x");
  itemShelfProvider.notifier.selectItem(store.get(itemShelfProvider).items.length - 1);
}

// Tests compare exact counts, such as zero fails right after a test that reached three, so nothing
// may carry over from one to the next.
beforeEach(() => {
  installTestPrefs();
  SaveState.reset();
});

describe("the talk's effects", () => {
  it("every 4th plain greeting brings the Noah hint before the greeting's voice", () => {
    const greeting = openingLine("assets/images/guest/bill_dress.png", {
      noahPlay: false,
      firstConversation: false,
      flowerMissionGet: false,
      flowerMissionSolve: false,
      oilCanGet: false,
    });
    const { out, seen } = outlet();
    for (let i = 0; i < 8; i++) openTalk(greeting, out);
    const hint = `info ${NOAH_HINT} 3800`;
    expect(seen.filter((s) => s === hint)).toHaveLength(2);
    // Three voices take places 0 to 2, and the fourth call puts the hint at 3, ahead of its own
    // voice. Eight calls reach counts 4 and 8, hence two hints.
    expect(seen.indexOf(hint)).toBe(3);
    expect(greetingCount.value).toBe(8);
  });

  it("the question line marks the first conversation, saved", () => {
    const writes = recordWrites();
    lineShown(residentLine(2).line);
    expect(store.get(firstConversationProvider)).toBe(false);
    lineShown(residentLine(8).line);
    expect(store.get(firstConversationProvider)).toBe(true);
    expect(writes).toEqual(["firstConversation"]);
  });

  it("a wrong hand-in resets the roses and the panel; every 3rd adds the bees hint", () => {
    // Empty facts are enough, because option 22 looks at the roses alone. Positions 0, 1 and 2 are
    // three roses but not the target, so the verdict is "wrong".
    const wrong = answerOf(
      22,
      {} as never,
      Array.from({ length: 19 }, (_, i) => i < 3),
    );
    const { out, seen } = outlet();
    for (let i = 1; i <= 3; i++) {
      // Roses and panel are filled again in each round; after the first reset they would already
      // be empty and prove nothing.
      store.set(
        flowersProvider,
        Array.from({ length: 19 }, (_, j) => j < 3),
      );
      store.set(plunkProvider, [1, 1, 2]);
      answerTaken(wrong, out);
      expect(store.get(flowersProvider)).toEqual(Array(19).fill(false));
      expect(store.get(plunkProvider)).toEqual([null, null, null]);
    }
    expect(flowerFailCount.value).toBe(3);
    const round = [`play hmm.mp3 0.2`, `item ${FLOWER_RESET}`];
    // Each round gives the voice and then the reset toast. The bees hint follows once, after the
    // third fail.
    expect(seen).toEqual([...round, ...round, ...round, `info ${BEES_HINT} 4600`]);
  });

  it("too few roses keep them", () => {
    const picked = Array.from({ length: 19 }, (_, i) => i === 1);
    store.set(flowersProvider, picked);
    const { out, seen } = outlet();
    answerTaken(answerOf(22, {} as never, picked), out);
    // One rose is "tooFew": the player keeps it and can add more, and the fail count stays at
    // zero.
    expect(store.get(flowersProvider)).toEqual(picked);
    expect(seen).toEqual([`play ${voices.hmm.file} ${voices.hmm.factor}`]);
    expect(flowerFailCount.value).toBe(0);
  });

  it("the mission is received", () => {
    talkEnded("flowerMission", outlet().out);
    expect(store.get(flowerMissionGetProvider)).toBe(true);
  });

  it("the reward gives piece 2 before it closes the mission", async () => {
    // The mission is taken before recording starts, so its own write stays out of the list. The
    // new backend is then seeded with the same fact.
    flowerMissionGetProvider.notifier.receive();
    const writes = recordWrites({ flowerMissionGet: true });
    const { out, seen } = outlet();
    talkEnded("flowerReward", out);
    expect(pieceFound(2)).toBe(true);
    expect([store.get(flowerMissionSolveProvider), store.get(flowerMissionGetProvider)]).toEqual([
      true,
      false,
    ]);
    // Waits for the writes to arrive before their order is compared.
    await landed();
    // The piece goes first: if the host stopped after "puzzles", the player would have it with the
    // mission still open, while the reverse order could lose it.
    expect(writes).toEqual(["puzzles", "flowerMissionSolve", "flowerMissionGet"]);
    expect(seen).toEqual(["play item_click.mp3 0.24", `item ${PIECE_TOAST}`]);
  });

  it("the empty can reaches the shelf before it is marked received", async () => {
    const writes = recordWrites();
    talkEnded("oilCan", outlet().out);
    // The shelf already holds the car key in a fresh game, so it leads the expected list.
    expect(shelfIds()).toEqual(["car_key", oilCanEmpty.id]);
    expect(store.get(oilCanGetProvider)).toBe(true);
    await landed();
    expect(writes).toEqual(["items", "oilCanGet"]);
  });
});

describe("items turned into facts", () => {
  // Each drop answered as its page's target answers it.
  const pourOil = () => answerDrop(oilCanFull, () => oilProvider.notifier.fill()) !== undefined;
  // Any result but undefined means that the drop was accepted, so the helper turns it into true or
  // false.
  const putBattery = () => answerDrop(battery, () => batteryProvider.notifier.put()) !== undefined;
  const putOilCan = () => answerDrop(oilCanEmpty, () => oilCanPutProvider.notifier.put()) !== undefined;

  it.each([
    ["the full can on the filler", pourOil, oilCanFull, oilProvider, "oil"],
    ["the battery under the hood", putBattery, battery, batteryProvider, "battery"],
    ["the empty can at the tank", putOilCan, oilCanEmpty, oilCanPutProvider, "oilCanPut"],
  ] as const)("%s: recorded first, then off the shelf", async (_, drop, item, fact, key) => {
    // The driver comes along as a bystander: it must still be there afterwards, which shows that
    // only the used item leaves the shelf.
    carry(driver, item);
    const writes = recordWrites();
    expect(drop()).toBe(true);
    expect(store.get(fact)).toBe(true);
    expect(shelfIds()).toEqual(["car_key", driver.id]);
    await landed();
    // Here the fact is written before the shelf, the other way round from a hand-over. A stop in
    // between leaves a used item on the shelf, not an item gone without its effect.
    expect(writes).toEqual([key, "items"]);
  });

  it.each([
    ["the filler", pourOil, oilProvider],
    ["the hood", putBattery, batteryProvider],
    ["the tank", putOilCan, oilCanPutProvider],
  ] as const)("the screwdriver on %s changes nothing", (_, drop, fact) => {
    carry(driver, oilCanEmpty, battery, oilCanFull);
    // carry left the full can selected. Index 0 is the car key, so 1 is the screwdriver. The
    // fitting items are all on the shelf, which shows that the selected one decides.
    itemShelfProvider.notifier.selectItem(1);
    const writes = recordWrites();
    const before = shelfIds();
    expect(drop()).toBe(false);
    expect(store.get(fact)).toBe(false);
    expect(shelfIds()).toEqual(before);
    expect(writes).toEqual([]);
  });

  it("the full can reaches the shelf before the fill is recorded", async () => {
    const writes = recordWrites();
    oilFillProvider.notifier.fill();
    // Gaining an item puts the shelf first again, so the fill cannot be recorded without the can.
    expect(shelfIds()).toEqual(["car_key", oilCanFull.id]);
    expect(store.get(oilFillProvider)).toBe(true);
    await landed();
    expect(writes).toEqual(["items", "oilFill"]);
  });
});

describe("the dashboard", () => {
  // The third row separates the last two results: an open door silences the hint while the battery
  // lamp goes on. Without oil, only the fuel lamp shows, battery or not.
  it.each([
    // oil, battery, generator opened → ready, fuel lamp, battery lamp, hint
    [false, false, false, false, true, false, false],
    [true, false, false, false, false, true, true],
    [true, false, true, false, false, true, false],
    [false, true, false, false, true, false, false],
    [true, true, false, true, false, false, false],
  ])("oil %s, battery %s, door open %s", (oil, bat, opened, ready, fuel, batLamp, hint) => {
    expect([
      carReady(oil, bat),
      fuelLampShown(oil),
      batteryLampShown(oil, bat),
      generatorHintDue(oil, bat, opened),
    ]).toEqual([ready, fuel, batLamp, hint]);
  });
});
