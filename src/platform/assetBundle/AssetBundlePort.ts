/**
 * The app's own bundled files ("downloaded_assets/..." and "assets/..." keys). Reading a page
 * as text is also how the app tells whether a page exists: a key that is not in the build-time
 * asset manifest fails exactly like a missing file, whatever a server would answer for it.
 */
export interface AssetBundlePort {
  /**
   * Reads an asset as UTF-8 text. Bytes that are not valid UTF-8 fail with
   * `AssetDecodingError`; an unknown or unreadable key fails with `AssetNotFoundError`. With
   * `cache` (the default) the text is kept for the app's life and later reads answer it at once.
   */
  loadString(key: string, options?: { cache?: boolean }): Promise<string>;
  /** Reads an asset's bytes (never cached). */
  load(key: string): Promise<Uint8Array>;
}

/** The asset is not part of the app, or could not be read. */
export class AssetNotFoundError extends Error {
  constructor(
    readonly key: string,
    detail?: string,
  ) {
    super(`Unable to load asset: "${key}"${detail ? ` (${detail})` : ''}`);
    this.name = 'AssetNotFoundError';
  }
}

/** The asset's bytes are not valid UTF-8 text. */
export class AssetDecodingError extends Error {
  constructor(readonly key: string) {
    super(`Asset "${key}" is not valid UTF-8 text`);
    this.name = 'AssetDecodingError';
  }
}
