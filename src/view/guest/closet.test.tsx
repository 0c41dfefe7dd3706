// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { pageTest, plays, renderPage, tap, tick } from "../../../tests/support/page_harness";
import { router } from "../../common/router";
import { answerGrid, wornDress } from "../../model/guest/closet";
import {
  blocksProvider,
  closetLockerSolveProvider,
  dressProvider,
  dressStart,
} from "../../state/guest_state";
import { ClosetLockerPage } from "./closet_locker_page";
import { ClosetPage } from "./closet_page";

// Lottie is replaced by an empty component, so these tests draw no animations.
vi.mock("../../common/widget/lottie", () => ({ Lottie: () => null }));

const G = "assets/images/guest/";

describe("closet", () => {
  pageTest(() => {
    blocksProvider.notifier.remove();
    closetLockerSolveProvider.notifier.remove();
    dressProvider.notifier.remove();
  });

  it("a saved grid that already passes opens the closet as the locker opens, and its buttons go dead", async () => {
    // change(i) moves a cell one step on, so calling it v times from the reset value 0 leaves the
    // cell at v. The grid is then solved before the page mounts.
    for (const [i, v] of answerGrid.entries()) for (let k = 0; k < v; k++) blocksProvider.notifier.change(i);
    // Both router calls are stubbed, so the locker page stays mounted and the calls can be
    // counted.
    const pop = vi.spyOn(router, "pop").mockImplementation(() => {});
    const push = vi.spyOn(router, "push").mockImplementation(() => true);
    const view = renderPage(<ClosetLockerPage />);
    await tick(50);
    expect(closetLockerSolveProvider.notifier.state).toBe(true);
    // The puzzle is already marked solved, so this tap must neither change the grid nor make a
    // sound.
    tap(view.container.querySelector('[data-cell="0"]') as HTMLElement);
    expect(blocksProvider.notifier.state).toEqual(answerGrid);
    expect(plays("closet_button.mp3")).toBe(0);
    await tick(2400);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith("/guest/closet");
  });

  it("each tap steps a cell through its three colours and is saved", async () => {
    const view = renderPage(<ClosetLockerPage />);
    await tick(50);
    const cell = view.container.querySelector('[data-cell="5"]') as HTMLElement;
    // Starting from 0, the third tap wraps back to 0.
    for (const want of [1, 2, 0]) {
      tap(cell);
      await tick(20);
      expect(blocksProvider.notifier.state[5]).toBe(want);
    }
    expect(closetLockerSolveProvider.notifier.state).toBe(false);
  });

  it("two slots tapped in quick succession swap in the order their fades end", async () => {
    const view = renderPage(<ClosetPage />);
    await tick(50);
    const slot = (i: number) => view.container.querySelector(`[data-slot="${i}"]`) as HTMLElement;
    tap(slot(0));
    // The two 600 ms fades overlap but end about 100 ms apart, slot 0 first, and that order
    // decides who gets which dress.
    await tick(100);
    tap(slot(3));
    // a tap on a slot that is fading does nothing
    tap(slot(0));
    await tick(1200);
    // slot 0 took the player's own clothes; then slot 3 took the dress slot 0 had held
    expect(dressProvider.notifier.state[0]).toBe(`${G}bill_dress.png`);
    expect(dressProvider.notifier.state[3]).toBe(dressStart[0]);
    // The chain is: the player's clothes go to slot 0, slot 0's dress goes to slot 3, and slot 3's
    // dress ends up worn.
    expect(wornDress(dressProvider.notifier.state)).toBe(dressStart[3]);
    // Five different paths in five slots show that no dress was doubled by the overlapping swaps.
    expect(new Set(dressProvider.notifier.state).size).toBe(5);
    // Three taps but two sounds: the tap on the fading slot stays silent.
    expect(plays("item_click.mp3")).toBe(2);
  });
});
