/*
 * Defines the URL launcher port from a web factory and a native factory that is handed over
 * through a promise.
 */
import { definePort } from '../port';
import { createNativeUrlLauncher } from './native';
import type { UrlLauncherPort } from './UrlLauncherPort';
import { createWebUrlLauncher } from './web';

export type { UrlLauncherPort } from './UrlLauncherPort';

export const urlLauncherPort = definePort<UrlLauncherPort>('urlLauncher', {
  web: () => createWebUrlLauncher(),
  native: async () => createNativeUrlLauncher,
});
