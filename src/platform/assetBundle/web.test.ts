/*
 * Checks the web asset bundle without a network: each case injects its own existence check, URL
 * mapping and fetch, then looks at what `loadString` or `load` gives the caller. Most cases go
 * through `site`, which answers with status 200 whatever the path; the cases for a 404 and for a
 * fetch that throws build their dependencies by hand. Each case creates its own bundle, so no
 * cached text passes from one to another.
 */
import { describe, expect, it, vi } from 'vitest';
import { AssetDecodingError, AssetNotFoundError } from './AssetBundlePort';
import { createWebAssetBundle, type WebAssetBundleDeps } from './web';

const INDEX_HTML = '<!doctype html><title>App</title>';

/** A site that answers every path, like a dev server with its index.html fallback. */
function site(files: Record<string, Uint8Array | string>, manifest: string[]) {
  const fetchMock = vi.fn(async (url: string) => {
    const body = files[url] ?? INDEX_HTML;
    return new Response(typeof body === 'string' ? body : new Blob([body as BlobPart]), {
      status: 200,
    });
  });
  const deps: WebAssetBundleDeps = {
    exists: (key) => manifest.includes(key),
    urlOf: (key) => `/${key}`,
    fetch: fetchMock,
  };
  return { bundle: createWebAssetBundle(deps), fetchMock };
}

describe('createWebAssetBundle', () => {
  it('reads a listed asset as text, decoding UTF-8', async () => {
    const { bundle } = site({ '/downloaded_assets/a/index.html': 'Lýrics – ♪' }, [
      'downloaded_assets/a/index.html',
    ]);
    await expect(bundle.loadString('downloaded_assets/a/index.html')).resolves.toBe('Lýrics – ♪');
  });

  it('fails for a key missing from the manifest although the server answers the path', async () => {
    const { bundle, fetchMock } = site({}, []);
    await expect(bundle.loadString('downloaded_assets/a/missing.html')).rejects.toBeInstanceOf(
      AssetNotFoundError,
    );
    // The rejection has to come from the manifest check: a request would have got the index page
    // with status 200, and its text would have passed for the asset.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fails on bytes that are not valid UTF-8 instead of replacing them', async () => {
    // In UTF-8, 0xe9 opens a three-byte sequence, but 0x61 is no continuation byte, so strict
    // decoding throws.
    const latin1 = new Uint8Array([0x4c, 0xe9, 0x61]); // "Léa" in Latin-1
    const { bundle } = site({ '/assets/x.html': latin1 }, ['assets/x.html']);
    await expect(bundle.loadString('assets/x.html')).rejects.toBeInstanceOf(AssetDecodingError);
    await expect(bundle.load('assets/x.html')).resolves.toEqual(latin1);
  });

  it('fails on an error status', async () => {
    const deps: WebAssetBundleDeps = {
      exists: () => true,
      urlOf: (key) => `/${key}`,
      fetch: async () => new Response('gone', { status: 404 }),
    };
    await expect(createWebAssetBundle(deps).loadString('assets/x.html')).rejects.toThrow(
      /status 404/,
    );
  });

  it('keeps cached texts and reads again without the cache', async () => {
    const { bundle, fetchMock } = site({ '/assets/p.html': 'page' }, ['assets/p.html']);
    await bundle.loadString('assets/p.html');
    await bundle.loadString('assets/p.html');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // With `cache: false` the stored text is bypassed, so the count goes from 1 to 2 although the
    // page is already held.
    await bundle.loadString('assets/p.html', { cache: false });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('forgets a failed read so that the next one tries again', async () => {
    let fail = true;
    const deps: WebAssetBundleDeps = {
      exists: () => true,
      urlOf: (key) => `/${key}`,
      fetch: async () => {
        if (fail) throw new TypeError('Failed to fetch');
        return new Response('ok');
      },
    };
    const bundle = createWebAssetBundle(deps);
    await expect(bundle.loadString('assets/p.html')).rejects.toBeInstanceOf(AssetNotFoundError);
    // The cache has dropped the rejected promise by now; had it stayed, the next read would repeat
    // the old failure even though fetch works again.
    fail = false;
    await expect(bundle.loadString('assets/p.html')).resolves.toBe('ok');
  });
});
