/*
 * Pins down two behaviours of the configuration records: the exact text that `String()` gives for
 * responses and enumeration members, and the equality that `equals` reports between value records.
 * The record tests first fix the content and order of `props`, then compare instances that differ
 * in a single field.
 */
import { ContentSourceResponse } from './ContentSourceResponse';
import { FileUploadAddonState } from './FileUploadAddonState';
import { GalleryPicture } from './GalleryPicture';
import { GridTileStyle } from './GridTileStyle';
import { equals } from '#/core/equals';
import { OptionalTextsConfig } from './OptionalTextsConfig';

describe('text forms', () => {
  // Missing data and missing meta are both written as `null`, while an empty list stays `[]`. The
  // last row nests a record, whose text puts the title before the image although its constructor
  // takes the image first.
  it.each([
    [new ContentSourceResponse(['a', 'b']), 'ContentSourceResponse{data: [a, b], meta: null}'],
    [new ContentSourceResponse([], 7), 'ContentSourceResponse{data: [], meta: 7}'],
    [new ContentSourceResponse(undefined, 'm'), 'ContentSourceResponse{data: null, meta: m}'],
    [
      new ContentSourceResponse([new GalleryPicture('k.jpg', 'T', '', 'T.jpg')]),
      'ContentSourceResponse{data: [GalleryPicture(T, k.jpg)], meta: null}',
    ],
  ])('%s', (response, text) => {
    expect(String(response)).toBe(text);
  });

  it('writes the enumerations with their type name', () => {
    expect(String(GridTileStyle.imageOnly)).toBe('GridTileStyle.imageOnly');
    expect(`${FileUploadAddonState.none}`).toBe('FileUploadAddonState.none');
  });
});

describe('value records', () => {
  it('compares gallery pictures over title, description, image and file name', () => {
    const p = new GalleryPicture('a.jpg', 'A', '', 'A.jpg');
    expect(p.props).toEqual(['A', '', 'a.jpg', 'A.jpg']);
    expect(equals(p, new GalleryPicture('a.jpg', 'A', '', 'A.jpg'))).toBe(true);
    expect(equals(p, new GalleryPicture('b.jpg', 'A', '', 'A.jpg'))).toBe(false);
    expect(equals(p, new GalleryPicture('a.jpg', 'A', '', 'B.jpg'))).toBe(false);
  });

  it('compares optional texts over their nine fields', () => {
    const empty = OptionalTextsConfig.empty();
    expect(empty.props).toEqual([false, '', '', '', '', '', '', undefined, undefined]);
    expect(equals(empty, OptionalTextsConfig.empty())).toBe(true);
    // The spread carries over the other fields, so `text4` alone has to make the two unequal.
    expect(equals(empty, new OptionalTextsConfig({ ...empty, text4: 'x' }))).toBe(false);
  });
});
