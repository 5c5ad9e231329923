import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId, type ReactNode } from 'react';

export interface ErrorViewProps {
  readonly message: string;
  readonly detail?: string;
  readonly onRetry: () => void;
}

/**
 * What a page shows in place of content that failed to load: shaped like an alert dialog, but
 * laid out in the page body (no route, no barrier), with one "Try again" button.
 */
export function ErrorView({ message, detail, onRetry }: ErrorViewProps): ReactNode {
  const titleId = useId();
  return (
    <Paper
      role="alert"
      aria-labelledby={titleId}
      elevation={24}
      sx={{ mx: '40px', my: '24px', overflow: 'visible' }}
    >
      <DialogTitle id={titleId}>{message}</DialogTitle>
      {detail !== undefined && (
        <DialogContent>
          <DialogContentText>{detail}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={onRetry}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}
