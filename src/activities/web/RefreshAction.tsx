import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbToCss, type AppBarAction } from '#/config';
import { useCubitState } from '#/core/useCubitState';
import { actionForegroundColor } from './actionForegroundColor';
import type { WebViewPageCubit } from './WebViewPageCubit';
import { WebViewPageLoading } from './WebViewPageStatus';

const SPINNER_SIZE = 20;
const SPINNER_STROKE = 4;

/** The bar view of Refresh: a spinner while the page loads, else the refresh button. */
function RefreshBarView({ cubit, theme }: { cubit: WebViewPageCubit; theme: Theme }): ReactNode {
  const state = useCubitState(cubit);
  if (state instanceof WebViewPageLoading) {
    return (
      <Box
        sx={{
          m: '8px',
          width: SPINNER_SIZE,
          height: SPINNER_SIZE,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress
          size={SPINNER_SIZE}
          // MUI measures the stroke in a 44-unit box; this draws it 4 pixels wide.
          thickness={(SPINNER_STROKE * 44) / SPINNER_SIZE}
          aria-label="Loading"
          sx={{ color: argbToCss(actionForegroundColor(theme)) }}
        />
      </Box>
    );
  }
  return (
    <IconButton aria-label="Refresh" color="inherit" onClick={() => cubit.reload()}>
      <RefreshIcon />
    </IconButton>
  );
}

/**
 * The Refresh action of a web site's page: a spinner in the bar while the page loads, else a
 * refresh button; in the overflow menu, the entry "Refresh". Both reload the page's web view.
 * `theme` is the theme that colours the spinner: the activity's, else the surrounding one.
 */
export function refreshAction(cubit: WebViewPageCubit, theme: Theme): AppBarAction {
  return {
    barView: () => <RefreshBarView cubit={cubit} theme={theme} />,
    menuItem: {
      label: <ListItemText primary="Refresh" />,
      value: () => cubit.reload(),
    },
  };
}
