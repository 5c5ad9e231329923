import { ThemeProvider, createTheme } from '@mui/material/styles';
import { createRoot, type Root } from 'react-dom/client';
import { holdBackForShareSheet } from './shareSheetBack';
import type { ShareSheetContent } from './ShareSheetContent';
import { WebShareSheet } from './WebShareSheet';

/** Shows the browser build's share sheet, in a view root of its own like a system sheet. */
export interface ShareSheetHost {
  /** Shows the sheet; a host whose code is fetched first answers when it shows. */
  show(content: ShareSheetContent): void | Promise<void>;
}

// The sheet's buttons keep a 48-high touch target, as a phone's own sheet does.
const sheetTheme = createTheme({
  palette: { primary: { main: '#37474f' } },
  components: { MuiButton: { styleOverrides: { root: { minHeight: 48 } } } },
});

async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

export function createShareSheetHost(doc: Document = document): ShareSheetHost {
  let root: Root | undefined;
  // Gives the back button up again; set while the sheet is open.
  let releaseBack: (() => void) | undefined;
  const show = (content: ShareSheetContent): void => {
    // While open, back closes the sheet and leaves the page below it alone.
    releaseBack ??= holdBackForShareSheet(() => {
      releaseBack = undefined;
      render(undefined);
    });
    render(content);
  };
  const close = (): void => {
    const release = releaseBack;
    releaseBack = undefined;
    release?.();
    render(undefined);
  };
  const render = (content: ShareSheetContent | undefined): void => {
    if (!root) {
      const container = doc.createElement('div');
      container.dataset.shareSheet = '';
      doc.body.append(container);
      root = createRoot(container);
    }
    root.render(
      <ThemeProvider theme={sheetTheme}>
        <WebShareSheet content={content} onClose={close} copyText={copyToClipboard} />
      </ThemeProvider>,
    );
  };
  return { show };
}
