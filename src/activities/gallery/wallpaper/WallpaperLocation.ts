/** Where a wallpaper goes. */
export class WallpaperLocation {
  static readonly homeScreen = new WallpaperLocation('homeScreen');
  static readonly lockScreen = new WallpaperLocation('lockScreen');
  static readonly both = new WallpaperLocation('both');

  static readonly values: readonly WallpaperLocation[] = [
    WallpaperLocation.homeScreen,
    WallpaperLocation.lockScreen,
    WallpaperLocation.both,
  ];

  /** Made only for the three values above (and by tests, to stand for an unknown value). */
  protected constructor(readonly name: string) {}

  toString(): string {
    return `WallpaperLocation.${this.name}`;
  }
}
