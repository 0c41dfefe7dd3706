import { lazy, type ReactNode, Suspense, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { animate } from "../common/anim";
import { clock } from "../common/clock";
import { BlackScreen, RouterInfo } from "./black_screen";
import { CreditPage } from "./credit_page";
import { ArrivePage } from "./intro/arrive_page";
import { CarPage } from "./intro/car_page";
import { DoorPage } from "./intro/door_page";
import { KeyDetailPage } from "./intro/key_detail_page";
import { LetterPage } from "./intro/letter_page";
import { NarrationPage } from "./intro/narration_page";
import { TablePage } from "./intro/table_page";
import { MainPage } from "./main_page";
import { BookPuzzlePage } from "./room/book_puzzle_page";
import { ChestLockPage } from "./room/chest_lock_page";
import { ChestUnlockPage } from "./room/chest_unlock_page";
import { DeskPage } from "./room/desk_page";
import { HedgehogPage } from "./room/hedgehog_page";
import { RoomPage } from "./room/room_page";
import { ScarecrowPosterPage } from "./room/scarecrow_poster_page";
import { SunPosterPage } from "./room/sun_poster_page";
import { VentPage } from "./room/vent_page";

// In-memory stack router of our own: no browser URL, so no deep link can reach a page with data it
// does not expect.

export { RouterInfo };

export interface PageArgs {
  /** Values of the pattern's ":name" segments. */
  params: Record<string, string>;
  /** The extra data handed to go or push. */
  extra?: unknown;
}

export interface RouteDef {
  /** Path pattern; a segment ":name" matches any one segment. */
  path: string;
  page: (args: PageArgs) => ReactNode;
  /** Forward fade in ms (400 when absent). */
  fade?: number | ((params: Record<string, string>) => number);
}

export const FADE_MS = 400;
export const LONG_FADE_MS = 4000;
export const SEMI_LONG_FADE_MS = 2000;
/** Every popped page fades out over this, whatever its forward fade. */
export const REVERSE_FADE_MS = 300;

// Pages that only the test build serves.
const ShelfTestPage =
  import.meta.env.MODE === "test"
    ? lazy(() => import("./test/shelf_test_page").then((m) => ({ default: m.ShelfTestPage })))
    : null;
const testRoutes: RouteDef[] = ShelfTestPage
  ? [
      {
        path: "/test/shelf",
        page: () => (
          <Suspense fallback={null}>
            <ShelfTestPage />
          </Suspense>
        ),
        fade: 0,
      },
    ]
  : [];

/** The route table, in the game's order. Each page adds its one line as it lands. */
export const routeTable: RouteDef[] = [
  { path: "/room", page: () => <RoomPage /> },
  { path: "/", page: () => <MainPage />, fade: LONG_FADE_MS },
  { path: "/black", page: ({ extra }) => <BlackScreen routerInfo={extra as RouterInfo} />, fade: 1200 },
  { path: "/intro/narration", page: () => <NarrationPage />, fade: LONG_FADE_MS },
  { path: "/intro/table", page: () => <TablePage />, fade: LONG_FADE_MS },
  { path: "/intro/letter", page: () => <LetterPage /> },
  { path: "/intro/car", page: () => <CarPage /> },
  { path: "/intro/arrive", page: () => <ArrivePage /> },
  { path: "/intro/door", page: () => <DoorPage /> },
  { path: "/intro/car/key", page: () => <KeyDetailPage /> },
  { path: "/room/hedgehog", page: () => <HedgehogPage /> },
  { path: "/room/vent", page: () => <VentPage /> },
  { path: "/room/desk", page: () => <DeskPage /> },
  { path: "/room/book", page: () => <BookPuzzlePage /> },
  { path: "/room/chest/lock", page: () => <ChestLockPage /> },
  { path: "/room/chest/unlock", page: () => <ChestUnlockPage /> },
  { path: "/room/poster/scarecrow", page: () => <ScarecrowPosterPage /> },
  { path: "/room/poster/sun", page: () => <SunPosterPage /> },
  { path: "/credit", page: () => <CreditPage /> },
  ...testRoutes,
];

export interface RouteEntry {
  key: number;
  /** The concrete path of this page. */
  path: string;
  /** The pattern of the route it matched. */
  pattern: string;
  params: Record<string, string>;
  extra?: unknown;
  fadeMs: number;
}

interface Shown {
  entry: RouteEntry;
  /** live: on the stack; popping: fading out; replaced: under a page reached by go, until it has faded in. */
  status: "live" | "popping" | "replaced";
}

type Listener = () => void;

function matchRoute(path: string): { def: RouteDef; params: Record<string, string> } | undefined {
  const segs = path.split("/");
  for (const def of routeTable) {
    const p = def.path.split("/");
    if (p.length !== segs.length) continue;
    const params: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < p.length; i++) {
      if (p[i].startsWith(":")) params[p[i].slice(1)] = segs[i];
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

function makeEntry(path: string, extra: unknown): RouteEntry {
  const m = matchRoute(path);
  const params = m?.params ?? {};
  const fade = m?.def.fade;
  const fadeMs = typeof fade === "function" ? fade(params) : (fade ?? FADE_MS);
  return { key: nextKey++, path, pattern: m?.def.path ?? path, params, extra, fadeMs };
}

// The first page is simply there: it does not fade in.
let stack: RouteEntry[] = [{ ...makeEntry("/", undefined), fadeMs: 0 }];
let shown: Shown[] = stack.map((entry) => ({ entry, status: "live" }));
let basePath = stack[0].pattern;
/** Pages whose fade-in has finished: what lies under them is hidden. */
const fadedIn = new Set<number>();
const changeListeners = new Set<Listener>();
const viewListeners = new Set<Listener>();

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

function markFadedIn(key: number) {
  if (fadedIn.has(key)) return;
  fadedIn.add(key);
  shown = [...shown];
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
  /** Whether the table has a page for `path`. */
  has(path: string): boolean {
    return matchRoute(path) !== undefined;
  },
  /** Replaces the whole stack by the page of `path`; the old pages stay under it until it has faded in. */
  go(path: string, extra?: unknown) {
    const entry = makeEntry(path, extra);
    const gone = new Set(shown.map((s) => s.entry.key));
    shown = [
      ...shown.map((s): Shown => (s.status === "live" ? { ...s, status: "replaced" } : s)),
      { entry, status: "live" },
    ];
    stack = [entry];
    basePath = entry.pattern;
    changed();
    clock.setTimeout(() => drop(gone), entry.fadeMs);
  },
  push(path: string, extra?: unknown) {
    const entry = makeEntry(path, extra);
    stack = [...stack, entry];
    shown = [...shown, { entry, status: "live" }];
    changed();
  },
  pop() {
    if (stack.length <= 1) return;
    const top = stack[stack.length - 1];
    stack = stack.slice(0, -1);
    shown = shown.map((s) => (s.entry.key === top.key ? { ...s, status: "popping" } : s));
    changed();
    clock.setTimeout(() => drop(new Set([top.key])), REVERSE_FADE_MS);
  },
  /** Called after every go, push and pop. */
  addListener(l: Listener): () => void {
    changeListeners.add(l);
    return () => changeListeners.delete(l);
  },
};

function subscribeView(l: Listener): () => void {
  viewListeners.add(l);
  return () => viewListeners.delete(l);
}

/** The live page stack, bottom first; rerenders on every route change. */
export function useRouterStack(): readonly RouteEntry[] {
  return useSyncExternalStore(router.addListener, () => stack);
}

/** The top location, watched. */
export function useLocation(): string {
  const s = useRouterStack();
  return s[s.length - 1]?.path ?? "/";
}

function PageBox({ s, covered, top }: { s: Shown; covered: boolean; top: boolean }) {
  const { entry, status } = s;
  const [opacity, setOpacity] = useState(entry.fadeMs > 0 ? 0 : 1);
  const current = useRef(opacity);
  useEffect(() => {
    if (status === "popping") {
      const from = current.current;
      const tween = animate(from, 0, REVERSE_FADE_MS * from, (v) => {
        current.current = v;
        setOpacity(v);
      });
      return () => tween.cancel();
    }
    if (status !== "live") return;
    if (current.current >= 1) {
      markFadedIn(entry.key);
      return;
    }
    const tween = animate(current.current, 1, entry.fadeMs * (1 - current.current), (v) => {
      current.current = v;
      setOpacity(v);
      if (v >= 1) markFadedIn(entry.key);
    });
    return () => tween.cancel();
  }, [status, entry.fadeMs, entry.key]);
  const m = matchRoute(entry.path);
  return (
    <div
      data-route={entry.path}
      data-top={top ? "true" : undefined}
      style={{
        position: "absolute",
        inset: 0,
        opacity,
        visibility: covered ? "hidden" : undefined,
        pointerEvents: status === "live" ? undefined : "none",
      }}
    >
      {m ? m.def.page({ params: entry.params, extra: entry.extra }) : null}
    </div>
  );
}

/** Every page on screen: the live stack, the pages being replaced under it and the pages fading out on top. */
export function RouterView() {
  const list = useSyncExternalStore(subscribeView, () => shown);
  let topKey: number | undefined;
  for (const s of list) if (s.status === "live") topKey = s.entry.key;
  return (
    <>
      {list.map((s, i) => {
        const covered = list.slice(i + 1).some((a) => a.status === "live" && fadedIn.has(a.entry.key));
        return <PageBox key={s.entry.key} s={s} covered={covered} top={s.entry.key === topKey} />;
      })}
    </>
  );
}
