import type { ActivityConfig } from '#/config';
import type { NavigationInterceptor } from '#/navigation';
import { firebasePort } from '#/platform/firebase';
import { openPreferences, type PreferencesStore } from '#/platform/preferences';

/** The preference that switches Firebase analytics; true when absent. Only read here. */
export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

/** The analytics backend the interceptor reports to: Firebase, started by start-up. */
export class FirebaseAnalyticsBackend {
  logScreenView(activity: ActivityConfig): Promise<void> {
    return firebasePort.get().logScreenView(activity.title, activity.kindName);
  }
}

/**
 * The navigation interceptor that start-up appends once Firebase has started. It never takes
 * a navigation over; while its switch is on, each navigation that goes through logs a screen
 * view of the activity.
 */
export class FirebaseAnalyticsInterceptor implements NavigationInterceptor {
  private static single: FirebaseAnalyticsInterceptor | undefined;

  /** The one interceptor, made on first use. */
  static get instance(): FirebaseAnalyticsInterceptor {
    return (FirebaseAnalyticsInterceptor.single ??= new FirebaseAnalyticsInterceptor());
  }

  readonly backend: FirebaseAnalyticsBackend;
  /** True until the preference store has answered; then the stored switch, true if absent. */
  enabled = true;

  /** `openStore` is the preference store to read the switch from (tests give their own). */
  constructor(
    openStore: () => Promise<PreferencesStore> = openPreferences,
    backend: FirebaseAnalyticsBackend = new FirebaseAnalyticsBackend(),
  ) {
    this.backend = backend;
    let pending: Promise<PreferencesStore>;
    try {
      pending = openStore();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (store) => {
        this.enabled = store.getBool(FIREBASE_ANALYTICS_ENABLED) ?? true;
      },
      () => {
        // A store that fails leaves the switch on.
      },
    );
  }

  beforeNavigation(_activity: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  afterNavigation(activity: ActivityConfig): void {
    if (!this.enabled) return;
    try {
      void this.backend.logScreenView(activity).catch(() => undefined);
    } catch {
      // Analytics never stands in the way of a navigation.
    }
  }
}
