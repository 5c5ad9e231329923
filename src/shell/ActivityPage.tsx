import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { bannerAdSlotFor } from '#/ads/bannerAdSlotFor';
import {
  useAppConfig,
  argbToCss,
  type ActivityConfig,
  type EcommerceProductActivityConfig,
} from '#/config';
import { useAfterFirstFrame } from '#/core/defer';
import { columnBox, columnRestBox, screenBox } from '#/core/ui/boxStyles';
import { useCubitState } from '#/core/useCubitState';
import { EcommerceProductPage, LocaleSettingsButton, useShowLocaleSettings } from '#/settings';
import {
  SearchResultsScope,
  SearchResultsView,
  createSearchResultsCubit,
  showsSearchResults,
  ProductPageContext,
  type SearchResultsCubit,
} from './search';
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

/**
 * What a page gives its search results: its results holder, made with the page and closed when
 * it goes, and the builder of the product page that a product hit opens. The page shell and
 * the dashboard both frame their bodies with it.
 */
export function PageSearchResultsScope({
  create,
  children,
}: {
  readonly create: () => SearchResultsCubit;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <SearchResultsScope.Provider create={create}>
      <ProductPageContext.Provider value={buildProductPage}>{children}</ProductPageContext.Provider>
    </SearchResultsScope.Provider>
  );
}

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
  // The page's boxes are plain elements with inline styles: a new page's first frame spends
  // no time in the style engine for its layout.
  return (
    <div role="region" aria-label={activity.pageLabel} style={screenBox}>
      <DirectionalThemeProvider theme={theme}>
        <div style={{ height: '100%', backgroundColor: argbToCss(theme.scaffoldBackground) }}>
          <PageScaffold drawer={drawer} bottomBar={bannerAdSlotFor(activity)}>
            <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
              <PageSearchResultsScope create={createSearchResultsCubit}>
                <PageColumn activity={activity} body={body} />
              </PageSearchResultsScope>
              <CampaignOverlaySlot route={activity.route} />
            </div>
          </PageScaffold>
        </div>
      </DirectionalThemeProvider>
    </div>
  );
}

function PageColumn({ activity, body }: ActivityPageProps): ReactNode {
  const theme = useTheme();
  const showLocaleSettings = useShowLocaleSettings();
  return (
    <div style={columnBox}>
      <div
        data-testid="app-bar-area"
        style={{ height: APP_BAR_HEIGHT, flex: '0 0 auto', position: 'relative', zIndex: 1 }}
      >
        <SearchAppBar
          title={showLocaleSettings === true ? <LocaleSettingsButton /> : activity.title}
          leadingImplied={activity.navigationType !== 'none'}
          actions={activity.actions}
          elevation={appBarElevation(theme)}
          backgroundView={appBarBackground}
          onSearch={ignoreSearch}
        />
      </div>
      <div style={columnRestBox}>
        <PageBody body={body} />
      </div>
    </div>
  );
}

const appBarBackground = <div style={{ height: APP_BAR_HEIGHT }} />;

function PageBody({ body }: { body: ReactNode }): ReactNode {
  const state = useCubitState(SearchResultsScope.use());
  const showSecond = showsSearchResults(state);
  // The results view lies hidden under the body until a search shows it: it is built after
  // the page's first frame (at once when a search already shows it).
  const resultsBuilt = useAfterFirstFrame(true, showSecond);
  return (
    <CrossFade
      first={body}
      second={resultsBuilt ? <SearchResultsView /> : null}
      showSecond={showSecond}
    />
  );
}
