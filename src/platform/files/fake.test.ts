/*
 * Checks that a scripted failure is used up by one call, while the failed call and the next one
 * are both recorded.
 */
import { describe, expect, it } from 'vitest';
import { FAKE_TEMPORARY_DIRECTORY, FakeFiles } from './fake';

describe('FakeFiles', () => {
  it('records calls and fails only the next call of the scripted operation', async () => {
    const files = new FakeFiles();
    files.failNext('writeFile', new Error('disk full'));
    const path = `${FAKE_TEMPORARY_DIRECTORY}/x.jpg`;

    await expect(files.writeFile(path, new Uint8Array([1]))).rejects.toThrow('disk full');
    await files.writeFile(path, new Uint8Array([2]));

    // The failed call rejected before reaching the in-memory write, so only the second byte is
    // stored.
    expect([...(await files.bytesOf(path))]).toEqual([2]);
    expect(files.calls).toEqual([
      { op: 'writeFile', path },
      { op: 'writeFile', path },
    ]);
  });
});
