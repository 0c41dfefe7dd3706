/*
 * Checks how a route change sets the shared frame state. Two functions turn the base path and the
 * top location into shelf visibility and doll step; applyRouteChange then writes both to the store
 * and closes the shelf.
 */
import { describe, expect, it } from "vitest";
import { carKey } from "../constants/item";
import { dollClosingProvider } from "./field_state";
import { itemCloserProvider, itemShelfProvider, showItemShelfProvider } from "./item_shelf_state";
import { applyRouteChange, dollStepOn, shelfShownOn } from "./route_listener";
import { store } from "./store";

describe("route listener", () => {
  it.each([
    // base path, top location, shelf shown, doll step
    ["/", "/", false, 0],
    ["/", "/credit", false, 0],
    ["/black", "/black", false, 0],
    ["/outro/home/:id", "/outro/home/2", false, 0],
    ["/outro/road", "/outro/road", false, 0],
    ["/outro/pocket", "/outro/pocket", false, 0],
    ["/outro/map", "/outro/map", false, 0],
    ["/intro/narration", "/intro/narration", false, 0],
    ["/intro/table", "/intro/table", true, 0],
    ["/field", "/field", true, 2],
    ["/field", "/field/well", true, 3],
    ["/field", "/field/camera", false, 2],
    ["/field", "/credit", false, 2],
    ["/room", "/room/desk", true, 1],
    ["/room", "/credit", false, 1],
    ["/farm", "/farm/victor", true, 1],
    ["/guest", "/guest/bed", true, 0],
    ["/road", "/road/car/in", true, 0],
  ])("on %s with %s on top", (base, location, shelf, step) => {
    // The two results are independent: with /credit on top of /field the shelf is hidden, while
    // the step stays 2 because it comes from the base path.
    expect(shelfShownOn(base, location)).toBe(shelf);
    expect(dollStepOn(base, location)).toBe(step);
  });

  it("closes the shelf with nothing selected and shuts the enlarged view on every change", () => {
    // Opens, selects and enlarges first, so the checks below see a real change and not the start
    // state.
    itemShelfProvider.notifier.open();
    itemShelfProvider.notifier.selectItem(0);
    store.set(itemCloserProvider, 0);
    applyRouteChange("/field", "/field/well");
    const shelf = store.get(itemShelfProvider);
    expect(shelf.isOpen).toBe(false);
    expect(shelf.selectedItem).toBeUndefined();
    // Closing drops the selection but keeps the items.
    expect(shelf.items[0].equals(carKey)).toBe(true);
    expect(store.get(itemCloserProvider)).toBeNull();
    expect(store.get(showItemShelfProvider)).toBe(true);
    // The well gives 3 although its base /field alone gives 2, because the location is tested
    // first.
    expect(store.get(dollClosingProvider)).toBe(3);
  });
});
