/*
 * Runs the whole ad start-up against fake ports and checks what it calls, in which order, and what
 * it leaves wired together. Each test builds a config with a chosen number of units and hands it
 * to start, which sets the device, collects crash reports and debug prints, and moves fake time
 * forward until the start-up must have finished. The table covers platforms and unit mixes; the
 * later tests cover failures, adapter lines and a slow or failing network start. The ports and the
 * usage reporter's static instance are shared state, so they are reset around each test.
 */
import { HouseAdScriptHolder, adsPort } from '#/platform/ads';
import { scriptedAds } from '#/platform/ads/web';
import type { AdsRuntime } from './AdsRuntime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UsageReporter } from '#/analytics/usage/UsageReporter';
import {
  buildAppConfig,
  AdMobBannerAdUnit,
  AdMobInterstitialAdUnit,
  AdMobNativeAdUnit,
  AppConfig,
  UsageReporterConfig,
} from '#/config';
import { NavigationService } from '#/navigation';
import { FakeAds } from '#/platform/ads/fake';
import { crashReportingPort, type ReportHint } from '#/platform/crashReporting';
import { devicePort, type DevicePlatform } from '#/platform/device';
import { FakeDevice } from '#/platform/device/fake';
import { httpPort } from '#/platform/http';
import { FakeHttp } from '#/platform/http/fake';
import { lifecyclePort } from '#/platform/lifecycle';
import { FakeLifecycle } from '#/platform/lifecycle/fake';
import { clearDiagnostics, diagnosticLines, setDebugPrintHook } from '#/platform/log/log';
import { BannerAdManager } from './banner/BannerAdManager';
import { ADS_INITIALIZATION_HINT, initializeAds, type AdsStartTargets } from './initializeAds';
import { InterstitialAdManager } from './interstitial/InterstitialAdManager';
import { NativeAdManager } from './native/NativeAdManager';

/**
 * Pads the number to ten digits: id(300) ends in /0000000300.
 */
const id = (n: number) => `ca-app-pub-1357924680135792/${String(n).padStart(10, '0')}`;

/**
 * Native ids count from 100, banner ids from 200 and interstitial ids from 300, so an id in a
 * recorded call tells its kind. With interstitial: 2 the units are id(300) and id(301). A kind
 * left out gets an empty list.
 */
function appConfig(units: { native?: number; banner?: number; interstitial?: number }): AppConfig {
  const base = buildAppConfig();
  const usage = base.usageReporter;
  return new AppConfig({
    ...base,
    // A usage server of the test's own: the build's placeholder server is never requested.
    usageReporter: new UsageReporterConfig(
      'https://usage.test.invalid',
      usage.appId,
      usage.signingKey,
      usage.enabled,
    ),
    nativeAdUnits: Array.from(
      { length: units.native ?? 0 },
      (_, i) => new AdMobNativeAdUnit(id(100 + i)),
    ),
    bannerAdUnits: Array.from(
      { length: units.banner ?? 0 },
      (_, i) => new AdMobBannerAdUnit(id(200 + i)),
    ),
    interstitialAdUnits: Array.from(
      { length: units.interstitial ?? 0 },
      (_, i) => new AdMobInterstitialAdUnit(id(300 + i)),
    ),
  });
}

interface Started {
  ads: FakeAds;
  http: FakeHttp;
  targets: AdsStartTargets;
  reports: { error: unknown; hint: ReportHint | undefined }[];
  debugPrints: string[];
  runtime: AdsRuntime | undefined;
}

let ads: FakeAds;
let device: FakeDevice;
let http: FakeHttp;

async function start(
  config: AppConfig,
  platform: DevicePlatform = 'android',
  sdk = 33,
): Promise<Started> {
  // Platform and SDK level must be in place before initializeAds runs, since the start-up chooses
  // its steps by them.
  device.currentPlatform = platform;
  device.androidSdkLevel = sdk;
  const reports: Started['reports'] = [];
  // A new port for each start, so the collected reports belong to this run alone.
  crashReportingPort.set({
    init: () => undefined,
    configureScope: () => undefined,
    addBreadcrumb: () => undefined,
    captureException: (error, hint) => reports.push({ error, hint }),
  });
  const debugPrints: string[] = [];
  setDebugPrintHook((text) => debugPrints.push(text));
  // Fresh managers and navigation for each start: units and interceptors found in them later can
  // only come from this run.
  const targets: AdsStartTargets = {
    navigation: new NavigationService(),
    bannerAdManager: new BannerAdManager(),
    nativeAdManager: new NativeAdManager(),
  };
  // The flag makes a start-up that does not finish in time fail at the expectation below; awaiting
  // the promise directly would leave the test hanging, as fake time moves only when told to.
  let done = false;
  const run = initializeAds(config, targets).then((made) => {
    done = true;
    return made;
  });
  // Three seconds is just long enough for a network start that does not answer to reach its
  // timeout, so the slow case also completes here.
  await vi.advanceTimersByTimeAsync(3000);
  expect(done).toBe(true);
  const runtime = await run;
  return { ads, http, targets, reports, debugPrints, runtime };
}

