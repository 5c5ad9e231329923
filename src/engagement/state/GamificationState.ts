import type { ValueRecord } from '#/core/equals';
import type { GamificationCampaign } from '../records';

/** Whether an engagement campaign is there to show. */
export abstract class GamificationState implements ValueRecord {
  abstract get props(): readonly unknown[];
}

/** No campaign to show: at start, after a fetch without an enabled campaign, after a dismissal. */
export class GamificationInactive extends GamificationState {
  override get props(): readonly unknown[] {
    return [];
  }
}

/** An enabled campaign. */
export class GamificationActive extends GamificationState {
  constructor(readonly campaign: GamificationCampaign) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.campaign];
  }
}
