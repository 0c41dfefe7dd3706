import { type Atom, atom, type PrimitiveAtom } from "jotai";
import { store } from "./store";

/**
 * A notifier owns one holder's state and is the only writer of it. Components watch the holder
 * (`useAtomValue(xProvider)`) and read it (`store.get(xProvider)`); actions call the verbs
 * (`xProvider.notifier.solve()`). The holder is read-only to everyone else: nothing but a verb assigns.
 */
export abstract class StateNotifier<T> {
  private readonly value: PrimitiveAtom<T>;

  constructor(initial: T) {
    this.value = atom(initial);
  }

  /** The holder to watch. */
  get atom(): Atom<T> {
    return this.value;
  }

  get state(): T {
    return store.get(this.value);
  }

  protected setState(value: T): void {
    store.set(this.value, value);
  }
}

// biome-ignore lint/suspicious/noExplicitAny: the state type is inferred from the notifier
export type NotifierProvider<T, N extends StateNotifier<any>> = Atom<T> & { readonly notifier: N };

/** The global holder of a notifier: an atom to watch, with the notifier attached. */
// biome-ignore lint/suspicious/noExplicitAny: the state type is inferred from the notifier
export function notifierProvider<N extends StateNotifier<any>>(
  notifier: N,
): NotifierProvider<N extends StateNotifier<infer T> ? T : never, N> {
  return Object.assign(notifier.atom, { notifier }) as never;
}
