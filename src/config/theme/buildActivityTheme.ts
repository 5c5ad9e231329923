import type { Theme } from '@mui/material/styles';
import type { ColorScheme } from './ColorScheme';
import { createAppTheme } from './createAppTheme';
import { recolorTextTheme } from './TextTheme';

/**
 * An activity's theme: the base theme with every colour taken from the activity's scheme. Both
 * text themes come from the base theme's text theme (not its primary one), recoloured with the
 * scheme's on background and on-primary-surface colour; likewise both icon themes from the
 * base icon theme. Card theme, typography and fonts stay as in the base theme.
 */
export function buildActivityTheme(scheme: ColorScheme, baseTheme: Theme): Theme {
  return createAppTheme({
    scheme,
    textTheme: recolorTextTheme(baseTheme.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(baseTheme.textTheme, scheme.onPrimarySurface),
    iconTheme: { ...baseTheme.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...baseTheme.iconTheme, color: scheme.onPrimarySurface },
    cardTheme: baseTheme.cardTheme,
  });
}
