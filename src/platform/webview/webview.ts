import { definePort } from '#/platform/port';
import { createIframeWebViewPort } from './web';
import type { WebViewPort } from './WebViewPort';

/**
 * The in-app web view (see `WebViewPort` for what it guarantees in a browser and in the
 * native shells, which use the same frame-based view).
 */
export const webViewPort = definePort<WebViewPort>('webview', {
  web: createIframeWebViewPort,
});
