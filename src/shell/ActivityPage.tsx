import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { bannerAdSlotFor } from '#/ads/bannerAdSlotFor';
import { useAppConfig } from '#/config/AppConfigContext';
import { argbToCss, type ActivityConfig, type EcommerceProductActivityConfig } from '#/config';
import { useCubitState } from '#/core/useCubitState';
import { EcommerceProductPage, LocaleSettingsButton, useShowLocaleSettings } from '#/settings';
import {
  SearchResultsScope,
  SearchResultsView,
  createSearchResultsCubit,
  showsSearchResults,
} from './search';
import { ProductPageContext } from './search/ProductPageContext';
import { appBarElevation } from './appbar/appBarElevation';
import { CampaignOverlaySlot } from './CampaignOverlaySlot';
import { CrossFade } from './CrossFade';
import { ErrorView } from './ErrorView';
import { APP_BAR_HEIGHT } from './layout';
import { PageScaffold } from './PageScaffold';
import { DirectionalThemeProvider } from './DirectionalThemeProvider';
import { SearchAppBar } from './appbar/SearchAppBar';

export interface ActivityPageProps {
  readonly activity: ActivityConfig;
  /** The page's own content, below the app bar. */
  readonly body: ReactNode;
}

/** A product hit opens the product page in this same frame, with the shop's product view. */
export const buildProductPage = (page: EcommerceProductActivityConfig): ReactNode => (
  <ActivityPage
    activity={page}
    body={<EcommerceProductPage productId={page.productId} activity={page} errorView={ErrorView} />}
  />
);

/** The page search callback: nothing in this app searches. */
const ignoreSearch = (_text: string): void => undefined;

/**
 * The frame of an activity page: the activity's theme (else the app's), the scaffold
 * background, the drawer when the activity asks for one, the app bar with its search strip,
 * the body (cross-fading to the search results while there are any), the campaign layer on
 * top and the banner slot at the bottom. The page fills the screen's height and its body
 * scrolls inside it.
 */
export function ActivityPage({ activity, body }: ActivityPageProps): ReactNode {
  const appConfig = useAppConfig();
  const theme = activity.theme ?? appConfig.theme;
  const drawer = activity.navigationType === 'drawer' ? appConfig.drawer : undefined;
  return (
    <Box role="region" aria-label={activity.pageLabel} sx={fullScreen}>
      <DirectionalThemeProvider theme={theme}>
        <Box sx={{ height: '100%', bgcolor: argbToCss(theme.scaffoldBackground) }}>
          <PageScaffold drawer={drawer} bottomBar={bannerAdSlotFor(activity)}>
            <Box
              sx={{
                position: 'relative',
                height: '100%',
                overflow: 'hidden',
              }}
            >
              <SearchResultsScope.Provider create={createSearchResultsCubit}>
                <ProductPageContext.Provider value={buildProductPage}>
                  <PageColumn activity={activity} body={body} />
                </ProductPageContext.Provider>
              </SearchResultsScope.Provider>
              <CampaignOverlaySlot route={activity.route} />
            </Box>
          </PageScaffold>
        </Box>
      </DirectionalThemeProvider>
    </Box>
  );
}

/** The viewport's height, following the browser's own bars where it can. */
export const fullScreen = {
  height: '100vh',
  '@supports (height: 100dvh)': { height: '100dvh' },
  overflow: 'hidden',
} as const;

function PageColumn({ activity, body }: ActivityPageProps): ReactNode {
  const theme = useTheme();
  const showLocaleSettings = useShowLocaleSettings();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box
        data-testid="app-bar-area"
        sx={{ height: APP_BAR_HEIGHT, flex: '0 0 auto', position: 'relative', zIndex: 1 }}
      >
        <SearchAppBar
          title={showLocaleSettings === true ? <LocaleSettingsButton /> : activity.title}
          leadingImplied={activity.navigationType !== 'none'}
          actions={activity.actions}
          elevation={appBarElevation(theme)}
          backgroundView={<Box sx={{ height: APP_BAR_HEIGHT }} />}
          onSearch={ignoreSearch}
        />
      </Box>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
        <PageBody body={body} />
      </Box>
    </Box>
  );
}

function PageBody({ body }: { body: ReactNode }): ReactNode {
  const state = useCubitState(SearchResultsScope.use());
  return (
    <CrossFade first={body} second={<SearchResultsView />} showSecond={showsSearchResults(state)} />
  );
}
