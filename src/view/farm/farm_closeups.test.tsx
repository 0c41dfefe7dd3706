// @vitest-environment jsdom
import { act, fireEvent } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { pageTest, plays, renderPage, tap, tick } from "../../../tests/support/page_harness";
import { router } from "../../common/router";
import { currentToasts } from "../../common/toast";
import {
  batteryGetProvider,
  frameProvider,
  generatorLockerWheel1Provider,
  generatorLockerWheel2Provider,
  generatorLockerWheel3Provider,
  generatorOnProvider,
  generatorOpenedProvider,
  useGeneratorKeyProvider,
} from "../../state/farm_state";
import { closetLockerSolveProvider } from "../../state/guest_state";
import { firstConversationProvider, oilProvider } from "../../state/road_state";
import { resetRunOnly } from "../../state/run_only";
import { store } from "../../state/store";
import { installTestPrefs } from "../../state/test_prefs";
import { greetingCount } from "../../state/util_state";
import { GeneratorLockerPage } from "./generator_locker_page";
import { GeneratorBottomPage, GeneratorUpperPage } from "./generator_part_page";
import { VictorFamilyPage } from "./victor_family_page";

// These holders sit in the one module-wide store, so a key used or a locker opened in one test
// would otherwise still count in the next.
pageTest(() => {
  for (const h of [generatorOnProvider, useGeneratorKeyProvider, batteryGetProvider, generatorOpenedProvider])
    h.notifier.remove();
  frameProvider.notifier.remove();
});

describe("generator handle", () => {
  // With the key unused and the battery in, a running generator stops at the tap but is back by
  // 400 ms, with a second tick. With the key used, the tap switches it for good: off in row four,
  // on in row five. With the battery out it stays off, key or no key.
  it.each([
    [false, false, true, [false, false, true], 2],
    [false, true, false, [false, false, false], 1],
    [true, true, false, [false, false, false], 1],
    [true, false, true, [false, false, false], 1],
    [true, false, false, [true, true, true], 1],
  ])(
    "key %s, battery out %s, running %s: running at 0, 100 and 400 ms %j, %i ticks",
    async (key, batteryOut, running, seen, ticks) => {
      if (key) useGeneratorKeyProvider.notifier.use();
      if (batteryOut) batteryGetProvider.notifier.find();
      // remove() leaves the generator running, so just the rows that want it stopped need a step
      // here.
      if (!running) generatorOnProvider.notifier.turnOff();
      const view = renderPage(<GeneratorUpperPage />);
      await tick(50);
      const handle = view.container.querySelector("[data-handle]")!;
      tap(handle);
      // Read before any time passes, so this is the tap's immediate effect; the two later readings
      // catch a generator that starts again by itself.
      const states = [generatorOnProvider.notifier.state];
      await tick(100);
      states.push(generatorOnProvider.notifier.state);
      await tick(300);
      states.push(generatorOnProvider.notifier.state);
      expect(states).toEqual(seen);
      expect(plays("tick_2.mp3")).toBe(ticks);
      expect(handle.getAttribute("data-handle")).toBe(seen[2] ? "on" : "off");
    },
  );
});

