import type { useStore } from 'jotai';
import type { EcommerceApiConfig } from '#/config/records/EcommerceApiConfig';
import { ecommerceApiConfigProvider } from '../ecommerceApiConfigProvider';

declare global {
  interface OrlavinthTestHooks {
    shop?: ShopTestHook;
  }
}

/** The shop configuration as browser journeys reach it (`window.__orlavinth.shop`). */
export interface ShopTestHook {
  /** Gives the app's provider scope a shop configuration in place of the app's own. */
  setEcommerceApiConfig(config: EcommerceApiConfig | undefined): void;
}

/**
 * Installs the journey hook for the app bars' provider store, when the page was opened for a
 * browser test run (`window.__E2E__` set before start-up); otherwise does nothing. Answers the
 * function that removes it again.
 */
export function installShopTestHook(store: ReturnType<typeof useStore>): () => void {
  if (typeof window === 'undefined' || !window.__E2E__ || !window.__orlavinth) {
    return () => undefined;
  }
  const exposed = window.__orlavinth;
  const hook: ShopTestHook = {
    setEcommerceApiConfig: (config) => store.set(ecommerceApiConfigProvider, config),
  };
  exposed.shop = hook;
  return () => {
    if (exposed.shop === hook) delete exposed.shop;
  };
}
