/*
 * Checks that the saved facts of the story survive being changed, stored, loaded and removed. Two
 * tables drive it, one for flags and one for lists and numbers; a row names a holder, its storage
 * key, the verb that changes it and the results expected in memory and in the store. A typical
 * test installs a fresh backend, runs the verb, compares the state, waits for the write to land
 * and then reads the stored value. The state lives in one shared store, so it is put back to its
 * start before a test begins. Coverage tests compare both tables with savedHolders, and the last
 * groups follow the item shelf, the saved route and the ending.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Item } from "../constants/catalogue";
import {
  apples,
  battery,
  camera,
  driver,
  family,
  feedEyes,
  feedHand,
  feedHeart,
  feedLeg,
  generatorKey,
  magicKey,
  money,
  noah,
  oilCanEmpty,
  oilCanFull,
  pen,
  roomKey,
  sophia,
  victorFamily,
  village,
} from "../constants/item";
import { PuzzlePiece } from "../constants/puzzle";
import { initI18n } from "../platform/i18n";
import { memoryBackend } from "../platform/kv_backend";
import { prefs } from "../platform/prefs";
import * as basement from "../state/basement_state";
import { endingReachedProvider } from "../state/ending_state";
import * as farm from "../state/farm_state";
import * as field from "../state/field_state";
import * as guest from "../state/guest_state";
import type { NotifierProvider } from "../state/holder";
import { itemShelfProvider } from "../state/item_shelf_state";
import { savedRouteProvider } from "../state/location_state";
import * as road from "../state/road_state";
import * as room from "../state/room_state";
import type { SavedNotifier } from "../state/saved_holder";
import { store } from "../state/store";
import { hostValue, installTestPrefs, landed } from "../state/test_prefs";
import { currentToasts, dismissAllToasts } from "../state/toast_state";
import { savedHolders } from "./save";

// biome-ignore lint/suspicious/noExplicitAny: rows mix holders of every state type
type AnyHolder = NotifierProvider<any, SavedNotifier<any>>;

/** States as plain data: pieces by found flag, items by id. */
function plain(v: unknown): unknown {
  // Arrays are converted entry by entry, so a list of pieces becomes strings such as "6:T", and an
  // empty feeder stays null.
  if (Array.isArray(v)) return v.map(plain);
  if (v instanceof PuzzlePiece) return `${v.id}:${v.isFound ? "T" : "F"}`;
  if (v instanceof Item) return v.id;
  return v;
}
const stateOf = (h: AnyHolder) => plain(store.get(h));

// ---- every bool holder: key, verb, start, and whether `save` writes the constant true ----

interface BoolRow {
  holder: AnyHolder;
  key: string;
  verb: string;
  /**
   * State after the verb; left out, it means true.
   */
  after?: boolean;
  /**
   * State of a new game; left out, it means false.
   */
  start?: boolean;
  /**
   * Set where save stores true even while the flag in memory is still false.
   */
  writesTrue?: boolean;
}

/**
 * Three holders (sophiaPut, generatorOn and flowerMissionGet) have two rows because two verbs move
 * them in opposite directions. The 40 rows therefore stand for 37 holders.
 */
