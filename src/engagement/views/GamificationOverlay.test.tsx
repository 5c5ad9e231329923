/*
 * Renders the overlay inside the app with a real cubit and checks what a campaign shows and what
 * its buttons do. A test sets the campaign through `activate`, which parses JSON and refreshes the
 * cubit; the overlay then redraws from the cubit's state. Clicks are followed through that state,
 * the navigator's routes and a fake web view port, so no page is loaded. The last suite calls the
 * text style function directly. The cubit and port are made anew for each test, while the JSON
 * records are shared and must be spread, not changed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTheme } from '@mui/material/styles';
import { SONGS_ROUTE, WALLPAPER_ROUTE } from '#/config';
import { webViewPort } from '#/platform/webview';
import { FakeWebViewPort } from '#/platform/webview/fake';
import { renderInApp } from '#/test/renderInApp';
import { GamificationCampaign } from '../records';
import {
  GamificationActive,
  GamificationCubit,
  GamificationCubitScope,
  GamificationInactive,
  type CampaignSource,
} from '../state';
import { campaignTextStyle } from './campaignTextStyle';
import { GamificationOverlay } from './GamificationOverlay';
import { CLOSE_WEB_VIEW_HANDLER } from './GamificationWebDialog';
import { CAMPAIGN_DIALOG_LABEL } from './useOpenCampaignPage';

const PAGE = 'https://campaigns.example/page';

/**
 * Names just the songs page, which is also the default route of `renderOverlay`, so the card shows
 * without further setup.
 */
const bannerJson = {
  type: 'banner',
  title: 'New album out',
  text: 'Hear it first in the app',
  buttonText: 'Listen now',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Lato',
  textSize: 14,
  url: PAGE,
  isEnabled: true,
  activityPaths: [SONGS_ROUTE],
};

/**
 * Names two pages, so the icon tests can run on either route.
 */
const iconJson = {
  type: 'icon',
  title: 'Win a poster',
  imageUrl: 'https://campaigns.example/icon.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FF0000',
  themeColor: '2773FF',
  titleFonts: 'Comic Neue',
  titleSize: 16,
  isEnabled: true,
  url: PAGE,
  activityPaths: [WALLPAPER_ROUTE, SONGS_ROUTE],
};

/** The campaign that the next refresh finds. */
let current: GamificationCampaign | undefined;
/**
 * Reads `current` at each call, so a campaign set after the cubit was built is still found.
 */
const source: CampaignSource = { getConfig: () => Promise.resolve(current) };

let webViews: FakeWebViewPort;
let cubit: GamificationCubit;

beforeEach(() => {
  current = undefined;
  webViews = new FakeWebViewPort();
  webViewPort.set(webViews);
  // The ticker given here starts at once and never ticks, so the campaign changes when a test
  // refreshes it and not by time.
  cubit = new GamificationCubit(
    source,
    () => undefined,
    () => ({
      start: () => Promise.resolve(),
      stop: () => undefined,
    }),
  );
});

afterEach(async () => {
  webViewPort.set(undefined);
  // Awaited, so one test's cubit has finished closing before the next is built.
  await cubit.close();
});

/** Puts a campaign in place as a refresh would. */
async function activate(json: Record<string, unknown>): Promise<void> {
  // Goes through the real parser, so the tests cover the step from JSON such as 'FF0000' to the
  // colour drawn.
  current = GamificationCampaign.fromJson(json);
  // `act` applies the renders caused by the new state, so callers can query the screen without
  // waiting.
  await act(() => cubit.refresh());
}

/**
 * Provides the same cubit that the tests refresh and inspect, so a click in the overlay shows in
 * `cubit.state`.
 */
function renderOverlay(route = SONGS_ROUTE) {
  return renderInApp(
    <GamificationCubitScope.ValueProvider value={cubit}>
      <div style={{ position: 'relative' }}>
        <GamificationOverlay route={route} />
      </div>
    </GamificationCubitScope.ValueProvider>,
  );
}

