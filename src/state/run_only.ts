import { atom, type PrimitiveAtom } from "jotai";
import { StateNotifier } from "./holder";
import { store } from "./store";

/**
 * Everything that lives only for the run (a puzzle in progress, a tutorial flag, a counter) registers here,
 * so a new game started without leaving the app returns all of it to its start value. Create such values
 * with `runOnlyAtom` / `RunCounter`, or register a notifier's reset with `registerRunOnly`; never with a
 * bare `atom(...)`, or a new game would inherit it from the previous one.
 */
const resets: Array<() => void> = [];

function registerRunOnly(reset: () => void): void {
  resets.push(reset);
}

/** Returns every registered run-only value to its start. */
export function resetRunOnly(): void {
  for (const reset of resets) reset();
}

/** A plain-value holder that lasts for the run and starts over with a new game. */
export function runOnlyAtom<T>(start: T): PrimitiveAtom<T> {
  const a = atom(start);
  registerRunOnly(() => store.set(a, start));
  return a;
}

/** A run-wide counter read and counted up outside the state container. */
export class RunCounter {
  private current: number;

  constructor(private readonly start: number) {
    this.current = start;
    registerRunOnly(() => {
      this.current = this.start;
    });
  }

  get value(): number {
    return this.current;
  }

  /** Counts one up and returns the new value. */
  up(): number {
    this.current += 1;
    return this.current;
  }
}

/** A notifier of a puzzle in progress: not saved, back to its start value with a new game. */
export abstract class RunOnlyNotifier<T> extends StateNotifier<T> {
  protected constructor(start: () => T) {
    super(start());
    registerRunOnly(() => this.setState(start()));
  }
}
