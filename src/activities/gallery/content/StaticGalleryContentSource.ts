import { ContentSourceResponse, type GalleryPicture, type GalleryPictures } from '#/config';
import type { GalleryContentSource } from './GalleryContentSource';

/** Answers the activity's configured pictures, in configured order, at once. */
export class StaticGalleryContentSource implements GalleryContentSource {
  constructor(readonly pictures: GalleryPictures) {}

  fetch(): Promise<ContentSourceResponse<readonly GalleryPicture[]>> {
    return Promise.resolve(new ContentSourceResponse([...this.pictures.pictures]));
  }
}
