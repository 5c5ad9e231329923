import type { ScreenSize } from '../content/GalleryCubit';

/** The crop frame keeps the screen's shape: logical width over height. */
export function cropAspectRatio(screen: ScreenSize): number {
  return screen.width / screen.height;
}