const boolRows: BoolRow[] = [
  { holder: room.puzzleSolveProvider, key: "puzzleSolve", verb: "solve" },
  { holder: room.booksSolveProvider, key: "booksSolve", verb: "solve" },
  { holder: room.driverTakenProvider, key: "driver", verb: "take" },
  { holder: room.keyTakenProvider, key: "room_key", verb: "take" },
  { holder: room.appleProvider, key: "apple", verb: "eat" },
  { holder: guest.guestDoorProvider, key: "guestDoor", verb: "open" },
  { holder: guest.closetLockerSolveProvider, key: "closetLockerSolve", verb: "solve" },
  { holder: guest.noahPlayProvider, key: "noahPlay", verb: "remind" },
  { holder: guest.magicKeyFoundProvider, key: "magicKeyFound", verb: "find" },
  { holder: guest.useMagicKeyProvider, key: "useMagicKey", verb: "use" },
  { holder: guest.magicKeySolveProvider, key: "magicKeySolve", verb: "solve" },
  { holder: guest.victorPictureGetProvider, key: "victorPictureGet", verb: "find" },
  { holder: field.treeSolveProvider, key: "treeSolve", verb: "solve", writesTrue: true },
  { holder: field.scarecrowProvider, key: "scarecrow", verb: "solve", writesTrue: true },
  { holder: field.handFindProvider, key: "handFind", verb: "find", writesTrue: true },
  { holder: field.eyesFindProvider, key: "eyesFind", verb: "find", writesTrue: true },
  { holder: field.legFindProvider, key: "legFind", verb: "find", writesTrue: true },
  { holder: field.penProvider, key: "pen", verb: "find", writesTrue: true },
  { holder: field.sophiaPutProvider, key: "sophiaPut", verb: "put" },
  { holder: field.sophiaPutProvider, key: "sophiaPut", verb: "add", after: false },
  { holder: field.noahGetProvider, key: "noahGet", verb: "add", writesTrue: true },
  { holder: field.cameraGetProvider, key: "cameraGet", verb: "add", writesTrue: true },
  { holder: field.villageGetProvider, key: "villageGet", verb: "add", writesTrue: true },
  { holder: field.moneyGetProvider, key: "moneyGet", verb: "add", writesTrue: true },
  { holder: field.familyGetProvider, key: "familyGet", verb: "add", writesTrue: true },
  { holder: farm.generatorOnProvider, key: "generatorOn", verb: "turnOff", after: false, start: true },
  { holder: farm.generatorOnProvider, key: "generatorOn", verb: "turnOn", start: true },
  { holder: farm.useGeneratorKeyProvider, key: "useGeneratorKey", verb: "use" },
  { holder: farm.batteryGetProvider, key: "batteryGet", verb: "find" },
  { holder: farm.generatorOpenedProvider, key: "generatorOpen", verb: "open" },
  { holder: farm.sophiaGetProvider, key: "sophia", verb: "find" },
  { holder: road.firstConversationProvider, key: "firstConversation", verb: "read", writesTrue: true },
  { holder: road.flowerMissionGetProvider, key: "flowerMissionGet", verb: "receive" },
  { holder: road.flowerMissionGetProvider, key: "flowerMissionGet", verb: "complete", after: false },
  { holder: road.flowerMissionSolveProvider, key: "flowerMissionSolve", verb: "solve", writesTrue: true },
  { holder: road.oilCanGetProvider, key: "oilCanGet", verb: "find", writesTrue: true },
  { holder: road.oilProvider, key: "oil", verb: "fill", writesTrue: true },
  { holder: road.batteryProvider, key: "battery", verb: "put", writesTrue: true },
  { holder: basement.oilCanPutProvider, key: "oilCanPut", verb: "put" },
  { holder: basement.oilFillProvider, key: "oilFill", verb: "fill" },
];

// The fresh prefs go in first, so that the removals below act on this test's store. The shelf is
// removed separately because it is not one of savedHolders, yet the pick-up verbs add to it.
beforeEach(() => {
  installTestPrefs();
  for (const h of savedHolders) h.notifier.remove();
  itemShelfProvider.notifier.remove();
});

