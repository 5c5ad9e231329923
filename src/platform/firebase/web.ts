import type { FirebaseApp } from 'firebase/app';
import { onDemandPart } from '#/core/defer';
import { recordPlatformCall } from '#/platform/log/log';
import type { FirebasePort } from './FirebasePort';

// The SDK's modules, fetched only where a configuration starts Firebase.
const appModule = onDemandPart(
  () => import('firebase/app'),
  (module) => module,
);
const analyticsModule = onDemandPart(
  () => import('firebase/analytics'),
  (module) => module,
);

/** The error of a start without a Firebase configuration. */
export class FirebaseNotConfiguredError extends Error {
  constructor() {
    super(
      '[core/no-app] No Firebase App has been created: the app carries no Firebase configuration',
    );
    this.name = 'FirebaseNotConfiguredError';
  }
}

/**
 * The Firebase JS SDK, for the browser and the app's web view alike. The SDK is loaded only
 * when a configuration (the JSON options of a Firebase web app) is given; without one the
 * start fails, as it does on a device whose build carries no Firebase file.
 */
export function createWebFirebase(configText: string | undefined): FirebasePort {
  let app: FirebaseApp | undefined;
  return {
    async initializeDefaultApp() {
      recordPlatformCall('firebase', { method: 'initializeDefaultApp' });
      if (!configText || configText.trim() === '') throw new FirebaseNotConfiguredError();
      const options = JSON.parse(configText) as Record<string, unknown>;
      const { initializeApp, getApps } = await appModule.load();
      app = getApps()[0] ?? initializeApp(options);
    },
    async logScreenView(screenName, screenClass) {
      recordPlatformCall('firebase', { method: 'logScreenView', screenName, screenClass });
      if (!app) return;
      const { getAnalytics, isSupported, logEvent } = await analyticsModule.load();
      if (!(await isSupported())) return;
      logEvent(getAnalytics(app), 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenClass,
      });
    },
  };
}
