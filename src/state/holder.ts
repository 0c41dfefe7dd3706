import { atom, type PrimitiveAtom } from "jotai";
import { store } from "./store";

/**
 * A notifier owns one holder's state and is the only writer of it. Components watch the holder
 * (`useAtomValue(xProvider)`); actions call the verbs (`xProvider.notifier.solve()`).
 */
export abstract class StateNotifier<T> {
  readonly atom: PrimitiveAtom<T>;

  constructor(initial: T) {
    this.atom = atom(initial);
  }

  get state(): T {
    return store.get(this.atom);
  }

  protected setState(value: T): void {
    store.set(this.atom, value);
  }
}

// biome-ignore lint/suspicious/noExplicitAny: the state type is inferred from the notifier
export type NotifierProvider<T, N extends StateNotifier<any>> = PrimitiveAtom<T> & { readonly notifier: N };

/** The global holder of a notifier: an atom to watch, with the notifier attached. */
// biome-ignore lint/suspicious/noExplicitAny: the state type is inferred from the notifier
export function notifierProvider<N extends StateNotifier<any>>(
  notifier: N,
): NotifierProvider<N extends StateNotifier<infer T> ? T : never, N> {
  return Object.assign(notifier.atom, { notifier }) as never;
}