describe("bool holders", () => {
  // The verb is looked up by name through a cast, so a misspelt one shows up when the test runs,
  // not when it is type-checked. Calling it as a member keeps the notifier as its `this`.
  const call = (r: BoolRow) => (r.holder.notifier as unknown as Record<string, () => void>)[r.verb]();

  it.each(boolRows)("$key: $verb assigns and writes at once", async (r) => {
    const backend = installTestPrefs();
    call(r);
    const after = r.after ?? true;
    expect(stateOf(r.holder)).toBe(after);
    await landed();
    expect(hostValue(backend, r.key)).toBe(after);
    // a verb that finds its state already set still writes again
    delete backend.data[r.key];
    // The key was deleted straight from the backend while the state in memory stayed as it was, so
    // only a second write can bring it back.
    call(r);
    await landed();
    expect(hostValue(backend, r.key)).toBe(after);
  });

  // The filter keeps one row for each holder except generatorOn, both of whose rows drop out:
  // turnOff by its `after` and turnOn by name.
  it.each(boolRows.filter((r) => r.verb !== "complete" && r.verb !== "turnOn" && r.after !== false))(
    "$key: save writes the state, or the constant true",
    (r) => {
      const backend = installTestPrefs();
      r.holder.notifier.save();
      // No verb has run, so the flag is still at its start value. A writesTrue row such as
      // treeSolve must store true all the same, while puzzleSolve stores false.
      expect(hostValue(backend, r.key)).toBe(r.writesTrue ? true : (r.start ?? false));
    },
  );

  it.each(boolRows)("$key: get loads true and false, and falls back on absent or bad data", (r) => {
    const start = r.start ?? false;
    for (const v of [true, false]) {
      installTestPrefs({ [r.key]: v });
      r.holder.notifier.get();
      expect(stateOf(r.holder)).toBe(v);
    }
    // Truthy values such as "true", 1 and [true] must not pass for true: a flag is loaded from a
    // real boolean or not at all. An undefined entry stands for a missing key.
    for (const bad of [undefined, "true", 1, 0, null, [true], {}]) {
      // Loads the opposite of the start value first. Without this step a get that ignored bad data
      // and left the state alone would pass too. With start false, the flag goes to true here and
      // must come back to false when "true" is found.
      installTestPrefs({ [r.key]: !start });
      r.holder.notifier.get();
      installTestPrefs(bad === undefined ? {} : { [r.key]: bad });
      r.holder.notifier.get();
      expect(stateOf(r.holder), `stored ${JSON.stringify(bad)}`).toBe(start);
    }
  });

  it.each(boolRows)("$key: remove deletes the key and restores the start value", async (r) => {
    // Starts from the opposite value, both stored and loaded, so that remove has a state to put
    // back as well as a key to delete.
    const backend = installTestPrefs({ [r.key]: !(r.start ?? false) });
    r.holder.notifier.get();
    r.holder.notifier.remove();
    expect(stateOf(r.holder)).toBe(r.start ?? false);
    await landed();
    expect(r.key in backend.data).toBe(false);
    // The key must be gone from what prefs reports as well as from the backend, since code such as
    // a stored-or-not check asks prefs.
    expect(prefs.containsKey(r.key)).toBe(false);
  });

  it("covers every bool holder of the game", () => {
    // The type of the current state tells flags from the rest, so a new flag in savedHolders
    // without a row above fails here.
    const bools = savedHolders.filter((h) => typeof store.get(h as AnyHolder) === "boolean");
    expect(new Set(boolRows.map((r) => r.holder))).toEqual(new Set(bools));
    // A fixed count also catches a holder dropped from both the table and savedHolders, which the
    // comparison of sets would let through.
    expect(bools).toHaveLength(37);
  });
});

// ---- list and number holders ----

const startFrame = [...farm.FrameNotifier.initState];
/**
 * Builds the form that `plain` gives to pieces, numbered from 1: pieces("FT") is ["1:F", "2:T"].
 */
const pieces = (found: string) => [...found].map((c, i) => `${i + 1}:${c}`);
const dressStart = [...guest.dressStart];
const dressSwapped = [guest.dressCatalogue[0], ...dressStart.slice(1)];

interface ListRow {
  key: string;
  holder: AnyHolder;
  start: unknown;
  /** absent or bad data: "start" gives `start`, "keep" leaves the state the verb made */
  whenAbsent: "start" | "keep";
  /**
   * Changes the holder from its start state; `after` and `stored` are what this leaves in memory
   * and in the store.
   */
  act: () => void;
  after: unknown;
  stored: unknown;
  /** a stored value and the state it loads as */
  loads: [unknown, unknown][];
  /**
   * Stored values that must be refused as a whole and treated like a missing key.
   */
  bad: unknown[];
}

