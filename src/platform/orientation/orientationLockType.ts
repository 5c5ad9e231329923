import type { Orientation } from './OrientationPort';

/**
 * The Screen Orientation API lock that allows exactly the given orientations, or undefined
 * when no single lock type does (or the list is empty: nothing to ask for).
 */
export function orientationLockType(orientations: readonly Orientation[]): string | undefined {
  const set = new Set(orientations);
  const has = (o: Orientation): boolean => set.has(o);
  const portrait = has('portraitUp') || has('portraitDown');
  const landscape = has('landscapeLeft') || has('landscapeRight');
  if (set.size === 0) return undefined;
  if (set.size === 4) return 'any';
  if (portrait && landscape) return undefined;
  if (portrait) {
    if (has('portraitUp') && has('portraitDown')) return 'portrait';
    return has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  if (has('landscapeLeft') && has('landscapeRight')) return 'landscape';
  // "Landscape left" of the device is its primary landscape (rotated counter-clockwise).
  return has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
}
