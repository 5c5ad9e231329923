import type { ActivityConfig } from '#/config';
import type { ValueRecord } from '#/core/equals';

/** One search hit: the activity (or product page configuration) it opens and its thumbnail. */
export class SearchResult implements ValueRecord {
  constructor(
    readonly activity: ActivityConfig,
    readonly imageUrl?: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.activity, this.imageUrl];
  }
}
