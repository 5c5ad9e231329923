import { useAtomValue, useStore } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { useEffect } from 'react';
import { ecommerceApiConfigProvider } from '../ecommerceApiConfigProvider';
import { installShopTestHook } from './shopTestHook';

const showLocaleSettings = selectAtom(
  ecommerceApiConfigProvider,
  (config) => config?.showLocaleSettings,
);
showLocaleSettings.debugLabel = 'ecommerceApiConfigProvider.showLocaleSettings';

/**
 * Whether an app bar shows the language and currency button in place of its title: the shop
 * configuration's flag, or undefined when the app has no shop. The bar is rebuilt when it
 * changes.
 */
export function useShowLocaleSettings(): boolean | undefined {
  const store = useStore();
  useEffect(() => installShopTestHook(store), [store]);
  return useAtomValue(showLocaleSettings);
}
