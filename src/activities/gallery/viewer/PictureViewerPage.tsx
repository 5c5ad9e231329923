/*
 * Shows a gallery's pictures full screen and carries the work that starts there: paging, zooming,
 * sharing and setting a wallpaper. The page index, the zoom state and the map of picture elements
 * are shared with the gallery component, which reports swipes and taps back through callbacks. A
 * wallpaper request runs through two state holders: the first leads to the crop screen and then to
 * a dialog for the location, and the chosen location goes to the second, whose outcome appears as
 * a snack bar. Leaving is intercepted so that the current picture can fly back to its thumbnail.
 */
import ZoomInMapIcon from '@mui/icons-material/ZoomInMap';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { useTheme, type Theme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { bannerAdSlotFor } from '#/ads/bannerAdSlotFor';
import { argbToCss, cssTextStyle, type GalleryActivityConfig, type GalleryPicture } from '#/config';
import { useCubitState } from '#/core/useCubitState';
import { useBackGuard, useNavigator, useRoute } from '#/navigation';
import { devicePort } from '#/platform/device';
import { AppToolbar } from '#/shell/appbar/AppToolbar';
import { appBarElevation } from '#/shell/appbar/appBarElevation';
import { useImpliedLeading } from '#/shell/appbar/useImpliedLeading';
import { CropController } from '../wallpaper/CropController';
import type { Cropper } from '../wallpaper/cropInWorker';
import { CropScreen } from '../wallpaper/CropScreen';
import { flyHero } from '../hero/heroFlight';
import type { HeroScope } from '../hero/HeroScope';
import { PageController } from './PageController';
import { ScaleStateController } from './ScaleState';
import { SetAsWallpaperButton } from '../wallpaper/SetAsWallpaperButton';
import { SetWallpaperCubit } from '../wallpaper/SetWallpaperCubit';
import { SetWallpaperFailure, SetWallpaperSuccess } from '../wallpaper/SetWallpaperState';
import { SharePictureButton } from '../share/SharePictureButton';
import { useSnackBars, type SnackBarSpec } from '#/shell/useSnackBars';
import { WallpaperCubit } from '../wallpaper/WallpaperCubit';
import { WallpaperLocationDialog } from '../wallpaper/WallpaperLocationDialog';
import type { WallpaperLocation } from '../wallpaper/WallpaperLocation';
import { SetWallpaperScope, WallpaperScope } from '../wallpaper/WallpaperScopes';
import {
  WallpaperBusy,
  WallpaperFailure,
  WallpaperFileReady,
  WallpaperImageReady,
  type WallpaperState,
} from '../wallpaper/WallpaperState';
import { ZoomableGallery } from './ZoomableGallery';

/**
 * In milliseconds; success and error messages both stay for this long.
 */
export const SNACK_BAR_MS = 4_000;

export interface PictureViewerPageProps {
  /**
   * A picture's position here is also its page number, its key in the element map and, as a
   * string, its hero tag, so the order has to match the thumbnails' tags.
   */
  readonly pictures: readonly GalleryPicture[];
  /**
   * Read for the starting page on the first render only; a later change of this prop does not move
   * the viewer.
   */
  readonly initialIndex: number;
  readonly activity: GalleryActivityConfig;
  /** The gallery's thumbnails, for the hero flights in and out. */
  readonly heroes?: HeroScope;
  /** Does the wallpaper crop; off the UI thread by default. */
  readonly cropper?: Cropper;
}

/**
 * The full-screen viewer of a gallery's pictures, starting at the tapped one. It provides the
 * two wallpaper state holders (closed with the viewer) and shows the crop screen while a
 * picture is being cropped, the viewer screen otherwise.
 */
export function PictureViewerPage(props: PictureViewerPageProps): ReactNode {
  // The viewer is a component of its own because it reads both scopes, which has to happen beneath
  // their providers.
  return (
    <WallpaperScope.Provider create={() => new WallpaperCubit()}>
      <SetWallpaperScope.Provider create={() => new SetWallpaperCubit()}>
        <PictureViewer {...props} />
      </SetWallpaperScope.Provider>
    </WallpaperScope.Provider>
  );
}

function PictureViewer({
  pictures,
  initialIndex,
  activity,
  heroes,
  cropper,
}: PictureViewerPageProps): ReactNode {
  // The lazy initialisers create each controller once. They live here and not in the gallery
  // because the gallery is unmounted during cropping; when it mounts again it starts from the page
  // this controller kept.
  const [pageController] = useState(() => new PageController(initialIndex));
  const [cropController] = useState(() => new CropController());
  const [scaleStateController] = useState(() => new ScaleStateController());
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [chromeVisible, setChromeVisible] = useState(true);
  // Filled and emptied by the gallery's image refs. It is mutated in place, so a change to it
  // renders nothing; read it at the moment of use.
  const [pictureElements] = useState(() => new Map<number, HTMLImageElement>());

  const wallpaperCubit = WallpaperScope.use();
  const setWallpaperCubit = SetWallpaperScope.use();
  const wallpaperState = useCubitState(wallpaperCubit);
  const navigator = useNavigator();
  const theme = useTheme();
  // Holds the theme of the latest render, so the snack bar code can read current colours without
  // depending on the theme. With a dependency, each theme change would tear down and renew the
  // state holder subscriptions.
  const builtTheme = useRef<Theme>(theme);
  useEffect(() => {
    builtTheme.current = theme;
  });
  const snackBars = useSnackBars();
  const { show } = snackBars;

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not only in the initial value: React's strict mode runs the cleanup and then
    // the effect once more in development, which would otherwise leave this false for good.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Zooming out all the way brings the chrome back.
  const [zoomed, setZoomed] = useState(false);
  // The controller reports changes only, so the starting 'initial' arrives through no call and
  // matches the false above. A change to 'covering' gives zoomed true; a return to 'initial' gives
  // false but leaves the chrome as it was.
  useEffect(
    () =>
      scaleStateController.subscribe((state) => {
        if (state === 'zoomedOut') setChromeVisible(true);
        setZoomed(state !== 'initial' && state !== 'zoomedOut');
      }),
    [scaleStateController],
  );

  // While the chrome is hidden, focus stays in the viewer, on the one control it keeps: the way
  // back to the picture unzoomed with its controls. When they come back, the zoom button has it.
  const restoreButton = useRef<HTMLButtonElement>(null);
  const zoomButton = useRef<HTMLButtonElement>(null);
  const firstChromeRun = useRef(true);
  useEffect(() => {
    // Skips the run at mount, so opening the viewer does not pull focus to the zoom button.
    if (firstChromeRun.current) {
      firstChromeRun.current = false;
      return;
    }
    // Refs are already updated when effects run, so the button just rendered can be focused. On
    // the way back, focus moves only if nothing holds it; an element the user has focused
    // meanwhile keeps it.
    if (!chromeVisible) restoreButton.current?.focus();
    else if (document.activeElement === null || document.activeElement === document.body) {
      // The control that had focus has gone with the hidden chrome.
      zoomButton.current?.focus();
    }
  }, [chromeVisible]);
  // When the scale is already 'initial' the first call notifies nobody, so the chrome has to be
  // shown explicitly. The callback keeps its identity, which spares the Escape listener a renewal
  // on each render.
  const restoreView = useCallback(() => {
    scaleStateController.setScaleState('initial');
    setChromeVisible(true);
  }, [scaleStateController]);

  const showErrorSnackBar = useCallback(
    (message: string) => {
      const t = builtTheme.current;
      show({
        message,
        durationMs: SNACK_BAR_MS,
        style: { ...cssTextStyle(t.textTheme.titleMedium), color: argbToCss(t.scheme.onError) },
        background: argbToCss(t.scheme.error),
      });
    },
    [show],
  );

  // The listeners of the two wallpaper state holders.
  useEffect(
    () =>
      wallpaperCubit.subscribe((state: WallpaperState) => {
        if (state instanceof WallpaperFailure) {
          if (mounted.current) showErrorSnackBar(state.message);
        } else if (state instanceof WallpaperFileReady) {
          // The file comes from the state that opened the dialog, so later states cannot swap it
          // while the user is choosing.
          void navigator
            .showDialog<WallpaperLocation>(
              (close) => <WallpaperLocationDialog onChoose={(location) => close(location)} />,
              { label: 'Set wallpaper' },
            )
            .then((location) => {
              // Undefined means no location was chosen. The viewer may also have closed while the
              // dialog was open, and then the choice is dropped.
              if (location === undefined || !mounted.current) return;
              void setWallpaperCubit.setWallpaper(state.file, location);
            });
        }
      }),
    [wallpaperCubit, setWallpaperCubit, navigator, showErrorSnackBar],
  );

  useEffect(
    () =>
      setWallpaperCubit.subscribe((state) => {
        if (state instanceof SetWallpaperSuccess) {
          const t = builtTheme.current;
          const spec: SnackBarSpec = {
            message: state.message,
            durationMs: SNACK_BAR_MS,
            style: {
              ...cssTextStyle(t.textTheme.titleMedium),
              color: argbToCss(t.scheme.onPrimary),
            },
            background: argbToCss(t.scheme.primary),
          };
          show(spec);
        } else if (state instanceof SetWallpaperFailure) {
          showErrorSnackBar(state.message);
        }
      }),
    [setWallpaperCubit, show, showErrorSnackBar],
  );

  // Leaving flies the picture shown back to its thumbnail.
  const currentRef = useRef(currentIndex);
  // Without a dependency list this runs after each render, so the back guard finds the page shown
  // when the user leaves, not the one shown when its closure was made.
  useEffect(() => {
    currentRef.current = currentIndex;
  });
  const route = useRoute();
  // Resolves to true once the guard has popped the route itself, and to false when a flight has no
  // start or end to use. With page 3 showing, it flies the element stored under 3 to the thumbnail
  // tagged "3". It is off during cropping, when the gallery is unmounted and its elements are gone
  // from the map.
  useBackGuard(
    () =>
      new Promise<boolean>((resolve) => {
        const index = currentRef.current;
        const tag = String(index);
        const from = pictureElements.get(index);
        const to = heroes?.get(tag);
        if (!heroes || !from || !to) {
          resolve(false);
          return;
        }
        flyHero({
          tag,
          from,
          // The pop happens inside the flight, so the promise must not resolve before it;
          // otherwise the caller would hear that leaving was handled while the viewer was still on
          // top.
          change: () => {
            navigator.pop();
            resolve(true);
          },
          // Looks the thumbnail up again instead of reusing the earlier element, since the pop may
          // have caused another one to be registered.
          landing: () => Promise.resolve(heroes.get(tag)),
        });
      }),
    route.isTop && wallpaperState instanceof WallpaperImageReady === false,
  );

  const onPictureShown = useCallback(
    (page: number, element: HTMLImageElement) => {
      // Only the tapped picture has a flight in to finish; neighbours that load are ignored. The
      // gallery loads its images again after cropping, so this can run more than once for the same
      // page.
      if (page === initialIndex) heroes?.land(String(page), element);
    },
    [heroes, initialIndex],
  );

  // An empty list or an index outside it gives an empty title instead of an error.
  const title = pictures[currentIndex]?.title ?? '';

  // Escape first brings back the unzoomed picture with its controls; only then does it leave
  // the viewer (the navigator's Escape, which a handled key does not reach).
  const cropping = wallpaperState instanceof WallpaperImageReady;
  // Leaving the crop screen (closed, or cropped on to the wallpaper's dialog), focus goes back
  // to the button that opened it, where the dialog also gives it back when it closes.
  const wallpaperButton = useRef<HTMLButtonElement>(null);
  // Remembers the previous value, so focus moves only on the step from cropping to not cropping.
  // If the wallpaper button is not rendered, the zoom button takes the focus; with the chrome
  // hidden both are absent and nothing happens.
  const wasCropping = useRef(cropping);
  useEffect(() => {
    if (wasCropping.current && !cropping) (wallpaperButton.current ?? zoomButton.current)?.focus();
    wasCropping.current = cropping;
  }, [cropping]);
  useEffect(() => {
    // Listens only while there is something to undo. With a zoomed picture, the first Escape
    // restores the view, which removes this listener, and the second passes through untouched.
    if (!route.isTop || cropping || (chromeVisible && !zoomed)) return;
    const onKeyDown = (event: KeyboardEvent): void => {
      // A composing Escape belongs to the input method, which uses it to cancel the text being
      // entered.
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      event.preventDefault();
      restoreView();
    };
    // The capture phase puts this ahead of bubbling key handlers, so they already see the key as
    // handled. Removal has to pass the same flag, or the listener would stay.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [route.isTop, cropping, chromeVisible, zoomed, restoreView]);

  // This return must stay below all the hooks, because React needs the same hooks in the same
  // order on each render. The state above survives cropping, and the snack bars are rendered in
  // both branches so that messages can show in either.
  if (wallpaperState instanceof WallpaperImageReady) {
    return (
      <>
        <CropScreen
          activity={activity}
          title={title}
          bytes={wallpaperState.bytes}
          cropController={cropController}
          {...(cropper ? { cropper } : {})}
        />
        {snackBars.view}
      </>
    );
  }

  // The same colour goes to the outer box and the gallery, so no edge shows between them when the
  // chrome is hidden.
  const background = chromeVisible ? argbToCss(theme.scheme.background) : '#000000';
  // Undefined for an index outside the list, in which case the wallpaper button is left out.
  const picture = pictures[currentIndex];
  return (
    <Box
      data-testid="picture-viewer"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: background }}
    >
      <Box sx={{ flex: '1 1 auto', minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <ZoomableGallery
          pictures={pictures}
          pageController={pageController}
          scaleStateController={scaleStateController}
          background={background}
          onPageChanged={setCurrentIndex}
          onTap={() => setChromeVisible((v) => !v)}
          onPictureShown={onPictureShown}
          pictureElements={pictureElements}
          arrowKeys={route.isTop}
        />
        {chromeVisible && (
          <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
            <ViewerBar title={title} />
          </Box>
        )}
        {!chromeVisible && (
          <Button
            ref={restoreButton}
            variant="contained"
            size="small"
            startIcon={zoomed ? <ZoomInMapIcon /> : undefined}
            onClick={restoreView}
            sx={{
              position: 'absolute',
              top: 'max(12px, env(safe-area-inset-top))',
              insetInlineStart: 12,
              zIndex: 2,
              minHeight: 40,
              borderRadius: 20,
              textTransform: 'none',
              bgcolor: 'rgba(0, 0, 0, 0.6)',
              color: '#ffffff',
              boxShadow: 'none',
              '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.75)', boxShadow: 'none' },
            }}
          >
            {zoomed ? 'Zoom out' : 'Show controls'}
          </Button>
        )}
        {chromeVisible && (
          <Box
            data-testid="viewer-actions"
            sx={{
              position: 'absolute',
              right: 16,
              bottom: 16,
              top: 16,
              left: 16,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              alignItems: 'flex-end',
              gap: '8px',
              pointerEvents: 'none',
              zIndex: 1,
              '& > *': { pointerEvents: 'auto' },
            }}
          >
            <Fab
              ref={zoomButton}
              color="secondary"
              aria-label="Zoom"
              data-hero-tag="zoom"
              onClick={() => {
                // The gallery hears this at once and zooms to the cover ratio. A 400 by 300
                // picture in a 400 by 800 box has scales 1 and 2.67, so it zooms to about 2.67. If
                // the shapes agree the ratio is 1 and nothing moves, yet the state is still
                // 'covering' and the restore button reads "Zoom out".
                scaleStateController.setScaleState('covering');
                setChromeVisible(false);
              }}
            >
              <ZoomOutMapIcon />
            </Fab>
            <SharePictureButton pictures={pictures} pageController={pageController} />
            {devicePort.get().platform() !== 'ios' && picture && (
              <SetAsWallpaperButton ref={wallpaperButton} image={picture.image} />
            )}
          </Box>
        )}
        {wallpaperState instanceof WallpaperBusy && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              zIndex: 3,
            }}
          >
            <CircularProgress thickness={(4 * 44) / 40} aria-label="Working" />
          </Box>
        )}
      </Box>
      <Box sx={{ flex: '0 0 auto' }}>{bannerAdSlotFor(activity)}</Box>
      {snackBars.view}
    </Box>
  );
}

/** The viewer's top bar: the standard back button and the picture's title. */
function ViewerBar({ title }: { title: string }): ReactNode {
  // These hooks sit in a separate component so that the bar can come and go with the chrome while
  // the viewer's own hook order stays fixed.
  const theme = useTheme();
  const leading = useImpliedLeading();
  return (
    <AppToolbar
      leading={leading}
      title={title}
      actions={[]}
      elevation={appBarElevation(theme)}
      backgroundView={undefined}
      opacity={1}
    />
  );
}
