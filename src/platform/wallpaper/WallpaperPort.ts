/** The arguments of the wallpaper service's one method. */
export interface SetWallpaperArguments {
  /** A file path of the files port. */
  readonly filePath: string;
  /** 1 for the home screen, 2 for the lock screen. */
  readonly wallpaperLocation: number;
}

/** The device's wallpaper service. */
export interface WallpaperPort {
  /**
   * The method "setWallpaperFromFile": sets the file as the wallpaper of one location and
   * answers the service's integer (greater than 0 on success), or nothing when it gave none.
   */
  setWallpaperFromFile(args: SetWallpaperArguments): Promise<number | undefined>;
}
