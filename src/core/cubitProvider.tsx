import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Cubit } from './Cubit';

/**
 * What a scope needs of its holder: that it can be closed. (A `Cubit<S>` is not a
 * `Cubit<unknown>` for the compiler, since its listeners take an `S`.)
 */
type Closable = Pick<Cubit<unknown>, 'close'>;

export interface CubitScope<C extends Closable> {
  /** Creates the holder once for the providing view and closes it when the view unmounts. */
  Provider: (props: { create: () => C; children?: ReactNode }) => ReactNode;
  /** Provides a holder made elsewhere; the caller owns and closes it. */
  ValueProvider: (props: { value: C; children?: ReactNode }) => ReactNode;
  /** The nearest provided holder; fails with a clear error outside a provider. */
  use: () => C;
  /** The nearest provided holder, or undefined outside a provider. */
  useOptional: () => C | undefined;
}

export function createCubitScope<C extends Closable>(name: string): CubitScope<C> {
  const Context = createContext<C | undefined>(undefined);
  Context.displayName = name;

  function Provider({ create, children }: { create: () => C; children?: ReactNode }): ReactNode {
    const [cubit] = useState(create);
    useEffect(
      () => () => {
        void cubit.close();
      },
      [cubit],
    );
    return <Context.Provider value={cubit}>{children}</Context.Provider>;
  }

  function ValueProvider({ value, children }: { value: C; children?: ReactNode }): ReactNode {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function use(): C {
    const value = useContext(Context);
    if (value === undefined) throw new Error(`${name} was looked up outside its provider`);
    return value;
  }

  function useOptional(): C | undefined {
    return useContext(Context);
  }

  return { Provider, ValueProvider, use, useOptional };
}
