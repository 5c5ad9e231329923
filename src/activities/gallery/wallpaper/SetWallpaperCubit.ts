import { FormatException } from '#/config';
import { Cubit } from '#/core/Cubit';
import { debugPrint } from '#/platform/log/log';
import { SAVED_AS_DOWNLOAD, wallpaperPort, type WallpaperPort } from '#/platform/wallpaper';
import {
  SetWallpaperFailure,
  SetWallpaperInProgress,
  SetWallpaperInitial,
  SetWallpaperSuccess,
  type SetWallpaperState,
} from './SetWallpaperState';
import { WallpaperLocation } from './WallpaperLocation';
import type { SavedFile } from './WallpaperState';
import { PICTURE_SAVED, WALLPAPER_ERROR, WALLPAPER_SET } from './wallpaperTexts';

/** One call of the wallpaper service for a target (1 home screen, 2 lock screen). */
export type WallpaperServiceCall = (path: string, target: number) => Promise<string>;

/**
 * Calls "setWallpaperFromFile" on the wallpaper service. No answer counts as 1; an answer
 * greater than 0 is "Wallpaper set", any other "There was an error.". A browser's service,
 * which saves the picture as a download instead, gives "Picture saved to your downloads".
 */
export function wallpaperServiceCall(port: WallpaperPort): WallpaperServiceCall {
  return async (path, target) => {
    const answer =
      (await port.setWallpaperFromFile({ filePath: path, wallpaperLocation: target })) ?? 1;
    if (answer === SAVED_AS_DOWNLOAD) return PICTURE_SAVED;
    return answer > 0 ? WALLPAPER_SET : WALLPAPER_ERROR;
  };
}

/** Sets a saved picture as the wallpaper of the chosen location. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(private readonly wallpaper: () => WallpaperPort = () => wallpaperPort.get()) {
    super(new SetWallpaperInitial());
  }

  async setWallpaper(file: SavedFile, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperInProgress());
    const answer = await this.applyWallpaper(file, location);
    this.emit(
      answer === WALLPAPER_ERROR ? new SetWallpaperFailure() : new SetWallpaperSuccess(answer),
    );
  }

  async applyWallpaper(file: SavedFile, location: WallpaperLocation): Promise<string> {
    try {
      return await this.setForLocation(location, file.path, wallpaperServiceCall(this.wallpaper()));
    } catch (error) {
      debugPrint(String(error));
      return WALLPAPER_ERROR;
    }
  }

  async setForLocation(
    location: WallpaperLocation,
    path: string,
    call: WallpaperServiceCall,
  ): Promise<string> {
    switch (location) {
      case WallpaperLocation.homeScreen:
        return call(path, 1);
      case WallpaperLocation.lockScreen:
        return call(path, 2);
      case WallpaperLocation.both:
        // The two calls run one after the other; only the second answer counts.
        await call(path, 1);
        return call(path, 2);
      default:
        throw new FormatException(`Unknown wallpaper location: ${location.toString()}`);
    }
  }
}
