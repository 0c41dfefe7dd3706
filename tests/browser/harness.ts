import { mkdirSync } from "node:fs";
import { type Browser, chromium, type Page } from "playwright-core";
import { inject } from "vitest";
// @ts-expect-error plain ESM helper without types
import { chromiumArgs, chromiumPath } from "../../tools/chromium.mjs";

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs() });
}

export interface OpenOptions {
  width?: number;
  height?: number;
  /** Preference entries as the host stores them: key → JSON text. */
  storage?: Record<string, string>;
  /** Install Playwright's clock before the page loads (time then runs only when the test says). */
  pausedClock?: boolean;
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
  if (opts.pausedClock) {
    await page.clock.install({ time: new Date("2026-01-01T00:00:00Z") });
    await page.clock.pauseAt(new Date("2026-01-01T00:00:01Z"));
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
    const v = localStorage.getItem(`CapacitorStorage.${k}`);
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
