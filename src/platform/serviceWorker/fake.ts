/*
 * Stands in for service worker registration in tests, settling at once with a preset result.
 */
import type { ServiceWorkerPort } from './ServiceWorkerPort';

/** Counts registrations; answers `answer`. */
export class FakeServiceWorker implements ServiceWorkerPort {
  registrations = 0;
  answer = true;

  register(): Promise<boolean> {
    this.registrations += 1;
    return Promise.resolve(this.answer);
  }
}
