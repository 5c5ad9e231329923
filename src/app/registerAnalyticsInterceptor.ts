import { FirebaseAnalyticsInterceptor } from '../analytics/FirebaseAnalyticsInterceptor';
import { NavigationService } from '../navigation/NavigationService';

/** Appends the Firebase analytics interceptor, after those the ads start-up appended. */
export function registerAnalyticsInterceptor(): void {
  NavigationService.instance.interceptors.push(FirebaseAnalyticsInterceptor.instance);
}
