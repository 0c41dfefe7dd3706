// @vitest-environment jsdom
import { act, fireEvent, render } from "@testing-library/react";
import { Provider } from "jotai";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dropOn } from "../../../tests/support/page_harness";
import { Item } from "../../constants/catalogue";
import { apples, driver, letter } from "../../constants/item";
import { installPrefsForTest, Prefs } from "../../platform/prefs";
import {
  itemCloserHelperProvider,
  itemShelfIndexProvider,
  itemShelfProvider,
  itemUsedKeysProvider,
} from "../../state/item_shelf_state";
import { appleProvider } from "../../state/room_state";
import { store } from "../../state/store";
import { installTestPrefs, landed } from "../../state/test_prefs";
import {
  firstHit,
  type ItemKeyName,
  ItemShelf,
  itemKeyNames,
  type Rect,
  rectsOverlap,
  shelfMetrics,
  useItemDrop,
  useItemUse,
} from "./item_shelf";

const rect = (left: number, top: number, width: number, height: number): Rect => ({
  left,
  top,
  width,
  height,
});

describe("drop test", () => {
  // The order is behaviour: `firstHit` returns the first overlapping name, so moving an entry
  // changes which target wins.
  it("has the 26 targets in their deciding order", () => {
    expect(itemKeyNames).toHaveLength(26);
    // Twelve names, pig to generator, fill indexes 0 to 11, so the faces sit at 12 to 19, running
    // from 8 down to 1.
    expect(itemKeyNames.slice(12, 20)).toEqual([
      "face8",
      "face7",
      "face6",
      "face5",
      "face4",
      "face3",
      "face2",
      "face1",
    ]);
    expect(itemKeyNames[0]).toBe("pig");
    expect(itemKeyNames[25]).toBe("document");
  });

  // Spans 100 to 150 on both axes. The comparisons are strict, so a box starting at 149 overlaps
  // (149 < 150) while one starting at 150 only touches.
  const box = rect(100, 100, 50, 50);
  it.each([
    ["inside", rect(110, 110, 10, 10), true],
    ["covering", rect(0, 0, 500, 500), true],
    ["sharing one unit", rect(149, 149, 10, 10), true],
    ["touching the right edge", rect(150, 100, 10, 10), false],
    ["touching the left edge", rect(90, 100, 10, 10), false],
    ["touching the top edge", rect(100, 90, 10, 10), false],
    ["touching the bottom edge", rect(100, 150, 10, 10), false],
    ["touching a corner", rect(150, 150, 10, 10), false],
    ["apart", rect(300, 300, 10, 10), false],
  ])("a dragged box %s", (_name, dragged, hit) => {
    expect(rectsOverlap(dragged, box)).toBe(hit);
    // Swapping the arguments must not change the answer.
    expect(rectsOverlap(box, dragged)).toBe(hit);
  });

  it("lets the table order decide between overlapping targets and skips the unbuilt ones", () => {
    // The keys stand here in the reverse of their table order, so a search following this object's
    // own order would fail the next two checks.
    const boxes: Partial<Record<ItemKeyName, Rect>> = {
      rightTopScrew: rect(0, 0, 100, 100),
      leftTopScrew: rect(50, 0, 100, 100),
      face3: rect(500, 0, 100, 100),
      face4: rect(550, 0, 100, 100),
    };
    const boxOf = (name: ItemKeyName) => boxes[name];
    // The dragged box covers 60 to 80 across, inside both screws (0 to 100 and 50 to 150);
    // leftTopScrew comes first in the table.
    expect(firstHit(rect(60, 10, 20, 20), boxOf)).toBe("leftTopScrew");
    expect(firstHit(rect(560, 10, 20, 20), boxOf)).toBe("face4");
    expect(firstHit(rect(10, 10, 20, 20), boxOf)).toBe("rightTopScrew");
    expect(firstHit(rect(300, 300, 20, 20), boxOf)).toBeUndefined();
    // No dragged box means no hit. `dropSelectedItem` passes undefined when no dragged picture is
    // in the document, and then puts the item back.
    expect(firstHit(undefined, boxOf)).toBeUndefined();
  });

  it("shows five slots per page on the stage and opens to 890 units", () => {
    // With all scales at 1, floor(870 / (110 + 36 + 20)) gives 5 slots. The height uses a row of
    // 162: floor(870 / 162) is 5, and 5 × 162 + 80 = 890.
    expect(shelfMetrics()).toEqual({ perPage: 5, openHeight: 890 });
  });
});

function Page({ names, seen }: { names: ItemKeyName[]; seen: string[] }) {
  // Records each answer as "target:item id", with "-" when nothing is selected. The callback is
  // new on each render, which does not restart the effect because the hook reads it through a ref.
  useItemDrop(names, (selected: Item | undefined, name) => seen.push(`${name}:${selected?.id ?? "-"}`));
  return null;
}
/**
 * The hook subscribes through the Provider but also reads the imported `store` directly, so both
 * must be the same store.
 */
