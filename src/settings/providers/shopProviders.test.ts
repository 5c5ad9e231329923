/*
 * Exercises the shop and product page providers through real Jotai stores. An app scope receives
 * the shop configuration, page scopes nested in it receive a product id, and the tests read
 * providers through these scopes to check values, failures and object identity. Failures of
 * futures are read through `asyncStateOf` after waiting for them to settle, while providers that
 * fail on reading are checked for a throw. Where a loading phase matters, the language
 * repository's prototype is stubbed before the first read, because that read starts the fetch.
 */
import v8 from 'node:v8';
import vm from 'node:vm';
import { createStore, type Atom } from 'jotai';
import { createScope } from 'jotai-scope';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ecommerceApiConfigProvider } from '../ecommerceApiConfigProvider';
import { AppLanguageRepository } from './AppLanguageRepository';
import { asyncStateOf, type AsyncState } from './asyncState';
import { displayText, ShopException, UnimplementedError } from './errors';
import {
  loadedProductProvider,
  optionSelectionProvider,
  pricesProvider,
  productFormKeyProvider,
  productIdProvider,
  productLineItemsProvider,
  productPageAmountProvider,
  productPageOptionValueProvider,
  productPageTextProvider,
  productProvider,
  selectedVariantProvider,
  selectionStatusProvider,
  totalPriceProvider,
} from './productPageProviders';
import {
  catalogProvider,
  currenciesProvider,
  defaultCurrencyProvider,
  defaultLanguageProvider,
  ecommerceApiProvider,
  ecommerceCatalogApiProvider,
  languageRepositoryProvider,
  languagesProvider,
  ProductFamily,
  productByIdProvider,
  selectedCurrencyProvider,
  selectedLanguageProvider,
} from './shopProviders';
import { SelectionStatus, type AppLanguage } from './shopRecords';

type Store = ReturnType<typeof createStore>;

/** A store whose app scope gives the shop configuration provider `config`, as start-up does. */
function appScope(config: { showLocaleSettings: boolean } | undefined = undefined): Store {
  // Listing the configuration provider gives this scope its own value for it; the parent store
  // underneath is never given one.
  const scope = createScope({
    parentStore: createStore(),
    atoms: [ecommerceApiConfigProvider],
    name: 'app',
  });
  // The write is needed even when `config` is undefined: a provider that was given undefined
  // yields undefined, while one that was given nothing throws `UnimplementedError`.
  scope.set(ecommerceApiConfigProvider, config);
  return scope;
}

/** A product page's scope over `parent`, for the product `productId`. */
function pageScope(parent: Store, productId: string): Store {
  // Only the product id is listed. Derived page providers are recomputed under the scope anyway,
  // and the configuration must keep coming from `parent`.
  const scope = createScope({ parentStore: parent, atoms: [productIdProvider], name: productId });
  scope.set(productIdProvider, productId);
  return scope;
}

/** The settled state of a future provider. */
async function settled<T>(store: Store, provider: Atom<Promise<T>>): Promise<AsyncState<T>> {
  // `asyncStateOf` keeps one state atom per provider, so the subscription below and the final read
  // concern the same atom.
  const state = asyncStateOf(provider);
  // The subscription keeps the state atom mounted while the future settles, so that the change
  // from loading to its outcome is followed.
  const unfollow = store.sub(state, () => undefined);
  // A rejection is swallowed here because failing is an expected outcome: the caller finds it in
  // the returned state.
  await store.get(provider).catch(() => undefined);
  // One more microtask turn lets other reactions to the same promise, such as the state atom's,
  // run before the state is read.
  await Promise.resolve();
  unfollow();
  return store.get(state);
}

/**
 * Any state but a failure throws with that state's name, so a future that is still loading or has
 * data fails the test with a telling message.
 */
function failureText(state: AsyncState<unknown>): string {
  if (state.state !== 'failure') throw new Error(`expected a failure, got ${state.state}`);
  return displayText(state.error);
}

// The spies sit on `AppLanguageRepository.prototype`, which all stores share; left in place, they
// would change what later tests fetch.
afterEach(() => vi.restoreAllMocks());

