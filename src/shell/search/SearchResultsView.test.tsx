/*
 * Runs the ordinary and the dashboard results views through the same table of states, so both must
 * choose the same content for the same state. Each test mounts a view over a scripted holder, sets
 * a state inside `act` and inspects the DOM. Further tests cover what differs, such as the
 * dashboard's fixed row height, and check that taps outside the rows take the focus from a text
 * field. The last group checks which kinds of state make a page show results at all.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderSearchResults, ScriptedSearchResultsCubit, someHits } from './searchTestKit';
import { DashboardSearchResults, DASHBOARD_RESULT_ROW_HEIGHT } from './DashboardSearchResults';
import {
  SearchResultsFailure,
  SearchResultsFound,
  SearchResultsInitial,
  showsSearchResults,
  type SearchResultsState,
} from './SearchResultsCubit';
import { NO_MATCHES_TEXT, SEARCH_FAILED_TEXT, SearchResultsView } from './SearchResultsView';

/**
 * Each entry holds a function, so a new element is made for each test that mounts the view.
 */
const views = [
  ['SearchResultsView', () => <SearchResultsView />],
  ['DashboardSearchResults', () => <DashboardSearchResults />],
] as const;

/**
 * 'rows+progress' means hits are already there while the search still runs: the rows stay and a
 * linear bar joins them.
 */
type Expected = 'spinner' | 'none' | 'failure' | 'rows' | 'rows+progress';

/**
 * The cases pin the order of the checks: a failure wins even with two hits and loading set, and an
 * empty list means the spinner while loading but "No matches found" once done.
 */
const cases: [string, () => SearchResultsState, Expected][] = [
  ['failure', () => new SearchResultsFailure([], false), 'failure'],
  ['failure with hits', () => new SearchResultsFailure(someHits(2), true), 'failure'],
  ['loading, no hits', () => new SearchResultsFound([], true), 'spinner'],
  ['done, no hits', () => new SearchResultsFound([], false), 'none'],
  ['loading with hits', () => new SearchResultsFound(someHits(2), true), 'rows+progress'],
  ['done with hits', () => new SearchResultsFound(someHits(3), false), 'rows'],
];

describe.each(views)('%s', (_name, view) => {
  it.each(cases)('%s', async (_label, state, expected) => {
    const cubit = new ScriptedSearchResultsCubit();
    await renderSearchResults(view(), cubit);
    act(() => cubit.set(state()));

    // `queryByRole` throws on more than one match, so this line also demands that a state shows at
    // most one progress indicator.
    const spinner = screen.queryByRole('progressbar', { name: undefined });
    const text = (t: string) => screen.queryByText(t);
    const rows = screen.queryAllByRole('button');
    // Both kinds of indicator have the role `progressbar`; the MUI class name tells the linear bar
    // from the circular spinner.
    const progressBar = screen
      .queryAllByRole('progressbar')
      .filter((el) => el.className.includes('MuiLinearProgress'));

    // Comparing presence with the expected kind checks both directions: the message appears in its
    // own case and is absent in the others.
    expect(text('Error retrieving search data') !== null).toBe(expected === 'failure');
    expect(text('No matches found') !== null).toBe(expected === 'none');
    // The messages are in the theme's small title style.
    const message = text('Error retrieving search data') ?? text('No matches found');
    if (message) expect(message).toHaveStyle({ fontSize: '14px' });
    if (expected === 'spinner') {
      expect(spinner?.className).toContain('MuiCircularProgress');
    } else {
      expect(
        screen
          .queryAllByRole('progressbar')
          .some((el) => el.className.includes('MuiCircularProgress')),
      ).toBe(false);
    }
    // 'rows' and 'rows+progress' share the prefix, so both expect hits. Calling `state()` again
    // builds a second state, which is fine because just the titles are compared.
    const hits = expected.startsWith('rows') ? state().results : [];
    // Equal lists check count, order and text together; for 'failure with hits' the expected list
    // is empty, so its two hits must not be drawn.
    expect(rows.map((r) => r.textContent)).toEqual(hits.map((h) => h.activity.title));
    expect(progressBar).toHaveLength(expected === 'rows+progress' ? 1 : 0);
  });
});

