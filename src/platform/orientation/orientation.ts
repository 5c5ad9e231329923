import { definePort } from '#/platform/port';
import type { OrientationPort } from './OrientationPort';
import { createWebOrientation } from './web';

/** The same Screen Orientation API serves the browser and the app's web view. */
export const orientationPort = definePort<OrientationPort>('orientation', {
  web: createWebOrientation,
});
