import type { JavaScriptHandlerCallback } from '#/platform/webview';

/** A handler that page script calls by name, with the call's arguments. */
export class WebViewJsHandler {
  constructor(
    readonly name: string,
    readonly callback: JavaScriptHandlerCallback,
  ) {}
}
