import type { ValueRecord } from '#/core/equals';
import { WALLPAPER_ERROR } from './wallpaperTexts';

/** The state of the call to the wallpaper service. */
export abstract class SetWallpaperState implements ValueRecord {
  abstract readonly kind: string;
  abstract get props(): readonly unknown[];
}

export class SetWallpaperInitial extends SetWallpaperState {
  readonly kind = 'SetWallpaperInitial';
  get props(): readonly unknown[] {
    return [];
  }
}

export class SetWallpaperInProgress extends SetWallpaperState {
  readonly kind = 'SetWallpaperInProgress';
  get props(): readonly unknown[] {
    return [];
  }
}

/** The service set the wallpaper; `message` is its answer text. */
export class SetWallpaperSuccess extends SetWallpaperState {
  readonly kind = 'SetWallpaperSuccess';
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Setting the wallpaper failed; every failure is the same one. */
export class SetWallpaperFailure extends SetWallpaperState {
  readonly kind = 'SetWallpaperFailure';
  readonly message = WALLPAPER_ERROR;
  get props(): readonly unknown[] {
    return [WALLPAPER_ERROR];
  }
}
