import type { ReactNode } from 'react';
import type {
  AboutActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
  WebViewActivityConfig,
} from '../config';
import { AboutPage } from '../activities/about/AboutPage';
import { DashboardPage } from '../activities/dashboard/DashboardPage';
import { GalleryPage } from '../activities/gallery/GalleryPage';
import { WebViewPage } from '../activities/web/WebViewPage';

/** The page of each activity kind: the one place where the route table meets the pages. */
export const pageForActivity = {
  about: (activity: AboutActivityConfig): ReactNode => <AboutPage activity={activity} />,
  dashboard: (activity: DashboardActivityConfig): ReactNode => (
    <DashboardPage activity={activity} />
  ),
  gallery: (activity: GalleryActivityConfig): ReactNode => <GalleryPage activity={activity} />,
  webView: (activity: WebViewActivityConfig): ReactNode => <WebViewPage activity={activity} />,
};
