import { JS_HANDLER_CHANNEL, type JavaScriptHandlerMessage } from './WebViewPort';

declare global {
  interface Window {
    /** Present in same-origin pages shown by the in-app web view. */
    orlavinthWebView?: { callHandler(name: string, ...args: unknown[]): void };
  }
}

/**
 * Gives a same-origin page `window.orlavinthWebView.callHandler(name, ...args)`, a shorthand
 * for posting a handler message to the app. Pages of other origins post the message
 * themselves (see `JavaScriptHandlerMessage`).
 */
export function installHandlerBridge(win: Window): void {
  win.orlavinthWebView = {
    callHandler(name, ...args) {
      const message: JavaScriptHandlerMessage = {
        channel: JS_HANDLER_CHANNEL,
        handler: name,
        args,
      };
      win.parent.postMessage(message, win.location.origin);
    },
  };
}
