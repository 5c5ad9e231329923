import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type ReactNode } from 'react';
import { createCubitScope } from '#/core/cubitProvider';
import { useCubitState } from '#/core/useCubitState';
import { assetKeyOfUrl, InAppWebView } from '#/platform/webview';
import type { EmbeddedWebViewCubit } from './EmbeddedWebViewCubit';
import { EmbeddedWebViewState } from './EmbeddedWebViewState';
import { EmbeddedWebViewLoading } from './EmbeddedWebViewStatus';
import type { WebViewJsHandler } from './WebViewJsHandler';

/** The embedded web view's state holder, provided by the view's owner. */
export const EmbeddedWebViewScope = createCubitScope<EmbeddedWebViewCubit>('EmbeddedWebViewCubit');

/** The app's own page shown in an embedded web view in place of content that failed to load. */
export const embeddedErrorPageAsset = 'assets/error_page.html';

const SPINNER_SIZE = 36;
const SPINNER_STROKE = 4;

export interface EmbeddedWebViewProps {
  readonly url: string;
  /** Registered on the web view when it is created, in this order. */
  readonly jsHandlers: readonly WebViewJsHandler[];
}

function createViewState(): EmbeddedWebViewState {
  const state = new EmbeddedWebViewState();
  state.initialize();
  return state;
}

/**
 * A small web view inside another view (the campaign dialog): it loads one URL, shows a
 * centred spinner while a page loads, shows the app's error page for content that fails to
 * load, and registers its owner's JavaScript handlers. No app bar, refresh, back handling or
 * URL policy of its own: every link loads inside it.
 */
export function EmbeddedWebView({ url, jsHandlers }: EmbeddedWebViewProps): ReactNode {
  const cubit = EmbeddedWebViewScope.use();
  const status = useCubitState(cubit);
  const [viewState] = useState(createViewState);
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Box sx={{ gridArea: '1 / 1', width: '100%', height: '100%' }}>
        <InAppWebView
          initialUrl={url}
          options={viewState.options}
          pullToRefreshController={cubit.pullToRefreshController}
          onWebViewCreated={(controller) => cubit.attachController(controller, jsHandlers)}
          onProgressChanged={(progress) => cubit.onProgress(progress)}
          onLoadStop={() => cubit.markLoaded()}
          onLoadError={(failedUrl) => {
            // Showing the error page again when it is the page that failed would never end.
            if (failedUrl === undefined || assetKeyOfUrl(failedUrl) !== embeddedErrorPageAsset) {
              void cubit.controller?.loadFile(embeddedErrorPageAsset);
            }
            cubit.markLoaded();
          }}
        />
      </Box>
      <Box sx={{ gridArea: '1 / 1', zIndex: 1, pointerEvents: 'none' }}>
        {status instanceof EmbeddedWebViewLoading ? (
          <CircularProgress
            size={SPINNER_SIZE}
            // MUI measures the stroke in a 44-unit box; this draws it 4 pixels wide.
            thickness={(SPINNER_STROKE * 44) / SPINNER_SIZE}
            aria-label="Loading"
          />
        ) : (
          <Box sx={{ width: 0, height: 0 }} />
        )}
      </Box>
    </Box>
  );
}

EmbeddedWebView.createViewState = createViewState;
