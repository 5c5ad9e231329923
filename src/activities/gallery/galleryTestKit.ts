import { vi } from 'vitest';
import { buildAppConfig, GalleryActivityConfig, type AppConfig } from '#/config';

/** The app's configuration and its WALLPAPER activity. */
export function wallpaperConfig(): { config: AppConfig; activity: GalleryActivityConfig } {
  const config = buildAppConfig();
  const entry = config.activities.find((e) => e.activity instanceof GalleryActivityConfig);
  return { config, activity: entry!.activity as GalleryActivityConfig };
}

/**
 * Gives the test DOM a phone's layout (every element 412 x 800), which the grid measures to
 * lay out its cells, and answers every image request with a few bytes.
 */
export function phoneLayout(): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.stubGlobal(
    'fetch',
    vi.fn(() =>
      Promise.resolve(
        new Response(new Uint8Array([0xff, 0xd8, 0xff]), {
          headers: { 'content-length': '3', 'content-type': 'image/jpeg' },
        }),
      ),
    ),
  );
}
