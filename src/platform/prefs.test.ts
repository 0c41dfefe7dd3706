/*
 * Runs the preference store against in-memory hosts that refuse, hang or answer late, and checks
 * both what the store reads back and what the host ends up holding. The helpers build such a host
 * by wrapping a memory backend or by following a switchable fault for each key, and the tests then
 * compare tries, landing order and stored text. Most timing runs on Vitest's fake clock, so a
 * pending store call settles only while a test advances that clock. The suites using it restore
 * real timers after each test, which the plain zero-delay wait of the first suite depends on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type KeyValueBackend, memoryBackend } from "./kv_backend";
import { Prefs } from "./prefs";

/**
 * A zero timeout fires after the promise callbacks already queued, so the chain of unawaited
 * writes can run through first. It needs real timers: under the fake clock it would wait until
 * someone advanced it.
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
    // Checked before the flush on purpose: reads come from memory and must not depend on the host
    // having taken the write.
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
    // Each entry misses in its own way: `a` is not JSON, `b` is text, `c` is a number but no
    // integer, `d` mixes text with a number, and `e` is an object. Only the getter that matches
    // the parsed value may answer, so `c` reads as a double and not as an int.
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
    expect([p.containsKey("a"), p.containsKey("missing")]).toEqual([true, false]);
  });

  it("survives a host that rejects writes", async () => {
    const failing = memoryBackend({}, { fail: true });
    const p = await Prefs.open(failing);
    // The first change is on its way by the time the removal is made, so the removal is queued
    // behind it and the last write then replaces that removal. The rejections surface inside the
    // store's own sending loop, never at the caller, and memory keeps the last value.
    expect(() => p.setString("route", "/farm")).not.toThrow();
    expect(() => p.remove("route")).not.toThrow();
    p.setString("route", "/farm");
    await flush();
    expect(p.getString("route")).toBe("/farm");
  });

  it("returns a copy of a stored list", async () => {
    const p = await Prefs.open(memoryBackend({ items: '["car_key"]' }));
    // Pushing onto the returned array must not reach the cached one; otherwise memory would hold
    // an item that was never written to the host.
    p.getStringList("items")?.push("letter");
    expect(p.getStringList("items")).toEqual(["car_key"]);
  });
});

/** A host whose whole-store read fails (or never answers) for its first `failures` reads. */
function flakyReads(initial: Record<string, string>, failures: number, hang = false) {
  const backend = memoryBackend(initial);
  let reads = 0;
  // Taken before the replacement below, so that a read which is allowed through reaches the real
  // entries instead of calling itself.
  const entries = backend.entries;
  backend.entries = () => {
    reads += 1;
    // The read that opens the store counts too. With `failures` at 3, reads 1 to 3 fail and read 4
    // answers; with Infinity none ever does.
    if (reads > failures) return entries();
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
    // Not awaited yet: a hanging read ends only when its 1500 ms bound runs out on the fake clock,
    // so the clock has to move first.
    const opening = Prefs.open(backend);
    await vi.advanceTimersByTimeAsync(2000);
    const p = await opening;
    expect(p.isRead).toBe(false);
    let keepTrying = true;
    const retry = p.retryRead(() => keepTrying);
    // Made while the store is unread, so both changes stay in the queue and show only in memory.
    p.remove("route");
    p.setStringList("items", ["car_key"]);
    await vi.advanceTimersByTimeAsync(5000);
    keepTrying = false;
    p.giveUp();
    // Long enough for a try already under way to end: a pause of 250 ms and a hanging read of 1500
    // ms make 1750 ms. Only then can the retry loop see that it must stop and settle.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await retry).toBe(false);
    p.setBool("screws", false);
    p.remove("items");
    await vi.advanceTimersByTimeAsync(1000);
    expect(backend.data).toEqual(saved);
    // The run goes on from memory.
    expect([p.getString("route"), p.getBool("screws")]).toEqual([undefined, false]);
  });

  it("is read once it answers, and what was changed before that is laid over it", async () => {
    vi.useFakeTimers();
    // The opening read is the first failure. The retries then fail at 250 and 500 ms and succeed
    // at 750 ms, well inside the 2000 ms advanced below.
    const backend = flakyReads(saved, 3);
    const p = await Prefs.open(backend);
    expect(p.isRead).toBe(false);
    p.setString("language", "ko");
    p.remove("screws");
    const retry = p.retryRead(() => true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await retry).toBe(true);
    // The items were never touched in this run, so they can only come from the late read. The read
    // clears memory, fills it from the host and then replays the queue, which is why the removed
    // key stays absent.
    expect(p.getStringList("items")).toEqual(["car_key", "driver"]);
    expect([p.getString("route"), p.getString("language"), p.containsKey("screws")]).toEqual([
      "/room",
      "ko",
      false,
    ]);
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
    // Counts tries per key, not per host, so each key goes through its own `n` rejections even
    // when the keys are sent one after the other.
    const rejects = (key: string) => {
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
    const p = new Prefs(backend, { gone: "true" });
    p.setBool("driverTaken", true);
    p.remove("gone");
    // The first key fails at 0 and lands at 500 ms; only then is the removal tried, failing at 500
    // and landing at 1000 ms. This fits because a landing resets the failure count: otherwise the
    // second pause would be 1000 ms and the removal would land at 1500 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(backend.data).toEqual({ driverTaken: "true" });
    expect([tries.get("driverTaken"), tries.get("gone")]).toEqual([2, 2]);
  });

  it("are tried again with a growing pause until they land: a failure that passes loses nothing", async () => {
    vi.useFakeTimers();
    const { backend, tries } = rejectsFirst(5);
    const p = new Prefs(backend, {});
    p.setBool("driverTaken", true);
    // Tried at 0, 0.5, 1.5, 3.5 and 7.5 s, each rejected; the pause then stops growing at 5 s.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(tries.get("driverTaken")).toBe(5);
    expect(backend.data.driverTaken).toBeUndefined();
    // After the fifth failure the doubled pause would be 500 * 16 = 8000 ms, but it is capped at
    // 5000, so the sixth try comes at 7.5 + 5 = 12.5 s.
    await vi.advanceTimersByTimeAsync(500);
    expect(tries.get("driverTaken")).toBe(6);
    expect(backend.data.driverTaken).toBe("true");
    expect(p.pendingCount).toBe(0);
  });

  it("never bring back an older value over a newer one", async () => {
    vi.useFakeTimers();
    const { backend, tries } = rejectsFirst(1);
    const p = new Prefs(backend, {});
    p.setString("route", "/room");
    p.setString("route", "/guest");
    await vi.advanceTimersByTimeAsync(1000);
    expect(backend.data.route).toBe('"/guest"');
    // The first value was on its way when the second was set, so it could not be replaced in
    // place. Once it is rejected the loop drops it in favour of the newer one: one try for each
    // value, and the older one never lands.
    expect(tries.get("route")).toBe(2);
    // Rejected, then changed again before the retry: the newer value goes, once.
    p.setString("route", "/road");
    p.setString("route", "/farm");
    await vi.advanceTimersByTimeAsync(1000);
    expect(backend.data.route).toBe('"/farm"');
  });
});

