/*
 * Exercises the browser's temporary files through the port: writing, reading back and serving by
 * object URL. Each test makes its own instance, so stored files do not carry over from one to the
 * next. The journal of platform calls is shared, however, and is cleared after each test so that
 * the entries one test compares are its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearPlatformCalls, platformCalls } from '#/platform/log/log';
import { WEB_TEMPORARY_DIRECTORY, createWebFiles } from './web';

async function text(blob: Blob): Promise<string> {
  return new TextDecoder().decode(await blob.arrayBuffer());
}

describe('web temporary files', () => {
  afterEach(() => clearPlatformCalls());

  it('keeps written files in its directory and replaces them on a second write', async () => {
    const files = createWebFiles();
    const dir = await files.temporaryDirectory();
    expect(dir).toBe(WEB_TEMPORARY_DIRECTORY);
    const path = `${dir}/cropped_image.jpg`;

    expect(await files.writeFile(path, new TextEncoder().encode('first'))).toBe(path);
    await files.writeFile(path, new TextEncoder().encode('second'));

    const blob = await files.readFile(path);
    expect(await text(blob)).toBe('second');
    expect(blob.type).toBe('image/jpeg');
    // The journal gets one entry per write, even when the second write replaces the first file;
    // the sizes are the byte lengths of "first" (5) and "second" (6).
    expect(platformCalls('writeFile').map((c) => c.data)).toEqual([
      { path, size: 5 },
      { path, size: 6 },
    ]);
  });

  it('fails to read or serve a file that was never written', async () => {
    const files = createWebFiles();
    // The error message contains the whole path, so matching the file name is enough.
    await expect(files.readFile('/temporary/none.jpg')).rejects.toThrow('none.jpg');
    await expect(files.fileUrl('/temporary/none.jpg')).rejects.toThrow('none.jpg');
  });

  it('serves a file through one object URL until the file is replaced', async () => {
    // A random suffix gives each created URL its own text, so the test can tell a reused URL from
    // a new one.
    const create = vi
      .spyOn(URL, 'createObjectURL')
      .mockImplementation(() => 'blob:' + Math.random());
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const files = createWebFiles();
    const path = '/temporary/a.jpg';
    await files.writeFile(path, new Uint8Array([1, 2, 3]));

    const first = await files.fileUrl(path);
    expect(await files.fileUrl(path)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);

    await files.writeFile(path, new Uint8Array([4]));
    // The write itself revokes the old URL; a new one is made only when the file is next asked
    // for.
    expect(revoke).toHaveBeenCalledWith(first);
    const second = await files.fileUrl(path);
    expect(second).not.toBe(first);
  });

  it("copies written bytes, so later changes to the caller's array do not leak in", async () => {
    const files = createWebFiles();
    const bytes = new Uint8Array([7, 8, 9]);
    await files.writeFile('/temporary/b.jpg', bytes);
    bytes[0] = 0;
    const stored = new Uint8Array(await (await files.readFile('/temporary/b.jpg')).arrayBuffer());
    expect([...stored]).toEqual([7, 8, 9]);
  });
});
