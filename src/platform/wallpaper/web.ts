import { filesPort } from '../files';
import { recordPlatformCall } from '#/platform/log/log';
import type { SetWallpaperArguments, WallpaperPort } from './WallpaperPort';

/**
 * A browser cannot set the device's wallpaper, so it offers the picture as a download and
 * answers 1. The two calls of "both screens" hand over the same file, so a file is offered
 * once until it is written again.
 */
class WebWallpaper implements WallpaperPort {
  private lastOffered: Blob | undefined;

  async setWallpaperFromFile(args: SetWallpaperArguments): Promise<number> {
    const { filePath, wallpaperLocation } = args;
    recordPlatformCall('setWallpaperFromFile', { filePath, wallpaperLocation });
    const files = filesPort.get();
    const blob = await files.readFile(filePath);
    if (blob !== this.lastOffered) {
      this.lastOffered = blob;
      const link = document.createElement('a');
      link.href = await files.fileUrl(filePath);
      link.download = filePath.slice(filePath.lastIndexOf('/') + 1) || 'wallpaper.jpg';
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
    }
    return 1;
  }
}

export function createWebWallpaper(): WallpaperPort {
  return new WebWallpaper();
}
