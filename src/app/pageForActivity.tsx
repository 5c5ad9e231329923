import type { ComponentType, ReactNode } from 'react';
import type {
  AboutActivityConfig,
  ActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
  WebViewActivityConfig,
} from '#/config';
import { deferredPart, preloadDeferredParts, deferredView } from '#/core/defer';
import { PageErrorBoundary } from '#/shell/PageErrorBoundary';
import { DashboardPage } from '#/activities/dashboard';

interface PageProps<A> {
  readonly activity: A;
}

/**
 * A page in a chunk of its own, a deferred part: once the chunk is there the page is shown at
 * once; before, it is shown when the chunk comes. A chunk that fails to download, or a page
 * that fails to build, leaves `ErrorView` in the activity's page frame; its "Try again" builds
 * the page anew, which fetches the chunk again (under a new address where the browser holds on
 * to the failure).
 */
function chunkedPage<A extends ActivityConfig, M>(
  load: () => Promise<M>,
  pageOf: (module: M) => ComponentType<PageProps<A>>,
): (props: PageProps<A>) => ReactNode {
  const Page = deferredView(deferredPart(load, pageOf));
  return function Route({ activity }: PageProps<A>): ReactNode {
    return (
      <PageErrorBoundary activity={activity}>
        <Page activity={activity} />
      </PageErrorBoundary>
    );
  };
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
 * only on use (menus, dialogs, text fields, tooltips) and every page chunk. Answers when all
 * are there.
 */
export function preloadPages(): Promise<void> {
  return preloadDeferredParts();
}

const { about: AboutRoute, gallery: GalleryRoute, webView: WebViewRoute } = pages;

/** The page of each activity kind: the one place where the route table meets the pages. */
export const pageForActivity = {
  about: (activity: AboutActivityConfig): ReactNode => <AboutRoute activity={activity} />,
  dashboard: (activity: DashboardActivityConfig): ReactNode => (
    <DashboardPage activity={activity} />
  ),
  gallery: (activity: GalleryActivityConfig): ReactNode => <GalleryRoute activity={activity} />,
  webView: (activity: WebViewActivityConfig): ReactNode => <WebViewRoute activity={activity} />,
};
