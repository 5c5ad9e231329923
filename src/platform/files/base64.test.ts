/*
 * Checks that the two base64 helpers undo each other on random byte arrays and match fixed
 * encodings.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';

describe('base64', () => {
  it('round-trips any bytes, also beyond one chunk', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 70000 }), (bytes) => {
        expect([...base64ToBytes(bytesToBase64(bytes))]).toEqual([...bytes]);
      }),
      { numRuns: 20 },
    );
  });

  it('writes the standard alphabet with padding', () => {
    // The last six bits of "ab?" are all ones, value 63, which the standard alphabet writes as
    // "/".
    expect(bytesToBase64(new TextEncoder().encode('ab?'))).toBe('YWI/');
    expect(bytesToBase64(new Uint8Array([255]))).toBe('/w==');
  });
});
