/*
 * Tests Prefs against in-memory hosts: typed reads and writes, a host store that cannot be read,
 * and writes the host rejects. Prefs does not wait for its writes, so each look at backend.data
 * comes after a flush or an advance of the fake timers. flakyReads and rejectsFirst replace
 * methods of a memoryBackend, whose data object still shows what really arrived.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { memoryBackend } from "./kv_backend";
import { Prefs } from "./prefs";

/**
 * A zero timeout runs after the promise callbacks already queued, which is enough for a write to
 * reach the memory backend.
 */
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
    // Read back before anything is awaited: the getters use the copy in memory, not the host.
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

  it("reads wrong-typed and unparsable entries as absent, yet an unparsable one is still there", async () => {
    const p = await Prefs.open(
      memoryBackend({ a: "not json", b: '"text"', c: "1.5", d: '["x", 2]', e: "{}", f: "true" }),
    );
    expect(p.getBool("a")).toBeUndefined();
    expect(p.getInt("b")).toBeUndefined();
    // 1.5 parses as a finite number but is not a safe integer, so getInt refuses what getDouble
    // returns.
    expect(p.getInt("c")).toBeUndefined();
    expect(p.getDouble("c")).toBe(1.5);
    // One element that is not a string makes the whole list read as absent.
    expect(p.getStringList("d")).toBeUndefined();
    expect(p.getString("e")).toBeUndefined();
    expect(p.getString("f")).toBeUndefined();
    expect(p.getBool("f")).toBe(true);
    expect(p.getBool("missing")).toBeUndefined();
    expect([p.containsKey("a"), p.containsKey("missing")]).toEqual([true, false]);
  });

  it("survives a host that rejects writes", async () => {
    const failing = memoryBackend({}, { fail: true });
    const p = await Prefs.open(failing);
    expect(() => p.setString("route", "/farm")).not.toThrow();
    expect(() => p.remove("route")).not.toThrow();
    p.setString("route", "/farm");
    // Gives the rejections time to surface, since vitest fails a run that has an unhandled one.
    await flush();
    expect(p.getString("route")).toBe("/farm");
  });

  it("returns a copy of a stored list", async () => {
    const p = await Prefs.open(memoryBackend({ items: '["car_key"]' }));
    p.getStringList("items")?.push("letter");
    expect(p.getStringList("items")).toEqual(["car_key"]);
  });
});

/** A host whose whole-store read fails (or never answers) for its first `failures` reads. */
function flakyReads(initial: Record<string, string>, failures: number, hang = false) {
  const backend = memoryBackend(initial);
  let reads = 0;
  // Kept before the replacement below, because calling backend.entries from inside it would
  // recurse.
  const entries = backend.entries;
  backend.entries = () => {
    reads += 1;
    if (reads > failures) return entries();
    // A rejection ends the read at once, while a promise that never settles ends only through the
    // reader's time limit.
    return hang ? new Promise(() => {}) : Promise.reject(new Error("read failed"));
  };
  return backend;
}

