import { exposeTestHook, TEST_HOOKS } from '#/core/testHooks';

/** How long a load in the web view may take when the build does not say otherwise. */
export const DEFAULT_LOAD_TIMEOUT_MS = 20_000;

/**
 * The time limit of a load in the web view: `VITE_WEBVIEW_LOAD_TIMEOUT_MS` (whole
 * milliseconds, at least 1000) when set, else the default. A malformed value fails the build's
 * start-up, as the other settings do.
 */
export function readLoadTimeout(raw: string | undefined): number {
  const given = (raw ?? '').trim();
  if (given === '') return DEFAULT_LOAD_TIMEOUT_MS;
  const ms = /^\d{1,9}$/.test(given) ? Number(given) : NaN;
  if (!(ms >= 1000)) {
    throw new Error(
      'VITE_WEBVIEW_LOAD_TIMEOUT_MS must be a whole number of milliseconds, 1000 or more',
    );
  }
  return ms;
}

let current: number | undefined;

/** The time limit of a load in the web view of this build. */
export function loadTimeoutMs(): number {
  current ??= readLoadTimeout(import.meta.env.VITE_WEBVIEW_LOAD_TIMEOUT_MS);
  return current;
}

/** What a browser journey may change (`window.__orlavinth.webView`). */
export interface WebViewTestHook {
  /** Sets the time limit of loads started from now on. */
  setLoadTimeout(ms: number): void;
}

if (TEST_HOOKS) {
  exposeTestHook('webView', {
    setLoadTimeout: (ms) => {
      current = ms;
    },
  });
}
