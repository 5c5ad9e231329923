import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, type ReactNode } from 'react';
import { columnBox } from '#/core/ui/boxStyles';
import { RouteDialog } from '#/navigation/RouteDialog';
import { RouteErrorBoundary } from '#/navigation/RouteErrorBoundary';
import { useNavigator } from '#/navigation/useNavigator';
import { useRouteContext } from '#/navigation/useRoute';
import { AppToolbar } from './appbar/AppToolbar';
import { ErrorView } from './ErrorView';

/** What a page or dialog that could not be built says. */
export const ROUTE_ERROR_MESSAGE = 'This page could not be opened';

/**
 * Stands in for a route whose page or dialog failed to build: `ErrorView` with "Try again",
 * on a page with a bar and its back button, or in a dialog that closes as the dialog would.
 */
export function RouteErrorView({ retry }: { retry: () => void }): ReactNode {
  const route = useRouteContext();
  const navigator = useNavigator();
  const error = <ErrorView message={ROUTE_ERROR_MESSAGE} onRetry={retry} />;
  if (!route.isPageRoute) {
    // Should even the dialog's own code fail to download, the route closes (and is reported).
    return (
      <RouteErrorBoundary fallback={() => <ClosedRoute />}>
        <RouteDialog
          aria-label={ROUTE_ERROR_MESSAGE}
          slotProps={{ paper: { elevation: 0, sx: { background: 'transparent', m: 0 } } }}
        >
          {error}
        </RouteDialog>
      </RouteErrorBoundary>
    );
  }
  return (
    <Box sx={columnBox}>
      <AppToolbar
        leading={
          route.canPop ? (
            <IconButton
              color="inherit"
              aria-label="Back"
              onClick={() => {
                void navigator.maybePop();
              }}
            >
              <ArrowBackIcon />
            </IconButton>
          ) : undefined
        }
        title=""
        actions={[]}
        elevation={undefined}
        backgroundView={undefined}
        opacity={1}
      />
      <Box component="main" sx={{ flex: 1, overflow: 'auto' }}>
        {error}
      </Box>
    </Box>
  );
}

/** Closes the route it is built in. */
function ClosedRoute(): ReactNode {
  const { close } = useRouteContext();
  useEffect(() => {
    close(undefined);
  }, [close]);
  return null;
}

/** The navigator's stand-in for a route that failed to build. */
export function routeErrorView(retry: () => void): ReactNode {
  return <RouteErrorView retry={retry} />;
}
