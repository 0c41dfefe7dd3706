/*
 * Puts one asynchronous string store behind an interface with two implementations: Capacitor
 * Preferences for the running app and a plain object for tests. Code that takes the interface can
 * therefore be tested without a device.
 */
import { Preferences } from "@capacitor/preferences";

/** The host's persistent key-value store, as text values under string keys. */
export interface KeyValueBackend {
  entries(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  get(key: string): Promise<string | null>;
}

export const capacitorBackend: KeyValueBackend = {
  async entries() {
    const { keys } = await Preferences.keys();
    const out: Record<string, string> = {};
    // Promise.all keeps the order of keys, so values[i] belongs to keys[i].
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    keys.forEach((key, i) => {
      const v = values[i]?.value;
      if (v !== null && v !== undefined) out[key] = v;
    });
    return out;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** An in-memory backend for tests; `fail` makes every write reject. */
export function memoryBackend(initial: Record<string, string> = {}, opts: { fail?: boolean } = {}) {
  // Copied, so writes do not change the caller's object.
  const data: Record<string, string> = { ...initial };
  const backend: KeyValueBackend & { data: Record<string, string> } = {
    data,
    async entries() {
      return { ...data };
    },
    async get(key) {
      return data[key] ?? null;
    },
    async set(key, value) {
      // In an async method this becomes a rejected promise, not a synchronous throw.
      if (opts.fail) throw new Error("write failed");
      data[key] = value;
    },
    async remove(key) {
      if (opts.fail) throw new Error("remove failed");
      delete data[key];
    },
  };
  return backend;
}
