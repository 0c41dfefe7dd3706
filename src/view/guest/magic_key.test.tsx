// @vitest-environment jsdom
import { act, fireEvent } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { pageTest, plays, renderPage, tap, tick } from "../../../tests/support/page_harness";
import { router } from "../../common/router";
import {
  magicKeyButtonProvider,
  magicKeyFoundProvider,
  magicKeyHintProvider,
  magicKeySolveProvider,
} from "../../state/guest_state";
import { itemShelfProvider } from "../../state/item_shelf_state";
import { resetRunOnly } from "../../state/run_only";
import { store } from "../../state/store";
import { ClockPage } from "./clock_page";
import { StorageSolvePage } from "./storage_solve_page";

// The animation player is replaced by a component that draws nothing, so the pages can render in
// jsdom without it.
vi.mock("../../common/widget/lottie", () => ({ Lottie: () => null }));

describe("magic key", () => {
  // These providers outlive a rendered page, so a key found or a box solved in one test would
  // carry into the next without this reset.
  pageTest(() => {
    resetRunOnly();
    magicKeyFoundProvider.notifier.remove();
    magicKeySolveProvider.notifier.remove();
    itemShelfProvider.notifier.remove();
  });

  it("the key behind the shut door takes no tap; once the door is open it is taken", async () => {
    const view = renderPage(<ClockPage />);
    await tick(50);
    // While the door is shut the key is not in the tree at all, rather than present and disabled.
    expect(view.container.querySelector('[data-key="magicKey"]')).toBeNull();
    tap(view.container.querySelector('[data-key="clockDoor"]')!);
    expect(plays("tick_1.mp3")).toBe(1);
    // Opening the door plays its sound but must not take the key by itself.
    expect(magicKeyFoundProvider.notifier.state).toBe(false);
    tap(view.container.querySelector('[data-key="magicKey"]')!);
    expect(magicKeyFoundProvider.notifier.state).toBe(true);
    // `car_key` is on the shelf without being taken here, so the found key comes second.
    expect(store.get(itemShelfProvider).items.map((i) => i.id)).toEqual(["car_key", "magic_key"]);
  });

  it("two taps on the clock's key in one frame give one key", async () => {
    const view = renderPage(<ClockPage />);
    await tick(50);
    tap(view.container.querySelector('[data-key="clockDoor"]')!);
    const key = view.container.querySelector('[data-key="magicKey"]') as HTMLElement;
    // Both taps go to the element held from before the first one, with no wait between them, so
    // the second must add nothing although the key is already taken.
    act(() => {
      tap(key);
      tap(key);
    });
    await tick(50);
    expect(store.get(itemShelfProvider).items.map((i) => i.id)).toEqual(["car_key", "magic_key"]);
    expect(magicKeyFoundProvider.notifier.state).toBe(true);
    expect(view.container.querySelector('[data-key="magicKey"]')).toBeNull();
  });

  it("pushing the key past the mark twice opens the box once", async () => {
    store.set(magicKeyHintProvider, true);
    // Buttons 2 and 4 form the set that opens the box; the wrong-set test clicks 0 instead.
    magicKeyButtonProvider.notifier.click(2);
    magicKeyButtonProvider.notifier.click(4);
    // The router is stubbed so that page changes are counted without happening.
    const pop = vi.spyOn(router, "pop").mockImplementation(() => {});
    const push = vi.spyOn(router, "push").mockImplementation(() => true);
    const view = renderPage(<StorageSolvePage />);
    await tick(50);
    const box = view.container.querySelector("[data-key-box]") as HTMLElement;
    const to = (x: number) => fireEvent.pointerMove(box, { pointerId: 1, clientX: x, clientY: 500 });
    // Travel counts from this press at 1000: x = 865 is 135 of 150, exactly 0.9, and the moves
    // after it stay past the mark, where each could trigger the opening again.
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 1000, clientY: 500 });
    // 150 to the left pushes the key fully in; the mark is at 0.9.
    for (const x of [980, 865, 862, 858, 850]) to(x);
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 850, clientY: 500 });
    expect(magicKeySolveProvider.notifier.state).toBe(true);
    // The solve shows at once but the page change comes later, so the wait has to outlast it
    // before the calls are counted.
    await tick(1600);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith("/guest/storage/in");
  });

  it("a wrong set lets the key slide back out after it reached the mark", async () => {
    store.set(magicKeyHintProvider, true);
    magicKeyButtonProvider.notifier.click(0);
    const view = renderPage(<StorageSolvePage />);
    await tick(50);
    const box = view.container.querySelector("[data-key-box]") as HTMLElement;
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 1000, clientY: 500 });
    for (const x of [980, 900, 840]) fireEvent.pointerMove(box, { pointerId: 1, clientX: x, clientY: 500 });
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 840, clientY: 500 });
    // 1000 - 840 is 160, beyond the 150 of a full push, so the box stops at 152 - 80 = 72px.
    expect(box.style.left).toBe("72px");
    await tick(1100);
    expect(box.style.left).toBe("152px");
    expect(magicKeySolveProvider.notifier.state).toBe(false);
  });

  it("a press let go beside the box leaves nothing for the pointer's later moves to push", async () => {
    store.set(magicKeyHintProvider, true);
    const view = renderPage(<StorageSolvePage />);
    await tick(50);
    const box = view.container.querySelector("[data-key-box]") as HTMLElement;
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 1000, clientY: 500 });
    await tick(100);
    // The release is sent to the body, so a listener on the box alone would miss it and the press
    // would stay active.
    fireEvent.pointerUp(document.body, { pointerId: 1, clientX: 1000, clientY: 500 });
    // A mouse keeps its pointer id: moving over the box with no button held is no drag.
    for (const x of [980, 900, 840]) {
      await tick(20);
      fireEvent.pointerMove(box, { pointerId: 1, clientX: x, clientY: 500 });
    }
    // 152px is the resting place, so none of the three moves counted as a drag.
    expect(box.style.left).toBe("152px");
  });
});
