import type { GalleryPicture } from '#/config';
import type { ValueRecord } from '#/core/equals';

const NO_PICTURES: readonly GalleryPicture[] = [];

/** The state of the gallery page. */
export abstract class GalleryState implements ValueRecord {
  abstract readonly kind: string;
  abstract get props(): readonly unknown[];

  /** The pictures shown in this state; none while loading or failed. */
  get pictures(): readonly GalleryPicture[] {
    return NO_PICTURES;
  }
}

/** Before the first load. */
export class GalleryInitial extends GalleryState {
  readonly kind = 'GalleryInitial';
  get props(): readonly unknown[] {
    return [];
  }
}

/** A load is running. */
export class GalleryLoading extends GalleryState {
  readonly kind = 'GalleryLoading';
  get props(): readonly unknown[] {
    return [];
  }
}

/** The pictures are shown. */
export class GalleryLoaded extends GalleryState {
  readonly kind = 'GalleryLoaded';
  constructor(private readonly shown: readonly GalleryPicture[]) {
    super();
  }
  override get pictures(): readonly GalleryPicture[] {
    return this.shown;
  }
  get props(): readonly unknown[] {
    return [this.shown];
  }
}

/** A load failed, or there are no pictures. */
export class GalleryError extends GalleryState {
  readonly kind = 'GalleryError';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** A refresh is running; the pictures shown before it stay. */
export class GalleryRefreshing extends GalleryState {
  readonly kind = 'GalleryRefreshing';
  constructor(private readonly shown: readonly GalleryPicture[]) {
    super();
  }
  override get pictures(): readonly GalleryPicture[] {
    return this.shown;
  }
  get props(): readonly unknown[] {
    return [this.shown];
  }
}

/** A refresh failed; the pictures shown before it stay. */
export class GalleryRefreshError extends GalleryState {
  readonly kind = 'GalleryRefreshError';
  constructor(
    readonly title: string,
    readonly message: string,
    private readonly shown: readonly GalleryPicture[],
  ) {
    super();
  }
  override get pictures(): readonly GalleryPicture[] {
    return this.shown;
  }
  get props(): readonly unknown[] {
    return [this.shown, this.title, this.message];
  }
}

/** The network came back after a failed refresh; the page offers a refresh. */
export class GalleryConnectionRestored extends GalleryState {
  readonly kind = 'GalleryConnectionRestored';
  constructor(private readonly shown: readonly GalleryPicture[]) {
    super();
  }
  override get pictures(): readonly GalleryPicture[] {
    return this.shown;
  }
  get props(): readonly unknown[] {
    return [this.shown];
  }
}
