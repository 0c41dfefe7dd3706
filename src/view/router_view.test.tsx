// @vitest-environment jsdom
import { act } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageTest, renderPage, tick } from "../../tests/support/page_harness";
import { router } from "../common/router";
import { useScript } from "../common/script";
import { useItemDrop } from "../common/widget/item_shelf";
import { itemUsedKeysProvider } from "../state/item_shelf_state";
import { store } from "../state/store";
import { RouterView } from "./router_view";

let log: string[] = [];

/** A page whose script steps 500 ms after its first build, then once more 500 ms later with `always`. */
function Timed({ name }: { name: string }) {
  const script = useScript();
  useItemDrop("car", () => log.push(`${name} drop`));
  useEffect(() => {
    // With the script started at 0, "step" is due at 500 ms and "always" at 1000 ms.
    script([
      { wait: 500, run: () => log.push(`${name} step`) },
      { wait: 500, always: true, run: () => log.push(`${name} always`) },
    ]);
  }, [script, name]);
  return <div data-timed={name} />;
}

const drawn = (view: ReturnType<typeof renderPage>, name: string) =>
  view.container.querySelector(`[data-timed="${name}"]`) !== null;

describe("a page's delayed steps", () => {
  pageTest();
  let remove: () => void = () => {};
  beforeEach(async () => {
    log = [];
    store.set(itemUsedKeysProvider, []);
    remove = router.addRoutes([
      { path: "/room", page: () => <Timed name="room" /> },
      { path: "/room/desk", page: () => <Timed name="desk" /> },
      { path: "/black", page: () => <div />, fade: 1200 },
    ]);
    // Start from the black page alone: what earlier tests left has gone.
    router.go("/black");
    // Equals the fade given to /black above, after which the pages it replaced are no longer held.
    await vi.advanceTimersByTimeAsync(1200);
  });
  afterEach(() => {
    // A left page's `always` steps outlive it: they must not run into the next test.
    vi.clearAllTimers();
    // Takes the three routes off, since `beforeEach` adds them afresh for the next test.
    remove();
  });

  it.each([
    {
      what: "stop once a go has replaced the page, though it is drawn until the new one has faded in",
      leave: () => router.go("/black"),
      page: "room",
      stillDrawn: true,
      steps: ["room always"],
    },
    {
      what: "stop once a pop has taken the page off, though it is drawn while it fades out",
      leave: () => router.pop(),
      page: "desk",
      stillDrawn: true,
      steps: ["desk always"],
    },
    {
      what: "go on under a close-up pushed over the page",
      leave: () => router.push("/room/desk"),
      page: "room",
      stillDrawn: true,
      steps: ["room step", "room always"],
    },
  ])("$what", async ({ leave, page, stillDrawn, steps }) => {
    act(() => {
      router.go("/room");
      if (page === "desk") router.push("/room/desk");
    });
    const view = renderPage(<RouterView />);
    // Stops short of the first step at 500 ms, so the page is left with both steps still pending.
    await tick(300);
    log = [];
    act(() => {
      leave();
    });
    // Now about 550 ms in: "step" has come due while the page is still drawn, both under the 1200
    // ms fade to black and during the pop's shorter fade-out. A missing "step" is thus due to
    // leaving the stack, not to unmounting.
    await tick(250);
    expect(drawn(view, page)).toBe(stillDrawn);
    // Reaches about 1550 ms, past the "always" step at 1000 ms.
    await tick(1000);
    // In the desk and push cases the room and desk pages both run and log, so only the lines of
    // the page under test count.
    expect(log.filter((l) => l.startsWith(page))).toEqual(steps);
  });

  it("leave a drop unanswered when the page is replaced before the frame its answer waits for", async () => {
    act(() => {
      router.go("/room");
    });
    renderPage(<RouterView />);
    await tick(300);
    // Both changes share one `act`, so no frame passes between the drop and the page being
    // replaced.
    act(() => {
      store.set(itemUsedKeysProvider, ["car"]);
      router.go("/black");
    });
    // Long enough for the awaited frame, yet only 400 ms in all, so the 500 ms step cannot add to
    // the log.
    await tick(100);
    expect(log).toEqual([]);
  });
});
