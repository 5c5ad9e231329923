import type { useStore } from 'jotai';
import { exposeTestHook, TEST_HOOKS } from '#/core/testHooks';
import type { EcommerceApiConfig } from '#/config';
import { ecommerceApiConfigProvider } from '../ecommerceApiConfigProvider';

/** The shop configuration as browser journeys reach it (`window.__orlavinth.shop`). */
export interface ShopTestHook {
  /** Gives the app's provider scope a shop configuration in place of the app's own. */
  setEcommerceApiConfig(config: EcommerceApiConfig | undefined): void;
}

/**
 * Installs the journey hook for the app bars' provider store, when the page was opened for a
 * browser test run; otherwise does nothing. Answers the
 * function that removes it again.
 */
export function installShopTestHook(store: ReturnType<typeof useStore>): () => void {
  if (!TEST_HOOKS) return () => undefined;
  return exposeTestHook('shop', {
    setEcommerceApiConfig: (config) => store.set(ecommerceApiConfigProvider, config),
  });
}
