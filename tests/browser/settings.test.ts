/*
 * Drives the settings panel and checks what it changes: stored volumes, language, and the sound
 * that really plays. Pages open with a paused clock and small translation tables served by the
 * test. Panel checks read the screen and the store, while sound checks read the state of Howler,
 * the audio library, inside the page. Sound loads and wakes in real time, so those helpers poll
 * with real pauses, and the ones that wait for a track also move the game clock.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  advance,
  browserForFile,
  hooks,
  location,
  openGame,
  passCover,
  savedGame,
  screenshot,
  stored,
} from "./harness";

/**
 * A getter, called by open for each page.
 */
const browser = browserForFile();

/**
 * Each English text equals its key, so the English checks can look for the keys themselves.
 */
const en = {
  SFX: "SFX",
  BGM: "BGM",
  Language: "Language",
  English: "English",
  Korean: "Korean",
  Review: "Review",
  "View hint": "View hint",
  Credit: "Credit",
  "Is there a problem?": "Is there a problem?",
  "Contact us via Discord": "Contact us via Discord",
};
const ko: Record<string, string> = {
  SFX: "효과음",
  BGM: "배경음",
  Language: "언어",
  English: "영어",
  Korean: "한국어",
  Review: "리뷰",
  "View hint": "힌트 보기",
  Credit: "크레딧",
  "Is there a problem?": "문제가 있나요?",
  "Contact us via Discord": "디스코드로 문의하기",
};

/** The game with small translation tables of its own, so the test does not wait on the real ones. */
async function open(storage: Record<string, string> = {}): Promise<Page> {
  const page = await openGame(browser(), { pausedClock: true, storage });
  await page
    .context()
    .route("**/assets/translations/*.json", (route) =>
      route.fulfill({ json: route.request().url().endsWith("ko.json") ? ko : en }),
    );
  // The tables are routed only after the first load, so the page has to load again for its
  // requests to meet them. The cover is passed after this second load.
  await page.reload();
  // Waits for the stage to exist, not to be visible.
  await page.waitForSelector("#stage", { state: "attached" });
  await passCover(page);
  return page;
}

const go = (page: Page, verb: "go" | "push" | "pop", path?: string) =>
  hooks(
    page,
    (t, [v, p]) => {
      // Besides serving pop, this narrows the path to a string for the call below; a go or push
      // without a path would therefore pop.
      if (v === "pop" || p === undefined) return t.router.pop();
      // a black screen that holds for the whole test
      const extra = p === "/black" ? { path: "/", duration: 3_600_000 } : undefined;
      // Only "/black" gets an extra, a hold of one hour, so that page cannot leave during a test.
      t.router[v](p, extra);
    },
    [verb, path] as const,
  );

/**
 * Looks for the gear of the general overlay; the title has its own gear under another attribute
 * and is not counted.
 */
const gearCount = (page: Page) => page.locator("[data-setting-gear]").count();

/**
 * A hidden element has no box, so reading its position throws here and the test stops before
 * clicking a wrong place.
 */
async function center(page: Page, selector: string) {
  const b = (await page.locator(selector).boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2, box: b };
}

/** Drags a slider from its thumb to the given value. */
async function slide(page: Page, name: string, from: number, to: number) {
  const b = (await page.locator(`[data-slider=${name}]`).boundingBox())!;
  const k = b.width / 520;
  // The slider is 520 units wide with its track from 30 to 490. Value 0.8 lies at 30 + 460 × 0.8 =
  // 398 and 0.25 at 145; k turns units into screen pixels. The given start value must be the
  // slider's current one, or the press misses the thumb.
  const at = (v: number) => b.x + k * (30 + 460 * v);
  const y = b.y + b.height / 2;
  await page.mouse.move(at(from), y);
  await page.mouse.down();
  // Moves in four parts, 0.8 to 0.25 passing 0.6625, 0.525 and 0.3875, and lets the clock run
  // after each so the page can handle the drag as it goes.
  for (let i = 1; i <= 4; i++) {
    await page.mouse.move(at(from + ((to - from) * i) / 4), y);
    await advance(page, 20, 10);
  }
  await page.mouse.up();
  await advance(page, 50);
}

/** The audio output's sounds as the page holds them. */
const sounds = (page: Page) =>
  page.evaluate(() => {
    // Names just the parts of a Howl that are read here. The source may be a string or a list,
    // hence the String() below.
    type H = { _src: string | string[]; state(): string; playing(): boolean; volume(): number };
    // Before the audio library is on the page this gives an empty list, and the callers keep
    // polling.
    const howler = (window as unknown as { Howler?: { _howls: H[] } }).Howler;
    return (howler?._howls ?? []).map((h) => ({
      src: String(h._src),
      state: h.state(),
      playing: h.playing(),
      volume: h.volume(),
    }));
  });

