/*
 * Checks the policy text by parsing it back into directives and asking, with a small model of
 * browser matching, whether given URLs would be let through. The default settings' policy is built
 * once and shared by the first tests; another is built from invented settings to show that each
 * host follows its setting. The last test drives the build plugin by hand, reading settings from a
 * temporary folder and then transforming a small page, in the order the plugin requires.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { REACHABILITY_HOST } from '#/activities/gallery/content/GalleryCubit';
import { otherAppsActivity } from '#/config';
import { DEFAULT_SETTINGS } from '#/config/settings';
import { SAMPLE_CAMPAIGN_ICON, SAMPLE_CAMPAIGN_PAGE } from '#/engagement/repository';
import { contentSecurityPolicy, contentSecurityPolicyPlugin } from './contentSecurityPolicy';

/**
 * Stands for 'self' in allows. It is compared with URL.origin, so it must have no path or trailing
 * slash.
 */
const APP = 'http://127.0.0.1:4173';

function directives(policy: string): Map<string, string[]> {
  // "img-src 'self' data:" becomes the key img-src with the list 'self', data:. The trim matters
  // because splitting on ";" leaves a space before later directives, which would otherwise yield
  // an empty name.
  return new Map(
    policy.split(';').map((d) => {
      const [name = '', ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/** Whether `directive` (or default-src) of `policy` lets the app at APP reach `url`. */
function allows(policy: string, directive: string, url: string): boolean {
  const all = directives(policy);
  // A directive that is present replaces default-src entirely instead of adding to it. Sources are
  // then matched as a whole scheme or an exact origin, so wildcard ports and 'none' match nothing
  // here.
  const sources = all.get(directive) ?? all.get('default-src') ?? [];
  const target = new URL(url);
  return sources.some(
    (source) =>
      (source === "'self'" && target.origin === APP) ||
      source === target.protocol ||
      source === target.origin,
  );
}

const policy = contentSecurityPolicy(DEFAULT_SETTINGS);

describe('contentSecurityPolicy', () => {
  it('runs only the app’s own scripts and no plug-ins, with no base to move', () => {
    const d = directives(policy);
    // Comparing whole lists, not membership, makes any extra source fail the test.
    expect(d.get('script-src')).toEqual(["'self'"]);
    expect(d.get('object-src')).toEqual(["'none'"]);
    expect(d.get('base-uri')).toEqual(["'none'"]);
    expect(d.get('default-src')).toEqual(["'self'"]);
  });

  // Each row gives a directive, a URL and whether it should be reachable. The refused hosts appear
  // under both http and https, so a bare scheme source slipping into connect-src or frame-src
  // would turn a row red.
  it.each([
    ['connect-src', `${DEFAULT_SETTINGS.usageServerOrigin}/v3/ping/`, true],
    ['connect-src', 'https://o270418.ingest.crash-reports.example/api/5093127/envelope/', true],
    // The gallery's reachability look-up and the in-app browser's pre-flight of the website.
    ['connect-src', `https://${REACHABILITY_HOST}/`, true],
    ['connect-src', otherAppsActivity().url, true],
    // The web view's pre-flight of a campaign page.
    ['connect-src', SAMPLE_CAMPAIGN_PAGE, true],
    ['connect-src', 'http://tracker.example/', false],
    ['connect-src', 'https://tracker.example/', false],
    // The campaign dialog frames the campaign's page; the website opens outside the app.
    ['frame-src', SAMPLE_CAMPAIGN_PAGE, true],
    ['frame-src', otherAppsActivity().url, false],
    ['frame-src', `${APP}/downloaded_assets/a/index.html`, true],
    ['frame-src', 'https://elsewhere.example/', false],
    ['frame-src', 'http://plain.example/', false],
    // A campaign's picture, from the campaign's own server, and no other.
    ['img-src', SAMPLE_CAMPAIGN_ICON, true],
    ['img-src', 'https://pictures.example/a.jpg', false],
    ['img-src', 'http://campaigns.example/icon.png', false],
    ['img-src', `${APP}/downloaded_assets/file_1.jpg`, true],
    ['script-src', 'https://cdn.example/x.js', false],
  ])('%s %s: %s', (directive, url, allowed) => {
    expect(allows(policy, directive, url)).toBe(allowed);
  });

  it('lets in no origin of another site at large', () => {
    expect(policy).not.toMatch(/(^|\s)https:(\s|;|$)/);
  });

  it('follows the settings', () => {
    // The values differ from one another, so each expected source can be traced to one setting.
    // The DSN should lose its key and path, and the campaign text should split at the space with
    // its :* port kept.
    const other = contentSecurityPolicy({
      usageServerOrigin: 'https://usage.other.example:8443',
      crashReportDsn: 'https://0123456789abcdef0123456789abcdef@reports.other.example/7',
      campaignOrigins: 'https://promo.other.example https://pics.other.example:*',
      storeAccountId: '42',
    });
    const campaigns = ['https://promo.other.example', 'https://pics.other.example:*'];
    // List equality also fixes the order of sources. The store origin comes from the developer
    // page address built with storeAccountId.
    expect(directives(other).get('connect-src')).toEqual([
      "'self'",
      'https://usage.other.example:8443',
      'https://reports.other.example',
      ...campaigns,
      'https://play.google.com',
      `https://${REACHABILITY_HOST}`,
    ]);
    expect(directives(other).get('frame-src')).toEqual(["'self'", ...campaigns]);
    expect(directives(other).get('img-src')).toEqual(["'self'", 'data:', 'blob:', ...campaigns]);
  });
});

describe('contentSecurityPolicyPlugin', () => {
  it('puts the policy of the build’s settings right after the character set', () => {
    // A fresh folder keeps the project's own .env files out of the test.
    const envDir = mkdtempSync(join(tmpdir(), 'csp-'));
    writeFileSync(join(envDir, '.env'), 'VITE_USAGE_SERVER_ORIGIN=https://usage.built.example\n');
    const plugin = contentSecurityPolicyPlugin();
    // Vite types a hook as a function or an object holding one, so the cast is needed to call it
    // directly.
    const configResolved = plugin.configResolved as (config: unknown) => void;
    // Passes only the fields the plugin reads. This must come before the transform, which throws
    // when no settings have been read.
    configResolved({ mode: 'production', envDir, root: envDir });
    const transform = plugin.transformIndexHtml as (html: string) => string;
    const html = transform(
      '<!doctype html><head>\n<meta charset="UTF-8" />\n<script type="module" src="/a.js"></script>',
    );
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(html);
    expect(meta).not.toBeNull();
    // A policy in a meta element does not govern content that precedes it, so it has to stand
    // before the first script.
    expect(html.indexOf(meta?.[0] ?? '')).toBeLessThan(html.indexOf('<script'));
    expect(html.indexOf('<meta charset')).toBeLessThan(html.indexOf(meta?.[0] ?? ''));
    // The plugin writes apostrophes as entities, so they are decoded before the directives are
    // parsed.
    const content = (meta?.[1] ?? '').replaceAll('&#39;', "'");
    // Checks membership only, since the .env sets just this one value and the other sources come
    // from elsewhere.
    expect(directives(content).get('connect-src')).toContain('https://usage.built.example');
  });
});
