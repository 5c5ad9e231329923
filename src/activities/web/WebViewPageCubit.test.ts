/*
 * These tests drive one page's state holder by hand, calling in the order a web view would:
 * created, progress, loaded. State changes are read from the cubit or collected through a
 * subscription, while reloads are observed on a fake controller. A cubit has no controller until
 * `onWebViewCreated` hands it one, so tests that expect a reload must attach it first.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeWebViewController } from '#/platform/webview/fake';
import type { InAppWebViewProps } from '#/platform/webview';
import { WebViewPageCubit } from './WebViewPageCubit';
import { WebViewPageIdle, WebViewPageLoaded, WebViewPageLoading } from './WebViewPageStatus';

const props: InAppWebViewProps = {
  options: {
    useShouldOverrideUrlLoading: true,
    mediaPlaybackRequiresUserGesture: false,
    supportZoom: true,
  },
};

describe('WebViewPageCubit', () => {
  it('starts idle with its pull-to-refresh control switched on', () => {
    const cubit = new WebViewPageCubit();
    expect(cubit.state).toBeInstanceOf(WebViewPageIdle);
    expect(cubit.pullToRefreshController?.enabled).toBe(true);
    expect(cubit.controller).toBeUndefined();
  });

  it('goes loading at 10, stays without a new notification at 50, and is loaded at 100', () => {
    const cubit = new WebViewPageCubit();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.constructor.name));
    cubit.onProgress(10);
    cubit.onProgress(50);
    expect(cubit.state).toBeInstanceOf(WebViewPageLoading);
    cubit.onProgress(100);
    expect(cubit.state).toBeInstanceOf(WebViewPageLoaded);
    // Progress 50 emits a second loading state, but states compare by kind, so subscribers are not
    // told again: three calls, two notifications.
    expect(seen).toEqual(['WebViewPageLoading', 'WebViewPageLoaded']);
  });

  it('ends the pull-to-refresh indicator when loaded', () => {
    const cubit = new WebViewPageCubit();
    const controller = new FakeWebViewController({ current: props });
    cubit.onWebViewCreated(controller);
    cubit.pullToRefreshController?.beginRefreshing();
    expect(cubit.pullToRefreshController?.isRefreshing).toBe(true);
    // The pull reaches the page through the control's `onRefresh` callback, which calls
    // `onPullToRefresh` and from there the controller.
    expect(controller.calls).toEqual(['reload']);
    cubit.markLoaded();
    expect(cubit.pullToRefreshController?.isRefreshing).toBe(false);
  });

  it('reloads through the controller, and does nothing without one', () => {
    const cubit = new WebViewPageCubit();
    expect(() => cubit.reload()).not.toThrow();
    const controller = new FakeWebViewController({ current: props });
    const reload = vi.spyOn(controller, 'reload');
    cubit.onWebViewCreated(controller);
    cubit.reload();
    cubit.onPullToRefresh();
    // One call comes from `reload` and one from `onPullToRefresh`; the earlier `reload` had no
    // controller to reach.
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
