/*
 * Checks the rows of the search results through the whole results view, not by rendering a tile
 * alone. Hits are fed in through a scripted state holder, and then the rows are looked up by their
 * button role. The tap tests tell the two ways of opening a hit apart by putting a recording
 * interceptor into the shared navigation service: an activity hit must reach it, a product hit
 * must add a route without it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ActivityConfig } from '#/config';
import { NavigationService, type NavigationInterceptor } from '#/navigation';
import { SearchResultsFound } from './SearchResultsCubit';
import { SearchResultsView } from './SearchResultsView';
import {
  hitOf,
  productHit,
  renderSearchResults,
  ScriptedSearchResultsCubit,
  webHit,
} from './searchTestKit';
import type { SearchResult } from './SearchResult';

/**
 * The hits are set after the first render, inside `act`, so the rows come from the view reacting
 * to a new state. With loading false there is no progress bar above them. The returned view gives
 * the tap tests their navigator.
 */
async function showHits(hits: SearchResult[]) {
  const cubit = new ScriptedSearchResultsCubit();
  const view = await renderSearchResults(<SearchResultsView />, cubit);
  act(() => cubit.set(new SearchResultsFound(hits, false)));
  return view;
}

/** An interceptor that takes every navigation over and never proceeds, recording it. */
function holdingInterceptor(asked: ActivityConfig[]): NavigationInterceptor {
  return {
    beforeNavigation: (activity) => {
      asked.push(activity);
      // Resolving to true marks the navigation as taken over, so the service opens nothing itself
      // and the route count can be checked as unchanged.
      return Promise.resolve(true);
    },
    afterNavigation: () => undefined,
  };
}

/**
 * The navigation service is one shared instance, so an interceptor left in it would affect later
 * tests. A test must push its interceptor to both lists: the clean-up finds it by identity, and an
 * index of -1 would make `splice` drop the last entry instead. `splice(0)` also empties this list
 * for the next test.
 */
const added: NavigationInterceptor[] = [];
afterEach(() => {
  const list = NavigationService.instance.interceptors;
  for (const i of added.splice(0)) list.splice(list.indexOf(i), 1);
});

describe('SearchResultTile', () => {
  it('shows the title, cut after 69 units when longer than 70', async () => {
    await showHits([hitOf(webHit('a'.repeat(71))), hitOf(webHit('b'.repeat(70)))]);
    const rows = screen.getAllByRole('button');
    expect(rows[0]).toHaveTextContent(`${'a'.repeat(69)}...`);
    expect(rows[1]).toHaveTextContent('b'.repeat(70));
  });

  it('shows the second subtitle only when the activity has one', async () => {
    await showHits([hitOf(webHit('With', 'second line')), hitOf(webHit('Without'))]);
    const [withSub, withoutSub] = screen.getAllByRole('button');
    // The text content joins the two lines with no space between them, hence "Withsecond line".
    expect(withSub).toHaveTextContent('Withsecond line');
    // MUI renders the secondary text as a paragraph and the primary text as a span, so a row
    // without a paragraph has no second subtitle.
    expect(withoutSub!.querySelectorAll('p')).toHaveLength(0);
  });

  it('has no leading image without an image URL', async () => {
    await showHits([hitOf(webHit('Plain'))]);
    const row = screen.getByRole('button');
    expect(row.querySelector('img')).toBeNull();
    expect(within(row).queryByTestId('search-result-image-loading')).toBeNull();
  });

  it('shows a spinner while the thumbnail loads, then the picture', async () => {
    await showHits([hitOf(webHit('Pic'), 'https://img.example/a.jpg')]);
    const row = screen.getByRole('button');
    const img = row.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'https://img.example/a.jpg');
    expect(img).toHaveAttribute('width', '48');
    expect(within(row).getByTestId('search-result-image-loading')).toBeInTheDocument();
    expect(img).not.toBeVisible();

    // jsdom does not fetch images by default, so the load event is fired by hand; until then the
    // row stays in its loading state.
    fireEvent.load(img);
    expect(within(row).queryByTestId('search-result-image-loading')).toBeNull();
    expect(img).toBeVisible();
  });

  it('shows the error icon when the thumbnail fails', async () => {
    await showHits([hitOf(webHit('Broken'), 'https://img.example/missing.jpg')]);
    const row = screen.getByRole('button');
    fireEvent.error(row.querySelector('img')!);
    expect(within(row).getByTestId('search-result-image-error')).toBeInTheDocument();
    expect(row.querySelector('img')).toBeNull();
    expect(within(row).queryByTestId('search-result-image-loading')).toBeNull();
  });

  it('a tap on an activity hit opens it through the navigation service', async () => {
    const asked: ActivityConfig[] = [];
    const interceptor = holdingInterceptor(asked);
    NavigationService.instance.interceptors.push(interceptor);
    added.push(interceptor);
    const hit = webHit('Song page');
    const { navigator } = await showHits([hitOf(hit)]);

    fireEvent.click(screen.getByRole('button', { name: 'Song page' }));
    await waitFor(() => expect(asked).toEqual([hit]));
    // The interceptor held the navigation, so the two routes that were there before the tap are
    // still the only ones.
    expect(navigator.routes()).toHaveLength(2);
  });

  it('a tap on a product hit opens the product page directly, without the interceptors', async () => {
    const asked: ActivityConfig[] = [];
    const interceptor = holdingInterceptor(asked);
    NavigationService.instance.interceptors.push(interceptor);
    added.push(interceptor);
    const { navigator } = await showHits([hitOf(productHit('p-17', 'Tour shirt'))]);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Tour shirt' }));
      await Promise.resolve();
    });
    // The new page is the third route. It has no name, and the empty `asked` list below shows that
    // it was pushed without asking the interceptors.
    const routes = navigator.routes();
    expect(routes).toHaveLength(3);
    expect(routes[2]).toMatchObject({ name: undefined, kind: 'page', isPageRoute: true });
    expect(asked).toEqual([]);
    const page = await screen.findByRole('region', { name: 'Eccommerce product page' });
    expect(within(page).getByText('Tour shirt')).toBeInTheDocument();
    // The shop's product view in the page body: this app has no shop configuration.
    const failure = await within(page).findByRole('alert');
    expect(failure).toHaveTextContent('Exception: Ecommerce api config is null');
    expect(within(failure).getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });
});
