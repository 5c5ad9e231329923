import { recordPlatformCall } from '#/platform/log/log';
import type { InAppBrowserPort } from './InAppBrowserPort';
import { isOtherOrigin } from './otherOrigin';

/**
 * The browser build: a site of another origin opens in a new tab, without a way back to the
 * app's window (noopener). With noopener the browser answers nothing, so whether a pop-up
 * blocker refused the tab cannot be told; the page that asked keeps a button for it.
 */
export function createWebInAppBrowser(win: Window = window): InAppBrowserPort {
  return {
    presentation: 'newTab',
    isOtherOrigin: (url) => isOtherOrigin(url, win.location.href),
    open(request) {
      recordPlatformCall('openInNewTab', { url: request.url });
      win.open(request.url, '_blank', 'noopener');
      return Promise.resolve({ close: () => Promise.resolve() });
    },
  };
}
