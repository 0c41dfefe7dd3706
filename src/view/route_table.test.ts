/*
 * Turns the route table's picture names into URLs through their place classes and checks that the
 * files exist under public, then pins three routes' lists by folder, order and count.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { routeTable } from "./route_table";

describe("route table", () => {
  it("declares only pictures that the asset generator makes", () => {
    // The path is relative to the working directory, so the test must run from the folder that
    // holds public.
    const missing = routeTable
      .flatMap((r) => (r.precache ? r.precache.names.map((n) => new r.precache!.place().urlOf(n)) : []))
      .filter((url) => !existsSync(`public/${url}`));
    expect(missing).toEqual([]);
  });

  it("reads each place's fixed list from its folder", () => {
    const urls = (path: string) => {
      const pictures = routeTable.find((r) => r.path === path)?.precache;
      return pictures ? pictures.names.map((n) => new pictures.place().urlOf(n)) : [];
    };
    const all = [...urls("/guest/close"), ...urls("/guest"), ...urls("/room/hedgehog")];
    expect(all[0]).toBe("assets/images/guest/door_closed.png");
    expect(all[1]).toBe("assets/images/guest/background.png");
    // One name for /guest/close, 15 for /guest, 8 for /room/hedgehog: adding a picture to these
    // lists changes the sum.
    expect(all).toHaveLength(1 + 15 + 8);
    expect(all.at(-1)).toBe("assets/images/room/thorn.png");
  });
});
