/*
 * Runs the device branches of the host module against fake Capacitor plugins. The fakes keep
 * listeners and unanswered queries in shared state, which the tests use to fire events and to
 * choose when a query is answered. Installing and removing handlers takes effect through promises,
 * so the tests settle between steps before checking what was heard.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

type Listener = (data: { value: boolean }) => void;

// A device host: the app's silent-mode plugin answers the query and fires "isSilentMode" events.
const device = vi.hoisted(() => ({
  silent: false,
  listeners: new Set<Listener>(),
  pending: [] as (() => void)[],
  answer() {
    // Emptying the queue as it is read means each query is answered once.
    for (const r of device.pending.splice(0)) r();
  },
  fire(value: boolean) {
    for (const l of [...device.listeners]) l({ value });
  },
}));

// The app plugin: its "backButton" event and the minimizing.
const app = vi.hoisted(() => ({
  back: new Set<() => void>(),
  minimized: 0,
}));

vi.mock("@capacitor/app", () => ({
  App: {
    addListener: async (event: string, cb: () => void) => {
      if (event === "backButton") app.back.add(cb);
      return { remove: async () => void app.back.delete(cb) };
    },
    minimizeApp: async () => {
      app.minimized++;
    },
  },
}));

vi.mock("@capacitor/core", () => ({
  Capacitor: { isNativePlatform: () => true },
  registerPlugin: (name: string) => {
    // The host module also registers its immersive plugin while loading; an empty object is
    // enough, as no test calls it.
    if (name !== "SoundMode") return {};
    return {
      isSilentMode: () =>
        new Promise<{ value: boolean }>((resolve) => {
          // The state is read when the answer is given, not when the query is made.
          device.pending.push(() => resolve({ value: device.silent }));
        }),
      addListener: async (_event: string, cb: Listener) => {
        device.listeners.add(cb);
        return { remove: () => device.listeners.delete(cb) };
      },
    };
  },
}));

const { minimizeApp, onSilentMode, onSystemBack } = await import("./host");
/**
 * A zero timer fires after the promise callbacks already queued, so chained steps finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("onSilentMode on a device", () => {
  // The second test leaves its last handler installed, so the listeners are cleared here.
  afterEach(() => {
    device.listeners.clear();
    device.pending = [];
  });

  it("tells the new handler the current state, then every change", async () => {
    device.silent = true;
    const seen: boolean[] = [];
    const remove = onSilentMode((s) => seen.push(s));
    await settle();
    device.answer();
    await settle();
    device.fire(false);
    device.fire(true);
    expect(seen).toEqual([true, false, true]);
    remove();
  });

  it("a removed handler hears nothing more, not even the answer to its own query", async () => {
    device.silent = false;
    const old = vi.fn();
    const remove = onSilentMode(old);
    await settle();
    remove();
    const current = vi.fn();
    onSilentMode(current);
    await settle();
    // Answers both queries, the removed handler's included; its own removed flag drops that
    // report.
    device.answer();
    device.fire(true);
    await settle();
    expect(old).not.toHaveBeenCalled();
    expect(current).toHaveBeenCalledWith(true);
    expect(device.listeners.size).toBe(1);
  });
});

describe("the system back on a device", () => {
  it("reaches the game while it listens, and not after; the game can send the app to the background", async () => {
    const heard = vi.fn();
    const remove = onSystemBack(heard);
    await settle();
    for (const cb of app.back) cb();
    expect(heard).toHaveBeenCalledTimes(1);
    remove();
    await settle();
    expect(app.back.size).toBe(0);
    // Removed before the host had answered: nothing stays behind.
    onSystemBack(heard)();
    // The fake adds the callback at once but hands over its handle later, so the removal completes
    // only here.
    await settle();
    expect(app.back.size).toBe(0);

    minimizeApp();
    await settle();
    expect(app.minimized).toBe(1);
  });
});
