import { recordPlatformCall } from '#/platform/log/log';
import type { FilesPort } from './FilesPort';
import { MemoryFiles } from './MemoryFiles';

/** Where the browser's temporary files seem to live; only this adapter reads these paths. */
export const WEB_TEMPORARY_DIRECTORY = '/temporary';

/**
 * The browser has no file system the app may write to, so temporary files are blobs kept in
 * memory for the page's life; an <img> or a download reads them through an object URL, made
 * on first request and revoked when the file is replaced.
 */
class WebFiles extends MemoryFiles {
  private readonly urls = new Map<string, string>();

  constructor() {
    super(WEB_TEMPORARY_DIRECTORY);
  }

  override async writeFile(path: string, data: Blob | Uint8Array): Promise<string> {
    const written = await super.writeFile(path, data);
    recordPlatformCall('writeFile', { path, size: this.files.get(path)?.size ?? 0 });
    return written;
  }

  protected override fileReplaced(path: string): void {
    const old = this.urls.get(path);
    if (old !== undefined) {
      URL.revokeObjectURL(old);
      this.urls.delete(path);
    }
  }

  protected override urlFor(path: string): string {
    let url = this.urls.get(path);
    const blob = this.files.get(path);
    if (url === undefined && blob) {
      url = URL.createObjectURL(blob);
      this.urls.set(path, url);
    }
    return url ?? '';
  }
}

export function createWebFiles(): FilesPort {
  return new WebFiles();
}
