/*
 * Renders the gallery page in the app frame and checks it from the outside, by roles, labels and
 * log lines. A page gets its pictures from the wallpaper configuration or from a source made by
 * the test, whose queued answers decide how the load and the later refreshes end. Before a test,
 * the phone layout, a fake connectivity port and an empty diagnostics log are put in place, and
 * they must be there before the page renders. The network tests pull the grid down first, because
 * connectivity is watched only after a refresh has failed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentSourceResponse, GalleryPictures, type GalleryPicture } from '#/config';
import { connectivityPort, SocketError } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { clearDiagnostics, diagnosticLines } from '#/platform/log/log';
import { renderInApp } from '#/test/renderInApp';
import { DEFAULT_TEST_VIEWPORT, setTestViewport } from '#/test/setTestViewport';
import type { GalleryContentSource } from './content/GalleryContentSource';
import { GalleryCubit } from './content/GalleryCubit';
import { GalleryPage } from './GalleryPage';
import { StaticGalleryContentSource } from './content/StaticGalleryContentSource';
import { phoneLayout, wallpaperConfig } from './galleryTestKit';
import { testPictures } from './testPictures';

/**
 * Reads the labels in document order, which is the picture order because the grid pushes its cells
 * row by row. Only tiles near the viewport are built, so a long gallery answers a part of its
 * names.
 */
function tileNames(): (string | null)[] {
  return within(screen.getByTestId('gallery-grid'))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
}

/** Waits until every tile of the grid shows its thumbnail, which loads after the tile shows. */
async function thumbnailsShown(): Promise<void> {
  // Looks the tiles up again at each try, since the grid may have built others meanwhile. A grid
  // without buttons makes getAllByRole throw, so it cannot pass as finished.
  await waitFor(() => {
    for (const tile of within(screen.getByTestId('gallery-grid')).getAllByRole('button')) {
      expect(tile.querySelector('img')).not.toBeNull();
    }
  });
}

