/*
 * Renders the dashboard page inside the app's test harness and checks what it shows and does: its
 * header, cards, drawer, fault notice and search results. The first helpers build a configuration,
 * and the tests pass it to the render together with the dashboard activity found in that same
 * configuration. Device, share and crash reporting are process-wide ports, so a test sets its
 * fakes before rendering and the hooks clear them afterwards. Navigation is checked on the stack
 * of routes that the render returns, and the search tests also listen on the shared navigation
 * service to tell a routed opening from a direct push.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppConfig,
  DashboardActivityConfig,
  DashboardActivityEntry,
  DashboardItem,
  buildAppConfig,
  type ActivityConfig,
  type ActivityEntry,
} from '#/config';
import { preloadDeferredParts } from '#/core/defer';
import { NavigationService, type NavigationInterceptor } from '#/navigation';
import { crashReportingPort } from '#/platform/crashReporting';
import type { ReportHint } from '#/platform/crashReporting';
import { devicePort } from '#/platform/device';
import { FakeDevice } from '#/platform/device/fake';
import { sharePort } from '#/platform/share';
import { FakeShare } from '#/platform/share/fake';
import { recordingStore } from '#/test/createdAtoms';
import { SearchResultsFound } from '#/shell/search';
import {
  hitOf,
  productHit,
  ScriptedSearchResultsCubit,
  webHit,
} from '#/shell/search/searchTestKit';
import { renderInApp } from '#/test/renderInApp';
import { DashboardPage } from './DashboardPage';

/**
 * Picks the first entry whose activity is a dashboard by class, not by position or route. A
 * configuration without one makes the property read throw, which fails the test at once.
 */
function dashboardOf(config: AppConfig): DashboardActivityConfig {
  return config.activities.find((e) => e.activity instanceof DashboardActivityConfig)!
    .activity as DashboardActivityConfig;
}

/** The app's configuration with some fields of the dashboard replaced. */
function configWithDashboard(fields: Partial<DashboardActivityConfig>): {
  config: AppConfig;
  dashboard: DashboardActivityConfig;
} {
  // The fields given come last in the spread and so win over the old ones. The entry is swapped by
  // object identity and keeps its cards and its position, so lookups by index in the activities
  // still hold. Tests must render the returned dashboard, since that instance is the one inside
  // the returned configuration.
  const base = buildAppConfig();
  const old = dashboardOf(base);
  const dashboard = new DashboardActivityConfig({ ...old, ...fields });
  const activities: ActivityEntry[] = base.activities.map((e) =>
    e.activity === old ? new DashboardActivityEntry(dashboard, e.cards) : e,
  );
  return { config: new AppConfig({ ...base, activities }), dashboard };
}

function configWithNavigation(navigationType: string) {
  return configWithDashboard({ navigationType });
}

/**
 * The default configuration is built anew on each call, so cards resolved by one test are not
 * already there in the next.
 */
function renderDashboard(
  platform: 'android' | 'ios' | 'web' = 'android',
  config = buildAppConfig(),
) {
  // The platform has to be in place before the render, because the header decides by it whether to
  // show the Share button.
  devicePort.set(new FakeDevice(platform));
  const dashboard = dashboardOf(config);
  return { ...renderInApp(<DashboardPage activity={dashboard} />, { config }), dashboard };
}

/**
 * Once painted, the page builds its drawer, code of its own that is fetched then. A test that
 * waits long enough for the paint waits for the drawer too, or the drawer comes after it ends.
 */
async function drawerBuilt(): Promise<void> {
  // The limit is raised above the library's default of one second, since the drawer's code is
  // fetched only after the paint.
  await screen.findByTestId('drawer-list', {}, { timeout: 3000 });
}

