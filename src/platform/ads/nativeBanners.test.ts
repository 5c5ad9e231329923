/*
 * Checks the margin arithmetic and the banner life cycle against a fake AdMob plugin. Each fake
 * banner method writes a line to a shared journal, so a test can compare the exact order of plugin
 * calls, and `addListener` keeps the callbacks so a test can play the plugin's events itself.
 * Element offsets and the window height are set by hand, which makes the margins predictable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the objects its factory uses must be created in
 * `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => {
  const calls: string[] = [];
  const listeners = new Map<string, (data?: unknown) => void>();
  const answer = (name: string) =>
    vi.fn((options?: { adId: string; margin: number }) => {
      // Calls with options are journalled with their id and margin, as in 'showBanner a margin
      // 12'; calls without options leave just the name.
      calls.push(options ? `${name} ${options.adId} margin ${options.margin}` : name);
      return Promise.resolve();
    });
  return {
    calls,
    listeners,
    AdMob: {
      showBanner: answer('showBanner'),
      hideBanner: answer('hideBanner'),
      resumeBanner: answer('resumeBanner'),
      removeBanner: answer('removeBanner'),
      addListener: vi.fn((event: string, run: (data?: unknown) => void) => {
        // Keeps one callback per event, so a later host's listener replaces an earlier one's.
        listeners.set(event, run);
        return Promise.resolve({ remove: () => Promise.resolve() });
      }),
    },
  };
});

// These strings are the keys under which listeners are stored, so they must match the names the
// tests look up.
vi.mock('@capacitor-community/admob', () => ({
  AdMob: plugin.AdMob,
  BannerAdPluginEvents: {
    Loaded: 'bannerAdLoaded',
    FailedToLoad: 'bannerAdFailedToLoad',
    AdImpression: 'bannerAdImpression',
  },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { BANNER: 'BANNER' },
}));

import type { BannerAdListener } from './AdsPort';
import { bottomMargin, PluginBanner, PluginBannerHost } from './nativeBanners';

/** An element laid out `top` below its offset parent, `height` high. */
function laidOut(top: number, height: number, parent: HTMLElement | null = null): HTMLElement {
  const el = document.createElement('div');
  // The offset properties are read-only getters on the prototype; defining them on the element
  // itself shadows those.
  Object.defineProperty(el, 'offsetTop', { value: top });
  Object.defineProperty(el, 'offsetHeight', { value: height });
  Object.defineProperty(el, 'offsetParent', { value: parent });
  return el;
}

function banner(host: PluginBannerHost, id: string, listener: BannerAdListener = {}): PluginBanner {
  return new PluginBanner({ adUnitId: id, size: { width: 320, height: 50 }, listener }, host);
}

/**
 * Gives promise callbacks that are already queued two turns to run.
 */
async function settled(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}

beforeEach(() => {
  // `bottomMargin` falls back to this height when it is given none. It is configurable so that it
  // can be defined again before the next test.
  Object.defineProperty(window, 'innerHeight', { value: 892, configurable: true });
  // Emptied in place, because the fakes hold on to this same array and map.
  plugin.calls.length = 0;
  plugin.listeners.clear();
});

describe('bottomMargin', () => {
  it("is the distance from the area's layout bottom to the window's bottom", () => {
    const page = laidOut(0, 892);
    const slot = laidOut(818, 74, page);
    const area = laidOut(16, 50, slot);
    // 892 - (818 + 16 + 50): the slot's 8 below the banner.
    expect(bottomMargin(area, 892)).toBe(8);
  });

  it('never answers less than 0', () => {
    // 892 - (900 + 50) is -58, which is raised to 0.
    expect(bottomMargin(laidOut(900, 50), 892)).toBe(0);
  });
});

describe('PluginBanner', () => {
  it('waits for its place before it asks the plugin, then shows over it', () => {
    const host = new PluginBannerHost();
    const ad = banner(host, 'a');
    ad.load();
    // Loading alone only notes the wish; the margin cannot be known without a box.
    expect(plugin.calls).toEqual([]);
    ad.mount(laidOut(830, 50));
    // 892 - (830 + 50) = 12.
    expect(plugin.calls).toEqual(['showBanner a margin 12']);
  });

  it('hides while it is not mounted and resumes when mounted again, without a new load', () => {
    const host = new PluginBannerHost();
    const ad = banner(host, 'a');
    const unmount = ad.mount(laidOut(834, 50));
    ad.load();
    unmount();
    ad.mount(laidOut(834, 50));
    // The second mount finds the banner still held by the host but hidden, so it resumes the ad; a
    // second 'showBanner' here would mean a new load.
    expect(plugin.calls).toEqual(['showBanner a margin 8', 'hideBanner', 'resumeBanner']);
  });

  it('is shown anew when another banner took the place meanwhile, and removed when disposed', () => {
    const host = new PluginBannerHost();
    const below = banner(host, 'below');
    const unmountBelow = below.mount(laidOut(834, 50));
    below.load();
    unmountBelow();
    const above = banner(host, 'above');
    above.mount(laidOut(834, 50));
    above.load();
    // Disposing empties the host's place, so the next mount of `below` has nothing to resume and
    // must go through 'showBanner' again.
    above.dispose();
    below.mount(laidOut(834, 50));
    expect(plugin.calls).toEqual([
      'showBanner below margin 8',
      'hideBanner',
      'showBanner above margin 8',
      'removeBanner',
      'showBanner below margin 8',
    ]);
  });

  it('tells its listener what the plugin reports for the banner it shows', async () => {
    const host = new PluginBannerHost();
    const events: string[] = [];
    const ad = banner(host, 'a', {
      onAdLoaded: () => events.push('loaded'),
      onAdImpression: () => events.push('impression'),
      onAdFailedToLoad: (_ad, error) => events.push(`failed ${error.message}`),
    });
    ad.mount(laidOut(834, 50));
    ad.load();
    await settled();
    // The host sends events to its current banner, so they reach the listener only because the
    // banner was both mounted and loaded above.
    plugin.listeners.get('bannerAdLoaded')?.();
    plugin.listeners.get('bannerAdImpression')?.();
    plugin.listeners.get('bannerAdFailedToLoad')?.({ code: 3, message: 'No fill' });
    expect(events).toEqual(['loaded', 'impression', 'failed No fill']);
  });

  it('does nothing once disposed', () => {
    const host = new PluginBannerHost();
    const ad = banner(host, 'a');
    ad.dispose();
    ad.mount(laidOut(834, 50));
    ad.load();
    ad.dispose();
    // Not even 'removeBanner' is expected: the banner never took the host's place, so there is
    // nothing to take down.
    expect(plugin.calls).toEqual([]);
  });
});
