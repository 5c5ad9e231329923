/*
 * Passes wallpaper requests to the host app's Capacitor plugin and unwraps its `{ value }` object
 * into the port's plain answer, so callers never see the plugin's shape.
 */
import { registerPlugin } from '@capacitor/core';
import type { SetWallpaperArguments, WallpaperPort } from './WallpaperPort';

/** The host app's wallpaper plugin: answers `{ value }`, the service's integer, if any. */
interface WallpaperPlugin {
  setWallpaperFromFile(args: {
    filePath: string;
    wallpaperLocation: number;
  }): Promise<{ value?: number | null } | undefined>;
}

const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');

class NativeWallpaper implements WallpaperPort {
  async setWallpaperFromFile(args: SetWallpaperArguments): Promise<number | undefined> {
    const answer = await Wallpaper.setWallpaperFromFile({
      filePath: args.filePath,
      wallpaperLocation: args.wallpaperLocation,
    });
    const value = answer?.value;
    // A null or absent value, or no answer object, becomes undefined; 0 is a number and passes
    // through.
    return typeof value === 'number' ? value : undefined;
  }
}

export function createNativeWallpaper(): WallpaperPort {
  return new NativeWallpaper();
}
