import { loadEnv, type Plugin } from 'vite';
import { readSettings, type Settings } from '../src/config/settings.ts';

export interface PolicySources {
  /** The usage server's origin (settings). */
  readonly usageServerOrigin: string;
  /** The crash-report DSN (settings): reports go to its host. */
  readonly crashReportDsn: string;
  /**
   * Whether the app shows pages of other origins in its web view (the website, the campaign
   * dialog). Their frames need `https:` in `frame-src`, the web view's pre-flight request,
   * which tells an unreachable site from one that answers, needs it in `connect-src`, and a
   * campaign's pictures need it in `img-src`.
   */
  readonly pagesOfOtherOrigins: boolean;
  /** Sources of inline scripts that the page may run (as `'sha256-...'` sources). */
  readonly inlineScripts?: readonly string[];
}

/** The origin that a crash-report DSN sends its reports to. */
export function crashReportOrigin(dsn: string): string {
  return new URL(dsn).origin;
}

/**
 * The app's Content-Security-Policy: its own files, the hosts of its settings, and nothing
 * inline but the scripts named by their hashes and styles (the emotion style sheets that MUI
 * writes at run time). Images and workers may be blob URLs (the wallpaper crop and the files
 * the app shares); small fonts and pictures may be inlined by the build as data URLs.
 */
export function contentSecurityPolicy(sources: PolicySources): string {
  const remote = sources.pagesOfOtherOrigins ? ['https:'] : [];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...(sources.inlineScripts ?? [])],
    ['style-src', "'self'", "'unsafe-inline'"],
    // Campaign pictures come from the campaign's own servers.
    ['img-src', "'self'", 'data:', 'blob:', ...remote],
    ['font-src', "'self'", 'data:'],
    ['worker-src', "'self'", 'blob:'],
    [
      'connect-src',
      "'self'",
      sources.usageServerOrigin,
      crashReportOrigin(sources.crashReportDsn),
      ...remote,
    ],
    ['frame-src', "'self'", ...remote],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/**
 * Writes the Content-Security-Policy into the built `index.html` as a meta element, made from
 * the same `VITE_*` values the app reads its settings from, so that it follows them. Only the
 * build gets it: the dev server runs inline scripts of its own (the React refresh preamble).
 */
export function contentSecurityPolicyPlugin(options: {
  pagesOfOtherOrigins: boolean;
  inlineScripts?: readonly string[];
}): Plugin {
  let settings: Settings | undefined;
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      settings = readSettings(loadEnv(config.mode, config.envDir || config.root, 'VITE_'));
    },
    transformIndexHtml(html) {
      if (!settings) throw new Error('The settings were not read');
      const content = contentSecurityPolicy({ ...settings, ...options })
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
