import { atom } from 'jotai';
import type { EcommerceApiConfig } from '../config/records/EcommerceApiConfig';

/**
 * The shop configuration of the app, or undefined when the app has no shop. The start-up's
 * provider scope gives it `AppConfig.ecommerceApiConfig`.
 */
export const ecommerceApiConfigProvider = atom<EcommerceApiConfig | undefined>(undefined);
ecommerceApiConfigProvider.debugLabel = 'ecommerceApiConfigProvider';
