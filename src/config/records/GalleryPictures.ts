import type { GalleryPicture } from './GalleryPicture';

/** The configured pictures of a gallery, in display order. */
export class GalleryPictures {
  constructor(readonly pictures: readonly GalleryPicture[]) {}
}
