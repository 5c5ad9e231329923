import { ThemeProvider, type Theme } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import type { createStore } from 'jotai';
import { Provider as JotaiProvider } from 'jotai';
import { ScopeProvider } from 'jotai-scope';
import type { ReactNode } from 'react';
import {
  AppConfigProvider,
  buildAppConfig,
  type AppConfig,
  type EcommerceApiConfig,
} from '#/config';
import {
  NavigatorHost,
  createNavigatorRef,
  type NavigatorObserver,
  type NavigatorHandle,
} from '#/navigation';
import { ecommerceApiConfigProvider } from '#/settings';

export interface RenderInAppOptions {
  /** The configuration to provide; the app's own by default. */
  readonly config?: AppConfig;
  /** The theme around the navigator; the configuration's base theme by default. */
  readonly theme?: Theme;
  /** The name of the first route, the one that shows the view ("/view" by default). */
  readonly routeName?: string;
  /**
   * Routes besides the view's. Every activity route of the configuration is there already,
   * as a stand-in page showing the activity's title, so that opening an activity works; give a
   * route here to replace its page.
   */
  readonly routes?: ReadonlyMap<string, () => ReactNode> | Record<string, () => ReactNode>;
  readonly observers?: readonly NavigatorObserver[];
  /** Page transitions; off by default (nothing animates in the test DOM). */
  readonly transitions?: boolean;
  /** The shop configuration of the app's provider scope; the configuration's own by default. */
  readonly ecommerceApiConfig?: EcommerceApiConfig;
  /** The provider store under the app's scope; a new one by default. */
  readonly store?: ReturnType<typeof createStore>;
}

export interface RenderInAppResult extends RenderResult {
  /** The navigator that shows the view. */
  readonly navigator: NavigatorHandle;
  /** The configuration that was provided. */
  readonly config: AppConfig;
}

/** The stand-in page of an activity route: its title, in a region named after the route. */
function StandInPage({ route, title }: { route: string; title: string }): ReactNode {
  return (
    <section aria-label={`page ${route}`}>
      <h1>{title}</h1>
    </section>
  );
}

/**
 * The provider scope that start-up makes: a store of its own for each test, whose shop
 * configuration provider is given the configuration's shop configuration.
 */
export function AppProviderScope({
  config,
  ecommerceApiConfig = config.ecommerceApiConfig,
  store,
  children,
}: {
  config: AppConfig;
  /** The shop configuration in place of the configuration's own. */
  ecommerceApiConfig?: EcommerceApiConfig;
  /** The store under the scope; a new one by default. */
  store?: ReturnType<typeof createStore>;
  children: ReactNode;
}): ReactNode {
  return (
    <JotaiProvider store={store}>
      <ScopeProvider atoms={[[ecommerceApiConfigProvider, ecommerceApiConfig]]} name="app">
        {children}
      </ScopeProvider>
    </JotaiProvider>
  );
}

/**
 * Renders a view as the app would: inside the app's provider scope, the configuration provider, the configuration's
 * theme and a navigator whose first route shows the view. Answers the Testing Library result
 * with the navigator, for pushing and popping around the view.
 */
export function renderInApp(ui: ReactNode, options: RenderInAppOptions = {}): RenderInAppResult {
  const config = options.config ?? buildAppConfig();
  const theme = options.theme ?? config.theme;
  const routeName = options.routeName ?? '/view';
  const routes = new Map<string, () => ReactNode>();
  for (const { activity } of config.activities) {
    routes.set(activity.route, () => <StandInPage route={activity.route} title={activity.title} />);
  }
  const extra =
    options.routes instanceof Map ? [...options.routes] : Object.entries(options.routes ?? {});
  for (const [name, page] of extra) routes.set(name, page);
  routes.set(routeName, () => ui);

  const ref = createNavigatorRef();
  const result = render(
    <AppProviderScope
      config={config}
      ecommerceApiConfig={options.ecommerceApiConfig ?? config.ecommerceApiConfig}
      store={options.store}
    >
      <AppConfigProvider value={config}>
        <ThemeProvider theme={theme}>
          <NavigatorHost
            routes={routes}
            initialRoute={routeName}
            observers={options.observers}
            navigatorRef={ref}
            transitions={options.transitions ?? false}
          />
        </ThemeProvider>
      </AppConfigProvider>
    </AppProviderScope>,
  );
  const navigator = ref.current;
  if (navigator === null) throw new Error('The navigator did not mount');
  return { ...result, navigator, config };
}
