import { ActivityConfig, type ActivityConfigFields, type ActivityKindName } from './ActivityConfig';
import type { GalleryPictures } from './GalleryPictures';
import type { GridTileStyle } from './GridTileStyle';

export interface GalleryActivityConfigFields extends ActivityConfigFields {
  readonly pictures: GalleryPictures;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
}

/** A photo gallery. */
export class GalleryActivityConfig extends ActivityConfig {
  readonly pictures: GalleryPictures;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;

  constructor(fields: GalleryActivityConfigFields) {
    super(fields);
    this.pictures = fields.pictures;
    this.columns = fields.columns;
    this.tileStyle = fields.tileStyle;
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

  get props(): readonly unknown[] {
    return [this.pictures, this.columns, this.tileStyle, ...this.baseProps];
  }
}
