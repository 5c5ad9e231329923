import { atom, type Getter, type WritableAtom } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { ecommerceApiConfigProvider } from '../ecommerceApiConfigProvider';
import { AppLanguageRepository } from './AppLanguageRepository';
import { asyncStateOf, valueOf } from './asyncState';
import { NotAvailableError, ShopException } from './errors';
import { SelectedCurrencyNotifier, SelectedLanguageNotifier } from './notifiers';
import {
  futureProvider,
  refreshableFutureProvider,
  rootProvider,
  type RefreshableFutureProvider,
} from './rootProvider';
import type {
  AppLanguage,
  CatalogEntry,
  Currency,
  EcommerceApi,
  EcommerceCatalogApi,
  Product,
} from './shopRecords';
import { stateHolderProvider } from './stateHolderProvider';

/*
 * The providers of the root scope: the shop's languages and currencies with the user's choice
 * of each, the shop API, the catalogue and the products. Each is made on its first read, from
 * the shop configuration; this app has none, so every source of shop data fails with the
 * message its readers expect, and the others keep their starting values.
 */

/** Makes a new repository whatever the configuration. */
export const languageRepositoryProvider = rootProvider('languageRepositoryProvider', (get) => {
  get(ecommerceApiConfigProvider);
  return new AppLanguageRepository();
});

export const defaultLanguageProvider = futureProvider<AppLanguage>(
  'defaultLanguageProvider',
  (get) => get(languageRepositoryProvider).fetchDefaultLanguage(),
);

export const languagesProvider: RefreshableFutureProvider<readonly AppLanguage[]> =
  refreshableFutureProvider('languagesProvider', (get) =>
    get(languageRepositoryProvider).fetchLanguages(),
  );

const defaultLanguageHasValue = selectAtom(
  asyncStateOf(defaultLanguageProvider),
  (state) => state.state === 'data',
);

/**
 * The chosen language: none until the default language has loaded, then the default. The
 * holder is made again, starting from the default, whenever the default gains or loses a value
 * or changes.
 */
export const selectedLanguageProvider = stateHolderProvider(
  'selectedLanguageProvider',
  rootProvider('selectedLanguageNotifier', (get) => {
    if (!get(defaultLanguageHasValue)) return new SelectedLanguageNotifier(undefined);
    return new SelectedLanguageNotifier(valueOf(get(asyncStateOf(defaultLanguageProvider))));
  }),
);

/** The shop API client; a configuration is needed, and no kind of it can make a client here. */
export const ecommerceApiProvider = rootProvider('ecommerceApiProvider', (get): EcommerceApi => {
  const config = get(ecommerceApiConfigProvider);
  if (config === undefined) throw new ShopException('Ecommerce api config is null');
  throw new NotAvailableError('A shop API client');
});

export const defaultCurrencyProvider = futureProvider<Currency>(
  'defaultCurrencyProvider',
  (get) => {
    get(ecommerceApiProvider);
    throw new NotAvailableError("The shop's default currency");
  },
);

export const currenciesProvider: RefreshableFutureProvider<readonly Currency[]> =
  refreshableFutureProvider('currenciesProvider', (get) => {
    get(ecommerceApiProvider);
    throw new NotAvailableError("The shop's currencies");
  });

/** The default currency's current value: none while it is loading or has failed. */
export const defaultCurrencyValueProvider = selectAtom(
  asyncStateOf(defaultCurrencyProvider),
  valueOf,
);

/** The chosen currency: the default currency's current value (none while it has none). */
export const selectedCurrencyProvider = stateHolderProvider(
  'selectedCurrencyProvider',
  rootProvider(
    'selectedCurrencyNotifier',
    (get) => new SelectedCurrencyNotifier(get(defaultCurrencyValueProvider)),
  ),
);

/** The catalogue API; no configuration of this app names a kind of shop that has one. */
export const ecommerceCatalogApiProvider = rootProvider(
  'ecommerceCatalogApiProvider',
  (get): EcommerceCatalogApi => {
    get(ecommerceApiConfigProvider);
    throw new ShopException('Ecommerce api config not support.');
  },
);

/** The asynchronous holder of the catalogue: its value is what `build` computes. */
export class CatalogNotifier {
  build(get: Getter): Promise<readonly CatalogEntry[]> {
    return get(ecommerceCatalogApiProvider).fetchCatalog();
  }
}

export const catalogProvider = futureProvider('catalogProvider', (get) =>
  new CatalogNotifier().build(get),
);

/** A product's future, which its reader can run again by writing it. */
export type ProductProvider = WritableAtom<Promise<Product>, [], Promise<Product>>;

/**
 * The products by id of one provider scope. Each product page's scope makes its own family
 * (`productByIdProvider` is made afresh under every scope, like every derived provider), so a
 * page's products, their futures and retries live exactly as long as the page.
 */
export class ProductFamily {
  readonly #members = new Map<string, ProductProvider>();

  /** The product's future in this family; the page's retry runs it again. */
  member(productId: string): ProductProvider {
    const known = this.#members.get(productId);
    if (known) return known;
    const product = productFuture(productId);
    this.#members.set(productId, product);
    return product;
  }
}

/** The family of products by id of the reading scope. */
export const productByIdProvider = atom(() => new ProductFamily());
productByIdProvider.debugLabel = 'productByIdProvider';

function productFuture(productId: string): ProductProvider {
  const runs = atom(0);
  runs.debugPrivate = true;
  const product: ProductProvider = atom(
    (get): Promise<Product> => {
      get(runs);
      let future: Promise<Product>;
      try {
        get(ecommerceApiProvider);
        get(selectedLanguageProvider);
        get(selectedCurrencyProvider);
        future = Promise.reject(new NotAvailableError(`Loading the product ${productId}`));
      } catch (error) {
        future = Promise.reject(error);
      }
      future.catch(() => undefined);
      return future;
    },
    (get, set): Promise<Product> => {
      set(runs, (n) => n + 1);
      return get(product);
    },
  );
  product.debugLabel = `productByIdProvider(${productId})`;
  return product;
}
