import type { Theme } from '@mui/material/styles';
import type { Argb } from '#/config';

/**
 * The colour of app-bar action content drawn by a page itself (the Refresh spinner). The
 * app's themes set no icon colour of their own for app-bar actions, so it is the scheme's
 * on-surface colour for a dark scheme and its on-primary colour otherwise.
 */
export function actionForegroundColor(theme: Theme): Argb {
  return theme.scheme.brightness === 'dark' ? theme.scheme.onSurface : theme.scheme.onPrimary;
}
