/*
 * Checks the colour conversion, the drawn native ad and the holding of banner loads, all against a
 * real DOM. The drawing test mounts an ad in a container on the page, waits for its labelled parts
 * to appear and compares their styles with the options. The hold test drives a banner through a
 * script holder and reads what its listener reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NativeAdCustomOptions } from './AdsPort';
import { cssColor } from './house/drawHouseAds';
import { HouseAdScriptHolder } from './house/HouseAdScript';
import { houseAdNetwork, scriptedAds } from './web';

// Empties the page that box() adds its containers to, so none carries over into the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

const OPTIONS: NativeAdCustomOptions = {
  headlineTextStyle: { fontSize: 16, color: '#ff112233' },
  advertiserTextStyle: { fontSize: 14, color: '#ff445566' },
  bodyTextStyle: { fontSize: 12, color: '#ff778899' },
  storeTextStyle: { fontSize: 12, color: '#ffaabbcc' },
  priceTextStyle: { fontSize: 12, color: '#ffddeeff' },
  callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff265795' },
};

function box(): HTMLElement {
  const el = document.createElement('div');
  document.body.appendChild(el);
  return el;
}

describe('cssColor', () => {
  // The second case has lost a leading zero: 'a123456' parses as 0x0a123456, so alpha is 10 (10 /
  // 255 = 0.039) and the colour bytes are 18, 52 and 86.
  it.each([
    ['#ffffffff', 'rgba(255, 255, 255, 1.000)'],
    ['#a123456', 'rgba(18, 52, 86, 0.039)'],
    ['#ff265795', 'rgba(38, 87, 149, 1.000)'],
    ['#0', 'rgba(0, 0, 0, 0.000)'],
  ])('reads %s as %s', (text, css) => {
    expect(cssColor(text)).toBe(css);
  });
});

describe('house native ads', () => {
  it('draw the six parts, each in the size and colours of its style', async () => {
    const ads = houseAdNetwork(() => 0);
    const ad = ads.createNativeAd({
      adUnitId: 'native',
      factoryId: 'vestaraNativeAd',
      customOptions: OPTIONS,
      listener: {},
    });
    const container = box();
    ad.mount(container);
    ad.load();
    // Drawing finishes some time after load(), so the callback throws to make waitFor try again.
    // The box joins the container with its parts already inside, so finding one part means all are
    // there.
    const parts = await vi.waitFor(() => {
      const found = container.querySelectorAll<HTMLElement>('[data-house-ad-part]');
      if (found.length === 0) throw new Error('not drawn yet');
      return Object.fromEntries([...found].map((el) => [el.dataset.houseAdPart, el.style]));
    });
    const style = (name: string): [string, string, string] => [
      parts[name]!.fontSize,
      parts[name]!.color,
      parts[name]!.background,
    ];
    expect(Object.keys(parts).sort()).toEqual(
      ['advertiser', 'body', 'callToAction', 'headline', 'price', 'store'].sort(),
    );
    // Hex 11, 22 and 33 are 17, 34 and 51. The background is empty because textStyle sets one only
    // when the style names it.
    expect(style('headline')).toEqual(['16px', 'rgba(17, 34, 51, 1.000)', '']);
    expect(style('advertiser')).toEqual(['14px', 'rgba(68, 85, 102, 1.000)', '']);
    expect(style('body')).toEqual(['12px', 'rgba(119, 136, 153, 1.000)', '']);
    expect(style('store')).toEqual(['12px', 'rgba(170, 187, 204, 1.000)', '']);
    expect(style('price')).toEqual(['12px', 'rgba(221, 238, 255, 1.000)', '']);
    expect(style('callToAction')[0]).toBe('13px');
    expect(style('callToAction')[1]).toBe('rgba(0, 0, 0, 1.000)');
    expect(style('callToAction')[2]).toContain('rgba(38, 87, 149, 1.000)');
    ad.dispose();
    expect(container.childElementCount).toBe(0);
  });
});

describe('held view-ad loads', () => {
  it('stay unanswered while held and go on when the hold is cleared', async () => {
    const script = new HouseAdScriptHolder({ holdViewAdLoads: true });
    const ads = scriptedAds(
      houseAdNetwork(() => 0),
      script,
    );
    const events: string[] = [];
    const banner = ads.createBannerAd({
      adUnitId: 'banner',
      size: { width: 320, height: 50 },
      listener: { onAdLoaded: () => events.push('loaded') },
    });
    vi.useFakeTimers();
    try {
      banner.load();
      await vi.advanceTimersByTimeAsync(5000);
      expect(events).toEqual([]);
      // Changing another key still wakes the waiting load, which must see that the hold is on and
      // keep waiting.
      script.change({ interstitialFill: false });
      await vi.advanceTimersByTimeAsync(5000);
      expect(events).toEqual([]);
    } finally {
      // Restored in finally, so a failed expectation cannot leave later tests on fake time.
      vi.useRealTimers();
    }
    script.change({ holdViewAdLoads: false });
    await vi.waitFor(() => expect(events).toEqual(['loaded']));
  });
});
