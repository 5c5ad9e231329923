import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes, useTheme } from '@mui/material/styles';
import { useMemo, useState, type ReactNode } from 'react';
import { useAppConfig } from '#/config/AppConfigContext';
import type { ActivityEntry, WebViewActivityConfig } from '#/config';
import { createCubitScope } from '#/core/cubitProvider';
import { useCubitState } from '#/core/useCubitState';
import type { Navigator } from '#/navigation/Navigator.types';
import { NavigationService } from '#/navigation/NavigationService';
import { useBackGuard } from '#/navigation/useBackGuard';
import { useNavigator } from '#/navigation/useNavigator';
import { assetBundlePort, type AssetBundlePort } from '#/platform/assetBundle';
import { inAppBrowserPort, type InAppBrowserDecision } from '#/platform/inAppBrowser';
import { developerLog } from '#/platform/log/log';
import {
  assetKeyOfUrl,
  type NavigationAction,
  type NavigationActionPolicy,
  type WebViewOptions,
} from '#/platform/webview';
import { InAppWebView } from '#/platform/webview/InAppWebView';
import { ActivityPage } from '#/shell/ActivityPage';
import { launchExternalUrl } from '#/shell/launchExternalUrl';
import { archivePagePath } from './archivePagePath';
import { decideUrlPolicy } from './decideUrlPolicy';
import { OtherOriginSite } from './OtherOriginSite';
import { refreshAction } from './RefreshAction';
import { builderErrorPageAsset, builderErrorPageBaseName } from './webLinks';
import { WebViewPageCubit } from './WebViewPageCubit';
import { WebViewPageLoading } from './WebViewPageStatus';

/** The page's state holder, provided to everything below the page. */
export const WebViewPageScope = createCubitScope<WebViewPageCubit>('WebViewPageCubit');

function createCubit(): WebViewPageCubit {
  return new WebViewPageCubit();
}

/** The web view's option groups for a page of `activity`. */
export function webViewPageOptions(activity: WebViewActivityConfig): WebViewOptions {
  return {
    useShouldOverrideUrlLoading: true,
    mediaPlaybackRequiresUserGesture: false,
    supportZoom: activity.zoomEnabled,
    android: {
      useHybridComposition: true,
      useWideViewPort: true,
      builtInZoomControls: activity.zoomEnabled,
    },
    ios: { viewportMayLimitScaling: true, allowsInlineMediaPlayback: true },
  };
}

/**
 * Pushes a new page of `activity` on the navigator: an unnamed page route, straight on the
 * navigator, so no interceptor runs, no "v3-navigation" is logged and no interstitial shows.
 */
function openPage(activity: WebViewActivityConfig, navigator: Navigator): void {
  void navigator.push({ render: () => <WebViewPage activity={activity} /> });
}

/**
 * Opens the archive page that a deep link names, in a new page of `activity`: its asset is
 * read (through the bundle's cache) to tell whether it exists; a missing page, one that is not
 * UTF-8 text, and a sub path that would leave the activity's directory open the error page.
 * Either way the new page shows one of the app's files, also when the link names the website
 * (whose own url is a web address, not a file).
 */
async function openArchivePage(
  route: string,
  subPath: string,
  activity: WebViewActivityConfig,
  navigator: Navigator,
  bundle: AssetBundlePort = assetBundlePort.get(),
): Promise<void> {
  const path = archivePagePath(route, subPath);
  try {
    if (path === undefined) throw new Error(`Refused archive path ${route}${subPath}`);
    await bundle.loadString(path, { cache: true });
    openPage(activity.copyWith({ url: path, isLocalFile: true }), navigator);
  } catch {
    openPage(activity.copyWith({ url: builderErrorPageAsset, isLocalFile: true }), navigator);
  }
}

/**
 * The back rule: walk back through the web view's history (over the error page and the
 * request that failed, two steps, when the error page is shown); answers whether the route
 * may be popped.
 */
