declare global {
  interface Window {
    /** Present in same-origin pages shown by the in-app web view. */
    orlavinthWebView?: { callHandler(name: string, ...args: unknown[]): void };
  }
}

/**
 * Gives a same-origin page `window.orlavinthWebView.callHandler(name, ...args)`, a shorthand
 * for calling one of the view's JavaScript handlers. The function is the app's own, so it
 * hands the call to `call` directly instead of posting a message: a message it posted would
 * come from the app's window (the realm of the function that posts it), not from the frame,
 * and the handlers' sender check would rightly drop it. Pages of other origins post the
 * message themselves (see `JavaScriptHandlerMessage`).
 */
export function installHandlerBridge(
  win: Window,
  call: (name: string, args: readonly unknown[]) => void,
): void {
  win.orlavinthWebView = {
    callHandler(name, ...args) {
      call(String(name), args);
    },
  };
}
