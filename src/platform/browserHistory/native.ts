import type { BrowserHistoryPort } from './BrowserHistoryPort';

/**
 * Inside the Android and iOS shells back comes from the system back button, not from the web
 * view's history, so no history entries are kept there.
 */
export function createNativeBrowserHistory(): BrowserHistoryPort {
  return {
    state: undefined,
    pushState() {},
    replaceState() {},
    go() {},
    onPopState() {
      return () => undefined;
    },
  };
}
