/*
 * Follows the crop flow through WallpaperCubit: loading a picture's bytes, cancelling, saving the
 * cropped bytes to a temporary file, and failing at either the load or the save. Fakes replace the
 * asset bundle and the file system, and the emitted states or the final state are compared with
 * the expected ones. Printed errors are collected through a hook that is set again before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { equals } from '#/core/equals';
import { AssetNotFoundError } from '#/platform/assetBundle';
import { FakeAssetBundle } from '#/platform/assetBundle/fake';
import { SocketError } from '#/platform/connectivity';
import { setDebugPrintHook } from '#/platform/log/log';
import { FAKE_TEMPORARY_DIRECTORY, FakeFiles } from '#/platform/files/fake';
import { WallpaperCubit } from './WallpaperCubit';
import type { WallpaperFileReady } from './WallpaperState';
import {
  WallpaperBusy,
  WallpaperFailure,
  WallpaperIdle,
  WallpaperImageReady,
  type WallpaperState,
} from './WallpaperState';

const KEY = 'downloaded_assets/photogallery_test/file_1.jpg';

/**
 * The returned array keeps growing as states are emitted, so call this before the action under
 * test and read it after awaiting that action.
 */
function record(cubit: WallpaperCubit): WallpaperState[] {
  const seen: WallpaperState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('WallpaperCubit', () => {
  let printed: string[];
  beforeEach(() => {
    printed = [];
    setDebugPrintHook((t) => printed.push(t));
  });

  it('loads the picture bytes for the crop screen', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const cubit = new WallpaperCubit(() => new FakeFiles());
    const seen = record(cubit);
    await cubit.loadImage(new FakeAssetBundle({ [KEY]: bytes }), KEY);
    expect(seen.map((s) => s.kind)).toEqual(['WallpaperBusy', 'WallpaperImageReady']);
    // Compares identity, not content: the state must hold the very array the bundle gave.
    expect((seen[1] as WallpaperImageReady).bytes).toBe(bytes);
  });

  it.each<[string, Error, string]>([
    [
      'a socket failure',
      new SocketError('reset'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'a missing asset',
      new AssetNotFoundError(KEY),
      'An error has occurred while trying to set wallpaper.',
    ],
  ])('shows the failure message for %s and prints it', async (_label, error, message) => {
    const bundle = new FakeAssetBundle();
    // Overriding load on this one instance makes it reject with the row's own error, whose string
    // form is then expected in the printed output.
    bundle.load = () => Promise.reject(error);
    const cubit = new WallpaperCubit(() => new FakeFiles());
    const seen = record(cubit);
    await cubit.loadImage(bundle, KEY);
    expect(seen).toEqual([new WallpaperBusy(), new WallpaperFailure(message)]);
    expect(printed).toEqual([String(error)]);
  });

  it('goes back to idle from the crop screen, and a new press opens the crop screen anew', async () => {
    const bundle = new FakeAssetBundle({ [KEY]: new Uint8Array([9]) });
    const cubit = new WallpaperCubit(() => new FakeFiles());
    await cubit.loadImage(bundle, KEY);
    cubit.cancelCrop();
    expect(cubit.state).toEqual(new WallpaperIdle());
    await cubit.loadImage(bundle, KEY);
    // Loading the same key again must reach the ready state, so a cancelled crop may not block a
    // later one.
    expect(cubit.state).toBeInstanceOf(WallpaperImageReady);
  });

  it('saves two crops in a row to the same file, each as a new file state', async () => {
    const files = new FakeFiles();
    const cubit = new WallpaperCubit(() => files);
    const seen = record(cubit);
    await cubit.saveCroppedImage(new Uint8Array([1, 1]));
    await cubit.saveCroppedImage(new Uint8Array([2]));

    const path = `${FAKE_TEMPORARY_DIRECTORY}/cropped_image.jpg`;
    expect(seen.map((s) => (s as WallpaperFileReady).file.path)).toEqual([path, path]);
    // The paths are equal, yet the two states must differ; otherwise a second crop could not be
    // told from the first by comparing states.
    expect(equals(seen[0], seen[1])).toBe(false);
    expect(files.paths()).toEqual([path]);
    // The second, shorter write replaces the whole file: the result is 2 alone, with no leftover
    // byte from the earlier 1, 1.
    expect([...(await files.bytesOf(path))]).toEqual([2]);
  });

  it.each<['temporaryDirectory' | 'writeFile']>([['temporaryDirectory'], ['writeFile']])(
    'ends with the error state when %s fails, not with the spinner',
    async (op) => {
      const files = new FakeFiles();
      // Arms a single failure, either while finding the directory or while writing the file; both
      // must end in the same general message.
      files.failNext(op, new Error('no space'));
      const cubit = new WallpaperCubit(() => files);
      cubit.cropStarted();
      await cubit.saveCroppedImage(new Uint8Array([1]));
      expect(cubit.state).toEqual(
        new WallpaperFailure('An error has occurred while trying to set wallpaper.'),
      );
      expect(printed).toEqual(['Error: no space']);
    },
  );

  it('drops results that arrive after the viewer has gone', async () => {
    const cubit = new WallpaperCubit(() => new FakeFiles());
    const bundle = new FakeAssetBundle({ [KEY]: new Uint8Array([1]) });
    // Deliberately not awaited, so that close runs while the load is still pending. Awaiting it
    // afterwards lets the late result arrive, and the state must still be busy.
    const loading = cubit.loadImage(bundle, KEY);
    await cubit.close();
    await loading;
    expect(cubit.state).toEqual(new WallpaperBusy());
  });
});