/** Shows or hides the page as a switch to another app would. */
const setVisible = (page: Page, visible: boolean) =>
  page.evaluate((v) => {
    // An own property on the document hides the browser's getter. It must be configurable, because
    // the same test calls this again to show the page, and redefining a fixed property throws.
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (v ? "visible" : "hidden"),
    });
    // Changing the property fires nothing by itself. The event comes second, so that listeners
    // already read the new state.
    document.dispatchEvent(new Event("visibilitychange"));
  }, visible);

const panelText = (page: Page) => page.locator("[data-setting-panel]").innerText();

/** The audio output's context state, once it is `want` (the context answers in its own time). */
async function outputState(page: Page, want: string): Promise<string> {
  // Polls up to 100 times, 20 ms apart, about two seconds of real time. On a timeout it returns
  // the last state instead of throwing, so the failed expectation shows what the output was doing;
  // "none" means no audio context.
  let state = "";
  for (let i = 0; i < 100 && state !== want; i++) {
    state = await page.evaluate(
      () => (window as unknown as { Howler?: { ctx?: AudioContext } }).Howler?.ctx?.state ?? "none",
    );
    if (state !== want) await new Promise((r) => setTimeout(r, 20));
  }
  return state;
}

/** Waits until a sound whose file ends with `file` plays; its volume. */
async function playing(page: Page, file: string): Promise<number> {
  // Each round moves the game clock by 20 ms and also waits 20 ms of real time, since the file
  // loads outside the game clock. A caller must allow for up to 4000 ms of game time passing here.
  for (let i = 0; i < 200; i++) {
    const found = (await sounds(page)).find((h) => h.src.endsWith(file) && h.playing);
    if (found) return found.volume;
    await advance(page, 20);
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`${file} never played`);
}

