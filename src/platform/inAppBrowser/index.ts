import { definePort } from '#/platform/port';
import type { InAppBrowserPort } from './InAppBrowserPort';
import { createNativeInAppBrowser } from './native';
import { createWebInAppBrowser } from './web';

export type {
  InAppBrowserDecision,
  InAppBrowserPort,
  InAppBrowserPresentation,
  InAppBrowserRequest,
  InAppBrowserSession,
} from './InAppBrowserPort';

/** The browser for sites of other origins: a native web view, or a new tab in a browser. */
export const inAppBrowserPort = definePort<InAppBrowserPort>('inAppBrowser', {
  web: () => createWebInAppBrowser(),
  native: async () => createNativeInAppBrowser,
});
