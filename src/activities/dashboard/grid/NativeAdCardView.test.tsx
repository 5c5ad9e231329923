/*
 * Checks the native ad card of the dashboard against a fake ads port, covering loading, success,
 * failure, rebuilds, theme changes and disposal. The tests render the grid, wait one frame for the
 * ad to be requested, and then make the fake answer as loaded or failed. Whether the ad had
 * already loaded decides the outcome of a failure: before a success the card is removed,
 * afterwards it stays. The last group renders the ad slot by itself, where a failure leaves a
 * notice to look at.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NativeAdManager } from '#/ads/native/NativeAdManager';
import { NativeAdSlot } from '#/ads/native/NativeAdSlot';
import { buildNativeAdView } from '#/ads/native/admobNativeUnit';
import {
  activityTheme,
  appColorScheme,
  buildAppConfig,
  AdMobNativeAdUnit,
  type DashboardActivityConfig,
  type DashboardCard,
} from '#/config';
import { adsPort } from '#/platform/ads';
import { FakeAds, type FakeNativeAd } from '#/platform/ads/fake';
import { flurryPort } from '#/platform/flurry';
import { FakeFlurry } from '#/platform/flurry/fake';
import { nextFrame } from '#/test/nextFrame';
import { renderInApp } from '#/test/renderInApp';
import { DashboardGrid } from './DashboardGrid';

const config = buildAppConfig();
const dashboard = config.activities.find((e) => e.activity.kindName === 'DashboardActivityConfig')!
  .activity as DashboardActivityConfig;
const cards: readonly DashboardCard[] = dashboard.resolveCards(config);
const UNIT = new AdMobNativeAdUnit('ca-app-pub-1357924680135792/5647382910');

let ads: FakeAds;
let flurry: FakeFlurry;

beforeEach(() => {
  ads = new FakeAds();
  adsPort.set(ads);
  flurry = new FakeFlurry();
  flurryPort.set(flurry);
  // The manager is a singleton and its list is filled here and emptied in place afterwards, so
  // each test starts with this one unit.
  NativeAdManager.instance.units.push(UNIT);
});

afterEach(() => {
  NativeAdManager.instance.units.length = 0;
  adsPort.set(undefined);
  flurryPort.set(undefined);
});

/**
 * Reduces each cell to a comparable string. The ad's cell becomes "ad" whatever it draws, so the
 * results do not depend on the state of the ad.
 */
function cellTexts(): string[] {
  return screen
    .getAllByTestId('dashboard-cell')
    .map((cell) =>
      cell.querySelector('[data-testid="native-ad-card"]') ? 'ad' : (cell.textContent ?? ''),
    );
}

/**
 * Asserts on each use that a single ad was ever created, so a second request shows up wherever a
 * test reaches for the ad.
 */
function theAd(): FakeNativeAd {
  expect(ads.nativeAds).toHaveLength(1);
  return ads.nativeAds[0]!;
}

function nativeEvents(): unknown[] {
  return flurry.events.filter((e) => e.eventId === 'v3-imp-native-ad');
}

/**
 * The frame is part of showing the grid: before it has passed there is no ad to answer.
 */
async function showGrid(): Promise<void> {
  renderInApp(<DashboardGrid cards={cards} columns={2} />);
  await nextFrame();
}

