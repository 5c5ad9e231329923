import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { useContext, useEffect, type ReactNode } from 'react';
import { NavigatorContext } from './NavigatorContext';
import { useRouteContext } from './useRoute';

export type RouteDialogProps = Omit<DialogProps, 'open' | 'onClose'>;

/**
 * An MUI dialog that is the content of a dialog route (`navigator.showDialog`): open while its
 * route is in the stack and fading out when the route is closed. A tap on the scrim closes the
 * route with no value, unless it was shown with `dismissible: false`; Escape goes to the
 * navigator, which goes back as the back button does. The dialog is named by `aria-label`, else by the
 * route's `label`.
 */
export function RouteDialogFrame({
  'aria-label': ariaLabel,
  slotProps,
  ...props
}: RouteDialogProps): ReactNode {
  const route = useRouteContext();
  const navigator = useContext(NavigatorContext);
  const { claimExitTransition } = route;
  useEffect(() => {
    claimExitTransition();
  }, [claimExitTransition]);
  const label = ariaLabel ?? route.label;
  const paper = slotProps?.paper;
  return (
    <Dialog
      {...props}
      slotProps={{
        ...slotProps,
        paper:
          label === undefined || typeof paper === 'function'
            ? paper
            : { 'aria-label': label, ...paper },
      }}
      open={!route.leaving}
      onClose={(_event, reason) => {
        if (route.leaving) return;
        // MUI keeps Escape inside the dialog: hand it to the navigator, which goes back.
        if (reason === 'escapeKeyDown') navigator?.escape();
        else if (route.dismissible) route.close(undefined);
      }}
    />
  );
}
