import type { ReactNode } from 'react';
import { useAppConfig, type ActivityEntry } from '#/config';
import type { RouteTable } from '#/navigation';
import { buildPage } from './buildPage';

/** One route's content: looks the configuration up and builds the entry's page again. */
function EntryPage({ entry }: { entry: ActivityEntry }): ReactNode {
  return buildPage(entry, useAppConfig());
}

/**
 * The route table: each entry's page builder under its activity's route, in list order, so
 * that for a duplicate route the later entry's builder is kept.
 */
export function buildRouteTable(entries: readonly ActivityEntry[]): RouteTable {
  const table = new Map<string, () => ReactNode>();
  for (const entry of entries) {
    table.set(entry.activity.route, () => <EntryPage entry={entry} />);
  }
  return table;
}
