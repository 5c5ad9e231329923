import type { ValueRecord } from '#/core/equals';

/**
 * A file saved through the files port. Compared by identity, like a file handle: two saves
 * to the same path are two different files.
 */
export class SavedFile {
  constructor(readonly path: string) {}
}

/** The state of the set-as-wallpaper flow up to the saved crop. */
export abstract class WallpaperState implements ValueRecord {
  abstract readonly kind: string;
  abstract get props(): readonly unknown[];
}

/** Nothing is happening: the viewer screen. */
export class WallpaperIdle extends WallpaperState {
  readonly kind = 'WallpaperIdle';
  get props(): readonly unknown[] {
    return [];
  }
}

/** The picture is being loaded, or the crop saved: a spinner over the viewer. */
export class WallpaperBusy extends WallpaperState {
  readonly kind = 'WallpaperBusy';
  get props(): readonly unknown[] {
    return [];
  }
}

/** The picture's bytes are loaded: the crop screen. */
export class WallpaperImageReady extends WallpaperState {
  readonly kind = 'WallpaperImageReady';
  constructor(readonly bytes: Uint8Array) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.bytes];
  }
}

/** The cropped picture is saved: the location dialog opens. */
export class WallpaperFileReady extends WallpaperState {
  readonly kind = 'WallpaperFileReady';
  constructor(readonly file: SavedFile) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.file];
  }
}

/** Loading the picture failed. */
export class WallpaperFailure extends WallpaperState {
  readonly kind = 'WallpaperFailure';
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
