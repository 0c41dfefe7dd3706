import { createContext, type ReactNode, useSyncExternalStore } from "react";
import type { RoutePath } from "../constants/routes";
import { bounded, clock } from "../ground/clock";
import { type Pictures, precachePictures } from "./precache";

// In-memory stack router of our own: no browser URL, so no deep link can reach a page with data it
// does not expect. It knows no pages: the route table registers them at start-up.

/** Handed to a go to "/black": where to go next and how long the screen stays black first. */
export class RouterInfo {
  constructor(
    readonly path: RoutePath,
    /** Hold in ms. */
    readonly duration: number,
  ) {}
}

export interface PageArgs {
  /** The concrete path of the page. */
  path: string;
  /** Values of the pattern's ":name" segments. */
  params: Record<string, string>;
  /** The extra data handed to go or push. */
  extra?: unknown;
}

/** Draws a route's page; a lazily loaded page also has its code's loader. */
export type PageFn = ((args: PageArgs) => ReactNode) & { preload?: () => Promise<unknown> };

export interface RouteDef {
  /** Path pattern; a segment ":name" matches any one segment. */
  path: string;
  page: PageFn;
  /** Forward fade in ms (400 when absent). */
  fade?: number | ((params: Record<string, string>) => number);
  /** Pictures loaded (not awaited) by `router.precache` before the page is opened. */
  precache?: Pictures;
}

const FADE_MS = 400;
export const LONG_FADE_MS = 4000;
export const SEMI_LONG_FADE_MS = 2000;
/** Every popped page fades out over this, whatever its forward fade. */
export const REVERSE_FADE_MS = 300;
/** Longest a pushed page waits for its pictures before it fades in anyway. */
export const PICTURE_WAIT_MS = 500;

export interface RouteEntry {
  key: number;
  /** The concrete path of this page. */
  path: string;
  /** The pattern of the route it matched. */
  pattern: string;
  params: Record<string, string>;
  extra?: unknown;
  fadeMs: number;
  page: RouteDef["page"];
  /** Settles when the page may start fading in (its pictures decoded, or the wait is over); none: at once. */
  ready?: Promise<unknown>;
}

export interface Shown {
  entry: RouteEntry;
  /** live: on the stack; popping: fading out; replaced: under a page reached by go, until it has faded in. */
  status: "live" | "popping" | "replaced";
}

type Listener = () => void;

const routes: RouteDef[] = [];

function matchRoute(path: string): { def: RouteDef; params: Record<string, string> } | undefined {
  const segs = path.split("/");
  for (const def of routes) {
    const p = def.path.split("/");
    if (p.length !== segs.length) continue;
    const params: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < p.length; i++) {
      if (p[i].startsWith(":") && segs[i] !== "") params[p[i].slice(1)] = segs[i];
      else if (p[i] !== segs[i]) {
        ok = false;
        break;
      }
    }
    if (ok) return { def, params };
  }
  return undefined;
}

let nextKey = 1;

function makeEntry(path: string, extra: unknown): RouteEntry | undefined {
  const m = matchRoute(path);
  if (!m) return undefined;
  const { def, params } = m;
  const fadeMs = typeof def.fade === "function" ? def.fade(params) : (def.fade ?? FADE_MS);
  return { key: nextKey++, path, pattern: def.path, params, extra, fadeMs, page: def.page };
}

// The title is the first page; it is simply there and does not fade in. Until the table registers it,
// it draws nothing.
let stack: RouteEntry[] = [
  { key: nextKey++, path: "/", pattern: "/", params: {}, fadeMs: 0, page: () => pageOf("/") },
];
let shown: Shown[] = stack.map((entry) => ({ entry, status: "live" }));
let basePath = stack[0].pattern;
/** Pages whose fade-in has finished: what lies under them is hidden. */
const fadedIn = new Set<number>();
const changeListeners = new Set<Listener>();
const viewListeners = new Set<Listener>();

function pageOf(path: string): ReactNode {
  const m = matchRoute(path);
  return m ? m.def.page({ path, params: m.params }) : null;
}

function notifyView() {
  for (const l of [...viewListeners]) l();
}

function changed() {
  notifyView();
  for (const l of [...changeListeners]) l();
}

function drop(keys: Set<number>) {
  const next = shown.filter((s) => s.status === "live" || !keys.has(s.entry.key));
  if (next.length === shown.length) return;
  for (const k of keys) if (!next.some((s) => s.entry.key === k)) fadedIn.delete(k);
  shown = next;
  notifyView();
}

