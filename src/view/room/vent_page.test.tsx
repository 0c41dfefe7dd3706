// @vitest-environment jsdom
import { act } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  dropOn,
  pageTest,
  plays,
  renderPage,
  selectItem,
  tap,
  tick,
} from "../../../tests/support/page_harness";
import { router } from "../../common/router";
import { currentToasts } from "../../common/toast";
import { driver } from "../../constants/item";
import { itemShelfProvider } from "../../state/item_shelf_state";
import { puzzlePiecesProvider, screwsProvider } from "../../state/room_state";
import { store } from "../../state/store";
import { VentPage } from "./vent_page";

// Vitest hoists this above the imports, so the page under test already gets the empty Lottie.
vi.mock("../../common/widget/lottie", () => ({ Lottie: () => null }));

const selectDriver = () => selectItem(driver);

describe("vent", () => {
  // Three of the four screws are out before each test, so a single drop on rightBottomScrew, index
  // 3, is enough to open the vent.
  pageTest(() => {
    screwsProvider.notifier.remove();
    puzzlePiecesProvider.notifier.remove();
    itemShelfProvider.notifier.remove();
    // After the reset the shelf holds the car key, so the driver lands at index 1.
    itemShelfProvider.notifier.add(driver, "a driver");
    for (const i of [0, 1, 2]) screwsProvider.notifier.solve(i);
  });

  it("opens with the last screw, keeps the driver, and holds the player until piece 6 is taken", async () => {
    const view = renderPage(<VentPage />);
    await tick(50);
    // Counts the back buttons, so 1 means the page can be left and 0 that it holds the player.
    const backShown = () => view.container.querySelectorAll("[data-back-button]").length;
    expect(backShown()).toBe(1);

    await selectDriver();
    await dropOn("rightBottomScrew");
    await tick(50);
    expect(screwsProvider.notifier.state).toEqual([true, true, true, true]);
    const shelf = store.get(itemShelfProvider);
    expect(shelf.items.map((i) => i.id)).toEqual(["car_key", "driver"]);
    expect(shelf.selectedItem).toBeUndefined();
    expect(backShown()).toBe(0);

    // From the drop: the cover falls at 0.8 s, the eyes glint, the cry at 7 s, the toast at 8 s.
    // (a frame or two later, as each step waits for the next frame first)
    await tick(650); // 0.7 s
    // 50 + 650 = 700 ms after the drop, still inside the 800 ms wait before the fall.
    expect(plays("vent_drop.mp3")).toBe(0);
    await tick(200);
    expect(plays("vent_drop.mp3")).toBe(1);
    await tick(6050); // 6.9 s
    // About 6950 ms have passed; the next 250 carry the clock over the 7 s mark, and 1100 more
    // over 8 s.
    expect(plays("hedgehog.mp3")).toBe(0);
    await tick(250);
    expect(plays("hedgehog.mp3")).toBe(1);
    expect(currentToasts()).toHaveLength(0);
    await tick(1100);
    expect(currentToasts().map((t) => t.text)).toEqual(["What? It looks like something came out..."]);

    // The driver dropped on a screw that is already out only unselects: no second opening.
    await selectDriver();
    // This screw was out from the setup, so the handler returns before saving anything.
    await dropOn("leftTopScrew");
    await tick(50);
    expect(store.get(itemShelfProvider).selectedItem).toBeUndefined();
    // Longer than the whole opening of about 8 s, so a second run would show in the counts below.
    await tick(9000);
    expect(plays("vent_drop.mp3")).toBe(1);
    expect(plays("hedgehog.mp3")).toBe(1);

    // Taking the piece is what gives the back button back, even with all the screws out.
    await act(() => puzzlePiecesProvider.notifier.find(6));
    await tick(50);
    expect(backShown()).toBe(1);
  });

  it("turns out nothing for another item, and leaves the opening undone when the page goes", async () => {
    const view = renderPage(<VentPage />);
    await tick(50);
    await act(() => itemShelfProvider.notifier.selectItem(0)); // the car key
    await dropOn("rightBottomScrew");
    await tick(50);
    expect(screwsProvider.notifier.state[3]).toBe(false);
    // A wrong item is unselected too, although it turns no screw.
    expect(store.get(itemShelfProvider).selectedItem).toBeUndefined();

    await selectDriver();
    await dropOn("rightBottomScrew");
    // The screw is saved by now, but the 800 ms wait is not over, so the page goes before the
    // cover falls.
    await tick(400);
    view.unmount();
    // Outlasts the opening, to prove that unmounting cancelled all its later steps.
    await tick(9000);
    expect(plays("vent_drop.mp3")).toBe(0);
    expect(currentToasts()).toHaveLength(0);
  });

  it("hints on every fourth tap on the screws and the cover together, and the cover rattles", async () => {
    router.addRoutes([{ path: "/room/vent", page: () => null }]);
    router.go("/room/vent"); // the hint is shown only while the vent is on top
    const view = renderPage(<VentPage />);
    await tick(50);
    const cover = view.container.querySelector("[data-vent-cover]") as Element;
    const screw = view.container.querySelector("[data-key=leftTopScrew]") as Element;
    const hints = () =>
      currentToasts().filter((t) => t.text === "A tool for removing screws will be necessary");
    // The fourth screw is still in, which the cover needs in order to answer taps at all.
    tap(cover);
    tap(screw);
    tap(cover);
    expect(hints()).toHaveLength(0);
    tap(screw); // the 4th, on a screw already out
    expect(hints()).toHaveLength(1);
    // Of the four taps two were on the cover, and only those make the rattle.
    expect(plays("vent_shake.mp3")).toBe(2);
  });
});
