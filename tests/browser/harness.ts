import { mkdirSync } from "node:fs";
import { type Browser, chromium, type Locator, type Page } from "playwright-core";
import { afterAll, beforeAll, expect, inject } from "vitest";
import type { TestHooks } from "../../src/test_hooks";
// @ts-expect-error plain ESM helper without types
import { samplePeak } from "../../tools/bench/renderer_memory.mjs";
// @ts-expect-error plain ESM helper without types
import { chromiumArgs, chromiumPath } from "../../tools/chromium.mjs";
import { type SavedGame, savedGame } from "../support/saves";

export type { SavedGame, TestHooks };
export { savedGame };

/** A point on the stage, in design units. */
export type Point = [number, number];

/** The back button of a close-up. */
export const BACK: Point = [80, 75];
/** The title's two buttons. */
export const START: Point = [960, 520];
export const CONTINUE: Point = [960, 680];

/** The screenshot sweeps take minutes of a loaded machine and assert little: they run when asked, SHOTS=1. */
export const shotsAsked = process.env.SHOTS === "1";

export async function launchBrowser(): Promise<Browser> {
  // The benchmark plays the episode through these tests, also under Chromium's memory policy for a
  // small device, and reads the renderer's peak memory from here.
  const lowMemory = process.env.BENCH_LOW_MEMORY ? ["--enable-low-end-device-mode"] : [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...chromiumArgs(), ...lowMemory],
  });
  if (process.env.BENCH_MEMORY_FILE) samplePeak(browser, process.env.BENCH_MEMORY_FILE);
  return browser;
}

/** One browser for the whole test file: launched before its first test, closed after its last. */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error("the browser is not up yet");
    return browser;
  };
}

/**
 * Runs `fn` in the page on the test build's handle (`globalThis.__test`). `fn` is sent as its source, so
 * it may use only its arguments; `arg` and the result must be plain data.
 */
export function hooks<R, A = undefined>(
  page: Page,
  fn: (t: TestHooks, arg: A) => R,
  arg?: A,
): Promise<Awaited<R>> {
  // Sent as an expression rather than built with `new Function` in the page: the page's security policy
  // allows no code made from text there.
  return page.evaluate(
    `(${fn.toString()})(globalThis.__test, ${arg === undefined ? "undefined" : JSON.stringify(arg)})`,
  );
}

/** The top location. */
export const location = (page: Page) => hooks(page, (t) => t.router.location);

/** Every saved fact by its key, and the shelf's item ids. */
export const facts = (page: Page) => hooks(page, (t) => t.facts() as Record<string, unknown>);

/** A go or push as a page would make it, then time for the fade. */
export async function routeTo(page: Page, verb: "go" | "push", path: string, settleMs = 500): Promise<void> {
  await hooks(page, (t, [v, p]) => t.router[v as "go"](p), [verb, path] as const);
  if (settleMs > 0) await advance(page, settleMs);
}

/**
 * Runs the clock in `step` ms steps until the top location is `path`; returns the time it took. With
 * `notBefore`, time first runs quickly up to that moment, where the page must not be there yet.
 */
export async function untilRoute(
  page: Page,
  path: string,
  maxMs: number,
  step = 100,
  notBefore = 0,
): Promise<number> {
  if (notBefore > 0) {
    await advance(page, notBefore, 250);
    if ((await location(page)) === path) throw new Error(`reached ${path} before ${notBefore} ms`);
  }
  let t = notBefore;
  while ((await location(page)) !== path) {
    if (t >= maxMs) throw new Error(`still on ${await location(page)} after ${t} ms, waiting for ${path}`);
    await advance(page, step, Math.min(step, 50));
    t += step;
  }
  return t;
}

/** The extra data of the page on top (a black screen's target and hold), as plain data. */
export const topExtra = (page: Page) =>
  hooks(page, (t) => JSON.parse(JSON.stringify(t.router.stack[t.router.stack.length - 1]?.extra ?? null)));

/** What the toasts on show say, of one kind ("item", "info") or of both. */
export const toasts = (page: Page, kind?: "item" | "info") =>
  page.locator(kind ? `[data-toast="${kind}"]` : "[data-toast]").allTextContents();

/** Within the page on top (a replaced page may still stand under it while the new one fades in). */
export const onTop = (page: Page, selector: string) => page.locator(`[data-top] ${selector}`);

/** A click at the centre of what the target draws. */
export async function tapOn(page: Page, target: string | Locator): Promise<void> {
  const c = await centre(page, target);
  await page.mouse.click(c.x, c.y);
}

/**
 * From the title (cover still up), taps Continue and waits until the black screen has led to `target`
 * and its fade is over.
 */
