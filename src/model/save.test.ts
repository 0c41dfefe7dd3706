/*
 * Checks what a new game clears, what Continue loads, and where the title screen resumes. Each
 * test fills a fake preference backend, calls one of the SaveState entry points and reads the
 * shared store back. Because that store and the notifiers live at module level, every test begins
 * with a fresh backend and a reset. Writes reach the backend later than memory, so tests that look
 * at it after a reset wait for them to land first. A recurring point is that loading must leave
 * the saved entries as they were.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { booksSolvedOrder, booksStartOrder } from "../constants/books";
import { driver, letter } from "../constants/item";
import { endingReachedProvider } from "../state/ending_state";
import {
  FrameNotifier,
  frameProvider,
  generatorLockerWheel2Provider,
  generatorOnProvider,
} from "../state/farm_state";
import {
  flowersProvider,
  plunkProvider,
  remainApplesProvider,
  scarecrowProvider,
} from "../state/field_state";
import { blocksProvider, magicKeyButtonProvider } from "../state/guest_state";
import { keyWrongCountProvider } from "../state/intro_state";
import { itemShelfIndexProvider, itemShelfProvider } from "../state/item_shelf_state";
import { savedRouteProvider } from "../state/location_state";
import { flowerMissionGetProvider, flowerMissionSolveProvider } from "../state/road_state";
import {
  booksProvider,
  booksSolveProvider,
  faceClickAnswer,
  faceClickProvider,
  moveHelperProvider,
  puzzlePiecesProvider,
  screwsProvider,
} from "../state/room_state";
import { store } from "../state/store";
import { hostValue, installTestPrefs, landed } from "../state/test_prefs";
import { appleFailCount, flowerFailCount, greetingCount } from "../state/util_state";
import { SaveState, savedHolders } from "./save";

const shelfIds = () => store.get(itemShelfProvider).items.map((i) => i.id);
const solvedScrews = [true, true, true, true];

// The backend is replaced before the reset, so that the reset works against this test's own empty
// one and not the one left by the previous test.
beforeEach(() => {
  installTestPrefs();
  SaveState.reset();
});

// Joining the keys compares membership and order in one go: a holder that is added, removed or
// moved has to be changed here too.
it("visits the saved holders in the fixed order", () => {
  expect(savedHolders.map((h) => h.notifier.key).join(" ")).toBe(
    "screws treeSolve apple room_key dress magicKeyFound useMagicKey magicKeySolve guestDoor driver pig_eat " +
      "cow_eat sheep_eat feeds useGeneratorKey scarecrow puzzles puzzleSolve handFind eyesFind legFind " +
      "flowerMissionGet flowerMissionSolve firstConversation pen generatorOn sophia booksSolve sophiaPut noahGet " +
      "blocks battery batteryGet generatorOpen noahPlay oilCanGet oilCanPut oilFill closetLockerSolve oil " +
      "document familyGet moneyGet villageGet cameraGet frame victorPictureGet",
  );
});

describe("new game", () => {
  it("clears the store, the shelf, the location and the ending, and may run twice", async () => {
    const keys = savedHolders.map((h) => h.notifier.key);
    // Every key gets `true`, even those that normally hold lists, because this test only needs an
    // entry for the reset to remove.
    const stored = Object.fromEntries(keys.map((k) => [k, true]));
    const backend = installTestPrefs({
      ...stored,
      route: "/farm",
      isEnding: true,
      items: ["car_key", "driver"],
    });
    SaveState.play();
    // Reading the route and the ending here brings the saved values into memory, so the reset has
    // something to clear there as well as in the backend.
    savedRouteProvider.notifier.get();
    endingReachedProvider.notifier.get();
    store.set(itemShelfIndexProvider, 2);
    itemShelfProvider.notifier.open();

    SaveState.reset();
    // Taken before the wait, so it proves that memory is already reset when the call returns; the
    // second reset is compared against the same snapshot.
    const after = savedHolders.map((h) => store.get(h as never));
    await landed();
    expect(backend.data).toEqual({});
    expect([
      store.get(savedRouteProvider),
      store.get(endingReachedProvider),
      store.get(itemShelfIndexProvider),
    ]).toEqual([undefined, false, 0]);
    expect(shelfIds()).toEqual(["car_key"]);
    expect(store.get(itemShelfProvider).isOpen).toBe(false);
    // The generator is the exception among the facts: it is running in a new game.
    expect(store.get(generatorOnProvider)).toBe(true);
    expect(store.get(screwsProvider)).toEqual([false, false, false, false]);
    expect(store.get(frameProvider)).toEqual(FrameNotifier.initState);

    SaveState.reset();
    await landed();
    expect(backend.data).toEqual({});
    expect(savedHolders.map((h) => store.get(h as never))).toEqual(after);
  });

  it("starts every puzzle in progress and every run counter over", () => {
    // From here each call moves one piece of run-only state off its start value, so that a holder
    // forgotten by the reset fails its own expectation below.
    booksProvider.notifier.swapWithEmpty(1);
    faceClickProvider.notifier.click(0);
    magicKeyButtonProvider.notifier.click(2);
    remainApplesProvider.notifier.takeApple(4);
    store.set(flowersProvider, Array(19).fill(true));
    store.set(plunkProvider, [1, 2, 1]);
    store.set(generatorLockerWheel2Provider, "Q");
    store.set(moveHelperProvider, true);
    store.set(keyWrongCountProvider, 5);
    greetingCount.up();
    flowerFailCount.up();
    appleFailCount.up();

    SaveState.reset();
    expect(booksProvider.notifier.state).toEqual(booksStartOrder);
    expect(faceClickProvider.notifier.state).toEqual(Array(8).fill(false));
    expect(magicKeyButtonProvider.notifier.state).toEqual(Array(5).fill(false));
    expect(remainApplesProvider.notifier.state.every((a) => a.takenOrder === null)).toBe(true);
    expect(store.get(flowersProvider)).toEqual(Array(19).fill(false));
    expect(store.get(plunkProvider)).toEqual([null, null, null]);
    expect(store.get(generatorLockerWheel2Provider)).toBe("A");
    expect(store.get(moveHelperProvider)).toBe(false);
    expect(store.get(keyWrongCountProvider)).toBe(0);
    // The apple counter starts at 1, unlike the other two.
    expect([greetingCount.value, flowerFailCount.value, appleFailCount.value]).toEqual([0, 0, 1]);
  });
});

describe("continue", () => {
  it("with an empty store leaves every fact at its load default", () => {
    installTestPrefs();
    SaveState.play();
    for (const h of savedHolders) {
      const v = store.get(h as never);
      // The key is passed as the message, so a failure names the holder. Among the boolean facts
      // only the generator's defaults to true.
      if (typeof v === "boolean") expect(v, h.notifier.key).toBe(h === generatorOnProvider);
    }
    expect(shelfIds()).toEqual(["car_key"]);
    expect(store.get(blocksProvider)).toEqual(Array(16).fill(0));
  });

  it("loads the shelf and the facts without touching the store", () => {
    const entries = {
      items: ["car_key", "letter", "driver"],
      flowerMissionSolve: true,
      flowerMissionGet: false,
    };
    const backend = installTestPrefs(entries);
    SaveState.play();
    expect(shelfIds()).toEqual(["car_key", letter.id, driver.id]);
    // A solved mission whose reward was not taken is a valid save, so the two flags must load
    // separately and neither may be inferred from the other.
    expect([store.get(flowerMissionGetProvider), store.get(flowerMissionSolveProvider)]).toEqual([
      false,
      true,
    ]);
    // Only the key names are compared: loading must neither add defaults for the absent facts nor
    // drop an entry.
    expect(Object.keys(backend.data).sort()).toEqual(Object.keys(entries).sort());
  });

  // The saved list holds "T" or "F" by piece, so index 5 is piece 6. Open screws without that
  // piece would load the very state in which ventCanLeave refuses to let the player out, so the
  // vent comes back closed instead.
  it.each([
    ["piece 6 not found", ["F", "F", "F", "F", "F", "F", "F", "F"], [false, false, false, false]],
    ["piece 6 found", ["F", "F", "F", "F", "F", "T", "F", "F"], solvedScrews],
  ])("loads the screws only once the vent's piece is found: %s", (_, puzzles, screws) => {
    installTestPrefs({ screws: true, puzzles });
    SaveState.play();
    expect(store.get(screwsProvider)).toEqual(screws);
  });

  it("leaves the pieces and the locker cells of this run when their keys are absent", () => {
    // Pieces are addressed by id from 1, so this sets index 2 of the list; the locker cells are
    // addressed from 0.
    puzzlePiecesProvider.notifier.find(3);
    blocksProvider.notifier.change(0);
    installTestPrefs();
    SaveState.play();
    expect(puzzlePiecesProvider.notifier.state.map((p) => p.isFound)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(store.get(blocksProvider)[0]).toBe(1);
  });

  // The solved arrangements are derived from the two flags and not stored themselves, which is why
  // the backend must still hold just those flags at the end.
  it("shows the bookshelf and the poster solved, and they stay run-only", () => {
    const backend = installTestPrefs({ booksSolve: true, scarecrow: true });
    SaveState.play();
    expect(booksProvider.notifier.state).toEqual(booksSolvedOrder);
    expect(booksProvider.notifier.answerCheck()).toBe(true);
    expect(faceClickProvider.notifier.state).toEqual(faceClickAnswer);
    expect(store.get(booksSolveProvider)).toBe(true);
    expect(store.get(scarecrowProvider)).toBe(true);
    expect(Object.keys(backend.data).sort()).toEqual(["booksSolve", "scarecrow"]);
  });

  it("keeps the puzzles in progress when their puzzles are unsolved", () => {
    booksProvider.notifier.swapWithEmpty(1);
    faceClickProvider.notifier.click(2);
    const books = booksProvider.notifier.state;
    installTestPrefs();
    SaveState.play();
    // Identity, not equality: with the puzzle unsolved the list must not be replaced at all, not
    // even by an equal copy.
    expect(booksProvider.notifier.state).toBe(books);
    expect(faceClickProvider.notifier.state[2]).toBe(true);
  });

  it("a new game after the ending lets Continue work again", async () => {
    const backend = installTestPrefs({ isEnding: true, route: "/road" });
    // Loads the saved ending into memory first; otherwise the check after the reset would pass
    // without anything having been cleared.
    endingReachedProvider.notifier.get();
    SaveState.reset();
    expect(store.get(endingReachedProvider)).toBe(false);
    await landed();
    expect(hostValue(backend, "isEnding")).toBeUndefined();
  });
});

describe("continue from the title", () => {
  it.each<[string, string | undefined, string | undefined]>([
    ["a stop of the ring", "/farm", "/farm"],
    ["the basement", "/basement", "/basement"],
    // A page of the opening, a close-up or a path the game does not have is no place to resume at.
    ["the opening's table", "/intro/table", "/room"],
    ["a close-up", "/room/vent", "/room"],
    ["a path the game does not have", "/cellar", "/room"],
  ])("resumes a save at %s in its place, with the saved facts", (_, route, place) => {
    installTestPrefs({ route, items: ["car_key", "driver"] });
    // Resuming returns the page to open. A saved route that is no place to resume at falls back to
    // the room, and the facts are loaded all the same.
    expect(SaveState.resume()).toBe(place);
    expect(shelfIds()).toEqual(["car_key", driver.id]);
  });

  it("starts a new game where nothing is saved", async () => {
    // Items without a route do not count as a save: resume returns undefined and the leftover
    // items are removed.
    const backend = installTestPrefs({ items: ["car_key", "driver"] });
    expect(SaveState.resume()).toBeUndefined();
    expect(shelfIds()).toEqual(["car_key"]);
    await landed();
    expect(hostValue(backend, "items")).toBeUndefined();
  });
});

describe("continue with a shelf list that cannot be read", () => {
  const feedsFound = { handFind: true, legFind: true, eyesFind: true };
  // Each animal has eaten four feeds, which is what makes the generator key appear. The cases
  // below then differ only in where that key is: collected, still in a feeder, or used.
  const allFed = {
    ...feedsFound,
    pig_eat: ["feed_heart", "feed_leg", "feed_hand", "feed_leg"],
    cow_eat: ["feed_eyes", "feed_leg", "feed_hand", "feed_leg"],
    sheep_eat: ["feed_eyes", "feed_heart", "feed_hand", "feed_leg"],
  };
  // The expected shelf is what was found, less what was used. While feeding, hand, leg and eyes
  // were found and a leg and a hand dropped; the hand and the eyes were eaten and one hand still
  // lies in a feeder, so two legs remain. Of three documents with two read, only the village one
  // is left.
  it.each<[string, Record<string, unknown>, string[]]>([
    ["just past the opening", {}, ["letter"]],
    [
      "found and used in the room and the guest house",
      {
        driver: true,
        treeSolve: true,
        apple: true,
        room_key: true,
        guestDoor: true,
        magicKeyFound: true,
        pen: true,
      },
      ["letter", "driver", "magic_key", "pen"],
    ],
    [
      "the well's finds, two documents read, a doll in the basket",
      {
        familyGet: true,
        moneyGet: true,
        villageGet: true,
        document: 2,
        noahGet: true,
        sophia: true,
        sophiaPut: true,
      },
      ["letter", "village", "noah"],
    ],
    [
      "the oil filled, the battery taken",
      { oilCanGet: true, oilCanPut: true, oilFill: true, batteryGet: true },
      ["letter", "oil_can_full", "battery"],
    ],
    // Pig ate the hand (a leg dropped, collected), the cow the eyes (a hand dropped, still in its feeder).
    [
      "feeding under way",
      { ...feedsFound, pig_eat: ["feed_hand"], cow_eat: ["feed_eyes"], feeds: ["", "feed_hand", ""] },
      ["letter", "feed_leg", "feed_leg"],
    ],
    ["every animal fed, the key collected", allFed, ["letter", "generator_key"]],
    [
      "every animal fed, the key still in its feeder",
      { ...allFed, feeds: ["", "", "generator_key"] },
      ["letter"],
    ],
    ["the generator key used", { ...allFed, useGeneratorKey: true }, ["letter"]],
  ])("is rebuilt from the facts: %s", (_name, facts, shelf) => {
    // The number 7 stands where a list belongs, which forces the rebuild; the route marks the game
    // as being past the opening.
    const backend = installTestPrefs({ route: "/room", items: 7, ...facts });
    SaveState.play();
    expect(shelfIds()).toEqual(shelf);
    // The rebuilt shelf stays in memory, and the unreadable entry is not overwritten by loading.
    expect(hostValue(backend, "items")).toBe(7);
  });

  it("keeps the car key where the facts say nothing, and a readable list as it stands", () => {
    // A string is no list either, but with no route saved the shelf keeps its starting car key,
    // even though the driver's flag is set.
    installTestPrefs({ items: "car_key, driver", driver: true });
    SaveState.play();
    expect(shelfIds()).toEqual(["car_key"]);
    // The list can be read, so it wins over the facts: the driver is not added although its flag
    // says it was found.
    installTestPrefs({ route: "/room", items: ["car_key"], driver: true });
    SaveState.play();
    expect(shelfIds()).toEqual(["car_key"]);
  });
});
