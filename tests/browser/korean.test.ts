import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { routePatterns } from "../../src/constants/routes";
import { advance, browserForFile, continueSaved, hooks, location, screenshot, shotsAsked } from "./harness";

// Every page of the game in Korean: each visible text must be drawn in one of the game's own faces (no
// glyph left to a system font) and must fit its box and the stage.
const browser = browserForFile();

// The black screen draws no text and leads on by itself; the three homes are one page.
const concrete = (p: string) => p.replace(":id", "1");
const SKIPPED = new Set(["/black"]);

interface TextFault {
  text: string;
  fault: string;
}

/**
 * Runs in the page: every element with text of its own that is drawn (not hidden, not fully
 * transparent) is measured. A glyph falls back when the text's width depends on the families after
 * the face's name; a box overflows when its content is wider or taller than it, or it reaches
 * past the stage.
 */
function textFaults(): TextFault[] {
  const stage = document.getElementById("stage");
  if (!stage) return [{ text: "", fault: "no stage" }];
  const sr = stage.getBoundingClientRect();
  const k = sr.width / 1920;
  const loaded = new Set<string>();
  for (const f of document.fonts) if (f.status === "loaded") loaded.add(f.family.replace(/^["']|["']$/g, ""));
  const ctx = document.createElement("canvas").getContext("2d")!;
  // A glyph the face lacks is drawn by the next family, so its width changes with that family. Two of the
  // game's other faces come next, as the system's fallback for Hangul is often one font for every generic.
  const widthIn = (families: string[], generic: string, text: string) => {
    ctx.font = `40px ${families.map((f) => `"${f}"`).join(", ")}, ${generic}`;
    return ctx.measureText(text).width;
  };
  const shown = (el: Element) => {
    for (let e: Element | null = el; e && e !== document.body; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === "none" || s.visibility === "hidden" || Number(s.opacity) === 0) return false;
    }
    return el.getClientRects().length > 0;
  };
  // Inside a box that clips (the letter's scroll), what lies past the box is not drawn.
  const clipped = (el: Element) => {
    for (let e = el.parentElement; e && e !== stage; e = e.parentElement)
      if (getComputedStyle(e).overflow !== "visible") return true;
    return false;
  };
  const out: TextFault[] = [];
  for (const el of stage.querySelectorAll("*")) {
    const own = [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? "")
      .join("")
      .trim();
    if (!own || !shown(el)) continue;
    const text = own.slice(0, 40);
    const s = getComputedStyle(el);
    const first = s.fontFamily
      .split(",")[0]
      .trim()
      .replace(/^["']|["']$/g, "");
    if (!loaded.has(first)) out.push({ text, fault: `font ${s.fontFamily} is not a loaded face` });
    else {
      const others = [...loaded].filter((f) => f !== first);
      const missing = [...new Set(own.replace(/\s/g, ""))].filter(
        (c) => widthIn([first, others[0]], "serif", c) !== widthIn([first, others[1]], "monospace", c),
      );
      if (missing.length > 0) out.push({ text, fault: `${first} lacks "${missing.join("")}"` });
    }
    const r = el.getBoundingClientRect();
    if (
      s.display !== "inline" &&
      (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
    )
      out.push({
        text,
        fault: `content ${el.scrollWidth}×${el.scrollHeight} overflows its box ${el.clientWidth}×${el.clientHeight}`,
      });
    // Text wholly off the stage is not drawn (a panel still to slide in); the credits roll across the edge.
    const past = 2 * k;
    const off = r.right <= sr.left || r.left >= sr.right || r.bottom <= sr.top || r.top >= sr.bottom;
    const cut =
      r.left < sr.left - past ||
      r.right > sr.right + past ||
      r.top < sr.top - past ||
      r.bottom > sr.bottom + past;
    if (cut && !off && !el.closest("[data-credit-column]") && !clipped(el))
      out.push({ text, fault: "reaches past the stage" });
  }
  return out;
}

async function check(page: Page, path: string, faults: string[]): Promise<void> {
  const at = await location(page);
  const where = at === path ? path : `${path} (now ${at})`;
  for (const f of await page.evaluate(textFaults)) faults.push(`${where}: "${f.text}" ${f.fault}`);
}

describe("Korean pages", { timeout: 240_000 }, () => {
  it("draw every text in the game's faces and inside its box", async () => {
    // Far enough into the game that the rooms show their texts, with a shelf to name.
    const page = await continueSaved(browser(), {
      language: "ko",
      route: "/room",
      screws: true,
      guestDoor: true,
      items: ["car_key", "noah", "sophia", "battery"],
    });
    const faults: string[] = [];
    const opened: string[] = [];
    for (const pattern of routePatterns) {
      const path = concrete(pattern);
      if (SKIPPED.has(path)) continue;
      if (!(await hooks(page, (t, p) => t.router.go(p), path))) {
        faults.push(`${path}: has no page`);
        continue;
      }
      await advance(page, 2500, 100);
      opened.push(path);
      await check(page, path, faults);
      if (shotsAsked) await screenshot(page, `ko${path.replaceAll("/", "-")}`);
    }
    expect(opened).toHaveLength(routePatterns.length - SKIPPED.size);
    expect(faults).toEqual([]);
    await page.context().close();
  });
});
