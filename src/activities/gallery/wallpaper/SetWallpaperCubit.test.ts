/*
 * Checks how SetWallpaperCubit turns the wallpaper service's numeric answers into message texts
 * and states. Most cases queue answers in a FakeWallpaper, run the cubit, then compare the calls
 * the fake recorded and the states emitted. A print hook, installed afresh before each test,
 * catches the text of errors the cubit swallows. The ordering test bypasses the port and hands
 * setForLocation its own call, so that overlapping calls would show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrintHook } from '#/platform/log/log';
import { SAVED_AS_DOWNLOAD, type WallpaperAnswer } from '#/platform/wallpaper';
import { FakeWallpaper } from '#/platform/wallpaper/fake';
import { SetWallpaperCubit } from './SetWallpaperCubit';
import {
  SetWallpaperFailure,
  SetWallpaperInProgress,
  SetWallpaperSuccess,
  type SetWallpaperState,
} from './SetWallpaperState';
import { WallpaperLocation } from './WallpaperLocation';
import { SavedFile } from './WallpaperState';

const FILE = new SavedFile('/fake/cache/cropped_image.jpg');

/** Stands for a location value the flow does not know. */
class StrayLocation extends WallpaperLocation {
  /**
   * The switch in setForLocation compares instances, so a new object lands in its default branch
   * whatever its name is; 'stray' only shows up in the error text.
   */
  constructor() {
    super('stray');
  }
}

describe('SetWallpaperCubit', () => {
  let printed: string[];
  beforeEach(() => {
    printed = [];
    setDebugPrintHook((t) => printed.push(t));
  });

  // Each row holds a label, the location, the queued answers, the expected target numbers and the
  // expected message. With both, the second answer decides: 0 then 1 succeeds, 1 then 0 fails. An
  // undefined answer counts as 1, and the stray location throws before the service is called,
  // hence its empty target list.
  it.each<[string, WallpaperLocation, (WallpaperAnswer | { error: unknown })[], number[], string]>([
    ['home screen', WallpaperLocation.homeScreen, [1], [1], 'Wallpaper set'],
    ['lock screen', WallpaperLocation.lockScreen, [1], [2], 'Wallpaper set'],
    ['both, answers 0 then 1', WallpaperLocation.both, [0, 1], [1, 2], 'Wallpaper set'],
    ['both, answers 1 then 0', WallpaperLocation.both, [1, 0], [1, 2], 'There was an error.'],
    ['no answer', WallpaperLocation.homeScreen, [undefined], [1], 'Wallpaper set'],
    ['answer 0', WallpaperLocation.homeScreen, [0], [1], 'There was an error.'],
    ['a negative answer', WallpaperLocation.lockScreen, [-1], [2], 'There was an error.'],
    [
      'a failing service',
      WallpaperLocation.homeScreen,
      [{ error: new Error('denied') }],
      [1],
      'There was an error.',
    ],
    ['an unknown location', new StrayLocation(), [], [], 'There was an error.'],
    [
      'a browser that saved a download',
      WallpaperLocation.homeScreen,
      [SAVED_AS_DOWNLOAD],
      [1],
      'Picture saved to your downloads',
    ],
    [
      'both, in a browser',
      WallpaperLocation.both,
      [SAVED_AS_DOWNLOAD, SAVED_AS_DOWNLOAD],
      [1, 2],
      'Picture saved to your downloads',
    ],
  ])('%s', async (_label, location, answers, targets, message) => {
    const service = new FakeWallpaper();
    service.answer(...answers);
    const cubit = new SetWallpaperCubit(() => service);
    const seen: SetWallpaperState[] = [];
    cubit.subscribe((s) => seen.push(s));

    await cubit.setWallpaper(FILE, location);

    expect(service.calls).toEqual(
      targets.map((t) => ({ filePath: FILE.path, wallpaperLocation: t })),
    );
    // The message also picks the expected state: the error text means a failure, any other text is
    // carried by a success. The list starts at in-progress, so a subscriber must not be sent the
    // initial state.
    expect(seen).toEqual([
      new SetWallpaperInProgress(),
      message === 'There was an error.'
        ? new SetWallpaperFailure()
        : new SetWallpaperSuccess(message),
    ]);
  });

  it('prints the unknown location failure with its format message', async () => {
    const cubit = new SetWallpaperCubit(() => new FakeWallpaper());
    // The FormatException is caught inside applyWallpaper, so the promise resolves with the error
    // text instead of rejecting.
    expect(await cubit.applyWallpaper(FILE, new StrayLocation())).toBe('There was an error.');
    expect(printed).toEqual([
      'FormatException: Unknown wallpaper location: WallpaperLocation.stray',
    ]);
  });

  it('runs the two calls of both one after the other, never together', async () => {
    const order: string[] = [];
    const cubit = new SetWallpaperCubit();
    const answer = await cubit.setForLocation(
      WallpaperLocation.both,
      '/p',
      async (_path, target) => {
        order.push(`start ${target}`);
        // The pause gives a second call room to start early: if both were launched together,
        // 'start 2' would come before 'end 1'.
        await new Promise((r) => setTimeout(r, 1));
        order.push(`end ${target}`);
        // Target 1 answers with the error and target 2 with success, so the final answer also
        // proves that the first one is dropped.
        return target === 2 ? 'Wallpaper set' : 'There was an error.';
      },
    );
    expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    expect(answer).toBe('Wallpaper set');
  });

  it('starts again at in-progress for each later choice', async () => {
    const service = new FakeWallpaper();
    // One answer is used up per choice: 0 makes the first fail, 1 makes the second succeed.
    service.answer(0, 1);
    const cubit = new SetWallpaperCubit(() => service);
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.kind));
    await cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    await cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    expect(seen).toEqual([
      'SetWallpaperInProgress',
      'SetWallpaperFailure',
      'SetWallpaperInProgress',
      'SetWallpaperSuccess',
    ]);
  });

  it('knows its three locations in order, by their text forms', () => {
    expect(WallpaperLocation.values.map(String)).toEqual([
      'WallpaperLocation.homeScreen',
      'WallpaperLocation.lockScreen',
      'WallpaperLocation.both',
    ]);
  });
});
