/*
 * Defines the analytics port with its browser and native factories, both imported up front.
 */
import { definePort } from '../port';
import type { FlurryPort } from './FlurryPort';
import { createNativeFlurry } from './native';
import { createWebFlurry } from './web';

export const flurryPort = definePort<FlurryPort>('flurry', {
  web: createWebFlurry,
  native: createNativeFlurry,
});
