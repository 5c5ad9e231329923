import { useSyncExternalStore } from 'react';
import type { Cubit } from './Cubit';

/** Reads a state holder's current state and re-renders on every new state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}
