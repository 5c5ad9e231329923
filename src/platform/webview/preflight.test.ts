/*
 * Exercises the two steps a URL passes before a web view loads it: classification against the
 * app's base URL, then a check suited to the class found. Classification needs no network and is
 * tested as a table. The check gets its manifest lookup and its fetch from a helper, so each test
 * decides what exists and how the network answers, and no real request is made.
 */
import { describe, expect, it, vi } from 'vitest';
import { classifyUrl, preflight, type PreflightDeps } from './preflight';
import { WebViewErrorCode } from './WebViewPort';

const BASE = 'http://127.0.0.1:4173/';

describe('classifyUrl', () => {
  // The base path is "/", so a key is the decoded pathname without its first slash, prefixed with
  // assets/ unless it starts with downloaded_assets/. Query and fragment are not part of the
  // pathname and drop out. Another port makes another origin, hence remote for 9999.
  it.each([
    [
      `${BASE}downloaded_assets/a/index.html`,
      { kind: 'asset', key: 'downloaded_assets/a/index.html' },
    ],
    [
      `${BASE}downloaded_assets/a/my%20song.html?x=1#v2`,
      { kind: 'asset', key: 'downloaded_assets/a/my song.html' },
    ],
    [`${BASE}vestara_error_page.html`, { kind: 'asset', key: 'assets/vestara_error_page.html' }],
    [BASE, { kind: 'asset', key: 'assets/' }],
    ['https://play.google.com/store/apps/dev?id=1', { kind: 'remote' }],
    ['http://127.0.0.1:9999/x.html', { kind: 'remote' }],
    ['data:text/html,hi', { kind: 'invalid', reason: 'unsupported scheme data:' }],
    ['DATA:text/html;base64,PHA+', { kind: 'invalid', reason: 'unsupported scheme data:' }],
    ['javascript:alert(1)', { kind: 'invalid', reason: 'unsupported scheme javascript:' }],
    ['blob:http://127.0.0.1:4173/0b1c', { kind: 'inline' }],
    ['about:blank', { kind: 'inline' }],
    ['file:///sdcard/a.html', { kind: 'invalid', reason: 'unsupported scheme file:' }],
    [
      'vestarav3://htmlarchive_1/a.html',
      { kind: 'invalid', reason: 'unsupported scheme vestarav3:' },
    ],
    ['not a url', { kind: 'invalid', reason: 'not a valid URL' }],
  ])('%s', (url, expected) => {
    expect(classifyUrl(url, BASE)).toEqual(expected);
  });

  // The origin is the same, but "/other/x.html" does not start with "/app/": the result is
  // invalid, not remote, so preflight would send no request for it.
  it('keeps paths outside a sub-folder base out of the app', () => {
    expect(classifyUrl('http://h/other/x.html', 'http://h/app/')).toEqual({
      kind: 'invalid',
      reason: 'outside the app',
    });
  });
});

describe('preflight', () => {
  function deps(fetchImpl: PreflightDeps['fetch'], assets: string[] = []): PreflightDeps {
    return { appBaseUrl: BASE, assetExists: (k) => assets.includes(k), fetch: fetchImpl };
  }

  it('checks app files against the manifest without a request', async () => {
    const fetchMock = vi.fn();
    const d = deps(fetchMock, ['downloaded_assets/a/index.html']);
    await expect(preflight(`${BASE}downloaded_assets/a/index.html`, d)).resolves.toEqual({
      ok: true,
    });
    await expect(preflight(`${BASE}downloaded_assets/a/none.html`, d)).resolves.toMatchObject({
      ok: false,
      code: WebViewErrorCode.fileNotFound,
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('treats an answered remote request as loadable whatever its status', async () => {
    const d = deps(async () => new Response('not found', { status: 404 }));
    await expect(preflight('https://example.com/missing', d)).resolves.toEqual({ ok: true });
  });

  it('reports a remote request that fails as a load error', async () => {
    const d = deps(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(preflight('https://no-such-host.example/', d)).resolves.toMatchObject({
      ok: false,
      code: WebViewErrorCode.hostLookup,
    });
  });

  it('reports schemes a web view cannot load', async () => {
    await expect(preflight('mailto:a@b.example', deps(vi.fn()))).resolves.toMatchObject({
      ok: false,
      code: WebViewErrorCode.unsupportedScheme,
    });
  });

  it('rejects when aborted, so that a superseded load reports nothing', async () => {
    const controller = new AbortController();
    const d = deps(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    );
    const pending = preflight('https://example.com/', d, controller.signal);
    // preflight has already run up to its await on fetch, so the abort listener is attached. The
    // signal is also marked aborted before the rejection arrives, which is what makes preflight
    // rethrow instead of returning a hostLookup result.
    controller.abort();
    await expect(pending).rejects.toThrow('aborted');
  });
});
