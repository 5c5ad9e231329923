/*
 * Defines the session-history port; its native adapter is inert, so pushed states are dropped and
 * pop listeners are never called.
 */
import { definePort } from '../port';
import type { BrowserHistoryPort } from './BrowserHistoryPort';
import { createNativeBrowserHistory } from './native';
import { createWebBrowserHistory } from './web';

export type { BrowserHistoryPort } from './BrowserHistoryPort';

export const browserHistoryPort = definePort<BrowserHistoryPort>('browserHistory', {
  web: createWebBrowserHistory,
  native: async () => createNativeBrowserHistory,
});
