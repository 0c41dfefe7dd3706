// Pages and hooks that exist only in test builds, so the browser tests can reach the frame's parts
// before (and apart from) the game's own pages.
import { useState } from "react";
import { type RouteDef, RouterInfo, router } from "../common/router";
import { dismissAllToasts, infoToast, itemToast } from "../common/toast";
import { elementWithImage, elementWithSpace, focusLottie, helperText } from "../common/widget/element";
import { type PageTransitionMode, playScreen } from "../common/widget/screen";
import { carKey, noah, sophia } from "../constants/item";
import { dollClosingProvider, noahGetProvider, plunkProvider } from "../state/field_state";
import { guestDoorProvider } from "../state/guest_state";
import { itemCloserProvider, itemShelfProvider, showItemShelfProvider } from "../state/item_shelf_state";
import { flowerMissionGetProvider, flowerMissionSolveProvider } from "../state/road_state";
import { store } from "../state/store";
// A 100 × 100 red square that needs no asset of the game, and a picture larger than the stage
// (3840 × 2160) that the frame has to fit. Served as files, never inlined as data: the page's security
// policy loads pictures from the game's own origin only.
import scenery from "./test/scenery.svg?no-inline";
import { ShelfTestPage } from "./test/shelf_test_page";
import square from "./test/square.svg?no-inline";

/**
 * The count is local state, so it falls back to 0 when the page is mounted anew. That lets a test
 * tell a page that was kept from one that was rebuilt.
 */
function Counter({ name, color }: { name: string; color: string }) {
  const [n, setN] = useState(0);
  return (
    <div style={{ position: "absolute", inset: 0, background: color }}>
      <button
        type="button"
        data-count={n}
        onClick={() => setN(n + 1)}
        style={{ position: "absolute", left: 100, top: 100, width: 300, height: 200, fontSize: 60 }}
      >
        {name} {n}
      </button>
    </div>
  );
}

/**
 * Makes the tap record known to the type checker on window, where a browser test can read it.
 */
declare global {
  interface Window {
    __taps: string[];
  }
}
// Created when the module loads, before a handler can push to it, and never emptied here, so taps
// add up across pages.
window.__taps = [];
/**
 * Returns the handler instead of recording at once, so it can be called while rendering.
 */
const tapped = (name: string) => () => window.__taps.push(name);

/**
 * The "under" space is 1400 wide and 400 high, and two pictures lie inside it: one told to ignore
 * taps and one with no handler. The names recorded after a tap show which of them let it through.
 * The rest covers right and bottom placement, a tint, a picture file named as missing, and a focus
 * with and without a handler.
 */
function ElementsPage() {
  return (
    <div style={{ position: "absolute", inset: 0, background: "#246" }}>
      {elementWithSpace(400, 1400, { left: 0, top: 0, key: "under", onTap: tapped("under") })}
      {elementWithImage(square, 200, { left: 100, top: 100, ignoring: true, onTap: tapped("ignored") })}
      {elementWithImage(square, 200, { left: 1000, top: 100, key: "swallow" })}
      {elementWithImage(square, 100, { right: 20, bottom: 20, key: "tinted", color: 0xff00ff00 })}
      {elementWithImage("assets/images/missing.png", 200, { left: 600, top: 600 })}
      {elementWithSpace(200, 200, { left: 1000, top: 600, key: "target", onTap: tapped("target") })}
      {focusLottie(600, 800)}
      {focusLottie(700, 800, { onTap: tapped("focus") })}
      {helperText("Helper", 900, { left: 100 })}
    </div>
  );
}

/**
 * Every mode gets the same scene, so only the transition differs. A tap on the spot records the
 * label, which shows which scene received it.
 */
function ScenePage({ mode, label }: { mode: PageTransitionMode; label: string }) {
  return playScreen({
    backgroundUrl: scenery,
    mode,
    moodMaker: true,
    children: [
      <div
        key="label"
        data-scene-label
        style={{ position: "absolute", left: 800, top: 500, fontSize: 80, color: "#223" }}
      >
        {label}
      </div>,
      elementWithSpace(200, 200, { left: 1500, top: 700, key: "spot", onTap: tapped(label) }),
    ],
  });
}

/**
 * A path segment with a colon is a parameter, so one entry serves many pages.
 */
const testRoutes: RouteDef[] = [
  { path: "/test/shelf", page: () => <ShelfTestPage />, fade: 0 },
  {
    path: "/test/scene/:mode",
    // The mode comes straight from the path and the cast checks nothing, so a test must use a real
    // mode's value. The same text serves as the label.
    page: ({ params }) => <ScenePage mode={params.mode as PageTransitionMode} label={params.mode} />,
  },
  { path: "/test/a", page: () => <Counter name="A" color="#335" /> },
  { path: "/test/b", page: () => <Counter name="B" color="#533" /> },
  {
    path: "/test/home/:id",
    page: ({ params }) => <Counter name={params.id} color="#353" />,
    // The fade is chosen from the parameters: "/test/home/1" gives 3000 and any other id 1200, so
    // two pages of one route can differ.
    fade: (p) => (p.id === "1" ? 3000 : 1200),
  },
  { path: "/test/elements", page: () => <ElementsPage /> },
];

// Runs on import, so loading this module is enough to make the test routes reachable.
router.addRoutes(testRoutes);

/** What the test pages add to the browser tests' handle. */
export const testPageHooks = {
  router,
  store,
  RouterInfo,
  infoToast,
  itemToast,
  dismissAllToasts,
  holders: {
    itemShelfProvider,
    itemCloserProvider,
    flowerMissionGetProvider,
    flowerMissionSolveProvider,
    plunkProvider,
    noahGetProvider,
    guestDoorProvider,
    showItemShelfProvider,
    dollClosingProvider,
  },
  items: { sophia, noah, carKey },
};

/**
 * The handle may already carry entries from other modules, so its type is left open and it may be
 * absent.
 */
const g = globalThis as unknown as { __test?: Record<string, unknown> };
// Merges into the existing object instead of replacing it, so earlier entries survive unless they
// share a name with one of these.
g.__test = Object.assign(g.__test ?? {}, testPageHooks);
