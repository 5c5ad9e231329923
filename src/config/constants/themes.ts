import type { Theme } from '@mui/material/styles';
import { buildActivityTheme } from '../theme/buildActivityTheme';
import { buildBaseTheme } from '../theme/buildBaseTheme';
import { ColorScheme } from '../theme/ColorScheme';
import { once } from './once';

/** The app colour scheme (light). */
export const appColorScheme = once(
  () =>
    new ColorScheme({
      brightness: 'light',
      primary: 0xff612c20,
      onPrimary: 0xffffffff,
      primaryContainer: 0xff15473a,
      secondary: 0xff265795,
      onSecondary: 0xff000000,
      secondaryContainer: 0xff1e4478,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xfff1f7f5,
      onBackground: 0xff000000,
      surface: 0xffb5daea,
      onSurface: 0xff000000,
    }),
);

/** The app-wide base theme (`AppConfig.theme`). */
export const appBaseTheme = once((): Theme => buildBaseTheme(appColorScheme()));

/** The activity theme built for each scheme over each base theme. */
const builtActivityThemes = new WeakMap<Theme, WeakMap<ColorScheme, Theme>>();

/**
 * An activity theme of a scheme: a theme value of its own, built from the base theme. The
 * activities share one scheme, so the theme is built once for it (building one is most of the
 * configuration's start-up time) and each activity is given a copy of that value.
 */
export function activityTheme(scheme: ColorScheme): Theme {
  const base = appBaseTheme();
  let byScheme = builtActivityThemes.get(base);
  if (!byScheme) builtActivityThemes.set(base, (byScheme = new WeakMap()));
  let built = byScheme.get(scheme);
  if (!built) byScheme.set(scheme, (built = buildActivityTheme(scheme, base)));
  return { ...built };
}

export const songsTheme = once(() => activityTheme(appColorScheme()));
export const albumsTheme = once(() => activityTheme(appColorScheme()));
export const wallpaperTheme = once(() => activityTheme(appColorScheme()));
export const otherAppsTheme = once(() => activityTheme(appColorScheme()));
export const dashboardTheme = once(() => activityTheme(appColorScheme()));
