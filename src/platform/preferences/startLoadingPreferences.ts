import { openPreferences } from './preferences';
import type { PreferencesStore } from './PreferencesStore';

/**
 * Starts loading the preference store at once, so that it is ready, or nearly, when the
 * first reader asks; answers the pending store. Nobody need wait for it: a failed load is
 * seen by whoever asks for the store, and leaves no unhandled failure here.
 */
export function startLoadingPreferences(): Promise<PreferencesStore> {
  const store = openPreferences();
  store.catch(() => undefined);
  return store;
}
