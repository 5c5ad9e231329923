import { useState, type ReactNode } from 'react';
import { RouteDialog } from '#/navigation';
import {
  EmbeddedWebView,
  EmbeddedWebViewCubit,
  EmbeddedWebViewIdle,
  EmbeddedWebViewScope,
  WebViewJsHandler,
} from '#/platform/embeddedWebView';

/** The name under which the campaign page closes its dialog from script. */
export const CLOSE_WEB_VIEW_HANDLER = 'closeWebView';

const DIALOG_RADIUS = 14;

export interface GamificationWebDialogProps {
  /** The page to show. */
  readonly url: string;
  /** Closes the dialog's route. */
  readonly close: () => void;
}

/** The dialog's own web view state, made with the dialog and closed when it goes. */
function createCubit(): EmbeddedWebViewCubit {
  return new EmbeddedWebViewCubit(new EmbeddedWebViewIdle());
}

/**
 * A campaign's web page in a dialog: inset 25 at the sides and 65 above and below, rounded by
 * 14 and clipped to that shape, holding an embedded web view of the page. The page closes the
 * dialog by calling the handler "closeWebView", whatever it passes with it.
 */
export function GamificationWebDialog({ url, close }: GamificationWebDialogProps): ReactNode {
  const [handlers] = useState(() => [
    new WebViewJsHandler(CLOSE_WEB_VIEW_HANDLER, () => {
      close();
    }),
  ]);
  return (
    <RouteDialog
      maxWidth={false}
      slotProps={{
        paper: {
          sx: {
            m: '65px 25px',
            width: 'calc(100% - 50px)',
            height: 'calc(100% - 130px)',
            maxWidth: 'none',
            maxHeight: 'none',
            borderRadius: `${DIALOG_RADIUS}px`,
            overflow: 'hidden',
            // Anti-aliased clip of the page to the rounded corners, on every engine.
            clipPath: `inset(0 round ${DIALOG_RADIUS}px)`,
            transition: 'margin 100ms cubic-bezier(0, 0, 0.2, 1)',
          },
        },
      }}
    >
      <EmbeddedWebViewScope.Provider create={createCubit}>
        <EmbeddedWebView url={url} jsHandlers={handlers} />
      </EmbeddedWebViewScope.Provider>
    </RouteDialog>
  );
}

GamificationWebDialog.createCubit = createCubit;
