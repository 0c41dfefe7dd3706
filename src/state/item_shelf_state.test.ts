/*
 * Drives the shelf's real notifier, and the helper that pairs a use with its fact, against the
 * global store, with the toast and the audio replaced by spies. A test installs prefs, loads the
 * shelf from them, calls verbs, then compares the ids, the selection and the stored list. The
 * shelf's state lives in a module-wide store and outlasts a test, so it is put back to the lone
 * car key before the next one. The last group cuts writing off between an item and its fact and
 * reloads from what the host kept.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  apples,
  carKey,
  driver,
  feedEyes,
  feedHand,
  feedHeart,
  feedLeg,
  letter,
  roomKey,
} from "../constants/item";
import { audio1 } from "../platform/audio";
import { initI18n } from "../platform/i18n";
import { memoryBackend } from "../platform/kv_backend";
import { installPrefsForTest, Prefs, prefs } from "../platform/prefs";
import { applyItem, ItemShelf, itemCloserProvider, itemShelfProvider } from "./item_shelf_state";
import { appleProvider, keyTakenProvider } from "./room_state";
import { store } from "./store";
import { itemToast } from "./toast_state";

vi.mock("./toast_state", () => ({ itemToast: vi.fn() }));
vi.mock("../platform/audio", () => ({ audio1: { play: vi.fn(async () => {}) } }));

const shelf = itemShelfProvider.notifier;
const ids = () => store.get(itemShelfProvider).items.map((i) => i.id);
const selectedIds = () =>
  store
    .get(itemShelfProvider)
    .items.filter((i) => i.isSelected)
    .map((i) => i.id);

/**
 * `entries` holds JSON text by key, as in `{ items: '["letter"]' }`. The backend stores nothing: a
 * list read back after a save comes from what Prefs holds itself, and the `set` and `remove` spies
 * tell whether a write reached the host.
 */
function freshPrefs(entries: Record<string, string> = {}) {
  const backend = {
    entries: async () => entries,
    get: async () => null,
    set: vi.fn(async () => {}),
    remove: vi.fn(async () => {}),
  };
  installPrefsForTest(new Prefs(backend, entries));
  return backend;
}

/**
 * Only ids pass through the store, so a selection on the given items is lost and the shelf starts
 * unselected. This installs new prefs of its own; a test that needs the backend's spies calls
 * `freshPrefs` itself instead.
 */
function setShelf(items: (typeof carKey)[], isOpen = false) {
  // Reach the state through the notifier's own verbs: load a stored list, then open if asked.
  freshPrefs({ items: JSON.stringify(items.map((i) => i.id)) });
  shelf.get();
  if (isOpen) shelf.open();
}

