/*
 * Renders `ActivityPage` through the app harness and checks the frame it puts around a body:
 * title, leading control, drawer, theme, banner slot, search layer and campaign layer. The
 * activities come from the app's own configuration, and the navigation cases use altered copies of
 * one of them. A page rendered directly is the first route, while `renderAbovePage` pushes it over
 * another so that going back is possible. The second group varies the shop configuration, which
 * decides whether the bar holds the title or the locale button.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfig, type AboutActivityConfig, WebViewActivityConfig } from '#/config';
import { devicePort } from '#/platform/device';
import { FakeDevice } from '#/platform/device/fake';
import { recordingStore } from '#/test/createdAtoms';
import { renderInApp } from '#/test/renderInApp';
import { ActivityPage } from './ActivityPage';

const config = buildAppConfig();
/**
 * The cast is not checked at run time: the first configured activity must stay a web view one
 * titled "SONGS", because the queries below look for that heading.
 */
const songs = config.activities[0]!.activity as WebViewActivityConfig;
const about = config.activities.find((e) => e.activity.route === '/about')!
  .activity as AboutActivityConfig;

/**
 * `navigationType` comes after the spread, so it replaces the copied value even when it is
 * `undefined`, and the shared `songs` stays unchanged.
 */
function songsWith(navigationType: string | undefined): WebViewActivityConfig {
  return new WebViewActivityConfig({ ...songs, navigationType });
}

/** Shows the page as the second route, so that it can go back. */
function renderAbovePage(activity: WebViewActivityConfig) {
  const result = renderInApp(<p>first page</p>, {
    routes: {
      '/page': () => <ActivityPage activity={activity} body={<p>page body</p>} />,
    },
  });
  // `act` flushes the navigator's update, so callers can query the pushed page as soon as this
  // helper returns.
  act(() => {
    void result.navigator.pushNamed('/page');
  });
  return result;
}

