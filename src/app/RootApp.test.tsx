/*
 * Runs the root view with fakes behind the platform ports: the app is rendered, navigated by
 * clicks or through the shared navigator reference, and its effects are read back from the
 * document and from what the fakes recorded. Smaller suites then check the parts without the whole
 * app: the order of the observers, the theme, the route table with its pages, and the lazily made
 * root state holder. New fakes go into the ports before each test and are taken out after it, so
 * the records start empty. A test that wants to listen in wraps a fake's method or swaps a port
 * before it renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GalleryActivityEntry } from '#/config';
import {
  AppConfig,
  WebViewActivityConfig,
  WebViewActivityEntry,
  buildAppConfig,
  type ActivityEntry,
} from '#/config';
import { ActivityRouteObserver } from '#/navigation/ActivityRouteObserver';
import { appNavigatorRef } from '#/navigation/navigatorRef';
import { OrientationObserver } from '#/navigation/OrientationObserver';
import { PlayerStatusCubit } from '#/navigation/PlayerStatusCubit';
import { backButtonPort } from '#/platform/backButton';
import { FakeBackButton } from '#/platform/backButton/fake';
import { browserHistoryPort } from '#/platform/browserHistory';
import { FakeBrowserHistory } from '#/platform/browserHistory/fake';
import { crashReportingPort } from '#/platform/crashReporting';
import { createCapturingCrashReporting } from '#/platform/crashReporting/fake';
import { flurryPort } from '#/platform/flurry';
import { FakeFlurry } from '#/platform/flurry/fake';
import { orientationPort } from '#/platform/orientation';
import { FakeOrientation } from '#/platform/orientation/fake';
import { webViewPort } from '#/platform/webview';
import { FakeWebViewPort } from '#/platform/webview/fake';
import { buildPage } from './buildPage';
import { buildRouteTable } from './buildRouteTable';
import { EN_US, parseLocale } from './LocaleResolver';
import { NavigationBreadcrumbsObserver } from './NavigationBreadcrumbsObserver';
import { RootApp, buildAppObservers, themeForLocale } from './RootApp';
import { RootCubit, RootCubitProvider, useRootCubit } from './RootCubit';
import { AppProviderScope } from '#/test/renderInApp';
import type { AdsRuntime } from '#/ads/AdsRuntime';
import { BannerAdManager } from '#/ads/banner/BannerAdManager';
import { InterstitialAdManager } from '#/ads/interstitial/InterstitialAdManager';
import { NativeAdManager } from '#/ads/native/NativeAdManager';
import { UsageReporter } from '#/analytics/usage/UsageReporter';
import { UsageReporterConfig } from '#/config/records/UsageReporterConfig';
import { FakeHttp } from '#/platform/http/fake';
import { FakeLifecycle } from '#/platform/lifecycle/fake';

/**
 * Built once and shared by the tests, so it must not be changed; a test that needs other
 * activities takes a copy from `withEntries`.
 */
const config = buildAppConfig();

/**
 * Kept in variables because the tests read their records; the back button, history and web view
 * fakes are only put in place.
 */
let flurry: FakeFlurry;
let orientation: FakeOrientation;
let crash: ReturnType<typeof createCapturingCrashReporting>;

beforeEach(() => {
  flurry = new FakeFlurry();
  flurryPort.set(flurry);
  orientation = new FakeOrientation();
  orientationPort.set(orientation);
  crash = createCapturingCrashReporting();
  crashReportingPort.set(crash.port);
  backButtonPort.set(new FakeBackButton());
  browserHistoryPort.set(new FakeBrowserHistory());
  // SONGS opens in the web view; what is tested here is the navigation around it.
  webViewPort.set(new FakeWebViewPort());
});

afterEach(() => {
  // The ports hold values of different types, so the list is cast to the one thing the loop needs:
  // a `set` that accepts undefined.
  for (const port of [
    flurryPort,
    orientationPort,
    crashReportingPort,
    backButtonPort,
    browserHistoryPort,
    webViewPort,
  ] as { set(v: undefined): void }[]) {
    port.set(undefined);
  }
  // The root view writes these attributes in a layout effect that has no clean-up, so they outlive
  // the unmounted tree. Left in place, the "rtl" of an Arabic case would still be on the document
  // when the next test starts.
  document.documentElement.removeAttribute('dir');
  document.documentElement.removeAttribute('lang');
});

