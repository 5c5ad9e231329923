import { definePort } from '../port';
import type { PreferencesPort } from './PreferencesPort';
import { createCapacitorPreferences } from './capacitorPreferences';
import { PreferencesStore } from './PreferencesStore';

export const preferencesPort = definePort<PreferencesPort>('preferences', {
  web: createCapacitorPreferences,
});

let pending: Promise<PreferencesStore> | undefined;

/**
 * The process-wide preference store, loaded once and cached. A load that fails is not kept,
 * so a later ask tries again.
 */
export function openPreferences(): Promise<PreferencesStore> {
  if (!pending) {
    const loading = PreferencesStore.load(preferencesPort.get());
    pending = loading;
    loading.catch(() => {
      if (pending === loading) pending = undefined;
    });
  }
  return pending;
}

/** Forgets the cached store (tests that put another port in place). */
export function resetPreferences(): void {
  pending = undefined;
}
