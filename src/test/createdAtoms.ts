import { createStore, type Atom } from 'jotai';
import {
  INTERNAL_getBuildingBlocksRev3 as buildingBlocksOf,
  INTERNAL_initializeStoreHooksRev3 as initializeStoreHooks,
} from 'jotai/vanilla/internals';

/**
 * A provider store that records every atom it creates (the first time anything reads it, in
 * any scope over the store): the names of the shop's providers, without their scope suffix
 * ("@app" for a copy made for the scope named "app"), or with it when `inScopes` is given.
 */
export function recordingStore(): {
  store: ReturnType<typeof createStore>;
  created: (options?: { inScopes?: boolean }) => string[];
} {
  const store = createStore();
  const hooks = initializeStoreHooks(buildingBlocksOf(store)[6]);
  const made: Atom<unknown>[] = [];
  hooks.i.add(undefined, (atom) => made.push(atom));
  return {
    store,
    created: ({ inScopes = false } = {}) =>
      made
        .filter((a) => !(a as { debugPrivate?: boolean }).debugPrivate)
        .map((a) => a.debugLabel ?? a.toString())
        .map((label) => (inScopes ? label : label.replace(/@.*$/, ''))),
  };
}
