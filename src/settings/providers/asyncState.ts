import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

/** A future provider as its readers see it: still loading, failed with an error, or its data. */
export type AsyncState<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'failure'; readonly error: unknown }
  | { readonly state: 'data'; readonly data: T };

const LOADING: AsyncState<never> = Object.freeze({ state: 'loading' });
const PENDING: unique symbol = Symbol('pending');
const pending = (): typeof PENDING => PENDING;

/**
 * One state object per settled future (or per synchronous failure), so that every reader, in
 * every scope, sees the same object for the same outcome and selectors compare them cheaply.
 */
const outcomes = new WeakMap<object, AsyncState<unknown>>();

function outcome<T>(key: unknown, make: () => AsyncState<T>): AsyncState<T> {
  if (typeof key !== 'object' || key === null) return make();
  const known = outcomes.get(key) as AsyncState<T> | undefined;
  if (known) return known;
  const state = make();
  outcomes.set(key, state);
  return state;
}

const stateAtoms = new WeakMap<Atom<unknown>, Atom<AsyncState<unknown>>>();

/** The asynchronous state of a future provider, as an atom (one per provider). */
export function asyncStateOf<T>(provider: Atom<Promise<T>>): Atom<AsyncState<T>> {
  const known = stateAtoms.get(provider) as Atom<AsyncState<T>> | undefined;
  if (known) return known;
  const unwrapped = unwrap(provider, pending);
  const state = atom((get): AsyncState<T> => {
    let future: Promise<T>;
    try {
      future = get(provider);
    } catch (error) {
      return outcome(error, () => ({ state: 'failure', error }));
    }
    let value: Awaited<T> | typeof PENDING;
    try {
      value = get(unwrapped);
    } catch (error) {
      return outcome(future, () => ({ state: 'failure', error }));
    }
    if (value === PENDING) return LOADING;
    const data = value as T;
    return outcome(future, () => ({ state: 'data', data }));
  });
  state.debugLabel = `${provider.debugLabel ?? 'future'}.state`;
  stateAtoms.set(provider, state as Atom<AsyncState<unknown>>);
  return state;
}

/** The data of a state, or undefined while it is loading or has failed. */
export function valueOf<T>(state: AsyncState<T>): T | undefined {
  return state.state === 'data' ? state.data : undefined;
}
