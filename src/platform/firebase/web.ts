import type { FirebaseApp } from 'firebase/app';
import { recordPlatformCall } from '#/platform/log/log';
import type { FirebasePort } from './FirebasePort';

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
  if (!configText || configText.trim() === '') return createUnconfiguredFirebase();
  let app: FirebaseApp | undefined;
  return {
    async initializeDefaultApp() {
      recordPlatformCall('firebase', { method: 'initializeDefaultApp' });
      const options = JSON.parse(configText) as Record<string, unknown>;
      const { initializeApp, getApps } = await import('firebase/app');
      app = getApps()[0] ?? initializeApp(options);
    },
    async logScreenView(screenName, screenClass) {
      recordPlatformCall('firebase', { method: 'logScreenView', screenName, screenClass });
      if (!app) return;
      const { getAnalytics, isSupported, logEvent } = await import('firebase/analytics');
      if (!(await isSupported())) return;
      logEvent(getAnalytics(app), 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenClass,
      });
    },
  };
}

/**
 * Firebase without a configuration: the start fails and no screen view is logged. A build
 * without one creates this directly, so that it carries none of the SDK's code.
 */
export function createUnconfiguredFirebase(): FirebasePort {
  return {
    async initializeDefaultApp() {
      recordPlatformCall('firebase', { method: 'initializeDefaultApp' });
      throw new FirebaseNotConfiguredError();
    },
    async logScreenView(screenName, screenClass) {
      recordPlatformCall('firebase', { method: 'logScreenView', screenName, screenClass });
    },
  };
}
