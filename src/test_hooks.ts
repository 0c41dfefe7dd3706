// Handles for the browser tests; only the test build (vite --mode test) includes them.

import { router } from "./common/router";
import { Item } from "./constants/catalogue";
import { PuzzlePiece } from "./constants/puzzle";
import { savedHolders } from "./model/save";
import { prefs } from "./platform/prefs";
import { flowersProvider, plunkProvider } from "./state/field_state";
import { itemShelfProvider } from "./state/item_shelf_state";
import { store } from "./state/store";
import type { testPageHooks } from "./view/test_pages";

type TestPageHooks = typeof testPageHooks;

function baseHooks() {
  return {
    router,
    store,
    get prefs() {
      return prefs;
    },
    /** Every saved fact by its key, as plain data (pieces "id:T/F", items by id), and the shelf's ids. */
    facts: () => ({
      ...Object.fromEntries(savedHolders.map((h) => [h.notifier.key, plainFact(store.get(h as never))])),
      items: store.get(itemShelfProvider).items.map((i) => i.id),
    }),
    /** The field's roses of this run: which are picked, and the colours on the flower panel. */
    roses: {
      picked: () => [...store.get(flowersProvider)],
      pick: (flags: boolean[]) => store.set(flowersProvider, flags),
      panel: () => [...store.get(plunkProvider)],
    },
  };
}

/** A router the tests may also send to their own pages' paths. */
type TestRouter = Omit<typeof router, "go" | "push"> & {
  go(path: string, extra?: unknown): boolean;
  push(path: string, extra?: unknown): boolean;
};

/** `globalThis.__test` of the test build, as the browser tests see it. */
export type TestHooks = Omit<
  ReturnType<typeof baseHooks> & TestPageHooks,
  "router" | "RouterInfo" | "infoToast"
> & {
  router: TestRouter;
  /** An info toast, also tied to the tests' own pages. */
  infoToast(text: string, opts?: { duration?: number; routeName?: string }): void;
  /** The black screen's data, also for the tests' own targets. */
  RouterInfo: new (
    path: string,
    duration: number,
  ) => object;
  endingReached(): boolean;
};

export function installTestHooks(extra: Record<string, unknown> = {}): void {
  (globalThis as Record<string, unknown>).__test = Object.assign(baseHooks(), extra);
}

function plainFact(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(plainFact);
  if (v instanceof PuzzlePiece) return `${v.id}:${v.isFound ? "T" : "F"}`;
  if (v instanceof Item) return v.id;
  return v;
}