describe('the native-ad card on the dashboard', () => {
  it("asks for the ad one frame after it is first shown, with the theme's styles, under a spinner", async () => {
    renderInApp(<DashboardGrid cards={cards} columns={2} />);
    // The spinner is already there while no ad has been requested, so the card is not blank during
    // the first frame.
    expect(ads.nativeAds).toHaveLength(0);
    expect(screen.getByRole('progressbar', { name: 'Loading ad' })).toBeInTheDocument();
    await nextFrame();
    const ad = theAd();
    expect(ad.adUnitId).toBe(UNIT.adUnitId);
    expect(ad.factoryId).toBe('vestaraNativeAd');
    expect(ad.loads).toBe(1);
    expect(Object.keys(ad.customOptions)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    // Colours reach the ad as hex strings with alpha first, so "#ff000000" is opaque black.
    expect(ad.customOptions.callToActionStyle).toEqual({
      fontSize: 13,
      color: '#ff000000',
      backgroundColor: '#ff265795',
    });
  });

  it('loaded: logs one "v3-imp-native-ad" before the slot changes, then shows the ad', async () => {
    await showGrid();
    const spinnerWhenLogged: boolean[] = [];
    // The original method is bound to its object, because it is called on its own from the
    // replacement below and still has to record the event.
    const log = flurry.logEventWithParameters.bind(flurry);
    flurry.logEventWithParameters = (args) => {
      // Notes whether the spinner is still on screen at the moment of logging. A true value means
      // that the event came before the slot changed.
      spinnerWhenLogged.push(screen.queryByRole('progressbar') !== null);
      return log(args);
    };
    act(() => theAd().answerLoaded());
    // Lets pending promise callbacks run before the events and the slot are checked.
    await act(() => Promise.resolve());
    expect(nativeEvents()).toEqual([
      { eventId: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } },
    ]);
    expect(spinnerWhenLogged).toEqual([true]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('native-ad-card').querySelector('[data-fake-ad]')).not.toBeNull();
    expect(cellTexts()).toHaveLength(5);
  });

  it('failed before any success: the card leaves and the four tiles close up', async () => {
    await showGrid();
    act(() => theAd().answerFailed());
    expect(cellTexts()).toEqual([
      'SONGSSearch Lyrics by Song!',
      'ALBUMSSearch Lyrics by Album!',
      'WALLPAPEROrlavinth Wallpaper is Here!',
      'OTHER APPSCheck Out Our Other Apps!',
    ]);
    // The last tile now starts six cells down. A cell is half the grid's width in two columns, so
    // on a grid 412 px wide it is 206 px and the tile starts at 1236 px.
    expect(screen.getAllByTestId('dashboard-cell')[3]!.style.top).toBe('calc(6 * (100cqw / 2))');
    expect(theAd().disposed).toBe(true);
    expect(nativeEvents()).toEqual([]);
  });

  // Once an ad has loaded, a later failure changes nothing on screen: the card is not removed and
  // the drawn ad is not replaced by a notice.
  it('loaded, then failed: the ad and its card stay, with no failure notice', async () => {
    await showGrid();
    act(() => theAd().answerLoaded());
    act(() => theAd().answerFailed());
    expect(cellTexts()).toHaveLength(5);
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(screen.getByTestId('native-ad-card').querySelector('[data-fake-ad]')).not.toBeNull();
  });

  it('a rebuild of the dashboard keeps the same ad: no new load and no new event', async () => {
    let rebuild: () => void = () => undefined;
    function Host(): ReactNode {
      const [n, setN] = useState(0);
      // Set anew on each render so that it closes over the current count. The two rebuilds
      // therefore need an act each: the count goes from 0 to 1 and then to 2, while two calls in
      // one act would both set 1.
      rebuild = () => setN(n + 1);
      return (
        <div data-n={n}>
          <DashboardGrid cards={cards} columns={2} />
        </div>
      );
    }
    renderInApp(<Host />);
    await nextFrame();
    act(() => theAd().answerLoaded());
    await act(() => Promise.resolve());
    const drawn = screen.getByTestId('native-ad-card').querySelector('[data-fake-ad]');
    act(() => rebuild());
    act(() => rebuild());
    await nextFrame();
    expect(ads.nativeAds).toHaveLength(1);
    expect(theAd().loads).toBe(1);
    expect(nativeEvents()).toHaveLength(1);
    // Compared by identity: the same DOM node must still be there, not an equal one drawn again.
    expect(screen.getByTestId('native-ad-card').querySelector('[data-fake-ad]')).toBe(drawn);
  });

  it('a theme change after the ad has loaded does not restyle it', async () => {
    // Differs from the app's theme in two colours that the ad's styles would show if they were
    // computed again.
    const other = activityTheme(
      appColorScheme().copyWith({ onSurface: 0xff222222, secondary: 0xff00aa00 }),
    );
    let switchTheme: () => void = () => undefined;
    function Host(): ReactNode {
      const [theme, setTheme] = useState(config.theme);
      switchTheme = () => setTheme(other);
      // This provider sits inside the one of the harness and so decides the theme that the grid
      // sees.
      return (
        <ThemeProvider theme={theme}>
          <DashboardGrid cards={cards} columns={2} />
        </ThemeProvider>
      );
    }
    renderInApp(<Host />);
    await nextFrame();
    act(() => theAd().answerLoaded());
    act(() => switchTheme());
    await nextFrame();
    expect(ads.nativeAds).toHaveLength(1);
    // The headline keeps its black and does not become "#ff222222", and the button below keeps its
    // background instead of taking "#ff00aa00". The styles are those given when the ad was
    // requested.
    expect(theAd().customOptions.headlineTextStyle).toEqual({ fontSize: 16, color: '#ff000000' });
    expect(theAd().customOptions.callToActionStyle?.backgroundColor).toBe('#ff265795');
  });

  it('disposes the ad when the dashboard goes', async () => {
    const { unmount } = renderInApp(<DashboardGrid cards={cards} columns={2} />);
    await nextFrame();
    act(() => theAd().answerLoaded());
    // The ad is loaded first, so this covers releasing one that is on display and not just one
    // still loading.
    unmount();
    expect(theAd().disposed).toBe(true);
  });

  it('stays an empty card when there is no native unit', async () => {
    // Takes out the unit added before each test, ahead of the render, so the card finds nothing to
    // request.
    NativeAdManager.instance.units.length = 0;
    await showGrid();
    expect(ads.nativeAds).toHaveLength(0);
    expect(screen.getByTestId('native-ad-card').firstElementChild).toBeEmptyDOMElement();
    // The missing unit is not treated as a failure: the card keeps its cell and the grid its five
    // places.
    expect(cellTexts()).toHaveLength(5);
  });
});

describe('NativeAdSlot', () => {
  it('shows the failure notice, in on-surface, when the ad failed and had not loaded', async () => {
    // The slot stands alone here and its failure callback does nothing, so it stays mounted and
    // its notice can be seen. On the dashboard a failure at this point removes the whole card.
    renderInApp(
      <div style={{ width: 300, height: 300 }}>
        <NativeAdSlot
          factory={(failed, loaded) => buildNativeAdView(UNIT, failed, loaded)}
          onFailed={() => undefined}
        />
      </div>,
    );
    await nextFrame();
    act(() => theAd().answerFailed());
    const notice = screen.getByTestId('native-ad-failed');
    expect(screen.getByText('Ad failed to load')).toHaveStyle({
      fontSize: '16px',
      color: 'rgba(0, 0, 0, 1)',
    });
    expect(notice).toHaveStyle({ gap: '8px', flexDirection: 'column' });
    expect(notice.querySelector('[data-testid="CancelIcon"]')).not.toBeNull();
    // The notice takes the place of the spinner, so a failed slot does not look as if it were
    // still loading.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
