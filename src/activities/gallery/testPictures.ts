/*
 * Builds numbered gallery pictures for tests, files counted from 1000 and names from 1: a count of
 * 2 gives file_1000 with Picture1 and file_1001 with Picture2.
 */
import { GalleryPicture, GalleryPictures } from '#/config';

/** Small picture lists for the gallery's tests. */
export function testPictures(count: number): GalleryPicture[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new GalleryPicture(
        `downloaded_assets/photogallery_test/file_${1000 + i}.jpg`,
        `Picture${i + 1}`,
        '',
        `Picture${i + 1}.jpg`,
      ),
  );
}

export function testGalleryPictures(count: number): GalleryPictures {
  return new GalleryPictures(testPictures(count));
}