describe("generator locker", () => {
  const wheels = [
    generatorLockerWheel1Provider,
    generatorLockerWheel2Provider,
    generatorLockerWheel3Provider,
  ];
  // One letter is 235 px wide. One item moves the finger from 1000 to 765, a letter on; minus one
  // moves it to 1235, a letter back.
  const turn = (el: Element, items: number) => {
    // A drag to the left brings the next letter.
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 1000 });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 1000 - 235 * items });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 1000 - 235 * items });
  };

  // D, N, Z is one letter short of the answer D, N, A, and the letters wrap, so a single turn of
  // the third wheel solves it.
  beforeEach(() => {
    act(() => {
      store.set(wheels[0], "D");
      store.set(wheels[1], "N");
      store.set(wheels[2], "Z");
    });
  });

  it("opens once however often the answer comes round, and takes the player to the door", async () => {
    const pop = vi.spyOn(router, "pop").mockImplementation(() => {});
    const push = vi.spyOn(router, "push").mockImplementation(() => true);
    vi.spyOn(router, "location", "get").mockReturnValue("/farm/generator/bottom/locker");
    // Spied on without a replacement: the real open still runs and is counted.
    const open = vi.spyOn(generatorOpenedProvider.notifier, "open");
    const view = renderPage(<GeneratorLockerPage />);
    await tick(50);
    const third = view.container.querySelector("[data-wheel='3']")!;
    expect(third.getAttribute("data-letter")).toBe("Z");
    // Z → A (the answer), back to Z and on to A again, all within the second.
    turn(third, 1);
    await tick(300);
    turn(third, -1);
    await tick(300);
    turn(third, 1);
    await tick(300);
    // The answer first came 900 ms ago, was left at 300 ms and came back at 600 ms. The lock has
    // not opened yet, and the long wait that follows must bring one opening, not one for each
    // arrival.
    expect(open).not.toHaveBeenCalled();
    await tick(2000);
    expect(open).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(push.mock.calls).toEqual([["/farm/generator/lower"]]);
    expect(third.getAttribute("data-letter")).toBe("A");
  });

  /** A finger along the wheel: `items` letters on in `moves` moves 16 ms apart, a rest, then the lift. */
  const stroke = async (el: Element, items: number, moves: number, restMs: number) => {
    // Spreads the way evenly over the moves: 3 letters in 12 moves are 705 px, 58.75 px a move,
    // from 1000 down to 295.
    const x = (i: number) => 1000 - (235 * items * i) / moves;
    fireEvent.pointerDown(el, { pointerId: 1, clientX: x(0) });
    for (let i = 1; i <= moves; i++) {
      await tick(16);
      fireEvent.pointerMove(el, { pointerId: 1, clientX: x(i) });
    }
    await tick(restMs);
    // Read before the lift, since letting go may send the wheel further; comparing it with the
    // letter 600 ms later shows whether it coasted.
    const held = el.getAttribute("data-letter");
    fireEvent.pointerUp(el, { pointerId: 1, clientX: x(moves) });
    await tick(600);
    return { held, after: el.getAttribute("data-letter") };
  };

  // Three letters from A is D in both rows. The short rest matters most: 120 ms without a move
  // must already count as standing still, although the moves before it were quick.
  it.each([
    ["a finger that rested half a second", 500],
    ["a finger that rested a little longer than its last move took", 120],
  ])("released after %s, stays on the letter it showed", async (_name, restMs) => {
    store.set(wheels[0], "A");
    const view = renderPage(<GeneratorLockerPage />);
    await tick(50);
    const first = view.container.querySelector("[data-wheel='1']")!;
    expect(await stroke(first, 3, 12, restMs)).toEqual({ held: "D", after: "D" });
    expect(store.get(wheels[0])).toBe("D");
  });

  it("a flick coasts on past the letter it was let go on and settles on a whole letter", async () => {
    store.set(wheels[0], "A");
    const view = renderPage(<GeneratorLockerPage />);
    await tick(50);
    const first = view.container.querySelector("[data-wheel='1']")!;
    // The same 705 px in half as many moves, so twice as fast at 117.5 px every 16 ms, and lifted
    // without a rest.
    const { held, after } = await stroke(first, 3, 6, 0);
    expect(held).toBe("D");
    // Single capital letters compare in alphabetical order, so this asks for F or later, at least
    // two letters beyond D.
    expect(after! > "E").toBe(true);
    expect(store.get(wheels[0])).toBe(after);
    // At rest the letter under the centre faces the player square on.
    const centre = first.querySelector(`[data-cell='${after}']`) as HTMLElement;
    // Takes the angle in radians out of the inline style. If the cell has no such transform the
    // result is NaN, which fails the next check instead of passing as 0.
    const angle = Number(/rotateY\(([^)]+)rad\)/.exec(centre.style.transform)?.[1]);
    expect(angle).toBeCloseTo(0, 6);
  });

  it("a letter passed on the way does not open; leaving in that second opens without moving the player", async () => {
    const pop = vi.spyOn(router, "pop").mockImplementation(() => {});
    const push = vi.spyOn(router, "push").mockImplementation(() => true);
    const view = renderPage(<GeneratorLockerPage />);
    await tick(50);
    const third = view.container.querySelector("[data-wheel='3']")!;
    // Two letters on from Z goes over A and rests on B. After 1500 ms, longer than the wait for
    // opening, the lock is still closed, so passing the answer is not enough.
    turn(third, 2);
    await tick(1500);
    expect(store.get(wheels[2])).toBe("B");
    expect(generatorOpenedProvider.notifier.state).toBe(false);

    turn(third, -1);
    await tick(300);
    // Leaves 300 ms after A came up, while the opening is still pending. The lock must open all
    // the same, but the player, already elsewhere, must not be moved by pop or push.
    view.unmount();
    await tick(1000);
    expect(generatorOpenedProvider.notifier.state).toBe(true);
    expect(pop).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});

