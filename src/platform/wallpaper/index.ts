/*
 * Defines the wallpaper port from its web and native factories and passes on the types and
 * `SAVED_AS_DOWNLOAD`, so callers can import them from here.
 */
import { definePort } from '../port';
import type { WallpaperPort } from './WallpaperPort';
import { createNativeWallpaper } from './native';
import { createWebWallpaper } from './web';

export type { SetWallpaperArguments, WallpaperAnswer, WallpaperPort } from './WallpaperPort';
export { SAVED_AS_DOWNLOAD } from './WallpaperPort';

/** The device's wallpaper service. */
export const wallpaperPort = definePort<WallpaperPort>('wallpaper', {
  web: createWebWallpaper,
  native: async () => createNativeWallpaper,
});
