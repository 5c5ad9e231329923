/*
 * Checks the plain arithmetic behind the viewer: which picture a fractional page stands for, how
 * the crop frame starts, and what name a shared file gets. The functions take numbers and strings,
 * so no gallery or fake port is set up. The crop cases follow the order of use: a screen gives an
 * aspect ratio, the ratio gives a centred frame in percent, and the frame becomes whole pixels.
 */
import { describe, expect, it } from 'vitest';
import { pictureIndexAt } from './PageController';
import { cropAspectRatio } from '../wallpaper/cropAspectRatio';
import { largestCenteredCrop, pixelRectOf } from '../wallpaper/PixelRect';
import { sharedFileName } from '../share/SharePictureButton';

describe('pictureIndexAt', () => {
  // With three pictures the last index is 2, so page 7 is clamped to 2. Page -0.5 rounds away from
  // zero to -1 and is raised to 0.
  it.each<[number | undefined, number]>([
    [undefined, 0],
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [1, 1],
    [1.5, 2],
    [2.4, 2],
    [-0.3, 0],
    [-0.5, 0],
    [7, 2],
  ])('page %s of three pictures shows picture %i', (page, index) => {
    expect(pictureIndexAt(page, 3)).toBe(index);
  });
});

describe('the crop frame', () => {
  it.each([
    [360, 640, 0.5625],
    [412, 892, 412 / 892],
    [800, 400, 2],
  ])('of a %i x %i screen has the aspect ratio %f', (width, height, ratio) => {
    expect(cropAspectRatio({ width, height })).toBeCloseTo(ratio, 10);
  });

  it.each([
    // A picture wider than the frame: full height, centred across.
    [0.5, { width: 2000, height: 1000 }, { x: 37.5, y: 0, width: 25, height: 100 }],
    // A picture taller than the frame: full width, centred down.
    [0.5625, { width: 1080, height: 2340 }, { x: 0, y: 8.974359, width: 100, height: 82.051282 }],
    [1, { width: 500, height: 500 }, { x: 0, y: 0, width: 100, height: 100 }],
  ])('of aspect %f on a %o picture starts as the largest centred one', (aspect, natural, crop) => {
    const got = largestCenteredCrop(aspect, natural);
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      expect(got[key]).toBeCloseTo(crop[key], 5);
    }
    const pixels = pixelRectOf(got, natural);
    expect(pixels.width / pixels.height).toBeCloseTo(aspect, 2);
  });

  // The first frame is 210 of 2340 pixels down. The other two pin the limits: the result stays
  // inside the picture and is at least one pixel wide and high.
  it.each([
    [
      { x: 0, y: 8.974359, width: 100, height: 82.051282 },
      { x: 0, y: 210, width: 1080, height: 1920 },
    ],
    [
      { x: 99.99, y: 99.99, width: 5, height: 5 },
      { x: 1079, y: 2339, width: 1, height: 1 },
    ],
    [
      { x: -3, y: 0, width: 0, height: 0 },
      { x: 0, y: 0, width: 1, height: 1 },
    ],
  ])('in pixels of a 1080 x 2340 picture: %o is %o', (crop, pixels) => {
    expect(pixelRectOf(crop, { width: 1080, height: 2340 })).toEqual(pixels);
  });
});

describe('sharedFileName', () => {
  it('is the last segment of the asset path, not the title', () => {
    expect(
      sharedFileName('downloaded_assets/photogallery_1690221341_144582952b/file_1690795326289.jpg'),
    ).toBe('file_1690795326289.jpg');
  });
});
