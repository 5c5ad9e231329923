/*
 * Drives the search strip through a real navigator and a real search-mode holder, and watches the
 * texts passed to `onSearch`, the field's value and focus, and the routes. Each test makes its own
 * holder, which starts closed, pushes the search page and then opens search by adding an event.
 * The calls recorded up to that point are cleared before the action under test, so the expected
 * lists hold only what that action caused.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost, createNavigatorRef } from '#/navigation';
import {
  CloseSearchEvent,
  OpenSearchEvent,
  SearchModeCubit,
  SearchOpened,
} from './SearchModeCubit';
import { SearchModeScope } from './SearchModeScope';
import { SearchStrip } from './SearchStrip';

/**
 * A first route and, above it, a page with a search strip over a given search-mode holder, in
 * a real navigator (so the device back button goes through the strip's back guard).
 */
function renderStripPage(cubit: SearchModeCubit, onSearch: (text: string) => void) {
  const navigator = createNavigatorRef();
  // The holder is passed in as a value, so a test can add events to it and read its state from
  // outside the page.
  const page = (): ReactNode => (
    <SearchModeScope.ValueProvider value={cubit}>
      <SearchStrip onSearch={onSearch} height={56} />
      <p>search page</p>
    </SearchModeScope.ValueProvider>
  );
  const routes = new Map<string, () => ReactNode>([
    ['/first', () => <p>first page</p>],
    ['/search', page],
  ]);
  // The search page is pushed above the first route, so that a back step has a page to return to.
  // Back button handling is off here because the tests call `maybePop` themselves.
  const result = render(
    <NavigatorHost
      routes={routes}
      initialRoute="/first"
      navigatorRef={navigator}
      transitions={false}
      syncBrowserHistory={false}
      handleBackButton={false}
    />,
  );
  return { ...result, navigator };
}

async function openSearchPage(cubit: SearchModeCubit, onSearch = vi.fn<(t: string) => void>()) {
  const view = renderStripPage(cubit, onSearch);
  act(() => {
    // The promise of the push is not awaited; the search for the page's text below tells when the
    // page is there.
    void view.navigator.current!.pushNamed('/search');
  });
  await screen.findByText('search page');
  return { ...view, onSearch };
}

function field(): HTMLInputElement {
  // The field stays mounted after search closes, but inside an `aria-hidden` strip, where a role
  // query would miss it without `hidden`. The tests need it then to check that it was emptied.
  return screen.getByRole('textbox', { name: 'Search', hidden: true });
}

async function openSearch(cubit: SearchModeCubit): Promise<void> {
  // Awaiting the event inside `act` lets its handler finish and React draw the opened state before
  // the field is looked up.
  await act(async () => {
    await cubit.add(new OpenSearchEvent());
  });
  // The field's code comes with the first opening.
  await screen.findByRole('textbox', { name: 'Search', hidden: true });
}

describe('SearchStrip and SearchField', () => {
  it('is hidden while search is closed and shows the field once search opens', async () => {
    const cubit = new SearchModeCubit();
    await openSearchPage(cubit);
    // The same element is checked before and after opening, so the strip must change its
    // attributes in place and not be replaced.
    const reveal = screen.getByTestId('search-field-reveal');
    expect(reveal).toHaveAttribute('aria-hidden', 'true');
    expect(reveal.inert).toBe(true);
    // A strip whose search was never opened builds no text field.
    expect(screen.queryByRole('textbox', { hidden: true })).toBeNull();

    await openSearch(cubit);
    expect(reveal).not.toHaveAttribute('aria-hidden');
    expect(reveal.inert).toBe(false);
    // Opening search gives the field the keyboard focus.
    expect(document.activeElement).toBe(field());
    expect(field()).toHaveAttribute('placeholder', 'Search');
  });

  it('search button with a text: tells the text, closes, empties the field, tells ""', async () => {
    const cubit = new SearchModeCubit();
    const { onSearch } = await openSearchPage(cubit);
    await openSearch(cubit);
    const input = field();
    fireEvent.change(input, { target: { value: 'lyrics' } });
    // The change event above has already told "lyrics" once. Without clearing that call, the list
    // below would hold it twice.
    onSearch.mockClear();

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Search', hidden: true }));
    });
    await waitFor(() => expect(cubit.state).not.toBeInstanceOf(SearchOpened));
    expect(onSearch.mock.calls).toEqual([['lyrics'], ['']]);
    expect(input.value).toBe('');
    expect(document.activeElement).not.toBe(input);
  });

  it('back button: empties the field and tells "" twice (the button, then the close)', async () => {
    const cubit = new SearchModeCubit();
    const { onSearch } = await openSearchPage(cubit);
    await openSearch(cubit);
    fireEvent.change(field(), { target: { value: 'al' } });
    onSearch.mockClear();

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back', hidden: true }));
    });
    await waitFor(() => expect(cubit.state).not.toBeInstanceOf(SearchOpened));
    expect(onSearch.mock.calls).toEqual([[''], ['']]);
    expect(field().value).toBe('');
  });

  it('typing two letters tells the one-letter text and then the two-letter text', async () => {
    const cubit = new SearchModeCubit();
    const { onSearch } = await openSearchPage(cubit);
    await openSearch(cubit);
    onSearch.mockClear();

    const user = userEvent.setup();
    // Types key by key, unlike `fireEvent.change`, which sets the whole text at once, so each
    // letter must cause its own call.
    await user.type(field(), 'ab');
    expect(onSearch.mock.calls).toEqual([['a'], ['ab']]);
  });

  it('a close from outside empties the field without going through the change hook', async () => {
    const cubit = new SearchModeCubit();
    const { onSearch } = await openSearchPage(cubit);
    await openSearch(cubit);
    fireEvent.change(field(), { target: { value: 'x' } });
    onSearch.mockClear();

    await act(async () => {
      // The close goes straight to the holder, with no button pressed, so the strip can learn of
      // it only from the new state.
      await cubit.add(new CloseSearchEvent());
    });
    // One call only: from the closed state, not from the text change.
    expect(onSearch.mock.calls).toEqual([['']]);
    expect(field().value).toBe('');
  });

  it('device back with search open closes search and the page stays', async () => {
    const cubit = new SearchModeCubit();
    const { navigator } = await openSearchPage(cubit);
    await openSearch(cubit);

    await act(async () => {
      // `maybePop` asks the page's back guard before leaving. With search open the guard uses up
      // the step by closing search, so both routes remain.
      await navigator.current!.maybePop();
    });
    expect(cubit.state).not.toBeInstanceOf(SearchOpened);
    expect(navigator.current!.routes().map((r) => r.name)).toEqual(['/first', '/search']);
  });

  it('device back with search closed leaves the page, adding a close that emits nothing', async () => {
    const cubit = new SearchModeCubit();
    const { navigator } = await openSearchPage(cubit);
    const seen: unknown[] = [];
    // The holder is already closed, and a new closed state with the same focus handle equals the
    // current one, so nothing reaches this subscriber.
    cubit.subscribe((s) => seen.push(s));
    // The spy still calls the real method, so the close event is handled as usual while being
    // recorded.
    const add = vi.spyOn(cubit, 'add');

    await act(async () => {
      await navigator.current!.maybePop();
    });
    expect(add).toHaveBeenCalledWith(expect.any(CloseSearchEvent));
    expect(seen).toEqual([]);
    await waitFor(() => expect(navigator.current!.routes().map((r) => r.name)).toEqual(['/first']));
  });
});
