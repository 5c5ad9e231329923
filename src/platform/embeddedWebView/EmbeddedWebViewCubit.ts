import { Cubit } from '#/core/Cubit';
import type { PullToRefreshController, WebViewController } from '#/platform/webview';
import {
  EmbeddedWebViewIdle,
  EmbeddedWebViewLoaded,
  EmbeddedWebViewLoading,
  type EmbeddedWebViewStatus,
} from './EmbeddedWebViewStatus';
import type { WebViewJsHandler } from './WebViewJsHandler';

/** The state of an embedded web view, made and closed by the view's owner. */
export class EmbeddedWebViewCubit extends Cubit<EmbeddedWebViewStatus> {
  controller: WebViewController | undefined;
  /** Never set: an embedded view has no pull-to-refresh. */
  readonly pullToRefreshController: PullToRefreshController | undefined = undefined;

  constructor(initialState: EmbeddedWebViewStatus = new EmbeddedWebViewIdle()) {
    super(initialState);
  }

  /** Keeps the controller and registers the handlers in order (a later name wins). */
  attachController(controller: WebViewController, handlers: readonly WebViewJsHandler[]): void {
    this.controller = controller;
    for (const handler of handlers) controller.addJavaScriptHandler(handler.name, handler.callback);
  }

  onProgress(progress: number): void {
    if (progress === 100) this.markLoaded();
    else this.emit(new EmbeddedWebViewLoading());
  }

  markLoaded(): void {
    void this.pullToRefreshController?.endRefreshing();
    this.emit(new EmbeddedWebViewLoaded());
  }
}
