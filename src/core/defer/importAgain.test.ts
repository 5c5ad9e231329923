/*
 * Covers reading a script address out of a browser's import error and the second import made under
 * a changed address. The loader and the URL importer are both passed in as fakes, so no case
 * touches the network. The messages imitate the wording of different browsers, since that text is
 * all the code has to go by.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedModuleUrl, importAgain } from './importAgain';

describe('failedModuleUrl', () => {
  it.each([
    [
      'Chromium',
      new TypeError(
        'Failed to fetch dynamically imported module: https://app.example/assets/Page-a1B2.js',
      ),
      'https://app.example/assets/Page-a1B2.js',
    ],
    [
      'Firefox',
      new TypeError(
        'error loading dynamically imported module: http://127.0.0.1:4601/assets/x.mjs',
      ),
      'http://127.0.0.1:4601/assets/x.mjs',
    ],
    [
      'an address already retried',
      new TypeError(
        'Failed to fetch dynamically imported module: https://app.example/assets/Page.js?retry=2',
      ),
      'https://app.example/assets/Page.js',
    ],
    [
      'Safari, which names no address',
      new TypeError('Importing a module script failed.'),
      undefined,
    ],
    [
      'an error of the module itself',
      new Error('boom at https://app.example/assets/Page.js'),
      undefined,
    ],
    ['not an error', 42, undefined],
  ])('%s', (_, error, url) => {
    // An earlier `?retry=2` is cut off, so repeated retries do not pile up queries. The plain
    // error holds an address too, but lacks the import wording and gives undefined.
    expect(failedModuleUrl(error)).toBe(url);
  });
});

describe('importAgain', () => {
  it('answers the module when loading it works', async () => {
    const importUrl = vi.fn();
    await expect(importAgain(() => Promise.resolve({ page: 1 }), importUrl)).resolves.toEqual({
      page: 1,
    });
    expect(importUrl).not.toHaveBeenCalled();
  });

  it('imports the named script under a new address each time the browser repeats its failure', async () => {
    const failure = new TypeError(
      'Failed to fetch dynamically imported module: https://app.example/assets/Page.js',
    );
    // Echoes the address it is given, so the result shows what was imported.
    const importUrl = vi.fn((url: string) => Promise.resolve({ url }));
    const first = await importAgain(() => Promise.reject(failure), importUrl);
    const second = await importAgain(() => Promise.reject(failure), importUrl);
    expect(first).toEqual({
      url: expect.stringMatching(/^https:\/\/app\.example\/assets\/Page\.js\?retry=\d+$/),
    });
    // The retry counter is module-wide and grows with each retry, so the two addresses differ; the
    // pattern above accepts any number rather than rely on the order of the cases.
    expect(second).not.toEqual(first);
  });

  it('passes on a failure that names no script, and a failure of the new address', async () => {
    const own = new Error('the page threw');
    // `toBe` demands the very same error object, rethrown without a wrapper.
    await expect(importAgain(() => Promise.reject(own), vi.fn())).rejects.toBe(own);
    const down = new TypeError('network down');
    await expect(
      importAgain(
        () =>
          Promise.reject(
            new TypeError('Failed to fetch dynamically imported module: https://a.example/P.js'),
          ),
        () => Promise.reject(down),
      ),
    ).rejects.toBe(down);
  });
});
