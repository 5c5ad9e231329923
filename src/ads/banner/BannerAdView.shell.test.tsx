/*
 * Runs the banner slot through the native ads implementation over a scripted plugin, to check that
 * stacked pages keep separate banners. A second page is pushed over the first and popped again,
 * while the tests answer loads, failures and impressions for each plugin view by its id. A view's
 * place tells whether it is on display, and its load count and disposed flag tell whether it
 * survived. Both pages draw on the one unit in the shared banner manager, so the setup fills that
 * manager and the teardown empties it.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, type WebViewActivityConfig } from '#/config';
import { AdMobBannerAdUnit } from '#/config/records/AdUnit';
import { adsPort } from '#/platform/ads';
import { createNativeAds } from '#/platform/ads/native';
import { ScriptedAdViewsPlugin } from '#/platform/ads/scriptedAdViewsPlugin';
import { flurryPort } from '#/platform/flurry';
import { FakeFlurry } from '#/platform/flurry/fake';
import { nextFrame } from '#/test/nextFrame';
import { renderInApp } from '#/test/renderInApp';
import { bannerAdSlotFor } from '../bannerAdSlotFor';
import { BannerAdManager } from './BannerAdManager';

// Banners as the Android and iOS shells draw them: views of the AdViews plugin over the web
// view, each kept by its page for as long as the page is on screen.

const config = buildAppConfig();
const songs = config.activities.find((e) => e.activity.title === 'SONGS')!
  .activity as WebViewActivityConfig;
const UNIT = new AdMobBannerAdUnit('ca-app-pub-1357924680135792/9081726354');

let plugin: ScriptedAdViewsPlugin;
let flurry: FakeFlurry;

beforeEach(() => {
  // Each impression writes a developer-log line; these tests count impressions by their events.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  plugin = new ScriptedAdViewsPlugin();
  // The plugin is scripted but the layer above it is the one from the native module, so its
  // mounting and disposing are exercised as well.
  adsPort.set(createNativeAds(plugin));
  flurry = new FakeFlurry();
  flurryPort.set(flurry);
  BannerAdManager.instance.units.push(UNIT);
  BannerAdManager.instance.attachUnits();
});

afterEach(() => {
  BannerAdManager.instance.units.length = 0;
  adsPort.set(undefined);
  flurryPort.set(undefined);
});

function bannerEvents(): unknown[] {
  return flurry.events.filter((e) => e.eventId === 'v3-imp-banner-ad');
}

describe('banners in the shells', () => {
  it('two pages with banners, pushed and popped: each banner loads once and is counted once', async () => {
    const { navigator } = renderInApp(<>{bannerAdSlotFor(songs)}</>, {
      routes: { '/above': () => <>{bannerAdSlotFor(songs)}</> },
    });
    // The tests let a frame pass after a change of page before they read where a view is placed.
    await nextFrame();
    const [below] = plugin.viewsOf('banner');
    act(() => plugin.answerLoaded(below!.viewId));
    act(() => plugin.impress(below!.viewId));
    await nextFrame();
    expect(below!.place).toBeDefined();

    await act(() => {
      void navigator.pushNamed('/above');
    });
    await nextFrame();
    // The lower page stays alive under the new one, so its view is still first in the list and the
    // new page's view is second.
    const above = plugin.viewsOf('banner')[1]!;
    // The covered banner loses its place but is not disposed; that is what lets it return without
    // a new load.
    expect(below!.place).toBeUndefined();
    expect(above.place).toBeDefined();
    act(() => plugin.answerLoaded(above.viewId));
    act(() => plugin.impress(above.viewId));

    await act(() => {
      navigator.pop();
    });
    await nextFrame();
    expect(above.disposed).toBe(true);
    // The page below shows its own banner again: the same view, not loaded again.
    expect(below!.disposed).toBe(false);
    expect(below!.place).toBeDefined();
    // The list still contains the disposed view, so this covers both banners: one load each, and
    // none added by the return.
    expect(plugin.viewsOf('banner').map((v) => v.loads)).toEqual([1, 1]);
    await act(() => Promise.resolve());
    // Two banners with one impression each give two equal events; covering and uncovering the
    // lower page adds no third.
    expect(bannerEvents()).toEqual([
      { eventId: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
      { eventId: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
    ]);
  });

  it('a banner above that fails leaves the loaded banner below as it was', async () => {
    const { navigator, getAllByTestId } = renderInApp(<>{bannerAdSlotFor(songs)}</>, {
      routes: { '/above': () => <>{bannerAdSlotFor(songs)}</> },
    });
    await nextFrame();
    const below = plugin.viewsOf('banner')[0]!;
    act(() => plugin.answerLoaded(below.viewId));
    await act(() => {
      void navigator.pushNamed('/above');
    });
    // The failure reaches only the listener of the upper banner. Each view holds its own loaded
    // and failed state, so the lower one is not touched.
    act(() => plugin.answerFailed(plugin.viewsOf('banner')[1]!.viewId));
    await act(() => {
      navigator.pop();
    });
    await nextFrame();
    // The popped page's view has left the document, so the single entry is the lower page's, still
    // in the loaded state.
    expect(getAllByTestId('banner-ad-view').map((v) => v.dataset.state)).toEqual(['loaded']);
    expect(below.place).toBeDefined();
    expect(below.loads).toBe(1);
  });
});
