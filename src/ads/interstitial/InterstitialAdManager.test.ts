/*
 * Tests the interstitial manager's decisions and the navigation it holds back, with fakes in place
 * of the ad network, analytics, HTTP and clock. A test usually builds a rig, whose units each
 * start with one load pending, answers that load, moves the clock by hand, asks for a decision and
 * checks which ad was shown and whether the navigation went on. The ports and the shared usage
 * reporter are global, so they are cleared after each test. The ads port has to be set before
 * units are attached, because attaching starts their loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UsageReporter, UsageReporterMissingError } from '#/analytics/usage/UsageReporter';
import {
  albumsActivity,
  songsActivity,
  WebViewActivityConfig,
  type ActivityConfig,
} from '#/config';
import { AdMobInterstitialAdUnit } from '#/config/records/AdUnit';
import { UsageReporterConfig } from '#/config/records/UsageReporterConfig';
import { NavigationService } from '#/navigation/NavigationService';
import { adsPort } from '#/platform/ads';
import { FakeAds, type FakeInterstitialAd } from '#/platform/ads/fake';
import { HouseAdScriptHolder, type HouseAdScript } from '#/platform/ads/house/HouseAdScript';
import { scriptedAds } from '#/platform/ads/web';
import { flurryPort } from '#/platform/flurry';
import { FakeFlurry } from '#/platform/flurry/fake';
import { FakeHttp } from '#/platform/http/fake';
import { FakeLifecycle } from '#/platform/lifecycle/fake';
import { clearDiagnostics, diagnosticLines } from '#/platform/log/log';
import { InterstitialAdManager } from './InterstitialAdManager';

/**
 * Must not be 0: the manager reads a last-shown time of 0 as never shown and would skip pacing.
 */
const START = 1_766_361_600_000;
/**
 * Units in one rig need different ids, because the rig matches load requests to units by id.
 */
const A = 'ca-app-pub-1357924680135792/1111111111';
const B = 'ca-app-pub-1357924680135792/2222222222';

interface Rig {
  ads: FakeAds;
  flurry: FakeFlurry;
  manager: InterstitialAdManager;
  reporter: UsageReporter;
  units: AdMobInterstitialAdUnit[];
  /** Answers the unit's pending load with an ad. */
  fill(unit: number): FakeInterstitialAd;
  /**
   * Fails the unit's first unanswered load; throws if none is pending.
   */
  failLoad(unit: number): void;
  /**
   * Counts answered and pending requests alike, including the one from attaching, so 1 means that
   * nothing was asked for since.
   */
  loadRequests(unit: number): number;
  /** Asks the manager about `activity`; answers whether it took over and how often proceed ran. */
  decide(activity?: ActivityConfig): Promise<{ took: boolean; proceeded: () => number }>;
}

function rig(
  options: { unitIds?: string[]; usageEnabled?: boolean; script?: Partial<HouseAdScript> } = {},
): Rig {
  const ads = new FakeAds();
  // A script wraps the same fake, so its requests and ads can still be inspected through `ads`.
  adsPort.set(options.script ? scriptedAds(ads, new HouseAdScriptHolder(options.script)) : ads);
  const flurry = new FakeFlurry();
  flurryPort.set(flurry);
  const manager = InterstitialAdManager.create();
  // The reporter takes the manager in its constructor, so the manager can only be given its
  // reporter afterwards, through `useUsageReporter`.
  const reporter = new UsageReporter(
    manager,
    new UsageReporterConfig(
      'https://usage.test.invalid',
      'app',
      '3f9c2a7e',
      options.usageEnabled ?? true,
    ),
    {
      http: new FakeHttp(),
      lifecycle: new FakeLifecycle(),
      // Reads the fake clock at each call, so the reporter and the manager agree on the time.
      now: () => Date.now(),
      random: () => 0,
    },
  );
  UsageReporter.instance = reporter;
  manager.useUsageReporter(reporter);
  const units = (options.unitIds ?? [A]).map((id) => new AdMobInterstitialAdUnit(id));
  manager.units.push(...units);
  manager.interstitialDelay = 120000;
  // Comes after the units are pushed, since it attaches only those already in the list.
  manager.attachUnits();
  const requestsOf = (i: number) =>
    ads.interstitialRequests.filter((r) => r.adUnitId === units[i]?.adUnitId);
  // Throws instead of answering undefined, so a test that arranges loads in the wrong order fails
  // at that step.
  const pendingOf = (i: number) => {
    const request = requestsOf(i).find((r) => !r.answered);
    if (!request) throw new Error(`unit ${i} has no pending load`);
    return request;
  };
  return {
    ads,
    flurry,
    manager,
    reporter,
    units,
    fill: (i) => pendingOf(i).fill(),
    failLoad: (i) => pendingOf(i).fail(),
    loadRequests: (i) => requestsOf(i).length,
    // Asks the manager directly, without a navigation service. `proceeded` is a function because
    // the count may still change after the decision, for instance when the ad is dismissed.
    async decide(activity = songsActivity()) {
      let count = 0;
      const took = await manager.beforeNavigation(activity, () => {
        count += 1;
      });
      return { took, proceeded: () => count };
    },
  };
}

