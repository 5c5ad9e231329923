/*
 * Drives the campaign state by hand: each test builds a cubit over scripted campaign answers and a
 * ticker without a clock, calls tick, then looks at the cubit's state, the states it published and
 * the route lists handed to the interstitial manager. Answers pass through a real repository and a
 * local client, except where a test must decide itself when a fetch finishes. The device store,
 * manager, tickers and cubits are module variables renewed before each test, and the helpers read
 * them when called, so a cubit has to be made inside a test. Cubits made through makeCubit are
 * closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InterstitialAdManager } from '#/ads/interstitial/InterstitialAdManager';
import { UsageReporter } from '#/analytics/usage/UsageReporter';
import {
  songsActivity,
  WebViewActivityConfig,
  SONGS_ROUTE,
  WALLPAPER_ROUTE,
  AdMobInterstitialAdUnit,
  UsageReporterConfig,
  type ActivityConfig,
} from '#/config';
import { adsPort } from '#/platform/ads';
import { FakeAds } from '#/platform/ads/fake';
import { crashReportingPort, type CrashReportingPort } from '#/platform/crashReporting';
import { flurryPort } from '#/platform/flurry';
import { FakeFlurry } from '#/platform/flurry/fake';
import { FakeHttp } from '#/platform/http/fake';
import { FakeLifecycle } from '#/platform/lifecycle/fake';
import { PreferencesStore } from '#/platform/preferences';
import { FakePreferences } from '#/platform/preferences/fake';
import { GamificationBanner, GamificationCampaign } from '../records';
import {
  GamificationRepository,
  LocalHttpClient,
  SAMPLE_BANNER_CAMPAIGN,
  SampleGamificationClient,
  textResponse,
} from '../repository';
import { IsolateTicker, type Ticker } from '../ticker/IsolateTicker';
import { TICKER_RUNNING } from '../ticker/isolateTickerMain';
import { GamificationCubit, type CampaignSource } from './GamificationCubit';
import {
  GamificationActive,
  GamificationInactive,
  type GamificationState,
} from './GamificationState';
import type { SuppressedRoutesTarget } from './SuppressedRoutesTarget';

/**
 * Stands in for the background ticker: it counts starts and stops and never ticks by itself, so a
 * refresh happens exactly when a test calls tick.
 */
class FakeTicker implements Ticker {
  starts = 0;
  stops = 0;
  /**
   * Has to be set inside the ticker factory, because the cubit calls start as soon as the factory
   * returns.
   */
  startFailure: Error | undefined;

  constructor(
    readonly period: number,
    readonly onTick: () => Promise<void>,
  ) {}

  start(): Promise<void> {
    this.starts += 1;
    // The failure comes as a rejected promise and not as a throw, since the cubit handles a failed
    // start with catch on the returned promise.
    return this.startFailure ? Promise.reject(this.startFailure) : Promise.resolve();
  }

  /**
   * Only counts; a tick called after stop would still run the refresh.
   */
  stop(): void {
    this.stops += 1;
  }

  /** One tick, as the worker's message would give it; answers when the refresh is done. */
  tick(): Promise<void> {
    return this.onTick();
  }
}

/** What the campaigns hand the interstitial manager: the suppressed routes, each call kept. */
class FakeInterstitialManager implements SuppressedRoutesTarget {
  /**
   * Holds the latest list, while calls holds one entry for each refresh, which shows repeated
   * calls that leave the list the same.
   */
  suppressedRoutes: string[] = [];
  readonly calls: string[][] = [];

  setSuppressedRoutes(routes: readonly string[]): void {
    this.suppressedRoutes.length = 0;
    this.suppressedRoutes.push(...routes);
    // A copy is kept, so that an entry still shows what was passed at that call even if the
    // caller's array changes later.
    this.calls.push([...routes]);
  }
}

/**
 * The app's interstitial manager with one unit whose ads always load (the usage server off),
 * and `shows`, which answers whether opening the activity would show an interstitial first.
 */
