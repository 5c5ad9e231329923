import { definePort } from '#/platform/port';
import { createNativeServiceWorker } from './native';
import type { ServiceWorkerPort } from './ServiceWorkerPort';
import { createWebServiceWorker } from './web';

export type { ServiceWorkerPort } from './ServiceWorkerPort';

/** Registered in a browser only; the native shells have their files in the app package. */
export const serviceWorkerPort = definePort<ServiceWorkerPort>('serviceWorker', {
  web: () => createWebServiceWorker(),
  native: async () => createNativeServiceWorker,
});
