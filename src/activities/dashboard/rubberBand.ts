/** How stiff the band is: the share of a pull that moves the content at the start. */
const RUBBER_BAND_COEFFICIENT = 0.55;

/**
 * How far content moves when pulled `distance` beyond the end of its list, the way iOS lists
 * stretch: almost the pull at first, then ever less, never more than `dimension` (the visible
 * height). The sign follows the pull.
 */
export function rubberBandOffset(distance: number, dimension: number): number {
  if (dimension <= 0 || distance === 0) return 0;
  const d = Math.abs(distance);
  const offset = (1 - 1 / ((d * RUBBER_BAND_COEFFICIENT) / dimension + 1)) * dimension;
  return Math.sign(distance) * offset;
}
