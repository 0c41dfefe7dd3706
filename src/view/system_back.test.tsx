// @vitest-environment jsdom
import { act } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { dropOn, pageTest, renderPage, selectItem, tap, tick } from "../../tests/support/page_harness";
import { setPrecacheLoader } from "../common/precache";
import { RouterInfo, router } from "../common/router";
import { currentToasts, infoToast } from "../common/toast";
import { carKey, sophia } from "../constants/item";
import type { RoutePath } from "../constants/routes";
import { audio1, audio2 } from "../platform/audio";
import { minimizeApp } from "../platform/host";
import { precacheImage } from "../platform/image_cache";
import { prefs } from "../platform/prefs";
import { itemCloserProvider, itemShelfProvider } from "../state/item_shelf_state";
import { showSettingProvider } from "../state/setting_state";
import { store } from "../state/store";
import { installTestPrefs } from "../state/test_prefs";
import { routeTable } from "./route_table";
import { RouterView } from "./router_view";
import { systemBack } from "./system_back";

// Pages are drawn without their animations; the cases look only at state and at elements in the
// document.
vi.mock("../common/widget/lottie", () => ({ Lottie: () => null }));
// Only minimizeApp is replaced, so that its calls can be counted; the rest of the host module
// stays real.
vi.mock("../platform/host", async (real) => ({ ...(await real()), minimizeApp: vi.fn() }));

/**
 * The only routes registered for this suite. A case that goes to or pushes another path needs it
 * added here.
 */
const PATHS = ["/", "/room", "/room/desk", "/black", "/intro/arrive", "/guest", "/guest/bed", "/outro/road"];

/** Where the player stands: the pages reached by `go` then `push`, and what else is going on. */
interface Case {
  /**
   * Used as the test's title through $what.
   */
  what: string;
  go: RoutePath;
  push?: RoutePath;
  settings?: boolean;
  /**
   * Runs once the page is drawn and before the settings open, so it can work on the page's
   * elements.
   */
  before?: () => Promise<void>;
  /** Where the player stands after the back, whether the settings are open and the app was minimized. */
  after: { at: string; settings: boolean; minimized: boolean };
  /**
   * Looks at what `after` cannot tell, such as a dialog that closed without a change of location.
   */
  check?: () => void;
}

const holdItem = async () => {
  await selectItem(carKey);
};
/**
 * Each set-up step that changes the screen ends by asserting it. Otherwise a memory that failed to
 * start would let a case expecting "nothing" pass for the wrong reason.
 */
const playMemory = async () => {
  await selectItem(sophia);
  dropOn("bed");
  await tick(100);
  expect(document.querySelector("[data-memory-layer]")?.getAttribute("data-memory-layer")).toBe("sophia");
};

/**
 * A saved route is put in place before the button is tapped, and the question must really be on
 * screen before the back is tried.
 */
const askToStartOver = async () => {
  prefs.setString("route", "/room");
  tap(document.querySelector('[data-title-button="Start a new game"]') as Element);
  await tick(50);
  expect(document.querySelector("[data-recheck]")).not.toBeNull();
};

// What a tap on the shelf's first slot sets; the shelf itself is not drawn here.
const enlargeItem = async () => {
  // Slot 0 is a valid index, which is why systemBack compares with null and not for truthiness. It
  // also needs the shelf open and an item in that slot, which the shared set-up provides.
  act(() => store.set(itemCloserProvider, 0));
  await tick(50);
  expect(document.querySelector("[data-closer]")).not.toBeNull();
};

/**
 * The outcome of every case that ends with the settings closed and the app still in front.
 */
const stays = (at: string) => ({ at, settings: false, minimized: false });

/**
 * The cases cover the order of systemBack's checks: settings first, then the enlarged item, a
 * dialog, the title, and last the page's own back button. Two things open at once, such as the
 * settings over a close-up, show which one wins.
 */
