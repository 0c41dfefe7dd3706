import { describe, it } from "vitest";
import {
  advance,
  browserForFile,
  continueSaved,
  hooks,
  location,
  routeTo,
  screenshot,
  tapAt,
} from "./harness";

// Every page of the guest house, in both languages, with the generator on and off.
const browser = browserForFile();
const json = (v: unknown) => JSON.stringify(v);
const pop = (page: Parameters<typeof location>[0]) => hooks(page, (t) => t.router.pop());

const CLOSE_UPS = [
  "/guest/clock",
  "/guest/inform",
  "/guest/storage",
  "/guest/storage/solve",
  "/guest/storage/in",
  "/guest/closet/locker",
  "/guest/closet",
  "/guest/closet/mirror",
] as const;

describe("guest house pages", () => {
  it.for([
    ["en", true],
    ["en", false],
    ["ko", true],
    ["ko", false],
  ] as const)("%s, generator on: %s", async ([lang, on], { expect }) => {
    const tag = `${lang}-${on ? "on" : "off"}`;
    const seed = { language: json(lang), locale: json(lang), generatorOn: json(on) };
    const door = await continueSaved(browser(), { ...seed, route: json("/guest/close") });
    await screenshot(door, `guest-door-${tag}`);
    await door.context().close();

    const page = await continueSaved(browser(), {
      ...seed,
      route: json("/guest"),
      guestDoor: "true",
      magicKeyFound: "true",
      useMagicKey: "true",
    });
    expect(await location(page)).toBe("/guest");
    await advance(page, 1000);
    await screenshot(page, `guest-${tag}`);
    // The light on, then the book it reveals.
    await tapAt(page, 792, 340);
    await advance(page, 300);
    await tapAt(page, 990, 480);
    await advance(page, 500);
    await screenshot(page, `guest-book-${tag}`);
    await tapAt(page, 960, 100);
    await advance(page, 500);
    for (const path of CLOSE_UPS) {
      await routeTo(page, "push", path, 1500);
      await screenshot(page, `guest${path.slice(6).replaceAll("/", "-")}-${tag}`);
      await pop(page);
      await advance(page, 500);
    }
    await page.context().close();
  });
});