describe('DashboardPage', () => {
  // The ports outlive a test, so a fake left in one would answer in the next. Clearing a port that
  // a test never set does no harm.
  afterEach(() => {
    devicePort.set(undefined);
    sharePort.set(undefined);
    crashReportingPort.set(undefined);
  });

  it('is the region "Dashboard page" with its title and the five cards in order', () => {
    renderDashboard();
    const region = screen.getByRole('region', { name: 'Dashboard page' });
    expect(within(region).getByRole('heading', { name: 'Orlavinth Lyrics' })).toBeInTheDocument();
    const cells = within(region).getAllByRole('listitem');
    // The text of a cell joins its title and subtitle with nothing between them, hence
    // "SONGSSearch". The fourth cell has no text because it holds the ad, which is why it is
    // checked by its test id afterwards.
    expect(cells.map((c) => c.textContent)).toEqual([
      'SONGSSearch Lyrics by Song!',
      'ALBUMSSearch Lyrics by Album!',
      'WALLPAPEROrlavinth Wallpaper is Here!',
      '',
      'OTHER APPSCheck Out Our Other Apps!',
    ]);
    expect(within(cells[3]!).getByTestId('native-ad-card')).toBeInTheDocument();
  });

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)('on %s the header shows the Share button: %s', (platform, shown) => {
    renderDashboard(platform);
    // The query gives null instead of throwing when there is no button, so one line covers both
    // the rows that expect it and those that do not.
    expect(screen.queryByRole('button', { name: 'Share' }) !== null).toBe(shown);
  });

  it('shares the store link when Share is pressed', async () => {
    const share = new FakeShare();
    sharePort.set(share);
    renderDashboard('android');
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    // Comparing the whole list of calls also proves that one press shares once.
    expect(share.calls).toEqual([
      {
        kind: 'text',
        text: 'https://play.google.com/store/apps/details?id=zolmerta.orlavinth.lyrics',
        subject: 'Check out Orlavinth Lyrics on Google Play!',
      },
    ]);
    await drawerBuilt();
  });

  it('opens a tile’s activity through the navigation service', async () => {
    const { navigator, config } = renderDashboard();
    // The pattern is anchored at the start only, because the button's accessible name goes on with
    // the subtitle after the title.
    await userEvent.click(screen.getByRole('button', { name: /^WALLPAPER/ }));
    // The expected route is read from the third activity of the configuration, so the test does
    // not depend on how the route is spelled.
    const wallpaper = config.activities[2]!.activity;
    // Opening goes through asynchronous steps of the navigation service, so the stack is polled.
    // The page rendered first stays at the bottom as "/view", with the wallpaper's route above it.
    await vi.waitFor(() =>
      expect(navigator.routes().map((r) => r.name)).toEqual(['/view', wallpaper.route]),
    );
    await drawerBuilt();
  });

  it.each([
    ['drawer', true],
    ['none', false],
    ['backButton', false],
  ])('with navigation type %s the page has the drawer: %s', (navigationType, drawer) => {
    devicePort.set(new FakeDevice('android'));
    const { config, dashboard } = configWithNavigation(navigationType);
    renderInApp(<DashboardPage activity={dashboard} />, { config });
    expect(screen.queryByRole('button', { name: 'Open navigation menu' }) !== null).toBe(drawer);
    // The "backButton" row gives this line its weight: the page compares the navigation type with
    // "drawer" alone, so any other value leaves the header without either button.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('resolves its cards once: a second build shows the same cards without looking them up again', () => {
    const config = buildAppConfig();
    const first = renderDashboard('android', config);
    // The first render stores the resolved list on the activity itself. Holding on to that list
    // allows the later check by identity, which an equal but newly made list would fail.
    const resolved = first.dashboard.cards;
    expect(resolved).toHaveLength(5);
    first.unmount();
    // The spy goes in after the first render, so the lookups of the first build are not counted.
    // It replaces a method on this test's own array and so reaches no other test.
    const find = vi.spyOn(config.activities, 'find');
    // Rendered directly and not through the helper, which finds the dashboard with the very method
    // being spied on and would make the next check fail.
    renderInApp(<DashboardPage activity={first.dashboard} />, { config });
    expect(find).not.toHaveBeenCalled();
    expect(first.dashboard.cards).toBe(resolved);
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
  });

  // The opacity falls evenly from 1 to 0 over the first 56 px and then stays at 0: at 28 px half
  // is gone, which leaves 0.5, and 300 px gives no negative value.
  it.each([
    [0, '1'],
    [28, '0.5'],
    [56, '0'],
    [300, '0'],
  ])('fades the header toolbar as the list scrolls it away (%d px: opacity %s)', (by, opacity) => {
    renderDashboard();
    const scroller = screen.getByTestId('dashboard-scroll-view');
    act(() => {
      // The extra hundredth of a pixel must not show in the result: 28.01 of 56 px would leave
      // about 0.4998, yet the opacity has to read exactly 0.5.
      scroller.scrollTop = by + 0.01;
      // The event is sent by hand inside the same act, so the views that follow the scrolling have
      // updated before the opacity is read.
      fireEvent.scroll(scroller);
    });
    expect(getComputedStyle(screen.getByTestId('toolbar-row')).opacity).toBe(opacity);
  });

  it('shows the cards while there are no search results', () => {
    renderDashboard();
    // The cards are looked up from the inside out: the nearest cross-fade side around the list
    // must not be hidden from assistive technology, which marks it as the side being shown.
    expect(
      screen.getByTestId('dashboard-tile-list').closest('[data-testid="cross-fade-first"]'),
    ).not.toHaveAttribute('aria-hidden');
  });

  it('says so, keeps its header and reports the fault when an item names no activity', async () => {
    // Keeps the error and its hint as a pair for each report, so the test can both count the
    // reports and read what came with them.
    const reports: [unknown, ReportHint | undefined][] = [];
    crashReportingPort.set({
      init: () => undefined,
      configureScope: () => undefined,
      addBreadcrumb: () => undefined,
      captureException: (error, hint) => reports.push([error, hint]),
    });
    devicePort.set(new FakeDevice('android'));
    const base = dashboardOf(buildAppConfig());
    // The unknown item is added after the valid ones, so the cards before it could be resolved.
    // The test then shows that a single bad item replaces the whole grid and not just its own
    // cell.
    const { config, dashboard } = configWithDashboard({
      items: [...base.items, new DashboardItem('/nowhere', 'tile')],
    });
    renderInApp(<DashboardPage activity={dashboard} />, { config });

    const region = screen.getByRole('region', { name: 'Dashboard page' });
    const error = within(region).getByRole('alert', { name: 'The dashboard cannot be shown' });
    expect(error).toHaveTextContent('"/nowhere"');
    // No partial grid may remain beside the notice, while the header and drawer button checked
    // next must keep working.
    expect(within(region).queryAllByRole('listitem')).toHaveLength(0);
    expect(within(region).getByRole('heading', { name: 'Orlavinth Lyrics' })).toBeInTheDocument();
    expect(within(region).getByRole('button', { name: 'Open navigation menu' })).toBeEnabled();
    // The report is awaited because it need not have arrived when the render returns.
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]![1]?.data).toEqual({
      exception: 'Error when resolving the dashboard cards',
    });

    // Trying again resolves again (and fails again, reported again).
    await userEvent.click(within(error).getByRole('button', { name: 'Try again' }));
    await vi.waitFor(() => expect(reports).toHaveLength(2));
    // A failed attempt stores nothing on the activity. That is what lets the button resolve again,
    // where a stored result would be reused.
    expect(dashboard.cards).toBeUndefined();
  });
});

