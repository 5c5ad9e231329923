/*
 * Drives ShareService and shareApp against fake device, files and share ports, then reads the
 * calls the fakes recorded to see what would reach the platform. The share and files fakes are new
 * for each test, while the device is chosen inside the test, before anything is shared, because
 * the platform decides whether a share carries an origin. The ports are module-wide state, so they
 * are all emptied again after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, buildAppConfig } from '#/config';
import { devicePort } from '#/platform/device';
import { FakeDevice } from '#/platform/device/fake';
import { filesPort } from '#/platform/files';
import { FAKE_TEMPORARY_DIRECTORY, FakeFiles } from '#/platform/files/fake';
import { sharePort } from '#/platform/share';
import { FakeShare } from '#/platform/share/fake';
import { shareApp } from './shareApp';
import { ShareService } from './ShareService';

function buttonAt(left: number, top: number, width: number, height: number): HTMLElement {
  const button = document.createElement('button');
  // The button is never attached to the page, so its own box would be all zeros; the override
  // gives the origin code a known box to read.
  button.getBoundingClientRect = () => new DOMRect(left, top, width, height);
  return button;
}

describe('sharing', () => {
  let share: FakeShare;
  let files: FakeFiles;
  beforeEach(() => {
    share = new FakeShare();
    files = new FakeFiles();
    sharePort.set(share);
    filesPort.set(files);
  });
  afterEach(() => {
    sharePort.set(undefined);
    filesPort.set(undefined);
    devicePort.set(undefined);
  });

  it('recommends the app by its store link, with a subject naming the app', async () => {
    devicePort.set(new FakeDevice('android'));
    const appConfig = buildAppConfig();
    // A button is passed even though the platform is Android, so the expected call, which has no
    // origin, also shows that its box is ignored there.
    await shareApp({ appConfig, element: buttonAt(300, 10, 48, 48) });
    expect(share.calls).toEqual([
      {
        kind: 'text',
        text: 'https://play.google.com/store/apps/details?id=zolmerta.orlavinth.lyrics',
        subject: 'Check out Orlavinth Lyrics on Google Play!',
      },
    ]);
  });

  // The id mixes capitals, a dot, an underscore and a hyphen, so changing its case or escaping it
  // differently would show up in the link.
  it('ends the store link with the application id exactly as configured', async () => {
    devicePort.set(new FakeDevice('android'));
    const appConfig = new AppConfig({
      ...buildAppConfig(),
      packageName: 'Some.App_id-2',
      appName: 'Other',
    });
    await shareApp({ appConfig });
    const call = share.calls[0]!;
    // The kind check narrows the call to a text share; a files call would yield false and fail the
    // comparison.
    expect(call.kind === 'text' && call.text).toBe(
      'https://play.google.com/store/apps/details?id=Some.App_id-2',
    );
    expect(call.kind === 'text' && call.subject).toBe('Check out Other on Google Play!');
  });

  it.each([
    ['android', undefined],
    ['web', undefined],
    ['ios', { left: 300, top: 10, width: 48, height: 40 }],
  ] as const)('on %s the sheet gets the origin %j', async (platform, origin) => {
    devicePort.set(new FakeDevice(platform));
    await ShareService.instance.shareText(buttonAt(300, 10, 48, 40), 'S', 'T');
    // An undefined origin spreads to nothing, so the android and web rows expect a call without
    // that key.
    expect(share.calls[0]).toEqual({
      kind: 'text',
      text: 'T',
      subject: 'S',
      ...(origin && { origin }),
    });
  });

  it('writes the bytes to the named file of the temporary directory and shares that file', async () => {
    devicePort.set(new FakeDevice('ios'));
    const path = `${FAKE_TEMPORARY_DIRECTORY}/file_1.jpg`;
    await ShareService.instance.shareImage(
      new Uint8Array([1, 2]),
      buttonAt(0, 0, 10, 10),
      'file_1.jpg',
    );
    // The second share reuses the name with other bytes: the file must then hold just the 3, while
    // both recorded calls carry the same path.
    await ShareService.instance.shareImage(
      new Uint8Array([3]),
      buttonAt(0, 0, 10, 10),
      'file_1.jpg',
    );
    expect(await files.bytesOf(path)).toEqual(new Uint8Array([3]));
    expect(share.calls).toEqual([
      { kind: 'files', paths: [path], origin: { left: 0, top: 0, width: 10, height: 10 } },
      { kind: 'files', paths: [path], origin: { left: 0, top: 0, width: 10, height: 10 } },
    ]);
  });

  it('without bytes shares the given path as it is, writing nothing', async () => {
    devicePort.set(new FakeDevice('android'));
    await ShareService.instance.shareImage(undefined, null, '/somewhere/picture.jpg');
    // With no bytes the files port is not used at all, not even to ask for the temporary
    // directory.
    expect(files.calls).toEqual([]);
    expect(share.calls).toEqual([{ kind: 'files', paths: ['/somewhere/picture.jpg'] }]);
  });

  it('lets failures of the temporary directory and of the sheet reach the caller', async () => {
    devicePort.set(new FakeDevice('android'));
    // The directory is requested before anything is written or shared, so this failure ends
    // shareImage before the sheet is reached.
    files.failNext('temporaryDirectory', new Error('no directory'));
    await expect(
      ShareService.instance.shareImage(new Uint8Array([1]), null, 'a.jpg'),
    ).rejects.toThrow('no directory');
    share.failWith = new Error('sheet failed');
    await expect(ShareService.instance.shareText(null, 'S', 'T')).rejects.toThrow('sheet failed');
  });
});
