/*
 * Checks how WebViewPage treats a site whose origin is not the app's own: natively it opens in an
 * in-app browser over the app, in a browser it opens in a new tab. The outer beforeEach puts fakes
 * behind the ports, then the beforeEach of the running describe block chooses the kind of in-app
 * browser. openSite pushes the page over a first route, so the list of route names shows whether
 * the page stayed, was popped or gave way to another one. Assertions read what the fakes recorded,
 * and waitFor covers the steps that finish asynchronously.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { albumsActivity, otherAppsActivity } from '#/config';
import { NavigationService } from '#/navigation';
import { assetBundlePort } from '#/platform/assetBundle';
import { FakeAssetBundle } from '#/platform/assetBundle/fake';
import { inAppBrowserPort } from '#/platform/inAppBrowser';
import { FakeInAppBrowser } from '#/platform/inAppBrowser/fake';
import { createNativeInAppBrowser } from '#/platform/inAppBrowser/native';
import { ScriptedInAppBrowserPlugin } from '#/platform/inAppBrowser/scriptedPlugin';
import { urlLauncherPort } from '#/platform/urlLauncher';
import { FakeUrlLauncher } from '#/platform/urlLauncher/fake';
import { webViewPort } from '#/platform/webview';
import { FakeWebViewPort } from '#/platform/webview/fake';
import { renderInApp } from '#/test/renderInApp';
import { IN_APP_BROWSER_LINE, NEW_TAB_LINE } from './OtherOriginSite';
import { builderErrorPageAsset } from './webLinks';
import { WebViewPage } from './WebViewPage';

/**
 * Serves both as the folder below downloaded_assets and as the host part of a deep link. The tests
 * expect such a link to lead to albumsActivity(), so this value has to stay in step with the
 * configuration.
 */
const ALBUMS = 'htmlarchive_1690217861_3d42d8ba14';
const site = otherAppsActivity();
const host = new URL(site.url).host;

let webViews: FakeWebViewPort;
let launcher: FakeUrlLauncher;

beforeEach(() => {
  webViews = new FakeWebViewPort();
  webViewPort.set(webViews);
  assetBundlePort.set(
    new FakeAssetBundle({ [`downloaded_assets/${ALBUMS}/a/b.html`]: '<h1>B</h1>' }),
  );
  launcher = new FakeUrlLauncher();
  urlLauncherPort.set(launcher);
});

afterEach(() => {
  webViewPort.set(undefined);
  assetBundlePort.set(undefined);
  urlLauncherPort.set(undefined);
  // Set in the describe blocks but cleared here with the others, so no test inherits the in-app
  // browser of the one before.
  inAppBrowserPort.set(undefined);
});

/** Opens OTHER APPS over a first route, as a tile of the dashboard would. */
async function openSite() {
  const rendered = renderInApp(<p>dashboard</p>, { routeName: '/home' });
  // The async form of act also flushes the effects and promise work that the push sets off;
  // whatever takes longer is left to the tests' waitFor calls.
  await act(async () => {
    void rendered.navigator.push({
      name: site.route,
      render: () => <WebViewPage activity={site} />,
    });
  });
  return rendered;
}

/**
 * A route without a name becomes null, so a nameless page over the first route reads as ['/home',
 * null].
 */
const routeNames = (navigator: { routes(): readonly { name: string | undefined }[] }) =>
  navigator.routes().map((r) => r.name ?? null);

