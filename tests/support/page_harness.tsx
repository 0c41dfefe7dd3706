import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { Provider } from "jotai";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, vi } from "vitest";
import { dismissAllToasts } from "../../src/common/toast";
import type { ItemKeyName } from "../../src/common/widget/item_shelf";
import type { Item } from "../../src/constants/catalogue";
import { audio1 } from "../../src/platform/audio";
import { initI18n } from "../../src/platform/i18n";
import { itemShelfProvider, itemUsedKeysProvider } from "../../src/state/item_shelf_state";
import { store } from "../../src/state/store";
import { SceneFrameAreas } from "../../src/view/scene_frame_areas";

// Component tests of pages: a fake game clock (frames included), the page drawn with the game's store,
// and the player's hand (taps, item selection, drops) as the shelf would report it.

/** Fakes every timer the game clock and the animations use, frames included. */
export function useGameFakeTimers(): void {
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "setInterval",
      "clearInterval",
      "Date",
      "performance",
      "requestAnimationFrame",
      "cancelAnimationFrame",
    ],
  });
}

/** Moves the fake clock on by `ms`, running the steps, frames and promises due meanwhile. */
export const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Draws a page with the game's one store, its frame showing the areas' parts as in the game. */
export const renderPage = (page: ReactNode) =>
  render(
    <Provider store={store}>
      <SceneFrameAreas>{page}</SceneFrameAreas>
    </Provider>,
  );

/** A plain tap: down and up on the same spot. */
export function tap(el: Element): void {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 10, clientY: 10 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 10, clientY: 10 });
}

/** Selects a shelf item, given as the item or its id, as a drag from its slot does. */
export const selectItem = (item: Item | string) =>
  act(() => {
    const id = typeof item === "string" ? item : item.id;
    itemShelfProvider.notifier.selectItem(store.get(itemShelfProvider).items.findIndex((i) => i.id === id));
  });

/** A drop of the dragged item on a named target, as the shelf reports it. */
export const dropOn = (name: ItemKeyName) =>
  act(() => store.set(itemUsedKeysProvider, [...store.get(itemUsedKeysProvider), name]));

/** Silences the effect channel and records what it is asked to play. */
export function recordSounds(): void {
  vi.spyOn(audio1, "play").mockResolvedValue();
}

/** How often `file` was played on the effect channel since `recordSounds`. */
export const plays = (file: string) => vi.mocked(audio1.play).mock.calls.filter(([f]) => f === file).length;

/**
 * The set-up of a block of page tests: the texts in English without tables, the fake game clock, the
 * effects silenced and recorded, the holders the pages read put back by `reset`, and no toast left over;
 * after each test the page is unmounted, the spies undone and the real timers back.
 */
export function pageTest(reset: () => void = () => {}): void {
  beforeAll(() => initI18n({ tables: { en: {}, ko: {} } }));
  beforeEach(() => {
    useGameFakeTimers();
    recordSounds();
    reset();
    dismissAllToasts();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
}
