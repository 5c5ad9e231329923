/*
 * Defines the port that reports pauses and resumes, backed by page visibility in a browser and
 * native code elsewhere.
 */
import { definePort } from '../port';
import type { LifecyclePort } from './LifecyclePort';
import { createNativeLifecycle } from './native';
import { createWebLifecycle } from './web';

export type { AppLifecycleState, LifecyclePort } from './LifecyclePort';

export const lifecyclePort = definePort<LifecyclePort>('lifecycle', {
  web: createWebLifecycle,
  native: async () => createNativeLifecycle,
});
