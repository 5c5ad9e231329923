import { ActivityConfig, type ActivityConfigFields, type ActivityKindName } from './ActivityConfig';

export interface AboutActivityConfigFields extends ActivityConfigFields {
  readonly developerName: string;
  /** Opened by the About page's button; not part of equality. */
  readonly developerPageUrl: string;
}

/** The fields of the kind, assigned whole by `ActivityConfig`'s constructor. */
export interface AboutActivityConfig extends AboutActivityConfigFields {}

/** The About page. Its `actions` are the About kind's own list. */
export class AboutActivityConfig extends ActivityConfig {
  constructor(fields: AboutActivityConfigFields) {
    super(fields);
  }

  get pageLabel(): string {
    return 'About page';
  }

  get kindId(): string {
    return 'about_activity';
  }

  get kindName(): ActivityKindName {
    return 'AboutActivityConfig';
  }

  get props(): readonly unknown[] {
    return [this.developerName, ...this.baseProps];
  }
}
