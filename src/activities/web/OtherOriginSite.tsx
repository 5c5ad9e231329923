import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { WebViewActivityConfig } from '#/config';
import { useNavigator, useRoute } from '#/navigation';
import {
  inAppBrowserPort,
  type InAppBrowserDecision,
  type InAppBrowserSession,
} from '#/platform/inAppBrowser';
import { InAppWebView, type WebViewController } from '#/platform/webview';
import { builderErrorPageAsset } from './webLinks';
import type { WebViewPageCubit } from './WebViewPageCubit';

/** The one line that says where the site is. */
export const NEW_TAB_LINE = 'This site opens in a new browser tab.';
export const IN_APP_BROWSER_LINE = 'This site opens in the in-app browser.';

/**
 * Decides a navigation that the browser reported. `leavePage` takes the site's page off the
 * navigator (for links that lead into the app); 'cancel' closes the browser.
 */
export type SiteNavigationPolicy = (url: string, leavePage: () => void) => InAppBrowserDecision;

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

/**
 * What the page's Refresh action and back rule drive: reload opens the site again; there is
 * no history of the app's own to walk back, so back leaves the page.
 */
function siteController(url: string, openAgain: () => void): WebViewController {
  return {
    reload: () => {
      openAgain();
      return Promise.resolve();
    },
    getUrl: () => Promise.resolve(url),
    canGoBackOrForward: () => Promise.resolve(false),
    goBackOrForward: () => Promise.resolve(),
    loadFile: () => Promise.resolve(),
    loadUrl: () => {
      openAgain();
      return Promise.resolve();
    },
    addJavaScriptHandler: () => undefined,
  };
}

/**
 * A web site of another origin, which the app never frames: in a browser it opens in a new
 * tab, natively in the in-app browser over the app. The page says so in one line with a
 * button that opens the site (a pop-up blocker may refuse the automatic open; a tap on the
 * button is a user gesture and always opens it). When the in-app browser closes, the page
 * goes and the user is back where the site was opened from. A site that cannot be reached
 * gives the error page.
 */
export function OtherOriginSite({
  activity,
  cubit,
  onNavigation,
}: {
  activity: WebViewActivityConfig;
  cubit: WebViewPageCubit;
  onNavigation: SiteNavigationPolicy;
}): ReactNode {
  const browser = inAppBrowserPort.get();
  const navigator = useNavigator();
  const route = useRoute();
  const [failed, setFailed] = useState(false);

  // The latest values, for the browser's callbacks, which outlive a render.
  const latest = useRef({ isTop: route.isTop, onNavigation, navigator });
  useEffect(() => {
    latest.current = { isTop: route.isTop, onNavigation, navigator };
  });

  const session = useRef<InAppBrowserSession | undefined>(undefined);
  const leaving = useRef(false);
  const mounted = useRef(false);

  const open = useCallback(() => {
    const leavePage = (): void => {
      if (leaving.current) return;
      leaving.current = true;
      if (latest.current.isTop) latest.current.navigator.pop();
    };
    cubit.onProgress(10);
    // Called at once, within the tap that asked for it, so that a browser lets the tab open.
    const opening = browser.open({
      url: activity.url,
      title: activity.title,
      onNavigation: (url) => latest.current.onNavigation(url, leavePage),
      onPageLoaded: () => cubit.markLoaded(),
      onClosed: () => {
        session.current = undefined;
        if (mounted.current) leavePage();
      },
    });
    opening.then(
      (opened) => {
        if (!mounted.current) {
          void opened.close();
          return;
        }
        session.current = opened;
        if (browser.presentation === 'newTab') cubit.markLoaded();
      },
      () => {
        if (!mounted.current) return;
        setFailed(true);
        cubit.markLoaded();
      },
    );
  }, [activity.url, activity.title, browser, cubit]);

  useEffect(() => {
    mounted.current = true;
    leaving.current = false;
    cubit.onWebViewCreated(
      siteController(activity.url, () => {
        setFailed(false);
        open();
      }),
    );
    open();
    return () => {
      mounted.current = false;
      void session.current?.close();
      session.current = undefined;
    };
  }, [activity.url, cubit, open]);

  if (failed) {
    return (
      <InAppWebView
        initialFile={builderErrorPageAsset}
        title={activity.title}
        options={{
          useShouldOverrideUrlLoading: false,
          mediaPlaybackRequiresUserGesture: false,
          supportZoom: false,
        }}
      />
    );
  }

  const host = hostOf(activity.url);
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        px: 3,
        py: 4,
        textAlign: 'center',
      }}
    >
      <OpenInNewIcon aria-hidden sx={{ fontSize: 56, color: 'primary.main' }} />
      <Typography variant="body1" sx={{ fontSize: 18, maxWidth: 320 }}>
        {browser.presentation === 'newTab' ? NEW_TAB_LINE : IN_APP_BROWSER_LINE}
      </Typography>
      <Button
        variant="contained"
        size="large"
        startIcon={<OpenInNewIcon />}
        onClick={open}
        sx={{ maxWidth: '100%', textTransform: 'none', overflowWrap: 'anywhere' }}
      >
        {`Open ${host}`}
      </Button>
    </Box>
  );
}
