import type { ValueRecord } from '#/core/equals';

/** The load state of an embedded web view; the kinds have no fields and compare by kind. */
export abstract class EmbeddedWebViewStatus implements ValueRecord {
  get props(): readonly unknown[] {
    return [];
  }
}

export class EmbeddedWebViewIdle extends EmbeddedWebViewStatus {}

/** A progress below 100 was reported. */
export class EmbeddedWebViewLoading extends EmbeddedWebViewStatus {}

/** Progress 100, a load stop, or a handled load error. */
export class EmbeddedWebViewLoaded extends EmbeddedWebViewStatus {}
