// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import {
  dropOn,
  pageTest,
  plays,
  renderPage,
  selectItem as select,
  tap,
  tick,
} from "../../../tests/support/page_harness";
import { apples, carKey } from "../../constants/item";
import { itemShelfProvider } from "../../state/item_shelf_state";
import { appleProvider, keyTakenProvider } from "../../state/room_state";
import { store } from "../../state/store";
import { HedgehogPage } from "./hedgehog_page";

// The animation player is replaced by one that draws nothing, so the page can be tested without
// it.
vi.mock("../../common/widget/lottie", () => ({ Lottie: () => null }));

const page = () => renderPage(<HedgehogPage />);
/**
 * The digit in the pattern matters: the page always draws apple_think.png, which must not be
 * mistaken for the plate.
 */
const plate = (view: ReturnType<typeof page>) =>
  [...view.container.querySelectorAll("img")]
    .map((i) => i.getAttribute("src"))
    .find((s) => /apple_\d/.test(s ?? ""));
const key = (view: ReturnType<typeof page>) => view.container.querySelector("[data-room-key]") as HTMLElement;

describe("hedgehog", () => {
  // The providers live outside the page and keep their values after an unmount, so each is put
  // back and the apples are laid on the shelf again.
  pageTest(() => {
    appleProvider.notifier.remove();
    keyTakenProvider.notifier.remove();
    itemShelfProvider.notifier.remove();
    itemShelfProvider.notifier.add(apples, "apples");
  });

  it("eats the apples in three bites, then the key rises and goes on the shelf", async () => {
    const view = page();
    await tick(50);
    expect(key(view).style.pointerEvents).toBe("none");
    // Anything but the apples is refused.
    await select(carKey.id);
    await dropOn("hedgehog");
    await tick(50);
    // A refused item leaves the hedgehog unfed and is also deselected.
    expect(appleProvider.notifier.state).toBe(false);
    expect(store.get(itemShelfProvider).selectedItem).toBeUndefined();

    await select(apples.id);
    await dropOn("hedgehog");
    await tick(50);
    expect(appleProvider.notifier.state).toBe(true);
    expect(store.get(itemShelfProvider).items.map((i) => i.id)).toEqual(["car_key"]);
    expect(plate(view)).toBe("assets/images/room/apple_1.png");
    // The script waits 800 ms before the first bite. Now, at 850 ms, the sound has played but the
    // 900 ms lean is not over.
    await tick(800);
    expect(plays("hedgehog_eat.mp3")).toBe(1);
    // At 2650 ms one bite is counted (at 1700 ms) and the second has begun (at 2600 ms).
    await tick(1800);
    expect(plate(view)).toBe("assets/images/room/apple_2.png");
    await tick(3700); // the whole meal: 5.4 s from the first bite
    expect(plays("hedgehog_eat.mp3")).toBe(3);
    expect(plate(view)).toBeUndefined();
    expect(key(view).style.pointerEvents).toBe("auto");

    tap(key(view));
    await tick(900);
    expect(keyTakenProvider.notifier.state).toBe(true);
    expect(store.get(itemShelfProvider).items.map((i) => i.id)).toEqual(["car_key", "room_key"]);
    expect(key(view).style.pointerEvents).toBe("none");
  });

  it("after the meal was left half-eaten, shows the full hedgehog with its key risen", async () => {
    let view = page();
    await tick(50);
    await select(apples.id);
    await dropOn("hedgehog");
    // This stops during the first lean, before any bite is counted.
    await tick(1500);
    view.unmount();
    await tick(6000);
    expect(plays("hedgehog_eat.mp3")).toBe(1);
    // The new page finds the apples already eaten in the state and starts at three bites.
    view = page();
    await tick(900);
    expect(plate(view)).toBeUndefined();
    expect(key(view).style.pointerEvents).toBe("auto");
    expect(plays("hedgehog_eat.mp3")).toBe(1);
  });
});
