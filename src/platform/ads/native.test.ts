/*
 * Checks the native ads adapter without a device. A fake AdMob object stands in for the community
 * plugin: its calls are recorded, and emit plays its events back to the listeners the adapter
 * registered. Banners and native ads go through a ScriptedAdViewsPlugin that the test passes in
 * and then answers by view id. The fake is shared by all tests, so its listeners and recorded
 * calls are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as AdMobModule from '@capacitor-community/admob';
import type { AdError, InterstitialAd } from './AdsPort';
import { ScriptedAdViewsPlugin } from './scriptedAdViewsPlugin';

type Listener = (data?: unknown) => void;
/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener[]>();
  return {
    listeners,
    // Listeners run synchronously, so a test can check the outcome right after emitting.
    emit(event: string, data?: unknown) {
      for (const listener of listeners.get(event) ?? []) listener(data);
    },
    AdMob: {
      initialize: vi.fn(() => Promise.resolve()),
      requestConsentInfo: vi.fn(() =>
        Promise.resolve({ status: 'REQUIRED', isConsentFormAvailable: true }),
      ),
      showConsentForm: vi.fn(() => Promise.resolve({ status: 'OBTAINED' })),
      requestTrackingAuthorization: vi.fn(() => Promise.resolve()),
      prepareInterstitial: vi.fn((options: { adId: string }) =>
        Promise.resolve({ adUnitId: options.adId }),
      ),
      showInterstitial: vi.fn(() => Promise.resolve()),
      showBanner: vi.fn(() => Promise.resolve()),
      hideBanner: vi.fn(() => Promise.resolve()),
      removeBanner: vi.fn(() => Promise.resolve()),
      addListener: vi.fn((event: string, listener: Listener) => {
        // Listeners add up for each event name. The remove handed back does nothing, so a listener
        // stays until beforeEach clears the map.
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        return Promise.resolve({ remove: () => Promise.resolve() });
      }),
    },
  };
});

// Only AdMob is replaced; the module's other exports stay real for code that reads them.
vi.mock('@capacitor-community/admob', async (original) => ({
  ...(await original<typeof AdMobModule>()),
  AdMob: plugin.AdMob,
}));

const { createNativeAds } = await import('./native');

/**
 * A zero timeout runs after the promise callbacks already queued, which lets calls that pass
 * through a few promises reach the plugin.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Turns the load callbacks into a promise. A failure keeps just its message, wrapped in an Error
 * so that toThrow can match it.
 */
function loadInterstitial(adUnitId: string) {
  const ads = createNativeAds();
  const ad = new Promise<InterstitialAd>((resolve, reject) =>
    ads.loadInterstitial(adUnitId, {
      onAdLoaded: resolve,
      onAdFailedToLoad: (e) => reject(new Error(e.message)),
    }),
  );
  return { ads, ad };
}

beforeEach(() => {
  plugin.listeners.clear();
  // Clears recorded calls but keeps the default implementations, which the
  // toHaveBeenCalledTimes(1) checks rely on.
  vi.clearAllMocks();
});

