/*
 * Drives the web page through fakes of its four platform ports and checks what it loads, how it
 * answers links, when it shows a spinner and how back behaves. Each test renders a page, then
 * plays the web view's part on the fake view: it reports progress, errors and load stops, or asks
 * the page's URL policy about a link. The effects are read from the navigator's stack, from the
 * calls the fakes recorded and from the screen. Pages stack up as links open them, so the newest
 * fake view belongs to the top page and the first one to the page rendered at the start. The
 * policy does not wait for what a link starts, which is why pushes are awaited separately from its
 * answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  albumsActivity,
  otherAppsActivity,
  songsActivity,
  wallpaperActivity,
  type ActivityEntry,
  type AppBarAction,
  type WebViewActivityConfig,
} from '#/config';
import { NavigationService } from '#/navigation/NavigationService';
import { assetBundlePort } from '#/platform/assetBundle';
import { FakeAssetBundle } from '#/platform/assetBundle/fake';
import { inAppBrowserPort } from '#/platform/inAppBrowser';
import { FakeInAppBrowser } from '#/platform/inAppBrowser/fake';
import { clearDiagnostics, diagnosticLines } from '#/platform/log/log';
import { urlLauncherPort } from '#/platform/urlLauncher';
import { FakeUrlLauncher } from '#/platform/urlLauncher/fake';
import { webViewPort } from '#/platform/webview';
import { FakeWebViewPort } from '#/platform/webview/fake';
import { renderInApp } from '#/test/renderInApp';
import { refreshAction } from './RefreshAction';
import { builderErrorPageAsset } from './webLinks';
import { WebViewPage } from './WebViewPage';
import { WebViewPageCubit } from './WebViewPageCubit';

/**
 * These serve as the host part of the deep links below. A link into ALBUMS with a sub path opens
 * that file as a page, while a link to GALLERY opens its activity whatever sub path follows.
 */
const ALBUMS = 'htmlarchive_1690217861_3d42d8ba14';
const SONGS = 'htmlarchive_1690208672_5c683bf46b';
const GALLERY = 'photogallery_1690221341_144582952b';
/**
 * The file the songs page starts on, and so the first entry of its web view history in the tests
 * of links and back.
 */
const SONGS_INDEX = `downloaded_assets/${SONGS}/index.html`;

/**
 * A website of the app's own origin: the page frames it in its web view. (Sites of other
 * origins open in a browser of their own: OtherOriginSite.test.tsx.)
 */
const framedSite = (): WebViewActivityConfig =>
  otherAppsActivity().copyWith({ url: 'http://app.test/site/index.html' });

let webViews: FakeWebViewPort;
let bundle: FakeAssetBundle;
let launcher: FakeUrlLauncher;
let browser: FakeInAppBrowser;

// The ports must be set before a page renders: the page reads the browser port while rendering,
// and opening a deep link reads the bundle port at that moment.
beforeEach(() => {
  webViews = new FakeWebViewPort();
  webViewPort.set(webViews);
  // Holds one readable sub page and one stored as raw bytes that do not read as UTF-8 text. The
  // a/missing.html used further down is left out on purpose, to take the path of a failed read.
  bundle = new FakeAssetBundle({
    [`downloaded_assets/${ALBUMS}/a/b.html`]: '<h1>B</h1>',
    [`downloaded_assets/${ALBUMS}/latin1.html`]: new Uint8Array([0x4c, 0xe9, 0x61]),
  });
  assetBundlePort.set(bundle);
  launcher = new FakeUrlLauncher();
  urlLauncherPort.set(launcher);
  // The app is served from http://app.test/, the origin the tests' page URLs are of.
  browser = new FakeInAppBrowser('inAppWebView', 'http://app.test/');
  inAppBrowserPort.set(browser);
  // The log outlives a test, and the deep link error test compares all of its lines, so it has to
  // start empty.
  clearDiagnostics();
});

// Drops the fakes along with the calls they recorded, so that nothing carries over to whatever
// runs next.
afterEach(() => {
  webViewPort.set(undefined);
  assetBundlePort.set(undefined);
  urlLauncherPort.set(undefined);
  inAppBrowserPort.set(undefined);
});

/**
 * The songs activity is the default because it is a local file: it has no Refresh action, and its
 * page is framed whatever the origin rules say.
 */
function renderPage(activity: WebViewActivityConfig = songsActivity()) {
  return renderInApp(<WebViewPage activity={activity} />);
}

