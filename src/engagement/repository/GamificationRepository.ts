import {
  checkBodySize,
  httpLimits,
  withinTimeLimit,
  type HttpLimits,
} from '#/platform/http/limits';
import { developerLog } from '#/platform/log/log';
import { openPreferences, type PreferencesStore } from '#/platform/preferences';
import { CampaignFormatError, GamificationCampaign, isJsonObject } from '../records';
import { decodeBody, type HttpClient } from './HttpClient';

/** The preference that holds the device identifier sent with every campaign fetch. */
export const GAMIFICATION_UUID_KEY = 'gamification_uuid';

/** A campaign answer with a status other than 200. */
export class HttpStatusError extends Error {
  constructor(
    readonly statusCode: number,
    readonly reasonPhrase: string | undefined,
  ) {
    super(`${statusCode} ${reasonPhrase ?? ''}`.trim());
    this.name = 'HttpStatusError';
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Fetches the current campaign for this app and device. */
export class GamificationRepository {
  constructor(
    /** The application id. */
    readonly packageName: string,
    /** The builder's project number. */
    readonly projectId: string,
    readonly client: HttpClient,
    private readonly preferences: () => Promise<PreferencesStore> = openPreferences,
    /** The size and time limits of the campaign request; the build's by default. */
    private readonly limits?: HttpLimits,
  ) {}

  /**
   * The current campaign, or undefined when the request, its status, its body or the campaign
   * in it is not as expected (one developer-log line says why). A reply larger than the size
   * limit, or one not complete within the time limit, is such a failure. A failure to get the device
   * identifier is not caught here: it passes to the caller.
   */
  async getConfig(): Promise<GamificationCampaign | undefined> {
    const uuid = await this.getDeviceUuid();
    try {
      const limits = this.limits ?? httpLimits();
      const response = await withinTimeLimit(
        () =>
          this.client.get('/gamification_banner', {
            packageName: this.packageName,
            projectId: this.projectId,
            uuid,
          }),
        limits,
      );
      if (response.statusCode !== 200) {
        throw new HttpStatusError(response.statusCode, response.reasonPhrase);
      }
      checkBodySize(response.bodyBytes.byteLength, limits);
      const json: unknown = JSON.parse(decodeBody(response));
      if (!isJsonObject(json)) throw new CampaignFormatError('The campaign is not a JSON object');
      return GamificationCampaign.fromJson(json);
    } catch (error) {
      developerLog('GamificationRepository.getConfig() error: ' + errorText(error));
      return undefined;
    }
  }

  /**
   * The device identifier: a version-1 UUID made and stored the first time it is asked for,
   * then the stored one, unchanged, for the life of the app's data.
   */
  async getDeviceUuid(): Promise<string> {
    const store = await this.preferences();
    if (!store.containsKey(GAMIFICATION_UUID_KEY)) {
      // Needed once per installation, so not part of the code loaded at start-up.
      const { v1 } = await import('uuid');
      await store.setString(GAMIFICATION_UUID_KEY, v1());
    }
    return store.getString(GAMIFICATION_UUID_KEY) as string;
  }
}