const renderPage = (names: ItemKeyName[], seen: string[]) =>
  render(
    <Provider store={store}>
      <Page names={names} seen={seen} />
    </Provider>,
  );

describe("useItemDrop", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    installPrefsForTest(
      new Prefs({
        entries: async () => ({}),
        get: async () => null,
        set: async () => {},
        remove: async () => {},
      }),
    );
    itemShelfProvider.notifier.remove();
    // The hit list outlives a test because it sits in the shared store; a leftover last name could
    // be answered by the next page rendered.
    store.set(itemUsedKeysProvider, []);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const hit = dropOn;
  const nextFrame = () => act(() => vi.advanceTimersByTime(50));

  it("answers after the next frame, only for its own names, once per hit, and not once gone", () => {
    itemShelfProvider.notifier.add(letter, "a photo");
    itemShelfProvider.notifier.add(driver, "a driver");
    const seen: string[] = [];
    store.set(itemUsedKeysProvider, ["bed"]);
    const view = renderPage(["leftTopScrew", "rightTopScrew"], seen);
    nextFrame();
    expect(seen).toEqual([]); // the last hit is another page's

    act(() => itemShelfProvider.notifier.selectItem(2));
    hit("rightTopScrew");
    // A hit only schedules the answer, so nothing is recorded until the frame has run.
    expect(seen).toEqual([]);
    nextFrame();
    expect(seen).toEqual(["rightTopScrew:driver"]);
    // The effect is keyed on the hit list, not on its last name, so hitting the same target twice
    // in a row is answered twice.
    hit("rightTopScrew");
    nextFrame();
    expect(seen).toEqual(["rightTopScrew:driver", "rightTopScrew:driver"]);
    hit("car");
    nextFrame();
    expect(seen).toHaveLength(2);

    hit("leftTopScrew");
    // Unmounting before the frame runs the effect's cleanup, which cancels the waiting step.
    view.unmount();
    nextFrame();
    expect(seen).toHaveLength(2);
  });

  it("repeats the check once when a page opens with its own name last", () => {
    const seen: string[] = [];
    // Set before the page is rendered, so the answer comes from the effect's first run. Nothing is
    // selected, hence the "-" below.
    store.set(itemUsedKeysProvider, ["car"]);
    renderPage(["car"], seen);
    nextFrame();
    expect(seen).toEqual(["car:-"]);
  });
});

function Hedgehog() {
  useItemUse("hedgehog", apples, () => appleProvider.notifier.eat());
  return null;
}

describe("useItemUse", () => {
  // With the fact stored first, an interruption between the two writes leaves the item on the
  // shelf instead of losing it without its effect.
  it("writes the fact before the item leaves the shelf, and puts any other item back untouched", async () => {
    vi.useFakeTimers();
    try {
      const backend = installTestPrefs({ items: ["car_key", "apples"] });
      itemShelfProvider.notifier.get();
      appleProvider.notifier.get();
      store.set(itemUsedKeysProvider, []);
      const writes: string[] = [];
      // Keeps the real method, bound to its object, before it is replaced; calling `backend.set`
      // inside the replacement would recurse forever.
      const set = backend.set.bind(backend);
      backend.set = (key, value) => {
        writes.push(key);
        return set(key, value);
      };
      render(
        <Provider store={store}>
          <Hedgehog />
        </Provider>,
      );
      const shelf = () => store.get(itemShelfProvider);

      act(() => itemShelfProvider.notifier.selectItem(0));
      dropOn("hedgehog");
      act(() => vi.advanceTimersByTime(50));
      await landed();
      // The car key is not wanted here: nothing is written, the selection is cleared and the
      // apples stay uneaten.
      expect([writes, shelf().selectedItem, appleProvider.notifier.state]).toEqual([[], undefined, false]);

      act(() => itemShelfProvider.notifier.selectItem(1));
      dropOn("hedgehog");
      act(() => vi.advanceTimersByTime(50));
      await landed();
      expect(writes).toEqual(["apple", "items"]);
      expect(shelf().items.map((i) => i.id)).toEqual(["car_key"]);
    } finally {
      // This block has no afterEach, so the real timers are restored here even when an expectation
      // throws.
      vi.useRealTimers();
    }
  });
});

function Target({
  wanted,
  onUsed,
}: {
  wanted: () => Item[];
  onUsed: (name: ItemKeyName, item: Item) => void;
}) {
  useItemUse("bed", wanted, onUsed);
  return null;
}

