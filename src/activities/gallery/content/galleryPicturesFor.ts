import { isTestRun, TEST_HOOKS } from '#/core/testHooks';
import { GalleryPictures, type GalleryActivityConfig } from '#/config';

/** The query flag of browser test runs that repeats the configured pictures to a count. */
export const BENCH_PICTURES_FLAG = 'galleryPictures';

/**
 * The pictures the gallery page shows: the activity's own. A browser test run (and only one,
 * `isTestRun`) may ask for a longer gallery with `?galleryPictures=N`, made by repeating
 * the configured pictures, to measure a large gallery.
 */
export function galleryPicturesFor(activity: GalleryActivityConfig): GalleryPictures {
  const configured = activity.pictures;
  if (!TEST_HOOKS || !isTestRun()) return configured;
  const wanted = Number(new URLSearchParams(window.location.search).get(BENCH_PICTURES_FLAG));
  const own = configured.pictures;
  if (!Number.isInteger(wanted) || wanted <= 0 || own.length === 0) return configured;
  return new GalleryPictures(Array.from({ length: wanted }, (_, i) => own[i % own.length]!));
}
