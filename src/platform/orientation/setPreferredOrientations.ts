import { orientationPort } from './orientation';
import type { Orientation } from './OrientationPort';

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
