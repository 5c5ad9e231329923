import { Provider as JotaiProvider } from 'jotai';
import { ScopeProvider } from 'jotai-scope';
import type { ReactNode } from 'react';
import { startAnalytics } from '../analytics/startAnalytics';
import type { AppConfig } from '../config';
import { firebasePort } from '../platform/firebase';
import { ecommerceApiConfigProvider } from '../settings/ecommerceApiConfigProvider';
import type { AppServices } from './AppServices';
import { ecommerceApiConfigOverride } from './ecommerceApiConfigOverride';
import { onFirebaseInitError } from './onFirebaseInitError';
import { registerAnalyticsInterceptor } from './registerAnalyticsInterceptor';
import { RootApp } from './RootApp';

/** Attaches the root view and schedules its first frame. */
export type StartApp = (view: ReactNode) => void;

/** The root view: a provider scope that gives the shop provider the app's value, then the app. */
export function rootView(config: AppConfig, services: AppServices): ReactNode {
  return (
    <JotaiProvider>
      <ScopeProvider
        atoms={[[ecommerceApiConfigProvider, ecommerceApiConfigOverride(config)]]}
        name="app"
      >
        <RootApp appConfig={config} services={services} />
      </ScopeProvider>
    </JotaiProvider>
  );
}

/** Starts Firebase without waiting for it; on success its analytics interceptor joins. */
export function startFirebase(): void {
  let start: Promise<void>;
  try {
    start = firebasePort.get().initializeDefaultApp();
  } catch (error) {
    start = Promise.reject(error);
  }
  start.then(registerAnalyticsInterceptor).catch(onFirebaseInitError);
}

/**
 * Runs once the ads start-up is done: Firebase is started beside the app, the root view is
 * attached, and then the analytics SDK is started.
 */
export function launchApp(config: AppConfig, services: AppServices, startApp: StartApp): void {
  startFirebase();
  startApp(rootView(config, services));
  startAnalytics(config);
}
