import type { ActivityConfig } from '#/config';

/**
 * An app-long object that the navigation service asks before every navigation to an activity
 * (the interstitial ad manager, the banner ad manager, the Firebase screen-view logger).
 */
export interface NavigationInterceptor {
  /**
   * Answers true when the interceptor takes the navigation over: it will then call `proceed`
   * itself, exactly once, later. Answers false when it does not and will never call it.
   */
  beforeNavigation(activity: ActivityConfig, proceed: () => void): Promise<boolean>;
  /** Told of every navigation that goes through, just before the route changes; not awaited. */
  afterNavigation(activity: ActivityConfig): void;
}
