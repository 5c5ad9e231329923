/*
 * Checks the two steps by which a browser test run changes the configuration: reading the hook
 * from a window, then applying it to an `AppConfig`. The reading cases pass made-up windows; the
 * applying cases compare the answer with the shared `buildAppConfig()` result.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '#/config';
import { readTestConfiguration, withTestConfiguration } from './testConfiguration';

/**
 * The reader looks at two window fields only, so a plain object holding them is enough.
 */
const windowWith = (fields: Record<string, unknown>) => fields as unknown as Window;

describe('test configuration', () => {
  it.each([
    [
      'outside a test run',
      { __orlavinth: { testConfiguration: { websiteUrl: 'http://a.test/' } } },
      undefined,
    ],
    ['in a test run without one', { __E2E__: true, __orlavinth: { journal: [] } }, undefined],
    [
      'in a test run',
      { __E2E__: true, __orlavinth: { testConfiguration: { websiteUrl: 'http://127.0.0.1:9/x' } } },
      { websiteUrl: 'http://127.0.0.1:9/x' },
    ],
    [
      'with a URL that is not a web page',
      { __E2E__: true, __orlavinth: { testConfiguration: { websiteUrl: 'javascript:alert(1)' } } },
      {},
    ],
  ])('is read %s', (_label, win, expected) => {
    expect(readTestConfiguration(windowWith(win))).toEqual(expected);
  });

  it('replaces the website URL only, keeping every other activity and field', () => {
    const config = buildAppConfig();
    const changed = withTestConfiguration(config, { websiteUrl: 'http://127.0.0.1:9/x' });
    const urlOf = (c: typeof config) =>
      c.activities.map((e) => (e.kind === 'webView' ? e.activity.url : e.kind));
    // The expected list is derived from the original: website entries get the test URL, local
    // pages keep theirs.
    expect(urlOf(changed)).toEqual(
      urlOf(config).map((u, i) => {
        const entry = config.activities[i];
        return entry?.kind === 'webView' && !entry.activity.isLocalFile
          ? 'http://127.0.0.1:9/x'
          : u;
      }),
    );
    // Rules out that the comparison above passed because no website entry exists.
    expect(urlOf(changed)).toContain('http://127.0.0.1:9/x');
    expect(changed.appName).toBe(config.appName);
    expect(changed.entryForRoute(config.homeRoute)).toBe(config.entryForRoute(config.homeRoute));
  });

  it('answers the configuration itself when a run changes nothing', () => {
    const config = buildAppConfig();
    // `toBe` asks for the same object, not an equal copy.
    expect(withTestConfiguration(config, undefined)).toBe(config);
    expect(withTestConfiguration(config, {})).toBe(config);
  });
});
