/*
 * Checks that a notifier and its provider share one atom: two up() calls from 0 through the
 * notifier read as 2 when the store is given the provider.
 */
import { describe, expect, it } from "vitest";
import { notifierProvider, StateNotifier } from "./holder";
import { store } from "./store";

class CounterNotifier extends StateNotifier<number> {
  constructor() {
    super(0);
  }
  up() {
    this.setState(this.state + 1);
  }
}

describe("notifier holders", () => {
  it("writes through the notifier and reads through the store", () => {
    const counterProvider = notifierProvider(new CounterNotifier());
    counterProvider.notifier.up();
    counterProvider.notifier.up();
    expect(store.get(counterProvider)).toBe(2);
  });
});