describe('GamificationOverlay', () => {
  it('shows nothing while no campaign is active', () => {
    renderOverlay();
    expect(screen.queryByTestId('campaign-banner')).toBeNull();
    expect(screen.queryByTestId('campaign-icon')).toBeNull();
  });

  // The last row adds a trailing slash: routes are compared exactly, without normalising.
  it.each([
    ['does not name the page', { ...bannerJson, activityPaths: [WALLPAPER_ROUTE] }],
    ['names no page', { ...bannerJson, activityPaths: [] }],
    [
      'names the route only in another spelling',
      { ...bannerJson, activityPaths: [`${SONGS_ROUTE}/`] },
    ],
  ])('shows nothing on a page when the active campaign %s', async (_case, json) => {
    renderOverlay();
    await activate(json);
    // Shows that the campaign was accepted, so the missing card comes from the page and not from a
    // record that failed to parse.
    expect(cubit.state).toBeInstanceOf(GamificationActive);
    expect(screen.queryByTestId('campaign-banner')).toBeNull();
  });

  it('shows the banner card with its title, text and button on a page it names', async () => {
    renderOverlay();
    await activate(bannerJson);
    const card = screen.getByRole('region', { name: 'New album out' });
    expect(within(card).getByText('Hear it first in the app')).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: 'Listen now' })).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  it('takes the card away on close, leaving no dialog', async () => {
    const { navigator } = renderOverlay();
    await activate(bannerJson);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(cubit.state).toBeInstanceOf(GamificationInactive);
    expect(screen.queryByTestId('campaign-banner')).toBeNull();
    // Closing only dismisses; it must not push a dialog as the campaign's button does.
    expect(navigator.routes().map((r) => r.kind)).toEqual(['page']);
  });

  it('dismisses the campaign before the dialog opens, then shows the page in it', async () => {
    const { navigator } = renderOverlay();
    await activate(bannerJson);
    const kindsWhenDismissed: string[][] = [];
    // Notes the open routes at each state change. A single entry with just the page proves that
    // the dismissal came once and before the dialog was pushed; the other order would record the
    // dialog too.
    cubit.subscribe(() => kindsWhenDismissed.push(navigator.routes().map((r) => r.kind)));
    fireEvent.click(screen.getByRole('button', { name: 'Listen now' }));
    expect(kindsWhenDismissed).toEqual([['page']]);
    // The route is there as soon as the click returns, while the dialog's content is awaited
    // below.
    expect(navigator.routes().map((r) => r.kind)).toEqual(['page', 'dialog']);
    expect(await screen.findByRole('dialog', { name: CAMPAIGN_DIALOG_LABEL })).toBeInTheDocument();
    expect(webViews.last.props.initialUrl).toBe(PAGE);
    expect(screen.queryByTestId('campaign-banner')).toBeNull();
  });

  it('closes the dialog when the page calls "closeWebView", whatever it passes, once', async () => {
    const { navigator } = renderOverlay();
    await activate(bannerJson);
    fireEvent.click(screen.getByRole('button', { name: 'Listen now' }));
    await screen.findByRole('dialog', { name: CAMPAIGN_DIALOG_LABEL });
    act(() => {
      // The arguments stand for whatever a campaign page might send; they must not keep the
      // handler from closing.
      expect(webViews.last.callHandler(CLOSE_WEB_VIEW_HANDLER, { reason: 'done' }, 3)).toBe(true);
      // A second call while the dialog goes must not close the page beneath it.
      webViews.last.callHandler(CLOSE_WEB_VIEW_HANDLER);
    });
    // Had the second call popped a route as well, the page would be gone from this list.
    await waitFor(() => expect(navigator.routes().map((r) => r.kind)).toEqual(['page']));
    expect(screen.queryByTestId('campaign-banner')).toBeNull();
  });

  it.each([
    ['left', 'row', 'marginLeft'],
    ['right', 'row-reverse', 'marginRight'],
  ])(
    'lays the icon out for location %s: order and the label margin facing the icon',
    async (location, direction, margin) => {
      renderOverlay();
      await activate({ ...iconJson, location });
      const row = screen.getByTestId('campaign-icon');
      expect(getComputedStyle(row).flexDirection).toBe(direction);
      // The children keep the same order in the document for both locations; only the flex
      // direction swaps the sides. Picture circle, 13 px gap and label are therefore read by
      // position.
      const [circle, gap, label] = [...row.children] as HTMLElement[];
      expect(circle).toBe(screen.getByRole('button', { name: 'Win a poster' }));
      expect(getComputedStyle(gap as HTMLElement).width).toBe('13px');
      expect(label).toBe(screen.getByTestId('campaign-icon-label'));
      // The cast only satisfies the type checker; for the right location the key is `marginRight`
      // at run time.
      expect(getComputedStyle(label as HTMLElement)[margin as 'marginLeft']).toBe('20px');
    },
  );

  it('does nothing on a tap of the icon label; the circle dismisses and opens the page', async () => {
    const { navigator } = renderOverlay(WALLPAPER_ROUTE);
    await activate(iconJson);
    // The circle carries the title as its `aria-label`, not as text, so this finds the label
    // alone.
    fireEvent.click(screen.getByText('Win a poster'));
    expect(cubit.state).toBeInstanceOf(GamificationActive);
    // The tap on the label must leave both the campaign and the routes as they were before the
    // circle is tried.
    expect(navigator.routes()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Win a poster' }));
    expect(cubit.state).toBeInstanceOf(GamificationInactive);
    expect(await screen.findByRole('dialog', { name: CAMPAIGN_DIALOG_LABEL })).toBeInTheDocument();
    expect(screen.queryByTestId('campaign-icon')).toBeNull();
  });

  it('tints the icon picture with the icon colour', async () => {
    renderOverlay();
    await activate(iconJson);
    const picture = screen.getByTestId('campaign-icon').querySelector('img') as HTMLImageElement;
    expect(picture.src).toBe('https://campaigns.example/icon.png');
    // The filter's id is generated on each mount, so it is taken from the picture's computed
    // style. This also proves that the picture refers to the very filter whose flood is checked.
    const filterId = /url\(#([^)]+)\)/.exec(getComputedStyle(picture).filter)?.[1] ?? '';
    const flood = document.getElementById(filterId)?.querySelector('feFlood');
    // The record's `iconColor` 'FF0000' has no alpha digits and comes out fully opaque.
    expect(flood?.getAttribute('flood-color')).toBe('rgba(255, 0, 0, 1)');
  });

  it('renders nothing on a page outside any campaign state', () => {
    // Rendered without the cubit's provider, so the overlay has to cope with finding none instead
    // of throwing.
    renderInApp(<GamificationOverlay route={SONGS_ROUTE} />);
    expect(screen.queryByTestId('campaign-banner')).toBeNull();
  });
});

describe('campaignTextStyle', () => {
  // A font stack of its own makes the fallback recognisable in the results.
  const theme = createTheme({ typography: { fontFamily: '"Theme Sans", sans-serif' } });

  // A known family is put in front of further fonts; any other gives the theme's stack alone. The
  // lower-case 'roboto' shows that names are matched by exact case.
  it.each([
    ['Roboto', /^"Roboto", /],
    ['Lato', /^"Lato", /],
    ['Comic Neue', /^"Theme Sans", sans-serif$/],
    ['roboto', /^"Theme Sans", sans-serif$/],
  ])('draws the family %j with %s', (family, stack) => {
    expect(campaignTextStyle(theme, family, 0xff000000, 18, 700).fontFamily).toMatch(stack);
  });

  it('takes the colour, size and weight of the record', () => {
    // The top byte is the alpha: 0x80 is 128, and 128 / 255 rounds to 0.502. The size keeps its
    // fraction and gains the px unit.
    expect(campaignTextStyle(theme, 'Lato', 0x80ff0000, 14.5, 600)).toMatchObject({
      color: 'rgba(255, 0, 0, 0.502)',
      fontSize: '14.5px',
      fontWeight: 600,
    });
  });
});
