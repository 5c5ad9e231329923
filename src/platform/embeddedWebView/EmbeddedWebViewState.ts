import type { WebViewOptions } from '#/platform/webview';

/** The option groups of an embedded web view. */
export const embeddedWebViewOptions: WebViewOptions = {
  clearCache: true,
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  supportZoom: true,
  android: { useHybridComposition: true, useWideViewPort: false, builtInZoomControls: true },
  ios: { viewportMayLimitScaling: false, allowsInlineMediaPlayback: true },
};

/** The view state of an embedded web view: its options, set exactly once. */
export class EmbeddedWebViewState {
  private optionsValue: WebViewOptions | undefined;

  get options(): WebViewOptions {
    if (!this.optionsValue) throw new Error('EmbeddedWebViewState.options read before initialize');
    return this.optionsValue;
  }

  initialize(): void {
    if (this.optionsValue) throw new Error('EmbeddedWebViewState.options is already set');
    this.optionsValue = embeddedWebViewOptions;
  }
}
