import type { RoutePattern } from "../constants/routes";
import { dollClosingProvider } from "./field_state";
import { itemCloserProvider, itemShelfProvider, showItemShelfProvider } from "./item_shelf_state";
import { store } from "./store";

// What every route change does to the frame's shared state.

const NO_SHELF_BASES = new Set<string>([
  "/",
  "/outro/road",
  "/outro/pocket",
  "/outro/map",
  "/outro/home/:id",
  "/black",
] satisfies RoutePattern[]);

/** Whether the shelf is shown on the page on top. */
export function shelfShownOn(basePath: string, location: string): boolean {
  if (NO_SHELF_BASES.has(basePath)) return false;
  if (location.split("/").pop() === "credit") return false;
  return location !== "/intro/narration" && location !== "/field/camera";
}

/** The colour step of the dolls' glow on the page on top. */
export function dollStepOn(basePath: string, location: string): number {
  if (location === "/field/well") return 3;
  if (basePath === "/field") return 2;
  if (basePath === "/farm" || basePath === "/room") return 1;
  return 0;
}

export function applyRouteChange(basePath: string, location: string): void {
  store.set(showItemShelfProvider, shelfShownOn(basePath, location));
  itemShelfProvider.notifier.close();
  store.set(itemCloserProvider, null);
  store.set(dollClosingProvider, dollStepOn(basePath, location));
}
