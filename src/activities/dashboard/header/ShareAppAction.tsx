import ShareIcon from '@mui/icons-material/Share';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useDeferredTooltip } from '#/core/ui/useDeferredTooltip';
import { useAppConfig, type AppBarAction, type AppConfig } from '#/config';
import { shareApp } from '#/shell/share/shareApp';

/** The dashboard's "Share" button: recommends the app, anchored to the button on iOS. */
export function ShareAppButton(): ReactNode {
  const appConfig = useAppConfig();
  const tooltip = useDeferredTooltip('Share');
  return (
    <IconButton
      color="inherit"
      aria-label="Share"
      {...tooltip.triggerProps}
      onClick={(event) => {
        // A failing share sheet ends this press like any uncaught error (crash reporting).
        void shareApp({ appConfig, element: event.currentTarget });
      }}
    >
      <ShareIcon />
      {tooltip.anchor}
    </IconButton>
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
