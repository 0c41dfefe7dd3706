// @vitest-environment jsdom
import { cleanup } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { pageTest, renderPage, tap, tick } from "../../../tests/support/page_harness";
import { currentToasts, dismissAllToasts } from "../../common/toast";
import { moveHelperProvider, screwsHintProvider, screwsProvider } from "../../state/room_state";
import { store } from "../../state/store";
import { RoomPage } from "./room_page";

// The animation draws nothing here, so the test depends on the page's timers and toasts alone.
vi.mock("../../common/widget/lottie", () => ({ Lottie: () => null }));

/**
 * Compared with the whole toast text, so a change of wording in the page has to be repeated here.
 */
const HINT = "Hmm... It seems like there are differences compared to the photo in the letter";
const hints = () => currentToasts().filter((t) => t.text === HINT).length;

describe("the room's hint toast", () => {
  pageTest(() => {
    // The tutorial and the hint read these three values; a flag left true by an earlier run would
    // keep its step from showing.
    screwsProvider.notifier.remove();
    store.set(moveHelperProvider, false);
    store.set(screwsHintProvider, false);
  });

  it("waits while either tutorial step is open and comes 500 ms after the last one closes", async () => {
    const view = renderPage(<RoomPage />);
    const step = () => view.container.querySelector("[data-tutorial]")?.getAttribute("data-tutorial");
    // The entry opens the swipe step in the same frame in which the hint first looks.
    await tick(50);
    expect(step()).toBe("swipe");
    // Three times the hint's 500 ms wait, so a count of 0 means the open step holds it back.
    await tick(1500);
    expect(hints()).toBe(0);
    tap(view.container.querySelector("[data-tutorial=swipe] > div")!);
    await tick(1000);
    expect(step()).toBe("explore");
    expect(hints()).toBe(0);
    tap(view.container.querySelector("[data-tutorial=explore] > div")!);
    // 400 ms falls short of the 500 ms wait, and the next 200 ms pass it at 600.
    await tick(400);
    expect(hints()).toBe(0);
    await tick(200);
    expect(hints()).toBe(1);
    // Once per run: a second visit shows nothing.
    cleanup();
    // The first toast lasts 4200 ms and would still be counted after the next 1500.
    dismissAllToasts();
    renderPage(<RoomPage />);
    await tick(1500);
    expect(hints()).toBe(0);
  });
});
