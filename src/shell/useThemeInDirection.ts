import { useTheme, type Theme } from '@mui/material/styles';

const rightToLeft = new WeakMap<Theme, Theme>();

/**
 * The given theme in the text direction of the theme around it. The app's direction follows its
 * locale and is set on the root theme; a page or the drawer that puts its own theme in force
 * keeps that direction, so MUI's components (drawer side, menus, icons) mirror with the rest of
 * the layout. The right-to-left copy of a theme is made once.
 */
export function useThemeInDirection(theme: Theme): Theme {
  const surrounding = useTheme();
  if (surrounding.direction !== 'rtl' || theme.direction === 'rtl') return theme;
  let mirrored = rightToLeft.get(theme);
  if (!mirrored) {
    mirrored = { ...theme, direction: 'rtl' };
    rightToLeft.set(theme, mirrored);
  }
  return mirrored;
}
