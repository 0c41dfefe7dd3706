/*
 * Checks the saved-game fixture against the game's own persistence. One game with its facts set is
 * compared with the holders' keys, then put in the test preferences, loaded through SaveState.play
 * and saved again. The holders, shelf and preferences are shared module state, so loading must
 * come before the value checks and the saves.
 */
import { describe, expect, it } from "vitest";
import { SaveState, savedHolders } from "../../src/model/save";
import { prefs } from "../../src/platform/prefs";
import { itemShelfProvider } from "../../src/state/item_shelf_state";
import { store } from "../../src/state/store";
import { hostValue, installTestPrefs, landed } from "../../src/state/test_prefs";
import { SAVED_FLAGS, savedGame } from "../support/saves";

// Every fact away from where a new game starts it, so a form the game cannot read shows as a change.
const everything = savedGame({
  ...Object.fromEntries(SAVED_FLAGS.map((f) => [f, true])),
  generatorOn: false,
  route: "/farm",
  items: ["car_key", "pen"],
  language: "ko",
  isEnding: true,
  puzzles: [1, 6],
  dress: ["bill_dress", "fake_dress", "noah_dress", "victor_dress_farm", "resident_dress"],
  pig_eat: ["feed_heart"],
  cow_eat: ["feed_eyes", "feed_leg"],
  sheep_eat: ["feed_eyes"],
  feeds: ["", "feed_leg", ""],
  frame: Array(30).fill(0),
  blocks: [1, 0, 2, 0, 0, 2, 0, 1, 1, 1, 2, 1, 2, 0, 1, 0],
  document: 2,
});
const holderKeys = savedHolders.map((h) => h.notifier.key);
/**
 * Turns each entry's JSON text back into a value; puzzles [1, 6], for instance, comes out as T, F,
 * F, F, F, T, F, F.
 */
const parsed = (entries: Record<string, string>) =>
  Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, JSON.parse(v)]));

describe("the tests' saved games", () => {
  it("name every fact the game saves, and nothing else", () => {
    // These keys are stored outside savedHolders, so they are set aside before the two key lists
    // are compared.
    const others = ["route", "items", "language", "locale", "isEnding"];
    const facts = Object.keys(everything).filter((k) => !others.includes(k));
    expect(facts.sort()).toEqual([...holderKeys].sort());
  });

  it("are written in the forms the game reads: Continue loads each one and saves it back unchanged", async () => {
    const backend = installTestPrefs(parsed(everything));
    SaveState.play();
    expect(store.get(itemShelfProvider).items.map((i) => i.id)).toEqual(["car_key", "pen"]);
    expect([prefs.getString("route"), prefs.getBool("isEnding")]).toEqual(["/farm", true]);
    // The fixture writes its one language under both keys.
    expect([prefs.getString("language"), prefs.getString("locale")]).toEqual(["ko", "ko"]);
    for (const h of savedHolders) h.notifier.save();
    itemShelfProvider.notifier.save();
    // The saves have to reach the backend before its values are read below.
    await landed();
    for (const key of [...holderKeys, "items"])
      expect(hostValue(backend, key), key).toEqual(JSON.parse(everything[key]));
  });
});
