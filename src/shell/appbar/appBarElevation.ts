import type { Theme } from '@mui/material/styles';
import { alphaOf } from '#/config';

/**
 * The app-bar elevation for a theme: none given (the bar's default) when the theme's primary
 * colour is fully opaque, else 0, so that a translucent bar casts no shadow.
 */
export function appBarElevation(theme: Theme): number | undefined {
  return alphaOf(theme.primarySurface) === 0xff ? undefined : 0;
}
