/**
 * What the campaign state needs of the interstitial manager: the routes on which no
 * interstitial may be shown while the campaign is there. Setting them replaces the earlier
 * list with the given routes, in order.
 */
export interface SuppressedRoutesTarget {
  setSuppressedRoutes(routes: readonly string[]): void;
}

/**
 * Looked up at each refresh, since the manager is made by the ads start-up, which may not
 * have made it (a device where ads do not start has none).
 */
export type SuppressedRoutesTargetGetter = () => SuppressedRoutesTarget | undefined;