describe('a site of another origin, natively', () => {
  let plugin: ScriptedInAppBrowserPlugin;
  let reachable: boolean;

  beforeEach(() => {
    plugin = new ScriptedInAppBrowserPlugin();
    reachable = true;
    // The native adapter itself runs here, over a scripted plugin. Its reachability callback reads
    // `reachable` at the time of the call, so a test can change the answer between two attempts.
    inAppBrowserPort.set(
      createNativeInAppBrowser(
        plugin,
        () => Promise.resolve(reachable),
        () => 'https://localhost/',
      ),
    );
  });

  it('opens in the in-app browser over the app and is never framed', async () => {
    await openSite();
    await waitFor(() => expect(plugin.isOpen).toBe(true));
    expect(plugin.calls).toEqual([`openInWebView ${site.url}`]);
    expect(webViews.views).toEqual([]);
    expect(screen.getByText(IN_APP_BROWSER_LINE)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: `Open ${host}` })).toBeInTheDocument();
  });

  it('hands a store link inside the site to the store app; the browser and the page stay', async () => {
    const { navigator } = await openSite();
    await waitFor(() => expect(plugin.isOpen).toBe(true));
    act(() => plugin.navigated('market://details?id=zolmerta.other'));
    await waitFor(() => expect(launcher.opened).toEqual(['market://details?id=zolmerta.other']));
    expect(plugin.isOpen).toBe(true);
    expect(routeNames(navigator)).toEqual(['/home', site.route]);
  });

  it('leaves the site for a deep link into the app: the browser closes and back leads home', async () => {
    const { navigator } = await openSite();
    await waitFor(() => expect(plugin.isOpen).toBe(true));
    // The spy still calls the real method, so the navigation checked below really happens. It is
    // placed after openSite, so only calls caused by the link are counted.
    const openActivity = vi.spyOn(NavigationService.instance, 'openActivity');
    await act(async () => {
      plugin.navigated(`vestaraV3://${ALBUMS}`);
      await Promise.resolve();
    });
    // Two entries rather than three: the albums page takes the place of the site's page, so going
    // back from it reaches '/home'.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home', albumsActivity().route]));
    expect(openActivity).toHaveBeenCalledTimes(1);
    // toBe compares identity, so albumsActivity() has to return the same object on every call.
    expect(openActivity.mock.calls[0]?.[0]).toBe(albumsActivity());
    expect(plugin.isOpen).toBe(false);
    // The number of close calls is left open; at least one has to reach the plugin.
    expect(plugin.calls.filter((c) => c === 'close').length).toBeGreaterThanOrEqual(1);
  });

  it('opens an archive page that a deep link names, once the site page has gone', async () => {
    const { navigator } = await openSite();
    await waitFor(() => expect(plugin.isOpen).toBe(true));
    act(() => plugin.navigated(`vestaraV3://${ALBUMS}/a/b.html`));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home', null]));
    // The link's path is appended to the archive's folder: host ALBUMS with path /a/b.html gives
    // the one key that the fake asset bundle holds.
    expect(webViews.last.props.initialFile).toBe(`downloaded_assets/${ALBUMS}/a/b.html`);
    expect(plugin.isOpen).toBe(false);
  });

  it('returns to the previous route when the user closes the browser', async () => {
    const { navigator } = await openSite();
    await waitFor(() => expect(plugin.isOpen).toBe(true));
    act(() => plugin.userCloses());
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home']));
  });

  it('closes the browser when the page goes another way, popping only the page', async () => {
    const { navigator } = await openSite();
    await waitFor(() => expect(plugin.isOpen).toBe(true));
    act(() => navigator.pop());
    await waitFor(() => expect(plugin.isOpen).toBe(false));
    // If closing the browser popped a route as well, '/home' would be gone too.
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('shows the error page for a site it cannot reach, and Refresh tries again', async () => {
    // Has to be set before openSite, because the page tries the site as soon as it is shown.
    reachable = false;
    await openSite();
    await waitFor(() => expect(webViews.views).toHaveLength(1));
    expect(webViews.last.props.initialFile).toBe(builderErrorPageAsset);
    expect(plugin.calls).toEqual([]);

    reachable = true;
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(plugin.isOpen).toBe(true));
    expect(screen.getByText(IN_APP_BROWSER_LINE)).toBeInTheDocument();
  });

  it('shows the spinner in the bar until the browser has loaded its page', async () => {
    await openSite();
    await waitFor(() => expect(plugin.isOpen).toBe(true));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    act(() => plugin.pageLoaded());
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
  });
});

describe('a site of another origin, in a browser', () => {
  let browser: FakeInAppBrowser;

  beforeEach(() => {
    browser = new FakeInAppBrowser('newTab');
    inAppBrowserPort.set(browser);
  });

  it('opens in a new tab at once and says so in one line with a button that opens it', async () => {
    await openSite();
    // Checked without waitFor: the tab has to be open by the time openSite returns.
    expect(browser.opened.map((r) => [r.url, r.title])).toEqual([[site.url, site.title]]);
    expect(webViews.views).toEqual([]);
    const page = screen.getByRole('region', { name: 'Web view page' });
    expect(within(page).getByText(NEW_TAB_LINE)).toBeInTheDocument();
    fireEvent.click(within(page).getByRole('button', { name: `Open ${host}` }));
    // One opening came from showing the page, the second from the button.
    expect(browser.opened).toHaveLength(2);
  });

  it('opens the site again from the Refresh action, and back leaves the page', async () => {
    const { navigator } = await openSite();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument(),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(browser.opened).toHaveLength(2);
    await act(async () => {
      await navigator.maybePop();
    });
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('keeps the archives of the app’s own origin in the frame web view', async () => {
    renderInApp(<WebViewPage activity={albumsActivity()} />);
    expect(webViews.views).toHaveLength(1);
    expect(browser.opened).toEqual([]);
  });
});
