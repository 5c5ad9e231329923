import ShareIcon from '@mui/icons-material/Share';
import IconButton from '@mui/material/IconButton';
import { lazy, Suspense, type ReactNode } from 'react';
import { useAfterFirstPaint } from '#/core/ui/useAfterFirstPaint';
import { useAppConfig } from '#/config/AppConfigContext';
import type { AppBarAction, AppConfig } from '#/config';
import { shareApp } from '#/shell/share/shareApp';

// The tooltip and its popper are code of their own, put in place after the first paint: no
// one can point at or press the button before it is drawn.
const Tooltip = lazy(() => import('@mui/material/Tooltip'));

/** The dashboard's "Share" button: recommends the app, anchored to the button on iOS. */
export function ShareAppButton(): ReactNode {
  const appConfig = useAppConfig();
  const withTooltip = useAfterFirstPaint();
  const button = (
    <IconButton
      color="inherit"
      aria-label="Share"
      onClick={(event) => {
        // A failing share sheet ends this press like any uncaught error (crash reporting).
        void shareApp({ appConfig, element: event.currentTarget });
      }}
    >
      <ShareIcon />
    </IconButton>
  );
  if (!withTooltip) return button;
  return (
    <Suspense fallback={button}>
      <Tooltip title="Share">{button}</Tooltip>
    </Suspense>
  );
}

/** The dashboard's "Share" action: the share button, or the "Share" entry of the overflow menu. */
export function shareAppAction(appConfig: AppConfig): AppBarAction {
  return {
    barView: <ShareAppButton />,
    menuItem: {
      label: 'Share',
      value: (context) => {
        void shareApp({ appConfig, element: context.element });
      },
    },
  };
}
