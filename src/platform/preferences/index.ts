export type { PreferencesPort } from './PreferencesPort';
export { PreferencesStore } from './PreferencesStore';
export { openPreferences, preferencesPort, resetPreferences } from './preferences';
export { startLoadingPreferences } from './startLoadingPreferences';
