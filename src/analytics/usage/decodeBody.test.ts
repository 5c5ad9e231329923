/*
 * Checks how the Content-Type header of a reply decides the reading of its bytes. The header
 * parser is tried alone first, then whole replies built by `reply` from raw byte lists, so that
 * each expected text can be checked byte by byte.
 */
import { describe, expect, it } from 'vitest';
import type { HttpResponse } from '#/platform/http';
import { charsetOf, decodeBody } from './decodeBody';

const reply = (contentType: string | undefined, bytes: number[]): HttpResponse => ({
  status: 200,
  headers: contentType === undefined ? {} : { 'content-type': contentType },
  body: new Uint8Array(bytes),
});

describe('charsetOf', () => {
  it.each([
    [undefined, undefined],
    ['application/json', undefined],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/plain;Charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/plain; format=flowed; charset=utf-16le', 'utf-16le'],
    ['text/plain; charset=', undefined],
  ])('%j gives %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeBody', () => {
  // A lone 0xe9 is "é" in Latin-1 but an unfinished sequence in UTF-8, so the first two rows would
  // throw if the fallback were UTF-8.
  it.each([
    ['no content type: Latin-1', undefined, [0x63, 0x61, 0x66, 0xe9], 'café'],
    ['a charset the platform does not know: Latin-1', 'text/plain; charset=x-unknown', [0xe9], 'é'],
    ['UTF-8', 'application/json; charset=utf-8', [0x63, 0x61, 0x66, 0xc3, 0xa9], 'café'],
    ['UTF-16LE', 'text/plain; charset=utf-16le', [0x7b, 0x00, 0x7d, 0x00], '{}'],
  ])('%s', (_name, contentType, bytes, text) => {
    expect(decodeBody(reply(contentType, bytes))).toBe(text);
  });

  // 0xff occurs in no UTF-8 sequence, so the fatal decoder throws.
  it('fails on a body that is not valid in its declared charset', () => {
    expect(() =>
      decodeBody(reply('application/json; charset=utf-8', [0x7b, 0xff, 0x7d])),
    ).toThrow();
  });
});
