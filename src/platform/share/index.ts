/*
 * Binds the share port to the Web Share adapter in a browser and to the Capacitor Share plugin's
 * in the native shells.
 */
import { definePort } from '../port';
import { createNativeShare } from './native';
import type { SharePort } from './SharePort';
import { createWebShare } from './web';

export type { ShareFilesRequest, ShareOriginRect, SharePort, ShareTextRequest } from './SharePort';

export const sharePort = definePort<SharePort>('share', {
  web: () => createWebShare(),
  native: async () => createNativeShare,
});
