import type { Page } from "playwright-core";
import { describe, it } from "vitest";
import type { SavedFlag, SavedGame } from "../support/saves";
import { browserForFile, continueSaved, routeTo } from "./harness";

// A location that draws a picture at less than half the width it is stored at decodes far more than it
// shows, for the whole time the player stands there: it draws a small copy of it instead.

const browser = browserForFile();

const RING = ["/room", "/guest", "/guest/close", "/road", "/farm", "/field"];

const SOLVED: SavedFlag[] = [
  "guestDoor",
  "closetLockerSolve",
  "magicKeyFound",
  "useMagicKey",
  "magicKeySolve",
  "flowerMissionGet",
  "oilCanGet",
  "treeSolve",
  "scarecrow",
  "useGeneratorKey",
  "batteryGet",
  "generatorOpen",
  "puzzleSolve",
  "booksSolve",
  "driver",
  "room_key",
  "screws",
];

// What the locations show changes with the story: at the start, half-way (vent open, generator off,
// feeders full) and with everything done.
const SAVES: [string, SavedGame][] = [
  ["a new game", { route: "/room" }],
  [
    "half-way",
    {
      route: "/room",
      screws: true,
      guestDoor: true,
      generatorOn: false,
      feeds: ["feed_hand", "generator_key", "feed_eyes"],
    },
  ],
  ["everything done", { route: "/room", ...Object.fromEntries(SOLVED.map((k) => [k, true])) }],
];

/** Every picture the page of `path` draws at less than half its stored width, with both widths. */
function drawnSmall(page: Page, path: string): Promise<string[]> {
  return page.evaluate((p) => {
    const box = document.querySelector(`[data-route="${p}"]`)!;
    const stage = document.getElementById("stage");
    const out: string[] = [];
    for (const img of box.querySelectorAll("img")) {
      if (!img.offsetWidth || !img.naturalWidth) continue;
      // The width it is drawn at on the stage: its own, through every scale on the way up.
      let k = 1;
      for (let e: Element | null = img; e && e !== stage; e = e.parentElement) {
        const t = getComputedStyle(e).transform;
        if (t && t !== "none") {
          const m = new DOMMatrix(t);
          k *= Math.hypot(m.a, m.b);
        }
      }
      const drawn = Math.round(img.offsetWidth * k);
      // Squeezed out of sight at this moment (the passing shadow): not drawn.
      if (drawn === 0) continue;
      if (drawn * 2 < img.naturalWidth)
        out.push(`${p}: ${img.getAttribute("src")} ${drawn} of ${img.naturalWidth}`);
    }
    return [...new Set(out)];
  }, path);
}

describe("pictures of the ring's locations", () => {
  it.concurrent.for(SAVES)(
    "are drawn at half their stored width or more: %s",
    async ([, save], { expect }) => {
      const page = await continueSaved(browser(), save);
      const small: string[] = [];
      for (const path of RING) {
        await routeTo(page, "go", path, 600);
        await page.waitForFunction(
          (p) => {
            const box = document.querySelector(`[data-route="${p}"][data-top]`);
            return (
              box !== null &&
              box.querySelector("[data-page-loading]") === null &&
              [...box.querySelectorAll("img")].every((i) => i.complete)
            );
          },
          path,
          { timeout: 30_000 },
        );
        small.push(...(await drawnSmall(page, path)));
      }
      expect(small).toEqual([]);
      await page.context().close();
    },
  );
});