export async function continueGame(page: Page, target: string): Promise<void> {
  // After a reload the stage may come up late on a busy machine: the title's buttons lie under the
  // cover until it has gone.
  await page.waitForSelector("#stage", { state: "attached" });
  await passCover(page);
  for (let t = 0; t < 5000 && (await page.locator("[data-black-cover]").count()) > 0; t += 250)
    await advance(page, 250);
  await tapAt(page, ...CONTINUE);
  await untilRoute(page, target, 12_000, 250);
  await advance(page, 500, 100);
}

/** Opens the game on a saved game and continues it into its saved location. */
export async function continueSaved(
  browser: Browser,
  save: SavedGame,
  storeFaults?: OpenOptions["storeFaults"],
): Promise<Page> {
  const page = await openGame(browser, { storage: savedGame(save), pausedClock: true, storeFaults });
  await continueGame(page, save.route ?? "/intro/narration");
  return page;
}

/** Reloads the page and continues the game saved so far into `target`. */
export async function reloadAndContinue(page: Page, target: string): Promise<void> {
  await page.reload();
  await continueGame(page, target);
}

/** The centre of what a selector (its first match) or a locator draws, in screen pixels. */
export async function centre(page: Page, target: string | Locator): Promise<{ x: number; y: number }> {
  const b = await (typeof target === "string" ? page.locator(target).first() : target).boundingBox();
  if (!b) throw new Error(`${typeof target === "string" ? target : "the target"} is not drawn`);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** Opens the inventory shelf unless it is open. */
export async function openShelf(page: Page): Promise<void> {
  if ((await page.locator("[data-shelf-toggle=open]").count()) > 0) return;
  const p = await centre(page, "[data-shelf-toggle]");
  await page.mouse.click(p.x, p.y);
  await advance(page, 400);
}

/**
 * Drags an item from the open shelf (by its id, or by its slot when a number) onto a stage point, and lets
 * the page answer the drop. Returns where the dragged picture was drawn just before the release (and
 * screenshots that moment when `shot` names it).
 */
export async function dropItem(
  page: Page,
  item: string | number,
  [x, y]: Point,
  shot?: string,
): Promise<{ x: number; y: number; width: number; height: number } | null> {
  const from = await centre(
    page,
    typeof item === "number" ? `[data-slot="${item}"]` : `[data-slot][data-item="${item}"]`,
  );
  const to = await stagePoint(page, x, y);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 6 });
  const dragged = await page.locator("[data-selected-item]").boundingBox();
  if (shot) await screenshot(page, shot);
  await page.mouse.up();
  await advance(page, 100);
  return dragged;
}

export interface OpenOptions {
  width?: number;
  height?: number;
  /** Preference entries as the host stores them: key → JSON text. */
  storage?: Record<string, string>;
  /** Install Playwright's clock before the page loads (time then runs only when the test says). */
  pausedClock?: boolean;
  /** Faults of the host store: its reads fail (for good, or for the first `ms` of game time from the
   * first read), and the first `times` writes of each named key are rejected. */
  storeFaults?: { readsFailFor?: number | "always"; rejectWrites?: Record<string, number> };
  /** Runs in the page before any of the game's code. */
  initScript?: () => void;
}

/**
 * Puts a faulty host store in place of the page's own: the game's store reaches it through
 * `localStorage`, the tests read what is really kept through `__hostStorage`.
 */
function installStoreFaults(faults: NonNullable<OpenOptions["storeFaults"]>) {
  const real = window.localStorage;
  (globalThis as Record<string, unknown>).__hostStorage = real;
  let firstRead: number | undefined;
  const readsFail = () => {
    const span = faults.readsFailFor;
    if (span === undefined) return false;
    if (span === "always") return true;
    firstRead ??= Date.now();
    return Date.now() - firstRead < span;
  };
  const rejected = new Map<string, number>();
  const fail = () => {
    throw new DOMException("the host store is not available", "InvalidStateError");
  };
  const proxy = new Proxy(real, {
    get(target, prop) {
      if (prop === "getItem" && readsFail()) return fail;
      if (prop === "setItem" || prop === "removeItem")
        return (key: string, value?: string) => {
          const name = key.replace(/^CapacitorStorage\./, "");
          const n = rejected.get(name) ?? 0;
          if (n < (faults.rejectWrites?.[name] ?? 0)) {
            rejected.set(name, n + 1);
            fail();
          }
          if (prop === "setItem") target.setItem(key, value ?? "");
          else target.removeItem(key);
        };
      const v = Reflect.get(target, prop);
      return typeof v === "function" ? v.bind(target) : v;
    },
    ownKeys(target) {
      if (readsFail()) fail();
      return Reflect.ownKeys(target);
    },
  });
  Object.defineProperty(window, "localStorage", { configurable: true, get: () => proxy });
}

