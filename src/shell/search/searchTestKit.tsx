import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppConfigProvider } from '#/config/AppConfigContext';
import { preloadDeferredParts } from '#/core/deferredPart';
import {
  appBaseTheme,
  buildAppConfig,
  EcommerceProductActivityConfig,
  songsActivity,
  WebViewActivityConfig,
  type ActivityConfig,
} from '#/config';
import { NavigatorHost } from '#/navigation/NavigatorHost';
import { createNavigatorRef, type NavigatorRef } from '#/navigation/navigatorRef';
import { buildProductPage } from '../ActivityPage';
import { ProductPageContext } from './ProductPageContext';
import { SearchResult } from './SearchResult';
import { SearchResultsCubit, type SearchResultsState } from './SearchResultsCubit';
import { SearchResultsScope } from './SearchResultsScope';
import { AppProviderScope } from '#/test/renderInApp';

/** A results holder that a test can put into any state (the app's own has no operation). */
export class ScriptedSearchResultsCubit extends SearchResultsCubit {
  set(state: SearchResultsState): void {
    this.emit(state);
  }
}

/** A web-page activity like SONGS with another title (and optionally a second subtitle). */
export function webHit(title: string, extraA?: string): WebViewActivityConfig {
  return new WebViewActivityConfig({ ...songsActivity(), title, extraA });
}

export function productHit(productId: string, title: string): EcommerceProductActivityConfig {
  return EcommerceProductActivityConfig.forProduct(productId, title);
}

/** Hits titled "Hit 1" to "Hit n". */
export function someHits(n: number): SearchResult[] {
  return Array.from({ length: n }, (_, i) => new SearchResult(webHit(`Hit ${i + 1}`)));
}

export function hitOf(activity: ActivityConfig, imageUrl?: string): SearchResult {
  return new SearchResult(activity, imageUrl);
}

/**
 * Renders a results view as the body of a page above a first route, in the app's theme and
 * configuration, bound to `cubit`. With `withField`, a text field sits beside it to take focus.
 * The code the results fetch after the app's first page is fetched first.
 */
export async function renderSearchResults(
  ui: ReactNode,
  cubit: SearchResultsCubit,
  options: { withField?: boolean } = {},
): Promise<{ navigator: NavigatorRef }> {
  await preloadDeferredParts();
  const navigator = createNavigatorRef();
  const routes = new Map<string, () => ReactNode>([
    ['/first', () => <p>first page</p>],
    [
      '/results',
      () => (
        <SearchResultsScope.ValueProvider value={cubit}>
          <ProductPageContext.Provider value={buildProductPage}>
            {options.withField && <input aria-label="field" />}
            <div style={{ height: 600 }}>{ui}</div>
          </ProductPageContext.Provider>
        </SearchResultsScope.ValueProvider>
      ),
    ],
  ]);
  const config = buildAppConfig();
  render(
    <AppProviderScope config={config}>
      <AppConfigProvider value={config}>
        <ThemeProvider theme={appBaseTheme()}>
          <NavigatorHost
            routes={routes}
            initialRoute="/first"
            navigatorRef={navigator}
            transitions={false}
            syncBrowserHistory={false}
            handleBackButton={false}
          />
        </ThemeProvider>
      </AppConfigProvider>
    </AppProviderScope>,
  );
  await act(async () => {
    // The push answers only when the route is popped again.
    void navigator.current!.pushNamed('/results');
    await Promise.resolve();
  });
  return { navigator };
}
