import { Cubit } from '#/core/Cubit';
import { PullToRefreshController, type WebViewController } from '#/platform/webview';
import {
  WebViewPageIdle,
  WebViewPageLoaded,
  WebViewPageLoading,
  type WebViewPageStatus,
} from './WebViewPageStatus';

/**
 * The state of one web page: its load state, the web view's controller once the view has
 * been created, and the pull-to-refresh control handed to the web view.
 */
export class WebViewPageCubit extends Cubit<WebViewPageStatus> {
  /** Absent until the web view reports that it was created; never cleared. */
  controller: WebViewController | undefined;
  pullToRefreshController: PullToRefreshController | undefined;

  constructor() {
    super(new WebViewPageIdle());
    this.initRefresh();
  }

  initRefresh(): void {
    this.pullToRefreshController = new PullToRefreshController({
      enabled: true,
      onRefresh: () => this.onPullToRefresh(),
    });
  }

  onWebViewCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  onProgress(progress: number): void {
    if (progress === 100) this.markLoaded();
    else this.emit(new WebViewPageLoading());
  }

  markLoaded(): void {
    void this.pullToRefreshController?.endRefreshing();
    this.emit(new WebViewPageLoaded());
  }

  reload(): void {
    void this.controller?.reload();
  }

  onPullToRefresh(): void {
    void this.controller?.reload();
  }
}