const listRows: ListRow[] = [
  {
    key: "puzzles",
    holder: room.puzzlePiecesProvider,
    start: pieces("FFFFFFFF"),
    whenAbsent: "keep",
    // Pieces are numbered from 1, so find(6) changes the entry at index 5. It is the same number
    // that play checks before it loads the screws.
    act: () => room.puzzlePiecesProvider.notifier.find(6),
    after: pieces("FFFFFTFF"),
    stored: ["F", "F", "F", "F", "F", "T", "F", "F"],
    loads: [[["T", "F", "T", "F", "F", "F", "F", "T"], pieces("TFTFFFFT")]],
    bad: [
      ["T", "F"],
      Array(9).fill("F"),
      ["t", "F", "F", "F", "F", "F", "F", "F"],
      true,
      "TFFFFFFF",
      [1, 0, 0, 0, 0, 0, 0, 0],
    ],
  },
  {
    key: "screws",
    holder: room.screwsProvider,
    start: [false, false, false, false],
    whenAbsent: "start",
    // Three of the four screws are solved. The store holds one boolean for the whole vent, so this
    // partial state cannot be loaded again, and the round trip below leaves the row out.
    act: () => {
      for (const i of [0, 1, 2]) room.screwsProvider.notifier.solve(i);
    },
    after: [true, true, true, false],
    // a vent left half open is stored as closed
    stored: false,
    loads: [
      [true, [true, true, true, true]],
      [false, [false, false, false, false]],
    ],
    bad: ["true", [true, true, true, true], 1],
  },
  {
    key: "document",
    holder: room.documentProvider,
    start: 0,
    whenAbsent: "start",
    // Two reads take the count from 0 to 2. Stored counts from 0 to 4 are valid; 5, -1 and 1.5
    // load as 0.
    act: () => {
      room.documentProvider.notifier.read();
      room.documentProvider.notifier.read();
    },
    after: 2,
    stored: 2,
    loads: [
      [4, 4],
      [0, 0],
    ],
    bad: [5, -1, 1.5, "2", true],
  },
  {
    key: "blocks",
    holder: guest.blocksProvider,
    start: Array(16).fill(0),
    whenAbsent: "keep",
    // A block steps through 0, 1 and 2 and then returns to 0. Three changes bring block 3 back to
    // 0, and one change leaves block 15 at 1. The store keeps digits as text and takes them
    // exactly: " 1" and "1.0" are refused although both would convert to the number 1.
    act: () => {
      guest.blocksProvider.notifier.change(3);
      guest.blocksProvider.notifier.change(3);
      guest.blocksProvider.notifier.change(3);
      guest.blocksProvider.notifier.change(15);
    },
    after: [...Array(15).fill(0), 1],
    stored: [...Array(15).fill("0"), "1"],
    loads: [
      [
        ["2", "1", ...Array(14).fill("0")],
        [2, 1, ...Array(14).fill(0)],
      ],
    ],
    bad: [
      Array(15).fill("0"),
      [...Array(15).fill("0"), "3"],
      [...Array(15).fill("0"), "x"],
      [...Array(15).fill("0"), " 1"],
      [...Array(15).fill("0"), "1.0"],
      Array(16).fill(0),
    ],
  },
  {
    key: "dress",
    holder: guest.dressProvider,
    start: dressStart,
    whenAbsent: "start",
    // Place 0 takes the first entry of the catalogue and the other places keep their start values.
    // The list is stored in the form it has in memory, so `after` and `stored` are the same.
    act: () => guest.dressProvider.notifier.put(0, guest.dressCatalogue[0]),
    after: dressSwapped,
    stored: dressSwapped,
    loads: [[dressSwapped, dressSwapped]],
    bad: [
      dressStart.slice(0, 4),
      [...dressStart.slice(0, 4), "assets/images/guest/hat.png"],
      [...dressStart.slice(0, 4), dressStart[0]],
      "x",
    ],
  },
  {
    key: "feeds",
    holder: farm.feedOutputProvider,
    start: [null, null, null],
    whenAbsent: "start",
    // The middle feeder stays empty to show both forms of empty: null in memory, "" in the store.
    // An unknown id empties just its own feeder, but a list of the wrong length or with a null in
    // it is refused whole.
    act: () => {
      farm.feedOutputProvider.notifier.update(0, feedHeart);
      farm.feedOutputProvider.notifier.update(2, generatorKey);
    },
    after: ["feed_heart", null, "generator_key"],
    stored: ["feed_heart", "", "generator_key"],
    loads: [
      [
        ["", "feed_leg", ""],
        [null, "feed_leg", null],
      ],
      // an id the catalogue does not know is an empty feeder
      [
        ["feed_nose", "feed_leg", ""],
        [null, "feed_leg", null],
      ],
    ],
    bad: [["", ""], ["", "", "", ""], [null, "", ""], "feed_leg"],
  },
  ...(
    [
      ["pig_eat", farm.pigEatProvider],
      ["cow_eat", farm.cowEatProvider],
      ["sheep_eat", farm.sheepEatProvider],
    ] as const
  ).map(
    ([key, holder]): ListRow => ({
      key,
      holder,
      start: [],
      whenAbsent: "start",
      // The feeds are kept in the order they were eaten. Unlike the feeders, one unknown id here
      // spoils the whole list: ["feed_hand", "feed_nose"] loads as an empty list.
      act: () => {
        holder.notifier.eat(feedEyes);
        holder.notifier.eat(feedLeg);
      },
      after: ["feed_eyes", "feed_leg"],
      stored: ["feed_eyes", "feed_leg"],
      loads: [
        [["feed_hand"], ["feed_hand"]],
        [[], []],
      ],
      bad: [["feed_hand", "feed_nose"], "feed_hand", [1]],
    }),
  ),
  {
    key: "frame",
    holder: farm.frameProvider,
    start: startFrame,
    whenAbsent: "start",
    // A turn adds one modulo 4, so a 3 comes round to 0 and the stored digits stay between "0" and
    // "3". The other 29 entries must not move.
    act: () => farm.frameProvider.notifier.rotate(13),
    after: startFrame.map((v, i) => (i === 13 ? (v + 1) % 4 : v)),
    stored: startFrame.map((v, i) => String(i === 13 ? (v + 1) % 4 : v)),
    loads: [[Array(30).fill("0"), Array(30).fill(0)]],
    bad: [
      Array(29).fill("0"),
      [...Array(29).fill("0"), "4"],
      [...Array(29).fill("0"), "-1"],
      [...Array(29).fill("0"), ""],
      Array(30).fill(0),
    ],
  },
];

