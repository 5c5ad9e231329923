import type { ReactNode } from 'react';
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
  WebViewActivityConfig,
  type ActivityConfig,
  type ActivityEntry,
  type AppConfig,
} from '#/config';
import { pageForActivity } from './pageForActivity';

function requireKind<A extends ActivityConfig>(
  activity: ActivityConfig,
  kind: abstract new (...args: never[]) => A,
  entry: ActivityEntry,
): A {
  if (activity instanceof kind) return activity;
  throw new TypeError(
    `The page of ${entry.kind} route "${entry.activity.route}" needs a ${kind.name}, but the route's first activity is ${activity.toString()}`,
  );
}

/**
 * Builds the page of an entry's route: the first entry of the configuration with the same
 * route (or the entry itself) gives the activity, which must be of the entry's kind.
 */
export function buildPage(entry: ActivityEntry, config: AppConfig): ReactNode {
  const first = config.activities.find((other) => entry.matchesRoute(other)) ?? entry;
  const activity = first.activity;
  switch (entry.kind) {
    case 'about':
      return pageForActivity.about(requireKind(activity, AboutActivityConfig, entry));
    case 'dashboard':
      return pageForActivity.dashboard(requireKind(activity, DashboardActivityConfig, entry));
    case 'gallery':
      return pageForActivity.gallery(requireKind(activity, GalleryActivityConfig, entry));
    case 'webView':
      return pageForActivity.webView(requireKind(activity, WebViewActivityConfig, entry));
  }
}
