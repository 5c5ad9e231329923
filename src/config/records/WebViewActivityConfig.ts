import { ActivityConfig, type ActivityConfigFields, type ActivityKindName } from './ActivityConfig';
import type { AppBarAction } from './AppBarAction';

export interface WebViewActivityConfigFields extends ActivityConfigFields {
  /** A web URL, or the asset key of a local HTML file. */
  readonly url: string;
  readonly isLocalFile: boolean;
  readonly zoomEnabled: boolean;
}

/** The fields of the kind, assigned whole by `ActivityConfig`'s constructor. */
export interface WebViewActivityConfig extends WebViewActivityConfigFields {}

/** A web page: a website or an HTML archive of the app's own files. */
export class WebViewActivityConfig extends ActivityConfig {
  constructor(fields: WebViewActivityConfigFields) {
    super(fields);
  }

  /** A copy with `actions`, `url` and `isLocalFile` replaced where given. */
  copyWith(
    changes: { actions?: readonly AppBarAction[]; url?: string; isLocalFile?: boolean } = {},
  ): WebViewActivityConfig {
    return new WebViewActivityConfig({
      ...this.baseFields,
      actions: changes.actions ?? this.actions,
      url: changes.url ?? this.url,
      isLocalFile: changes.isLocalFile ?? this.isLocalFile,
      zoomEnabled: this.zoomEnabled,
    });
  }

  get pageLabel(): string {
    return 'Web view page';
  }

  get kindId(): string {
    return 'web_view_activity';
  }

  get kindName(): ActivityKindName {
    return 'WebViewActivityConfig';
  }

  get props(): readonly unknown[] {
    return [this.url, this.isLocalFile, ...this.baseProps, this.zoomEnabled];
  }
}
