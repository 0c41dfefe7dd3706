import { describe, expect, it } from "vitest";
import { memoryBackend } from "./kv_backend";
import { Prefs } from "./prefs";

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("preference store", () => {
  it("round-trips all five types as JSON text under their own keys", async () => {
    const backend = memoryBackend();
    const p = await Prefs.open(backend);
    p.setBool("screws", true);
    p.setInt("count", 3);
    p.setDouble("effectSound", 0.25);
    p.setString("route", "/room");
    p.setStringList("items", ["car_key", "letter"]);
    expect([p.getBool("screws"), p.getInt("count"), p.getDouble("effectSound")]).toEqual([true, 3, 0.25]);
    expect([p.getString("route"), p.getStringList("items")]).toEqual(["/room", ["car_key", "letter"]]);
    await flush();
    expect(backend.data).toEqual({
      screws: "true",
      count: "3",
      effectSound: "0.25",
      route: '"/room"',
      items: '["car_key","letter"]',
    });
    // and a fresh open reads them all back
    const again = await Prefs.open(backend);
    expect(again.getStringList("items")).toEqual(["car_key", "letter"]);
    expect(again.getDouble("effectSound")).toBe(0.25);
  });

  it("reads wrong-typed and unparsable entries as absent", async () => {
    const p = await Prefs.open(
      memoryBackend({ a: "not json", b: '"text"', c: "1.5", d: '["x", 2]', e: "{}", f: "true" }),
    );
    expect(p.getBool("a")).toBeUndefined();
    expect(p.getInt("b")).toBeUndefined();
    expect(p.getInt("c")).toBeUndefined();
    expect(p.getDouble("c")).toBe(1.5);
    expect(p.getStringList("d")).toBeUndefined();
    expect(p.getString("e")).toBeUndefined();
    expect(p.getString("f")).toBeUndefined();
    expect(p.getBool("f")).toBe(true);
    expect(p.getBool("missing")).toBeUndefined();
  });

  it("survives a host that rejects writes or never answers", async () => {
    const failing = memoryBackend({}, { fail: true });
    const p = await Prefs.open(failing);
    expect(() => p.setString("route", "/farm")).not.toThrow();
    expect(() => p.remove("route")).not.toThrow();
    p.setString("route", "/farm");
    await flush();
    expect(p.getString("route")).toBe("/farm");

    const silent = { ...memoryBackend(), entries: () => new Promise<Record<string, string>>(() => {}) };
    const opened = await Prefs.open(silent, 10);
    expect(opened.containsKey("route")).toBe(false);
  });

  it("returns a copy of a stored list", async () => {
    const p = await Prefs.open(memoryBackend({ items: '["car_key"]' }));
    p.getStringList("items")?.push("letter");
    expect(p.getStringList("items")).toEqual(["car_key"]);
  });
});
