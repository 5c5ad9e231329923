import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdError, InterstitialAd } from './AdsPort';
import { HouseAdScriptHolder } from './house/HouseAdScript';
import { houseAdNetwork, NO_FILL, scriptedAds } from './web';

afterEach(() => {
  document.body.innerHTML = '';
});

function loadInterstitial(script: HouseAdScriptHolder) {
  const ads = scriptedAds(
    houseAdNetwork(() => 0),
    script,
  );
  return new Promise<InterstitialAd | AdError>((resolve) => {
    ads.loadInterstitial('unit', { onAdLoaded: resolve, onAdFailedToLoad: resolve });
  });
}

describe('house-ad network', () => {
  it('draws a loaded interstitial over the page and tells of its impression and dismissal', async () => {
    const app = document.createElement('div');
    document.body.appendChild(app);
    const ad = (await loadInterstitial(new HouseAdScriptHolder())) as InterstitialAd;
    const events: string[] = [];
    ad.setFullScreenContentCallback({
      onAdImpression: () => events.push('impression'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
      onAdFailedToShowFullScreenContent: () => events.push('failed'),
    });
    ad.show();
    const dialog = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>(
        '[role="dialog"][aria-label="Advertisement"]',
      );
      if (!found) throw new Error('not shown yet');
      return found;
    });
    await vi.waitFor(() => expect(events).toEqual(['impression']));
    expect(app.inert).toBe(true);
    const close = [...dialog.querySelectorAll('button')].find((b) => b.textContent === 'Close');
    expect(document.activeElement).toBe(close);
    close?.click();
    expect(events).toEqual(['impression', 'dismissed']);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(app.inert).toBe(false);
    // A shown ad cannot be shown again.
    ad.show();
    await vi.waitFor(() => expect(events).toEqual(['impression', 'dismissed', 'failed']));
  });

  it('fails loads with no fill when the script says so', async () => {
    await expect(
      loadInterstitial(new HouseAdScriptHolder({ interstitialFill: false })),
    ).resolves.toEqual(NO_FILL);
  });

  it('fails to show when the script says so, drawing nothing', async () => {
    const script = new HouseAdScriptHolder();
    const ad = (await loadInterstitial(script)) as InterstitialAd;
    script.change({ interstitialShowFails: true });
    const failed = new Promise<AdError>((resolve) =>
      ad.setFullScreenContentCallback({
        onAdFailedToShowFullScreenContent: (_ad, error) => resolve(error),
      }),
    );
    ad.show();
    await expect(failed).resolves.toMatchObject({ code: 1 });
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('initialises after the scripted time with the one house adapter', async () => {
    vi.useFakeTimers();
    try {
      const ads = scriptedAds(
        houseAdNetwork(),
        new HouseAdScriptHolder({ initializationDelayMs: 5000 }),
      );
      let answered = false;
      const status = ads.initialize().then((s) => {
        answered = true;
        return s;
      });
      await vi.advanceTimersByTimeAsync(4999);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect([...(await status).adapterStatuses.keys()]).toEqual(['house']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('never asks for consent', async () => {
    const ads = houseAdNetwork();
    const updated = await new Promise<string>((resolve) =>
      ads.requestConsentInfoUpdate(
        {},
        () => resolve('ok'),
        () => resolve('failed'),
      ),
    );
    expect(updated).toBe('ok');
    expect(await ads.isConsentFormAvailable()).toBe(false);
    expect(await ads.getConsentStatus()).toBe('notRequired');
  });

  it('draws a banner into its box once loaded and mounted, with one impression', async () => {
    const ads = houseAdNetwork(() => 0);
    const events: string[] = [];
    const banner = ads.createBannerAd({
      adUnitId: 'banner',
      size: { width: 320, height: 50 },
      listener: {
        onAdLoaded: () => events.push('loaded'),
        onAdImpression: () => events.push('impression'),
        onAdFailedToLoad: () => events.push('failed'),
      },
    });
    const box = document.createElement('div');
    document.body.appendChild(box);
    const unmount = banner.mount(box);
    banner.load();
    await vi.waitFor(() => expect(box.querySelector('[data-house-ad="banner"]')).not.toBeNull());
    expect(events).toEqual(['loaded', 'impression']);
    unmount();
    expect(box.childElementCount).toBe(0);
    banner.dispose();
  });

  it('fails banner loads with no fill when the script says so, drawing nothing', async () => {
    const ads = scriptedAds(
      houseAdNetwork(() => 0),
      new HouseAdScriptHolder({ bannerFill: false }),
    );
    const box = document.createElement('div');
    document.body.appendChild(box);
    const answer = await new Promise<AdError | 'loaded'>((resolve) => {
      const banner = ads.createBannerAd({
        adUnitId: 'banner',
        size: { width: 320, height: 50 },
        listener: { onAdLoaded: () => resolve('loaded'), onAdFailedToLoad: (_, e) => resolve(e) },
      });
      banner.mount(box);
      banner.load();
    });
    expect(answer).toEqual(NO_FILL);
    expect(box.childElementCount).toBe(0);
  });

  it('ignores a test script with unknown keys or wrong types', () => {
    const script = new HouseAdScriptHolder({
      interstitialFill: 'no',
      initializationDelayMs: -5,
      other: true,
    } as never);
    expect(script.current).toEqual(new HouseAdScriptHolder().current);
  });
});
