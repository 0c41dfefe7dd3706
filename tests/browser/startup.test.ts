import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserForFile, hooks, openGame } from "./harness";

const browser = browserForFile();

const probe = (page: Page) =>
  hooks(page, (t) => ({
    ending: t.endingReached(),
    lang: document.getElementById("app-root")?.dataset.language,
  }));

describe("start-up", () => {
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
