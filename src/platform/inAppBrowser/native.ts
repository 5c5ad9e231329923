import {
  DefaultWebViewOptions,
  InAppBrowser,
  type InAppBrowserPlugin,
  type WebViewOptions,
} from '@capacitor/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  InAppBrowserPort,
  InAppBrowserRequest,
  InAppBrowserSession,
} from './InAppBrowserPort';
import { isOtherOrigin } from './otherOrigin';

/** The plugin's web view: its toolbar with the address, back and forward, and "Close". */
export const nativeWebViewOptions: WebViewOptions = {
  ...DefaultWebViewOptions,
  showToolbar: true,
  showURL: true,
  showNavigationButtons: true,
  closeButtonText: 'Close',
  mediaPlaybackRequiresUserAction: false,
  android: { ...DefaultWebViewOptions.android, hardwareBack: true },
  iOS: { ...DefaultWebViewOptions.iOS, allowInLineMediaPlayback: true },
};

/** Answers whether the site answers a request at all (its status does not matter). */
export type Reachability = (url: string) => Promise<boolean>;

const reachable: Reachability = async (url) => {
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return true;
  } catch {
    return false;
  }
};

/**
 * `@capacitor/inappbrowser`'s web view on Android and iOS. What the plugin lets the app see:
 * each page the web view has navigated to ("browserPageNavigationCompleted", with its URL),
 * each page loaded ("browserPageLoaded", without a URL) and the close ("browserClosed"). It
 * reports a navigation only once it has happened, so a navigation the app takes over (the
 * request's `onNavigation` answers 'cancel') is ended by closing the web view. The plugin has
 * no title of its own to set (its toolbar shows the address) and reports no load error, so an
 * unreachable site is found before opening and fails the open instead of showing the engine's
 * error page. One web view is open at a time: opening another closes the first.
 */
export function createNativeInAppBrowser(
  plugin: InAppBrowserPlugin = InAppBrowser,
  isReachable: Reachability = reachable,
  appUrl: () => string = () => window.location.href,
): InAppBrowserPort {
  let current: { readonly end: () => void } | undefined;

  async function open(request: InAppBrowserRequest): Promise<InAppBrowserSession> {
    if (!(await isReachable(request.url))) {
      throw new Error(`net::ERR_NAME_NOT_RESOLVED: ${request.url}`);
    }
    current?.end();
    let open = true;
    const handles: Promise<PluginListenerHandle>[] = [];
    const end = (): void => {
      if (!open) return;
      open = false;
      if (current === session) current = undefined;
      for (const handle of handles) void handle.then((h) => h.remove());
      request.onClosed?.();
    };
    const session = { end };
    current = session;
    handles.push(
      plugin.addListener('browserPageNavigationCompleted', ({ url }) => {
        if (!open || url === undefined || url === '') return;
        if (request.onNavigation?.(url) === 'cancel') void plugin.close().catch(() => undefined);
      }),
      plugin.addListener('browserPageLoaded', () => {
        if (open) request.onPageLoaded?.();
      }),
      plugin.addListener('browserClosed', end),
    );
    await Promise.all(handles);
    try {
      await plugin.openInWebView({ url: request.url, options: nativeWebViewOptions });
    } catch (error) {
      end();
      throw error;
    }
    return {
      close: async () => {
        if (!open) return;
        try {
          await plugin.close();
        } finally {
          // The plugin may not report a close it was asked for; the session ends either way.
          end();
        }
      },
    };
  }

  return {
    presentation: 'inAppWebView',
    isOtherOrigin: (url) => isOtherOrigin(url, appUrl()),
    open,
  };
}
