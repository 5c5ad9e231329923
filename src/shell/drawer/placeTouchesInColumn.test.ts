/*
 * Dispatches synthetic touches at a drawer-like element and at a plain page element, and checks
 * which `pageX` a later listener reads. The column's position is simulated by stubbing the body's
 * bounding rectangle, so each test picks an offset with `columnAt` before it touches anything.
 * Setup installs the adjustment afresh for every test, and `seen` collects what the recorder
 * reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { placeTouchesInColumn } from './placeTouchesInColumn';

describe('placeTouchesInColumn', () => {
  let uninstall: () => void;
  let drawer: HTMLElement;
  let page: HTMLElement;
  const seen: number[] = [];
  const record = (event: TouchEvent): void => {
    seen.push(...[...event.touches].map((t) => t.pageX));
  };

  beforeEach(() => {
    drawer = document.createElement('div');
    drawer.className = 'MuiDrawer-root MuiDrawer-modal';
    drawer.append(document.createElement('span'));
    page = document.createElement('div');
    document.body.append(drawer, page);
    // The recorder listens on the document in the bubble phase, while the installed listener
    // captures on the window and therefore runs first. `record` thus reads the position the
    // drawer's own handlers would get.
    document.addEventListener('touchstart', record);
    uninstall = placeTouchesInColumn(window);
    seen.length = 0;
  });

  afterEach(() => {
    uninstall();
    document.removeEventListener('touchstart', record);
    drawer.remove();
    page.remove();
    vi.restoreAllMocks();
  });

  function touchOn(target: Element, pageX: number, times = 1): void {
    // One `Touch` object goes into all three lists and every repeated event. With the column at
    // 100, a touch at 150 must read 50 both times; subtracting once per list would already give
    // -150 in the first event.
    const touch = new Touch({ identifier: 1, target, pageX, clientX: pageX });
    for (let i = 0; i < times; i++) {
      target.dispatchEvent(
        new TouchEvent('touchstart', {
          bubbles: true,
          touches: [touch],
          targetTouches: [touch],
          changedTouches: [touch],
        }),
      );
    }
  }

  const columnAt = (left: number): void => {
    vi.spyOn(document.body, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(left, 0, 600, 900),
    );
  };

  it('gives touches on the drawer their page position in the column', () => {
    columnAt(420);
    touchOn(drawer.firstElementChild!, 430);
    expect(seen).toEqual([10]);
  });

  it('moves a touch only once, however many events carry it', () => {
    columnAt(100);
    touchOn(drawer, 150, 2);
    expect(seen).toEqual([50, 50]);
  });

  it('leaves touches elsewhere, and every touch while the column is the window', () => {
    columnAt(420);
    touchOn(page, 430);
    columnAt(0);
    touchOn(drawer, 30);
    expect(seen).toEqual([430, 30]);
  });

  it('leaves touches alone once uninstalled', () => {
    columnAt(420);
    // `afterEach` uninstalls a second time, which is harmless because removing an absent listener
    // does nothing.
    uninstall();
    touchOn(drawer, 430);
    expect(seen).toEqual([430]);
  });
});
