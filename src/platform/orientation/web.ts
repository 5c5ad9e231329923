import { recordPlatformCall } from '#/platform/log/log';
import { orientationLockType } from './orientationLockType';
import type { OrientationPort } from './OrientationPort';

interface LockableOrientation {
  lock?: (type: string) => Promise<void>;
}

/**
 * Screen Orientation API: locks where the browser allows it (an installed app, full screen,
 * the Android web view); elsewhere the lock is refused and nothing changes.
 */
export function createWebOrientation(): OrientationPort {
  return {
    async setPreferredOrientations(orientations) {
      recordPlatformCall('orientation', { orientations: [...orientations] });
      const type = orientationLockType(orientations);
      const orientation =
        typeof screen !== 'undefined'
          ? (screen.orientation as unknown as LockableOrientation | undefined)
          : undefined;
      if (!type || typeof orientation?.lock !== 'function') return;
      await orientation.lock(type);
    },
  };
}
