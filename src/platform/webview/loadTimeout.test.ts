/*
 * Checks which raw settings give the default, their own number or an error.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_LOAD_TIMEOUT_MS, readLoadTimeout } from './loadTimeout';

describe('readLoadTimeout', () => {
  it.each([
    [undefined, DEFAULT_LOAD_TIMEOUT_MS],
    ['', DEFAULT_LOAD_TIMEOUT_MS],
    ['  ', DEFAULT_LOAD_TIMEOUT_MS],
    ['30000', 30_000],
    [' 1000 ', 1000],
  ])('%j gives %i ms', (raw, ms) => {
    expect(readLoadTimeout(raw)).toBe(ms);
  });

  // '1e4' is 10000 to Number(), but it is not digits alone, so it throws.
  it.each(['0', '999', '-5000', '20s', '1e4', '2.5', 'Infinity'])('refuses %j', (raw) => {
    expect(() => readLoadTimeout(raw)).toThrow(/VITE_WEBVIEW_LOAD_TIMEOUT_MS/);
  });
});