describe("family picture", () => {
  it("leaving before the reveal calls it off", async () => {
    // One tap of tile 13 from solved: three more turns of it stand the picture upright.
    installTestPrefs({ frame: Array.from({ length: 30 }, (_, i) => (i === 13 ? "1" : "0")) });
    frameProvider.notifier.get();
    const view = renderPage(<VictorFamilyPage />);
    await tick(50);
    const tile = view.container.querySelector("[data-tile='13']")!;
    // A tile stands upright again after four quarter turns: it starts at 1, and three taps make 4,
    // the same as 0.
    for (let n = 0; n < 3; n++) tap(tile);
    expect(frameProvider.notifier.checkAnswer()).toBe(true);
    await tick(500);
    view.unmount();
    // The picture is solved and the page is gone 500 ms later; a count of zero shows that no
    // reveal timer outlives it.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("hints", () => {
  // Texts of the info toasts alone, so an item toast on screen cannot upset the comparison.
  const infos = () =>
    currentToasts()
      .filter((t) => t.kind === "info")
      .map((t) => t.text);

  // The last two numbers are the time of leaving in ms, where 0 means staying, and how many hints
  // are expected. Leaving at 500 ms comes before the hint's 800 ms.
  it.each([
    ["refuelled, locker closed", true, false, 0, 1],
    ["refuelled, left within 800 ms", true, false, 500, 0],
    ["not refuelled", false, false, 0, 0],
    ["locker open", true, true, 0, 0],
  ])("the door's basement hint: %s", async (_name, oil, opened, leaveAt, shown) => {
    vi.spyOn(router, "location", "get").mockReturnValue("/farm/generator/lower");
    // The oil fact is not among those put back for the whole file, so each row first clears it and
    // then sets what it needs.
    oilProvider.notifier.remove();
    if (oil) oilProvider.notifier.fill();
    if (opened) generatorOpenedProvider.notifier.open();
    const view = renderPage(<GeneratorBottomPage />);
    if (leaveAt) {
      await tick(leaveAt);
      view.unmount();
    }
    // Long enough to pass 800 ms for a player who stays. For one who left, it runs to 1500 ms, so
    // a hint that was merely late would still be caught.
    await tick(1000);
    expect(infos()).toEqual(shown ? ["These sentences... I think I saw them in the basement"] : []);
  });

  // The limit lies between the first two rows: six greetings bring the hint, five do not. The
  // other two keep six greetings, so the talk or the open closet alone must hold it back.
  it.each([
    ["more than five greetings", 6, false, false, 1],
    ["five greetings", 5, false, false, 0],
    ["after the first talk", 6, true, false, 0],
    ["with the closet open", 6, false, true, 0],
  ])("the picture's closet hint: %s", async (_name, greetings, talked, closet, shown) => {
    // Sets the greeting counter back to 0, so the loop below gives exactly the row's number.
    resetRunOnly();
    for (let n = 0; n < greetings; n++) greetingCount.up();
    firstConversationProvider.notifier.remove();
    closetLockerSolveProvider.notifier.remove();
    if (talked) firstConversationProvider.notifier.read();
    if (closet) closetLockerSolveProvider.notifier.solve();
    // All thirty tiles upright: the picture is already solved when the page opens, with no turning
    // needed.
    installTestPrefs({ frame: Array(30).fill("0") });
    frameProvider.notifier.get();
    const view = renderPage(<VictorFamilyPage />);
    await tick(50);
    tap(view.container.querySelector("[data-key='picture-hotspot']")!);
    await tick(100);
    // Closing within the wait still lets the hint come.
    tap(view.container.querySelector("[data-picture-backdrop]")!);
    // Together with the 100 ms before closing, this makes 800 ms since the tap on the picture.
    await tick(700);
    expect(infos()).toEqual(shown ? ["'Maybe we should check the closet next to the box?'"] : []);
  });
});
