import type { AppConfig } from '../config/records/AppConfig';

/**
 * Sets up every ad service once, before the first screen is built; start-up awaits it. It
 * never fails. For now there is nothing to set up, so it completes at once: the ads start-up
 * (consent, network initialisation, ad managers and their interceptors) takes this place.
 */
export function initializeAds(_config: AppConfig): Promise<void> {
  return Promise.resolve();
}
