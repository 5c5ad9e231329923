import type { Theme } from '@mui/material/styles';
import { argbToCss } from '#/config';

/** The colour-scheme slots the search views draw with, as CSS colours. */
export interface SearchColors {
  readonly primary: string;
  readonly background: string;
  readonly onBackground: string;
}

/** The colours of the theme's colour scheme (a theme made without one: MUI's palette). */
export function searchColors(theme: Theme): SearchColors {
  const scheme = theme.scheme as Theme['scheme'] | undefined;
  if (scheme === undefined) {
    return {
      primary: theme.palette.primary.main,
      background: theme.palette.background.default,
      onBackground: theme.palette.text.primary,
    };
  }
  return {
    primary: argbToCss(scheme.primary),
    background: argbToCss(scheme.background),
    onBackground: argbToCss(scheme.onBackground),
  };
}
