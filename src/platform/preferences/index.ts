export type { PreferencesPort } from './PreferencesPort';
export { PreferencesStore } from './PreferencesStore';
export { PreferencesHandle } from './PreferencesHandle';
export { openPreferences, preferencesPort, resetPreferences } from './openPreferences';
