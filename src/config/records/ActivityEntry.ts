import type { DashboardCard } from '../cards/DashboardCard';
import type { AboutActivityConfig } from './AboutActivityConfig';
import type { ActivityConfig } from './ActivityConfig';
import type { DashboardActivityConfig } from './DashboardActivityConfig';
import type { GalleryActivityConfig } from './GalleryActivityConfig';
import type { WebViewActivityConfig } from './WebViewActivityConfig';

const NO_CARDS: ReadonlyMap<string, DashboardCard> = new Map();

/**
 * One element of `AppConfig.activities`: an activity with the cards it provides to other
 * activities (keyed by the host's route) or hosts itself (keyed by card id). The page of an
 * entry is built by the app layer, which switches on `kind`.
 */
export abstract class BaseActivityEntry<A extends ActivityConfig> {
  readonly cards: ReadonlyMap<string, DashboardCard>;

  protected constructor(
    readonly activity: A,
    cards: ReadonlyMap<string, DashboardCard> = NO_CARDS,
  ) {
    this.cards = cards;
  }

  /** Whether the other entry's activity has the same route as this entry's. */
  matchesRoute(other: ActivityEntry): boolean {
    return other.activity.route === this.activity.route;
  }
}

export class AboutActivityEntry extends BaseActivityEntry<AboutActivityConfig> {
  readonly kind = 'about' as const;

  constructor(activity: AboutActivityConfig) {
    super(activity);
  }
}

export class DashboardActivityEntry extends BaseActivityEntry<DashboardActivityConfig> {
  readonly kind = 'dashboard' as const;

  constructor(activity: DashboardActivityConfig, cards?: ReadonlyMap<string, DashboardCard>) {
    super(activity, cards);
  }
}

export class GalleryActivityEntry extends BaseActivityEntry<GalleryActivityConfig> {
  readonly kind = 'gallery' as const;

  constructor(activity: GalleryActivityConfig, cards?: ReadonlyMap<string, DashboardCard>) {
    super(activity, cards);
  }
}

export class WebViewActivityEntry extends BaseActivityEntry<WebViewActivityConfig> {
  readonly kind = 'webView' as const;

  constructor(activity: WebViewActivityConfig, cards?: ReadonlyMap<string, DashboardCard>) {
    super(activity, cards);
  }
}

export type ActivityEntry =
  AboutActivityEntry | DashboardActivityEntry | GalleryActivityEntry | WebViewActivityEntry;

export type ActivityEntryKind = ActivityEntry['kind'];