/**
 * The spread hands over the fields of the shared configuration and the later `activities` key
 * replaces its list, so `config` itself keeps its own activities.
 */
function withEntries(entries: readonly ActivityEntry[]): AppConfig {
  return new AppConfig({ ...config, activities: entries });
}

/**
 * A locale is named by default so that the outcome does not depend on the languages the test
 * environment reports.
 */
function renderRoot(
  preferredLocales: readonly string[] = ['en-US'],
  appConfig = config,
  ads?: AdsRuntime,
) {
  return render(
    <AppProviderScope config={appConfig}>
      <RootApp appConfig={appConfig} ads={ads} preferredLocales={preferredLocales} />
    </AppProviderScope>,
  );
}

/** What the ads start-up makes, without a usage server to talk to. */
function adsRuntime(): AdsRuntime {
  const interstitialManager = InterstitialAdManager.create();
  const usageReporter = new UsageReporter(
    interstitialManager,
    new UsageReporterConfig('https://usage.test.invalid', 'app', '3f9c2a7e', false),
    { http: new FakeHttp(), lifecycle: new FakeLifecycle(), now: Date.now, random: () => 0 },
  );
  // The two objects refer to each other: the reporter takes the manager in its constructor, so the
  // manager can be given the reporter only afterwards.
  interstitialManager.useUsageReporter(usageReporter);
  return {
    interstitialManager,
    usageReporter,
    bannerAdManager: new BannerAdManager(),
    nativeAdManager: new NativeAdManager(),
  };
}

