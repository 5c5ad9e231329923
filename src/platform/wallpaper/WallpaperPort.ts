/** The arguments of the wallpaper service's one method. */
export interface SetWallpaperArguments {
  /** A file path of the files port. */
  readonly filePath: string;
  /** 1 for the home screen, 2 for the lock screen. */
  readonly wallpaperLocation: number;
}

/**
 * The answer of a service that cannot set wallpapers and saved the picture as a download
 * instead (a browser). It is neither a success nor a failure of setting the wallpaper.
 */
export const SAVED_AS_DOWNLOAD = 'savedAsDownload';

/**
 * What "setWallpaperFromFile" answers: the service's integer (greater than 0 when the
 * wallpaper was set), nothing when it gave none, or `SAVED_AS_DOWNLOAD`.
 */
export type WallpaperAnswer = number | undefined | typeof SAVED_AS_DOWNLOAD;

/** The device's wallpaper service. */
export interface WallpaperPort {
  /** The method "setWallpaperFromFile": sets the file as the wallpaper of one location. */
  setWallpaperFromFile(args: SetWallpaperArguments): Promise<WallpaperAnswer>;
}
