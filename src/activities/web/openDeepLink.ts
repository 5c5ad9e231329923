import type { ActivityEntry } from '#/config';
import type { Navigator } from '#/navigation/Navigator.types';
import { NavigationService } from '#/navigation/NavigationService';
import { decideUrlPolicy } from './decideUrlPolicy';
import { WebViewPage } from './WebViewPage';

/**
 * Opens the place of the app that a deep link names, as the link does in an archive page: a
 * page of an archive on a page of its own, any other activity through the navigation service
 * (with its interstitial rules). Answers whether the link named a place; anything else is
 * left alone. What it starts is not waited for.
 */
export function openDeepLink(
  url: string,
  activities: readonly ActivityEntry[],
  navigator: Navigator,
): boolean {
  const decision = decideUrlPolicy(url, activities);
  switch (decision.kind) {
    case 'openArchivePage':
      void WebViewPage.openArchivePage(
        decision.route,
        decision.subPath,
        decision.activity,
        navigator,
      );
      return true;
    case 'openActivity':
      void NavigationService.instance.openActivity(decision.activity, navigator);
      return true;
    default:
      return false;
  }
}
