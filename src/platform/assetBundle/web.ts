/*
 * Reads the app's files over HTTP, refusing keys the manifest lacks before any request is made. A
 * text read is a byte read followed by strict decoding, and by default its promise is kept in a
 * cache private to each created bundle.
 */
import { assetExists, assetUrl } from '../assetUrl';
import { recordPlatformCall } from '#/platform/log/log';
import { AssetNotFoundError, type AssetBundlePort } from './AssetBundlePort';
import { decodeUtf8Strict } from './decodeUtf8Strict';
import { TextCache } from './TextCache';

export interface WebAssetBundleDeps {
  readonly exists: (key: string) => boolean;
  readonly urlOf: (key: string) => string;
  readonly fetch: (url: string) => Promise<Response>;
}

const defaultDeps: WebAssetBundleDeps = {
  exists: assetExists,
  urlOf: assetUrl,
  // Wrapped in an arrow because the browser's `fetch` throws when called as a method of another
  // object, as `deps.fetch(...)` would do.
  fetch: (url) => fetch(url),
};

/**
 * The asset bundle of the browser build (and of the native shells, which serve the same web
 * folder): files are fetched from the site, after a check against the build-time manifest.
 */
export function createWebAssetBundle(deps: WebAssetBundleDeps = defaultDeps): AssetBundlePort {
  const cache = new TextCache();

  async function load(key: string): Promise<Uint8Array> {
    if (!deps.exists(key)) throw new AssetNotFoundError(key, 'not in the app bundle');
    let response: Response;
    try {
      response = await deps.fetch(deps.urlOf(key));
    } catch (error) {
      throw new AssetNotFoundError(key, String(error));
    }
    // `fetch` rejects only when no answer arrives; a 404 or 500 resolves normally and must be
    // turned into a failure here.
    if (!response.ok) throw new AssetNotFoundError(key, `status ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }

  async function readText(key: string): Promise<string> {
    return decodeUtf8Strict(key, await load(key));
  }

  return {
    load(key) {
      recordPlatformCall('assetRead', { key, as: 'bytes' });
      return load(key);
    },
    loadString(key, options) {
      const useCache = options?.cache ?? true;
      recordPlatformCall('assetRead', { key, as: 'text', cache: useCache });
      // With `cache: false` the read neither consults nor fills the cache, so a text kept earlier
      // stays as it was.
      return useCache ? cache.get(key, () => readText(key)) : readText(key);
    },
  };
}
