import { definePort } from '../port';
import type { Orientation, OrientationPort } from './OrientationPort';
import { createWebOrientation } from './web';

export type { Orientation, OrientationPort } from './OrientationPort';

/** The same Screen Orientation API serves the browser and the app's web view. */
export const orientationPort = definePort<OrientationPort>('orientation', {
  web: createWebOrientation,
});

/**
 * Fire and forget: asks for the orientations and answers once the request is made. A refused
 * or failing request is dropped; it never reaches the caller.
 */
export function setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
  try {
    void orientationPort
      .get()
      .setPreferredOrientations(orientations)
      .catch(() => undefined);
  } catch {
    // The platform could not even take the request: nothing changes.
  }
  return Promise.resolve();
}