describe("list and number holders", () => {
  it.each(listRows)("$key: the verb assigns a new value and writes it", async (r) => {
    const backend = installTestPrefs();
    const before = store.get(r.holder);
    r.act();
    // Compares by reference: a verb that changed the old list in place would leave the same array
    // in the store and fail here, even with the right contents.
    expect(store.get(r.holder)).not.toBe(before);
    expect(stateOf(r.holder)).toEqual(r.after);
    await landed();
    expect(hostValue(backend, r.key)).toEqual(r.stored);
  });

  it.each(listRows)("$key: get loads what the verbs write", (r) => {
    for (const [stored, state] of r.loads) {
      installTestPrefs({ [r.key]: stored });
      r.holder.notifier.get();
      expect(stateOf(r.holder)).toEqual(state);
    }
    // and a round trip through the store gives back the state
    installTestPrefs();
    r.holder.notifier.remove();
    r.act();
    const made = stateOf(r.holder);
    // The screws row stores false for three solved screws, which loads as four unsolved ones, so
    // it cannot give back the state it came from.
    if (r.key !== "screws") {
      // The state is cleared before the seeded store is installed. The other way round, remove
      // would delete the very key that get is meant to load.
      r.holder.notifier.remove();
      installTestPrefs({ [r.key]: r.stored });
      r.holder.notifier.get();
      expect(stateOf(r.holder)).toEqual(made);
    }
  });

  it.each(listRows)("$key: absent or malformed data loads as if absent", (r) => {
    for (const bad of [undefined, ...r.bad]) {
      installTestPrefs();
      r.holder.notifier.remove();
      // Moves the state away from its start, so that the two outcomes can be told apart: the
      // "keep" rows (puzzles and blocks) must still show this change after a failed load, the
      // others must fall back to the start.
      r.act();
      // Replaces the store after the verb has run, so that get meets the bad value and not what
      // the verb has just written.
      installTestPrefs(bad === undefined ? {} : { [r.key]: bad });
      r.holder.notifier.get();
      expect(stateOf(r.holder), `stored ${JSON.stringify(bad)}`).toEqual(
        r.whenAbsent === "keep" ? r.after : r.start,
      );
    }
  });

  it.each(listRows)("$key: remove deletes the key and restores the start value", async (r) => {
    const backend = installTestPrefs();
    r.act();
    // Follows the verb without waiting for its write to land, so the delete has to win over a
    // write that may still be under way.
    r.holder.notifier.remove();
    expect(stateOf(r.holder)).toEqual(r.start);
    await landed();
    expect(r.key in backend.data).toBe(false);
  });

  it("covers every holder that is not a flag", () => {
    const others = savedHolders.filter((h) => typeof store.get(h as AnyHolder) !== "boolean");
    expect(new Set(listRows.map((r) => r.holder))).toEqual(new Set(others));
    // Two holders sharing a key would overwrite each other's saved value.
    expect(new Set(savedHolders.map((h) => h.notifier.key)).size).toBe(savedHolders.length);
    // The 37 flags and the 10 rows of the second table. A new saved fact changes this number and
    // needs a row in one of the tables.
    expect(savedHolders).toHaveLength(47);
  });
});