async function onWillPop(cubit: WebViewPageCubit): Promise<boolean> {
  const controller = cubit.controller;
  if (!controller) return true;
  const url = (await controller.getUrl()) ?? '';
  const steps = url.includes(builderErrorPageBaseName) ? -2 : -1;
  if (await controller.canGoBackOrForward(steps)) {
    await controller.goBackOrForward(steps);
    return false;
  }
  return true;
}

export interface UrlPolicyContext {
  readonly activities: readonly ActivityEntry[];
  readonly navigator: Navigator;
  /** The activity of the page whose web view asks. */
  readonly activity: WebViewActivityConfig;
  /** Whether a URL is a page of another origin than the app's. */
  readonly isOtherOrigin: (url: string) => boolean;
  /** The archive pages whose deep links are being opened (their assets still being read). */
  readonly opening: Set<string>;
}

/**
 * The URL policy of a web page: deep links open archive pages or activities, texting, mail,
 * store and phone links go to other apps, a page of another origin opens on a page of its own
 * as the website activity opens its site (never framed), everything else loads in the web
 * view. What a link starts is not waited for. An error while resolving a deep link is logged
 * and the link loads.
 */
function shouldOverrideUrlLoading(
  action: NavigationAction,
  { activities, navigator, opening, activity, isOtherOrigin }: UrlPolicyContext,
): NavigationActionPolicy {
  const url = action.url;
  let decision;
  try {
    decision = decideUrlPolicy(url, activities, isOtherOrigin);
    switch (decision.kind) {
      case 'openArchivePage': {
        // More taps on a link whose page is still being read open it once, not once a tap.
        const page = decision.route + decision.subPath;
        if (opening.has(page)) return 'cancel';
        opening.add(page);
        void openArchivePage(
          decision.route,
          decision.subPath,
          decision.activity,
          navigator,
        ).finally(() => opening.delete(page));
        return 'cancel';
      }
      case 'openActivity':
        void NavigationService.instance.openActivity(decision.activity, navigator);
        return 'cancel';
      case 'openSite':
        openPage(activity.copyWith({ url: decision.url, isLocalFile: false }), navigator);
        return 'cancel';
      case 'cancel':
        return 'cancel';
      case 'allow':
      case 'launchExternal':
        break;
    }
  } catch (error) {
    developerLog(String(error));
    return 'allow';
  }
  if (decision.kind === 'launchExternal') {
    // Not waited for: a failure surfaces as an unhandled error, which crash reporting receives.
    void launchExternalUrl(decision.url);
    return 'cancel';
  }
  return 'allow';
}

const spinnerAppears = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/**
 * The spinner over a page that is loading. It fades in after a moment, so that the quick loads
 * of the app's own pages do not flash it.
 */
function PageLoadingSpinner(): ReactNode {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        pointerEvents: 'none',
        animation: `${spinnerAppears} 200ms ease-out 300ms both`,
      }}
    >
      <CircularProgress size={36} thickness={(4 * 44) / 36} aria-label="Loading" />
    </Box>
  );
}

/**
 * The URL policy for a navigation that the browser of a site of another origin reports (after
 * the fact: that browser cannot hold a navigation back). A deep link leaves the site for the
 * app: the site's page goes first, so that back returns to where the site was opened from,
 * and the browser closes. Texting, mail, store and phone links go to other apps over the
 * browser, which stays where it is; every other URL stays in the browser.
 */
function onSiteNavigation(
  url: string,
  context: UrlPolicyContext,
  leavePage: () => void,
): InAppBrowserDecision {
  let leaves = false;
  try {
    const kind = decideUrlPolicy(url, context.activities, context.isOtherOrigin).kind;
    // The site's own pages, and other sites, stay in the browser that shows them.
    if (kind === 'openSite') return 'allow';
    leaves = kind === 'openArchivePage' || kind === 'openActivity';
  } catch {
    // shouldOverrideUrlLoading logs the error and lets the URL be.
  }
  if (leaves) leavePage();
  const policy = shouldOverrideUrlLoading({ url, kind: 'other' }, context);
  return leaves && policy === 'cancel' ? 'cancel' : 'allow';
}

