import type { ActivityConfig, ActivityEntry } from '#/config';
import { WebViewActivityConfig } from '#/config';
import { deepLinkPrefixes, externalLinkPrefixes } from './webLinks';

/** What the URL policy of a web page makes of a URL the page is about to load. */
export type UrlPolicyDecision =
  /** Let the web view load it. */
  | { readonly kind: 'allow' }
  /** A deep link naming no activity: nothing happens. */
  | { readonly kind: 'cancel' }
  /** A page of a web-content activity, in a new page. */
  | {
      readonly kind: 'openArchivePage';
      readonly route: string;
      readonly subPath: string;
      readonly activity: WebViewActivityConfig;
    }
  /** Another activity, through the navigation service. */
  | { readonly kind: 'openActivity'; readonly activity: ActivityConfig }
  /** Another app of the device. */
  | { readonly kind: 'launchExternal'; readonly url: string }
  /** A page of another origin, never framed: it opens as the website activity opens its site. */
  | { readonly kind: 'openSite'; readonly url: string };

/** The parts of a deep link: the route its first segment names and the rest of its path. */
export function parseDeepLink(url: string): { route: string; subPath: string } {
  const afterScheme = url.slice(url.indexOf('://') + '://'.length);
  const next = afterScheme.indexOf('://');
  const rest = next < 0 ? afterScheme : afterScheme.slice(0, next);
  const slash = rest.indexOf('/');
  const segment = slash < 0 ? rest : rest.slice(0, slash);
  const subPath = slash < 0 ? '' : rest.slice(slash);
  return { route: `/${segment}`, subPath };
}

/**
 * The URL policy of a web page, rule by rule in order: an empty URL loads; a deep link opens an
 * archive page or another activity (or nothing, when it names no activity); a texting, mail,
 * store or phone link goes to another app, unchanged; a page of another origin (as
 * `isOtherOrigin` tells) opens outside the frame; everything else loads.
 */
export function decideUrlPolicy(
  url: string,
  activities: readonly ActivityEntry[],
  isOtherOrigin: (url: string) => boolean = () => false,
): UrlPolicyDecision {
  if (url === '') return { kind: 'allow' };
  if (deepLinkPrefixes.some((prefix) => url.startsWith(prefix))) {
    const { route, subPath } = parseDeepLink(url);
    const entry = activities.find((e) => e.activity.route === route);
    if (!entry) return { kind: 'cancel' };
    const activity = entry.activity;
    if (activity instanceof WebViewActivityConfig && subPath !== '') {
      return { kind: 'openArchivePage', route, subPath, activity };
    }
    return { kind: 'openActivity', activity };
  }
  const lower = url.toLowerCase();
  if (externalLinkPrefixes.some((prefix) => lower.startsWith(prefix))) {
    return { kind: 'launchExternal', url };
  }
  if (isOtherOrigin(url)) return { kind: 'openSite', url };
  return { kind: 'allow' };
}
