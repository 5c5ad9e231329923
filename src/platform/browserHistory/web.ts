/*
 * Passes the port's calls straight to `window.history` and turns `popstate` events into plain
 * state values for listeners.
 */
import type { BrowserHistoryPort } from './BrowserHistoryPort';

/** The window's own history; entries are added without changing the URL. */
export function createWebBrowserHistory(): BrowserHistoryPort {
  return {
    get state() {
      return window.history.state as unknown;
    },
    pushState(state) {
      window.history.pushState(state, '');
    },
    replaceState(state) {
      window.history.replaceState(state, '');
    },
    go(delta) {
      window.history.go(delta);
    },
    onPopState(listener) {
      // Held in a constant because `removeEventListener` only removes the same function object
      // that was added.
      const handle = (event: PopStateEvent): void => listener(event.state as unknown);
      window.addEventListener('popstate', handle);
      return () => window.removeEventListener('popstate', handle);
    },
  };
}
