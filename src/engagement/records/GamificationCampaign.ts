import type { ValueRecord } from '#/core/equals';
import { readBool, readText, readTextList, type JsonObject } from './campaignJson';
import { GamificationDetails } from './GamificationDetails';
import { parseGamificationType, type GamificationType } from './GamificationType';

/**
 * An engagement campaign: whether it is on, what it draws, and the activity routes of the
 * pages it shows on. Its JSON form is one flat object holding the campaign's keys and those
 * of its banner or icon side by side.
 */
export class GamificationCampaign implements ValueRecord {
  constructor(
    readonly isEnabled: boolean,
    readonly type: GamificationType,
    readonly details: GamificationDetails,
    readonly activityPaths: readonly string[],
  ) {}

  get props(): readonly unknown[] {
    return [this.isEnabled, this.type, this.details, this.activityPaths];
  }

  /**
   * Reads a campaign object: "isEnabled", "type", then the banner or icon keys, then
   * "activityPaths". The first key that is missing or of the wrong kind fails the reading.
   */
  static fromJson(json: JsonObject): GamificationCampaign {
    const isEnabled = readBool(json, 'isEnabled');
    const type = parseGamificationType(readText(json, 'type'));
    const details = GamificationDetails.fromJson(json);
    const activityPaths = readTextList(json, 'activityPaths');
    return new GamificationCampaign(isEnabled, type, details, activityPaths);
  }
}
