import type { ValueRecord } from '#/core/equals';

/** The load state of a web page; the kinds have no fields and compare by kind. */
export abstract class WebViewPageStatus implements ValueRecord {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing reported yet. */
export class WebViewPageIdle extends WebViewPageStatus {}

/** The web view reported a progress below 100. */
export class WebViewPageLoading extends WebViewPageStatus {}

/** Progress reached 100, the load stopped, or a load error was handled. */
export class WebViewPageLoaded extends WebViewPageStatus {}