describe("settings panel", () => {
  it("opens from the gear, sets both volumes and the language, and closes by the backdrop", async () => {
    const page = await open();
    // The title keeps this gear hidden, so the test first moves to a page that shows it.
    await go(page, "go", "/black");
    await advance(page, 50);
    const gear = await center(page, "[data-setting-gear]");
    // 12 from the screen's right and bottom edges, 14 padding around a 72 picture
    expect(gear.box.x + gear.box.width).toBeCloseTo(1920 - 12, 0);
    // 14 + 72 + 14 = 100.
    expect(gear.box.width).toBeCloseTo(100, 0);
    await page.mouse.click(gear.x, gear.y);
    await advance(page, 450);
    const panel = await center(page, "[data-setting-panel]");
    expect(panel.box).toMatchObject({ width: 1106, height: 908 });
    expect(panel.x).toBeCloseTo(960, 0);
    expect(panel.y).toBeCloseTo(540, 0);

    // nothing stored: both sliders at 0.8, English
    for (const name of ["effect", "music"])
      expect(await page.locator(`[data-slider=${name}]`).getAttribute("aria-valuenow")).toBe("0.8");
    expect(await panelText(page)).toContain("English");
    await screenshot(page, "settings-panel-en");

    await slide(page, "effect", 0.8, 0.25);
    expect(await stored(page, "effectSound")).toBeCloseTo(0.25, 2);
    // Drags past the end on purpose: 1.2 lies at 582 on a slider 520 wide, and the stored value
    // must stop at 1.
    await slide(page, "music", 0.8, 1.2);
    expect(await stored(page, "backgroundSound")).toBe(1);
    // Moving the music slider must leave the effect volume as it was.
    expect(await stored(page, "effectSound")).toBeCloseTo(0.25, 2);

    // Taken before the switch, so the word list below can be checked both ways: present in
    // English, gone in Korean.
    const before = await panelText(page);
    await page.locator("[data-button=language]").click();
    await advance(page, 50);
    expect(await stored(page, "language")).toBe("ko");
    expect(await page.locator("#app-root").getAttribute("data-language")).toBe("ko");
    const after = await panelText(page);
    for (const key of Object.keys(ko)) {
      // The language button shows the name of the chosen language, now Korean, so the word for
      // English is not on the panel.
      if (key === "English") continue;
      const want = key === "Korean" ? ko.Korean : ko[key];
      expect(after).toContain(want);
    }
    for (const word of ["SFX", "BGM", "Language", "English", "Review", "Credit"]) {
      expect(before).toContain(word);
      expect(after).not.toContain(word);
    }
    await screenshot(page, "settings-panel-ko");

    // a tap on the panel itself keeps it open; the backdrop closes it
    await page.mouse.click(panel.x, panel.y);
    await advance(page, 50);
    expect(await page.locator("[data-setting-panel]").count()).toBe(1);
    await page.mouse.click(100, 100);
    await advance(page, 450);
    // The panel stays mounted while it closes; the 450 ms above let that finish before the count.
    expect(await page.locator("[data-setting-panel]").count()).toBe(0);
    expect(await gearCount(page)).toBe(1);
    await page.context().close();
  });

  it("with Korean chosen earlier: back to English; Credit opens the credits, where the gear is absent", async () => {
    const page = await open(savedGame({ language: "ko" }));
    // The game stands on the title here, where this gear is absent.
    expect(await gearCount(page)).toBe(0);
    await go(page, "go", "/black");
    await advance(page, 50);
    await page.locator("[data-setting-gear]").click();
    await advance(page, 50);
    expect(await page.locator("[data-button=language]").innerText()).toBe(ko.Korean);
    await page.locator("[data-button=language]").click();
    await advance(page, 50);
    expect(await page.locator("[data-button=language]").innerText()).toBe("English");
    expect(await stored(page, "language")).toBe("en");
    // Credit closes the panel and opens the credits, where the gear stays away
    await page.locator("[data-button=credit]").click();
    await advance(page, 50);
    expect(await page.locator("[data-setting-panel]").count()).toBe(0);
    expect(await location(page)).toBe("/credit");
    expect(await gearCount(page)).toBe(0);
    // Returns to the black page under the credits, where the gear must come back.
    await go(page, "pop");
    await advance(page, 50);
    expect(await gearCount(page)).toBe(1);
    // a credits page pushed over the title keeps it hidden too, and so does the title itself
    await go(page, "go", "/");
    await go(page, "push", "/credit");
    await advance(page, 50);
    expect(await gearCount(page)).toBe(0);
    await go(page, "pop");
    await advance(page, 50);
    expect(await gearCount(page)).toBe(0);
    await page.context().close();
  });

  it("music plays at the curve's volume, follows the slider, and is silent out of the foreground", async () => {
    const page = await open();
    // Resolves when both title tracks play, so a volume is not read from a track still loading. It
    // gives up after 200 rounds.
    const music = async () => {
      for (let i = 0; i < 200; i++) {
        const v = await sounds(page);
        const dark = v.find((h) => h.src.endsWith("dark_bgm.mp3") && h.playing);
        const nature = v.find((h) => h.src.endsWith("nature_bgm.mp3") && h.playing);
        if (dark && nature) return { dark: dark.volume, nature: nature.volume };
        await advance(page, 20);
        await new Promise((r) => setTimeout(r, 20));
      }
      throw new Error("the title's music never started");
    };
    // the title: (0.8 × 0.35)^(5/3) × 1.6 and (0.8 × 0.2)^(5/3) × 1.6
    expect((await music()).dark).toBeCloseTo(0.192, 3);
    expect((await music()).nature).toBeCloseTo(0.0755, 3);

    await setVisible(page, false);
    // Both tracks still count as playing, or music() would not have returned: in the background
    // they are turned down to 0, not stopped.
    expect(await music()).toEqual({ dark: 0, nature: 0 });
    await setVisible(page, true);
    await advance(page, 20);
    expect((await music()).dark).toBeCloseTo(0.192, 3);

    // the title's own gear opens the same panel; the music slider changes the playing music at once
    await page.locator("[data-title-gear]").click();
    await advance(page, 50);
    await slide(page, "music", 0.8, 0.2);
    // Works out to about 0.019, a tenth of the 0.192 heard at 0.8, so a slider that failed to
    // reach the playing track would be noticed.
    const low = (0.2 * 0.35) ** (5 / 3) * 1.6;
    expect((await music()).dark).toBeCloseTo(low, 3);
    await page.context().close();
  });

  it("out of the foreground stops the effect that plays and lets the output sleep; back, it wakes", async () => {
    const page = await open();
    expect(await playing(page, "dark_bgm.mp3")).toBeCloseTo(0.192, 3);
    // "Continue" on an empty store clicks (and starts the title's way out, which the paused clock holds).
    await page.mouse.click(960, 680);
    // The click has to be sounding before the page is hidden; otherwise the check that it was
    // stopped would prove nothing.
    await playing(page, "button_click_1.mp3");
    expect(await outputState(page, "running")).toBe("running");

    await setVisible(page, false);
    await advance(page, 50);
    const hidden = await sounds(page);
    expect(hidden.filter((h) => h.src.endsWith("button_click_1.mp3") && h.playing)).toEqual([]);
    // What still plays in the background must be silent, in contrast to the click, which must have
    // stopped.
    expect(hidden.filter((h) => h.playing).every((h) => h.volume === 0)).toBe(true);
    // The output falls asleep in its own time, so this polls instead of reading once.
    expect(await outputState(page, "suspended")).toBe("suspended");

    await setVisible(page, true);
    await advance(page, 50);
    expect(await outputState(page, "running")).toBe("running");
    // The music returns at its former volume, so the silence did not overwrite the setting.
    expect(await playing(page, "dark_bgm.mp3")).toBeCloseTo(0.192, 3);
    await page.context().close();
  });
});
