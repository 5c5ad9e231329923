/*
 * Describes a gallery page by adding pictures, a column count and a tile style to the common
 * activity fields. The base constructor assigns them all, and `props` joins the gallery's own
 * values with the base list for comparison by value.
 */
import { ActivityConfig, type ActivityConfigFields, type ActivityKindName } from './ActivityConfig';
import type { GalleryPictures } from './GalleryPictures';
import type { GridTileStyle } from './GridTileStyle';

export interface GalleryActivityConfigFields extends ActivityConfigFields {
  readonly pictures: GalleryPictures;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
}

/** The fields of the kind, assigned whole by `ActivityConfig`'s constructor. */
export interface GalleryActivityConfig extends GalleryActivityConfigFields {}

/** A photo gallery. */
export class GalleryActivityConfig extends ActivityConfig {
  constructor(fields: GalleryActivityConfigFields) {
    super(fields);
  }

  get pageLabel(): string {
    return 'Gallery page';
  }

  get kindId(): string {
    return 'gallery_activity';
  }

  get kindName(): ActivityKindName {
    return 'GalleryActivityConfig';
  }

  /**
   * A field added to this kind must also be listed here, or configurations differing only in it
   * would compare equal.
   */
  get props(): readonly unknown[] {
    return [this.pictures, this.columns, this.tileStyle, ...this.baseProps];
  }
}
