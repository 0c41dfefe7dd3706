/** A lazy sequence of f(index, element), the index counting from 0. It can be walked more than once. */
export function mapIndexed<T, R>(items: Iterable<T>, f: (index: number, element: T) => R): Iterable<R> {
  return {
    *[Symbol.iterator]() {
      let i = 0;
      for (const e of items) yield f(i++, e);
    },
  };
}

interface Equatable {
  equals(other: unknown): boolean;
}

function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Value classes (items, pieces) compare by their own equality.
  return (
    typeof a === "object" &&
    a !== null &&
    typeof (a as Partial<Equatable>).equals === "function" &&
    (a as Equatable).equals(b)
  );
}

/** Same length and equal elements at every index. */
export function areEqual<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!same(a[i], b[i])) return false;
  return true;
}
