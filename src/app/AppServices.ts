import { OptionalTextsConfig } from '#/config/records/OptionalTextsConfig';
import { PreferencesHandle } from '#/platform/preferences/PreferencesHandle';

/**
 * App-wide services made by start-up. Making it starts opening the preference store, without
 * waiting, so the store is loading by the time anything asks for it.
 */
export class AppServices {
  readonly textOptions: OptionalTextsConfig = OptionalTextsConfig.empty();
  readonly preferences: PreferencesHandle = new PreferencesHandle();
}
