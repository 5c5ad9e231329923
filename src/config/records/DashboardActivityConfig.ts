import type { DashboardCard } from '../cards/DashboardCard';
import { ActivityConfig, type ActivityConfigFields, type ActivityKindName } from './ActivityConfig';
import { ConfigurationError } from './ConfigurationError';
import type { DashboardItem } from './DashboardItem';

/**
 * Where dashboard items find their cards: the app configuration's activity entries, each an
 * activity's route with its cards by key. Narrower than the whole configuration, so that the
 * record does not depend on the configuration that holds it.
 */
export interface DashboardCardSource {
  readonly activities: readonly {
    readonly activity: { readonly route: string };
    readonly cards: ReadonlyMap<string, DashboardCard>;
  }[];
}

export interface DashboardActivityConfigFields extends ActivityConfigFields {
  readonly toolbarHeight: number;
  readonly items: readonly DashboardItem[];
  readonly columns: number;
}

/** The fields of the kind, assigned whole by `ActivityConfig`'s constructor. */
export interface DashboardActivityConfig extends DashboardActivityConfigFields {}

/** The dashboard: a grid of cards named by its items. */
export class DashboardActivityConfig extends ActivityConfig {
  // The resolved cards: unset until first asked for, then kept. Not part of equality.
  #cards: readonly DashboardCard[] | undefined = undefined;

  constructor(fields: DashboardActivityConfigFields) {
    super(fields);
  }

  /** The resolved cards, or undefined before the first `resolveCards`. */
  get cards(): readonly DashboardCard[] | undefined {
    return this.#cards;
  }

  /**
   * The cards of the items, in order; resolved on the first call and kept, so every later call
   * answers the same list.
   */
  resolveCards(appConfig: DashboardCardSource): readonly DashboardCard[] {
    if (this.#cards === undefined) {
      this.#cards = Object.freeze(this.items.map((item) => resolveDashboardCard(item, appConfig)));
    }
    return this.#cards;
  }

  get pageLabel(): string {
    return 'Dashboard page';
  }

  get kindId(): string {
    return 'dashboard_activity';
  }

  get kindName(): ActivityKindName {
    return 'DashboardActivityConfig';
  }

  get props(): readonly unknown[] {
    return [this.toolbarHeight, this.items, this.columns, ...this.baseProps];
  }
}

/**
 * The card of one dashboard item: the card under the item's key in the first entry whose
 * activity has the item's route. A missing entry or card is a configuration fault, reported
 * with the item rather than left as a hole in the grid.
 */
export function resolveDashboardCard(
  item: DashboardItem,
  appConfig: DashboardCardSource,
): DashboardCard {
  const entry = appConfig.activities.find((e) => e.activity.route === item.activityRoute);
  if (entry === undefined) {
    throw new ConfigurationError(
      `Dashboard item names no activity: no entry has the route "${item.activityRoute}" (card "${item.cardKey}")`,
    );
  }
  const card = entry.cards.get(item.cardKey);
  if (card === undefined) {
    throw new ConfigurationError(
      `Dashboard item names no card: the entry of "${item.activityRoute}" has no card "${item.cardKey}"`,
    );
  }
  return card;
}