/**
 * `reject` and `hang` leave the host's data untouched; `late` changes it, but only after the store
 * has stopped waiting.
 */
type Fault = "ok" | "reject" | "hang" | "late";

/** How long a "late" write takes to land and answer: past the store's wait for it. */
const LATE_MS = 10_000;

/** A host whose every write does what `fault` says for its key; `landed` lists what it took, in order. */
function faultyHost(initial: Record<string, string> = {}) {
  const data: Record<string, string> = { ...initial };
  const landed: string[] = [];
  let fault: (key: string) => Fault = () => "ok";
  const act = (key: string, what: string, apply: () => void): Promise<void> => {
    // Asked once, when the call is made. Switching the fault affects later tries only, so a call
    // that already hangs stays hung.
    const f = fault(key);
    if (f === "reject") return Promise.reject(new Error("the store is full"));
    if (f === "hang") return new Promise(() => {});
    if (f === "late")
      return new Promise((resolve) =>
        setTimeout(() => {
          apply();
          landed.push(`${key}=${what}`);
          resolve();
        }, LATE_MS),
      );
    apply();
    landed.push(`${key}=${what}`);
    return Promise.resolve();
  };
  const backend: KeyValueBackend = {
    // A copy, so that what a reader holds does not change with later writes.
    entries: async () => ({ ...data }),
    get: async (key) => data[key] ?? null,
    set: (key, value) =>
      act(key, value, () => {
        data[key] = value;
      }),
    remove: (key) =>
      act(key, "-", () => {
        delete data[key];
      }),
  };
  return {
    backend,
    data,
    landed,
    fail(f: (key: string) => Fault) {
      fault = f;
    },
  };
}