describe("the verbs that record a pick-up hand their item to the shelf", () => {
  // Storage key, holder, verb, the item handed out and the toast shown. The Sophia doll comes from
  // two places: found on the farm, or taken back through sophiaPut.
  const rows: [string, AnyHolder, string, Item, string][] = [
    ["driver", room.driverTakenProvider, "take", driver, "Got a driver"],
    ["room_key", room.keyTakenProvider, "take", roomKey, "Got a key"],
    ["magicKeyFound", guest.magicKeyFoundProvider, "find", magicKey, "Got a magic key"],
    ["victorPictureGet", guest.victorPictureGetProvider, "find", victorFamily, "Got a photo"],
    ["treeSolve", field.treeSolveProvider, "solve", apples, "Got apples"],
    ["handFind", field.handFindProvider, "find", feedHand, "Got a hand"],
    ["eyesFind", field.eyesFindProvider, "find", feedEyes, "Got eyes"],
    ["legFind", field.legFindProvider, "find", feedLeg, "Got a leg"],
    ["pen", field.penProvider, "find", pen, "Got a color pen"],
    ["noahGet", field.noahGetProvider, "add", noah, "Got a noah doll"],
    ["cameraGet", field.cameraGetProvider, "add", camera, "Got a camera"],
    ["villageGet", field.villageGetProvider, "add", village, "Got a photo"],
    ["moneyGet", field.moneyGetProvider, "add", money, "Got a money"],
    ["familyGet", field.familyGetProvider, "add", family, "Got a photo"],
    ["sophiaPut", field.sophiaPutProvider, "add", sophia, "Got a sophia doll"],
    ["batteryGet", farm.batteryGetProvider, "find", battery, "Got a battery"],
    ["sophia", farm.sophiaGetProvider, "find", sophia, "Got a sophia doll"],
    ["oilCanGet", road.oilCanGetProvider, "find", oilCanEmpty, "Got a oil can"],
    ["oilFill", basement.oilFillProvider, "fill", oilCanFull, "Got a oil can"],
  ];
  // The toasts read as the English sentence.
  beforeAll(() => initI18n({ backend: memoryBackend(), tables: { en: {}, ko: {} } }));

  it.each(rows)(
    "%s: the item and its toast, the shelf saved before the fact",
    async (key, holder, verb, item, toast) => {
      const backend = installTestPrefs();
      const writes: string[] = [];
      const set = backend.set;
      // Notes the key when a write is requested and then passes it on, so the list shows the order
      // of the requests and the values are still stored.
      backend.set = (k, v) => {
        writes.push(k);
        return set(k, v);
      };
      dismissAllToasts();
      (holder.notifier as unknown as Record<string, () => void>)[verb]();
      // The shelf was removed before the test and so starts with the car key; the new item goes
      // behind it.
      expect(store.get(itemShelfProvider).items.map((i) => i.id)).toEqual(["car_key", item.id]);
      expect(currentToasts().map((t) => t.text)).toEqual([toast]);
      await landed();
      expect(hostValue(backend, "items")).toEqual(["car_key", item.id]);
      // The shelf has to come first. If the game stopped between the two writes with the fact
      // saved first, the item would count as taken and be missing from the shelf. The exact list
      // also rules out extra writes.
      expect(writes).toEqual(["items", key]);
    },
  );

  // sophiaPut is left out because its add verb sets the fact to false, so it leaves no recorded
  // pick-up that could block a second one.
  it.each(rows.filter(([key]) => key !== "sophiaPut"))(
    "%s: a second pick-up once the fact is recorded hands out nothing",
    (_key, holder, verb, item) => {
      installTestPrefs();
      const pickUp = (holder.notifier as unknown as Record<string, () => void>)[verb];
      // The method was taken off its notifier, so the notifier has to be handed back as `this`.
      pickUp.call(holder.notifier);
      // Clears the toast of the first pick-up, so that an empty list at the end proves the second
      // one showed none.
      dismissAllToasts();
      pickUp.call(holder.notifier);
      expect(store.get(itemShelfProvider).items.map((i) => i.id)).toEqual(["car_key", item.id]);
      expect(currentToasts()).toEqual([]);
    },
  );

  it("taking the Sophia doll back out of the basket stores false", async () => {
    const backend = installTestPrefs();
    field.sophiaPutProvider.notifier.put();
    // Here add refers to the shelf: the doll goes back to the player while the fact returns to
    // false. The key stays in the store with the value false and is not deleted.
    field.sophiaPutProvider.notifier.add();
    await landed();
    expect(hostValue(backend, "sophiaPut")).toBe(false);
    expect(store.get(itemShelfProvider).items.map((i) => i.id)).toContain("sophia");
  });
});

