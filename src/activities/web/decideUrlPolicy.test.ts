/*
 * Checks the policy as tables of URLs and expected decisions, then the splitting of deep links on
 * its own. The entries and the expected activities both come from the configuration, so a deep
 * link row holds only while the route segments below match configured routes. The first table
 * passes no origin test, so the default applies and web pages of any host load; the second passes
 * one and shows which URLs then leave the frame.
 */
import { describe, expect, it } from 'vitest';
import {
  aboutActivity,
  activityEntries,
  albumsActivity,
  dashboardActivity,
  songsActivity,
  wallpaperActivity,
} from '#/config';
import { decideUrlPolicy, parseDeepLink } from './decideUrlPolicy';

/**
 * Written without the leading slash, which parseDeepLink adds: the expected routes are therefore
 * `/${ALBUMS}` and the like.
 */
const ALBUMS = 'htmlarchive_1690217861_3d42d8ba14';
const SONGS = 'htmlarchive_1690208672_5c683bf46b';
const GALLERY = 'photogallery_1690221341_144582952b';
const DASHBOARD = 'dashboard_1655134568_6c2180858b';

describe('decideUrlPolicy', () => {
  const entries = activityEntries();

  it.each([
    ['', { kind: 'allow' }],
    [
      `vestaraV3://${ALBUMS}/a/b.html`,
      {
        kind: 'openArchivePage',
        route: `/${ALBUMS}`,
        subPath: '/a/b.html',
        activity: albumsActivity(),
      },
    ],
    [
      `vestarav3://${SONGS}/song-x.html`,
      {
        kind: 'openArchivePage',
        route: `/${SONGS}`,
        subPath: '/song-x.html',
        activity: songsActivity(),
      },
    ],
    [`vestarav3://${ALBUMS}`, { kind: 'openActivity', activity: albumsActivity() }],
    [
      `vestaraV3://${GALLERY}/ignored/sub.html`,
      { kind: 'openActivity', activity: wallpaperActivity() },
    ],
    [`vestaraV3://${DASHBOARD}`, { kind: 'openActivity', activity: dashboardActivity() }],
    ['vestaraV3://about', { kind: 'openActivity', activity: aboutActivity() }],
    ['vestaraV3://no_such_activity/a.html', { kind: 'cancel' }],
    ['vestaraV3://', { kind: 'cancel' }],
    [`VESTARAV3://${ALBUMS}/a.html`, { kind: 'allow' }],
    [`VestaraV3://${ALBUMS}`, { kind: 'allow' }],
    [
      'mailto:fans@orlavinth.example',
      { kind: 'launchExternal', url: 'mailto:fans@orlavinth.example' },
    ],
    [
      'MAILTO:Fans@Orlavinth.example',
      { kind: 'launchExternal', url: 'MAILTO:Fans@Orlavinth.example' },
    ],
    ['Tel:+15550100', { kind: 'launchExternal', url: 'Tel:+15550100' }],
    ['sms:+15550100?body=Hi', { kind: 'launchExternal', url: 'sms:+15550100?body=Hi' }],
    [
      'market://details?id=zolmerta.orlavinth.lyrics',
      { kind: 'launchExternal', url: 'market://details?id=zolmerta.orlavinth.lyrics' },
    ],
    ['market:/details', { kind: 'allow' }],
    ['https://play.google.com/store/apps/dev?id=1', { kind: 'allow' }],
    ['http://127.0.0.1/downloaded_assets/x/index.html', { kind: 'allow' }],
    ['file:///android_asset/a.html', { kind: 'allow' }],
  ])('%j', (url, expected) => {
    expect(decideUrlPolicy(url, entries)).toEqual(expected);
  });

  it.each([
    ['https://elsewhere.example/page', { kind: 'openSite', url: 'https://elsewhere.example/page' }],
    ['http://127.0.0.2:8443/x', { kind: 'openSite', url: 'http://127.0.0.2:8443/x' }],
    ['http://127.0.0.1/downloaded_assets/x/index.html', { kind: 'allow' }],
    // The other rules come first: a store link still goes to the store app.
    [
      'market://details?id=zolmerta.orlavinth.lyrics',
      { kind: 'launchExternal', url: 'market://details?id=zolmerta.orlavinth.lyrics' },
    ],
  ])('with the app at http://127.0.0.1/, %s is %j', (url, expected) => {
    // True for the market link as well, so that row passes only while the external-link rule runs
    // before the origin rule.
    const otherOrigin = (u: string): boolean => !u.startsWith('http://127.0.0.1/');
    expect(decideUrlPolicy(url, entries, otherOrigin)).toEqual(expected);
  });

  // toEqual in the tables would accept an equal copy; toBe demands the identical object. If the
  // decision is of another kind, the && gives false and the comparison fails.
  it('opens the same activity record that the configuration holds', () => {
    const decision = decideUrlPolicy(`vestaraV3://${GALLERY}`, entries);
    expect(decision.kind === 'openActivity' && decision.activity).toBe(wallpaperActivity());
  });
});

describe('parseDeepLink', () => {
  it.each([
    [`vestaraV3://${ALBUMS}/a/b.html`, `/${ALBUMS}`, '/a/b.html'],
    [`vestaraV3://${ALBUMS}`, `/${ALBUMS}`, ''],
    [`vestaraV3://${ALBUMS}/a.html://junk/x`, `/${ALBUMS}`, '/a.html'],
    ['vestaraV3:///a.html', '/', '/a.html'],
  ])('%s is route %s with sub path %j', (url, route, subPath) => {
    expect(parseDeepLink(url)).toEqual({ route, subPath });
  });
});