/** A store over `host` whose failing spells are counted. */
function storeOn(host: ReturnType<typeof faultyHost>) {
  const p = new Prefs(host.backend, { ...host.data });
  // An object rather than a number: callers destructure it and must still see counts added later.
  const told = { count: 0 };
  p.onFailing(() => {
    told.count += 1;
  });
  return { p, told };
}

describe("writes reach the host in the order they were made", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("a key the host rejects holds back every later write until it lands: no fact without its item", async () => {
    vi.useFakeTimers();
    const host = faultyHost({ items: '["car_key"]' });
    host.fail((key) => (key === "items" ? "reject" : "ok"));
    const { p, told } = storeOn(host);
    // A pick-up: the item on the shelf, then the fact.
    p.setStringList("items", ["car_key", "magic_key"]);
    p.setBool("magicKeyFound", true);
    p.setString("route", "/guest");
    // Tries fall at 0, 0.5, 1.5, 3.5, 7.5, 12.5 and 17.5 s, all for `items`. The other two keys
    // would be accepted, but they wait behind it and are not even sent.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(host.data).toEqual({ items: '["car_key"]' });
    expect(p.getBool("magicKeyFound")).toBe(true);
    expect(told.count).toBe(1);
    host.fail(() => "ok");
    // The next try is due at 22.5 s, which this advance to 25 s covers; the two held writes then
    // follow without a pause.
    await vi.advanceTimersByTimeAsync(5000);
    expect(host.landed).toEqual(['items=["car_key","magic_key"]', "magicKeyFound=true", 'route="/guest"']);
    expect(p.pendingCount).toBe(0);
  });

  it.each<[string, Fault]>([
    ["rejects", "reject"],
    ["never answers", "hang"],
  ])(
    "a host that %s every write is told once, and what is held lands once it recovers",
    async (_n, fault) => {
      vi.useFakeTimers();
      const host = faultyHost({ gone: "1" });
      host.fail(() => fault);
      const { p, told } = storeOn(host);
      p.setBool("oilCanPut", true);
      p.remove("gone");
      // Not at the first misses: a hiccup is not worth a word.
      await vi.advanceTimersByTimeAsync(fault === "hang" ? 3000 : 500);
      // Telling takes three failures in a row. A rejecting host has had two by now, at 0 and 500
      // ms. A hanging one has had one, at 3 s; its third comes at 10.5 s, after three waits of 3 s
      // and pauses of 0.5 and 1 s.
      expect(told.count).toBe(0);
      // Each try is bounded, so a host that never answers fails like one that says no.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(told.count).toBe(1);
      p.setBool("oilFill", true);
      p.setStringList("items", ["oil_can_full"]);
      await vi.advanceTimersByTimeAsync(30_000);
      // Changes added during a spell join the queue without starting a new one, so the listener
      // stays at one call.
      expect([told.count, host.landed]).toEqual([1, []]);
      host.fail(() => "ok");
      // Within the longest pause, after a try that may still be waiting for the hung host.
      await vi.advanceTimersByTimeAsync(8000);
      expect(host.landed).toEqual(["oilCanPut=true", "gone=-", "oilFill=true", 'items=["oil_can_full"]']);
      expect(host.data).toEqual({ oilCanPut: "true", oilFill: "true", items: '["oil_can_full"]' });
      // A later spell of failures is a new one, told again.
      host.fail(() => fault);
      p.setBool("oil", true);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(told.count).toBe(2);
    },
  );

  it("writes a key again when a try that timed out lands late over a newer change of it", async () => {
    vi.useFakeTimers();
    const host = faultyHost({ items: '["car_key"]' });
    let first = true;
    // Only the first host call is late; the retry and everything after it land at once.
    host.fail(() => {
      const f = first ? "late" : "ok";
      first = false;
      return f;
    });
    const { p } = storeOn(host);
    p.setStringList("items", ["car_key", "magic_key"]);
    // The first try gives up after its wait, the second lands, and then the player uses the key.
    await vi.advanceTimersByTimeAsync(4000);
    // By now the first try has timed out at 3 s and its retry has landed at 3.5 s, while the late
    // call is still due at 10 s.
    p.setBool("useMagicKey", true);
    p.setStringList("items", ["car_key"]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.data.items).toBe('["car_key"]');
    // The first try lands now, bringing the magic key back onto the stored shelf for a moment.
    await vi.advanceTimersByTimeAsync(LATE_MS);
    // The late call is older than the newest change that landed for its key, so the store queues
    // that newest change again. The last two landings are therefore the stale shelf and its
    // correction.
    expect(host.landed.slice(-2)).toEqual(['items=["car_key","magic_key"]', 'items=["car_key"]']);
    expect(host.data).toEqual({ items: '["car_key"]', useMagicKey: "true" });
    expect(p.pendingCount).toBe(0);
  });

  it("merges a write only into the last one held of the same key, never across another key", async () => {
    vi.useFakeTimers();
    const host = faultyHost();
    host.fail(() => "reject");
    const { p } = storeOn(host);
    p.setString("route", "/room");
    p.setStringList("items", ["car_key", "driver"]);
    p.setBool("driver", true);
    // The last held change is `driver`, so this one is queued anew although `/room` is still
    // waiting further ahead. The next line has the same key as the last one held and replaces it,
    // so `/guest` never reaches the host.
    p.setString("route", "/guest");
    p.setString("route", "/road");
    p.setStringList("items", ["car_key"]);
    await vi.advanceTimersByTimeAsync(2000);
    host.fail(() => "ok");
    await vi.advanceTimersByTimeAsync(5000);
    expect(host.landed).toEqual([
      'route="/room"',
      'items=["car_key","driver"]',
      "driver=true",
      'route="/road"',
      'items=["car_key"]',
    ]);
  });

  it("is flushed at once: a pause after failures is cut short", async () => {
    vi.useFakeTimers();
    const host = faultyHost();
    host.fail(() => "reject");
    const { p } = storeOn(host);
    p.setBool("battery", true);
    p.setStringList("items", ["car_key"]);
    // Four misses: the next try is 4 s away.
    await vi.advanceTimersByTimeAsync(3600);
    // Cuts the pause and sends the fifth try, which is rejected and settles the flush with false.
    // The store is then already in its next pause, which the second flush cuts short in turn.
    expect(await p.flush()).toBe(false);
    host.fail(() => "ok");
    const flushed = p.flush();
    // Moves no time at all: both writes must land through the cut pause alone, not because a timer
    // ran out.
    await vi.advanceTimersByTimeAsync(0);
    expect(await flushed).toBe(true);
    expect(host.landed).toEqual(["battery=true", 'items=["car_key"]']);
    expect(await p.flush()).toBe(true);
  });
});