it("the feed constants used by the recipes are catalogue items", () => {
  // toBe asks for the very same object, so an item looked up by its id can be compared with the
  // constant by reference.
  for (const f of [feedHand, feedLeg, feedEyes, feedHeart]) expect(Item.byId(f.id)).toBe(f);
});

describe("the location to resume from and the ending, kept beside the saved facts", () => {
  // The route is loaded without checking that it is a place to resume at: "/credits" comes back as
  // it is, and resumePlace swaps it for the fallback later. A value that is not text must not load
  // as undefined, because resume would take that for no saved game and reset the progress.
  it.each([
    ["a stop of the ring", "/farm", "/farm"],
    ["a route this build may not have", "/credits", "/credits"],
    ["an entry that is there but no text: a game to continue, in the room", 42, "/room"],
    ["no entry", undefined, undefined],
  ])("route: %s", (_, stored, loads) => {
    installTestPrefs(stored === undefined ? {} : { route: stored });
    savedRouteProvider.notifier.get();
    expect(store.get(savedRouteProvider)).toBe(loads);
    // isStored looks at whether the entry is there, not at whether it is readable: 42 still counts
    // as a game in progress, so newGameAsksFirst can ask before it is lost.
    expect(savedRouteProvider.notifier.isStored()).toBe(stored !== undefined);
  });

  it("route and isEnding are written by their verbs and removed by a new game's remove", async () => {
    const backend = installTestPrefs();
    savedRouteProvider.notifier.reach("/basement");
    endingReachedProvider.notifier.reach();
    expect([store.get(savedRouteProvider), store.get(endingReachedProvider)]).toEqual(["/basement", true]);
    await landed();
    expect([hostValue(backend, "route"), hostValue(backend, "isEnding")]).toEqual(["/basement", true]);
    savedRouteProvider.notifier.remove();
    endingReachedProvider.notifier.remove();
    await landed();
    // These two verbs wrote the only entries of this fresh store, so it must be completely empty
    // after both removals.
    expect(backend.data).toEqual({});
    expect([store.get(savedRouteProvider), store.get(endingReachedProvider)]).toEqual([undefined, false]);
    // Only a stored true may count as an ending reached. If "yes" or 1 did, continueRefused would
    // turn the player away from a game that can still be continued.
    for (const bad of ["yes", 1, null]) {
      installTestPrefs({ isEnding: bad });
      endingReachedProvider.notifier.get();
      expect(store.get(endingReachedProvider), JSON.stringify(bad)).toBe(false);
    }
  });
});
