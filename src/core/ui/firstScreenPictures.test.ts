import { afterEach, describe, expect, it } from 'vitest';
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
  afterEach(() => {
    document.head.replaceChildren();
    resetFirstScreenPictures();
  });

  it('are asked for by a preload each, in the order the page names them', () => {
    name('/downloaded_assets/a/tile.jpg');
    name('/downloaded_assets/b/tile.jpg');
    requestFirstScreenPictures();
    const links = [...document.head.querySelectorAll('link')];
    expect(links.map((l) => [l.rel, l.getAttribute('as'), new URL(l.href).pathname])).toEqual([
      ['preload', 'image', '/downloaded_assets/a/tile.jpg'],
      ['preload', 'image', '/downloaded_assets/b/tile.jpg'],
    ]);
  });

  it('are known by the URL a tile asks for, however it is written', () => {
    name('/downloaded_assets/a/tile.jpg');
    expect(isFirstScreenPicture('/downloaded_assets/a/tile.jpg')).toBe(true);
    expect(isFirstScreenPicture(new URL('/downloaded_assets/a/tile.jpg', location.href).href)).toBe(
      true,
    );
    expect(isFirstScreenPicture('/downloaded_assets/b/tile.jpg')).toBe(false);
  });

  it('are none on a page that names none (the dev server’s)', () => {
    requestFirstScreenPictures();
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
    expect(isFirstScreenPicture('/downloaded_assets/a/tile.jpg')).toBe(false);
  });
});
