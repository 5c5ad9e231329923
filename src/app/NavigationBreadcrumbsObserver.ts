import type { NavigatorObserver, RouteInfo } from '#/navigation';
import { addCrashReportBreadcrumb } from '#/platform/crashReporting';

function routeData(
  state: 'didPush' | 'didPop',
  from: RouteInfo | undefined,
  to: RouteInfo | undefined,
): Record<string, unknown> {
  const data: Record<string, unknown> = { state };
  if (from?.name !== undefined) data.from = from.name;
  if (to?.name !== undefined) data.to = to.name;
  return data;
}

/**
 * Leaves a "navigation" breadcrumb in the crash reports for every push and pop, with the
 * names of the route left ("from") and the route shown ("to"); unnamed routes have no name.
 */
export class NavigationBreadcrumbsObserver implements NavigatorObserver {
  didPush(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    addCrashReportBreadcrumb({
      category: 'navigation',
      data: routeData('didPush', previousRoute, route),
    });
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    addCrashReportBreadcrumb({
      category: 'navigation',
      data: routeData('didPop', route, previousRoute),
    });
  }
}
