/*
 * Defines the analytics port so that the native module is imported only when its factory is
 * called.
 */
import { definePort } from '../port';
import type { FlurryPort } from './FlurryPort';
import { createWebFlurry } from './web';

export type { EventParameters, EventRecordStatus, FlurryMethod, FlurryPort } from './FlurryPort';

export const flurryPort = definePort<FlurryPort>('flurry', {
  web: createWebFlurry,
  native: () => import('./native').then((m) => m.createNativeFlurry),
});
