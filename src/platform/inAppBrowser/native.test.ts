/*
 * Runs the native browser against a scripted plugin, a fixed reachability answer and a fixed app
 * URL, so no device or network takes part. `setUp` wires these together, and the request's
 * callbacks all write into one `seen` list, which lets a test check the order of events as well as
 * their number. A test opens a request, plays the web view through the plugin, then compares
 * `seen`, the plugin's recorded calls and its listener count.
 */
import { describe, expect, it, vi } from 'vitest';
import type { InAppBrowserDecision, InAppBrowserRequest } from './InAppBrowserPort';
import { createNativeInAppBrowser, nativeWebViewOptions } from './native';
import { ScriptedInAppBrowserPlugin } from './scriptedPlugin';

const SITE = 'https://store.test/apps/dev?id=42';

function setUp(reachable = true) {
  const plugin = new ScriptedInAppBrowserPlugin();
  const browser = createNativeInAppBrowser(
    plugin,
    () => Promise.resolve(reachable),
    () => 'https://localhost/index.html',
  );
  const seen: string[] = [];
  const request = (decide: (url: string) => InAppBrowserDecision = () => 'allow') =>
    ({
      url: SITE,
      title: 'OTHER APPS',
      onNavigation: (url) => {
        seen.push(`navigation ${url}`);
        return decide(url);
      },
      onPageLoaded: () => seen.push('loaded'),
      onClosed: () => seen.push('closed'),
    }) satisfies InAppBrowserRequest;
  return { plugin, browser, seen, request };
}

describe('native in-app browser', () => {
  it('opens the site in the plugin web view with its toolbar, address and close control', async () => {
    const { plugin, browser, request } = setUp();
    expect(browser.presentation).toBe('inAppWebView');
    await browser.open(request());
    expect(plugin.calls).toEqual([`openInWebView ${SITE}`]);
    expect(plugin.openedWith[0]?.options).toBe(nativeWebViewOptions);
    expect(nativeWebViewOptions).toMatchObject({
      showToolbar: true,
      showURL: true,
      closeButtonText: 'Close',
      mediaPlaybackRequiresUserAction: false,
      android: { hardwareBack: true },
      iOS: { allowInLineMediaPlayback: true },
    });
  });

  it('asks the app about every navigation the web view reports and closes on a cancel', async () => {
    const { plugin, browser, seen, request } = setUp();
    await browser.open(request((url) => (url.startsWith('vestaraV3://') ? 'cancel' : 'allow')));
    plugin.navigated('https://store.test/apps/details?id=7');
    plugin.pageLoaded();
    // A navigation reported without a URL is dropped before `onNavigation`, so it leaves no entry
    // in `seen` and cannot close the browser.
    plugin.navigated(undefined);
    expect(plugin.isOpen).toBe(true);
    plugin.navigated('vestaraV3://htmlarchive_1/a.html');
    // The adapter starts the plugin's close from inside a listener and hands back no promise for
    // it, so the test polls for the result.
    await vi.waitFor(() => expect(plugin.isOpen).toBe(false));
    expect(seen).toEqual([
      'navigation https://store.test/apps/details?id=7',
      'loaded',
      'navigation vestaraV3://htmlarchive_1/a.html',
      'closed',
    ]);
    expect(plugin.calls.at(-1)).toBe('close');
  });

  it('tells of the close once, hears nothing after it and lets its listeners go', async () => {
    const { plugin, browser, seen, request } = setUp();
    const session = await browser.open(request());
    // One listener each for navigations, page loads and the close.
    expect(plugin.listenerCount).toBe(3);
    // The close marks the session as ended at once, while the listeners are removed only after
    // their handle promises settle. The two events that follow therefore still reach the
    // listeners, and that mark is what keeps them out of `seen`.
    plugin.userCloses();
    plugin.navigated('https://store.test/late');
    plugin.pageLoaded();
    await session.close();
    expect(seen).toEqual(['closed']);
    await vi.waitFor(() => expect(plugin.listenerCount).toBe(0));
    // No 'close' was recorded: closing an ended session returns before it reaches the plugin.
    expect(plugin.calls).toEqual([`openInWebView ${SITE}`]);
  });

  it('closes the web view when the app closes the session', async () => {
    const { plugin, browser, seen, request } = setUp();
    const session = await browser.open(request());
    await session.close();
    expect(plugin.isOpen).toBe(false);
    // Both the plugin's "browserClosed" and the adapter's own clean-up end the session here; only
    // the first of them tells the request.
    expect(seen).toEqual(['closed']);
  });

  it('fails to open a site that cannot be reached, without opening the web view', async () => {
    const { plugin, browser, seen, request } = setUp(false);
    // Reachability is asked before any listener is added, so nothing needs undoing. The error's
    // message carries the URL, which is what this matches.
    await expect(browser.open(request())).rejects.toThrow(SITE);
    expect(plugin.calls).toEqual([]);
    expect(plugin.listenerCount).toBe(0);
    expect(seen).toEqual([]);
  });

  it('fails when the plugin cannot open, and lets its listeners go', async () => {
    const { plugin, browser, request } = setUp();
    plugin.openFails = new Error('no activity');
    await expect(browser.open(request())).rejects.toThrow('no activity');
    // Listeners are added before the web view opens, so a failed open has to remove them itself.
    await vi.waitFor(() => expect(plugin.listenerCount).toBe(0));
  });

  it.each([
    ['https://store.test/x', true],
    ['http://localhost/x', true],
    ['https://localhost/downloaded_assets/a.html', false],
    ['downloaded_assets/a.html', false],
    ['market://details?id=x', false],
    ['not a url at all', false],
  ])('tells whether %s is of another origin than https://localhost: %s', (url, other) => {
    expect(setUp().browser.isOtherOrigin(url)).toBe(other);
  });
});
