import { useCallback } from 'react';
import { EcommerceProductActivityConfig } from '#/config';
import { NavigationService, useNavigator } from '#/navigation';
import { useProductPageBuilder } from './ProductPageContext';
import type { SearchResult } from './SearchResult';

/**
 * What a tap on a search hit does. A shop product opens its product page (the shop's product
 * view in the page shell, failures in the shell's error view) directly on this view's navigator: an unnamed page, without the interceptors (no interstitial, no
 * navigation event). Any other hit opens its activity through the navigation service, which
 * may show an interstitial first; the tap does not wait for it.
 */
export function useOpenSearchResult(): (result: SearchResult) => void {
  const navigator = useNavigator();
  const buildProductPage = useProductPageBuilder();
  return useCallback(
    (result: SearchResult) => {
      const hit = result.activity;
      if (hit instanceof EcommerceProductActivityConfig) {
        const page = EcommerceProductActivityConfig.forProduct(hit.productId, hit.title);
        void navigator.push({ render: () => buildProductPage(page) });
        return;
      }
      void NavigationService.instance.openActivity(hit, navigator);
    },
    [navigator, buildProductPage],
  );
}