export const router = {
  /** The live page stack, bottom first. */
  get stack(): readonly RouteEntry[] {
    return stack;
  },
  /** The top location: the concrete path of the page on top. */
  get location(): string {
    return stack[stack.length - 1]?.path ?? "/";
  },
  /** The base path: the pattern of the route reached by the last go (pushes leave it). */
  get basePath(): string {
    return basePath;
  },
  /**
   * Whether the page of entry `key` still stands: it is on the live stack. Once a go has replaced it or a
   * pop has taken it off it never stands again, even while it is still drawn fading out.
   */
  stands(key: number): boolean {
    return stack.some((e) => e.key === key);
  },
  /** Whether a page is registered for `path`. */
  has(path: string): boolean {
    return matchRoute(path) !== undefined;
  },
  /**
   * Replaces the whole stack by the page of `path`; the old pages stay under it until it has faded in.
   * A path with no page is refused: false, and nothing changes.
   */
  go(path: RoutePath, extra?: unknown): boolean {
    const entry = makeEntry(path, extra);
    if (!entry) return false;
    const gone = new Set(shown.map((s) => s.entry.key));
    shown = [
      ...shown.map((s): Shown => (s.status === "live" ? { ...s, status: "replaced" } : s)),
      { entry, status: "live" },
    ];
    stack = [entry];
    basePath = entry.pattern;
    changed();
    clock.setTimeout(() => drop(gone), entry.fadeMs);
    return true;
  },
  /** Puts the page of `path` on top; false (and nothing changes) when it has no page. */
  push(path: RoutePath, extra?: unknown): boolean {
    const entry = makeEntry(path, extra);
    if (!entry) return false;
    // A close-up fades in over the page under it: decoding its pictures while the fade paints them
    // would stall the fade, so it starts once they are decoded. A picture that fails only ends the wait.
    const def = matchRoute(path)?.def;
    if (def?.precache)
      entry.ready = bounded(precachePictures(def.precache, def.path), PICTURE_WAIT_MS, undefined);
    stack = [...stack, entry];
    shown = [...shown, { entry, status: "live" }];
    changed();
    return true;
  },
  pop() {
    if (stack.length <= 1) return;
    const top = stack[stack.length - 1];
    stack = stack.slice(0, -1);
    shown = shown.map((s) => (s.entry.key === top.key ? { ...s, status: "popping" } : s));
    changed();
    clock.setTimeout(() => drop(new Set([top.key])), REVERSE_FADE_MS);
  },
  /** Starts loading the code and the pictures of the page of `path`; nobody waits for it. */
  precache(path: RoutePath): void {
    const def = matchRoute(path)?.def;
    def?.page.preload?.().catch(() => {});
    if (def?.precache) void precachePictures(def.precache, def.path);
  },
  /** Called after every go, push and pop. */
  addListener(l: Listener): () => void {
    changeListeners.add(l);
    return () => changeListeners.delete(l);
  },
  /** Registers pages (earlier ones win for a path both match); returns their removal. */
  addRoutes(defs: readonly RouteDef[]): () => void {
    routes.push(...defs);
    return () => {
      for (const d of defs) {
        const i = routes.indexOf(d);
        if (i >= 0) routes.splice(i, 1);
      }
    };
  },
};

/**
 * Opens a close-up over the page on top: its code and its pictures start loading first, nobody waits for
 * them. False (and nothing changes) when the path has no page.
 */
export function openCloseUp(path: RoutePath): boolean {
  router.precache(path);
  return router.push(path);
}

/** The route entry (its key) of the page a component is drawn in; none outside the router view. */
export const PageKeyContext = createContext<number | undefined>(undefined);

/** What the router view draws; only the view reads it. */
export const routerDisplay = {
  get shown(): readonly Shown[] {
    return shown;
  },
  isFadedIn(key: number): boolean {
    return fadedIn.has(key);
  },
  markFadedIn(key: number) {
    if (fadedIn.has(key)) return;
    fadedIn.add(key);
    const pattern = shown.find((s) => s.entry.key === key)?.entry.pattern;
    // The code of a page's close-ups (the paths under its own) loads once the page stands.
    if (pattern && pattern !== "/")
      for (const def of routes) if (def.path.startsWith(`${pattern}/`)) def.page.preload?.().catch(() => {});
    shown = [...shown];
    notifyView();
  },
  subscribe(l: Listener): () => void {
    viewListeners.add(l);
    return () => viewListeners.delete(l);
  },
};

/** The live page stack, bottom first; rerenders on every route change. */
export function useRouterStack(): readonly RouteEntry[] {
  return useSyncExternalStore(router.addListener, () => stack);
}

/** The top location, watched. */
export function useLocation(): string {
  const s = useRouterStack();
  return s[s.length - 1]?.path ?? "/";
}
