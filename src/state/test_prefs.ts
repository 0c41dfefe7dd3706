import { memoryBackend } from "../platform/kv_backend";
import { installPrefsForTest, Prefs, prefs } from "../platform/prefs";

/**
 * For unit tests: a fresh in-memory preference store holding `entries` (plain values, stored as the host
 * stores them, as JSON text). Returns the backend, whose `data` shows what reached the host.
 */
export function installTestPrefs(entries: Record<string, unknown> = {}) {
  const text = Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, JSON.stringify(v)]));
  const backend = memoryBackend(text);
  installPrefsForTest(new Prefs(backend, text));
  return backend;
}

/** What the host holds under `key`, decoded; undefined when absent. */
export function hostValue(backend: { data: Record<string, string> }, key: string): unknown {
  const text = backend.data[key];
  return text === undefined ? undefined : JSON.parse(text);
}

/** Waits until every change made so far has reached the host; no clock time passes. */
export const landed = (): Promise<boolean> => prefs.flush();
