import { AssetNotFoundError, type AssetBundlePort } from './AssetBundlePort';
import { decodeUtf8Strict } from './decodeUtf8Strict';
import { TextCache } from './TextCache';

/**
 * A scriptable asset bundle for tests: holds the files it is given (texts or bytes) and
 * records every key it is asked for, in order.
 */
export class FakeAssetBundle implements AssetBundlePort {
  readonly files = new Map<string, string | Uint8Array>();
  /** Every key asked for, whether it existed or not (cached answers included). */
  readonly reads: string[] = [];
  /** Reads that reached the files (cache misses). */
  readonly fileReads: string[] = [];
  private readonly cache = new TextCache();

  constructor(files: Record<string, string | Uint8Array> = {}) {
    for (const [key, content] of Object.entries(files)) this.files.set(key, content);
  }

  load(key: string): Promise<Uint8Array> {
    this.reads.push(key);
    return this.read(key);
  }

  loadString(key: string, options?: { cache?: boolean }): Promise<string> {
    this.reads.push(key);
    const readText = async (): Promise<string> => decodeUtf8Strict(key, await this.read(key));
    return (options?.cache ?? true) ? this.cache.get(key, readText) : readText();
  }

  private async read(key: string): Promise<Uint8Array> {
    this.fileReads.push(key);
    const content = this.files.get(key);
    if (content === undefined) throw new AssetNotFoundError(key);
    return typeof content === 'string' ? new TextEncoder().encode(content) : content;
  }
}