describe("Continue over a store that could not be read at start-up", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("reads it once more, lays what changed over it, and a new game instead leaves it alone", async () => {
    vi.useFakeTimers();
    const saved = { route: '"/farm"', items: '["car_key","pen"]' };
    for (const newGame of [false, true]) {
      const backend = flakyReads(saved, 1);
      const p = new Prefs(backend, null);
      let reads = 0;
      p.onRead(() => {
        reads += 1;
      });
      // Ends the start-up retries only; `readAgain` does not look at that flag and may still read.
      p.giveUp();
      p.setDouble("effectSound", 0.5);
      if (newGame) {
        // Empties the queue, the sound setting included, and stops later changes from joining it,
        // so the removal below touches memory only.
        p.detach();
        p.remove("route");
      }
      // The first try fails, the second a moment later reads it.
      const read = p.readAgain();
      await vi.advanceTimersByTimeAsync(300);
      // No further read is allowed in either case, for different reasons: with Continue the store
      // has been read, with a new game it is detached.
      expect([await read, reads, p.mayReadAgain]).toEqual([!newGame, newGame ? 0 : 1, false]);
      await vi.advanceTimersByTimeAsync(100);
      if (newGame) expect(backend.data).toEqual(saved);
      else {
        expect(p.getString("route")).toBe("/farm");
        expect(backend.data).toEqual({ ...saved, effectSound: "0.5" });
      }
    }
  });
});
