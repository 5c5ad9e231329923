import { ThemeProvider, type Theme } from '@mui/material/styles';
import RtlProvider from '@mui/system/RtlProvider';
import type { ReactNode } from 'react';
import { useThemeInDirection } from './useThemeInDirection';

/**
 * Puts a theme in force in the app's text direction. MUI's components read the direction from
 * two places (the theme, and the right-to-left context that the drawer and menus use), so both
 * are set together.
 */
export function DirectionalThemeProvider({
  theme,
  children,
}: {
  theme: Theme;
  children?: ReactNode;
}): ReactNode {
  const directed = useThemeInDirection(theme);
  return (
    <ThemeProvider theme={directed}>
      <RtlProvider value={directed.direction === 'rtl'}>{children}</RtlProvider>
    </ThemeProvider>
  );
}
