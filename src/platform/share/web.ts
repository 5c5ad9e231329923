import { deferredPart } from '#/core/defer';
import { filesPort, type FilesPort } from '../files';
import { recordPlatformCall } from '#/platform/log/log';
import type { ShareSheetHost } from './shareSheetHost';
import type { SharePort } from './SharePort';

/** The parts of the Web Share API this adapter uses. */
export interface WebShareApi {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The browser's share sheet: the Web Share API where the browser has it (dismissing it is not
 * a failure), else a sheet of ours that copies the text or downloads the files. Each request
 * is recorded in the platform journal.
 */
export function createWebShare(
  api: WebShareApi = navigator,
  files: () => FilesPort = () => filesPort.get(),
  sheet: ShareSheetHost = lazySheet(),
): SharePort {
  const canShare = (data: ShareData): boolean =>
    typeof api.share === 'function' && (api.canShare ? api.canShare(data) : true);

  /** Answers true when the browser's sheet took the request (or the user dismissed it). */
  const viaBrowser = async (data: ShareData): Promise<boolean> => {
    if (!canShare(data)) return false;
    try {
      await api.share!(data);
      return true;
    } catch (error) {
      if (isAbort(error)) return true;
      // Refused (for example without a recent tap): offer our own sheet instead.
      return false;
    }
  };

  return {
    async shareText({ text, subject, origin }) {
      recordPlatformCall('shareText', { text, subject, origin });
      if (await viaBrowser({ title: subject, text })) return;
      await sheet.show({ kind: 'text', subject, text });
    },
    async shareFiles({ paths, origin }) {
      recordPlatformCall('shareFiles', { paths: [...paths], origin });
      const store = files();
      const blobs = await Promise.all(paths.map((path) => store.readFile(path)));
      const asFiles = blobs.map(
        (blob, i) => new File([blob], fileNameOf(paths[i]!), { type: blob.type }),
      );
      if (await viaBrowser({ files: asFiles })) return;
      const urls = await Promise.all(paths.map((path) => store.fileUrl(path)));
      await sheet.show({
        kind: 'files',
        files: paths.map((path, i) => ({ name: fileNameOf(path), url: urls[i]! })),
      });
    },
  };
}

// Our own sheet is fetched after the first page is up, or on the first share before that.
const sheetHost = deferredPart(
  () => import('./shareSheetHost'),
  (module) => module.createShareSheetHost,
);

function lazySheet(): ShareSheetHost {
  let host: ShareSheetHost | undefined;
  return {
    async show(content) {
      const create = await sheetHost.load();
      host ??= create();
      host.show(content);
    },
  };
}
