import { atom } from 'jotai';
import { createRef, type RefObject } from 'react';
import { asyncStateOf, valueOf } from './asyncState';
import { NotAvailableError, ShopException, UnimplementedError } from './errors';
import { OptionSelectionNotifier, SelectionStatusNotifier } from './notifiers';
import { overridableProvider } from './rootProvider';
import {
  productByIdProvider,
  selectedCurrencyProvider,
  selectedLanguageProvider,
} from './shopProviders';
import type { LineItem, LoadedProduct, ProductOptionValue, ProductVariant } from './shopRecords';
import { stateHolderProvider } from './stateHolderProvider';

/*
 * The providers of a product page. They are declared here, at the root, and each product page
 * computes its own (see `EcommerceProductPage`): its own product, option selection, status,
 * prices and form key, while the language, the currency and the shop API stay the root's.
 */

/** The page's product id; only a product page's scope gives it one. */
export const productIdProvider = overridableProvider<string>('productIdProvider', () => {
  throw new UnimplementedError();
});

/** The page's product: none while its future holds no value. */
export const productProvider = atom((get) => {
  const productId = get(productIdProvider);
  return valueOf(get(asyncStateOf(get(productByIdProvider).member(productId))));
});
productProvider.debugLabel = 'productProvider';

export const loadedProductProvider = atom((get): LoadedProduct => {
  if (get(productProvider) === undefined) throw new ShopException('Product not initialized');
  throw new NotAvailableError('The loaded product');
});
loadedProductProvider.debugLabel = 'loadedProductProvider';

/** The product's selected variant: none, unless the page's scope gives one. */
export const selectedVariantProvider = overridableProvider<ProductVariant | undefined>(
  'selectedVariantProvider',
  (get) => {
    get(productProvider);
    return undefined;
  },
);

export const productLineItemsProvider = atom((get): readonly LineItem[] => {
  get(selectedLanguageProvider);
  get(selectedCurrencyProvider);
  return [];
});
productLineItemsProvider.debugLabel = 'productLineItemsProvider';

/** The key of the product form's state: one per page. */
export const productFormKeyProvider = atom((): RefObject<HTMLFormElement | null> =>
  createRef<HTMLFormElement>(),
);
productFormKeyProvider.debugLabel = 'productFormKeyProvider';

export const optionSelectionProvider = stateHolderProvider(
  'optionSelectionProvider',
  atom(() => new OptionSelectionNotifier()),
);

export const selectionStatusProvider = stateHolderProvider(
  'selectionStatusProvider',
  atom(() => new SelectionStatusNotifier()),
);

/** The page's prices by name: an empty map, unless the page's scope gives the prices. */
export const pricesProvider = overridableProvider<ReadonlyMap<string, number>>(
  'pricesProvider',
  () => new Map(),
);

/** The sum of the prices, from 0.0. */
function totalPriceOf(prices: ReadonlyMap<string, number>): number {
  let total = 0.0;
  for (const price of prices.values()) total += price;
  return total;
}

export const totalPriceProvider = atom((get) => {
  get(selectedVariantProvider);
  return totalPriceOf(get(pricesProvider));
});
totalPriceProvider.debugLabel = 'totalPriceProvider';

export const productPageTextProvider = atom((): string | undefined => undefined);
productPageTextProvider.debugLabel = 'productPageTextProvider';

export const productPageAmountProvider = atom(() => 0.0);
productPageAmountProvider.debugLabel = 'productPageAmountProvider';

export const productPageOptionValueProvider = atom((): ProductOptionValue | undefined => undefined);
productPageOptionValueProvider.debugLabel = 'productPageOptionValueProvider';