/** The page views on the navigator's stack, each with its own fake web view. */
const shownWebViews = (): string[] =>
  screen.getAllByTestId('fake-web-view').map((v) => v.dataset.initial ?? '');

/**
 * Its bar view is a ready element, whereas Refresh supplies a function; the toolbar has to take
 * both forms.
 */
function customAction(label: string): AppBarAction {
  return {
    barView: <button type="button">{label}</button>,
    menuItem: { label, value: () => undefined },
  };
}

describe('WebViewPage', () => {
  // A local file reaches the web view as initialFile and leaves initialUrl unset; the page passes
  // one or the other, depending on isLocalFile.
  it('loads an archive page from its file, with zoom as configured and no Refresh action', () => {
    renderPage(songsActivity());
    expect(webViews.last.props.initialFile).toBe(SONGS_INDEX);
    expect(webViews.last.props.initialUrl).toBeUndefined();
    expect(webViews.last.props.options.supportZoom).toBe(true);
    expect(screen.getByRole('region', { name: 'Web view page' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  it('shows Refresh for a website, before the activity’s own actions', () => {
    const site = framedSite().copyWith({ actions: [customAction('Own action')] });
    renderPage(site);
    expect(webViews.last.props.initialUrl).toBe(site.url);
    expect(webViews.last.props.options.supportZoom).toBe(false);
    // Refresh is an icon button, named by its aria-label, and the custom action is named by its
    // text. Just the last two names are compared, so other toolbar buttons may come before them.
    const buttons = within(screen.getByTestId('toolbar-row')).getAllByRole('button');
    const names = buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(names.slice(-2)).toEqual(['Refresh', 'Own action']);
  });

  // Progress 10 puts the cubit in its loading state, 50 keeps it there and 100 ends it. The
  // Refresh button and the spinner share one place in the bar, so the absence of one goes with the
  // presence of the other.
  it('shows the spinner in the bar from a progress below 100 until 100', () => {
    renderPage(framedSite());
    const view = webViews.last;
    act(() => view.progress(10));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    act(() => view.progress(50));
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    act(() => view.progress(100));
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(view.calls).toEqual(['reload']);
  });

  // An archive page has no Refresh action to carry a spinner, so the page lays one over its
  // content. Its fade-in is delayed by CSS alone: the element is in the document as soon as
  // loading starts, and the test needs no timers.
  it('shows a spinner over an archive page while it loads', () => {
    renderPage(songsActivity());
    const view = webViews.last;
    const spinner = () => screen.queryByRole('progressbar', { name: 'Loading' });
    expect(spinner()).toBeNull();
    act(() => view.progress(10));
    expect(spinner()).toBeInTheDocument();
    act(() => view.progress(100));
    expect(spinner()).toBeNull();
    // A second load starts after the first has ended, to show that an error ends the spinner as
    // well as progress 100 does.
    act(() => view.progress(10));
    act(() => view.loadError());
    expect(spinner()).toBeNull();
  });

  it('offers "Refresh" as a menu entry that reloads', () => {
    const cubit = new WebViewPageCubit();
    const reload = vi.spyOn(cubit, 'reload');
    const action = refreshAction(
      cubit,
      songsActivity().theme as NonNullable<WebViewActivityConfig['theme']>,
    );
    renderInApp(<ul>{action.menuItem.label}</ul>);
    expect(screen.getByText('Refresh')).toBeInTheDocument();
    // The entry ignores its argument and calls the cubit's reload, so an empty navigator is enough
    // here.
    action.menuItem.value({ navigator: {} as never });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('replaces content that fails to load by the error page, loaded', () => {
    renderPage(framedSite());
    const view = webViews.last;
    act(() => view.progress(10));
    act(() => view.loadError());
    expect(view.calls).toEqual([`loadFile ${builderErrorPageAsset}`]);
    // Loaded: the bar's spinner gives way to the Refresh button again.
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
    // The error page now fails in its turn. Its URL resolves to the error page's asset key, so no
    // second loadFile follows; loading it again on its own failure would loop without end.
    act(() => view.progress(10));
    act(() => view.loadError(`${window.location.origin}/vestara_error_page.html`));
    expect(view.calls).toEqual([`loadFile ${builderErrorPageAsset}`]);
  });

  it('tells the error page by its asset, not by its name somewhere in the URL', () => {
    renderPage(framedSite());
    const view = webViews.last;
    // A site's own page of that name is not the app's error page: it is replaced like any other.
    act(() => view.loadError('https://apps.example/vestara_error_page.html'));
    // Here the failing URL is the asset itself, so the one loadFile recorded comes from the site's
    // page before it.
    act(() => view.loadError(builderErrorPageAsset));
    expect(view.calls).toEqual([`loadFile ${builderErrorPageAsset}`]);
  });

  it('opens the error page from its file for a deep link with a sub path into the website', async () => {
    const { navigator } = renderPage(songsActivity());
    await act(async () => {
      await webViews.last.navigate('vestaraV3://website_1690226913_2770ad8d34/any.html');
    });
    // The page is pushed after the read of the asset has settled, later than the answer to the
    // link.
    await waitFor(() => expect(navigator.routes()).toHaveLength(2));
    const errorPage = webViews.last;
    expect(errorPage.props.title).toBe('OTHER APPS');
    // The website's own url is a web address, so the new page is switched to a local file. Without
    // that switch the error page's path would be passed as initialUrl.
    expect(errorPage.props.initialFile).toBe(builderErrorPageAsset);
    expect(errorPage.props.initialUrl).toBeUndefined();
  });

  it.each([
    [
      'an existing sub page',
      `vestaraV3://${ALBUMS}/a/b.html`,
      `downloaded_assets/${ALBUMS}/a/b.html`,
    ],
    ['a missing sub page', `vestaraV3://${ALBUMS}/a/missing.html`, builderErrorPageAsset],
    ['a page that is not UTF-8', `vestaraV3://${ALBUMS}/latin1.html`, builderErrorPageAsset],
    [
      'a sub path leaving the archive',
      `vestaraV3://${ALBUMS}/../${GALLERY}/x.html`,
      builderErrorPageAsset,
    ],
  ])(
    'opens %s in a new page of the archive, cancelling the link at once',
    async (_, url, shown) => {
      const { navigator } = renderPage(songsActivity());
      // The spy proves a negative: archive pages are pushed straight on the navigator, past the
      // navigation service and its interceptors.
      const openActivity = vi.spyOn(NavigationService.instance, 'openActivity');
      let policy: string | undefined;
      await act(async () => {
        policy = await webViews.last.navigate(url);
      });
      expect(policy).toBe('cancel');
      await waitFor(() => expect(navigator.routes()).toHaveLength(2));
      // The route has no name because openPage pushes a bare render function.
      expect(navigator.routes()[1]?.name).toBeUndefined();
      expect(shownWebViews()).toEqual([SONGS_INDEX, shown]);
      expect(openActivity).not.toHaveBeenCalled();
      // The new page is a page of ALBUMS: the same activity with only its url changed.
      expect(webViews.last.props.title).toBe('ALBUMS');
      // A path that climbs out of the archive is refused before the bundle is asked, so not even a
      // failed read is recorded.
      if (url.includes('..')) expect(bundle.reads).toEqual([]);
    },
  );

  it('opens a deep link tapped again while its page is still being read once', async () => {
    const { navigator } = renderPage(songsActivity());
    // The read is held open by hand, so that all five taps fall while the page's key is still in
    // the opening set.
    let finishRead: () => void = () => undefined;
    const read = new Promise<string>((resolve) => {
      finishRead = () => resolve('<h1>B</h1>');
    });
    const loadString = vi.spyOn(bundle, 'loadString').mockReturnValue(read);
    const link = `vestaraV3://${ALBUMS}/a/b.html`;
    const answers: string[] = [];
    await act(async () => {
      for (let tap = 0; tap < 5; tap++) answers.push(await webViews.last.navigate(link));
    });
    // Each tap is cancelled, the repeated ones too; answering 'allow' would make the web view load
    // the deep link itself.
    expect(answers).toEqual(Array(5).fill('cancel'));
    expect(loadString).toHaveBeenCalledTimes(1);
    // Once the read settles, the page is pushed and its key leaves the set, which lets the same
    // link work again.
    await act(async () => {
      finishRead();
      await read;
    });
    await waitFor(() => expect(navigator.routes()).toHaveLength(2));
    // Once the page is open, the link on the page below opens it again.
    loadString.mockResolvedValue('<h1>B</h1>');
    // The first view belongs to the page below, which owns the set that was filled. A key left
    // behind there would swallow this tap, and the stack would stay at two routes.
    await act(async () => {
      await webViews.views[0]?.navigate(link);
    });
    await waitFor(() => expect(navigator.routes()).toHaveLength(3));
  });

  it('keeps the checked archive page in the bundle cache', async () => {
    renderPage(songsActivity());
    await act(async () => {
      await webViews.views[0]?.navigate(`vestaraV3://${ALBUMS}/a/b.html`);
    });
    await act(async () => {
      await webViews.views[0]?.navigate(`vestaraV3://${ALBUMS}/a/b.html`);
    });
    // Three views are the songs page and one page for each tap, while the file itself was read
    // once.
    await waitFor(() => expect(shownWebViews()).toHaveLength(3));
    expect(bundle.fileReads).toEqual([`downloaded_assets/${ALBUMS}/a/b.html`]);
  });

  it.each([
    ['an archive without a sub path', `vestarav3://${ALBUMS}`, () => albumsActivity()],
    [
      'the gallery, ignoring its sub path',
      `vestaraV3://${GALLERY}/some/page.html`,
      () => wallpaperActivity(),
    ],
  ])('opens %s through the navigation service', async (_, url, activity) => {
    renderPage(songsActivity());
    const openActivity = vi.spyOn(NavigationService.instance, 'openActivity');
    let policy: string | undefined;
    await act(async () => {
      policy = await webViews.last.navigate(url);
    });
    expect(policy).toBe('cancel');
    expect(openActivity).toHaveBeenCalledTimes(1);
    // Compared by identity: the service must get the configured activity itself, not a copy with
    // another url as archive pages do.
    expect(openActivity.mock.calls[0]?.[0]).toBe(activity());
    expect(openActivity.mock.calls[0]?.[1]).toHaveProperty('pushNamed');
  });

  it.each([
    ['a deep link naming no activity', 'vestaraV3://nothing_here/a.html', 'cancel'],
    ['a prefix in capitals', `VESTARAV3://${ALBUMS}/a/b.html`, 'allow'],
    ['a web URL of the app', 'http://app.test/page.html', 'allow'],
    ['an empty URL', '', 'allow'],
  ])('answers %s with %s and opens nothing', async (_, url, expected) => {
    const { navigator } = renderPage(songsActivity());
    const openActivity = vi.spyOn(NavigationService.instance, 'openActivity');
    await expect(webViews.last.navigate(url)).resolves.toBe(expected);
    // Gives work that was started without waiting a chance to run, so that a late push would show
    // up in the checks below.
    await act(async () => undefined);
    expect(navigator.routes()).toHaveLength(1);
    expect(openActivity).not.toHaveBeenCalled();
    expect(launcher.asked).toEqual([]);
  });

  // Schemes match in any letter case, yet the URL is handed over exactly as written.
  it.each([
    'mailto:Fans@Orlavinth.example',
    'MAILTO:fans@orlavinth.example',
    'Tel:+15550100',
    'market://details?id=zolmerta.orlavinth.lyrics',
    'sms:+15550100',
  ])('hands %s unchanged to another app', async (url) => {
    renderPage(songsActivity());
    await expect(webViews.last.navigate(url)).resolves.toBe('cancel');
    // The launch is not awaited by the policy, so its record may come after the answer.
    await waitFor(() => expect(launcher.opened).toEqual([url]));
  });

  // Both ways of leaving must end alike: the link is cancelled in the frame, and a new page opens
  // the site in the browser.
  it.each(['link', 'window.open'] as const)(
    'opens a %s to a page of another origin as the website opens its site, never framed',
    async (kind) => {
      {
        const { navigator } = renderPage(songsActivity());
        const songs = webViews.last;
        const site = 'https://elsewhere.example/tour.html';
        let answer: string | undefined;
        await act(async () => {
          answer = await songs.navigate(site, kind);
        });
        expect(answer).toBe('cancel');
        await waitFor(() => expect(browser.opened.map((r) => r.url)).toEqual([site]));
        expect(navigator.routes()).toHaveLength(2);
        // Nothing of the site is in a web view of the app: only the archive page is framed.
        expect(shownWebViews()).toEqual([SONGS_INDEX]);
        // The cancelled navigation left no entry, so back on the archive page behaves as if the
        // link had not been tapped.
        expect(songs.history.urls).toEqual([SONGS_INDEX]);
        // A page of the app's own origin still loads in the frame.
        await expect(
          songs.navigate(`http://app.test/downloaded_assets/${SONGS}/song-a.html`),
        ).resolves.toBe('allow');
        // Closing the browser brings back the archive page, as it was.
        act(() => browser.userCloses());
        // The browser's closing pops the site's page, because that page is on top and still
        // mounted.
        await waitFor(() => expect(navigator.routes()).toHaveLength(1));
      }
    },
  );

  it('logs an error met while resolving a deep link and lets the link load', () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const broken = [
      {
        // Throws as soon as the policy reads the entry, which puts the error inside the part that
        // it catches.
        get activity(): never {
          throw new Error('entry unreadable');
        },
      },
    ] as unknown as ActivityEntry[];
    // Called directly, without a page. The error comes before anything could be pushed, so the
    // navigator can be an empty object.
    const answer = WebViewPage.shouldOverrideUrlLoading(
      { url: `vestaraV3://${ALBUMS}/a.html`, kind: 'link' },
      {
        activities: broken,
        navigator: {} as never,
        opening: new Set(),
        activity: songsActivity(),
        isOtherOrigin: () => false,
      },
    );
    expect(answer).toBe('allow');
    expect(diagnosticLines('developerLog').map((l) => l.text)).toEqual(['Error: entry unreadable']);
  });

  describe('back', () => {
    it('pops the page after a load error on its first page', async () => {
      const { navigator } = renderInApp(<p>dashboard</p>, { routeName: '/home' });
      await act(async () => {
        void navigator.push({ render: () => <WebViewPage activity={framedSite()} /> });
      });
      const view = webViews.last;
      act(() => view.loadError());
      // Two entries: the site at 0 and the error page at 1. Back from the error page asks for two
      // steps, which would land before the start, so the route pops instead.
      expect(view.history.urls).toEqual([framedSite().url, builderErrorPageAsset]);
      await act(async () => {
        await navigator.maybePop();
      });
      expect(navigator.routes()).toHaveLength(1);
      expect(view.calls).not.toContain('go -2');
    });

    it('returns to the page before the failed one after a load error on a later page', async () => {
      const { navigator } = renderInApp(<p>dashboard</p>, { routeName: '/home' });
      await act(async () => {
        void navigator.push({ render: () => <WebViewPage activity={songsActivity()} /> });
      });
      const view = webViews.last;
      // The history becomes the index, gone.html and then the error page. Two steps back from the
      // last one reach the index; a single step would return to the page that failed.
      await view.navigate(`http://app.test/downloaded_assets/${SONGS}/gone.html`);
      act(() => view.loadError());
      await act(async () => {
        await navigator.maybePop();
      });
      expect(navigator.routes()).toHaveLength(2);
      expect(view.calls).toContain('go -2');
      await expect(view.getUrl()).resolves.toBe(SONGS_INDEX);
      // On the index the step is -1 again and there is nothing before it, so this time the route
      // goes.
      await act(async () => {
        await navigator.maybePop();
      });
      expect(navigator.routes()).toHaveLength(1);
    });

    it('steps back one page at a time, then pops', async () => {
      const { navigator } = renderInApp(<p>dashboard</p>, { routeName: '/home' });
      await act(async () => {
        void navigator.push({ render: () => <WebViewPage activity={songsActivity()} /> });
      });
      const view = webViews.last;
      await view.navigate(`http://app.test/downloaded_assets/${SONGS}/song-a.html`);
      await act(async () => {
        await navigator.maybePop();
      });
      // The step back was taken inside the web view, so the route stays on the stack until the
      // next back.
      expect(view.calls).toEqual(['go -1']);
      expect(navigator.routes()).toHaveLength(2);
      await act(async () => {
        await navigator.maybePop();
      });
      expect(navigator.routes()).toHaveLength(1);
    });

    it('lets the route pop when the web view was never created', async () => {
      // Without a controller there is no history to ask about, so the answer is true at once and
      // back is not blocked.
      await expect(WebViewPage.onWillPop(new WebViewPageCubit())).resolves.toBe(true);
    });
  });

  it('ends the spinner at a load stop', () => {
    renderPage(framedSite());
    act(() => webViews.last.progress(10));
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    // A load stop counts as loaded even though progress stayed at 10, so a load that does not
    // report 100 still gives the button back.
    act(() => webViews.last.loadStop());
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
  });
});
