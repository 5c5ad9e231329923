import { whenUserStarts } from '#/core/defer';
import { developerLog } from '#/platform/log/log';
import type { ServiceWorkerPort } from './ServiceWorkerPort';

/** Where the build writes the service worker (vite-plugin-pwa's default name). */
export const SERVICE_WORKER_URL = '/sw.js';

/** The longest the offline copy waits for the user's first tap or key. */
export const USER_START_LIMIT_MS = 10_000;

export interface WebServiceWorkerDeps {
  /** Whether this is the production build; the dev server serves no service worker. */
  readonly production: boolean;
  readonly window: Pick<Window, 'addEventListener'> & { readonly document: Document };
  readonly navigator: Navigator;
  /** Resolves once the user has begun to use the app (see `whenUserStarts`). */
  readonly userStarted: () => Promise<void>;
  /** Loads workbox-window; a chunk of its own, off the first screen's path. */
  readonly loadWorkbox: () => Promise<{
    Workbox: new (url: string, options: { scope: string }) => { register(): Promise<unknown> };
  }>;
}

function loaded(win: WebServiceWorkerDeps['window']): Promise<void> {
  if (win.document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => win.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * Registers the service worker once the page has loaded and the user has begun (a first tap or
 * key, at the latest `USER_START_LIMIT_MS` after the call): its install fills the offline copy,
 * more than a megabyte that would otherwise hold a phone's link while the first screen's
 * pictures and the user's first page want it. A new version found later is installed and
 * waits: it takes over at the next start of the app, never while it is used.
 */
export function createWebServiceWorker(
  deps: WebServiceWorkerDeps = {
    production: import.meta.env.PROD,
    window,
    navigator,
    userStarted: () => whenUserStarts(window, USER_START_LIMIT_MS),
    loadWorkbox: () => import('workbox-window'),
  },
): ServiceWorkerPort {
  let registration: Promise<boolean> | undefined;
  return {
    register() {
      registration ??= (async () => {
        if (!deps.production || !('serviceWorker' in deps.navigator)) return false;
        try {
          await Promise.all([loaded(deps.window), deps.userStarted()]);
          const { Workbox } = await deps.loadWorkbox();
          await new Workbox(SERVICE_WORKER_URL, { scope: '/' }).register();
          return true;
        } catch (error) {
          developerLog(`Service worker registration failed: ${String(error)}`);
          return false;
        }
      })();
      return registration;
    },
  };
}