describe('ecommerceApiConfigProvider', () => {
  it('fails when the scope was not given the start-up value', () => {
    expect(() => createStore().get(ecommerceApiConfigProvider)).toThrow(UnimplementedError);
  });

  it.each([undefined, { showLocaleSettings: false }, { showLocaleSettings: true }])(
    'yields the value %o that the scope was given, also in a nested scope',
    (config) => {
      const app = appScope(config);
      expect(app.get(ecommerceApiConfigProvider)).toBe(config);
      // Identity, not equality, is checked: the page scope does not list the configuration
      // provider, so it must hand out the very object given to the app scope.
      expect(pageScope(app, 'p').get(ecommerceApiConfigProvider)).toBe(config);
    },
  );
});

describe('the shop providers without a shop configuration', () => {
  it.each<[string, string, Atom<Promise<unknown>>]>([
    ['defaultLanguageProvider', 'AppLanguageRepository is not supported', defaultLanguageProvider],
    ['languagesProvider', 'AppLanguageRepository is not supported', languagesProvider],
    ['defaultCurrencyProvider', 'Ecommerce api config is null', defaultCurrencyProvider],
    ['currenciesProvider', 'Ecommerce api config is null', currenciesProvider],
    ['productByIdProvider', 'Ecommerce api config is null', new ProductFamily().member('p-1')],
    ['catalogProvider', 'Ecommerce api config not support.', catalogProvider],
  ])('%s fails with "Exception: %s"', async (_name, message, provider) => {
    expect(failureText(await settled(appScope(), provider))).toBe(`Exception: ${message}`);
  });

  it.each<[string, Atom<unknown>, string]>([
    ['ecommerceApiProvider', ecommerceApiProvider, 'Ecommerce api config is null'],
    [
      'ecommerceCatalogApiProvider',
      ecommerceCatalogApiProvider,
      'Ecommerce api config not support.',
    ],
  ])('%s fails with "%s"', (_name, provider, message) => {
    // These two providers throw while being read instead of holding a rejected future, so the read
    // is wrapped in a function and `settled` is not used.
    expect(() => appScope().get(provider)).toThrow(new ShopException(message));
  });

  it('fails the same way with a shop configuration: no kind of shop is supported here', async () => {
    const app = appScope({ showLocaleSettings: true });
    // The pattern matches the ending that `NotAvailableError` adds to its messages. With a
    // configuration, this failure replaces "Ecommerce api config is null".
    expect(() => app.get(ecommerceApiProvider)).toThrow(/not available/);
    expect(() => app.get(ecommerceCatalogApiProvider)).toThrow('Ecommerce api config not support.');
    expect(failureText(await settled(app, defaultLanguageProvider))).toBe(
      'Exception: AppLanguageRepository is not supported',
    );
  });

  it('keeps the starting values of the others', () => {
    const app = appScope();
    const page = pageScope(app, 'p-1');
    expect(app.get(selectedLanguageProvider)).toBeUndefined();
    expect(app.get(selectedCurrencyProvider)).toBeUndefined();
    // Reading the product without waiting gives undefined, since `valueOf` maps both a loading and
    // a failed state to that.
    expect(page.get(productProvider)).toBeUndefined();
    expect(page.get(selectedVariantProvider)).toBeUndefined();
    expect(page.get(productLineItemsProvider)).toEqual([]);
    expect(page.get(optionSelectionProvider)).toEqual(new Map());
    expect(page.get(selectionStatusProvider)).toBe(SelectionStatus.notSelected);
    expect(page.get(pricesProvider)).toEqual(new Map());
    expect(page.get(totalPriceProvider)).toBe(0.0);
    expect(page.get(productPageTextProvider)).toBeUndefined();
    expect(page.get(productPageAmountProvider)).toBe(0.0);
    expect(page.get(productPageOptionValueProvider)).toBeUndefined();
    expect(() => page.get(loadedProductProvider)).toThrow(
      new ShopException('Product not initialized'),
    );
  });

  it('a re-run list fails again, with a new future and the same message', async () => {
    const app = appScope();
    // This first read comes before the spy is installed, so its fetch is not counted and the
    // single call expected below belongs to the re-run.
    const first = app.get(languagesProvider);
    const fetches = vi.spyOn(AppLanguageRepository.prototype, 'fetchLanguages');
    // Writing takes no value: it raises the provider's run counter and answers the future made by
    // the new run.
    const again = app.set(languagesProvider);
    expect(again).not.toBe(first);
    expect(app.get(languagesProvider)).toBe(again);
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(failureText(await settled(app, languagesProvider))).toBe(
      'Exception: AppLanguageRepository is not supported',
    );
    // Until it is re-run, a failed future keeps its failure.
    expect(app.get(languagesProvider)).toBe(again);
  });
});

