import { AssetDecodingError } from './AssetBundlePort';

const decoder = new TextDecoder('utf-8', { fatal: true });

/** Decodes bytes as UTF-8, failing on any malformed sequence instead of replacing it. */
export function decodeUtf8Strict(key: string, bytes: Uint8Array): string {
  try {
    return decoder.decode(bytes);
  } catch {
    throw new AssetDecodingError(key);
  }
}
