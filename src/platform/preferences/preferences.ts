import { definePort } from '#/platform/port';
import type { PreferencesPort } from './PreferencesPort';
import { createPreferencesOpener } from './preferencesOpener';
import { createWebPreferences } from './web';

/** `@capacitor/preferences` serves the browser and the native shells, so both use one adapter. */
export const preferencesPort = definePort<PreferencesPort>('preferences', {
  web: createWebPreferences,
});

/** The one preference store of the app over the port: `openPreferences`, `resetPreferences`. */
export const { open: openPreferences, reset: resetPreferences } =
  createPreferencesOpener(preferencesPort);