describe("a host store that cannot be read", () => {
  afterEach(() => {
    vi.useRealTimers();
  });
  const saved = { route: '"/room"', items: '["car_key","driver"]', screws: "true" };

  it.each([
    ["fails", false],
    ["never answers", true],
  ])("is never taken for empty when it %s: nothing is written or deleted there", async (_name, hang) => {
    vi.useFakeTimers();
    const backend = flakyReads(saved, Infinity, hang);
    const opening = Prefs.open(backend);
    // One read may take 1500 ms, so 2000 ms ends even the one that hangs.
    await vi.advanceTimersByTimeAsync(2000);
    const p = await opening;
    expect(p.isRead).toBe(false);
    let keepTrying = true;
    const retry = p.retryRead(() => keepTrying);
    // With the host still unread, this change and the next are only held in unsent, and giveUp()
    // discards them.
    p.remove("route");
    p.setStringList("items", ["car_key"]);
    // A round with a hanging host takes 250 + 1500 = 1750 ms, so the third read is still in flight
    // after 5000 ms.
    await vi.advanceTimersByTimeAsync(5000);
    keepTrying = false;
    p.giveUp();
    // Lets a read still in flight time out, as the retry loop can only end after it.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await retry).toBe(false);
    // After giveUp() a change alters the copy in memory and is neither sent nor held.
    p.setBool("screws", false);
    p.remove("items");
    await vi.advanceTimersByTimeAsync(1000);
    expect(backend.data).toEqual(saved);
    // The run goes on from memory.
    expect([p.getString("route"), p.getBool("screws")]).toEqual([undefined, false]);
  });

  it("is read once it answers, and what was changed before that is laid over it", async () => {
    vi.useFakeTimers();
    // The open uses read 1, and the retries use reads 2, 3 and 4. The fourth succeeds after three
    // pauses of 250 ms, well within the 2000 ms advanced below.
    const backend = flakyReads(saved, 3);
    const p = await Prefs.open(backend);
    expect(p.isRead).toBe(false);
    p.setString("language", "ko");
    // Nothing is cached under this key yet, so the held null is the only trace of the removal.
    // retryRead uses it to drop the entry again after loading the host's.
    p.remove("screws");
    const retry = p.retryRead(() => true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await retry).toBe(true);
    expect(p.getStringList("items")).toEqual(["car_key", "driver"]);
    expect([p.getString("route"), p.getString("language"), p.containsKey("screws")]).toEqual([
      "/room",
      "ko",
      false,
    ]);
    // retryRead sends the held changes without awaiting them, so they need a moment to arrive.
    await vi.advanceTimersByTimeAsync(10);
    expect(backend.data).toEqual({ route: '"/room"', items: '["car_key","driver"]', language: '"ko"' });
  });
});

describe("writes the host rejects", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A host that rejects the first `n` changes of every key. */
  function rejectsFirst(n: number) {
    const backend = memoryBackend({ gone: "true" });
    const tries = new Map<string, number>();
    const rejects = (key: string) => {
      // Sets and removals of a key share one count, rejected or not, so tries shows how often the
      // host was called.
      const t = (tries.get(key) ?? 0) + 1;
      tries.set(key, t);
      return t <= n;
    };
    const { set, remove } = backend;
    backend.set = (key, value) => (rejects(key) ? Promise.reject(new Error("busy")) : set(key, value));
    backend.remove = (key) => (rejects(key) ? Promise.reject(new Error("busy")) : remove(key));
    return { backend, tries };
  }

  it("are sent once more and land, removals too", async () => {
    vi.useFakeTimers();
    const { backend, tries } = rejectsFirst(1);
    // Passing entries, even an empty object, marks the host as read, so changes are sent at once
    // instead of held.
    const p = new Prefs(backend, { gone: "true" });
    p.setBool("driverTaken", true);
    p.remove("gone");
    // Covers the 500 ms pause before the second try.
    await vi.advanceTimersByTimeAsync(1000);
    expect(backend.data).toEqual({ driverTaken: "true" });
    expect([tries.get("driverTaken"), tries.get("gone")]).toEqual([2, 2]);
  });

  it("are sent once more only: a second rejection leaves the value in memory for the run", async () => {
    vi.useFakeTimers();
    const { backend, tries } = rejectsFirst(5);
    const p = new Prefs(backend, {});
    p.setBool("driverTaken", true);
    await vi.advanceTimersByTimeAsync(5000);
    // One first try and one resend; the advance of 5000 ms leaves room for more, had they been
    // scheduled.
    expect(tries.get("driverTaken")).toBe(2);
    expect(p.getBool("driverTaken")).toBe(true);
  });

  it("never bring back an older value over a newer one", async () => {
    vi.useFakeTimers();
    const { backend, tries } = rejectsFirst(1);
    const p = new Prefs(backend, {});
    p.setString("route", "/room");
    // This takes number 2 for the key before the rejection of number 1 is handled, so "/room" is
    // not resent. The host is called twice: "/room" is rejected and "/guest" is stored.
    p.setString("route", "/guest");
    await vi.advanceTimersByTimeAsync(1000);
    expect(backend.data.route).toBe('"/guest"');
    expect(tries.get("route")).toBe(2);
    // Rejected, then changed again before the retry: the newer value goes, once.
    p.setString("route", "/road");
    // The host's single rejection for this key is already used up, so both writes are accepted and
    // the later one stays.
    p.setString("route", "/farm");
    await vi.advanceTimersByTimeAsync(1000);
    expect(backend.data.route).toBe('"/farm"');
  });
});
