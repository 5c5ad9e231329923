import type { NavigatorObserver, RouteInfo } from './Navigator.types';
import type { PlayerStatusCubit } from './PlayerStatusCubit';

/** Tells the player status holder the name of each route that becomes visible. */
export class OrientationObserver implements NavigatorObserver {
  constructor(readonly playerStatusCubit: PlayerStatusCubit) {}

  didPush(route: RouteInfo, _previousRoute: RouteInfo | undefined): void {
    this.playerStatusCubit.onRouteChanged(route.name);
  }

  didPop(_route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    this.playerStatusCubit.onRouteChanged(previousRoute?.name);
  }
}
