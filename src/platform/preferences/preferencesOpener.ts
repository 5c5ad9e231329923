import type { Port } from '#/platform/port';
import type { PreferencesPort } from './PreferencesPort';
import { PreferencesStore } from './PreferencesStore';

export interface PreferencesOpener {
  /**
   * The process-wide preference store, loaded once and cached. A load that fails is not kept,
   * so a later ask tries again.
   */
  open(): Promise<PreferencesStore>;
  /** Forgets the cached store (tests that put another port in place). */
  reset(): void;
}

/** Opens the preference store over whichever adapter the port holds when first asked. */
export function createPreferencesOpener(port: Port<PreferencesPort>): PreferencesOpener {
  let pending: Promise<PreferencesStore> | undefined;
  return {
    open() {
      if (!pending) {
        const loading = PreferencesStore.load(port.get());
        pending = loading;
        loading.catch(() => {
          if (pending === loading) pending = undefined;
        });
      }
      return pending;
    },
    reset() {
      pending = undefined;
    },
  };
}
