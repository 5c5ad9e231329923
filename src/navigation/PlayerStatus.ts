import type { ValueRecord } from '#/core/equals';

/** The status of a media player page; no page of this app sets one. */
export class PlayerStatus implements ValueRecord {
  constructor(readonly status: string | undefined = undefined) {}

  get props(): readonly unknown[] {
    return [this.status];
  }

  /** A copy with `status`, or with the current status when none is given. */
  copyWith(status?: string): PlayerStatus {
    return new PlayerStatus(status ?? this.status);
  }
}
