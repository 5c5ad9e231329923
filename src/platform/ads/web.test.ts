/*
 * Exercises the house ad network and its scripted wrapper against a DOM, from load through
 * drawing, impression and taps to disposal. Tests that compare wording or destinations pass a
 * random source fixed at 0 and expect the first entry of HOUSE_CREATIVES. Drawing is asynchronous,
 * because the drawing code is loaded on demand, so tests poll with vi.waitFor before they touch
 * what was drawn. The page body and the click-through handler are shared by all tests and are put
 * back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdError, InterstitialAd } from './AdsPort';
import { setHouseAdClickThrough } from './house/clickThrough';
import { HOUSE_CREATIVES } from './house/creatives';
import { HouseAdScriptHolder } from './house/HouseAdScript';
import { houseAdNetwork, NO_FILL, scriptedAds } from './web';

afterEach(() => {
  // A box or dialog left in the body would be found by the next test's document queries, and a
  // handler left set would go on pushing into a finished test's list.
  document.body.innerHTML = '';
  setHouseAdClickThrough(undefined);
});

/** The destinations that taps on house ads opened, in order. */
function recordClickThroughs(events: string[] = []): string[] {
  // The returned array stays live, so a test can push its own callbacks' names into it and check
  // their order against the openings.
  setHouseAdClickThrough((destination) => events.push(`opened ${destination}`));
  return events;
}

/** The parts of a drawn ad that a tap opens the ad's destination from. */
const TAPPABLE_PARTS: readonly [string, (ad: HTMLElement) => HTMLElement | null][] = [
  ['call to action', (ad) => ad.querySelector('button[data-house-ad-part="callToAction"]')],
  ['picture', (ad) => ad.querySelector('img')],
  [
    'headline',
    (ad) =>
      [...ad.querySelectorAll<HTMLElement>('div')].find(
        (d) => d.childElementCount === 0 && d.textContent === HOUSE_CREATIVES[0]!.headline,
      ) ?? null,
  ],
];

