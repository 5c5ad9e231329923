import { openPreferences } from './index';
import type { PreferencesStore } from './PreferencesStore';

/**
 * Holds the pending preference store. Making one starts loading the store at once, so that it
 * is ready, or nearly, when the first reader asks.
 */
export class PreferencesHandle {
  readonly store: Promise<PreferencesStore>;

  constructor() {
    this.store = openPreferences();
    // Nobody may await the handle itself; a failed load is seen by whoever asks for the store.
    this.store.catch(() => undefined);
  }
}