describe('AdMob adapter', () => {
  it('starts both plugins and answers the adapter statuses of the AdViews plugin, in order', async () => {
    const views = new ScriptedAdViewsPlugin();
    views.adapters = [
      {
        name: 'com.google.android.gms.ads.MobileAds',
        state: 'ready',
        description: 'Ready',
        latency: 12,
      },
      { name: 'com.example.Mediation', state: 'notReady', description: 'Timeout', latency: 3000 },
    ];
    const status = await createNativeAds(views).initialize();
    expect(plugin.AdMob.initialize).toHaveBeenCalledTimes(1);
    // Spread into pairs so that the order counts too: the name becomes the key and the other
    // fields the value.
    expect([...status.adapterStatuses]).toEqual([
      [
        'com.google.android.gms.ads.MobileAds',
        { state: 'ready', description: 'Ready', latency: 12 },
      ],
      ['com.example.Mediation', { state: 'notReady', description: 'Timeout', latency: 3000 }],
    ]);
  });

  it('routes the plugin-wide full-screen events to the ad on screen', async () => {
    const { ad } = loadInterstitial('unit-a');
    const loaded = await ad;
    const events: string[] = [];
    loaded.setFullScreenContentCallback({
      onAdImpression: (a) => events.push(`impression ${a.responseInfo?.mediationAdapterClassName}`),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
    });
    // Nothing is on screen yet: an event of another ad is not this one's.
    plugin.emit('interstitialAdDismissed');
    loaded.show();
    expect(plugin.AdMob.showInterstitial).toHaveBeenCalledWith({ adId: 'unit-a' });
    plugin.emit('interstitialAdImpression', { adUnitId: 'unit-a', networkName: 'com.x.Adapter' });
    plugin.emit('interstitialAdDismissed');
    // The first dismissal takes the ad off screen, so this repeat must add nothing to the events.
    plugin.emit('interstitialAdDismissed');
    expect(events).toEqual(['impression com.x.Adapter', 'dismissed']);
  });

  it('a show the plugin refuses fails to show', async () => {
    plugin.AdMob.showInterstitial.mockImplementationOnce(() =>
      Promise.reject({ code: 4, message: 'not ready' }),
    );
    const loaded = await loadInterstitial('unit-a').ad;
    // The callback is in place before show() is called, since a promise's executor runs at once.
    const failed = new Promise<AdError>((resolve) =>
      loaded.setFullScreenContentCallback({
        onAdFailedToShowFullScreenContent: (_a, e) => resolve(e),
      }),
    );
    loaded.show();
    await expect(failed).resolves.toEqual({ code: 4, message: 'not ready' });
  });

  it('a failed load answers the plugin error', async () => {
    // Replaces one call only; the next one gets the resolving default again.
    plugin.AdMob.prepareInterstitial.mockImplementationOnce(() =>
      Promise.reject({ code: 3, message: 'No fill' }),
    );
    await expect(loadInterstitial('unit-a').ad).rejects.toThrow('No fill');
  });

  it('consent: the update keeps the plugin answer for availability, status and the form', async () => {
    const ads = createNativeAds();
    await new Promise<void>((resolve, reject) =>
      ads.requestConsentInfoUpdate({}, resolve, (e) => reject(new Error(e.message))),
    );
    expect(plugin.AdMob.requestConsentInfo).toHaveBeenCalledWith({});
    expect(await ads.isConsentFormAvailable()).toBe(true);
    // The plugin's 'REQUIRED' comes out in the port's lower-case form.
    expect(await ads.getConsentStatus()).toBe('required');
    // The error callback does nothing, so a form that failed to load would show up as a test
    // timeout.
    const form = await new Promise<{ show(d: () => void): void }>((resolve) =>
      ads.loadConsentForm(resolve, () => undefined),
    );
    await new Promise<void>((resolve) => form.show(() => resolve()));
    expect(plugin.AdMob.showConsentForm).toHaveBeenCalledTimes(1);
    // The answer from showing the form has replaced the earlier 'required'.
    expect(await ads.getConsentStatus()).toBe('obtained');
  });

  it('banners and native ads are views of the AdViews plugin, each with an id of its own', async () => {
    const views = new ScriptedAdViewsPlugin();
    const ads = createNativeAds(views);
    const events: string[] = [];
    const banner = ads.createBannerAd({
      adUnitId: 'banner',
      size: { width: 320, height: 50 },
      listener: {
        onAdLoaded: (ad) => events.push(`loaded ${ad.toString()}`),
        onAdImpression: () => events.push('impression'),
      },
    });
    const native = ads.createNativeAd({
      adUnitId: 'native',
      factoryId: 'vestaraNativeAd',
      customOptions: { headlineTextStyle: { fontSize: 16, color: '#ff000000' } },
      listener: { onAdFailedToLoad: (_ad, e) => events.push(`failed ${e.code} ${e.message}`) },
    });
    banner.load();
    native.load();
    // load() reaches the plugin asynchronously, so the views can be looked up only after this.
    await settle();
    const [b, n] = [views.viewsOf('banner')[0]!, views.viewsOf('native')[0]!];
    // The id is read back from the view because its value is not fixed; only its being passed on
    // and unique matters. The size arrives as separate width and height.
    expect(b.options).toEqual({ viewId: b.viewId, adUnitId: 'banner', width: 320, height: 50 });
    expect(n.options).toEqual({
      viewId: n.viewId,
      adUnitId: 'native',
      factoryId: 'vestaraNativeAd',
      customOptions: { headlineTextStyle: { fontSize: 16, color: '#ff000000' } },
    });
    expect(b.viewId).not.toBe(n.viewId);
    expect([b.loads, n.loads]).toEqual([1, 1]);
    // Each answer names one view, so the list below also proves that it reaches that ad's listener
    // and not the other's.
    views.answerLoaded(b.viewId);
    views.impress(b.viewId);
    views.answerFailed(n.viewId, 3, 'No fill.');
    expect(events).toEqual(['loaded BannerAd(banner)', 'impression', 'failed 3 No fill.']);
    // The community plugin's single banner is not used.
    expect(plugin.AdMob.showBanner).not.toHaveBeenCalled();
  });
});
