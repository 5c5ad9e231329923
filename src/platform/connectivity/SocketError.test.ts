/*
 * Pins down which thrown values count as network failures, by class, error name or message.
 */
import { describe, expect, it } from 'vitest';
import { NetworkTimeoutError, SocketError, isNetworkFailure } from './SocketError';

describe('isNetworkFailure', () => {
  // The two `TypeError` rows differ only in message: "Failed to fetch" matches the pattern, "x is
  // not a function" does not. The same words thrown as a bare string are no error object and give
  // false.
  it.each<[string, unknown, boolean]>([
    ['a socket error', new SocketError('reset'), true],
    ['a time-out', new NetworkTimeoutError('slow'), true],
    ['a failed fetch', new TypeError('Failed to fetch'), true],
    ['an aborted-by-time-out request', new DOMException('t', 'TimeoutError'), true],
    ['a type error of the code', new TypeError('x is not a function'), false],
    ['an abort by the user', new DOMException('a', 'AbortError'), false],
    ['a plain error', new Error('bad data'), false],
    ['a thrown text', 'Failed to fetch', false],
  ])('%s: %s', (_label, error, expected) => {
    expect(isNetworkFailure(error)).toBe(expected);
  });
});