describe('RootApp', () => {
  it('starts on the home route with no route below it, titled after the app', async () => {
    renderRoot();
    // The query retries until the heading appears, so the navigator reference below is read only
    // once the first page is on screen.
    expect(
      await screen.findByRole('heading', { name: config.appName, level: 1 }),
    ).toBeInTheDocument();
    expect(appNavigatorRef.current?.routes().map((r) => r.name)).toEqual([config.homeRoute]);
    expect(appNavigatorRef.current?.canPop()).toBe(false);
    expect(document.title).toBe('Orlavinth Lyrics');
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('en-US');
  });

  it('closes the usage reporter of the ads start-up when it is torn down, not before', async () => {
    const ads = adsRuntime();
    const view = renderRoot(['en-US'], config, ads);
    await screen.findByRole('heading', { name: config.appName, level: 1 });
    // New elements are rendered, but with the same `ads` object. The root's effect depends on the
    // usage reporter alone, so its clean-up must not run here; an effect without that dependency
    // list would close the reporter on this second render.
    view.rerender(
      <AppProviderScope config={config}>
        <RootApp appConfig={config} ads={ads} preferredLocales={['en-US']} />
      </AppProviderScope>,
    );
    expect(ads.usageReporter.splashDelays.isClosed).toBe(false);
    view.unmount();
    expect(ads.usageReporter.splashDelays.isClosed).toBe(true);
  });

  // Columns are the preferred locale, the expected direction and the expected language. `iw`, the
  // former code for Hebrew, comes out as `he` with its region kept, and French ends up as `en-US`.
  it.each([
    ['ar-EG', 'rtl', 'ar-EG'],
    ['iw-IL', 'rtl', 'he-IL'],
    ['fr-FR', 'ltr', 'en-US'],
  ])('for a device in %s lays the document out %s as %s', (preferred, dir, lang) => {
    // Nothing is awaited before the checks: a layout effect writes the attributes, and it has run
    // by the time `render` returns.
    renderRoot([preferred]);
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(lang);
  });

  it('opening an activity and going back runs the observers and logs both navigations', async () => {
    renderRoot();
    const songs = config.activities.find((e) => e.activity.title === 'SONGS')?.activity;
    fireEvent.click(await screen.findByRole('button', { name: /^SONGS/ }));
    // The page's code is a chunk of its own, imported on the first visit: on a busy machine
    // that takes longer than the default second.
    expect(
      await screen.findByRole('heading', { name: 'SONGS', level: 1 }, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(appNavigatorRef.current?.routes().map((r) => r.name)).toEqual([
      config.homeRoute,
      songs?.route,
    ]);
    // The pop is awaited inside `act` so that the state updates it causes are applied before the
    // records are read.
    await act(async () => {
      await appNavigatorRef.current?.maybePop();
    });
    // One entry belongs to opening the page with the button and one to the pop. A bare `pushNamed`
    // logs no such event, as the observer order test shows, so the first comes from the way the
    // button opens the page, not from the push observer. Both name the class of the activity's
    // configuration, not its route.
    await waitFor(() =>
      expect(flurry.events.filter((e) => e.eventId === 'v3-navigation')).toEqual([
        { eventId: 'v3-navigation', parameters: { to: 'WebViewActivityConfig' } },
        { eventId: 'v3-navigation', parameters: { to: 'WebViewActivityConfig' } },
      ]),
    );
    // The home route is pushed with no route below it, so `routeData` leaves `from` out. For the
    // pop the two sides swap: the route taken away is `from` and the one uncovered is `to`.
    expect(crash.breadcrumbs.map((b) => b.data)).toEqual([
      { state: 'didPush', to: config.homeRoute },
      { state: 'didPush', from: config.homeRoute, to: songs?.route },
      { state: 'didPop', from: songs?.route, to: config.homeRoute },
    ]);
    // Every route of this app allows all four orientations.
    expect(orientation.requests.length).toBeGreaterThanOrEqual(3);
    for (const request of orientation.requests) expect(request).toHaveLength(4);
  });
});

describe('the root navigator observers', () => {
  it('see a push and a pop in the order orientation, breadcrumbs, activity route', async () => {
    const seen: string[] = [];
    // Bound before the method is replaced, so the wrapper can still call the original with the
    // fake as its `this`.
    const request = orientation.setPreferredOrientations.bind(orientation);
    orientation.setPreferredOrientations = (list) => {
      seen.push('orientation');
      return request(list);
    };
    const breadcrumb = crash.port.addBreadcrumb.bind(crash.port);
    // Here the port's value is swapped for a copy with one method replaced; the wrapper passes
    // each breadcrumb on to the original after noting its state, which tells a push from a pop.
    crashReportingPort.set({
      ...crash.port,
      addBreadcrumb: (b) => {
        seen.push(`breadcrumb ${String(b.data?.state)}`);
        breadcrumb(b);
      },
    });
    const log = flurry.logEventWithParameters.bind(flurry);
    flurry.logEventWithParameters = (args) => {
      seen.push(args.eventId);
      return log(args);
    };
    renderRoot();
    await screen.findByRole('heading', { name: config.appName, level: 1 });
    const songs = config.activities.find((e) => e.activity.title === 'SONGS')?.activity;
    // Showing the home route has already left marks. The list is emptied in place because the
    // wrappers above hold on to this same array.
    seen.length = 0;

    // The push answers when the route is popped again: not awaited here.
    act(() => {
      void appNavigatorRef.current?.pushNamed(songs?.route ?? '');
    });
    // A push leaves the activity route observer with nothing to do.
    expect(seen).toEqual(['orientation', 'breadcrumb didPush']);
    seen.length = 0;
    await act(async () => {
      await appNavigatorRef.current?.maybePop();
    });
    // Each observer leaves a mark of its own, so the list shows the order in which they were told,
    // and an extra call would fail the comparison too.
    expect(seen).toEqual(['orientation', 'breadcrumb didPop', 'v3-navigation']);
  });
});

describe('buildAppObservers', () => {
  it('orders the observers orientation, crash-report breadcrumbs, activity route', () => {
    const cubit = new PlayerStatusCubit();
    const observers = buildAppObservers(cubit, config.activities);
    // Comparing constructors pins the exact class at each position as well as the number of
    // observers.
    expect(observers.map((o) => o.constructor)).toEqual([
      OrientationObserver,
      NavigationBreadcrumbsObserver,
      ActivityRouteObserver,
    ]);
    // Identity matters: a holder made inside the function would not be the one the root provides
    // to the views.
    expect((observers[0] as OrientationObserver).playerStatusCubit).toBe(cubit);
  });
});

describe('themeForLocale', () => {
  it('turns the theme right to left for a right-to-left locale only', () => {
    const arabic = parseLocale('ar-EG');
    // `parseLocale` may answer nothing, hence the guard. A failed parse does not slip through,
    // since undefined is not 'rtl'.
    expect(arabic && themeForLocale(config.theme, arabic).direction).toBe('rtl');
    // For a left-to-right locale the very same theme object comes back, not an equal copy.
    expect(themeForLocale(config.theme, EN_US)).toBe(config.theme);
  });
});

describe('route table and pages', () => {
  // These casts hide a possible undefined: the suite relies on the built configuration having a
  // web view activity titled SONGS and a gallery.
  const songs = config.activities.find((e) => e.activity.title === 'SONGS') as WebViewActivityEntry;
  const gallery = config.activities.find((e) => e.kind === 'gallery') as GalleryActivityEntry;

  it("keeps, for a duplicate route, the later entry's builder", () => {
    const again = new WebViewActivityEntry(
      new WebViewActivityConfig({ ...songs.activity, title: 'SONGS AGAIN' }),
    );
    const table = buildRouteTable([songs, gallery, again]);
    // Three entries give two keys. Setting a key that a `Map` already holds replaces the value but
    // keeps the position, so the SONGS route stays first although its builder now comes from the
    // third entry.
    expect([...table.keys()]).toEqual([songs.activity.route, gallery.activity.route]);
    // Calling the builder only creates the element and renders nothing, so its props can be
    // checked without a configuration provider.
    expect(table.get(songs.activity.route)?.()).toMatchObject({ props: { entry: again } });
  });

  it("fails when the first activity of the route is not of the builder's kind", () => {
    // A web view entry placed under the gallery's route. `buildPage` takes the activity from the
    // gallery, which is listed first, but chooses the page by the impostor's own kind, so
    // `requireKind` meets a gallery configuration where it wants a web view one.
    const impostor = new WebViewActivityEntry(
      new WebViewActivityConfig({ ...songs.activity, route: gallery.activity.route }),
    );
    expect(() => buildPage(impostor, withEntries([gallery, impostor]))).toThrow(TypeError);
  });

  it('uses the entry itself when the configuration holds no entry with its route', () => {
    const page = buildPage(songs, withEntries([]));
    expect(page).toMatchObject({ props: { activity: songs.activity } });
  });

  it("builds the first entry's activity into the page", () => {
    const again = new WebViewActivityEntry(
      new WebViewActivityConfig({ ...songs.activity, title: 'SONGS AGAIN' }),
    );
    // The page is asked for with the later entry, yet shows the first one's activity. Taken with
    // the duplicate route test above, two web view entries on one route run the later builder and
    // display the earlier activity.
    const page = buildPage(again, withEntries([songs, again]));
    expect(page).toMatchObject({ props: { activity: songs.activity } });
  });
});

describe('RootCubitProvider', () => {
  it('never makes the root state holder until something looks it up', () => {
    const create = vi.fn(() => new RootCubit());
    render(
      <RootCubitProvider create={create}>
        <p>page</p>
      </RootCubitProvider>,
    );
    expect(create).not.toHaveBeenCalled();
  });

  it('makes it once on look-up and closes it with the provider', () => {
    const made = new RootCubit();
    const create = vi.fn(() => made);
    function LookUp() {
      // Two look-ups in one render: the second must get the holder kept by the first instead of
      // calling `create` again.
      useRootCubit();
      useRootCubit();
      return null;
    }
    const { unmount } = render(
      <RootCubitProvider create={create}>
        <LookUp />
      </RootCubitProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    unmount();
    // Read straight after unmounting with no wait, so the holder has to count as closed as soon as
    // its `close` is called.
    expect(made.isClosed).toBe(true);
  });
});
