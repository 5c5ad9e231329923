import type { ServiceWorkerPort } from './ServiceWorkerPort';

/** The Android and iOS shells load every file from the app package: nothing to keep offline. */
export function createNativeServiceWorker(): ServiceWorkerPort {
  return { register: () => Promise.resolve(false) };
}
