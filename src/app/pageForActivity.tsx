import { lazy, Suspense, type ReactNode } from 'react';
import type {
  AboutActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
  WebViewActivityConfig,
} from '../config';
import { DashboardPage } from '../activities/dashboard/DashboardPage';

/**
 * The pages other than the first one are separate chunks, so the dashboard starts without the
 * gallery's picture viewer, crop editor and web view code. `preloadPages` fetches them once the
 * app is up, so an activity opened later finds its page ready.
 */
const loaders = {
  about: () => import('../activities/about/AboutPage'),
  gallery: () => import('../activities/gallery/GalleryPage'),
  webView: () => import('../activities/web/WebViewPage'),
};

const AboutPage = lazy(() => loaders.about().then((m) => ({ default: m.AboutPage })));
const GalleryPage = lazy(() => loaders.gallery().then((m) => ({ default: m.GalleryPage })));
const WebViewPage = lazy(() => loaders.webView().then((m) => ({ default: m.WebViewPage })));

/** Starts loading every page chunk; answers when all are there. */
export function preloadPages(): Promise<void> {
  return Promise.all(Object.values(loaders).map((load) => load())).then(() => undefined);
}

function AboutRoute({ activity }: { activity: AboutActivityConfig }): ReactNode {
  return (
    <Suspense>
      <AboutPage activity={activity} />
    </Suspense>
  );
}

function GalleryRoute({ activity }: { activity: GalleryActivityConfig }): ReactNode {
  return (
    <Suspense>
      <GalleryPage activity={activity} />
    </Suspense>
  );
}

function WebViewRoute({ activity }: { activity: WebViewActivityConfig }): ReactNode {
  return (
    <Suspense>
      <WebViewPage activity={activity} />
    </Suspense>
  );
}

/** The page of each activity kind: the one place where the route table meets the pages. */
export const pageForActivity = {
  about: (activity: AboutActivityConfig): ReactNode => <AboutRoute activity={activity} />,
  dashboard: (activity: DashboardActivityConfig): ReactNode => (
    <DashboardPage activity={activity} />
  ),
  gallery: (activity: GalleryActivityConfig): ReactNode => <GalleryRoute activity={activity} />,
  webView: (activity: WebViewActivityConfig): ReactNode => <WebViewRoute activity={activity} />,
};
