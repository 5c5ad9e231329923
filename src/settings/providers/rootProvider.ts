import { atom, type Atom, type Getter, type WritableAtom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';

interface Computation {
  readonly reads: readonly (readonly [Atom<unknown>, unknown])[];
  readonly value: unknown;
}

/**
 * The last computation of every root provider, one table per store. It is a primitive atom:
 * jotai-scope hands a nested scope the parent's primitive atoms themselves, so every scope
 * over a store finds the same table.
 */
const computations = atomWithLazy(() => new WeakMap<Atom<unknown>, Computation>());
computations.debugPrivate = true;

/**
 * A provider of the root scope: computed once per store, from the providers it reads, and
 * computed again only when one of them changes.
 *
 * jotai-scope computes every derived atom afresh under each nested scope (a product page, the
 * popup of such a page). For page state that is what we want; the root's providers, though,
 * must stay shared: the same repository, the same futures, the same selection in every scope.
 * So a root provider keeps its result in the store's table and hands it to every scope whose
 * reads give the same values.
 */
export function rootProvider<T>(label: string, read: (get: Getter) => T): Atom<T> {
  const provider: Atom<T> = atom((get) => {
    const table = get(computations);
    const last = table.get(provider);
    if (last !== undefined && last.reads.every(([dep, value]) => Object.is(get(dep), value))) {
      return last.value as T;
    }
    const reads: [Atom<unknown>, unknown][] = [];
    const value = read((dep) => {
      const v = get(dep);
      reads.push([dep as Atom<unknown>, v]);
      return v;
    });
    table.set(provider, { reads, value });
    return value;
  });
  provider.debugLabel = label;
  return provider;
}

/**
 * A future provider of the root scope. The future is marked as handled, so that a failure that
 * no view reads is not reported as unhandled; readers still see it fail.
 */
export function futureProvider<T>(
  label: string,
  read: (get: Getter) => Promise<T>,
): Atom<Promise<T>> {
  return rootProvider(label, (get) => {
    let future: Promise<T>;
    try {
      future = read(get);
    } catch (error) {
      future = Promise.reject(error);
    }
    future.catch(() => undefined);
    return future;
  });
}

/** A future provider that a reader can re-run: writing it runs it again and answers the new future. */
export type RefreshableFutureProvider<T> = WritableAtom<Promise<T>, [], Promise<T>>;

export function refreshableFutureProvider<T>(
  label: string,
  read: (get: Getter) => Promise<T>,
): RefreshableFutureProvider<T> {
  const runs = atom(0);
  runs.debugPrivate = true;
  const future = futureProvider(label, (get) => {
    get(runs);
    return read(get);
  });
  const provider = atom(
    (get) => get(future),
    (get, set) => {
      set(runs, (n) => n + 1);
      return get(future);
    },
  );
  provider.debugLabel = label;
  return provider;
}

/** A provider that a scope can give a value in place of its own computation. */
export type OverridableProvider<T> = WritableAtom<T, [T], void>;

/**
 * A provider that a scope overrides with a value (`ScopeProvider atoms={[[provider, value]]}`,
 * or `store.set(provider, value)`); without one it computes its own value, which for a
 * provider that must be given fails.
 */
export function overridableProvider<T>(
  label: string,
  compute: (get: Getter) => T,
): OverridableProvider<T> {
  const given = atom<{ readonly value: T } | undefined>(undefined);
  given.debugPrivate = true;
  const provider = atom(
    (get) => {
      const override = get(given);
      return override === undefined ? compute(get) : override.value;
    },
    (_get, set, value: T) => set(given, { value }),
  );
  provider.debugLabel = label;
  return provider;
}