describe('ActivityPage', () => {
  beforeEach(() => devicePort.set(new FakeDevice('android')));
  afterEach(() => devicePort.set(undefined));

  it('is one region labelled with the page label, the app bar with the title above the body', () => {
    renderInApp(<ActivityPage activity={songs} body={<p>page body</p>} />);
    const region = screen.getByRole('region', { name: 'Web view page' });
    expect(within(region).getByRole('heading', { name: 'SONGS' })).toBeInTheDocument();
    expect(within(region).getByText('page body')).toBeVisible();
    // The expected height repeats the bar height as text, so a change to `APP_BAR_HEIGHT` must be
    // made here too.
    expect(screen.getByTestId('app-bar-area')).toHaveStyle({
      height: 'calc(56px + env(safe-area-inset-top, 0px))',
    });
  });

  it('"drawer" gives the page the app drawer and a drawer button, even when it could go back', async () => {
    renderAbovePage(songsWith('drawer'));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The wait is needed because `PageScaffold` loads the drawer's code lazily, so the panel may
    // not be there right after the click.
    const drawer = await screen.findByRole('presentation');
    expect(within(drawer).getByText('Orlavinth')).toBeInTheDocument();
    expect(within(drawer).getByText('Lyrics App')).toBeInTheDocument();
  });

  // `ActivityPage` compares with the exact string "drawer", so "Drawer" yields no drawer; none of
  // these values equals "none" either, so `leadingImplied` stays true and the back arrow can
  // appear.
  it.each(['backButton', 'null', 'Drawer', undefined])(
    'navigation type %s gives no drawer and a back arrow when the route can go back',
    async (navigationType) => {
      const { navigator } = renderAbovePage(songsWith(navigationType));
      expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      // "/view" is the harness's first route; it alone remains once "/page" has been popped.
      expect(navigator.routes().map((r) => r.name)).toEqual(['/view']);
    },
  );

  it('gives no back arrow on the first route', () => {
    renderInApp(<ActivityPage activity={songsWith('backButton')} body={null} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  it('"none" gives no leading control at all', () => {
    // The page is pushed above another one so that the missing back arrow can only come from
    // "none", not from having nowhere to go back to.
    renderAbovePage(songsWith('none'));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  it('shows an activity without a theme in the app theme', () => {
    renderInApp(<ActivityPage activity={about} body={<p>about body</p>} />);
    const region = screen.getByRole('region', { name: 'About page' });
    // The theme providers add no elements of their own, so the region's first child is the div
    // that carries the scaffold background.
    const background = region.firstElementChild as HTMLElement;
    // Guards the premise: if this activity gained a theme, the colour below would no longer show
    // the fallback to the app's theme.
    expect(about.theme).toBeUndefined();
    expect(getComputedStyle(background).backgroundColor).toBe('rgba(241, 247, 245, 1)');
  });

  it('keeps the bottom bar with an empty 0 x 0 banner slot when banners are off', () => {
    renderInApp(<ActivityPage activity={about} body={null} />);
    const slot = screen.getByTestId('bottom-bar').firstElementChild as HTMLElement;
    expect(slot).toHaveAttribute('data-banner-slot', '/about');
    expect(slot).toHaveStyle({ width: '0px', height: '0px' });
  });

  it('shows the page body, not the search results, while there are no results', () => {
    renderInApp(<ActivityPage activity={songs} body={<p>page body</p>} />);
    // The shown layer omits `aria-hidden` altogether instead of setting it to "false", hence the
    // check for absence.
    expect(screen.getByTestId('cross-fade-first')).not.toHaveAttribute('aria-hidden');
    expect(screen.getByTestId('cross-fade-second')).toHaveAttribute('aria-hidden', 'true');
  });

  it('lays the campaign layer over the app bar and the body without taking touches', () => {
    renderInApp(<ActivityPage activity={songs} body={null} />);
    // The layer has no role or text to query by, so it is found by the route in its data
    // attribute.
    const overlay = document.querySelector(`[data-campaign-overlay="${songs.route}"]`);
    expect(overlay).not.toBeNull();
    expect(overlay).toHaveStyle({ pointerEvents: 'none', position: 'absolute' });
  });
});

describe('ActivityPage title and the shop configuration', () => {
  it('shows the title without a shop configuration, and creates no shop provider', () => {
    const { store, created } = recordingStore();
    renderInApp(<ActivityPage activity={songs} body={<p>page body</p>} />, { store });
    expect(screen.getByRole('heading', { name: 'SONGS' })).toBeInTheDocument();
    // Comparing sets ignores the order of creation and repeated labels, but an extra provider
    // still fails the test.
    expect(screen.queryByRole('button', { name: 'Language and currency settings' })).toBeNull();
    // Only the shop configuration and the bar's selector of its flag.
    expect(new Set(created())).toEqual(
      new Set(['ecommerceApiConfigProvider', 'ecommerceApiConfigProvider.showLocaleSettings']),
    );
  });

  it.each([
    [false, 'the title'],
    [true, 'the language and currency button'],
  ])('with showLocaleSettings %s shows %s', async (showLocaleSettings) => {
    renderInApp(<ActivityPage activity={songs} body={<p>page body</p>} />, {
      ecommerceApiConfig: { showLocaleSettings },
    });
    const bar = screen.getByTestId('app-bar-area');
    // Each row checks both controls, so the title and the button must replace one another: with
    // `true` the heading is absent and the button present.
    expect(within(bar).queryByRole('heading', { name: 'SONGS' }) !== null).toBe(
      !showLocaleSettings,
    );
    expect(
      within(bar).queryByRole('button', { name: 'Language and currency settings' }) !== null,
    ).toBe(showLocaleSettings);
    // The button's language and currency load, and their icons replace its spinners.
    await waitFor(() => expect(within(bar).queryByTestId('locale-spinner')).toBeNull());
  });
});
