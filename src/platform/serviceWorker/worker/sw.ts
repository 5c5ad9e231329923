// The app's service worker (the browser build only): keeps every file of the build for offline
// starts. Its precache is filled at install, which the page starts once the user has begun
// (see ../web.ts), a few files at a time, at low priority, taking from the HTTP cache what
// the page has already loaded.
import {
  cleanupOutdatedCaches,
  PrecacheController,
  PrecacheRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { fewAtATime, PRECACHE_FETCHES_AT_ONCE, precacheRequest } from './precacheQuietly';

interface LifecycleEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface MessageLikeEvent extends Event {
  readonly data: unknown;
}
declare const self: {
  readonly __WB_MANIFEST: (PrecacheEntry | string)[];
  skipWaiting(): Promise<void>;
  importScripts(...urls: string[]): void;
  addEventListener(type: 'install' | 'activate', listener: (event: LifecycleEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageLikeEvent) => void): void;
};

/** The event type Workbox's own handlers are given. */
type WorkboxEvent = Parameters<PrecacheController['activate']>[0];

const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST);

self.addEventListener('install', (event) => {
  event.waitUntil(
    fewAtATime(precache.getURLsToCacheKeys(), PRECACHE_FETCHES_AT_ONCE, ([url, cacheKey]) =>
      Promise.all(
        precache.strategy.handleAll({
          event: event as unknown as WorkboxEvent,
          request: precacheRequest(url, cacheKey),
          params: { cacheKey },
        }),
      ),
    ),
  );
});
// Drops what an earlier version kept and this one does not.
self.addEventListener('activate', (event) => precache.activate(event as unknown as WorkboxEvent));

registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();

// A start of the app at its root, with or without a query, gets the app shell; every other
// navigation (the archive pages in the web view) is a precached file or nothing.
registerRoute(
  new NavigationRoute(precache.createHandlerBoundToURL('index.html'), {
    allowlist: [/^\/(?:index\.html)?(?:\?.*)?$/],
  }),
);

// A new version waits until no page of the old one is open, unless a page asks it not to.
self.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown } | null;
  if (data?.type === 'SKIP_WAITING') void self.skipWaiting();
});
// The build's own part (sw-build.js, written by the build): it answers the pages' question for
// its build and, on activation, takes control of the open pages only when all are of its build.
self.importScripts('/sw-build.js');
