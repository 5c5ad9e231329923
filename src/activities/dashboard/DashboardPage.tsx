import type { ReactNode } from 'react';
import { bannerAdSlotFor } from '#/ads/bannerAdSlotFor';
import { useAppConfig } from '#/config/AppConfigContext';
import { argbToCss, type DashboardActivityConfig } from '#/config';
import { screenBox } from '#/core/ui/boxStyles';
import { PageSearchResultsScope } from '#/shell/ActivityPage';
import { PageScaffold } from '#/shell/PageScaffold';
import { DirectionalThemeProvider } from '#/shell/DirectionalThemeProvider';
import {
  SearchModeCubit,
  SearchModeScope,
  createSearchResultsCubit as newSearchResultsCubit,
  type SearchResultsCubit,
} from '#/shell/search';
import { DashboardBody } from './DashboardBody';

/**
 * The dashboard, the app's first page: the activity's theme (else the app's), the drawer when
 * the activity asks for one, the banner slot at the bottom, and the collapsing header over the
 * card grid. The page owns its search mode and search results holders; its search results open
 * product hits in the page shell, as every page's do.
 */
export function DashboardPage({
  activity,
  createSearchResultsCubit = newSearchResultsCubit,
}: {
  readonly activity: DashboardActivityConfig;
  /** Makes the page's search results holder when the page is first built. */
  readonly createSearchResultsCubit?: () => SearchResultsCubit;
}): ReactNode {
  const appConfig = useAppConfig();
  const theme = activity.theme ?? appConfig.theme;
  const drawer = activity.navigationType === 'drawer' ? appConfig.drawer : undefined;
  return (
    <div role="region" aria-label={activity.pageLabel} style={screenBox}>
      <DirectionalThemeProvider theme={theme}>
        <div style={{ height: '100%', backgroundColor: argbToCss(theme.scaffoldBackground) }}>
          <PageScaffold drawer={drawer} bottomBar={bannerAdSlotFor(activity)}>
            <SearchModeScope.Provider create={() => new SearchModeCubit()}>
              <PageSearchResultsScope create={createSearchResultsCubit}>
                <DashboardBody activity={activity} theme={theme} />
              </PageSearchResultsScope>
            </SearchModeScope.Provider>
          </PageScaffold>
        </div>
      </DirectionalThemeProvider>
    </div>
  );
}
