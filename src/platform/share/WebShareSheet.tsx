/*
 * Draws a bottom drawer whose visibility and body both follow from `content`: a text with a Copy
 * button, or a list of download links. The parent owns `content` and thereby decides when the
 * sheet is open; the component itself remembers only how the last copy went. Closing is a request
 * to the parent through `onClose`, and copying is handed to `copyText`, whose answer selects the
 * message shown.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import type { ShareSheetContent } from './ShareSheetContent';

export interface WebShareSheetProps {
  /**
   * Undefined means closed. For files, each `url` also serves as the list key, so the addresses
   * must differ within one request.
   */
  readonly content: ShareSheetContent | undefined;
  /**
   * Called for the Close button, a click on the backdrop or Escape. The parent must then pass
   * undefined content, or the drawer stays open.
   */
  readonly onClose: () => void;
  /** Copies a text; answers whether it worked. */
  readonly copyText: (text: string) => Promise<boolean>;
}

/**
 * The share sheet of a browser without the Web Share API: a bottom sheet that copies the shared
 * text or offers the shared files as downloads.
 */
export function WebShareSheet({ content, onClose, copyText }: WebShareSheetProps): ReactNode {
  // Outcome of the last copy. On 'failed' the message asks the user to select the text, which is
  // styled so that one click selects it whole.
  const [copied, setCopied] = useState<'idle' | 'copied' | 'failed'>('idle');
  const close = (): void => {
    // The state lives on while the component stays mounted, so without this the next text could
    // open with the old message.
    setCopied('idle');
    onClose();
  };
  // Once `content` is undefined neither body matches, so the drawer slides out with only its
  // heading and the Close button.
  return (
    <Drawer
      anchor="bottom"
      open={content !== undefined}
      onClose={close}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': 'Share',
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, px: 2, pt: 2, pb: 1 },
        },
      }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.400', mx: 'auto', mb: 2 }} />
      <Typography variant="h6" component="h2" sx={{ mb: 1 }}>
        Share
      </Typography>
      {content?.kind === 'text' && (
        <>
          {content.subject && (
            <Typography variant="subtitle2" color="text.secondary">
              {content.subject}
            </Typography>
          )}
          <Typography
            variant="body2"
            sx={{
              my: 1.5,
              p: 1.5,
              borderRadius: 1,
              bgcolor: 'grey.100',
              wordBreak: 'break-all',
              userSelect: 'all',
            }}
          >
            {content.text}
          </Typography>
          {copied !== 'idle' && (
            <Typography variant="body2" role="status" color="text.secondary" sx={{ mb: 1 }}>
              {copied === 'copied' ? 'Copied to the clipboard' : 'Could not copy: select the text'}
            </Typography>
          )}
        </>
      )}
      {content?.kind === 'files' && (
        <List dense disablePadding sx={{ mb: 1 }}>
          {content.files.map((file) => (
            <ListItem
              key={file.url}
              disableGutters
              secondaryAction={
                <Button component="a" href={file.url} download={file.name}>
                  Download
                </Button>
              }
            >
              <ListItemText primary={file.name} />
            </ListItem>
          ))}
        </List>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={close}>Close</Button>
        {content?.kind === 'text' && (
          <Button
            variant="contained"
            disableElevation
            onClick={() => {
              // Nothing here handles a rejection, so `copyText` must answer false when it fails.
              // 'failed' then replaces any earlier 'copied'.
              void copyText(content.text).then((ok) => setCopied(ok ? 'copied' : 'failed'));
            }}
          >
            Copy
          </Button>
        )}
      </Box>
    </Drawer>
  );
}