describe('GalleryPage', () => {
  let connectivity: FakeConnectivity;
  beforeEach(() => {
    // The grid computes its cells from clientWidth: with a width of 0 the cell size is 0 and no
    // tile is built. At 412 a cell is (412 - 8) / 3, about 134.7 wide.
    phoneLayout();
    connectivity = new FakeConnectivity();
    // The cubit asks the port for its connectivity when it begins to watch, so this fake has to be
    // set before a refresh fails.
    connectivityPort.set(connectivity);
    clearDiagnostics();
  });
  afterEach(() => {
    connectivityPort.set(undefined);
    vi.unstubAllGlobals();
  });

  it('shows the configured pictures in their order, inside the gallery page frame', async () => {
    const { config, activity } = wallpaperConfig();
    renderInApp(<GalleryPage activity={activity} />, { config });
    expect(await screen.findByRole('button', { name: 'Wallpaper1' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Gallery page' })).toBeInTheDocument();
    expect(tileNames()).toEqual(['Wallpaper3', 'Wallpaper2', 'Wallpaper1']);
  });

  it('shows "No pictures found" for an empty gallery, and again after "Try again"', async () => {
    const { config, activity } = wallpaperConfig();
    const source = new StaticGalleryContentSource(new GalleryPictures([]));
    const fetch = vi.spyOn(source, 'fetch');
    renderInApp(<GalleryPage activity={activity} source={source} />, { config });
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('No pictures found')).toBeInTheDocument();
    expect(
      within(alert).getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeInTheDocument();
    // Counts from here, so the loads made while the page came up do not matter and the retry must
    // add exactly one.
    const before = fetch.mock.calls.length;

    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No pictures found')).toBeInTheDocument();
    expect(fetch.mock.calls.length).toBe(before + 1);
  });

  // The last column follows from trunc((height / (width / 3) + 1) * 3) on the app column, which is
  // 600 wide on the two larger screens. The phone gives 22.49, so 22; the tablet 22.2, so 22; the
  // desktop window 16.5, so 16.
  it.each([
    ['a phone', 412, 892, { width: 412, height: 892 }, 22],
    ['a tablet', 800, 1280, { width: 600, height: 1280 }, 22],
    ['a desktop window', 1440, 900, { width: 600, height: 900 }, 16],
  ])('on %s (%d x %d) sizes its pages for the app column', async (_, w, h, column, size) => {
    await setTestViewport({ width: w, height: h });
    try {
      const { config, activity } = wallpaperConfig();
      // The page makes its own cubit, so the spy sits on the prototype and must be there before
      // the render. It still calls the real load.
      const load = vi.spyOn(GalleryCubit.prototype, 'load');
      renderInApp(<GalleryPage activity={activity} />, { config });
      expect(await screen.findByRole('button', { name: 'Wallpaper1' })).toBeInTheDocument();
      // Comparing the whole list also proves that the page loaded only once.
      expect(load.mock.calls.map(([s]) => s)).toEqual([column]);
      const body = screen
        .getByRole('region', { name: 'Gallery page' })
        .querySelector('[data-page-size]');
      expect(body).toHaveAttribute('data-page-size', String(size));
    } finally {
      // Later tests share the viewport, so it is put back even when an expectation fails.
      await setTestViewport(DEFAULT_TEST_VIEWPORT);
    }
  });

  it('loads again, with the spinner first, when the screen metrics change', async () => {
    const { config, activity } = wallpaperConfig();
    // Assigned when the second fetch runs, which the resize below causes. Until it is called, that
    // load stays pending and the spinner can be seen.
    let answer!: (r: ContentSourceResponse<readonly GalleryPicture[]>) => void;
    const pictures = testPictures(2);
    const source: GalleryContentSource = {
      fetch: vi
        .fn()
        .mockResolvedValueOnce(new ContentSourceResponse(pictures))
        .mockImplementationOnce(() => new Promise((r) => (answer = r))),
    };
    renderInApp(<GalleryPage activity={activity} source={source} />, { config });
    expect(await screen.findByRole('button', { name: 'Picture1' })).toBeInTheDocument();

    act(() => {
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(500);
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    await act(async () => answer(new ContentSourceResponse(pictures)));
    expect(screen.getByRole('button', { name: 'Picture2' })).toBeInTheDocument();
  });

  it('writes "onPaginationTriggered" when a scroll reaches the end, not when it goes back up', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { config, activity } = wallpaperConfig();
    const source = new StaticGalleryContentSource(new GalleryPictures(testPictures(30)));
    renderInApp(<GalleryPage activity={activity} source={source} />, { config });
    await screen.findByRole('button', { name: 'Picture1' });
    const grid = screen.getByTestId('gallery-grid');
    // With the stubbed clientHeight of 800, the end of the scroll lies at 1500 - 800 = 700.
    vi.spyOn(grid, 'scrollHeight', 'get').mockReturnValue(1500);
    const scrollTo = (top: number) => {
      grid.scrollTop = top;
      fireEvent.scroll(grid);
    };
    scrollTo(300);
    scrollTo(700);
    expect(diagnosticLines('developerLog').map((l) => l.text)).toEqual(['onPaginationTriggered']);
    scrollTo(690);
    scrollTo(700);
    scrollTo(650);
    // The second arrival at 700 adds one line; the moves up to 690 and 650 must add none.
    expect(diagnosticLines('developerLog')).toHaveLength(2);
    // Thirty pictures fill ten rows, and at the top only rows 0 to 8 are built. The last picture
    // is therefore there only because the grid followed the scroll.
    expect(tileNames()).toContain('Picture30');
    await thumbnailsShown();
  });

  it('offers a refresh for 20 s when the network returns after a failed refresh', async () => {
    const { config, activity } = wallpaperConfig();
    const pictures = testPictures(3);
    const source: GalleryContentSource = {
      fetch: vi
        .fn()
        .mockResolvedValueOnce(new ContentSourceResponse(pictures))
        .mockRejectedValueOnce(new SocketError('reset'))
        .mockResolvedValue(new ContentSourceResponse(pictures)),
    };
    renderInApp(<GalleryPage activity={activity} source={source} />, { config });
    await screen.findByRole('button', { name: 'Picture1' });

    // The pull-to-refresh callback; the grid stays and no message shows for the failure.
    const page = screen.getByRole('region', { name: 'Gallery page' });
    await act(async () => {
      await pullToRefresh(screen.getByTestId('gallery-grid'));
    });
    expect(screen.getByRole('button', { name: 'Picture1' })).toBeInTheDocument();
    expect(within(page).queryByRole('status')).toBeNull();
    // The failed refresh has subscribed once to connectivity changes.
    expect(connectivity.listenerCount).toBe(1);

    await act(async () => {
      connectivity.change('wifi');
      // The host look-up is asynchronous; this turn of the event loop lets it settle before the
      // snack bar is looked for.
      await new Promise((r) => setTimeout(r, 0));
    });
    const snack = await screen.findByRole('status');
    expect(within(snack).getByText('Network connection restored')).toBeInTheDocument();
    // Later changes do nothing: the watch has ended.
    expect(connectivity.listenerCount).toBe(0);

    // Its action keeps a finger-sized touch target.
    const refresh = within(snack).getByRole('button', { name: 'REFRESH' });
    expect(getComputedStyle(refresh).minHeight).toBe('48px');

    const grid = screen.getByTestId('gallery-grid');
    // Moves away from the top, so that the 0 expected below can only come from the page's reaction
    // to the refreshing state.
    grid.scrollTop = 300;
    fireEvent.click(refresh);
    // The three calls are the first load, the failed refresh and this one.
    await waitFor(() => expect(source.fetch).toHaveBeenCalledTimes(3));
    expect(grid.scrollTop).toBe(0);
  });

  it('keeps the "Network connection restored" snack bar for 20 s', async () => {
    // The fake clock also advances with real time, otherwise the zero timeout in pullToRefresh
    // would never fire and the test would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { config, activity } = wallpaperConfig();
      const pictures = testPictures(1);
      const source: GalleryContentSource = {
        fetch: vi
          .fn()
          .mockResolvedValueOnce(new ContentSourceResponse(pictures))
          .mockRejectedValueOnce(new SocketError('reset')),
      };
      renderInApp(<GalleryPage activity={activity} source={source} />, { config });
      await screen.findByRole('button', { name: 'Picture1' });
      await act(async () => {
        await pullToRefresh(screen.getByTestId('gallery-grid'));
        connectivity.change('mobile');
        await vi.advanceTimersByTimeAsync(10);
      });
      expect(screen.getByText('Network connection restored')).toBeInTheDocument();
      // About 19,010 ms have passed here, still under 20,000; the next step brings it to about
      // 21,010.
      await act(() => vi.advanceTimersByTimeAsync(19_000));
      expect(screen.getByText('Network connection restored')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(2_000));
      await waitFor(() => expect(screen.queryByText('Network connection restored')).toBeNull());
    } finally {
      vi.useRealTimers();
    }
  });
});

/** Pulls the grid down from its top far enough to refresh, as a finger would. */
async function pullToRefresh(grid: HTMLElement): Promise<void> {
  // A plain Event has no touches, so they are assigned to it, with clientY as the only coordinate.
  const touch = (y: number) => ({ touches: [{ clientY: y }] as unknown as TouchList });
  grid.dispatchEvent(Object.assign(new Event('touchstart'), touch(100)));
  for (const y of [150, 250, 400]) {
    grid.dispatchEvent(Object.assign(new Event('touchmove', { cancelable: true }), touch(y)));
  }
  grid.dispatchEvent(Object.assign(new Event('touchend'), { touches: [] }));
  // Gives a rejected fetch time to reach the cubit's handler, so the connectivity watch exists
  // when the caller goes on.
  await new Promise((r) => setTimeout(r, 0));
}
