import type {
  InAppBrowserDecision,
  InAppBrowserPort,
  InAppBrowserPresentation,
  InAppBrowserRequest,
  InAppBrowserSession,
} from './InAppBrowserPort';
import { isOtherOrigin } from './otherOrigin';

/**
 * A scriptable browser for tests: records every open; the test then plays the browser's part
 * with `navigate`, `pageLoaded` and `userCloses`. `failWith` makes the next opens fail.
 */
export class FakeInAppBrowser implements InAppBrowserPort {
  readonly opened: InAppBrowserRequest[] = [];
  readonly closeRequests: string[] = [];
  failWith: unknown = undefined;
  private openRequest: InAppBrowserRequest | undefined;

  constructor(
    readonly presentation: InAppBrowserPresentation = 'inAppWebView',
    readonly appUrl = 'http://app.test/',
  ) {}

  isOtherOrigin(url: string): boolean {
    return isOtherOrigin(url, this.appUrl);
  }

  /** Whether a browser is open now. */
  get isOpen(): boolean {
    return this.openRequest !== undefined;
  }

  open(request: InAppBrowserRequest): Promise<InAppBrowserSession> {
    this.opened.push(request);
    if (this.failWith !== undefined) return Promise.reject(this.failWith);
    this.finish();
    this.openRequest = request;
    return Promise.resolve({
      close: () => {
        if (this.openRequest === request) {
          this.closeRequests.push(request.url);
          this.finish();
        }
        return Promise.resolve();
      },
    });
  }

  /** The open browser reports a navigation; answers the app's decision ('cancel' closes it). */
  navigate(url: string): InAppBrowserDecision {
    const request = this.openRequest;
    if (!request) throw new Error('No browser is open');
    const decision = request.onNavigation?.(url) ?? 'allow';
    if (decision === 'cancel') this.finish();
    return decision;
  }

  pageLoaded(): void {
    this.openRequest?.onPageLoaded?.();
  }

  /** The user closes the browser with its own control. */
  userCloses(): void {
    this.finish();
  }

  private finish(): void {
    const request = this.openRequest;
    this.openRequest = undefined;
    request?.onClosed?.();
  }
}
