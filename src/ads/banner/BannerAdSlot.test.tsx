/*
 * Renders the banner slot and its view over a fake ads port and follows one banner from creation
 * through loading, failure, rebuilds, covering and disposal. The tests play the ad network's part:
 * they render, take the banner the view created, and make it answer loaded, failed or impressed
 * inside act. The slot asks the app-wide banner manager for its view, so each test fills that
 * shared instance beforehand and empties it afterwards. The ports have to be set before rendering,
 * because the view takes the ads port from its first effect.
 */
import { act, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, WebViewActivityConfig } from '#/config';
import { AdMobBannerAdUnit } from '#/config/records/AdUnit';
import { adsPort } from '#/platform/ads';
import { FakeAds, type FakeBannerAd } from '#/platform/ads/fake';
import { flurryPort } from '#/platform/flurry';
import { FakeFlurry } from '#/platform/flurry/fake';
import { clearDiagnostics, diagnosticLines } from '#/platform/log/log';
import { renderInApp } from '#/test/renderInApp';
import { bannerAdSlotFor } from '../bannerAdSlotFor';
import { BannerAdManager } from './BannerAdManager';
import { BannerAdView } from './BannerAdView';

const config = buildAppConfig();
const songs = config.activities.find((e) => e.activity.title === 'SONGS')!
  .activity as WebViewActivityConfig;
const about = config.activities.find((e) => e.activity.title === 'About')!.activity;
const UNIT = new AdMobBannerAdUnit('ca-app-pub-1357924680135792/9081726354');

let ads: FakeAds;
let flurry: FakeFlurry;

beforeEach(() => {
  // Each impression writes a developer-log line; the tests read it from the log.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  ads = new FakeAds();
  adsPort.set(ads);
  flurry = new FakeFlurry();
  flurryPort.set(flurry);
  clearDiagnostics();
  // The slot picks from BannerAdManager.instance, so the unit must go into that manager; one built
  // by the test would never be asked.
  const manager = BannerAdManager.instance;
  manager.units.push(UNIT);
  // Without attaching, the banner would still be created and loaded, but its impression would
  // throw in managerOf.
  manager.attachUnits();
});

afterEach(() => {
  // The array belongs to the shared manager and is emptied in place. Otherwise the next setup
  // would add UNIT a second time. The attached set still holds UNIT, and attaching it again
  // changes nothing there.
  BannerAdManager.instance.units.length = 0;
  adsPort.set(undefined);
  flurryPort.set(undefined);
});

function view(): HTMLElement {
  return screen.getByTestId('banner-ad-view');
}

function onlyBanner(): FakeBannerAd {
  // Each use of this helper also checks that no second banner has been created up to that point.
  expect(ads.banners).toHaveLength(1);
  return ads.banners[0]!;
}

describe('bannerAdSlotFor', () => {
  it('is an empty 0 x 0 box, without line or padding, for an activity with banners off', () => {
    renderInApp(<>{bannerAdSlotFor(about)}</>);
    // The empty box has no test id, so it is found by the route in its data attribute.
    const box = document.querySelector(`[data-banner-slot="${about.route}"]`) as HTMLElement;
    expect(box).toHaveStyle({ width: '0px', height: '0px' });
    expect(screen.queryByTestId('banner-ad-slot')).toBeNull();
    expect(ads.banners).toHaveLength(0);
  });

  it('draws the frame with its top line and paddings also when there is no banner to show', () => {
    // Banners stay enabled as in songs, so the strip is drawn, but the empty network list makes
    // pickBannerView answer undefined.
    const noNetworks = new WebViewActivityConfig({ ...songs, bannerNetworks: [] });
    renderInApp(<>{bannerAdSlotFor(noNetworks)}</>);
    const frame = screen.getByTestId('banner-ad-slot');
    expect(frame).toHaveStyle({ paddingTop: '16px', paddingBottom: '8px' });
    // Half a logical pixel of black along the very top, inside the frame.
    const line = within(frame).getByTestId('banner-ad-line');
    expect(line).toHaveStyle({
      position: 'absolute',
      top: '0px',
      left: '0px',
      right: '0px',
      height: '0.5px',
      backgroundColor: '#000000',
    });
    expect(screen.queryByTestId('banner-ad-view')).toBeNull();
    expect(ads.banners).toHaveLength(0);
  });

  it('creates one 320 x 50 banner for the unit and loads it', () => {
    renderInApp(<>{bannerAdSlotFor(songs)}</>);
    const banner = onlyBanner();
    expect(banner.adUnitId).toBe(UNIT.adUnitId);
    expect(banner.size).toEqual({ width: 320, height: 50 });
    expect(banner.loads).toBe(1);
  });
});

