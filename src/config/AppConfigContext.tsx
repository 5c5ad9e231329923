/*
 * Hands an `AppConfig` down the React tree: the provider puts its value in a context, and the hook
 * reads it back in the views below.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from './records/AppConfig';

const AppConfigContext = createContext<AppConfig | undefined>(undefined);
AppConfigContext.displayName = 'AppConfig';

export function AppConfigProvider({
  value,
  children,
}: {
  value: AppConfig;
  children?: ReactNode;
}): ReactNode {
  return <AppConfigContext.Provider value={value}>{children}</AppConfigContext.Provider>;
}

/** The app's configuration; fails when a view is built outside the root app. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  // Undefined is the context's default, received when no provider stands above.
  if (config === undefined) {
    throw new Error('AppConfig is not provided: the view was built outside RootApp');
  }
  return config;
}
