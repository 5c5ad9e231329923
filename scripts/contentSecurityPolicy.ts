import { loadEnv, type Plugin } from 'vite';
import { REACHABILITY_HOST } from '../src/activities/gallery/content/reachabilityHost.ts';
import { storeDeveloperPageUrl } from '../src/config/constants/storePages.ts';
import { campaignOriginList, readSettings, type Settings } from '../src/config/settings.ts';

/** The settings that name the servers and sites the app reaches, and the page's inline scripts. */
export type PolicySources = Pick<
  Settings,
  'usageServerOrigin' | 'crashReportDsn' | 'campaignOrigins' | 'storeAccountId'
> & {
  /** Sources of inline scripts that the page may run (as `'sha256-...'` sources). */
  readonly inlineScripts?: readonly string[];
};

/** The origin that a crash-report DSN sends its reports to. */
export function crashReportOrigin(dsn: string): string {
  return new URL(dsn).origin;
}

/**
 * The app's Content-Security-Policy: its own files, the hosts of its settings, and nothing
 * inline but the scripts named by their hashes and styles (the emotion style sheets that MUI
 * writes at run time). Images and
 * workers may be blob URLs (the wallpaper crop and the files the app shares); small fonts and
 * pictures may be inlined by the build as data URLs.
 *
 * Of other origins, each directive names only what a feature of the app needs:
 * - connect-src: the usage server, the crash-report ingest, the campaign servers (the web
 *   view's pre-flight request of a campaign page, which tells an unreachable page from one
 *   that answers), the website activity's site (the in-app browser's same pre-flight) and the
 *   host whose answer tells the gallery that the network is back;
 * - img-src: the campaign servers (a campaign icon's picture);
 * - frame-src: the campaign servers (the campaign dialog shows its page in the web view). The
 *   website opens outside the app (in-app browser, new tab), so it is never framed.
 */
export function contentSecurityPolicy(sources: PolicySources): string {
  const campaigns = campaignOriginList(sources);
  const website = new URL(storeDeveloperPageUrl(sources.storeAccountId)).origin;
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...(sources.inlineScripts ?? [])],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...campaigns],
    ['font-src', "'self'", 'data:'],
    ['worker-src', "'self'", 'blob:'],
    [
      'connect-src',
      "'self'",
      sources.usageServerOrigin,
      crashReportOrigin(sources.crashReportDsn),
      ...campaigns,
      website,
      `https://${REACHABILITY_HOST}`,
    ],
    ['frame-src', "'self'", ...campaigns],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map((d) => [...new Set(d)].join(' ')).join('; ');
}

/**
 * Writes the Content-Security-Policy into the built `index.html` as a meta element, made from
 * the same `VITE_*` values the app reads its settings from, so that it follows them. Only the
 * build gets it: the dev server runs inline scripts of its own (the React refresh preamble).
 */
export function contentSecurityPolicyPlugin(
  options: { inlineScripts?: readonly string[] } = {},
): Plugin {
  let settings: Settings | undefined;
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      settings = readSettings(loadEnv(config.mode, config.envDir || config.root, 'VITE_'));
    },
    transformIndexHtml(html) {
      if (!settings) throw new Error('The settings were not read');
      const content = contentSecurityPolicy({ ...settings, inlineScripts: options.inlineScripts })
        .replaceAll('&', '&amp;')
        .replaceAll('"', '&quot;')
        .replaceAll("'", '&#39;');
      // Right after the character set, before anything the policy must cover.
      const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
      if (!charset) throw new Error('index.html has no <meta charset> to put the policy after');
      const at = charset.index + charset[0].length;
      const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`;
      return html.slice(0, at) + meta + html.slice(at);
    },
  };
}
