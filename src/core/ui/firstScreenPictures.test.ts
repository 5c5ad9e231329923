/*
 * Covers how picture URLs are read from the head's `<meta>` elements, requested, and matched. The
 * module reads the head once and keeps the set, so each test adds its elements before the first
 * call, and the cleanup clears both the head and that set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FIRST_SCREEN_PICTURE_META,
  isFirstScreenPicture,
  requestFirstScreenPictures,
  resetFirstScreenPictures,
} from './firstScreenPictures';

function name(content: string): void {
  document.head.append(
    Object.assign(document.createElement('meta'), { name: FIRST_SCREEN_PICTURE_META, content }),
  );
}

describe('the first screen’s pictures', () => {
  const asked: string[] = [];
  // Stands in for `Image`, where assigning `src` is what starts a request. It keeps only the path,
  // because the module assigns absolute URLs.
  class RecordingImage {
    set src(url: string) {
      asked.push(new URL(url).pathname);
    }
  }

  afterEach(() => {
    document.head.replaceChildren();
    resetFirstScreenPictures();
    asked.length = 0;
    vi.unstubAllGlobals();
  });

  it('are asked for by an image each, in the order the page names them, and nothing is added to the page', () => {
    vi.stubGlobal('Image', RecordingImage);
    name('/downloaded_assets/a/tile.jpg');
    name('/downloaded_assets/b/tile.jpg');
    requestFirstScreenPictures();
    expect(asked).toEqual(['/downloaded_assets/a/tile.jpg', '/downloaded_assets/b/tile.jpg']);
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });

  it('are known by the URL a tile asks for, however it is written', () => {
    name('/downloaded_assets/a/tile.jpg');
    expect(isFirstScreenPicture('/downloaded_assets/a/tile.jpg')).toBe(true);
    // Relative and absolute spellings resolve against the page's base to the same `href`, and that
    // is what the set holds.
    expect(isFirstScreenPicture(new URL('/downloaded_assets/a/tile.jpg', location.href).href)).toBe(
      true,
    );
    expect(isFirstScreenPicture('/downloaded_assets/b/tile.jpg')).toBe(false);
  });

  // With no `<meta>` elements the set is empty, so nothing is requested and no URL matches.
  it('are none on a page that names none (the dev server’s)', () => {
    vi.stubGlobal('Image', RecordingImage);
    requestFirstScreenPictures();
    expect(asked).toEqual([]);
    expect(isFirstScreenPicture('/downloaded_assets/a/tile.jpg')).toBe(false);
  });
});
