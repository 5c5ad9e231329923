import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import type {
  AboutActivityConfig,
  ActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
  WebViewActivityConfig,
} from '#/config';
import { preloadDeferredParts } from '#/core/deferredPart';
import { importAgain } from '#/core/importAgain';
import { PageErrorBoundary } from '#/shell/PageErrorBoundary';
import { DashboardPage } from '#/activities/dashboard/DashboardPage';

interface PageProps<A> {
  readonly activity: A;
}

/**
 * A page in a chunk of its own. Once the chunk is there the page is shown at once; before, it
 * is shown lazily when the chunk comes. A lazy view suspends on its first build even when its
 * chunk is already loaded, and the blank page would then slide in and only fill after the
 * transition. A chunk that fails to download, or a page that fails to build, leaves
 * `ErrorView` in the activity's page frame; its "Try again" fetches the chunk again (under a
 * new address where the browser holds on to the failure).
 */
function chunkedPage<A extends ActivityConfig, M>(
  load: () => Promise<M>,
  pageOf: (module: M) => ComponentType<PageProps<A>>,
): {
  readonly fetch: () => Promise<unknown>;
  readonly Route: (props: PageProps<A>) => ReactNode;
} {
  let loaded: ComponentType<PageProps<A>> | undefined;
  let pending: Promise<ComponentType<PageProps<A>>> | undefined;
  let failed = false;
  const fetch = (): Promise<ComponentType<PageProps<A>>> => {
    pending ??= (failed ? importAgain(load) : load()).then(
      (module) => (loaded = pageOf(module)),
      (error: unknown) => {
        pending = undefined;
        failed = true;
        throw error;
      },
    );
    return pending;
  };
  const makeLazy = () => lazy(() => fetch().then((page) => ({ default: page })));
  // A lazy view that failed stays failed: a retry needs a new one.
  let Lazy = makeLazy();
  const retry = (): void => {
    if (!loaded) Lazy = makeLazy();
  };
  function ChunkedPage({ activity }: PageProps<A>): ReactNode {
    // Chosen once per page, so a chunk arriving later does not build the page anew.
    const [Page] = useState(() => loaded);
    const [LazyPage] = useState(() => Lazy);
    if (Page) return <Page activity={activity} />;
    return (
      <Suspense>
        <LazyPage activity={activity} />
      </Suspense>
    );
  }
  function Route({ activity }: PageProps<A>): ReactNode {
    return (
      <PageErrorBoundary activity={activity} onRetry={retry}>
        <ChunkedPage activity={activity} />
      </PageErrorBoundary>
    );
  }
  return { fetch, Route };
}

/**
 * The pages other than the first one are separate chunks, so the dashboard starts without the
 * gallery's picture viewer, crop editor and web view code. `preloadPages` fetches them once the
 * app is up, so an activity opened later finds its page ready.
 */
const pages = {
  about: chunkedPage(
    () => import('#/activities/about/AboutPage'),
    (m) => m.AboutPage,
  ),
  gallery: chunkedPage(
    () => import('#/activities/gallery/GalleryPage'),
    (m) => m.GalleryPage,
  ),
  webView: chunkedPage(
    () => import('#/activities/web/WebViewPage'),
    (m) => m.WebViewPage,
  ),
};

/**
 * Starts loading the code the first page left out: the parts of the first screen that show
 * only on use (menus, dialogs, text fields, tooltips), then every page chunk. Answers when all
 * are there.
 */
export function preloadPages(): Promise<void> {
  return Promise.all([
    preloadDeferredParts(),
    ...Object.values(pages).map((page) => page.fetch()),
  ]).then(() => undefined);
}

const AboutRoute = pages.about.Route;
const GalleryRoute = pages.gallery.Route;
const WebViewRoute = pages.webView.Route;

/** The page of each activity kind: the one place where the route table meets the pages. */
export const pageForActivity = {
  about: (activity: AboutActivityConfig): ReactNode => <AboutRoute activity={activity} />,
  dashboard: (activity: DashboardActivityConfig): ReactNode => (
    <DashboardPage activity={activity} />
  ),
  gallery: (activity: GalleryActivityConfig): ReactNode => <GalleryRoute activity={activity} />,
  webView: (activity: WebViewActivityConfig): ReactNode => <WebViewRoute activity={activity} />,
};
