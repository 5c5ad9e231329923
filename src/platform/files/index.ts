/*
 * Picks in-memory files for the browser and device cache files for native, importing the native
 * adapter on demand.
 */
import { definePort } from '../port';
import type { FilesPort } from './FilesPort';
import { createWebFiles } from './web';

export type { FilesPort } from './FilesPort';

/** The app's temporary directory. */
export const filesPort = definePort<FilesPort>('files', {
  web: createWebFiles,
  native: () => import('./native').then((m) => m.createNativeFiles),
});
