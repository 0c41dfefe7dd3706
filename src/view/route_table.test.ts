/*
 * Resolves each preloaded picture name through its own precache place and reports those with no
 * file under public/.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { routeTable } from "./route_table";

describe("route table", () => {
  it("declares only pictures that the asset generator makes", () => {
    const missing = routeTable
      .flatMap((r) => (r.precache ? r.precache.names.map((n) => new r.precache!.place().urlOf(n)) : []))
      .filter((url) => !existsSync(`public/${url}`));
    expect(missing).toEqual([]);
  });
});
