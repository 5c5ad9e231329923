/*
 * Checks how the dashboard's picture tile looks, answers taps and chooses the moment to load its
 * picture. The first group covers layout and taps. The second swaps in a hand-driven observer, so
 * that a test decides when the card counts as near the view. Stubbed globals, meta tags and the
 * list of made observers outlast a test, so hooks clear them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { songsTile } from '#/config';
import { FIRST_SCREEN_PICTURE_META, resetFirstScreenPictures } from '#/core/ui/firstScreenPictures';
import { assetUrl } from '#/platform/assetUrl';
import { DashboardScrollContext } from '../DashboardScrollContext';
import { TileCard } from './TileCard';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('TileCard', () => {
  it('covers the card with its picture above a text panel of at least 67 with its paddings', async () => {
    // A browser that cannot watch where the card is draws its picture after the first paint.
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<TileCard card={songsTile()} />);
    // The name joins title and subtitle, and the optional whitespace accepts them with or without
    // a space between.
    const card = screen.getByRole('button', { name: /^SONGS\s?Search Lyrics by Song!$/ });
    const style = getComputedStyle(card);
    // Only the image arrives late, through a later render; the background size is set from the
    // first one.
    await waitFor(() => expect(card.style.backgroundImage).toContain(assetUrl(songsTile().image)));
    expect(style.backgroundSize).toBe('cover');
    const panel = screen.getByTestId('tile-panel');
    expect(panel).toHaveStyle({
      minHeight: '67px',
      paddingLeft: '15px',
      paddingTop: '8px',
      paddingRight: '15px',
      paddingBottom: '15px',
      backgroundColor: 'rgba(198, 222, 194, 1)',
    });
    expect(getComputedStyle(screen.getByText('SONGS')).fontFamily).toContain('Lato');
  });

  it('runs its tap operation once per tap, and without one is an inert card', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<TileCard card={songsTile()} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
    // Rerendering keeps the same card mounted and drops only its handler, so a count still at one
    // shows that the second click ran nothing.
    rerender(<TileCard card={songsTile()} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

/** An IntersectionObserver that reports only when a test says so. */
class FakeIntersectionObserver {
  /**
   * The component constructs its observer itself, so a test can reach it only through this list.
   */
  static made: FakeIntersectionObserver[] = [];
  readonly observed: Element[] = [];
  constructor(
    readonly report: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.made.push(this);
  }
  observe(element: Element): void {
    this.observed.push(element);
  }
  disconnect(): void {
    // Emptying the list lets a test see that watching has stopped.
    this.observed.length = 0;
  }
  /**
   * Reports the same state for all elements still observed; the entries carry just the two fields
   * set here, hence the casts.
   */
  show(isIntersecting: boolean): void {
    const entries = this.observed.map((target) => ({ target, isIntersecting }));
    this.report(entries as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}

describe('when a tile fetches its picture', () => {
  const picture = () => assetUrl(songsTile().image);
  const background = () => screen.getByRole('button').style.backgroundImage;

  beforeEach(resetFirstScreenPictures);
  afterEach(() => {
    document.head.querySelectorAll('meta').forEach((meta) => meta.remove());
    resetFirstScreenPictures();
    FakeIntersectionObserver.made = [];
  });

  it('draws a picture that the page names as its first screen’s in its first render', () => {
    const meta = Object.assign(document.createElement('meta'), {
      name: FIRST_SCREEN_PICTURE_META,
      content: picture(),
    });
    // The tag must be in the head before the render, because the tile asks during rendering
    // whether its picture belongs to the first screen.
    document.head.append(meta);
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    render(<TileCard card={songsTile()} />);
    expect(background()).toBe(`url("${picture()}")`);
    // An eager tile has no need to watch its position, so no observer is made.
    expect(FakeIntersectionObserver.made).toEqual([]);
  });

  it('fetches any other picture once the first paint is over and the card nears the view', async () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const scroller = createRef<HTMLDivElement>();
    render(
      <DashboardScrollContext.Provider value={{ scroller }}>
        <div ref={scroller}>
          <TileCard card={songsTile()} />
        </div>
      </DashboardScrollContext.Provider>,
    );
    expect(background()).toBe('');
    // Watched from after the first paint, against the dashboard's own scroll view.
    await waitFor(() => expect(FakeIntersectionObserver.made).toHaveLength(1));
    const [observer] = FakeIntersectionObserver.made;
    // The margin extends the scroll view by its own height above and below: with a view 600 pixels
    // high, a card counts as near from 600 pixels away.
    expect(observer?.options).toEqual({ root: scroller.current, rootMargin: '100% 0px' });
    // A report that the card is still far away must not start the fetch.
    act(() => observer?.show(false));
    expect(background()).toBe('');
    act(() => observer?.show(true));
    expect(background()).toBe(`url("${picture()}")`);
    // Once drawn it stays drawn, and nothing watches any more.
    expect(observer?.observed).toEqual([]);
  });
});
