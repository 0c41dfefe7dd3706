// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { pageTest, plays, renderPage, tap, tick } from "../../../tests/support/page_harness";
import { currentToasts, dismissAllToasts } from "../../common/toast";
import { magicKeyFoundProvider } from "../../state/guest_state";
import { puzzlePiecesProvider } from "../../state/room_state";
import { resetRunOnly } from "../../state/run_only";
import { installTestPrefs } from "../../state/test_prefs";
import { GuestPage } from "./guest_page";

vi.mock("../../common/widget/lottie", () => ({ Lottie: () => null }));

const texts = () => currentToasts().map((t) => t.text);
const BOX_HINT = "Let's open the box first";
const SWITCH_HINT = "It seems that green and red indicate numbers";

describe("guest house", () => {
  pageTest(() => {
    // Clears what is remembered for one run, such as the box hint having been shown, so each test
    // starts as a new run.
    resetRunOnly();
    magicKeyFoundProvider.notifier.remove();
    puzzlePiecesProvider.notifier.remove();
  });

  it("asks to open the box once a run, and not once the key is found", async () => {
    let view = renderPage(<GuestPage />);
    await tick(600);
    expect(texts()).toEqual([BOX_HINT]);
    view.unmount();
    // Clears the first visit's toast, so that the empty list below speaks for the second visit
    // alone.
    dismissAllToasts();
    view = renderPage(<GuestPage />);
    await tick(600);
    expect(texts()).toEqual([]);
    view.unmount();
    // Forgets that the hint was shown. Otherwise the last check would pass for that reason and
    // prove nothing about the key.
    resetRunOnly();
    // The key was found in an earlier session.
    installTestPrefs({ magicKeyFound: true });
    // Has the provider take up the newly installed prefs before the page renders.
    magicKeyFoundProvider.notifier.get();
    renderPage(<GuestPage />);
    await tick(600);
    expect(texts()).toEqual([]);
  });

  it("the switch lights the shelf by turns, opens the way to the book, and hints on the 20th tap", async () => {
    const view = renderPage(<GuestPage />);
    await tick(600);
    dismissAllToasts();
    const sw = view.container.querySelector("[data-light-switch]") as HTMLElement;
    const shelf = () => view.container.querySelector('[data-key="shelf"] img')?.getAttribute("src");
    const book = () => view.container.querySelector('[data-key="book"]') as HTMLElement | null;
    const seen: string[] = [];
    // Odd taps light the shelf and even taps darken it, and the lit picture alternates between
    // two. The fifth tap leaves the light on, which the book needs.
    for (let i = 1; i <= 5; i++) {
      tap(sw);
      await tick(20);
      seen.push(shelf()?.split("/").pop() ?? "");
    }
    expect(seen).toEqual([
      "book_store_2.png",
      "book_store_dark.png",
      "book_store_1.png",
      "book_store_dark.png",
      "book_store_2.png",
    ]);
    // lit: the book opens over everything, and a tap anywhere closes it
    tap(book() as HTMLElement);
    // The book slides for 400 ms, so 450 ms covers the whole movement.
    await tick(450);
    expect(view.container.querySelector("[data-book=open]")).not.toBeNull();
    tap(view.container.querySelector("[data-book-backdrop]") as HTMLElement);
    await tick(450);
    expect(view.container.querySelector("[data-book=closed]")).not.toBeNull();
    // Fourteen taps with no tick between them bring the total to 19. Each must count even though
    // the page has had no time to settle, and none may bring the hint.
    for (let i = 6; i <= 19; i++) tap(sw);
    await tick(20);
    expect(texts()).toEqual([]);
    tap(sw);
    await tick(20);
    expect(texts()).toEqual([SWITCH_HINT]);
    // The 20th tap is an even one, so the light is off and the book's tap area is gone.
    expect(book()).toBeNull();
    expect(plays("tick_2.mp3")).toBe(20);
  });

  it("piece 4 is taken once", async () => {
    const view = renderPage(<GuestPage />);
    await tick(600);
    const spot = view.container.querySelector('[data-key="piece4"]') as HTMLElement;
    // The second tap follows at once, while the piece has yet to fade, and must not play the sound
    // again.
    tap(spot);
    tap(spot);
    await tick(900);
    expect(puzzlePiecesProvider.notifier.state.find((p) => p.id === 4)?.isFound).toBe(true);
    expect(plays("item_click.mp3")).toBe(1);
  });
});
