import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { bannerAdSlotFor } from '#/ads/bannerAdSlotFor';
import { useAppConfig } from '#/config/AppConfigContext';
import { argbToCss, type DashboardActivityConfig } from '#/config';
import { fullScreen } from '#/shell/ActivityPage';
import { PageScaffold } from '#/shell/PageScaffold';
import { DirectionalThemeProvider } from '#/shell/DirectionalThemeProvider';
import {
  SearchModeCubit,
  SearchModeScope,
  SearchResultsScope,
  createSearchResultsCubit,
} from '#/shell/search';
import { DashboardBody } from './DashboardBody';

/**
 * The dashboard, the app's first page: the activity's theme (else the app's), the drawer when
 * the activity asks for one, the banner slot at the bottom, and the collapsing header over the
 * card grid. The page owns its search mode and search results holders.
 */
export function DashboardPage({
  activity,
}: {
  readonly activity: DashboardActivityConfig;
}): ReactNode {
  const appConfig = useAppConfig();
  const theme = activity.theme ?? appConfig.theme;
  const drawer = activity.navigationType === 'drawer' ? appConfig.drawer : undefined;
  return (
    <Box role="region" aria-label={activity.pageLabel} sx={fullScreen}>
      <DirectionalThemeProvider theme={theme}>
        <div style={{ height: '100%', backgroundColor: argbToCss(theme.scaffoldBackground) }}>
          <PageScaffold drawer={drawer} bottomBar={bannerAdSlotFor(activity)}>
            <SearchModeScope.Provider create={() => new SearchModeCubit()}>
              <SearchResultsScope.Provider create={createSearchResultsCubit}>
                <DashboardBody activity={activity} theme={theme} />
              </SearchResultsScope.Provider>
            </SearchModeScope.Provider>
          </PageScaffold>
        </div>
      </DirectionalThemeProvider>
    </Box>
  );
}
