import { recordPlatformCall } from '#/platform/log/log';
import type { BackButtonPort } from './BackButtonPort';

/**
 * A browser tab has no system back button (the browser's own back button reaches the app as
 * history traversal instead), and a page must not close or navigate its tab away: leaving the
 * app is only recorded.
 */
export function createWebBackButton(): BackButtonPort {
  return {
    onBackButton() {
      return () => undefined;
    },
    exitApp() {
      recordPlatformCall('exitApp', {});
      return Promise.resolve();
    },
  };
}