describe('totalPriceProvider', () => {
  /** A product page's scope that is also given a selected variant and prices. */
  function pricedPage(prices: ReadonlyMap<string, number>, parent = appScope()): Store {
    // All three providers are listed so that the values set below belong to this scope alone and
    // reach neither `parent` nor its other pages.
    const scope = createScope({
      parentStore: parent,
      atoms: [productIdProvider, selectedVariantProvider, pricesProvider],
      name: 'priced page',
    });
    scope.set(productIdProvider, 'p-1');
    scope.set(selectedVariantProvider, { name: 'red, size M' });
    scope.set(pricesProvider, prices);
    return scope;
  }

  it.each<[number[], number]>([
    [[], 0.0],
    [[1.5, 2.25], 3.75],
    [[4], 4],
  ])('the prices %o with a selected variant total %d', (prices, total) => {
    // Keys carry the index ("price 0", "price 1"), so equal prices would still be separate
    // entries. For 1.5 and 2.25 the sum runs 0, 1.5, 3.75; these are exact in binary, which lets
    // `toBe` compare them.
    const page = pricedPage(new Map(prices.map((p, i) => [`price ${i}`, p])));
    expect(page.get(selectedVariantProvider)).toEqual({ name: 'red, size M' });
    expect(page.get(totalPriceProvider)).toBe(total);
  });

  it("is each page's own: another page's prices leave it at 0.0", () => {
    const app = appScope();
    const priced = pricedPage(new Map([['shirt', 1.5]]), app);
    const plain = pageScope(app, 'p-2');
    expect(priced.get(totalPriceProvider)).toBe(1.5);
    expect(plain.get(totalPriceProvider)).toBe(0.0);
  });
});

describe('productByIdProvider', () => {
  it("keeps a page's products in the page's own family: a page opened again starts afresh", () => {
    const app = appScope();
    const closed = pageScope(app, 'p-1');
    const product = closed.get(productByIdProvider).member('p-1');
    expect(closed.get(productByIdProvider).member('p-1')).toBe(product);
    // Nothing outside the page holds the product: another page, or the root, has its own.
    expect(pageScope(app, 'p-1').get(productByIdProvider).member('p-1')).not.toBe(product);
    // The id is the same each time, so the difference comes from each scope having its own family;
    // within one family, an id keeps its atom.
    expect(app.get(productByIdProvider).member('p-1')).not.toBe(product);
  });

  it("lets a closed page's product go with the page", async () => {
    // The flag is set while the process is already running, so `gc` is taken from a context
    // created afterwards.
    v8.setFlagsFromString('--expose-gc');
    const collect = vm.runInNewContext('gc') as () => void;
    const app = appScope();
    // A page that loads its product and is closed again.
    const product = ((): WeakRef<object> => {
      const page = pageScope(app, 'p-9');
      const member = page.get(productByIdProvider).member('p-9');
      // The load is started and its rejection handled, so the member has been in real use before
      // the page is dropped.
      void page.get(member).catch(() => undefined);
      // This also passes the member through `asyncStateOf`, whose table is keyed weakly and so
      // must not keep the member alive.
      page.get(productProvider);
      // Only the weak reference leaves the function; the page and the member stay local to it, and
      // no strong reference to them remains in the test.
      return new WeakRef(member);
    })();
    for (let i = 0; i < 10 && product.deref() !== undefined; i++) {
      // Creating or reading a `WeakRef` keeps its target alive until the current job ends, so a
      // timer turn must pass before each collection can succeed.
      await new Promise((resolve) => setTimeout(resolve, 0));
      collect();
    }
    expect(product.deref()).toBeUndefined();
  });
});

