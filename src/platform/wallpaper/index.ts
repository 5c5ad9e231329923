import { definePort } from '../port';
import type { WallpaperPort } from './WallpaperPort';
import { createNativeWallpaper } from './native';
import { createWebWallpaper } from './web';

export type { SetWallpaperArguments, WallpaperPort } from './WallpaperPort';

/** The device's wallpaper service. */
export const wallpaperPort = definePort<WallpaperPort>('wallpaper', {
  web: createWebWallpaper,
  native: createNativeWallpaper,
});
