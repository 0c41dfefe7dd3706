import { type ReactNode, useSyncExternalStore } from "react";
import { CreditPage } from "./credit_page";
import { MainPage } from "./main_page";

// Minimal in-memory stack router; no browser URL, so no deep link can reach a page.
export interface RouteEntry {
  key: number;
  path: string;
  extra?: unknown;
}

type Listener = () => void;

let nextKey = 1;
let stack: RouteEntry[] = [{ key: 0, path: "/" }];
const listeners = new Set<Listener>();

function emit() {
  for (const l of [...listeners]) l();
}

export const router = {
  get stack(): readonly RouteEntry[] {
    return stack;
  },
  /** The path of the page on top. */
  get location(): string {
    return stack[stack.length - 1]?.path ?? "/";
  },
  go(path: string, extra?: unknown) {
    stack = [{ key: nextKey++, path, extra }];
    emit();
  },
  push(path: string, extra?: unknown) {
    stack = [...stack, { key: nextKey++, path, extra }];
    emit();
  },
  pop() {
    if (stack.length <= 1) return;
    stack = stack.slice(0, -1);
    emit();
  },
  addListener(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};

export function useRouterStack(): readonly RouteEntry[] {
  return useSyncExternalStore(router.addListener, () => stack);
}

const routes: Record<string, (entry: RouteEntry) => ReactNode> = {
  "/": () => <MainPage />,
  "/credit": () => <CreditPage />,
};

export function RouterView() {
  const entries = useRouterStack();
  return (
    <>
      {entries.map((e, i) => (
        <div
          key={e.key}
          data-route={e.path}
          style={{
            position: "absolute",
            inset: 0,
            visibility: i === entries.length - 1 ? "visible" : "hidden",
          }}
        >
          {routes[e.path]?.(e) ?? null}
        </div>
      ))}
    </>
  );
}
