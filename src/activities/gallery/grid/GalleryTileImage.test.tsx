/*
 * Takes the thumbnail tile through streamed loading, a failed request and a remount served from
 * the cache. Each case replaces the global fetch before rendering, which decides what bytes arrive
 * and when. The thumbnail cache outlives a mounted tile, so it is emptied before each case; a
 * leftover entry would start a tile as ready and skip its request.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { argbToCss } from '#/config';
import { renderInApp } from '#/test/renderInApp';
import { GalleryTileImage } from './GalleryTileImage';
import { wallpaperConfig } from '../galleryTestKit';
import { clearThumbnailCache } from './thumbnailCache';

describe('GalleryTileImage', () => {
  beforeEach(() => clearThumbnailCache());
  afterEach(() => vi.unstubAllGlobals());

  it('shows the share of the bytes loaded, then fades the picture in', async () => {
    // The stream's constructor runs start synchronously, so push is assigned before its first use;
    // null closes the stream.
    let push!: (bytes: Uint8Array | null) => void;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        push = (bytes) => (bytes ? controller.enqueue(bytes) : controller.close());
      },
    });
    vi.stubGlobal(
      'fetch',
      vi.fn().mockResolvedValue(new Response(body, { headers: { 'content-length': '4' } })),
    );
    const { config, activity } = wallpaperConfig();
    const picture = activity.pictures.pictures[2]!;
    renderInApp(<GalleryTileImage index={2} picture={picture} />, { config });

    // One of the four declared bytes gives 1 / 4 * 100 = 25.
    await act(async () => push(new Uint8Array(1)));
    await waitFor(() =>
      expect(screen.getByRole('progressbar', { name: 'Loading Wallpaper1' })).toHaveAttribute(
        'aria-valuenow',
        '25',
      ),
    );
    expect(vi.mocked(fetch).mock.calls[0]?.[0]).toBe(
      '/thumbnails/downloaded_assets/photogallery_1690221341_144582952b/file_1690795326289.jpg',
    );
    await act(async () => {
      push(new Uint8Array(3));
      push(null);
    });
    const img = await screen.findByRole('img', { name: 'Wallpaper1' });
    expect(img).toHaveStyle({ opacity: '0' });
    // The test fires the load event itself, because the tile turns opaque only in its onLoad
    // handler.
    act(() => {
      img.dispatchEvent(new Event('load'));
    });
    expect(img).toHaveStyle({ opacity: '1' });
    expect(document.querySelector('[data-hero-tag="2"]')).not.toBeNull();
    // The placeholder fades out with its circle, and then goes: nothing keeps spinning.
    expect(screen.getByRole('progressbar', { hidden: true })).toBeInTheDocument();
    // The tile drops its placeholder by a timer 1000 + 100 ms after drawing, which outlasts
    // waitFor's default of 1000 ms.
    await waitFor(() => expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull(), {
      timeout: 2000,
    });
    expect(img).toBeInTheDocument();
  });

  it('shows the error icon in the error colour when the picture cannot be loaded', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    const { config, activity } = wallpaperConfig();
    renderInApp(<GalleryTileImage index={0} picture={activity.pictures.pictures[0]!} />, {
      config,
    });
    const icon = await screen.findByTestId('tile-error');
    expect(icon).toHaveStyle({ color: argbToCss(config.theme.scheme.error) });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a thumbnail loaded before at once, without loading it again', async () => {
    // A response body can be read only once, so every call builds a new response.
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        Promise.resolve(
          new Response(new Uint8Array([1, 2]), { headers: { 'content-length': '2' } }),
        ),
      ),
    );
    const { config, activity } = wallpaperConfig();
    const picture = activity.pictures.pictures[1]!;
    const first = renderInApp(<GalleryTileImage index={1} picture={picture} />, { config });
    await screen.findByRole('img', { name: 'Wallpaper2' });
    first.unmount();

    renderInApp(<GalleryTileImage index={1} picture={picture} />, { config });
    // A synchronous query, not findByRole: the cached picture must be there from the first render.
    const img = screen.getByRole('img', { name: 'Wallpaper2' });
    expect(img).toHaveStyle({ opacity: '1' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
