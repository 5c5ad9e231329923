/*
 * Runs the dashboard grid against a scripted AdViews plugin and checks the life of the native ad
 * view: when it is requested, where it is placed, and when it is released. Each test renders the
 * grid in a scroll view, waits a frame for the request, and then answers the load through the
 * plugin. The card's position comes from a mocked measurement that subtracts a shared scroll
 * offset, so scrolling means changing that offset and sending the event. The ad unit, ports and
 * mocks are shared state, set before each test and undone after it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAdManager } from '#/ads/native/NativeAdManager';
import {
  buildAppConfig,
  AdMobNativeAdUnit,
  type DashboardActivityConfig,
  type DashboardCard,
} from '#/config';
import { adsPort } from '#/platform/ads';
import { createNativeAds } from '#/platform/ads/native';
import { ScriptedAdViewsPlugin, type ScriptedAdView } from '#/platform/ads/scriptedAdViewsPlugin';
import { flurryPort } from '#/platform/flurry';
import { FakeFlurry } from '#/platform/flurry/fake';
import { nextFrame } from '#/test/nextFrame';
import { renderInApp } from '#/test/renderInApp';
import { DashboardGrid } from './DashboardGrid';

// The native-ad card as the Android and iOS shells draw it: a view of the AdViews plugin,
// drawn by the "vestaraNativeAd" factory over the card's place in the dashboard.

const config = buildAppConfig();
const dashboard = config.activities.find((e) => e.activity.kindName === 'DashboardActivityConfig')!
  .activity as DashboardActivityConfig;
const about = config.activities.find((e) => e.activity.title === 'About')!.activity;
/**
 * Resolved once for all the tests. The grid works on its own copy, so a card removed in one test
 * is still in this list for the next.
 */
const cards: readonly DashboardCard[] = dashboard.resolveCards(config);
const UNIT = new AdMobNativeAdUnit('ca-app-pub-1357924680135792/5647382910');

let plugin: ScriptedAdViewsPlugin;
let flurry: FakeFlurry;
/** How far the test's scroll view is scrolled. */
let scrolled = 0;

beforeEach(() => {
  plugin = new ScriptedAdViewsPlugin();
  adsPort.set(createNativeAds(plugin));
  flurry = new FakeFlurry();
  flurryPort.set(flurry);
  // The card takes its ad from the manager's units, so the unit must be there before the grid is
  // rendered.
  NativeAdManager.instance.units.push(UNIT);
  scrolled = 0;
  // The test DOM lays nothing out: the ad's place is 1230 px down the scroll view, which
  // fills the window.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // Only the ad's place moves with the scrolling. Any other element measures as the full 412 by
    // 892 window, which thus serves as the visible area.
    if ((this as HTMLElement).dataset.testid === 'native-ad-view') {
      return DOMRect.fromRect({ x: 0, y: 1230 - scrolled, width: 412, height: 412 });
    }
    return DOMRect.fromRect({ x: 0, y: 0, width: 412, height: 892 });
  });
});

afterEach(() => {
  // The measurement is mocked on the prototype that all elements share, so it has to be put back.
  vi.restoreAllMocks();
  NativeAdManager.instance.units.length = 0;
  adsPort.set(undefined);
  flurryPort.set(undefined);
});

/**
 * The offset changes before the event is sent, because the listeners measure the ad's place anew
 * in response to it.
 */
function scrollTo(top: number): void {
  scrolled = top;
  screen.getByTestId('test-scroll-view').dispatchEvent(new Event('scroll'));
}

/**
 * Fails unless exactly one native view was ever made, so each use also checks that no second one
 * was created. Released views still count, which lets a test look at one after its card has gone.
 */
function theView(): ScriptedAdView {
  const views = plugin.viewsOf('native');
  expect(views).toHaveLength(1);
  return views[0]!;
}

function render() {
  return renderInApp(
    <div data-testid="test-scroll-view" style={{ overflowY: 'auto', height: 892 }}>
      <DashboardGrid cards={cards} columns={2} />
    </div>,
  );
}

describe('the native-ad card in the shells', () => {
  it('asks the shell for a "vestaraNativeAd" view with the six styles, one frame after it shows', async () => {
    render();
    // Nothing may be requested during the render itself.
    expect(plugin.viewsOf('native')).toHaveLength(0);
    await nextFrame();
    const { options, loads } = theView();
    expect(loads).toBe(1);
    expect(options).toMatchObject({ adUnitId: UNIT.adUnitId, factoryId: 'vestaraNativeAd' });
    // The check for the key narrows the type of the options. Without the key the expression is
    // false and the comparison fails.
    expect('customOptions' in options && Object.keys(options.customOptions)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
  });

  it('a loaded ad follows the scrolling and survives a push and pop: one load, one event', async () => {
    const { navigator } = render();
    await nextFrame();
    act(() => plugin.answerLoaded(theView().viewId));
    await nextFrame();
    // At 1230 px the card starts below the 892 px window, so it has a place but no visible part.
    expect(theView().place).toMatchObject({ y: 1230, clipHeight: 0 });

    scrollTo(900);
    await nextFrame();
    // Scrolled by 900, the card starts at 1230 - 900 = 330 and ends at 742, inside the 892 px
    // window, so its full height of 412 is visible.
    expect(theView().place).toMatchObject({ y: 330, height: 412, clipY: 330, clipHeight: 412 });
    scrollTo(0);
    await nextFrame();
    expect(theView().place).toMatchObject({ y: 1230, clipHeight: 0 });

    await act(() => {
      void navigator.pushNamed(about.route);
    });
    // A page on top takes the view's place away but does not dispose of it, so the ad can return
    // without another load.
    expect(theView().place).toBeUndefined();
    await act(() => {
      navigator.pop();
    });
    await nextFrame();
    expect(theView().place).toMatchObject({ y: 1230 });
    expect(theView().loads).toBe(1);
    expect(theView().disposed).toBe(false);
    expect(flurry.events.filter((e) => e.eventId === 'v3-imp-native-ad')).toEqual([
      { eventId: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } },
    ]);
  });

  it('a first load that fails takes the card off the dashboard and releases the view', async () => {
    render();
    await nextFrame();
    act(() => plugin.answerFailed(theView().viewId));
    expect(screen.queryByTestId('native-ad-card')).toBeNull();
    // Four of the five cells remain: the failed card leaves the grid with its cell and leaves no
    // gap.
    expect(screen.getAllByTestId('dashboard-cell')).toHaveLength(4);
    expect(theView().disposed).toBe(true);
    // The event stands for a loaded ad, so a failed load must log none.
    expect(flurry.events.filter((e) => e.eventId === 'v3-imp-native-ad')).toEqual([]);
  });
});
