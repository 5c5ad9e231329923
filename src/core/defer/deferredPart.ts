import { importAgain } from './importAgain';

/**
 * Code that the first screen does not draw, kept in a chunk of its own: it is fetched on its
 * first use, or ahead of it (`preloadDeferredParts` once the first page is up, for a
 * `deferredPart`; `prefetch` for any).
 */
export interface DeferredPart<T> {
  /** Starts fetching the part unless it is already there or on its way; answers the part. */
  readonly load: () => Promise<T>;
  /** The part once it is there, else undefined. */
  readonly current: () => T | undefined;
  /** Settles when the part is there, however it was fetched; never fails. */
  readonly ready: Promise<T>;
  /** Starts fetching the part ahead of its use (a finger on its button); a failure waits for the use. */
  readonly prefetch: () => void;
}

const parts: DeferredPart<unknown>[] = [];

/**
 * The part `pick` takes from the module that `load` imports (a dynamic import), fetched on its
 * first use, or by `preloadDeferredParts` once the first page is up. A fetch that fails is
 * forgotten, so that the next use fetches the module again (under a new address where the
 * browser holds on to the failure).
 */
export function deferredPart<M, T>(
  load: () => Promise<M>,
  pick: (module: M) => T,
): DeferredPart<T> {
  const part = onDemandPart(load, pick);
  parts.push(part);
  return part;
}

/**
 * A part like `deferredPart` that only its use or its `prefetch` fetches, never the preload:
 * for code that most sessions never run.
 */
export function onDemandPart<M, T>(
  load: () => Promise<M>,
  pick: (module: M) => T,
): DeferredPart<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  let failed = false;
  let resolveReady: (value: T) => void = () => undefined;
  const ready = new Promise<T>((resolve) => (resolveReady = resolve));
  const part: DeferredPart<T> = {
    load: () =>
      (pending ??= (failed ? importAgain(load) : load()).then(
        (module) => {
          const value = pick(module);
          loaded = value;
          resolveReady(value);
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          failed = true;
          throw error;
        },
      )),
    current: () => loaded,
    ready,
    prefetch: () => {
      part.load().catch(() => undefined);
    },
  };
  return part;
}

/** Starts fetching every `deferredPart`; answers when all are there. */
export function preloadDeferredParts(): Promise<void> {
  return Promise.all(parts.map((part) => part.load())).then(() => undefined);
}
