import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { preloadDeferredParts } from '#/core/defer';
import {
  EcommerceProductActivityConfig,
  songsActivity,
  WebViewActivityConfig,
  type ActivityConfig,
} from '#/config';
import type { NavigatorHandle } from '#/navigation';
import { renderInApp } from '#/test/renderInApp';
import { PageSearchResultsScope } from '../ActivityPage';
import { SearchResult } from './SearchResult';
import { SearchResultsCubit, type SearchResultsState } from './SearchResultsCubit';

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
 * Renders a results view as the body of a page above a first route, through the app's own
 * wiring: the app's provider scope, configuration and theme, and the page's search results
 * scope (the one the page shell and the dashboard use) holding `cubit`. With `withField`, a text
 * field sits beside it to take focus. The code the results fetch after the app's first page is
 * fetched first.
 */
export async function renderSearchResults(
  ui: ReactNode,
  cubit: SearchResultsCubit,
  options: { withField?: boolean } = {},
): Promise<{ navigator: NavigatorHandle }> {
  await preloadDeferredParts();
  const { navigator } = renderInApp(<p>first page</p>, {
    routeName: '/first',
    routes: {
      '/results': () => (
        <PageSearchResultsScope create={() => cubit}>
          {options.withField && <input aria-label="field" />}
          <div style={{ height: 600 }}>{ui}</div>
        </PageSearchResultsScope>
      ),
    },
  });
  await act(async () => {
    // The push answers only when the route is popped again.
    void navigator.pushNamed('/results');
    await Promise.resolve();
  });
  return { navigator };
}