describe('DashboardPage header and the shop configuration', () => {
  afterEach(() => devicePort.set(undefined));

  it('shows the title without a shop configuration, and creates no shop provider', () => {
    devicePort.set(new FakeDevice('android'));
    const config = buildAppConfig();
    // The store has to be handed to the render, since it can only record what is created through
    // it.
    const { store, created } = recordingStore();
    renderInApp(<DashboardPage activity={dashboardOf(config)} />, { config, store });
    const header = screen.getByTestId('dashboard-header');
    expect(within(header).getByText(dashboardOf(config).title)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Language and currency settings' })).toBeNull();
    // Only the shop configuration and the bar's selector of its flag.
    expect(new Set(created())).toEqual(
      new Set(['ecommerceApiConfigProvider', 'ecommerceApiConfigProvider.showLocaleSettings']),
    );
  });

  it('shows the language and currency button in place of the title when the shop asks for it', async () => {
    devicePort.set(new FakeDevice('android'));
    const config = buildAppConfig();
    renderInApp(<DashboardPage activity={dashboardOf(config)} />, {
      config,
      ecommerceApiConfig: { showLocaleSettings: true },
    });
    const header = screen.getByTestId('dashboard-header');
    expect(within(header).queryByText(dashboardOf(config).title)).toBeNull();
    expect(
      within(header).getByRole('button', { name: 'Language and currency settings' }),
    ).toBeInTheDocument();
    // The button's language and currency load, and their icons replace its spinners.
    await waitFor(() => expect(within(header).queryByTestId('locale-spinner')).toBeNull());
  });
});

describe('DashboardPage search results', () => {
  // Filled by the recorder below and read by the test. It is emptied in place, never replaced,
  // because the recorder keeps writing to this same array.
  const asked: ActivityConfig[] = [];
  // Asks for every navigation and lets it go on.
  const recorder: NavigationInterceptor = {
    beforeNavigation: (activity) => {
      asked.push(activity);
      return Promise.resolve(false);
    },
    afterNavigation: () => undefined,
  };

  afterEach(() => {
    // The interceptors belong to the shared service and outlive the test, so the recorder is taken
    // out by identity and the others stay.
    const list = NavigationService.instance.interceptors;
    list.splice(list.indexOf(recorder), 1);
    asked.length = 0;
    devicePort.set(undefined);
  });

  it('opens an activity hit through the navigation service and a product hit directly', async () => {
    // Code that is otherwise fetched on demand is loaded first, so the pages opened below do not
    // have to wait for it.
    await preloadDeferredParts();
    NavigationService.instance.interceptors.push(recorder);
    devicePort.set(new FakeDevice('android'));
    const config = buildAppConfig();
    // The factory passed to the page returns this one instance, so the test can feed results
    // straight into the holder the page listens to.
    const cubit = new ScriptedSearchResultsCubit();
    const { navigator } = renderInApp(
      <DashboardPage activity={dashboardOf(config)} createSearchResultsCubit={() => cubit} />,
      { config },
    );
    const song = webHit('Song page');
    act(() =>
      cubit.set(new SearchResultsFound([hitOf(song), hitOf(productHit('p-17', 'Tour shirt'))])),
    );

    fireEvent.click(screen.getByRole('button', { name: 'Song page' }));
    await waitFor(() =>
      expect(navigator.routes().map((r) => r.name)).toEqual(['/view', song.route]),
    );
    // The list holds the song alone, which proves that the hit went through the service and that
    // the interceptors were asked once.
    expect(asked).toEqual([song]);
    expect(screen.getByRole('region', { name: `page ${song.route}` })).toBeInTheDocument();
    // Going back to the dashboard and emptying the list lets the second half start from one route
    // and no recorded questions.
    act(() => navigator.pop());
    await waitFor(() => expect(navigator.routes()).toHaveLength(1));
    asked.length = 0;

    fireEvent.click(screen.getByRole('button', { name: 'Tour shirt' }));
    const page = await screen.findByRole('region', { name: 'Eccommerce product page' });
    const routes = navigator.routes();
    expect(routes).toHaveLength(2);
    // The product page is pushed as a page without a route name, so it is recognised by its kind
    // and its place above the dashboard.
    expect(routes[1]).toMatchObject({ name: undefined, kind: 'page', isPageRoute: true });
    // Straight onto the navigator: no interceptor is asked.
    expect(asked).toEqual([]);
    expect(within(page).getByText('Tour shirt')).toBeInTheDocument();
    // The shop's product view, in the page shell's error view: this app has no shop.
    const failure = await within(page).findByRole('alert');
    expect(failure).toHaveTextContent('Exception: Ecommerce api config is null');
  });
});
