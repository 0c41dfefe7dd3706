/*
 * Checks what the game makes of its store at start-up, and that its content security policy lets
 * the game work while blocking an inline script. The first group opens the game with different
 * stored values and reads the resulting state through the test hooks and the root element. The
 * second installs recorders before the game runs, lets it load its files, and compares what was
 * fetched with what the policy refused. The injected script comes last, because its refusal would
 * itself be recorded as a violation.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { advance, browserForFile, hooks, openGame, passCover } from "./harness";

const browser = browserForFile();

/**
 * The callback runs inside the page, which is why it can read the document as well as the hooks. A
 * missing root element gives an undefined language and fails the comparison.
 */
const probe = (page: Page) =>
  hooks(page, (t) => ({
    ending: t.endingReached(),
    lang: document.getElementById("app-root")?.dataset.language,
  }));

describe("start-up", () => {
  // Stored values are raw JSON text, so the language needs its inner quotes. '"yes"' is valid JSON
  // but not a boolean, and must count as not reached instead of stopping the start-up.
  it.each([
    ["an empty store", {}, { ending: false, lang: "en" }],
    ["the ending reached", { isEnding: "true" }, { ending: true, lang: "en" }],
    ["Korean chosen earlier", { locale: '"ko"' }, { ending: false, lang: "ko" }],
    ["a malformed ending flag", { isEnding: '"yes"' }, { ending: false, lang: "en" }],
  ])("with %s", async (_name, storage, expected) => {
    const page = await openGame(browser(), { storage });
    expect(await probe(page)).toEqual(expected);
    await page.context().close();
  });
});

describe("the page's security policy", () => {
  it("runs the game, its fonts, animations and sounds, and refuses a script written into the page", async () => {
    const page = await openGame(browser(), {
      pausedClock: true,
      // What the policy refused, and every file the game fetched and got.
      initScript: () => {
        // These lists and wrappers have to exist before the game's first request, as earlier files
        // would go unrecorded.
        const seen: string[] = [];
        const got: string[] = [];
        document.addEventListener("securitypolicyviolation", (e) => seen.push(e.effectiveDirective));
        // Keeps what follows the last slash, so a path ending in /dark_bgm.mp3 is listed as
        // dark_bgm.mp3.
        const name = (url: string) => url.split("/").pop() ?? "";
        const fetch0 = window.fetch;
        // Hands back the same response with its body unread, so the game can still consume it.
        window.fetch = async (...args) => {
          const res = await fetch0(...args);
          if (res.ok) got.push(name(res.url));
          return res;
        };
        const open0 = XMLHttpRequest.prototype.open;
        // A plain function, not an arrow, because the request being opened arrives as this.
        XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL) {
          this.addEventListener("load", () => {
            if (this.status === 200) got.push(name(String(url)));
          });
          open0.call(this, method, url, true);
        } as typeof open0;
        // Exposes the arrays themselves, not copies, so later entries show up when the test reads
        // them.
        Object.assign(window, { __violations: seen, __got: got });
      },
    });
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content")).toMatch(
      /^default-src 'self'; style-src 'self' 'unsafe-inline'/,
    );
    await passCover(page);
    await advance(page, 500);
    const loaded = await page.evaluate(() => ({
      fonts: ["NanumHala", "NanumMyeongjo", "NanumMyeongjoBold", "Pretendard"].map((f) =>
        document.fonts.check(`60px ${f}`),
      ),
      // The game's own faces read their files themselves; each is registered once it has loaded.
      faces: [...document.fonts].filter((f) => f.status === "loaded").map((f) => f.family.replace(/"/g, "")),
      car: document.querySelectorAll("[data-car] svg").length > 0,
      files: (window as unknown as { __got: string[] }).__got.filter((n) =>
        ["dark_bgm.mp3", "car_intro.json"].includes(n),
      ),
    }));
    expect(loaded.fonts).toEqual([true, true, true, true]);
    expect(loaded.car).toBe(true);
    // Compared as sets, since a file may be fetched more than once and in either order.
    expect(new Set(loaded.files)).toEqual(new Set(["dark_bgm.mp3", "car_intro.json"]));
    // fonts.check can also answer true for a family the page does not know, so the loaded faces
    // are checked by name as well.
    expect(loaded.faces).toEqual(expect.arrayContaining(["NanumHala", "NanumMyeongjo", "NanumMyeongjoBold"]));
    expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual(
      [],
    );

    // An inline script runs at once when it is appended, so if it were allowed the flag would
    // already be set when it is read here.
    const injected = await page.evaluate(() => {
      const s = document.createElement("script");
      s.textContent = "window.__injected = true";
      document.head.append(s);
      return (window as { __injected?: boolean }).__injected ?? false;
    });
    expect(injected).toBe(false);
    await page.context().close();
  });
});
