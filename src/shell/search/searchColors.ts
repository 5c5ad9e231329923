import type { Theme } from '@mui/material/styles';

/** The colour-scheme slots the search views draw with, as CSS colours. */
export interface SearchColors {
  readonly primary: string;
  readonly background: string;
  readonly onBackground: string;
}

export function searchColors(theme: Theme): SearchColors {
  return {
    primary: theme.palette.primary.main,
    background: theme.palette.background.default,
    onBackground: theme.palette.text.primary,
  };
}
