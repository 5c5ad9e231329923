/*
 * Checks which URL an iframe may start with: an app file that the stubbed manifest knows gives its
 * URL, and the other cases give undefined, which leaves the load to the controller.
 */
import { describe, expect, it } from 'vitest';
import { initialFrameUrl } from './IframeWebView';

const BASE = 'http://app.test/';
const deps = {
  appBaseUrl: BASE,
  // The one key that exists. "gone.html" fails here, and because a given file takes precedence,
  // the valid URL beside it is not tried.
  assetExists: (key: string) => key === 'downloaded_assets/a/index.html',
  assetUrl: (key: string) => `${BASE}${key}`,
};

describe('initialFrameUrl', () => {
  it.each([
    [
      'an app file that exists',
      { initialFile: 'downloaded_assets/a/index.html' },
      `${BASE}downloaded_assets/a/index.html`,
    ],
    [
      'an app file missing from the manifest',
      { initialFile: 'downloaded_assets/a/gone.html' },
      undefined,
    ],
    [
      'the URL of an app file that exists',
      { initialUrl: `${BASE}downloaded_assets/a/index.html` },
      `${BASE}downloaded_assets/a/index.html`,
    ],
    ['a page of another origin', { initialUrl: 'https://example.test/' }, undefined],
    ['a URL outside the app', { initialUrl: 'mailto:someone@example.test' }, undefined],
    [
      'a file and a URL (the file wins)',
      {
        initialFile: 'downloaded_assets/a/gone.html',
        initialUrl: `${BASE}downloaded_assets/a/index.html`,
      },
      undefined,
    ],
    ['nothing', {}, undefined],
  ])('%s', (_what, props, expected) => {
    expect(initialFrameUrl(props, deps)).toBe(expected);
  });
});