beforeAll(async () => {
  const backend = {
    entries: async () => ({}),
    get: async () => null,
    set: async () => {},
    remove: async () => {},
  };
  // The English text differs from its key, so a toast that skipped the translation would fail the
  // test below.
  await initI18n({ backend, tables: { en: { "Got a photo": "Found: a photo" }, ko: {} } });
});
beforeEach(() => {
  freshPrefs();
  // Must follow `freshPrefs`, so that the removal works on this test's prefs and not on those of
  // the test before. The enlarged view's position is not reset here; the tests that read it set it
  // first.
  shelf.remove();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("ItemShelf", () => {
  it("starts with the car key, closed, and finds the first selected item", () => {
    expect(ids()).toEqual(["car_key"]);
    expect(store.get(itemShelfProvider).isOpen).toBe(false);
    const s = new ItemShelf([carKey, letter.copyWith(true)], false);
    expect(s.selectedItem?.id).toBe("letter");
    // Same list instance, not an equal copy: a field left out of `copyWith` is carried over as it
    // is.
    expect(s.copyWith({ isOpen: true }).items).toBe(s.items);
    expect(new ItemShelf([carKey], false).selectedItem).toBeUndefined();
  });
});

describe("ItemShelfNotifier", () => {
  it("add: toasts the translated 'Got …', appends (even a double), clicks and saves", async () => {
    vi.mocked(itemToast).mockClear();
    vi.mocked(audio1.play).mockClear();
    shelf.add(letter, "a photo");
    shelf.add(letter, "a photo");
    expect(ids()).toEqual(["car_key", "letter", "letter"]);
    expect(prefs.getStringList("items")).toEqual(["car_key", "letter", "letter"]);
    expect(vi.mocked(audio1.play).mock.calls).toEqual([
      ["item_click.mp3", 0.24],
      ["item_click.mp3", 0.24],
    ]);
    await vi.waitFor(() =>
      expect(vi.mocked(itemToast).mock.calls).toEqual([["Found: a photo"], ["Found: a photo"]]),
    );
  });

  it("use: false without a matching selection, removes the match and saves, keeps it with reuse", () => {
    setShelf([carKey, roomKey, driver, letter]);
    const before = store.get(itemShelfProvider);
    expect(shelf.use(carKey)).toBe(false); // nothing selected
    shelf.selectItem(1);
    expect(shelf.use(carKey)).toBe(false); // another item dragged
    expect(ids()).toEqual(["car_key", "room_key", "driver", "letter"]);
    expect(before.items).toHaveLength(4);

    // Loads the same four items again, this time keeping hold of the backend to see what gets
    // written.
    const backend = freshPrefs({ items: JSON.stringify(["car_key", "room_key", "driver", "letter"]) });
    shelf.get();
    shelf.selectItem(2);
    // With reuse the driver stays both on the shelf and selected, and nothing is saved; letting go
    // of it is left to the caller.
    expect(shelf.use(driver, true)).toBe(true);
    expect(selectedIds()).toEqual(["driver"]);
    expect(backend.set).not.toHaveBeenCalled();
    shelf.unselectItem();
    expect(selectedIds()).toEqual([]);

    shelf.selectItem(1);
    expect(shelf.use(roomKey)).toBe(true);
    expect(ids()).toEqual(["car_key", "driver", "letter"]);
    expect(prefs.getStringList("items")).toEqual(["car_key", "driver", "letter"]);
    expect(backend.set).toHaveBeenCalledWith("items", JSON.stringify(["car_key", "driver", "letter"]));
  });

  it("selectItem marks one position; beyond the list marks none", () => {
    setShelf([carKey, letter, driver]);
    shelf.selectItem(1);
    expect(selectedIds()).toEqual(["letter"]);
    shelf.selectItem(0);
    expect(selectedIds()).toEqual(["car_key"]);
    // Positions run 0 to 2 here. Position 3 matches none of them, and the car key selected before
    // is cleared all the same.
    shelf.selectItem(3);
    expect(selectedIds()).toEqual([]);
  });

  it("open keeps the selection; close drops it and closes in one change; neither saves", () => {
    const backend = freshPrefs({ items: JSON.stringify(["car_key", "letter"]) });
    shelf.get();
    shelf.selectItem(1);
    shelf.open();
    expect(store.get(itemShelfProvider).isOpen).toBe(true);
    expect(selectedIds()).toEqual(["letter"]);
    shelf.unselectItem();
    expect(store.get(itemShelfProvider).isOpen).toBe(true);
    shelf.selectItem(1);
    // Counts the holder's notifications: unselecting and closing in two steps would give 2, and
    // watchers would see a state in between.
    let changes = 0;
    const off = store.sub(itemShelfProvider, () => changes++);
    shelf.close();
    off();
    expect(changes).toBe(1);
    expect(store.get(itemShelfProvider).isOpen).toBe(false);
    expect(ids()).toEqual(["car_key", "letter"]);
    expect(selectedIds()).toEqual([]);
    expect(backend.set).not.toHaveBeenCalled();
  });

  it("feedClear takes every feed item out and gives back hand, leg and eyes, saved", () => {
    setShelf([carKey, feedHeart, letter, feedLeg]);
    shelf.feedClear();
    // The heart and the leg go, leaving car_key and letter; the three feeds are then appended in
    // fixed order, whatever was carried before.
    expect(ids()).toEqual(["car_key", "letter", "feed_hand", "feed_leg", "feed_eyes"]);
    expect(prefs.getStringList("items")).toEqual(ids());
    // Doubles go too: two hands come back as one.
    setShelf([feedEyes, feedHand, feedHand]);
    shelf.feedClear();
    expect(ids()).toEqual(["feed_hand", "feed_leg", "feed_eyes"]);
  });

  // An empty stored list stays empty; the car key stands in only when no list can be read, be it
  // absent or of another type.
  it.each([
    ["nothing stored", {}, ["car_key"]],
    ["a stored list, in order", { items: '["car_key","driver"]' }, ["car_key", "driver"]],
    ["an empty list", { items: "[]" }, []],
    ["unknown ids skipped", { items: '["ghost","letter","car_key"]' }, ["letter", "car_key"]],
    ["a value of the wrong type", { items: '"car_key"' }, ["car_key"]],
  ])("get with %s", (_name, entries: Record<string, string>, expected) => {
    // Opened and selected first, so that the load has something to reset.
    shelf.open();
    shelf.selectItem(0);
    freshPrefs(entries);
    shelf.get();
    expect(ids()).toEqual(expected);
    expect(store.get(itemShelfProvider).isOpen).toBe(false);
    expect(selectedIds()).toEqual([]);
  });

  it("remove deletes the stored list and starts over with the car key", () => {
    const backend = freshPrefs({ items: '["letter","driver"]' });
    shelf.get();
    shelf.open();
    shelf.remove();
    expect(prefs.containsKey("items")).toBe(false);
    expect(backend.remove).toHaveBeenCalledWith("items");
    expect(ids()).toEqual(["car_key"]);
    expect(store.get(itemShelfProvider).isOpen).toBe(false);
  });

  it("never changes a list in place", () => {
    setShelf([carKey, letter]);
    const lists = [store.get(itemShelfProvider).items];
    shelf.selectItem(1);
    lists.push(store.get(itemShelfProvider).items);
    shelf.use(letter);
    lists.push(store.get(itemShelfProvider).items);
    expect(lists.map((l) => l.length)).toEqual([2, 2, 1]);
    // The list taken before the selection still shows nothing selected: selecting made new items
    // rather than marking the old ones.
    expect(lists[0].every((i) => !i.isSelected)).toBe(true);
  });
});

describe("the enlarged view", () => {
  // Shelf [car_key, letter, driver, feed_heart, room_key] with the enlarged view on the driver (position 2).
  const dropped =
    (position: number, item: typeof carKey, reuse = false) =>
    () => {
      // The order of a real drop. It runs inside a returned function because the table is built
      // before the shelf is loaded.
      shelf.selectItem(position);
      shelf.use(item, reuse);
      shelf.unselectItem();
    };
  // The view closes when the first differing position is 2 or less. Using the car key shifts the
  // list from 0, and using the driver puts the heart at 2. Using the room key changes only
  // position 4, and the feed reset starts at 3, where the hand replaces the heart.
  it.each<[string, () => void, number | null]>([
    ["an earlier item used", dropped(0, carKey), null],
    ["its own item used", dropped(2, driver), null],
    ["a later item used", dropped(4, roomKey), 2],
    ["an item used and kept", dropped(0, carKey, true), 2],
    ["an item added", () => shelf.add(letter, "a photo"), 2],
    ["the feed reset taking out a later feed item", () => shelf.feedClear(), 2],
    ["the panel closed", () => shelf.close(), 2],
  ])("after %s: %s", (_name, change, after) => {
    setShelf([carKey, letter, driver, feedHeart, roomKey], true);
    // Set after the shelf is loaded, since loading a different list could itself close the view.
    store.set(itemCloserProvider, 2);
    change();
    expect(store.get(itemCloserProvider)).toBe(after);
  });

  it("closes when the feed reset takes out an item before it", () => {
    setShelf([feedLeg, letter, driver], true);
    store.set(itemCloserProvider, 2);
    // The leg at 0 goes and the letter moves into its place, so the first change is at 0, before
    // the driver.
    shelf.feedClear();
    expect(store.get(itemCloserProvider)).toBeNull();
  });
});

describe("an item and its fact when the host stops taking writes after the first of the two", () => {
  /** A host holding `entries` that takes one more write and rejects every one after it. */
  function stopsAfterOneWrite(entries: Record<string, unknown>) {
    const backend = memoryBackend(
      Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, JSON.stringify(v)])),
    );
    const set = backend.set.bind(backend);
    let taken = 0;
    // `taken` is 0 at the first write, which goes through, and 1 or more afterwards, retries
    // included.
    backend.set = (key, value) => (taken++ < 1 ? set(key, value) : Promise.reject(new Error("stopped")));
    // Prefs gets a copy, so that `backend.data` shows only what the host accepted.
    installPrefsForTest(new Prefs(backend, { ...backend.data }));
    shelf.get();
    return backend;
  }

  /** The next start: the shelf and the facts as the host holds them. */
  function reload(data: Record<string, string>) {
    installPrefsForTest(new Prefs(memoryBackend(data), { ...data }));
    shelf.get();
    // The facts still hold in memory what the act set, so they must be loaded again as well.
    for (const fact of [appleProvider, keyTakenProvider]) fact.notifier.get();
  }

  it.each([
    {
      what: "a use writes the fact first: the apples are left over, never gone unfed",
      carried: ["car_key", "apples"],
      // The fact takes the one write; the shelf without the apples is the write that gets
      // rejected.
      act: () => {
        shelf.selectItem(1);
        expect(applyItem(apples, () => appleProvider.notifier.eat())).toBe(true);
      },
      fact: appleProvider,
      after: { fact: true, items: ["car_key", "apples"] },
    },
    {
      what: "a pick-up puts the item on the shelf first: the key is there though not marked taken",
      carried: ["car_key"],
      // Here the list with the room key takes the one write, and the fact is rejected.
      act: () => keyTakenProvider.notifier.take(),
      fact: keyTakenProvider,
      after: { fact: false, items: ["car_key", "room_key"] },
    },
  ])("$what", async ({ carried, act, fact, after }) => {
    // Faked before the prefs are made, so that the retry runs on the test's clock.
    vi.useFakeTimers();
    try {
      const backend = stopsAfterOneWrite({ items: carried });
      act();
      // Time for the one retry of the rejected write, rejected too.
      await vi.advanceTimersByTimeAsync(5000);
      reload(backend.data);
      expect({ fact: store.get(fact), items: ids() }).toEqual(after);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a use whose fact leaves the page takes the item out all the same; another item records nothing", () => {
    setShelf([carKey, apples, roomKey]);
    shelf.selectItem(0);
    const record = vi.fn();
    expect(applyItem(apples, record)).toBe(false);
    expect(record).not.toHaveBeenCalled();

    // A jump closes the shelf, and with it the selection.
    shelf.selectItem(1);
    // Closing clears the selection before the item is taken out; the apples are still found by the
    // position noted before `record` ran.
    expect(applyItem(apples, () => shelf.close())).toBe(true);
    expect(ids()).toEqual(["car_key", "room_key"]);
    expect(prefs.getStringList("items")).toEqual(["car_key", "room_key"]);

    shelf.selectItem(1);
    expect(applyItem(roomKey, record, { keep: true })).toBe(true);
    // One call in all: the refused use above did not add to it.
    expect([record.mock.calls.length, ids()]).toEqual([1, ["car_key", "room_key"]]);
  });
});