function realInterstitialManager() {
  // Both ports are set before the manager is created and stay set after this function returns, so
  // the calling test has to unset them.
  const ads = new FakeAds();
  adsPort.set(ads);
  flurryPort.set(new FakeFlurry());
  const real = InterstitialAdManager.create();
  real.useUsageReporter(
    new UsageReporter(
      real,
      new UsageReporterConfig('https://usage.test.invalid', 'app', '3f9c2a7e', false),
      { http: new FakeHttp(), lifecycle: new FakeLifecycle(), now: Date.now, random: () => 0 },
    ),
  );
  real.units.push(new AdMobInterstitialAdUnit('ca-app-pub-1357924680135792/1111111111'));
  real.attachUnits();
  const shows = async (activity: ActivityConfig): Promise<boolean> => {
    // Ad requests wait until they are filled; filling them before each question means that a false
    // answer comes from the suppressed routes and not from an ad that has not loaded yet.
    for (const request of ads.pendingInterstitialRequests) request.fill();
    const took = await real.beforeNavigation(activity, () => undefined);
    // The ad goes at once, so the next question finds the unit loading again.
    if (took) ads.interstitials.at(-1)?.dismiss();
    return took;
  };
  return { real, shows };
}

function campaignJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides come last and so win over the sample's values; the sample itself is shared by
  // all tests and stays unchanged because a new object is built.
  return { ...SAMPLE_BANNER_CAMPAIGN, ...overrides };
}

/** A repository over a fake device store whose client answers the given JSON objects in turn. */
function scriptedRepository(...answers: Record<string, unknown>[]): GamificationRepository {
  let next = 0;
  const client = new LocalHttpClient(() => {
    // The last answer repeats once the list is used up: with two answers, four requests get
    // indexes 0, 1, 1, 1. At least one answer is needed, since an empty list has nothing to
    // repeat.
    const answer = answers[Math.min(next, answers.length - 1)];
    next += 1;
    return textResponse(JSON.stringify(answer), 200);
  });
  // The store is loaded through a function that reads the device variable at the time of the call,
  // so a test can make that device fail between two ticks.
  return new GamificationRepository('app.id', '1', client, () => PreferencesStore.load(device));
}

/** Keeps what is sent to crash reporting, with each report's hint. */
function recordCrashReports(): { error: unknown; hint: unknown }[] {
  const reports: { error: unknown; hint: unknown }[] = [];
  crashReportingPort.set({
    init: () => undefined,
    configureScope: () => undefined,
    addBreadcrumb: () => undefined,
    captureException: (error, hint) => {
      // Keeps the data inside the hint and not the hint object, so that tests can compare it with
      // a plain object.
      reports.push({ error, hint: hint?.data });
    },
  } satisfies CrashReportingPort);
  return reports;
}

let device: FakePreferences;
let manager: FakeInterstitialManager;
let tickers: FakeTicker[];
let cubits: GamificationCubit[];

/**
 * Builds a cubit, registers it for closing and collects what it publishes from then on. The
 * starting state is not in the published list, because the subscription comes after the
 * constructor has set it.
 */
function makeCubit(
  repository: CampaignSource,
  target: () => SuppressedRoutesTarget | undefined = () => manager,
) {
  const cubit = new GamificationCubit(repository, target, (period, onTick) => {
    const ticker = new FakeTicker(period, onTick);
    tickers.push(ticker);
    return ticker;
  });
  cubits.push(cubit);
  const published: GamificationState[] = [];
  cubit.subscribe((state) => published.push(state));
  // The cubit's constructor calls the factory before it returns, so the last ticker in the list is
  // the one that belongs to this cubit.
  const ticker = tickers.at(-1) as FakeTicker;
  return { cubit, published, ticker };
}

beforeEach(() => {
  device = new FakePreferences();
  manager = new FakeInterstitialManager();
  tickers = [];
  cubits = [];
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Closing comes before the crash reporting port is unset, so a cubit is still able to report
  // while it is being closed.
  for (const cubit of cubits) await cubit.close();
  crashReportingPort.set(undefined);
});

