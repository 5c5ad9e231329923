import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useMemo, type ReactNode } from 'react';
import type { AdsRuntime } from '#/ads/AdsRuntime';
import { AppConfigProvider, useAppConfig, type AppConfig } from '#/config';
import {
  GamificationCubitScope,
  createGamificationCubit,
  type SuppressedRoutesTarget,
} from '#/engagement';
import {
  ActivityRouteObserver,
  NavigationService,
  NavigatorHost,
  OrientationObserver,
  PlayerStatusCubit,
  type NavigatorObserver,
} from '#/navigation';
import { routeErrorView } from '#/shell/RouteErrorView';
import { AppColumnStyles } from '#/shell/column/AppColumnStyles';
import { buildRouteTable } from './buildRouteTable';
import { EN_US, LocaleResolver, isRightToLeft, localeTag, type AppLocale } from './LocaleResolver';
import { NavigationBreadcrumbsObserver } from './NavigationBreadcrumbsObserver';
import { PlayerStatusCubitScope } from './PlayerStatusCubitScope';
import { RootCubitProvider } from './RootCubit';

export interface RootAppProps {
  readonly appConfig: AppConfig;
  /** What the ads start-up made; none when it made nothing (or in a test without ads). */
  readonly ads?: AdsRuntime;
  /** The device's preferred locales; the browser's by default. */
  readonly preferredLocales?: readonly string[];
}

const createPlayerStatusCubit = (): PlayerStatusCubit => new PlayerStatusCubit();

/**
 * The root view: provides the configuration and the root state holders to every view, and
 * builds the app: theme, title, text direction, and the navigator with its route table, the
 * home route as first route and the three observers. It owns the usage reporter of the ads
 * start-up, which it closes when it is torn down.
 */
export function RootApp({ appConfig, ads, preferredLocales }: RootAppProps): ReactNode {
  const usageReporter = ads?.usageReporter;
  useEffect(() => () => usageReporter?.close(), [usageReporter]);
  // Campaigns keep interstitials off the pages they name, through the interstitial manager
  // that the ads start-up gave the usage reporter (none without an ads start-up).
  const campaignSuppressedRoutesTarget = (): SuppressedRoutesTarget | undefined =>
    usageReporter?.interstitialManager;
  return (
    <AppConfigProvider value={appConfig}>
      <PlayerStatusCubitScope.Provider create={createPlayerStatusCubit}>
        <RootCubitProvider>
          {/*
           * The engagement campaigns' state holder is provided here, after the root state
           * holder, and made at once when the root is first built (not on first look-up).
           */}
          <GamificationCubitScope.Provider
            create={() => createGamificationCubit(appConfig, campaignSuppressedRoutesTarget)}
          >
            <AppView preferredLocales={preferredLocales} />
          </GamificationCubitScope.Provider>
        </RootCubitProvider>
      </PlayerStatusCubitScope.Provider>
    </AppConfigProvider>
  );
}

/** The base theme, laid out right to left for a right-to-left locale. */
export function themeForLocale(theme: Theme, locale: AppLocale): Theme {
  return isRightToLeft(locale) ? { ...theme, direction: 'rtl' } : theme;
}

/** The navigator's observers, told of every push and pop in this order. */
export function buildAppObservers(
  playerStatusCubit: PlayerStatusCubit,
  activities: AppConfig['activities'],
): readonly NavigatorObserver[] {
  return [
    new OrientationObserver(playerStatusCubit),
    new NavigationBreadcrumbsObserver(),
    new ActivityRouteObserver(NavigationService.instance, activities),
  ];
}

/** The document's language and direction follow the app's locale. */
function useDocumentLocale(locale: AppLocale, title: string): void {
  useLayoutEffect(() => {
    const html = document.documentElement;
    html.lang = localeTag(locale);
    html.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
    document.title = title;
  }, [locale, title]);
}

function AppView({ preferredLocales }: { preferredLocales?: readonly string[] }): ReactNode {
  const config = useAppConfig();
  const playerStatusCubit = PlayerStatusCubitScope.use();
  const locale = useMemo(
    () => LocaleResolver.supportedLocales(preferredLocales)[0] ?? EN_US,
    [preferredLocales],
  );
  useDocumentLocale(locale, config.appName);

  const theme = useMemo(() => themeForLocale(config.theme, locale), [config.theme, locale]);
  const routes = useMemo(() => buildRouteTable(config.activities), [config.activities]);
  const observers = useMemo(
    () => buildAppObservers(playerStatusCubit, config.activities),
    [playerStatusCubit, config.activities],
  );

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppColumnStyles />
      <NavigatorHost
        routes={routes}
        initialRoute={config.homeRoute}
        observers={observers}
        routeErrorView={routeErrorView}
        label={config.appName}
      />
    </ThemeProvider>
  );
}
