import { type ReactNode, useSyncExternalStore } from "react";
import { CreditPage } from "./credit_page";
import { ArrivePage } from "./intro/arrive_page";
import { CarPage } from "./intro/car_page";
import { DoorPage } from "./intro/door_page";
import { KeyDetailPage } from "./intro/key_detail_page";
import { LetterPage } from "./intro/letter_page";
import { NarrationPage } from "./intro/narration_page";
import { TablePage } from "./intro/table_page";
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
  "/intro/narration": () => <NarrationPage />,
  "/intro/table": () => <TablePage />,
  "/intro/letter": () => <LetterPage />,
  "/intro/car": () => <CarPage />,
  "/intro/arrive": () => <ArrivePage />,
  "/intro/door": () => <DoorPage />,
  "/intro/car/key": () => <KeyDetailPage />,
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
