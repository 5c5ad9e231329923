import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './PreferencesPort';

/**
 * `@capacitor/preferences`: the platform's preference file on a device, `localStorage` keys
 * prefixed "CapacitorStorage." in a browser. The same adapter serves both.
 */
export function createWebPreferences(): PreferencesPort {
  return {
    keys: async () => (await Preferences.keys()).keys,
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}