describe('SearchResultsView', () => {
  it('shows the hits in result order', async () => {
    const cubit = new ScriptedSearchResultsCubit();
    await renderSearchResults(<SearchResultsView />, cubit);
    act(() => cubit.set(new SearchResultsFound(someHits(3), false)));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Hit 1',
      'Hit 2',
      'Hit 3',
    ]);
  });

  // Both targets use a finished search without hits, so the message and the bare area around it
  // exist at the same time.
  it.each([
    ['the empty area beside the rows', () => screen.getByTestId('search-results')],
    ['the "No matches found" text', () => screen.getByText('No matches found')],
  ])('a tap on %s removes the keyboard focus', async (_label, target) => {
    const cubit = new ScriptedSearchResultsCubit();
    await renderSearchResults(<SearchResultsView />, cubit, { withField: true });
    act(() => cubit.set(new SearchResultsFound([], false)));
    const input = screen.getByRole('textbox');
    // The field must hold the focus first, otherwise the check after the tap would pass without
    // the tap doing anything.
    input.focus();
    expect(document.activeElement).toBe(input);

    fireEvent.click(target());
    expect(document.activeElement).not.toBe(input);
  });
});

describe('DashboardSearchResults', () => {
  it('makes every row 80 high, the progress row included', async () => {
    const cubit = new ScriptedSearchResultsCubit();
    await renderSearchResults(<DashboardSearchResults />, cubit);
    // Loading together with hits is the state that draws the progress row as well as ordinary
    // rows.
    act(() => cubit.set(new SearchResultsFound(someHits(2), true)));
    const progressRow = screen.getByTestId('dashboard-search-results-progress');
    expect(getComputedStyle(progressRow).height).toBe(`${DASHBOARD_RESULT_ROW_HEIGHT}px`);
    for (const row of screen.getAllByRole('button')) {
      // The height belongs to the wrapper around each tile, so the button's parent is measured and
      // not the button.
      expect(getComputedStyle(row.parentElement!).height).toBe(`${DASHBOARD_RESULT_ROW_HEIGHT}px`);
    }
    const bar = progressRow.querySelector('.MuiLinearProgress-root')!;
    // The bar is 1px high inside its 80px row, so the row's height cannot come from the bar.
    expect(getComputedStyle(bar).height).toBe('1px');
  });

  it('a tap on the area outside the rows removes the keyboard focus', async () => {
    const cubit = new ScriptedSearchResultsCubit();
    await renderSearchResults(<DashboardSearchResults />, cubit, { withField: true });
    act(() => cubit.set(new SearchResultsFound(someHits(1), false)));
    const input = screen.getByRole('textbox');
    input.focus();
    // The first child of the results area lies outside the tiles, so a click on it counts as a tap
    // beside the rows.
    fireEvent.click(screen.getByTestId('dashboard-search-results').firstElementChild!);
    expect(document.activeElement).not.toBe(input);
  });
});

describe.each(views)('%s: focus-removing taps', (_name, view) => {
  const spinner = () =>
    screen.getAllByRole('progressbar').find((el) => el.className.includes('MuiCircularProgress'))!;
  // One target for each kind of content, run for both views. States built without arguments have
  // no hits and are not loading, so `SearchResultsFound()` leads to the "No matches found" text.
  it.each([
    [
      'the error text',
      () => new SearchResultsFailure(),
      () => screen.getByText(SEARCH_FAILED_TEXT),
    ],
    ['the spinner', () => new SearchResultsFound([], true), spinner],
    [
      'the "No matches found" text',
      () => new SearchResultsFound(),
      () => screen.getByText(NO_MATCHES_TEXT),
    ],
    [
      'the area below the rows',
      () => new SearchResultsFound(someHits(1), false),
      () => screen.getByTestId(/search-results$/).firstElementChild!,
    ],
  ])('a tap on %s removes the keyboard focus', async (_label, state, target) => {
    const cubit = new ScriptedSearchResultsCubit();
    await renderSearchResults(view(), cubit, { withField: true });
    act(() => cubit.set(state()));
    const input = screen.getByRole('textbox');
    input.focus();
    expect(document.activeElement).toBe(input);

    fireEvent.click(target());
    expect(document.activeElement).not.toBe(input);
  });
});

// Only the kind of state decides: the three states here have the same empty, not loading contents
// and still give different answers.
describe('showsSearchResults', () => {
  it.each([
    ['SearchResultsInitial', new SearchResultsInitial(), false],
    ['SearchResultsFound', new SearchResultsFound(), true],
    ['SearchResultsFailure', new SearchResultsFailure(), true],
  ] as const)('%s: %s', (_name, state, shown) => {
    expect(showsSearchResults(state)).toBe(shown);
  });
});
