import type { ActivityConfig } from '#/config';
import type { NavigationService } from './NavigationService';
import type { NavigatorObserver, RouteInfo } from './Navigator.types';

/**
 * Runs the interceptor chain again when the user leaves a full page of an activity while a
 * route lies below it, so that leaving can also show an interstitial. A page without a route
 * name (the picture viewer, an archive sub page) counts as the activity of the last named route
 * pushed or popped, the activity that opened it. Dialogs and the first route never run it.
 */
export class ActivityRouteObserver implements NavigatorObserver {
  readonly activitiesByRoute: ReadonlyMap<string, ActivityConfig>;
  /** The name of the last named route that was pushed or popped. */
  currentRouteName: string | undefined = undefined;

  constructor(
    readonly navigationService: NavigationService,
    entries: Iterable<{ readonly activity: ActivityConfig }>,
  ) {
    const byRoute = new Map<string, ActivityConfig>();
    // In list order, so that for a duplicate route the later activity wins.
    for (const { activity } of entries) byRoute.set(activity.route, activity);
    this.activitiesByRoute = byRoute;
  }

  didPush(route: RouteInfo, _previousRoute: RouteInfo | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    const activity =
      this.currentRouteName === undefined
        ? undefined
        : this.activitiesByRoute.get(this.currentRouteName);
    if (previousRoute !== undefined && activity !== undefined && route.isPageRoute) {
      void this.navigationService.runInterceptors(activity, () => undefined);
    }
  }
}
