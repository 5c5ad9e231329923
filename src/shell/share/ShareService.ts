import { filesPort } from '#/platform/files';
import { sharePort, setShareSheetBackHandler } from '#/platform/share';
import { shareOriginRect } from './shareOriginRect';
import { shareSheetBackOnNavigator } from './shareSheetBackOnNavigator';

// The browser build's own share sheet closes with the back button, as the system sheet does.
setShareSheetBackHandler(shareSheetBackOnNavigator());

/**
 * Opens the device's share sheet for a text with a subject, or for files. `anchor` is the view
 * that asked (the pressed button): on iOS the sheet is anchored to it. Failures of the sheet or
 * of writing the file reach the caller.
 */
export class ShareService {
  static readonly instance = new ShareService();

  /** Shares a text with a subject; completes once the sheet has been handed the request. */
  async shareText(
    anchor: Element | null | undefined,
    subject: string,
    text: string,
  ): Promise<void> {
    const origin = shareOriginRect(anchor);
    await sharePort.get().shareText({ text, subject, ...(origin ? { origin } : {}) });
  }

  /** Shares files of the temporary directory by their paths. */
  async shareFiles(paths: readonly string[], anchor: Element | null | undefined): Promise<void> {
    const origin = shareOriginRect(anchor);
    await sharePort.get().shareFiles({ paths, ...(origin ? { origin } : {}) });
  }

  /**
   * Shares one file: with bytes, they are first written to `fileName` in the temporary
   * directory (replacing an earlier file of that name); without, `fileName` is taken as the
   * path of an existing file.
   */
  async shareImage(
    bytes: Uint8Array | Blob | undefined,
    anchor: Element | null | undefined,
    fileName: string,
  ): Promise<void> {
    let path = fileName;
    if (bytes !== undefined) {
      const files = filesPort.get();
      const directory = await files.temporaryDirectory();
      path = await files.writeFile(`${directory}/${fileName}`, bytes);
    }
    await this.shareFiles([path], anchor);
  }
}