/**
 * A failed load resolves too, with its AdError, because both callbacks feed the same resolve;
 * callers that expect an ad cast the result. With random fixed at 0 the house load waits 150 +
 * floor(0 × 350) = 150 ms of real time.
 */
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
    // The app element must be in the body before the ad shows, since the test checks that the page
    // behind the dialog turns inert and comes back.
    document.body.appendChild(app);
    const ad = (await loadInterstitial(new HouseAdScriptHolder())) as InterstitialAd;
    const events: string[] = [];
    ad.setFullScreenContentCallback({
      onAdImpression: () => events.push('impression'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
      onAdFailedToShowFullScreenContent: () => events.push('failed'),
    });
    ad.show();
    // show() returns before anything is drawn, as it first waits for the drawing code.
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
    // No wait is needed here: the click reports the dismissal, removes the dialog and frees the
    // page before click() returns.
    expect(events).toEqual(['impression', 'dismissed']);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(app.inert).toBe(false);
    // A shown ad cannot be shown again.
    ad.show();
    // The refusal arrives in a microtask, hence the wait. The list grows by "failed" alone, so
    // there was no second impression or dismissal.
    await vi.waitFor(() => expect(events).toEqual(['impression', 'dismissed', 'failed']));
  });

  it.each(TAPPABLE_PARTS)(
    'closes the interstitial and then opens its destination on a tap on its %s',
    async (_, partOf) => {
      const ad = (await loadInterstitial(new HouseAdScriptHolder())) as InterstitialAd;
      const events = recordClickThroughs();
      ad.setFullScreenContentCallback({
        onAdDismissedFullScreenContent: () => events.push('dismissed'),
      });
      ad.show();
      const dialog = await vi.waitFor(() => {
        const found = document.querySelector<HTMLElement>('[role="dialog"]');
        if (!found) throw new Error('not shown yet');
        return found;
      });
      // If the part is not found nothing is clicked, and the expectation below fails on an empty
      // list.
      partOf(dialog)?.click();
      expect(events).toEqual(['dismissed', `opened ${HOUSE_CREATIVES[0]!.destination}`]);
      expect(document.querySelector('[role="dialog"]')).toBeNull();
    },
  );

  it('fails loads with no fill when the script says so', async () => {
    await expect(
      loadInterstitial(new HouseAdScriptHolder({ interstitialFill: false })),
    ).resolves.toEqual(NO_FILL);
  });

  it('fails to show when the script says so, drawing nothing', async () => {
    const script = new HouseAdScriptHolder();
    const ad = (await loadInterstitial(script)) as InterstitialAd;
    // The change comes after the load and still counts, because the wrapped show() reads the
    // script when it is called.
    script.change({ interstitialShowFails: true });
    const failed = new Promise<AdError>((resolve) =>
      ad.setFullScreenContentCallback({
        onAdFailedToShowFullScreenContent: (_ad, error) => resolve(error),
      }),
    );
    ad.show();
    // Code 1 is the show failure; an ad shown twice would answer with code 2 instead.
    await expect(failed).resolves.toMatchObject({ code: 1 });
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('initialises after the scripted time with the one house adapter', async () => {
    // The fake clock must be in place before initialize(), which sets its timer at once.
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
      // Checks the delay from both sides: still pending at 4999 ms, answered at 5000 ms. The async
      // form also lets promise callbacks run.
      await vi.advanceTimersByTimeAsync(4999);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect([...(await status).adapterStatuses.keys()]).toEqual(['house']);
    } finally {
      // Restored even when an expectation fails, since the other tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it('never asks for consent', async () => {
    const ads = houseAdNetwork();
    // Both outcomes resolve, so a failure shows up as a wrong string and not as a timeout.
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
    // Mounted before the load, so this call draws nothing yet; the drawing follows the load's
    // answer.
    const unmount = banner.mount(box);
    banner.load();
    await vi.waitFor(() => expect(box.querySelector('[data-house-ad="banner"]')).not.toBeNull());
    // "loaded" comes first because the listener is told before the drawing starts.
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
      // The box has to be mounted, or its being empty would prove nothing.
      banner.mount(box);
      banner.load();
    });
    expect(answer).toEqual(NO_FILL);
    expect(box.childElementCount).toBe(0);
  });

  it('opens the banner’s destination on a tap anywhere on it, and from the keyboard', async () => {
    const events = recordClickThroughs();
    const ads = houseAdNetwork(() => 0);
    const banner = ads.createBannerAd({
      adUnitId: 'banner',
      size: { width: 320, height: 50 },
      listener: {},
    });
    const box = document.createElement('div');
    document.body.appendChild(box);
    banner.mount(box);
    banner.load();
    const drawn = await vi.waitFor(() => {
      const found = box.querySelector<HTMLElement>('[data-house-ad="banner"]');
      if (!found) throw new Error('not drawn yet');
      return found;
    });
    // The keyboard half of the test rests on this: browsers activate a real button with Enter and
    // Space. No key is pressed here.
    expect(drawn.tagName).toBe('BUTTON');
    // The picture's click bubbles up to the button, so the two clicks give two openings; a further
    // handler on the picture would give three.
    drawn.querySelector('img')?.click();
    drawn.click();
    expect(events).toEqual(Array(2).fill(`opened ${HOUSE_CREATIVES[0]!.destination}`));
    banner.dispose();
  });

  it.each(TAPPABLE_PARTS)(
    'opens the native ad’s destination on a tap on its %s',
    async (_, partOf) => {
      const events = recordClickThroughs();
      const ads = houseAdNetwork(() => 0);
      const ad = ads.createNativeAd({
        adUnitId: 'native',
        factoryId: 'vestaraNativeAd',
        customOptions: {},
        listener: {},
      });
      const box = document.createElement('div');
      document.body.appendChild(box);
      ad.mount(box);
      ad.load();
      const drawn = await vi.waitFor(() => {
        const found = box.querySelector<HTMLElement>('[data-house-ad="native"]');
        if (!found) throw new Error('not drawn yet');
        return found;
      });
      partOf(drawn)?.click();
      // Exactly one opening is expected, so a tap must not be handled by both a part and an
      // element around it.
      expect(events).toEqual([`opened ${HOUSE_CREATIVES[0]!.destination}`]);
      ad.dispose();
    },
  );

  it('ignores a test script with unknown keys or wrong types', () => {
    // The cast lets values through that the compiler would refuse.
    const script = new HouseAdScriptHolder({
      interstitialFill: 'no',
      initializationDelayMs: -5,
      other: true,
    } as never);
    // Comparing with a fresh holder shows that the bad values fall back to the defaults and that
    // the unknown key is not carried over.
    expect(script.current).toEqual(new HouseAdScriptHolder().current);
  });
});
