// What the server of the built game hands out: every file with its type, and a 404 for what is not there
// (not the page in its place).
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
});