describe('BannerAdView', () => {
  it('is a blank 320 x 50 area while loading, the banner once loaded', () => {
    renderInApp(<>{bannerAdSlotFor(songs)}</>);
    expect(view()).toHaveAttribute('data-state', 'loading');
    expect(view()).toHaveStyle({ width: '320px', height: '50px' });
    // The drawing is already mounted at this point, yet it puts nothing into the area before the
    // load is answered.
    expect(view().childElementCount).toBe(0);

    act(() => onlyBanner().answerLoaded());
    expect(view()).toHaveAttribute('data-state', 'loaded');
    expect(view()).toHaveStyle({ width: '320px', height: '50px' });
    expect(view().querySelector('[data-fake-ad]')).not.toBeNull();
  });

  it('collapses to 0 x 0 at once when the banner fails, disposes it and does not try again', () => {
    renderInApp(<>{bannerAdSlotFor(songs)}</>);
    act(() => onlyBanner().answerFailed());
    expect(view()).toHaveAttribute('data-state', 'failed');
    expect(view()).toHaveStyle({ width: '0px', height: '0px' });
    // The view's failure listener disposes the banner itself; the view is still mounted here, so
    // this is not the clean-up on unmount.
    expect(onlyBanner().disposed).toBe(true);
    expect(onlyBanner().loads).toBe(1);
    // The frame stays.
    expect(screen.getByTestId('banner-ad-slot')).toHaveStyle({ paddingTop: '16px' });
  });

  it('keeps its banner across rebuilds, also when the new description names another unit', () => {
    const seen: string[] = [];
    // Host replaces this placeholder with its state setter on each render, which lets the test
    // rebuild the view from outside.
    let setId: (id: string) => void = () => undefined;
    function Host(): ReactNode {
      const [id, set] = useState('first');
      setId = set;
      // Each render passes a new callback closed over that render's id, so the recorded id tells
      // which render's callback was called.
      return <BannerAdView adUnitId={id} onImpression={() => seen.push(id)} />;
    }
    renderInApp(<Host />);
    act(() => onlyBanner().answerLoaded());
    act(() => setId('second'));
    act(() => setId('third'));
    expect(ads.banners).toHaveLength(1);
    // The view holds its first ad unit id in state, and the effect that creates the banner depends
    // on that value alone, so a new id does not run it again.
    expect(onlyBanner().adUnitId).toBe('first');
    expect(onlyBanner().loads).toBe(1);
    // The callback in force is the latest description's.
    act(() => onlyBanner().impress());
    // The banner's listener calls through a ref that is updated after each render with a new
    // callback. The banner requested for 'first' therefore reports to the callback of 'third'.
    expect(seen).toEqual(['third']);
  });

  it('disposes its banner when it leaves the screen', () => {
    const { unmount } = renderInApp(<>{bannerAdSlotFor(songs)}</>);
    act(() => onlyBanner().answerLoaded());
    unmount();
    expect(onlyBanner().disposed).toBe(true);
  });

  it('gives each appearance of the slot a new banner', () => {
    const first = renderInApp(<>{bannerAdSlotFor(songs)}</>);
    first.unmount();
    renderInApp(<>{bannerAdSlotFor(songs)}</>);
    expect(ads.banners).toHaveLength(2);
    // The fake keeps disposed banners in its list, so the order shows the first appearance's
    // banner gone and the second's still alive.
    expect(ads.banners.map((b) => b.disposed)).toEqual([true, false]);
  });

  it('takes the banner out while another page lies over its page, and back in on return', async () => {
    const { navigator } = renderInApp(<>{bannerAdSlotFor(songs)}</>);
    act(() => onlyBanner().answerLoaded());
    expect(onlyBanner().mounted).toBe(1);
    await act(() => {
      void navigator.pushNamed(about.route);
    });
    // Once the route is no longer on top, the clean-up of the mount effect takes the drawing out.
    // The effect that owns the banner does not depend on the route, so the ad itself lives on.
    expect(onlyBanner().mounted).toBe(0);
    await act(() => {
      navigator.pop();
    });
    expect(onlyBanner().mounted).toBe(1);
    expect(view().querySelector('[data-fake-ad]')).not.toBeNull();
    // Still one banner after the return: the same ad was mounted again, not replaced.
    expect(ads.banners).toHaveLength(1);
    expect(onlyBanner().disposed).toBe(false);
  });

  // The adapter name comes from the load answer. Without one the log line ends in the word null,
  // and the rest of the line is the same in both cases.
  it.each([
    [
      undefined,
      'Admob banner imp FakeBannerAd(ca-app-pub-1357924680135792/9081726354) loaded: null',
    ],
    [
      'com.example.Adapter',
      'Admob banner imp FakeBannerAd(ca-app-pub-1357924680135792/9081726354) loaded: com.example.Adapter',
    ],
  ])('one impression (adapter %s): one event and one developer-log line', async (adapter, line) => {
    renderInApp(<>{bannerAdSlotFor(songs)}</>);
    act(() => onlyBanner().answerLoaded(adapter));
    act(() => onlyBanner().impress());
    // Gives pending promise callbacks a turn before the recorded events are read.
    await act(() => Promise.resolve());
    expect(flurry.events).toEqual([
      { eventId: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
    ]);
    expect(diagnosticLines('developerLog').map((l) => l.text)).toEqual([line]);
  });
});
