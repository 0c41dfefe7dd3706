// What the server of the built game hands out: every file with its type, a 404 for what is not there (not
// the page in its place), and the licence notices of the libraries bundled into it.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, inject, it } from "vitest";

const get = (path: string) => fetch(new URL(path, inject("baseUrl")), { headers: { accept: "*/*" } });

describe("the served build", () => {
  it("serves each kind of file the game loads with its type, and a 404 for a missing one", async () => {
    const cases: [string, number, string | null][] = [
      ["", 200, "text/html"],
      ["assets/fonts/NanumHala.woff", 200, "font/woff"],
      ["assets/sounds/book_move.mp3", 200, "audio/mpeg"],
      ["assets/translations/ko.json", 200, "application/json"],
      ["assets/images/room/nothing_here.png", 404, null],
      ["assets/animations/nothing_here.json", 404, null],
      ["nothing_here", 404, null],
      ["%2e%2e/package.json", 404, null],
    ];
    const got = await Promise.all(
      cases.map(async ([path]) => {
        const res = await get(path);
        await res.arrayBuffer();
        return [path, res.status, res.ok ? (res.headers.get("content-type") ?? "").split(";")[0] : null];
      }),
    );
    expect(got).toEqual(cases);
  });

  it("ships the licence of every library bundled into the game", async () => {
    const res = await get("licenses.md");
    expect(res.status).toBe(200);
    const text = await res.text();
    const { dependencies } = JSON.parse(readFileSync("package.json", "utf8")) as {
      dependencies: Record<string, string>;
    };
    // The Android platform is native code in the package, not part of the page.
    const bundled = Object.keys(dependencies).filter((name) => name !== "@capacitor/android");
    const sections = text.split(/^## /m).slice(1);
    // Each with its own licence text, as the package has it.
    const licence = (name: string) => {
      const dir = join("node_modules", name);
      const file = readdirSync(dir).find((f) => /^licen[cs]e/i.test(f));
      return file ? readFileSync(join(dir, file), "utf8").trim() : `no licence file in ${dir}`;
    };
    const missing = bundled.filter(
      (name) => !sections.some((s) => s.startsWith(`${name} - `) && s.includes(licence(name))),
    );
    expect(missing).toEqual([]);
  });
});