describe('productIdProvider', () => {
  it('fails outside a product page with an unimplemented-operation error', () => {
    const app = appScope();
    expect(() => app.get(productIdProvider)).toThrow(UnimplementedError);
    // `productProvider` reads the id before anything else, so a missing id surfaces as this error
    // and not as an undefined product.
    expect(() => app.get(productProvider)).toThrow(UnimplementedError);
  });

  it("yields the page's product id inside its scope", () => {
    const app = appScope();
    expect(pageScope(app, 'p-7').get(productIdProvider)).toBe('p-7');
  });
});

/** A default language that loads when the test says so. */
function controllableDefaultLanguage() {
  let resolve: (language: AppLanguage) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const fetch = vi
    .spyOn(AppLanguageRepository.prototype, 'fetchDefaultLanguage')
    .mockImplementation(
      () =>
        new Promise<AppLanguage>((res, rej) => {
          // Each fetch replaces the stored functions, so they settle the promise of the latest
          // call; before the first fetch they do nothing.
          resolve = res;
          reject = rej;
        }),
    );
  // The wrappers look up `resolve` and `reject` when called. Returning the variables themselves
  // would hand out the initial empty functions, as no fetch has happened yet.
  return { fetch, resolve: (l: AppLanguage) => resolve(l), reject: (e: unknown) => reject(e) };
}

describe('selectedLanguageProvider', () => {
  it('is none while the default language loads, then the default language', async () => {
    const language = controllableDefaultLanguage();
    const app = appScope();
    // Besides checking the loading phase, this read starts the fetch; resolving before it would
    // have no promise to settle.
    expect(app.get(selectedLanguageProvider)).toBeUndefined();
    const english = { name: 'English' };
    language.resolve(english);
    await app.get(defaultLanguageProvider);
    expect(app.get(selectedLanguageProvider)).toBe(english);
  });

  it('stays none when the default language fails', async () => {
    const language = controllableDefaultLanguage();
    const app = appScope();
    expect(app.get(selectedLanguageProvider)).toBeUndefined();
    language.reject(new ShopException('offline'));
    expect(failureText(await settled(app, defaultLanguageProvider))).toBe('Exception: offline');
    expect(app.get(selectedLanguageProvider)).toBeUndefined();
  });
});

describe('two product pages', () => {
  it('have their own page state and share the root scope language, currency and repository', async () => {
    const language = controllableDefaultLanguage();
    const app = appScope();
    const first = pageScope(app, 'p-1');
    // The second page is nested in the first, not in the app scope, so sharing has to hold through
    // two levels and page state must not leak from a page to the one inside it.
    const second = pageScope(first, 'p-2');

    for (const provider of [
      productFormKeyProvider,
      optionSelectionProvider.notifier,
      selectionStatusProvider.notifier,
      pricesProvider,
      productByIdProvider,
    ] as Atom<unknown>[]) {
      // Holders are compared through `notifier`, since two pages with separate holders can still
      // have equal starting values.
      expect(first.get(provider), provider.debugLabel).not.toBe(second.get(provider));
      expect(first.get(provider), provider.debugLabel).toBe(first.get(provider));
    }
    for (const provider of [
      languageRepositoryProvider,
      defaultLanguageProvider,
      languagesProvider,
      selectedLanguageProvider.notifier,
      selectedCurrencyProvider.notifier,
    ] as Atom<unknown>[]) {
      expect(first.get(provider), provider.debugLabel).toBe(app.get(provider));
      expect(second.get(provider), provider.debugLabel).toBe(app.get(provider));
    }
    // Three scopes have read the default language by now, yet one fetch served them all.
    expect(language.fetch).toHaveBeenCalledTimes(1);

    const english = { name: 'English' };
    language.resolve(english);
    await app.get(defaultLanguageProvider);
    expect([first, second, app].map((s) => s.get(selectedLanguageProvider))).toEqual([
      english,
      english,
      english,
    ]);
    // The holder is compared again after loading, because a changed default language leads to a
    // new holder, and the scopes must agree on that one too.
    expect(second.get(selectedLanguageProvider.notifier)).toBe(
      app.get(selectedLanguageProvider.notifier),
    );
  });
});
