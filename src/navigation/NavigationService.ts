import { logEventWithParameters } from '#/platform/flurry';
import type { ActivityConfig } from '#/config';
import { createReportHint, captureException } from '#/platform/crashReporting';
import { ConcurrentModificationError } from './ConcurrentModificationError';
import type { Navigator, PageRouteSpec } from './Navigator.types';
import type { NavigationInterceptor } from './NavigationInterceptor';

const INTERCEPTOR_LIST = 'the navigation interceptor list';

/**
 * The one way to open an activity. Before a route is pushed, every registered interceptor is
 * asked in order whether it takes the navigation over (an interstitial ad does, while it is
 * shown); the navigation then goes through once, either at the end of the chain or when the
 * interceptor that took it over calls proceed.
 */
export class NavigationService {
  private static single: NavigationService | undefined;

  /** The app's service, made on first use. */
  static get instance(): NavigationService {
    return (NavigationService.single ??= new NavigationService());
  }

  /** Only ever appended to: the ads start-up and the Firebase start-up add theirs. */
  readonly interceptors: NavigationInterceptor[] = [];

  /**
   * Opens the activity's named route through the interceptor chain. Completes once the chain
   * has been started, not when the route has been pushed.
   */
  openActivity(activity: ActivityConfig, navigator: Navigator): Promise<void> {
    return this.pushActivity(activity, navigator);
  }

  /** Starts the chain with the push of the activity's route as continuation; does not wait. */
  pushActivity(activity: ActivityConfig, navigator: Navigator): Promise<void> {
    void this.runInterceptors(activity, () => this.pushActivityRoute(activity, navigator));
    return Promise.resolve();
  }

  /**
   * Starts the chain for `activity` with the push of an already built route as continuation
   * (the gallery opens its picture viewer this way); does not wait.
   */
  pushRoute(activity: ActivityConfig, navigator: Navigator, route: PageRouteSpec): Promise<void> {
    void this.runInterceptors(activity, () => this.pushRouteContinuation(navigator, route));
    return Promise.resolve();
  }

  /**
   * Closes what lies on top of the page (its open drawer, a local history entry, so the page's
   * route stays and no observer sees a pop), then opens the activity.
   */
  async closeDrawerAndNavigate(activity: ActivityConfig, navigator: Navigator): Promise<void> {
    navigator.pop();
    await this.pushActivity(activity, navigator);
  }

  /**
   * The interceptor chain. Every interceptor is asked in list order, also after one has taken
   * over, all with the same proceed; with none taking over, proceed runs at the end. An error on
   * the way (an interceptor failing, the list changing meanwhile, proceed failing) ends the
   * loop, is reported, and then proceed runs: the navigation always goes through. An error of
   * that last proceed is not caught.
   */
  async runInterceptors(activity: ActivityConfig, continuation: () => void): Promise<void> {
    const proceed = (): void => this.completeNavigation(activity, continuation);
    try {
      const list = this.interceptors;
      const length = list.length;
      let tookOver = false;
      for (let i = 0; i < length; i++) {
        const interceptor = list[i] as NavigationInterceptor;
        if (await interceptor.beforeNavigation(activity, proceed)) tookOver = true;
        if (list.length !== length) throw new ConcurrentModificationError(INTERCEPTOR_LIST);
      }
      if (!tookOver) proceed();
    } catch (error) {
      try {
        await captureException(
          error,
          createReportHint({ exception: 'Error when navigating to ' + activity.kindId }),
        );
      } catch {
        // The navigation goes through whether or not the report could be made.
      }
      proceed();
    }
  }

  /**
   * The proceed of one chain: logs "v3-navigation" (not awaited), tells every interceptor in
   * order, then runs the continuation. It keeps no record of having run.
   */
  completeNavigation(activity: ActivityConfig, continuation: () => void): void {
    logEventWithParameters('v3-navigation', { to: activity.kindName });
    const list = this.interceptors;
    const length = list.length;
    for (let i = 0; i < length; i++) {
      (list[i] as NavigationInterceptor).afterNavigation(activity);
      if (list.length !== length) throw new ConcurrentModificationError(INTERCEPTOR_LIST);
    }
    continuation();
  }

  private pushActivityRoute(activity: ActivityConfig, navigator: Navigator): void {
    void navigator.pushNamed(activity.route);
  }

  private pushRouteContinuation(navigator: Navigator, route: PageRouteSpec): void {
    void navigator.push(route);
  }
}
