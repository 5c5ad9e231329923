/*
 * Drives the embedded web view through a fake web view port and checks what the user sees and what
 * the controller is asked to do. Progress and load errors reported through the fake reach the
 * cubit, which turns them into a status, and that status decides whether the spinner is drawn.
 * Those reports run inside act so that React has re-rendered before the spinner is looked up.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webViewPort } from '#/platform/webview';
import { FakeWebViewPort } from '#/platform/webview/fake';
import { EmbeddedWebView, EmbeddedWebViewScope } from './EmbeddedWebView';
import { EmbeddedWebViewCubit } from './EmbeddedWebViewCubit';
import { EmbeddedWebViewState } from './EmbeddedWebViewState';
import { EmbeddedWebViewLoaded } from './EmbeddedWebViewStatus';
import { WebViewJsHandler } from './WebViewJsHandler';

const CAMPAIGN = 'https://campaign.example/offer';

let webViews: FakeWebViewPort;
beforeEach(() => {
  webViews = new FakeWebViewPort();
  webViewPort.set(webViews);
});
afterEach(() => webViewPort.set(undefined));

/**
 * Renders the view under a fresh cubit, so no status carries over between tests, and returns the
 * fake view to drive.
 */
function renderView(handlers: WebViewJsHandler[] = []) {
  const cubit = new EmbeddedWebViewCubit();
  render(
    <EmbeddedWebViewScope.ValueProvider value={cubit}>
      <EmbeddedWebView url={CAMPAIGN} jsHandlers={handlers} />
    </EmbeddedWebViewScope.ValueProvider>,
  );
  return { cubit, view: webViews.last };
}

const spinner = () => screen.queryByRole('progressbar', { name: 'Loading' });

describe('EmbeddedWebView', () => {
  it('loads its URL with the embedded options', () => {
    const { view } = renderView();
    expect(view.props.initialUrl).toBe(CAMPAIGN);
    expect(view.props.options).toMatchObject({
      clearCache: true,
      supportZoom: true,
      android: { useWideViewPort: false, builtInZoomControls: true },
      ios: { viewportMayLimitScaling: false },
    });
    expect(view.props.pullToRefreshController).toBeUndefined();
  });

  // In the last row 30 shows the spinner, 100 hides it and 20 brings it back, because a progress
  // other than 100 emits the loading status whatever came before. With no report the status stays
  // idle, which draws no spinner.
  it.each([
    { reports: [], shown: [] },
    { reports: [100], shown: [false] },
    { reports: [30, 100], shown: [true, false] },
    { reports: [30, 100, 20], shown: [true, false, true] },
  ])('shows the spinner only after a progress below 100: $reports', ({ reports, shown }) => {
    const { view } = renderView();
    expect(spinner()).toBeNull();
    const seen = reports.map((p) => {
      act(() => view.progress(p));
      return spinner() !== null;
    });
    expect(seen).toEqual(shown);
  });

  it('replaces a page that fails to load by the error page, without a spinner', () => {
    const { cubit, view } = renderView();
    // Puts the spinner up first, so that its absence below shows that the error itself ended the
    // loading.
    act(() => view.progress(10));
    act(() => view.loadError(CAMPAIGN, -2, 'net::ERR_NAME_NOT_RESOLVED'));
    expect(view.calls).toEqual(['loadFile assets/error_page.html']);
    expect(cubit.state).toBeInstanceOf(EmbeddedWebViewLoaded);
    expect(spinner()).toBeNull();
    // Now the error page itself fails, under the app's own origin, so the call list must not grow:
    // loading it again could fail again without end.
    act(() => view.loadError(`${window.location.origin}/error_page.html`));
    expect(view.calls).toEqual(['loadFile assets/error_page.html']);
    // A campaign site's own page of that name is not the app's: it is replaced.
    act(() => view.loadError('https://campaign.example/error_page.html'));
    expect(view.calls).toEqual([
      'loadFile assets/error_page.html',
      'loadFile assets/error_page.html',
    ]);
  });

  it('registers the handlers in order, a later one replacing an earlier one of its name', () => {
    const first = vi.fn();
    const replacement = vi.fn();
    const other = vi.fn();
    const { view } = renderView([
      new WebViewJsHandler('closeWebView', first),
      new WebViewJsHandler('track', other),
      new WebViewJsHandler('closeWebView', replacement),
    ]);
    // The replaced name keeps its first place, so three registrations leave two names.
    expect([...view.handlers.keys()]).toEqual(['closeWebView', 'track']);
    expect(view.callHandler('closeWebView', { reason: 'done' })).toBe(true);
    expect(replacement).toHaveBeenCalledWith({ reason: 'done' });
    expect(first).not.toHaveBeenCalled();
  });

  it('lets every link load inside the view, deep links and external schemes included', async () => {
    const { view } = renderView();
    for (const url of ['vestaraV3://htmlarchive_1690217861_3d42d8ba14', 'mailto:a@b.example']) {
      await expect(view.navigate(url)).resolves.toBe('allow');
    }
  });
});

describe('EmbeddedWebViewState', () => {
  it('sets its options exactly once', () => {
    const state = new EmbeddedWebViewState();
    expect(() => state.options).toThrow();
    state.initialize();
    expect(state.options.supportZoom).toBe(true);
    // The pattern tells this error from the one for reading too early, whose message lacks these
    // words.
    expect(() => state.initialize()).toThrow(/already set/);
  });
});
