/*
 * Checks the two sides of the browser-test switch: without the window flag the count in the
 * address is ignored, and with it the configured pictures repeat in order. The function reads both
 * from the window when called, so each case sets them first and the shared clean-up restores them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppConfig, GalleryActivityConfig } from '#/config';
import { galleryPicturesFor } from './galleryPicturesFor';

function wallpaperActivity(): GalleryActivityConfig {
  const entry = buildAppConfig().activities.find(
    (e) => e.activity instanceof GalleryActivityConfig,
  );
  return entry!.activity as GalleryActivityConfig;
}

describe('galleryPicturesFor', () => {
  afterEach(() => {
    delete window.__E2E__;
    window.history.replaceState(null, '', '/');
  });

  it('answers the configured pictures, whatever the address says, outside test runs', () => {
    window.history.replaceState(null, '', '/?galleryPictures=500');
    const activity = wallpaperActivity();
    // Identity, not equality: the configured object itself comes back.
    expect(galleryPicturesFor(activity)).toBe(activity.pictures);
  });

  it('repeats the pictures to the asked count in a browser test run', () => {
    window.__E2E__ = true;
    window.history.replaceState(null, '', '/?galleryPictures=7');
    const activity = wallpaperActivity();
    const titles = galleryPicturesFor(activity).pictures.map((p) => p.title);
    // Index 6 takes 6 % 3 = 0, so Wallpaper3 ends the list.
    expect(titles).toEqual([
      'Wallpaper3',
      'Wallpaper2',
      'Wallpaper1',
      'Wallpaper3',
      'Wallpaper2',
      'Wallpaper1',
      'Wallpaper3',
    ]);
  });
});
