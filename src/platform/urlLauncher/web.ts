import { recordPlatformCall } from '#/platform/log/log';
import { HANDED_ON_SCHEMES, WEB_SCHEMES, schemeOf } from './externalSchemes';
import { storeWebUrl } from './storeWebUrl';
import type { UrlLauncherPort } from './UrlLauncherPort';

/**
 * The browser build's launcher. Web pages open in a new tab without access back to the app
 * (noopener); so does the store's page on the web for a "market://" link, which no browser
 * opens. Mail, text and phone links are handed to the browser through a detached link click,
 * which asks the operating system for its handler and leaves the app's page where it is.
 */
export function createWebUrlLauncher(win: Window = window): UrlLauncherPort {
  return {
    canOpen(url) {
      const scheme = schemeOf(url);
      return Promise.resolve(
        scheme !== undefined && (WEB_SCHEMES.has(scheme) || HANDED_ON_SCHEMES.has(scheme)),
      );
    },
    open(url) {
      recordPlatformCall('launchUrl', { url });
      const scheme = schemeOf(url);
      const store = scheme === 'market:' ? storeWebUrl(url) : undefined;
      if (store !== undefined || (scheme !== undefined && WEB_SCHEMES.has(scheme))) {
        win.open(store ?? url, '_blank', 'noopener');
        return Promise.resolve(true);
      }
      if (scheme !== undefined && HANDED_ON_SCHEMES.has(scheme)) {
        const link = win.document.createElement('a');
        link.href = url;
        link.rel = 'noopener noreferrer';
        link.style.display = 'none';
        win.document.body.append(link);
        try {
          link.click();
        } finally {
          link.remove();
        }
        return Promise.resolve(true);
      }
      return Promise.resolve(false);
    },
  };
}