/**
 * Starts from the songs activity, which allows AdMob interstitials, so a case's outcome comes from
 * the fields it changes.
 */
function variant(changes: Partial<ConstructorParameters<typeof WebViewActivityConfig>[0]>) {
  return new WebViewActivityConfig({ ...songsActivity(), ...changes });
}

/** Shows one interstitial now and lets it go, so the next decision is paced from now. */
async function showAndDismiss(r: Rig, unit = 0): Promise<void> {
  const ad = r.fill(unit);
  expect((await r.decide()).took).toBe(true);
  // Dismissal starts the next load, which is why callers can fill the same unit again straight
  // away.
  ad.dismiss();
}

beforeEach(() => {
  vi.useFakeTimers();
  // From here time moves only when a test sets it, which makes the one-millisecond pacing limits
  // exact.
  vi.setSystemTime(START);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // Log lines outlive a test, and some tests read the first line or compare the whole list.
  clearDiagnostics();
});

afterEach(() => {
  adsPort.set(undefined);
  flurryPort.set(undefined);
  UsageReporter.instance = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('InterstitialAdManager.beforeNavigation', () => {
  const cases: {
    name: string;
    arrange: (r: Rig) => Promise<void> | void;
    activity?: () => ActivityConfig;
    unitIds?: string[];
    usageEnabled?: boolean;
    /**
     * Also settles whether a continuation must be held afterwards and whether any ad may be shown.
     */
    took: boolean;
    /** Load requests of unit 0 after the decision. */
    loads?: number;
    /**
     * The id of the ad shown; A when left out, and not looked at when `took` is false.
     */
    shown?: string;
  }[] = [
    {
      name: 'first navigation with a loaded unit: no pacing yet',
      arrange: (r) => void r.fill(0),
      took: true,
      shown: A,
    },
    {
      name: 'no unit loaded yet: nothing shown, the pending load is not repeated',
      // The load started by attaching is still unanswered, so the unit counts as loading and the
      // decision does not ask again.
      arrange: () => undefined,
      took: false,
      loads: 1,
    },
    {
      name: '119999 ms after the last show',
      arrange: async (r) => {
        await showAndDismiss(r);
        r.fill(0);
        vi.setSystemTime(START + 119999);
      },
      took: false,
    },
    {
      name: '120000 ms after the last show',
      arrange: async (r) => {
        await showAndDismiss(r);
        r.fill(0);
        // The interval check is a strict less-than: 120000 < 120000 is false, so the ad may show.
        // The only unit is also the one shown last, so it is picked as the fallback.
        vi.setSystemTime(START + 120000);
      },
      took: true,
      shown: A,
    },
    {
      name: 'a ping delay of 30000 shortens the interval',
      arrange: async (r) => {
        await showAndDismiss(r);
        r.fill(0);
        r.manager.setInterstitialDelay(30000);
        vi.setSystemTime(START + 30000);
      },
      took: true,
    },
    {
      name: 'within the pacing interval no unit is asked to load',
      arrange: async (r) => {
        await showAndDismiss(r);
        vi.setSystemTime(START + 1000);
        r.failLoad(0);
        // The failure is now 99 seconds old, long enough for a retry, so a count still at 2
        // (attaching, then dismissal) shows that pacing ends the decision before the units are
        // looked at.
        vi.setSystemTime(START + 100000);
      },
      took: false,
      loads: 2,
    },
    {
      name: 'interstitial networks ["adMobBanner"] only: no candidates, no load',
      arrange: (r) => r.failLoad(0),
      // The list is not empty, so the decision gets past the empty check and stops because
      // `adMobInterstitial` is missing.
      activity: () => variant({ interstitialNetworks: ['adMobBanner'] }),
      took: false,
      loads: 1,
    },
    {
      name: 'an activity without interstitial networks (ALBUMS)',
      arrange: (r) => void r.fill(0),
      activity: albumsActivity,
      took: false,
    },
    {
      name: 'interstitials switched off for the activity',
      arrange: (r) => void r.fill(0),
      activity: () => variant({ interstitialEnabled: false }),
      took: false,
    },
    {
      name: 'a route that a campaign covers',
      arrange: (r) => {
        r.fill(0);
        r.manager.setSuppressedRoutes([songsActivity().route]);
      },
      took: false,
    },
    {
      name: 'the usage server answered isEnabled false',
      arrange: (r) => {
        r.fill(0);
        r.reporter.isEnabled = false;
      },
      took: false,
    },
    {
      name: 'the usage server switched the AdMob network off',
      arrange: (r) => {
        r.fill(0);
        // Only an explicit false blocks the network; a missing entry counts as allowed.
        r.reporter.networkSwitches.set('admob', false);
      },
      took: false,
    },
    {
      name: 'usage server disabled in the configuration: its switches are ignored',
      usageEnabled: false,
      arrange: (r) => {
        r.fill(0);
        // With the server disabled in the configuration, the manager allows ads before it reads
        // this flag.
        r.reporter.isEnabled = false;
      },
      took: true,
    },
    {
      name: 'A and B loaded, A shown last: B is shown',
      unitIds: [A, B],
      arrange: async (r) => {
        await showAndDismiss(r, 0);
        r.fill(0);
        // A comes first in the list but was shown last, so it is only kept as the fallback while
        // the loop goes on to B.
        r.fill(1);
        vi.setSystemTime(START + 120000);
      },
      took: true,
      shown: B,
    },
    {
      name: 'only A loaded and A shown last: A is shown again',
      unitIds: [A, B],
      arrange: async (r) => {
        await showAndDismiss(r, 0);
        // B's first load is never answered, so the loop skips it and the fallback A is shown.
        r.fill(0);
        vi.setSystemTime(START + 120000);
      },
      took: true,
      shown: A,
    },
    {
      name: 'a load that failed 10 s ago is not asked again',
      arrange: (r) => {
        r.failLoad(0);
        vi.setSystemTime(START + 10000);
      },
      took: false,
      loads: 1,
    },
    {
      name: 'a load that failed 30 s ago is asked again',
      arrange: (r) => {
        r.failLoad(0);
        // With the 10-second case above, this places the retry wait above 10 and at most 30
        // seconds.
        vi.setSystemTime(START + 30000);
      },
      took: false,
      loads: 2,
    },
  ];

  it.each(cases)('$name', async (c) => {
    const r = rig({ unitIds: c.unitIds, usageEnabled: c.usageEnabled });
    await c.arrange(r);
    // The arrangement may already have shown ads, so only a rise in an ad's count is put down to
    // this decision.
    const showsBefore = r.ads.interstitials.map((ad) => ad.shows);
    const { took, proceeded } = await r.decide(c.activity?.());

    expect(took).toBe(c.took);
    // Zero in both outcomes: a refusal leaves navigating to the caller, and a takeover waits until
    // the ad has gone.
    expect(proceeded()).toBe(0);
    if (c.loads !== undefined) expect(r.loadRequests(0)).toBe(c.loads);
    const newlyShown = r.ads.interstitials.filter((ad, i) => ad.shows > (showsBefore[i] ?? 0));
    expect(newlyShown.map((ad) => ad.adUnitId)).toEqual(c.took ? [c.shown ?? A] : []);
    expect(r.manager.pendingContinuation !== undefined).toBe(c.took);
  });

  it('an empty unit list never takes over', async () => {
    const r = rig({ unitIds: [] });
    expect((await r.decide()).took).toBe(false);
  });
});

describe('InterstitialAdUnit and the held navigation', () => {
  it('dismissed: the navigation goes on once, after the dismissal; the next ad loads', async () => {
    const r = rig();
    vi.spyOn(r.reporter, 'reportAdImpression').mockResolvedValue();
    const service = new NavigationService();
    service.interceptors.push(r.manager);
    const ad = r.fill(0);
    let pushed = 0;
    await service.runInterceptors(songsActivity(), () => {
      pushed += 1;
    });
    expect(pushed).toBe(0);
    expect(r.flurry.events.filter((e) => e.eventId === 'v3-navigation')).toHaveLength(0);

    ad.impress();
    ad.dismiss();
    expect(pushed).toBe(1);
    expect(r.flurry.events.map((e) => e.eventId)).toEqual([
      'v3-imp-interstitial-ad',
      'v3-navigation',
    ]);
    expect(ad.disposed).toBe(true);
    expect(r.manager.unitState(r.units[0]!).ad).toBeUndefined();
    expect(r.loadRequests(0)).toBe(2);
    // The first dismissal cleared the held continuation, so a second one has nothing to run.
    ad.dismiss();
    expect(pushed).toBe(1);
  });

  it('a dismissal keeps the newer ad that a decision loaded while the old one was up', async () => {
    const r = rig();
    // With no pacing, two decisions in the same millisecond can both reach the units.
    r.manager.setInterstitialDelay(0);
    const first = r.fill(0);
    expect((await r.decide()).took).toBe(true);
    // While the first ad is on screen, the next decision asks for, and gets, the next ad.
    expect((await r.decide()).took).toBe(false);
    const second = r.fill(0);
    first.dismiss();
    const state = r.manager.unitState(r.units[0]!);
    expect(state.ad).toBe(second);
    expect(state.loaded).toBe(true);
    // Still 2: the dismissal found a newer ad in place and started no third load.
    expect(r.loadRequests(0)).toBe(2);
    expect((await r.decide()).took).toBe(true);
    expect(second.shows).toBe(1);
  });

  it('failed to show: the navigation goes on at once without an ad', async () => {
    const r = rig({ script: { interstitialShowFails: true } });
    r.fill(0);
    const { took, proceeded } = await r.decide();
    // The manager answers true once it has asked the ad to show, so after a failed show only the
    // held continuation can resume the navigation.
    expect(took).toBe(true);
    // Gives queued promise callbacks a turn before the count is read.
    await Promise.resolve();
    expect(proceeded()).toBe(1);
    expect(r.ads.interstitials[0]?.disposed).toBe(true);
    expect(r.loadRequests(0)).toBe(2);
  });

  it('a later decision replaces the continuation held for an ad still on screen', async () => {
    const r = rig({ unitIds: [A, B] });
    r.manager.setInterstitialDelay(0);
    const first = r.fill(0);
    r.fill(1);
    const one = await r.decide();
    const two = await r.decide();
    expect([one.took, two.took]).toEqual([true, true]);
    first.dismiss();
    // The manager has a single continuation slot. The second decision, which shows B, overwrites
    // it, so dismissing A runs the second navigation and the first never runs.
    expect([one.proceeded(), two.proceeded()]).toEqual([0, 1]);
  });

  it('an impression logs the event, reports it and writes the developer-log line', async () => {
    const r = rig();
    const report = vi.spyOn(r.reporter, 'reportAdImpression').mockResolvedValue();
    // Answers the request directly because the rig's `fill` passes no adapter name.
    const ad = r.ads.pendingInterstitialRequests[0]?.fill('com.example.Adapter');
    await r.decide();
    ad?.impress();
    expect(r.flurry.events).toEqual([
      { eventId: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
    ]);
    expect(report).toHaveBeenCalledTimes(1);
    expect(diagnosticLines('developerLog').map((l) => l.text)).toEqual([
      `Admob interstitial imp FakeInterstitialAd(${A}) loaded: com.example.Adapter`,
    ]);
  });

  it('without its usage reporter the manager raises the programming error, after the event', async () => {
    const ads = new FakeAds();
    adsPort.set(ads);
    const flurry = new FakeFlurry();
    flurryPort.set(flurry);
    // Built by hand, since a rig always hands over a reporter.
    const manager = InterstitialAdManager.create();
    const unit = new AdMobInterstitialAdUnit(A);
    manager.units.push(unit);
    manager.attachUnits();
    const ad = ads.pendingInterstitialRequests[0]!.fill();

    expect(() => manager.onImpression(unit)).toThrow(UsageReporterMissingError);
    expect(flurry.events.map((e) => e.eventId)).toEqual(['v3-imp-interstitial-ad']);
    // Nothing swallows it on the way from the SDK's callback, so it reaches the crash reports
    // as any uncaught error does.
    expect(() => ad.impress()).toThrow('UsageReporter.instance was read before');
    // Deciding reads the reporter's switches: the same error.
    await expect(manager.beforeNavigation(songsActivity(), () => undefined)).rejects.toThrow(
      UsageReporterMissingError,
    );
  });

  it('the developer-log line says null without a mediation adapter', async () => {
    const r = rig();
    vi.spyOn(r.reporter, 'reportAdImpression').mockResolvedValue();
    const ad = r.fill(0);
    await r.decide();
    ad.impress();
    expect(diagnosticLines('developerLog')[0]?.text).toMatch(/ loaded: null$/);
  });

  it("a unit's state starts idle, without a manager, until the manager attaches it", () => {
    const manager = InterstitialAdManager.create();
    const unit = new AdMobInterstitialAdUnit(A);
    manager.units.push(unit);
    expect(manager.unitState(unit)).toMatchObject({
      manager: undefined,
      loaded: false,
      loading: false,
      ad: undefined,
      lastFailedLoadAt: 0,
    });
    // Can be set this late because reading a unit's state only creates an idle record; the load
    // begins on attaching.
    adsPort.set(new FakeAds());
    manager.attachUnits();
    expect(manager.unitState(unit)).toMatchObject({ manager, loading: true });
  });

  it('setSuppressedRoutes replaces the list', () => {
    const r = rig();
    r.manager.setSuppressedRoutes(['/a', '/b']);
    r.manager.setSuppressedRoutes(['/c']);
    // The array is emptied and refilled in place, so nothing of the first list remains.
    expect(r.manager.suppressedRoutes).toEqual(['/c']);
  });
});
