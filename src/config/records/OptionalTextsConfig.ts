import type { ValueRecord } from '#/core/equals';

export interface OptionalTextsConfigFields {
  readonly enabled: boolean;
  readonly text1: string;
  readonly text2: string;
  readonly text3: string;
  readonly text4: string;
  readonly text5: string;
  readonly text6: string;
  readonly extra1: string | undefined;
  readonly extra2: string | undefined;
}

/** The fields, assigned whole by the constructor. */
export interface OptionalTextsConfig extends OptionalTextsConfigFields {}

/** Optional texts of the builder; carried, read by nothing in this app. */
export class OptionalTextsConfig implements ValueRecord {
  constructor(fields: OptionalTextsConfigFields) {
    Object.assign(this, fields);
  }

  /** Flag false, six empty texts, two absent values. */
  static empty(): OptionalTextsConfig {
    return new OptionalTextsConfig({
      enabled: false,
      text1: '',
      text2: '',
      text3: '',
      text4: '',
      text5: '',
      text6: '',
      extra1: undefined,
      extra2: undefined,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.enabled,
      this.text1,
      this.text2,
      this.text3,
      this.text4,
      this.text5,
      this.text6,
      this.extra1,
      this.extra2,
    ];
  }
}