describe("useItemUse of a target that takes any of several items", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Shelf positions follow this order: 0 is the car key, 1 the letter, 2 the apples.
    installTestPrefs({ items: ["car_key", "letter", "apples"] });
    itemShelfProvider.notifier.get();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("asks nothing of a page entered with its own target hit last, and answers the next drop with the item used", () => {
    const wanted = vi.fn(() => [letter, apples]);
    const onUsed = vi.fn();
    store.set(itemUsedKeysProvider, ["bed"]);
    const view = render(
      <Provider store={store}>
        <Target wanted={wanted} onUsed={onUsed} />
      </Provider>,
    );
    act(() => vi.advanceTimersByTime(50));
    // The hook does run for the earlier hit, but with no selected item `useItemUse` stops before
    // calling `wanted`.
    expect([wanted.mock.calls.length, onUsed.mock.calls.length]).toEqual([0, 0]);

    act(() => itemShelfProvider.notifier.selectItem(2));
    dropOn("bed");
    act(() => vi.advanceTimersByTime(50));
    expect(wanted).toHaveBeenCalledTimes(1);
    // `onUsed` gets the dragged item itself, not the first one of the accepted list.
    expect(onUsed.mock.calls).toEqual([["bed", apples]]);
    expect(store.get(itemShelfProvider).items.map((i) => i.id)).toEqual(["car_key", "letter"]);
    view.unmount();
  });
});

describe("ItemShelf paging and hints", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Page and hint live in the shared store, so a page reached by one test would shift the slots
    // of the next.
    store.set(itemShelfIndexProvider, 0);
    store.set(itemCloserHelperProvider, null);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Saves the first n catalogue ids as the shelf's content, so shelf position i holds
  // `Item.values[i]`.
  const withItems = (n: number) => {
    const ids = Item.values.slice(0, n).map((i) => i.id);
    installPrefsForTest(
      new Prefs(
        { entries: async () => ({}), get: async () => null, set: async () => {}, remove: async () => {} },
        { items: JSON.stringify(ids) },
      ),
    );
    itemShelfProvider.notifier.get();
    itemShelfProvider.notifier.open();
  };
  const chevron = (view: ReturnType<typeof render>, dir: string) =>
    act(() => {
      fireEvent.click(view.container.querySelector(`[data-chevron="${dir}"]`)!);
    });

  // The last page is floor(n / 5): 0 for 4 items, 1 for 5, 2 for both 10 and 11. A full multiple
  // of five therefore has one more page, with empty slots. The repeated final number checks that a
  // further tap stays there.
  it.each([
    [4, [0, 0]],
    [5, [1, 1]],
    [10, [1, 2, 2]],
    [11, [1, 2, 2]],
  ])("with %i items the bottom chevron reaches pages %j", (n, pages) => {
    withItems(n);
    const view = render(
      <Provider store={store}>
        <ItemShelf />
      </Provider>,
    );
    for (const page of pages) {
      chevron(view, "bottom");
      expect(store.get(itemShelfIndexProvider)).toBe(page);
    }
    view.unmount();
  });

  it("flashes a chevron for 250 ms, and the top one stops at page 0", () => {
    withItems(3);
    const view = render(
      <Provider store={store}>
        <ItemShelf />
      </Provider>,
    );
    const img = () => view.container.querySelector('[data-chevron="top"] img') as HTMLElement;
    // At page 0 the tap changes no page, yet the chevron still flashes, because it starts the
    // flash itself before calling `onTap`.
    chevron(view, "top");
    expect(store.get(itemShelfIndexProvider)).toBe(0);
    expect(img().style.filter).not.toBe("");
    // Just past the 250 ms wait that switches the flash off.
    act(() => vi.advanceTimersByTime(260));
    expect(img().style.filter).toBe("");
    view.unmount();
  });

  it("outlines the hinted row on whatever page is shown", () => {
    withItems(7);
    const view = render(
      <Provider store={store}>
        <ItemShelf />
      </Provider>,
    );
    // Lists outlined slots as "row:item id", recognised by their 2px border; the id part is empty
    // for a slot without an item.
    const outlined = () =>
      [...view.container.querySelectorAll<HTMLElement>("[data-slot]")]
        .filter((e) => e.style.border.includes("2px"))
        .map((e) => `${e.dataset.slot}:${e.dataset.item ?? ""}`);
    expect(outlined()).toEqual([]);
    // The hint is a row number counted from 1, not a shelf position. Row 2 shows position 0 × 5 +
    // 2 - 1 = 1 on page 0, and 1 × 5 + 2 - 1 = 6 on page 1.
    act(() => store.set(itemCloserHelperProvider, 2));
    expect(outlined()).toEqual([`2:${Item.values[1].id}`]);
    chevron(view, "bottom");
    expect(outlined()).toEqual([`2:${Item.values[6].id}`]);
    view.unmount();
  });
});
