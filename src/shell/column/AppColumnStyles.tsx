import GlobalStyles from '@mui/material/GlobalStyles';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { COLUMN_WIDTH, WIDE_WINDOW_QUERY } from '../layout';

/**
 * On a window wider than the app's column, the document's body becomes that column: centred,
 * the window's full height, on a plain surround in the app's background colour. Everything the
 * app draws lives in the body: the pages and their layers, and also what MUI and the platform
 * layer add to it for themselves (the drawer, dialogs, menus, snack bars, the share sheet). The
 * body is the containing block of its fixed-position descendants (the transform), so a layer
 * that covers "the screen" covers the column, and it clips them, so that a drawer sliding in
 * from its edge is not seen outside it. Narrower windows get none of this: on a phone the
 * window is the column.
 */
export function AppColumnStyles(): ReactNode {
  const theme = useTheme();
  return (
    <GlobalStyles
      styles={{
        [`@media ${WIDE_WINDOW_QUERY}`]: {
          html: {
            height: '100%',
            overflow: 'hidden',
            backgroundColor: theme.palette.background.default,
          },
          body: {
            position: 'relative',
            boxSizing: 'border-box',
            width: COLUMN_WIDTH,
            height: '100%',
            margin: '0 auto',
            // Clipped without being a scroll container, so that nothing can scroll the column
            // sideways to a layer parked outside it.
            overflow: ['hidden', 'clip'],
            transform: 'translateX(0)',
          },
        },
      }}
    />
  );
}