/**
 * The spinner of a page without the Refresh action while its load runs. Only this follows the
 * load state: the page around it is not rebuilt as loads start and stop.
 */
function PageLoadingIndicator({ cubit }: { cubit: WebViewPageCubit }): ReactNode {
  const status = useCubitState(cubit);
  return status instanceof WebViewPageLoading ? <PageLoadingSpinner /> : null;
}

function WebViewPageView({ activity }: { activity: WebViewActivityConfig }): ReactNode {
  const cubit = WebViewPageScope.use();
  const surroundingTheme = useTheme();
  const navigator = useNavigator();
  // Looked up once, without following later changes: the configuration never changes.
  const { activities } = useAppConfig();
  const [opening] = useState(() => new Set<string>());
  const browser = inAppBrowserPort.get();
  const policyContext: UrlPolicyContext = {
    activities,
    navigator,
    opening,
    activity,
    isOtherOrigin: (url) => browser.isOtherOrigin(url),
  };

  useBackGuard(async () => !(await onWillPop(cubit)));

  const pageActivity = useMemo(() => {
    const actions = activity.isLocalFile
      ? []
      : [refreshAction(cubit, activity.theme ?? surroundingTheme)];
    return activity.copyWith({ actions: [...actions, ...activity.actions] });
  }, [activity, cubit, surroundingTheme]);

  const webView = (
    <InAppWebView
      {...(activity.isLocalFile ? { initialFile: activity.url } : { initialUrl: activity.url })}
      title={activity.title}
      options={webViewPageOptions(activity)}
      pullToRefreshController={cubit.pullToRefreshController}
      onWebViewCreated={(controller) => cubit.onWebViewCreated(controller)}
      onProgressChanged={(progress) => cubit.onProgress(progress)}
      onLoadStop={() => cubit.markLoaded()}
      onLoadError={(url) => {
        // Showing the error page again when it is the page that failed would never end.
        if (url === undefined || assetKeyOfUrl(url) !== builderErrorPageAsset) {
          void cubit.controller?.loadFile(builderErrorPageAsset);
        }
        cubit.markLoaded();
      }}
      shouldOverrideUrlLoading={(action) => shouldOverrideUrlLoading(action, policyContext)}
    />
  );

  // A site of another origin is never framed: it opens in a browser of its own.
  const otherOrigin = !activity.isLocalFile && browser.isOtherOrigin(activity.url);
  const body = otherOrigin ? (
    <OtherOriginSite
      activity={activity}
      cubit={cubit}
      onNavigation={(url, leavePage) => onSiteNavigation(url, policyContext, leavePage)}
    />
  ) : activity.isLocalFile ? (
    // Pages without the Refresh action (the app's own files) show their loads over the page.
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {webView}
      <PageLoadingIndicator cubit={cubit} />
    </div>
  ) : (
    webView
  );

  return <ActivityPage activity={pageActivity} body={body} />;
}

/**
 * The page of a web-content activity: a website by URL or an archive page from the app's own
 * files, in the in-app web view, with a Refresh action for websites, the activity's own
 * actions, back through the web view's history, the error page for content that fails to
 * load, and the URL policy for what the page navigates to.
 */
export function WebViewPage({ activity }: { activity: WebViewActivityConfig }): ReactNode {
  return (
    <WebViewPageScope.Provider create={createCubit}>
      <WebViewPageView activity={activity} />
    </WebViewPageScope.Provider>
  );
}

WebViewPage.createCubit = createCubit;
WebViewPage.openPage = openPage;
WebViewPage.openArchivePage = openArchivePage;
WebViewPage.onWillPop = onWillPop;
WebViewPage.shouldOverrideUrlLoading = shouldOverrideUrlLoading;
WebViewPage.onSiteNavigation = onSiteNavigation;
