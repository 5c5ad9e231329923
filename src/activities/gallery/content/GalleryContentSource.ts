import type { ContentSourceResponse, GalleryPicture } from '#/config';

/** A source of gallery pictures. */
export interface GalleryContentSource {
  fetch(): Promise<ContentSourceResponse<readonly GalleryPicture[]>>;
}
