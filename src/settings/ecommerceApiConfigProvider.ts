import type { EcommerceApiConfig } from '#/config';
import { UnimplementedError } from './providers/errors';
import { overridableProvider } from './providers/rootProvider';

/**
 * The shop configuration of the app, or undefined when the app has no shop. The start-up's
 * provider scope gives it `AppConfig.ecommerceApiConfig`; reading it in a scope that was not
 * given a value fails. The app bars and the shop providers watch it.
 */
export const ecommerceApiConfigProvider = overridableProvider<EcommerceApiConfig | undefined>(
  'ecommerceApiConfigProvider',
  () => {
    throw new UnimplementedError();
  },
);
