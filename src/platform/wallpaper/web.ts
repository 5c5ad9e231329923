import { filesPort } from '../files';
import { recordPlatformCall } from '#/platform/log/log';
import { SAVED_AS_DOWNLOAD, type SetWallpaperArguments, type WallpaperPort } from './WallpaperPort';

/**
 * A browser cannot set the device's wallpaper, so it saves the picture as a download and says
 * so (`SAVED_AS_DOWNLOAD`), never that a wallpaper was set. The two calls of "both screens"
 * hand over the same file, so a file is offered once until it is written again.
 */
class WebWallpaper implements WallpaperPort {
  private lastOffered: Blob | undefined;

  async setWallpaperFromFile(args: SetWallpaperArguments): Promise<typeof SAVED_AS_DOWNLOAD> {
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
    return SAVED_AS_DOWNLOAD;
  }
}

export function createWebWallpaper(): WallpaperPort {
  return new WebWallpaper();
}
