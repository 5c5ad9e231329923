/*
 * Renders the picture viewer inside the app harness and drives it as a user would, through its
 * buttons, gallery taps and dialogs, checking what reaches the platform. Files, sharing,
 * wallpaper, assets and device are fakes installed in their ports before each test, so a test
 * changes a fake's behaviour or swaps it before the step that uses it. Gestures are emitted
 * directly on the gallery's Swiper instance, and image decoding is simulated by setting natural
 * sizes and dispatching `load`. The crop itself is passed in as a prop wherever a test gets that
 * far.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetBundlePort } from '#/platform/assetBundle';
import { FakeAssetBundle } from '#/platform/assetBundle/fake';
import { devicePort } from '#/platform/device';
import { FakeDevice } from '#/platform/device/fake';
import { setDebugPrintHook } from '#/platform/log/log';
import { filesPort } from '#/platform/files';
import { FAKE_TEMPORARY_DIRECTORY, FakeFiles } from '#/platform/files/fake';
import { sharePort } from '#/platform/share';
import { FakeShare } from '#/platform/share/fake';
import { wallpaperPort } from '#/platform/wallpaper';
import { FakeWallpaper } from '#/platform/wallpaper/fake';
import { renderInApp } from '#/test/renderInApp';
import type { Cropper } from '../wallpaper/cropInWorker';
import { wallpaperConfig } from '../galleryTestKit';
import { PictureViewerPage } from './PictureViewerPage';

const { config, activity } = wallpaperConfig();
const pictures = activity.pictures.pictures;

/**
 * The first byte marks which picture the bytes came from: index 0 holds [1, 0xd8], index 1 holds
 * [2, 0xd8]. The share and crop tests rely on this to prove that the right asset was read.
 */
function bundleWithPictures(): FakeAssetBundle {
  const bundle = new FakeAssetBundle();
  pictures.forEach((p, i) => bundle.files.set(p.image, new Uint8Array([i + 1, 0xd8])));
  return bundle;
}

/**
 * The `cropper` prop is left out entirely when none is given, rather than passed as undefined.
 */
function viewer(initialIndex: number, cropper?: Cropper) {
  return renderInApp(
    <PictureViewerPage
      pictures={pictures}
      initialIndex={initialIndex}
      activity={activity}
      {...(cropper ? { cropper } : {})}
    />,
    { config },
  );
}

