// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { pageTest, renderPage, tap, tick } from "../../../tests/support/page_harness";
import { router } from "../../common/router";
import { currentToasts } from "../../common/toast";
import { prefs } from "../../platform/prefs";
import { endingReachedProvider } from "../../state/ending_state";
import { batteryProvider, oilProvider } from "../../state/road_state";
import { store } from "../../state/store";
import { installTestPrefs } from "../../state/test_prefs";
import { BasementPage } from "../basement/basement_page";
import { CarInPage } from "../road/car_in_page";
import { MapShowPage } from "./map_show_page";

vi.mock("../../common/widget/lottie", () => ({ Lottie: () => null }));

const GENERATOR_HINT = "'Might there be a battery where the generator was turned off?'";

describe("end screen, way out and dashboard", () => {
  pageTest(() => {
    installTestPrefs();
    // The store outlives a single test, so an ending recorded by one would otherwise count for the
    // next.
    endingReachedProvider.notifier.remove();
    // Navigation is only recorded, so the page under test stays mounted after a tap that would
    // leave it.
    vi.spyOn(router, "go").mockReturnValue(true);
  });

  it("records the ending when the map is sharp, and takes the way home only once the overlay shows, once", async () => {
    const view = renderPage(<MapShowPage />);
    // Looked up afresh for each tap, in case a render has replaced the button.
    const home = () => view.container.querySelector('[data-end-button="Go to home"]') as Element;
    await tick(4500);
    expect(prefs.getBool("isEnding")).toBeUndefined();
    tap(home());
    // Brackets the moment of recording: not yet at 4500 ms, done by 4700 ms. The taps at both
    // moments must lead nowhere.
    await tick(200);
    expect(store.get(endingReachedProvider)).toBe(true);
    expect(prefs.getBool("isEnding")).toBe(true);
    tap(home());
    await tick(4000);
    expect(router.go).not.toHaveBeenCalled();

    await tick(500);
    // At 9200 ms the button works, and the second tap of the pair must not navigate again.
    tap(home());
    tap(home());
    await tick(100);
    expect(router.go).toHaveBeenCalledTimes(1);
    expect(vi.mocked(router.go).mock.calls[0][0]).toBe("/black");
  });

  it("leaves the end screen's later steps undone once it has gone", async () => {
    const view = renderPage(<MapShowPage />);
    await tick(3000);
    view.unmount();
    // Runs on to 6000 ms, well past the point where a mounted page would have recorded the ending.
    await tick(3000);
    expect(store.get(endingReachedProvider)).toBe(false);
    expect(prefs.getBool("isEnding")).toBeUndefined();
  });

  it("climbs out of the basement once for two taps", async () => {
    const view = renderPage(<BasementPage />);
    await tick(50);
    const out = view.container.querySelector("[data-way-out]") as Element;
    tap(out);
    tap(out);
    expect(router.go).toHaveBeenCalledTimes(1);
    expect(prefs.getString("route")).toBe("/room");
  });

  // The two leaving times lie on either side of the hint's moment: leaving at 900 ms lets it show,
  // leaving at 500 ms must prevent it. Both cases then run another 1000 ms, so a step that
  // survived the unmount would be caught.
  it.each([
    ["stays", 900, true],
    ["is left", 500, false],
  ])("the dashboard's generator hint shows only while it %s", async (_, leaveAt, shown) => {
    // Oil filled but no battery is the state in which the dashboard gives this hint.
    oilProvider.notifier.fill();
    batteryProvider.notifier.remove();
    const view = renderPage(<CarInPage />);
    await tick(leaveAt);
    view.unmount();
    await tick(1000);
    expect(currentToasts().some((t) => t.text === GENERATOR_HINT)).toBe(shown);
  });
});