function consoleLines(): string[] {
  // Keeps the header, timeout and adapter lines, which contain a double colon, and drops other
  // console output.
  return diagnosticLines('console')
    .map((l) => l.text)
    .filter((t) => t.startsWith(':::') || t.includes('::'));
}

beforeEach(() => {
  // Fake timers come first, so that timers set during the test run on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  clearDiagnostics();
  ads = new FakeAds();
  adsPort.set(ads);
  device = new FakeDevice();
  devicePort.set(device);
  http = new FakeHttp();
  httpPort.set(http);
  lifecyclePort.set(new FakeLifecycle());
  // The instance is static and would otherwise carry over from the test before, hiding a start-up
  // that made no reporter.
  UsageReporter.instance = undefined;
});

afterEach(() => {
  for (const port of [adsPort, devicePort, httpPort, lifecyclePort]) port.set(undefined);
  crashReportingPort.set(undefined);
  setDebugPrintHook(() => undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const pings = () => http.requests.filter((r) => r.url.includes('/v3/ping/')).length;

describe('initializeAds', () => {
  // In each case, calls lists the expected ad calls in order, and interceptors the class names in
  // order of registration. The two cases at SDK levels 19 and 20 stand on either side of the limit
  // for the full set-up.
  const cases: {
    name: string;
    platform: DevicePlatform;
    sdk?: number;
    units: { native?: number; banner?: number; interstitial?: number };
    calls: string[];
    interceptors: string[];
  }[] = [
    {
      name: 'Android SDK level 19: the reporter only',
      platform: 'android',
      sdk: 19,
      units: { native: 1, banner: 1, interstitial: 1 },
      calls: [],
      interceptors: [],
    },
    {
      name: 'Android SDK level 20: the full set-up',
      platform: 'android',
      sdk: 20,
      units: { native: 1, banner: 1, interstitial: 1 },
      calls: ['requestConsentInfoUpdate', 'initialize', `loadInterstitial ${id(300)}`],
      interceptors: ['InterstitialAdManager', 'BannerAdManager'],
    },
    {
      name: 'iOS with units: the tracking prompt first',
      platform: 'ios',
      units: { interstitial: 1 },
      calls: [
        'requestTrackingAuthorization',
        'requestConsentInfoUpdate',
        'initialize',
        `loadInterstitial ${id(300)}`,
      ],
      interceptors: ['InterstitialAdManager'],
    },
    {
      name: 'iOS without units: no prompt, no consent, no initialisation',
      platform: 'ios',
      units: {},
      calls: [],
      interceptors: [],
    },
    {
      name: 'only banner units',
      platform: 'android',
      units: { banner: 2 },
      calls: ['requestConsentInfoUpdate', 'initialize'],
      interceptors: ['BannerAdManager'],
    },
    {
      name: 'several units: the network starts once',
      platform: 'web',
      units: { native: 2, banner: 2, interstitial: 2 },
      calls: [
        'requestConsentInfoUpdate',
        'initialize',
        `loadInterstitial ${id(300)}`,
        `loadInterstitial ${id(301)}`,
      ],
      interceptors: ['InterstitialAdManager', 'BannerAdManager'],
    },
  ];

  it.each(cases)('$name', async (c) => {
    const config = appConfig(c.units);
    // Where a case names no SDK level, undefined is passed and the default of 33 applies.
    const { targets, reports, runtime } = await start(config, c.platform, c.sdk);

    // Drops the consent form and consent status calls, which the table does not list. The name
    // requestConsentInfoUpdate does not match the pattern and stays, so its position is still
    // checked.
    const calls = ads.calls.filter((call) => !/Consent(Form|Status)|isConsent/.test(call));
    expect(calls).toEqual(c.calls);
    expect(targets.navigation.interceptors.map((i) => i.constructor.name)).toEqual(c.interceptors);
    expect(reports).toEqual([]);
    // The usage reporter exists and has pinged in every case.
    expect(UsageReporter.instance?.config).toBe(config.usageReporter);
    expect(pings()).toBe(1);
    // Device information is asked for on Android only, and once.
    expect(device.infoRequests).toBe(c.platform === 'android' ? 1 : 0);

    // The expectation is derived from the table: a case without an initialize call, such as SDK
    // level 19, must leave both managers empty even though its config has units.
    const fullSetUp = c.calls.includes('initialize');
    expect(targets.nativeAdManager.units).toEqual(fullSetUp ? config.nativeAdUnits : []);
    expect(targets.bannerAdManager.units).toEqual(fullSetUp ? config.bannerAdUnits : []);
    for (const unit of config.bannerAdUnits) {
      // Being listed is not enough: an unattached banner unit would throw at its first impression.
      expect(targets.bannerAdManager.isAttached(unit)).toBe(fullSetUp);
    }
    // What the start-up answers is what it wired: the reporter holds the manager it made.
    expect(runtime?.usageReporter).toBe(UsageReporter.instance);
    expect(runtime?.usageReporter.interstitialManager).toBe(runtime?.interstitialManager);
    expect(runtime?.bannerAdManager).toBe(targets.bannerAdManager);
    expect(runtime?.nativeAdManager).toBe(targets.nativeAdManager);
    // The interstitial manager, when there is one, is registered first. With no units this is
    // undefined, and with banner units only it is the banner manager, so the checks below are
    // skipped.
    const interstitials = targets.navigation.interceptors[0];
    if (interstitials instanceof InterstitialAdManager) {
      expect(interstitials).toBe(runtime?.interstitialManager);
      expect(interstitials.units).toEqual(config.interstitialAdUnits);
      expect(interstitials.interstitialDelay).toBe(120000);
      expect(UsageReporter.instance?.interstitialManager).toBe(interstitials);
    }
  });

  it('a failure while filling the interstitial manager is reported and keeps the native units', async () => {
    const config = appConfig({ native: 1, banner: 1, interstitial: 1 });
    const failure = new Error('load refused');
    // Replacing the method on this one fake makes the first interstitial load throw synchronously,
    // in the middle of the set-up.
    ads.loadInterstitial = () => {
      throw failure;
    };
    const { targets, reports, debugPrints } = await start(config);

    expect(reports).toHaveLength(1);
    // The very same error object must be reported, not a copy or a wrapper; its text goes into the
    // hint and the debug print.
    expect(reports[0]?.error).toBe(failure);
    expect(reports[0]?.hint?.data).toEqual({ [ADS_INITIALIZATION_HINT]: 'Error: load refused' });
    expect(debugPrints).toEqual(['Error: load refused']);
    // The native units were handed over before the failing step, and the failure does not take
    // them back.
    expect(targets.nativeAdManager.units).toEqual(config.nativeAdUnits);
    // The interstitial manager was registered before the failure; the banner step never ran.
    expect(targets.navigation.interceptors.map((i) => i.constructor.name)).toEqual([
      'InterstitialAdManager',
    ]);
    expect(targets.bannerAdManager.units).toEqual([]);
  });

  it('a failing device look-up is reported and the start-up completes', async () => {
    // This breaks the start-up before any interstitial step: the error is reported once and no
    // interceptor is registered.
    device.failWith = new Error('no device');
    const { reports, targets } = await start(appConfig({ interstitial: 1 }));
    expect(reports.map((r) => r.hint?.data)).toEqual([
      { [ADS_INITIALIZATION_HINT]: 'Error: no device' },
    ]);
    expect(targets.navigation.interceptors).toEqual([]);
    // The usage reporter does not depend on the device look-up, so it exists even though the ad
    // set-up stopped.
    expect(UsageReporter.instance).toBeDefined();
  });
});

describe('AdMobInitializer through initializeAds', () => {
  it('prints the header line before each adapter line', async () => {
    // A Map keeps insertion order, so 'first' has to be printed before 'second'. An adapter that
    // is not ready is printed in the same way, with its description.
    ads.initializationStatus = {
      adapterStatuses: new Map([
        ['first', { state: 'ready', description: 'Ready', latency: 3 }],
        ['second', { state: 'notReady', description: 'Timeout', latency: 0 }],
      ]),
    };
    await start(appConfig({ banner: 1 }));
    expect(consoleLines()).toEqual([
      ':::Admob adapters:::',
      'first::Ready',
      ':::Admob adapters:::',
      'second::Timeout',
    ]);
  });

  it('an initialisation of 5 s prints the timeout at 3 s and nothing when it answers', async () => {
    // The wrapper delays the answer to 5 s but still works on the same fake, so the calls can be
    // read from ads. When start has moved the clock by 3 s, the network has not answered yet.
    adsPort.set(scriptedAds(ads, new HouseAdScriptHolder({ initializationDelayMs: 5000 })));
    await start(appConfig({ interstitial: 1 }));
    expect(consoleLines()).toEqual([':::Admob initialize timeout:::']);
    // The ads are requested as usual.
    expect(ads.calls).toContain(`loadInterstitial ${id(300)}`);
    // 3 s inside start plus 2 s here reach the 5 s at which the network answers.
    await vi.advanceTimersByTimeAsync(2000);
    // The late answer adds no adapter lines; the timeout line remains the only one.
    expect(consoleLines()).toEqual([':::Admob initialize timeout:::']);
  });

  it('a failed initialisation prints the timeout line and the start-up goes on', async () => {
    ads.initializationError = new Error('no network');
    const { reports, targets } = await start(appConfig({ interstitial: 1 }));
    expect(consoleLines()).toEqual([':::Admob initialize timeout:::']);
    // A failed network start is not treated as a failure of the start-up: nothing is reported, and
    // the interstitial manager is registered all the same.
    expect(reports).toEqual([]);
    expect(targets.navigation.interceptors).toHaveLength(1);
  });
});
