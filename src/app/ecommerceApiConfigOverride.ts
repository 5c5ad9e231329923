import type { AppConfig, EcommerceApiConfig } from '../config';

/** The value the start-up's provider scope gives the shop configuration provider. */
export function ecommerceApiConfigOverride(config: AppConfig): EcommerceApiConfig | undefined {
  return config.ecommerceApiConfig;
}