const cases: Case[] = [
  {
    what: "a close-up with its back button: back to the page under it",
    go: "/room",
    push: "/room/desk",
    after: stays("/room"),
  },
  {
    what: "the settings open over a close-up: they close, the close-up stays",
    go: "/room",
    push: "/room/desk",
    settings: true,
    after: stays("/room/desk"),
  },
  {
    what: "the title: the app goes to the background",
    go: "/",
    after: { at: "/", settings: false, minimized: true },
  },
  {
    what: "the title asking whether to start over: the question closes, the app stays",
    go: "/",
    before: askToStartOver,
    after: stays("/"),
    // The location is "/" with the question open or closed, so only the missing element proves
    // that it closed.
    check: () => expect(document.querySelector("[data-recheck]")).toBeNull(),
  },
  {
    what: "the settings open on the title: they close, the app stays",
    go: "/",
    settings: true,
    after: stays("/"),
  },
  {
    what: "a close-up while an item is held (no back button): nothing",
    go: "/room",
    push: "/room/desk",
    before: holdItem,
    after: stays("/room/desk"),
  },
  {
    what: "an item enlarged from the shelf over a close-up: it closes, the close-up stays",
    go: "/room",
    push: "/room/desk",
    before: enlargeItem,
    after: stays("/room/desk"),
    // As with the question on the title, the location alone would not show that the enlarged item
    // closed.
    check: () => expect(document.querySelector("[data-closer]")).toBeNull(),
  },
  { what: "a ring location: nothing", go: "/room", after: stays("/room") },
  { what: "a cut-scene: nothing", go: "/intro/arrive", after: stays("/intro/arrive") },
  { what: "a black page: nothing", go: "/black", after: stays("/black") },
  {
    what: "a memory playing on the bed, its back button shown: nothing",
    go: "/guest",
    push: "/guest/bed",
    before: playMemory,
    after: stays("/guest/bed"),
  },
  { what: "the ending: nothing", go: "/outro/road", after: stays("/outro/road") },
];

describe("the system back", () => {
  let remove: () => void = () => {};
  beforeAll(async () => {
    // Pictures count as loaded at once, so no page waits for a file. afterAll puts the real loader
    // back.
    setPrecacheLoader(() => Promise.resolve({}));
    const routes = routeTable.filter((r) => PATHS.includes(r.path));
    // The pages' code is there before the clock starts.
    await Promise.all(routes.map((r) => r.page.preload?.()));
    // Adding routes returns the function that takes them out again, kept for afterAll.
    remove = router.addRoutes(routes);
  });
  afterAll(() => {
    remove();
    setPrecacheLoader((url) => precacheImage(url));
  });
  pageTest(() => {
    // Both audio channels are silenced by promises that resolve at once, so pages can start and
    // stop music without an audio device.
    for (const ch of [audio1, audio2]) {
      vi.spyOn(ch, "loop").mockResolvedValue();
      vi.spyOn(ch, "stop").mockResolvedValue();
    }
    // `minimized` is read from the call count, so a call left over from the title case would make
    // a later case fail.
    vi.mocked(minimizeApp).mockClear();
    installTestPrefs();
    store.set(showSettingProvider, false);
    store.set(itemCloserProvider, null);
    // The shelf is emptied first so that the doll does not pile up from case to case, then opened,
    // as the enlarged item counts only on an open shelf.
    itemShelfProvider.notifier.remove();
    itemShelfProvider.notifier.add(sophia, "a sophia doll");
    itemShelfProvider.notifier.open();
  });

  it.each(cases)("$what", async ({ go, push, settings, before, after, check }) => {
    act(() => {
      router.go(go, go === "/black" ? new RouterInfo("/room", 3_600_000) : undefined);
      // The push comes after the go, so the close-up lies over the page that the back should
      // return to.
      if (push) router.push(push);
    });
    renderPage(
      <div id="stage">
        <RouterView />
      </div>,
    );
    await tick(600);
    await before?.();
    // Opened last, over whatever `before` has set up.
    if (settings) act(() => store.set(showSettingProvider, true));
    infoToast("A toast on screen");

    act(() => systemBack());
    await tick(50);
    expect({
      at: router.location,
      settings: store.get(showSettingProvider),
      minimized: vi.mocked(minimizeApp).mock.calls.length > 0,
    }).toEqual(after);
    check?.();
    // Only the back button's own back takes the toasts with it, as its tap does.
    const backed = push !== undefined && after.at !== push;
    // Going from "/room/desk" to "/room" counts as backed, so the toast must be gone. Closing the
    // settings over "/room/desk" leaves the location equal to `push`, so the toast must still be
    // there.
    expect(currentToasts().some((t) => t.text === "A toast on screen")).toBe(!backed);
  });
});
