/*
 * Runs the browser wallpaper service against a fake files port and counts the downloads it offers.
 * Anchor clicks are replaced by a recorder of file names, so no test starts a real download.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { filesPort } from '../files';
import { FakeFiles } from '../files/fake';
import { clearPlatformCalls, platformCalls } from '#/platform/log/log';
import { createWebWallpaper } from './web';
import { SAVED_AS_DOWNLOAD } from './WallpaperPort';

describe('web wallpaper service', () => {
  let files: FakeFiles;
  let clicks: string[];

  beforeEach(() => {
    files = new FakeFiles();
    // The service looks the port up on each call, so the fake must be in place before a call, not
    // before the service is created.
    filesPort.set(files);
    clicks = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this.download);
    });
  });

  afterEach(() => {
    filesPort.set(undefined);
    clearPlatformCalls();
  });

  it('records each call, answers a saved download and offers a file once until it is written again', async () => {
    const path = '/fake/cache/cropped_image.jpg';
    await files.writeFile(path, new Uint8Array([1]));
    const service = createWebWallpaper();

    expect(await service.setWallpaperFromFile({ filePath: path, wallpaperLocation: 1 })).toBe(
      SAVED_AS_DOWNLOAD,
    );
    // The second call reads the same Blob object as the first, which the service recognises by
    // identity: two answers, but one click.
    expect(await service.setWallpaperFromFile({ filePath: path, wallpaperLocation: 2 })).toBe(
      SAVED_AS_DOWNLOAD,
    );
    expect(clicks).toEqual(['cropped_image.jpg']);

    // Writing again makes the next read return another Blob, so the same path is offered a second
    // time.
    await files.writeFile(path, new Uint8Array([2]));
    await service.setWallpaperFromFile({ filePath: path, wallpaperLocation: 1 });
    expect(clicks).toEqual(['cropped_image.jpg', 'cropped_image.jpg']);
    expect(platformCalls('setWallpaperFromFile').map((c) => c.data)).toEqual([
      { filePath: path, wallpaperLocation: 1 },
      { filePath: path, wallpaperLocation: 2 },
      { filePath: path, wallpaperLocation: 1 },
    ]);
  });

  it('fails when the file is missing', async () => {
    // The rejected read passes through to the caller before any link is made.
    await expect(
      createWebWallpaper().setWallpaperFromFile({ filePath: '/none.jpg', wallpaperLocation: 1 }),
    ).rejects.toThrow('none.jpg');
  });
});
