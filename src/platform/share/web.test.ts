/*
 * Checks which way the web share adapter takes for a request: the browser's Web Share API, or the
 * app's own sheet when that cannot be used. The API, the files and the sheet are all passed in, so
 * each test sets up one browser behaviour and looks at what was shared or shown. The journal of
 * platform calls is common to the tests and is emptied after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeFiles } from '../files/fake';
import { clearPlatformCalls, platformCalls } from '#/platform/log/log';
import type { ShareSheetContent } from './ShareSheetContent';
import { createWebShare, type WebShareApi } from './web';

/**
 * Keeps what would have been shown; an empty list proves that the fallback was not used.
 */
function sheetSpy(): { shown: ShareSheetContent[]; show: (c: ShareSheetContent) => void } {
  const shown: ShareSheetContent[] = [];
  return { shown, show: (c) => shown.push(c) };
}

describe('web share sheet', () => {
  afterEach(() => clearPlatformCalls());

  it('hands a text with its subject to the Web Share API and journals the request', async () => {
    const share = vi.fn<(d: ShareData) => Promise<void>>().mockResolvedValue(undefined);
    const sheet = sheetSpy();
    const origin = { left: 1, top: 2, width: 3, height: 4 };
    await createWebShare({ share }, () => new FakeFiles(), sheet).shareText({
      text: 'https://example.com/app',
      subject: 'Check this',
      origin,
    });
    // The origin is left out of what the browser gets, as share data has no such field, but the
    // journal below keeps it.
    expect(share).toHaveBeenCalledWith({ title: 'Check this', text: 'https://example.com/app' });
    expect(sheet.shown).toEqual([]);
    expect(platformCalls('shareText').map((c) => c.data)).toEqual([
      { text: 'https://example.com/app', subject: 'Check this', origin },
    ]);
  });

  // Three different failures with one outcome: no `share` function, `canShare` answering false,
  // and a `share` that rejects with NotAllowedError.
  it.each<[string, WebShareApi]>([
    ['the browser has no Web Share API', {}],
    ['the browser cannot share the data', { share: vi.fn(), canShare: () => false }],
    [
      'the browser refuses the request',
      { share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) },
    ],
  ])('offers its own sheet when %s', async (_, api) => {
    const sheet = sheetSpy();
    await createWebShare(api, () => new FakeFiles(), sheet).shareText({
      text: 'T',
      subject: 'S',
    });
    expect(sheet.shown).toEqual([{ kind: 'text', subject: 'S', text: 'T' }]);
  });

  it('takes a dismissed browser sheet as done, without a failure or a second sheet', async () => {
    const sheet = sheetSpy();
    // AbortError is how the Web Share API reports a dismissed sheet. Unlike NotAllowedError above,
    // it must not lead to the fallback, or the user would have to dismiss a second sheet.
    const api = { share: () => Promise.reject(new DOMException('dismissed', 'AbortError')) };
    await expect(
      createWebShare(api, () => new FakeFiles(), sheet).shareText({ text: 'T', subject: 'S' }),
    ).resolves.toBeUndefined();
    expect(sheet.shown).toEqual([]);
  });

  it('shares files read from the temporary directory, named after their last path segment', async () => {
    const files = new FakeFiles();
    // The file must exist in the fake first, since the adapter is given only its path. From
    // '/fake/cache/file_1.jpg' the shared name becomes 'file_1.jpg'.
    await files.writeFile('/fake/cache/file_1.jpg', new Uint8Array([1, 2, 3]));
    const share = vi.fn<(d: ShareData) => Promise<void>>().mockResolvedValue(undefined);
    await createWebShare({ share, canShare: () => true }, () => files, sheetSpy()).shareFiles({
      paths: ['/fake/cache/file_1.jpg'],
    });
    const shared = share.mock.calls[0]![0].files!;
    expect(shared.map((f) => f.name)).toEqual(['file_1.jpg']);
    // Compares the bytes as well, so a file with the right name but the wrong content fails.
    expect(new Uint8Array(await shared[0]!.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('offers the files as downloads when the browser cannot share files', async () => {
    const files = new FakeFiles();
    await files.writeFile('/fake/cache/a.jpg', new Uint8Array([1]));
    const sheet = sheetSpy();
    await createWebShare({}, () => files, sheet).shareFiles({ paths: ['/fake/cache/a.jpg'] });
    expect(sheet.shown).toHaveLength(1);
    const content = sheet.shown[0]!;
    expect(content.kind).toBe('files');
    // Narrows the type for the checks inside; the expectation above already fails on another kind,
    // so they cannot be skipped unnoticed.
    if (content.kind === 'files') {
      expect(content.files.map((f) => f.name)).toEqual(['a.jpg']);
      expect(content.files[0]!.url).toBe(await files.fileUrl('/fake/cache/a.jpg'));
    }
    // The journal has an entry even though the browser's own sharing was not available.
    expect(platformCalls('shareFiles').map((c) => c.data)).toEqual([
      { paths: ['/fake/cache/a.jpg'], origin: undefined },
    ]);
  });

  it('fails when a file to share cannot be read', async () => {
    // An unreadable file rejects the whole request, with the file's name in the message, even
    // where the fallback sheet would be used.
    await expect(
      createWebShare({}, () => new FakeFiles(), sheetSpy()).shareFiles({
        paths: ['/fake/cache/missing.jpg'],
      }),
    ).rejects.toThrow('missing.jpg');
  });
});