describe('GamificationCubit', () => {
  it('starts inactive, with its ticker started at 300 seconds and no route suppressed', () => {
    const { cubit, ticker, published } = makeCubit(scriptedRepository(campaignJson()));
    expect(cubit.state).toBeInstanceOf(GamificationInactive);
    expect(cubit.refreshPeriod).toBe(300_000);
    expect(ticker.period).toBe(300_000);
    expect(ticker.starts).toBe(1);
    expect(cubit.ticker).toBe(ticker);
    expect(manager.calls).toEqual([]);
    // Starting the ticker does not fetch: the routes and the state stay untouched until the first
    // tick.
    expect(published).toEqual([]);
  });

  it('with the sample client: an active banner naming no page, nothing suppressed, once', async () => {
    const repository = new GamificationRepository(
      'app.id',
      '1',
      new SampleGamificationClient(),
      () => PreferencesStore.load(device),
    );
    const { cubit, ticker, published } = makeCubit(repository);
    await ticker.tick();
    expect(cubit.state).toBeInstanceOf(GamificationActive);
    const campaign = (cubit.state as GamificationActive).campaign;
    expect(campaign.details).toBeInstanceOf(GamificationBanner);
    expect(campaign.activityPaths).toEqual([]);
    expect(manager.calls).toEqual([[]]);
    // Two more ticks fetch an equal campaign: the routes are set again each time, giving three
    // calls, but an equal state is not published again, so the count stays at one.
    await ticker.tick();
    await ticker.tick();
    expect(published).toHaveLength(1);
    expect(manager.calls).toEqual([[], [], []]);
  });

  it('suppresses the routes the campaign names: no interstitial on SONGS while it is there', async () => {
    const { real, shows } = realInterstitialManager();
    const songs = songsActivity();
    // Takes over the fields of the songs activity and changes the route, so that a different
    // answer for the two can only come from the route.
    const wallpaper = new WebViewActivityConfig({ ...songs, route: WALLPAPER_ROUTE });
    try {
      const { cubit, ticker } = makeCubit(
        scriptedRepository(
          campaignJson({ activityPaths: [SONGS_ROUTE] }),
          campaignJson({ activityPaths: [SONGS_ROUTE], isEnabled: false }),
        ),
        () => real,
      );
      // Asked before the first tick to show that an interstitial does appear on this route;
      // without it, the later false would prove nothing.
      expect(await shows(songs)).toBe(true);
      await ticker.tick();
      expect(real.suppressedRoutes).toEqual([SONGS_ROUTE]);
      expect(await shows(songs)).toBe(false);
      expect(await shows(wallpaper)).toBe(true);
      // Dismissing the card leaves the routes as the last refresh set them.
      cubit.dismiss();
      expect(await shows(songs)).toBe(false);
      // The campaign switched off: its routes are free again.
      await ticker.tick();
      // The second answer still names the songs route; the list is empty because a campaign that
      // is not enabled suppresses nothing, whatever paths it carries.
      expect(real.suppressedRoutes).toEqual([]);
      expect(await shows(songs)).toBe(true);
    } finally {
      // The ports are global, so they are unset even when an expectation above fails; otherwise
      // the next test would start with this one's ads.
      adsPort.set(undefined);
      flurryPort.set(undefined);
    }
  });

  // Each row is the second answer, after an enabled campaign with two routes. The unreadable one
  // differs from the sample only in the capital letter of its type.
  it.each<[string, Record<string, unknown>]>([
    ['is switched off', campaignJson({ isEnabled: false, activityPaths: ['/x'] })],
    ['cannot be read', campaignJson({ type: 'Banner' })],
  ])('clears the routes and goes inactive when the campaign %s', async (_case, second) => {
    const { cubit, ticker, published } = makeCubit(
      scriptedRepository(campaignJson({ activityPaths: [SONGS_ROUTE, WALLPAPER_ROUTE] }), second),
    );
    await ticker.tick();
    expect(manager.suppressedRoutes).toEqual([SONGS_ROUTE, WALLPAPER_ROUTE]);
    await ticker.tick();
    expect(manager.suppressedRoutes).toEqual([]);
    expect(cubit.state).toBeInstanceOf(GamificationInactive);
    expect(published.map((s) => s.constructor.name)).toEqual([
      'GamificationActive',
      'GamificationInactive',
    ]);
  });

  it('publishes an inactive state after an inactive one not at all', async () => {
    const { ticker, published } = makeCubit(scriptedRepository(campaignJson({ isEnabled: false })));
    await ticker.tick();
    // The cubit starts inactive, so both refreshes emit a state equal to the current one and
    // nothing is published, while the empty route list is still handed over twice.
    await ticker.tick();
    expect(published).toEqual([]);
    expect(manager.calls).toEqual([[], []]);
  });

  it('publishes a changed campaign, and treats an icon whose url alone changed as unchanged', async () => {
    const icon = {
      type: 'icon',
      title: 'T',
      imageUrl: 'https://campaigns.example/i.png',
      location: 'left',
      titleColor: '000000',
      iconColor: 'FFFFFF',
      themeColor: '2773FF',
      titleFonts: 'Roboto',
      titleSize: 16,
      isEnabled: true,
      url: 'https://campaigns.example/a',
      activityPaths: [SONGS_ROUTE],
    };
    const { ticker, published } = makeCubit(
      scriptedRepository(
        icon,
        { ...icon, url: 'https://campaigns.example/b' },
        { ...icon, title: 'New' },
      ),
    );
    // The first two ticks deliver icons that differ only in url and publish once; the third
    // changes the title and publishes the second state.
    await ticker.tick();
    await ticker.tick();
    expect(published).toHaveLength(1);
    await ticker.tick();
    expect(published).toHaveLength(2);
  });

  it('dismisses at once, and the next tick brings an unchanged campaign back', async () => {
    const { cubit, ticker, published } = makeCubit(
      scriptedRepository(campaignJson({ activityPaths: [SONGS_ROUTE] })),
    );
    await ticker.tick();
    cubit.dismiss();
    expect(cubit.state).toBeInstanceOf(GamificationInactive);
    // Dismissing emits a state and does not touch the routes, so there is still just the one call
    // from the tick.
    expect(manager.calls).toEqual([[SONGS_ROUTE]]);
    // The campaign is the same as before, but the current state is now inactive, so the active
    // state counts as a change and is published again.
    await ticker.tick();
    expect(cubit.state).toBeInstanceOf(GamificationActive);
    expect(published.map((s) => s.constructor.name)).toEqual([
      'GamificationActive',
      'GamificationInactive',
      'GamificationActive',
    ]);
  });

  // The order matters to whoever reacts to the new state: by the time a listener hears of an
  // active campaign, its routes are already suppressed.
  it('sets the routes before it publishes the state', async () => {
    const order: string[] = [];
    const target: SuppressedRoutesTarget = {
      setSuppressedRoutes: (routes) => order.push(`routes ${routes.join(',')}`),
    };
    const { cubit, ticker } = makeCubit(
      scriptedRepository(campaignJson({ activityPaths: ['/a'] })),
      () => target,
    );
    cubit.subscribe((state) => order.push(state.constructor.name));
    await ticker.tick();
    expect(order).toEqual(['routes /a', 'GamificationActive']);
  });

  it('changes neither state nor routes when the device identifier cannot be had', async () => {
    const { cubit, ticker, published } = makeCubit(
      scriptedRepository(campaignJson({ activityPaths: [SONGS_ROUTE] })),
    );
    await ticker.tick();
    device.failWith = new Error('preferences unavailable');
    // The refresh fails; the ticker leaves the failure to the uncaught-error handling.
    await expect(ticker.tick()).rejects.toThrow('preferences unavailable');
    expect(cubit.state).toBeInstanceOf(GamificationActive);
    expect(manager.calls).toEqual([[SONGS_ROUTE]]);
    expect(published).toHaveLength(1);
    // The next tick tries again.
    device.failWith = undefined;
    // Without this the state would still be active from the first tick, and the last expectation
    // would hold even if the retry had done nothing.
    cubit.dismiss();
    await ticker.tick();
    expect(cubit.state).toBeInstanceOf(GamificationActive);
  });

  it('lets the refresh that finishes last win when two overlap', async () => {
    const answers: ((c: GamificationCampaign | undefined) => void)[] = [];
    const source: CampaignSource = {
      // Each call leaves its resolve function in the list, so the test decides the order in which
      // the fetches finish. A tick calls getConfig before its first wait, so both functions are
      // there once the two ticks have been called.
      getConfig: () => new Promise((resolve) => answers.push(resolve)),
    };
    const { cubit, ticker } = makeCubit(source);
    const first = ticker.tick();
    const second = ticker.tick();
    const campaign = GamificationCampaign.fromJson(campaignJson({ activityPaths: ['/a'] }));
    // The second refresh finishes first and sets route /a; then the first one finishes with no
    // campaign and overwrites it, leaving the state inactive and the routes empty. Refreshes are
    // not matched to the order in which they began.
    answers[1]?.(campaign);
    await second;
    answers[0]?.(undefined);
    await first;
    expect(cubit.state).toBeInstanceOf(GamificationInactive);
    expect(manager.suppressedRoutes).toEqual([]);
  });

  it('works without an interstitial manager (ads not started)', async () => {
    const { cubit, ticker } = makeCubit(
      scriptedRepository(campaignJson({ activityPaths: ['/a'] })),
      () => undefined,
    );
    // The getter answers undefined, so the step that sets the routes is skipped and the state is
    // published all the same.
    await ticker.tick();
    expect(cubit.state).toBeInstanceOf(GamificationActive);
  });

  it('reports a ticker that fails to start, and stops its ticker when closed', async () => {
    const reports = recordCrashReports();
    const failure = new Error('Workers are not available');
    // Built without makeCubit, whose factory gives no chance to set a start failure; the test
    // therefore closes this cubit itself.
    const cubit = new GamificationCubit(
      scriptedRepository(campaignJson()),
      () => manager,
      (p, t) => {
        const ticker = new FakeTicker(p, t);
        ticker.startFailure = failure;
        tickers.push(ticker);
        return ticker;
      },
    );
    // The constructor does not wait for the start, so the report arrives only after the rejection
    // has been handled, later than the constructor's return.
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toEqual({
      error: failure,
      hint: { exception: 'Error when starting the campaign ticker' },
    });
    await cubit.close();
    expect(tickers[0]?.stops).toBe(1);
  });

  it.each([
    ['fails to load', false, "The campaign ticker's worker did not start"],
    ['fails once it runs', true, "The campaign ticker's worker failed: tick went wrong"],
  ])("reports a ticker worker that %s, with the start failure's hint", async (_l, runs, text) => {
    const reports = recordCrashReports();
    // An event target with the two worker methods is enough for the real IsolateTicker. When the
    // row says the worker runs, posting to it is answered with the running message; otherwise it
    // stays silent.
    const worker = Object.assign(new EventTarget(), {
      postMessage: () => {
        if (runs)
          queueMicrotask(() =>
            worker.dispatchEvent(new MessageEvent('message', { data: TICKER_RUNNING })),
          );
      },
      terminate: () => undefined,
    });
    const cubit = new GamificationCubit(
      scriptedRepository(campaignJson()),
      () => manager,
      (period, onTick, onFailure) => new IsolateTicker(period, onTick, onFailure, () => worker),
    );
    cubits.push(cubit);
    // The worker's answer, when it gives one, comes first.
    await Promise.resolve();
    // An error in the running worker carries a message, which ends up in the reported text; a
    // worker that does not load gives a plain event without one, so that row expects a fixed text.
    worker.dispatchEvent(
      runs ? new ErrorEvent('error', { message: 'tick went wrong' }) : new Event('error'),
    );
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toEqual({
      error: new Error(text),
      hint: { exception: 'Error when starting the campaign ticker' },
    });
  });
});
