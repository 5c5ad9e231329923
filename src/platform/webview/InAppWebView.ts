import type { ReactNode } from 'react';
import { createElement } from 'react';
import { webViewPort } from './webview';
import type { InAppWebViewProps } from './WebViewPort';

/** The web view of the current platform. */
export function InAppWebView(props: InAppWebViewProps): ReactNode {
  return createElement(webViewPort.get().WebView, props);
}