describe('PictureViewerPage', () => {
  let files: FakeFiles;
  let share: FakeShare;
  let wallpaper: FakeWallpaper;
  let bundle: FakeAssetBundle;
  let printed: string[];

  // Fresh fakes for each test keep recorded calls and armed failures from leaking into the next
  // one.
  beforeEach(() => {
    files = new FakeFiles();
    share = new FakeShare();
    wallpaper = new FakeWallpaper();
    bundle = bundleWithPictures();
    filesPort.set(files);
    sharePort.set(share);
    wallpaperPort.set(wallpaper);
    assetBundlePort.set(bundle);
    // Android is the default because the wallpaper tests need the button that iOS does not have.
    devicePort.set(new FakeDevice('android', 33));
    printed = [];
    setDebugPrintHook((t) => printed.push(t));
  });

  afterEach(() => {
    for (const port of [filesPort, sharePort, wallpaperPort, assetBundlePort, devicePort]) {
      // The cast lets `undefined` through `set`, so no fake outlives its test.
      (port as { set(v: undefined): void }).set(undefined);
    }
  });

  it('opens on the tapped picture with its title and the three actions', () => {
    // The titles run against the indices: index 0 is Wallpaper3, 1 is Wallpaper2 and 2 is
    // Wallpaper1.
    viewer(2);
    expect(screen.getByRole('heading', { name: 'Wallpaper1' })).toBeInTheDocument();
    for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
  });

  it('has no "SET AS WALLPAPER" on iOS', () => {
    // This replaces the Android device from `beforeEach`, and has to happen before the viewer
    // renders.
    devicePort.set(new FakeDevice('ios'));
    viewer(0);
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'SET AS WALLPAPER' })).toBeNull();
  });

  it('the zoom button hides the chrome', async () => {
    viewer(1);
    // Async: the control that takes the focus then shows its focus ripple a moment later.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Zoom' })));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('toggles the chrome on a single tap, not on a double tap, which zooms', async () => {
    // A single tap takes effect only after a wait in which a second tap could still follow, so the
    // clock is moved by hand.
    vi.useFakeTimers();
    try {
      viewer(1);
      // A screen of another shape than the picture: covering zooms in by 1.39.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
        DOMRect.fromRect({ width: 412, height: 640 }),
      );
      const img = screen.getByRole('img', { name: 'Wallpaper2' });
      Object.defineProperty(img, 'naturalWidth', { value: 1080 });
      Object.defineProperty(img, 'naturalHeight', { value: 2340 });
      act(() => {
        // The sizes are defined before this event so that a load handler reading them finds 1080
        // by 2340 instead of an undecoded image's zeros.
        img.dispatchEvent(new Event('load'));
      });
      const swiper = swiperOf();
      // The stub records the requested scale without zooming, so the gallery sends no zoom events
      // of its own here.
      const zoomIn = vi.spyOn(swiper.zoom, 'in').mockImplementation(() => undefined);
      await act(async () => {
        swiper.emit('tap');
        vi.advanceTimersByTime(300);
      });
      expect(screen.queryByRole('heading')).toBeNull();
      expect(screen.getByTestId('picture-gallery')).toHaveStyle({ backgroundColor: '#000000' });

      // A double tap arrives as two taps followed by `doubleTap`. The chrome is already hidden, so
      // a single toggle slipping through would bring the heading back.
      act(() => {
        swiper.emit('tap');
        swiper.emit('tap');
        swiper.emit('doubleTap');
        vi.advanceTimersByTime(400);
      });
      expect(screen.queryByRole('heading')).toBeNull();
      expect(zoomIn).toHaveBeenCalledTimes(1);
      // Fitting 1080 by 2340 into 412 by 640 gives min(0.3815, 0.2735) = 0.2735, while covering
      // needs 0.3815; the ratio of the two is 1.3948.
      expect(zoomIn.mock.calls[0]?.[0]).toBeCloseTo(1.3948, 3);

      await act(async () => {
        swiper.emit('tap');
        vi.advanceTimersByTime(300);
      });
      expect(screen.getByRole('heading', { name: 'Wallpaper2' })).toBeInTheDocument();
    } finally {
      // Restored even when an assertion fails, since later tests wait on real time.
      vi.useRealTimers();
    }
  });

  it('brings the chrome back when the picture is zoomed out below its initial scale', async () => {
    viewer(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Zoom' })));
    expect(screen.queryByRole('heading')).toBeNull();
    const swiper = swiperOf();
    act(() => {
      // A change that stays above the initial scale must leave the chrome hidden; only the later
      // 0.85 brings it back.
      swiper.emit('zoomChange', 1.2);
    });
    expect(screen.queryByRole('heading')).toBeNull();
    await act(async () => {
      swiper.emit('zoomChange', 0.85);
    });
    expect(screen.getByRole('heading', { name: 'Wallpaper3' })).toBeInTheDocument();
  });

  it('shares the shown picture as a file named after its asset, in a dialog that then closes', async () => {
    const { navigator } = viewer(0);
    let release!: () => void;
    // The original method is bound first, because the replacement below calls it and would
    // otherwise call itself.
    const load = bundle.load.bind(bundle);
    // Holding the load open keeps the dialog on screen long enough to inspect. The click handler
    // reaches `load` synchronously, so `release` is assigned before it is needed.
    bundle.load = (key) => new Promise((r) => (release = () => r(load(key))));

    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    const dialog = await screen.findByRole('dialog', { name: 'Sharing' });
    expect(within(dialog).getByText('Sharing')).toBeInTheDocument();
    expect(navigator.routes().at(-1)?.kind).toBe('dialog');

    await act(async () => release());
    // One remaining route means that the dialog was popped and the viewer was not.
    await waitFor(() => expect(navigator.routes()).toHaveLength(1));
    const path = `${FAKE_TEMPORARY_DIRECTORY}/file_1690795326760.jpg`;
    expect(share.calls).toEqual([{ kind: 'files', paths: [path] }]);
    expect([...(await files.bytesOf(path))]).toEqual([1, 0xd8]);
  });

  it('closes the sharing dialog and prints the failure when sharing fails', async () => {
    const { navigator } = viewer(0);
    share.failWith = new Error('no sheet');
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share.calls).toHaveLength(1));
    await waitFor(() => expect(navigator.routes()).toHaveLength(1));
    // `sharePicture` catches the error and prints it as a string, so the button's handler still
    // goes on to pop the dialog.
    expect(printed).toEqual(['Error: no sheet']);
  });

  it('crops, asks where, and sets the wallpaper on both screens', async () => {
    const cropped = new Uint8Array([9, 9, 9]);
    const cropper = vi.fn<Cropper>().mockResolvedValue(cropped);
    wallpaper.answer(0, 1);
    viewer(1, cropper);

    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    const cropButton = await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
    // The label reads as written, not in capitals.
    expect(cropButton).toHaveStyle({ textTransform: 'none' });
    expect(screen.getByRole('heading', { name: 'Wallpaper2' })).toBeInTheDocument();
    pictureLoaded(screen.getByRole('img', { name: 'Wallpaper to crop' }), 1080, 2340);

    fireEvent.click(cropButton);
    const dialog = await screen.findByRole('dialog', { name: 'Set wallpaper' });
    expect(cropper).toHaveBeenCalledTimes(1);
    const [bytes, rect] = cropper.mock.calls[0]!;
    // These are the untouched asset bytes of index 1, the picture the viewer was opened on.
    expect([...bytes]).toEqual([2, 0xd8]);
    // The crop keeps the window's proportions: in a window of 1000 by 500 the rectangle must be
    // twice as wide as it is high, within 0.005.
    expect(rect.width / rect.height).toBeCloseTo(window.innerWidth / window.innerHeight, 2);
    const path = `${FAKE_TEMPORARY_DIRECTORY}/cropped_image.jpg`;
    // Checked while the dialog is still open, which shows that the cropped file is written before
    // a location is chosen.
    expect([...(await files.bytesOf(path))]).toEqual([9, 9, 9]);

    fireEvent.click(within(dialog).getByRole('button', { name: 'Both' }));
    const snack = await screen.findByRole('status');
    expect(within(snack).getByText('Wallpaper set')).toBeInTheDocument();
    expect(wallpaper.calls).toEqual([
      { filePath: path, wallpaperLocation: 1 },
      { filePath: path, wallpaperLocation: 2 },
    ]);
    expect(screen.getByRole('heading', { name: 'Wallpaper2' })).toBeInTheDocument();
  });

  // Each row holds a factory because the table is built before `beforeEach` creates `files`; the
  // test body passes in the current fake.
  it.each<[string, (files: FakeFiles) => Cropper]>([
    ['the crop fails', () => () => Promise.reject(new Error('decode failed'))],
    [
      'the crop cannot be saved',
      (f) => {
        // Only the write fails here; the crop succeeds, so the two rows cover separate steps.
        f.failNext('writeFile', new Error('disk full'));
        return () => Promise.resolve(new Uint8Array([1]));
      },
    ],
  ])('shows the error snack bar, not the spinner, when %s', async (_label, make) => {
    viewer(0, make(files));
    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    const cropButton = await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
    pictureLoaded(screen.getByRole('img', { name: 'Wallpaper to crop' }), 1080, 2340);
    fireEvent.click(cropButton);
    const snack = await screen.findByRole('status');
    expect(
      within(snack).getByText('An error has occurred while trying to set wallpaper.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Working' })).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(wallpaper.calls).toEqual([]);
  });

  it('shows the failure to load the picture in the error snack bar', async () => {
    // With no assets the load fails before there is anything to crop, so this test never waits for
    // the crop button.
    bundle.files.clear();
    viewer(0);
    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    const snack = await screen.findByRole('status');
    expect(
      within(snack).getByText('An error has occurred while trying to set wallpaper.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Wallpaper3' })).toBeInTheDocument();
  });

  it('a closed location dialog sets nothing and shows nothing', async () => {
    viewer(0, () => Promise.resolve(new Uint8Array([1])));
    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    const cropButton = await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
    pictureLoaded(screen.getByRole('img', { name: 'Wallpaper to crop' }), 1080, 2340);
    fireEvent.click(cropButton);
    const dialog = await screen.findByRole('dialog', { name: 'Set wallpaper' });
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(wallpaper.calls).toEqual([]);
    // Dismissing the dialog is a choice and not a failure, so neither the success nor the error
    // snack bar may appear.
    expect(screen.queryByRole('status')).toBeNull();
  });
});

/** The swiping gallery's own instance. */
function swiperOf(): SwiperInstance {
  // Swiper stores its instance on the container element under `swiper`, which the DOM types do not
  // know about.
  const element = document.querySelector('.swiper') as
    (HTMLElement & { swiper?: SwiperInstance }) | null;
  if (!element?.swiper) throw new Error('No gallery');
  return element.swiper;
}

/** Tells the crop view its picture is decoded, at the given natural size. */
function pictureLoaded(img: HTMLElement, width: number, height: number): void {
  // `naturalWidth` is a read-only getter on images, so plain assignment would not work; an own
  // property shadows it.
  Object.defineProperty(img, 'naturalWidth', { value: width });
  Object.defineProperty(img, 'naturalHeight', { value: height });
  // `act` applies the state updates caused by the event before the caller goes on to click.
  act(() => {
    img.dispatchEvent(new Event('load'));
  });
}
