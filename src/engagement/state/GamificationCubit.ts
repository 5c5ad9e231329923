import { Cubit } from '#/core/Cubit';
import { createReportHint, captureException } from '#/platform/crashReporting';
import type { GamificationCampaign } from '../records';
import { IsolateTicker, type Ticker } from '../ticker/IsolateTicker';
import {
  GamificationActive,
  GamificationInactive,
  type GamificationState,
} from './GamificationState';
import type { SuppressedRoutesTargetGetter } from './SuppressedRoutesTarget';

/** Where the campaign state gets the current campaign. */
export interface CampaignSource {
  getConfig(): Promise<GamificationCampaign | undefined>;
}

export type CreateTicker = (
  period: number,
  onTick: () => Promise<void>,
  onFailure: (error: Error) => void,
) => Ticker;

const createIsolateTicker: CreateTicker = (period, onTick, onFailure) =>
  new IsolateTicker(period, onTick, onFailure);

/**
 * The app-wide campaign state. A background ticker makes it fetch the campaign every
 * `refreshPeriod`, the first time one period after it was made; each fetch first tells the
 * interstitial manager on which routes the campaign suppresses interstitials, then publishes
 * whether a campaign is active. The campaign views dismiss it until the next fetch.
 */
export class GamificationCubit extends Cubit<GamificationState> {
  /** Milliseconds between two fetches: 300 seconds. */
  readonly refreshPeriod = 300_000;
  ticker: Ticker | undefined;

  constructor(
    readonly repository: CampaignSource,
    readonly suppressedRoutesTarget: SuppressedRoutesTargetGetter,
    private readonly createTicker: CreateTicker = createIsolateTicker,
  ) {
    super(new GamificationInactive());
    this.startTicker();
  }

  /**
   * Makes the ticker and starts it without waiting. A failed start (its worker not made, not
   * loaded or failing before it runs) is reported, and so is a failure of the running worker.
   */
  startTicker(): void {
    const ticker = this.createTicker(
      this.refreshPeriod,
      () => this.onTick(),
      (error) => this.onTickerFailure(error),
    );
    this.ticker = ticker;
    ticker.start().catch((error: unknown) => this.onTickerFailure(error));
  }

  /** Reports a failure of the ticker to crash reporting; campaigns then stay as they are. */
  onTickerFailure(error: unknown): void {
    void captureException(
      error,
      createReportHint({ exception: 'Error when starting the campaign ticker' }),
    );
  }

  onTick(): Promise<void> {
    return this.refresh();
  }

  /**
   * Fetches the campaign; sets the suppressed routes (none without an enabled campaign), then
   * publishes the state. When the device identifier cannot be had, the fetch fails before
   * either step and the failure passes to the caller.
   */
  async refresh(): Promise<void> {
    const campaign = await this.repository.getConfig();
    const target = this.suppressedRoutesTarget();
    if (campaign === undefined || !campaign.isEnabled) {
      target?.setSuppressedRoutes([]);
      this.emit(new GamificationInactive());
    } else {
      target?.setSuppressedRoutes(campaign.activityPaths);
      this.emit(new GamificationActive(campaign));
    }
  }

  /** Takes the campaign off every page until a later fetch finds it again; routes stay. */
  dismiss(): void {
    this.emit(new GamificationInactive());
  }

  /** Stops the ticker with the holder (the app's holder lives as long as the app). */
  override close(): Promise<void> {
    this.ticker?.stop();
    return super.close();
  }
}
