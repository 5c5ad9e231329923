import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Cubit } from '#/core/Cubit';

/** The root's state: no fields. */
export class RootState {
  readonly props: readonly unknown[] = [];
}

/** The root state holder; provided at the root, made only when first looked up. */
export class RootCubit extends Cubit<RootState> {
  constructor() {
    super(new RootState());
  }
}

interface LazyRootCubit {
  get(): RootCubit;
}

const RootCubitContext = createContext<LazyRootCubit | undefined>(undefined);
RootCubitContext.displayName = 'RootCubit';

/**
 * Provides the `RootCubit` lazily: it is made on its first look-up (no view looks it up, so in
 * practice never) and closed with the provider.
 */
export function RootCubitProvider({
  create = () => new RootCubit(),
  children,
}: {
  create?: () => RootCubit;
  children?: ReactNode;
}): ReactNode {
  const [lazy] = useState(() => {
    let made: RootCubit | undefined;
    return {
      get: () => (made ??= create()),
      close: () => made?.close(),
    };
  });
  useEffect(
    () => () => {
      void lazy.close();
    },
    [lazy],
  );
  return <RootCubitContext.Provider value={lazy}>{children}</RootCubitContext.Provider>;
}

export function useRootCubit(): RootCubit {
  const lazy = useContext(RootCubitContext);
  if (!lazy) throw new Error('RootCubit was looked up outside its provider');
  return lazy.get();
}