export async function openGame(browser: Browser, opts: OpenOptions = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: opts.width ?? 1920, height: opts.height ?? 1080 },
    hasTouch: true,
  });
  const page = await context.newPage();
  if (opts.storage) {
    await page.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }, opts.storage);
  }
  if (opts.storeFaults) await page.addInitScript(installStoreFaults, opts.storeFaults);
  if (opts.initScript) await page.addInitScript(opts.initScript);
  if (opts.pausedClock) {
    // The installed clock runs on until paused, so the pause lies far enough ahead for a busy machine to
    // reach it before the clock has passed it (nothing is loaded yet, so the jump changes nothing).
    await page.clock.install({ time: new Date("2026-01-01T00:00:00Z") });
    await page.clock.pauseAt(new Date("2026-01-01T00:01:00Z"));
  }
  await page.goto(inject("baseUrl"));
  await page.waitForSelector("#stage", { state: "attached" });
  return page;
}

/**
 * Runs the paused clock forward in small steps, letting React commit between them
 * (its scheduler runs on real tasks, so one long jump would skip the renders in between).
 */
export async function advance(page: Page, ms: number, step = 50): Promise<void> {
  let left = ms;
  while (left > 0) {
    const d = Math.min(step, left);
    await page.clock.runFor(d);
    await page.evaluate(() => 0);
    await new Promise((r) => setTimeout(r, 2));
    left -= d;
  }
}

/** Lets time run past the start-up cover (2400 ms and its 400 ms fade). */
export async function passCover(page: Page): Promise<void> {
  await advance(page, 2900, 100);
}

/** Stored preference value (parsed JSON) or undefined. */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const host =
      ((globalThis as Record<string, unknown>).__hostStorage as Storage | undefined) ?? localStorage;
    const v = host.getItem(`CapacitorStorage.${k}`);
    return v === null ? undefined : JSON.parse(v);
  }, key);
}

/** Stage design units → screen pixels for the page's current viewport. */
export async function stagePoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([dx, dy]) => {
      const r = document.getElementById("stage")!.getBoundingClientRect();
      const k = r.width / 1920;
      return { x: r.left + dx * k, y: r.top + dy * k };
    },
    [x, y],
  );
}

/** A tap at stage design coordinates. */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  const p = await stagePoint(page, x, y);
  await page.mouse.click(p.x, p.y);
}

/** A tap with a finger at stage design coordinates (touch events, then the click the browser makes). */
export async function touchAt(page: Page, x: number, y: number): Promise<void> {
  const p = await stagePoint(page, x, y);
  await page.touchscreen.tap(p.x, p.y);
}

/** A one-finger touch drag between two screen points, in `steps` moves. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [p] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Two fingers spreading apart about a screen point, as a pinch to zoom in. */
export async function pinch(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (d: number) => [
    { x, y: y - d, id: 1 },
    { x, y: y + d, id: 2 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(40) });
  for (let d = 60; d <= 400; d += 20)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(d) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Every preference entry the host keeps, as it keeps them (key → JSON text). */
export async function hostEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const host =
      ((globalThis as Record<string, unknown>).__hostStorage as Storage | undefined) ?? localStorage;
    const out: Record<string, string> = {};
    for (let i = 0; i < host.length; i++) {
      const k = host.key(i)!;
      if (k.startsWith("CapacitorStorage.")) out[k.slice("CapacitorStorage.".length)] = host.getItem(k)!;
    }
    return out;
  });
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync("tests/browser/shots", { recursive: true });
  const path = `tests/browser/shots/${name}.png`;
  await page.screenshot({ path });
  return path;
}

/**
 * A horizontal swipe at stage height `y` from `x0` to `x1` (design units) over `ms` of game time, with the
 * clock moved between the steps so the drag has a velocity.
 */
export async function swipe(page: Page, x0: number, x1: number, y: number, ms = 150): Promise<void> {
  const steps = 8;
  const a = await stagePoint(page, x0, y);
  const b = await stagePoint(page, x1, y);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.clock.runFor(ms / steps);
    await page.mouse.move(a.x + ((b.x - a.x) * i) / steps, a.y);
  }
  await page.mouse.up();
}

/** Continues into the room from a saved game (screws out, the car key on the shelf), then opens a close-up. */
export async function openRoomCloseUp(
  browser: Browser,
  path: string,
  save: SavedGame,
  storeFaults?: OpenOptions["storeFaults"],
): Promise<Page> {
  const page = await continueSaved(
    browser,
    { route: "/room", screws: true, items: ["car_key"], ...save },
    storeFaults,
  );
  expect(await location(page)).toBe("/room");
  await routeTo(page, "push", path);
  expect(await location(page)).toBe(path);
  return page;
}

/** The ids of the items on the shelf, in slot order, as drawn. */
export const shelfItems = (page: Page) =>
  page.$$eval("[data-slot][data-item]", (els) => els.map((e) => (e as HTMLElement).dataset.item));

/** How many items are drawn selected (0 or 1). */
export const selected = (page: Page) => page.locator("[data-selected-item]").count();
