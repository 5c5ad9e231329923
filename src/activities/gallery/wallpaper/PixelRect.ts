/** A rectangle in the picture's own pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A crop given in percent of the picture's width and height. */
export interface PercentRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The whole-pixel rectangle of a percent crop on a picture of the given natural size: at
 * least one pixel, inside the picture.
 */
export function pixelRectOf(
  crop: PercentRect,
  natural: { width: number; height: number },
): PixelRect {
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);
  const x = clamp(Math.round((crop.x / 100) * natural.width), 0, natural.width - 1);
  const y = clamp(Math.round((crop.y / 100) * natural.height), 0, natural.height - 1);
  const width = clamp(Math.round((crop.width / 100) * natural.width), 1, natural.width - x);
  const height = clamp(Math.round((crop.height / 100) * natural.height), 1, natural.height - y);
  return { x, y, width, height };
}

/**
 * The largest crop of the given aspect ratio (width / height) centred on a picture of the
 * given natural size, in percent.
 */
export function largestCenteredCrop(
  aspect: number,
  natural: { width: number; height: number },
): PercentRect {
  const pictureAspect = natural.width / natural.height;
  const width = pictureAspect > aspect ? (aspect / pictureAspect) * 100 : 100;
  const height = pictureAspect > aspect ? 100 : (pictureAspect / aspect) * 100;
  return { x: (100 - width) / 2, y: (100 - height) / 2, width, height };
}
