import 'swiper/css';
import 'swiper/css/zoom';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { GalleryPicture } from '#/config';
import { assetUrl } from '#/platform/assetUrl';
import { VIEWPORT_FRACTION, type PageController } from './PageController';
import {
  coverRatioOf,
  scaleStateCycle,
  scaleStateOfRatio,
  type ScaleStateController,
} from './ScaleState';

/** How long a tap waits for a second one before it counts as a single tap (Android's 300 ms). */
const DOUBLE_TAP_MS = 300;

export interface ZoomableGalleryProps {
  readonly pictures: readonly GalleryPicture[];
  readonly pageController: PageController;
  readonly scaleStateController: ScaleStateController;
  readonly background: string;
  /** The page in the middle of the viewport changed (halfway through a swipe). */
  readonly onPageChanged: (page: number) => void;
  /** A single tap on a picture. */
  readonly onTap: () => void;
  /** The picture of a page is drawn; its element is the page's hero. */
  readonly onPictureShown?: (page: number, element: HTMLImageElement) => void;
  /** The element of each page's picture, for the flight back to the grid. */
  readonly pictureElements: Map<number, HTMLImageElement>;
  /** Whether the left and right arrow keys page the gallery (while its page is on top). */
  readonly arrowKeys?: boolean;
}

/**
 * The swiping, zoomable gallery: one page per picture, each 1.1 screens wide so that a gap
 * shows between pictures while swiping. A picture starts contained in the screen; a double tap
 * zooms it to cover the screen and the next one back; a pinch zooms up to twice the covering
 * scale. All pages share one scale state.
 */
export function ZoomableGallery({
  pictures,
  pageController,
  scaleStateController,
  background,
  onPageChanged,
  onTap,
  onPictureShown,
  pictureElements,
  arrowKeys = false,
}: ZoomableGalleryProps): ReactNode {
  const [swiper, setSwiper] = useState<SwiperInstance | undefined>(undefined);
  const rtl = useTheme().direction === 'rtl';

  // The arrow keys page as a swipe does: toward the next picture in the reading direction.
  useEffect(() => {
    if (!swiper || !arrowKeys) return;
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
      const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
      if (event.key !== forward && event.key !== backward) return;
      event.preventDefault();
      if (swiper.destroyed) return;
      if (event.key === forward) swiper.slideNext();
      else swiper.slidePrev();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [swiper, arrowKeys, rtl]);
  const [coverRatios, setCoverRatios] = useState<ReadonlyMap<number, number>>(new Map());
  const callbacks = useRef({ onPageChanged, onTap });
  useEffect(() => {
    callbacks.current = { onPageChanged, onTap };
  });
  const coverOf = useRef<(index: number) => number>(() => 1);
  useEffect(() => {
    coverOf.current = (index) => coverRatios.get(index) ?? 1;
  });

  useEffect(() => {
    if (!swiper) return;
    const detach = pageController.attach(swiper);
    let shown = Math.round(pageController.keptPage);
    let tapTimer: ReturnType<typeof setTimeout> | undefined;

    const onTranslate = (): void => {
      const page = pageController.page;
      if (page === undefined) return;
      const middle = Math.min(Math.max(Math.round(page), 0), pictures.length - 1);
      if (middle !== shown) {
        shown = middle;
        callbacks.current.onPageChanged(middle);
      }
    };
    const onSettled = (): void => {
      pageController.settled(swiper.activeIndex);
      onTranslate();
    };
    const onTap = (): void => {
      clearTimeout(tapTimer);
      tapTimer = setTimeout(() => callbacks.current.onTap(), DOUBLE_TAP_MS);
    };
    const onDoubleTap = (): void => {
      clearTimeout(tapTimer);
      scaleStateController.setScaleState(scaleStateCycle(scaleStateController.scaleState));
    };
    const onZoomChange = (_s: SwiperInstance, ratio: number): void => {
      const state = scaleStateOfRatio(ratio, coverOf.current(swiper.activeIndex));
      // Only a zoom asked for as covering is covering; a pinch to the same scale is a zoom in.
      const asked = scaleStateController.scaleState === 'covering';
      scaleStateController.setScaleState(state === 'covering' && !asked ? 'zoomedIn' : state);
    };
    swiper.on('setTranslate', onTranslate);
    swiper.on('transitionEnd', onSettled);
    swiper.on('tap', onTap);
    swiper.on('doubleTap', onDoubleTap);
    swiper.on('zoomChange', onZoomChange);
    return () => {
      clearTimeout(tapTimer);
      if (!swiper.destroyed) {
        swiper.off('setTranslate', onTranslate);
        swiper.off('transitionEnd', onSettled);
        swiper.off('tap', onTap);
        swiper.off('doubleTap', onDoubleTap);
        swiper.off('zoomChange', onZoomChange);
      }
      detach();
    };
  }, [swiper, pageController, scaleStateController, pictures.length]);

  // The scale state drives the zoom: covering zooms the picture shown to cover the screen,
  // initial brings it back.
  useEffect(() => {
    if (!swiper) return;
    return scaleStateController.subscribe((state) => {
      if (swiper.destroyed) return;
      const ratio = swiper.zoom.scale;
      if (state === 'covering') {
        const cover = coverOf.current(swiper.activeIndex);
        if (Math.abs(ratio - cover) > 1e-3) swiper.zoom.in(cover);
      } else if (state === 'initial' && Math.abs(ratio - 1) > 1e-3) {
        swiper.zoom.out();
      }
    });
  }, [swiper, scaleStateController]);

  const measure = (index: number, img: HTMLImageElement): void => {
    const box = img.parentElement?.getBoundingClientRect();
    if (!box) return;
    const cover = coverRatioOf({ width: img.naturalWidth, height: img.naturalHeight }, box);
    setCoverRatios((m) => (m.get(index) === cover ? m : new Map(m).set(index, cover)));
  };

  return (
    <Box
      data-testid="picture-gallery"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: background,
        '& .swiper': { width: '100%', height: '100%' },
        '& .swiper-zoom-container > img': {
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          userSelect: 'none',
        },
      }}
    >
      <Swiper
        modules={[Zoom]}
        initialSlide={Math.round(pageController.keptPage)}
        slidesPerView={1}
        spaceBetween={`${Math.round((VIEWPORT_FRACTION - 1) * 100)}%`}
        zoom={{ maxRatio: 2, minRatio: 1, toggle: false }}
        onSwiper={setSwiper}
        resistanceRatio={0.6}
      >
        {pictures.map((picture, index) => (
          <SwiperSlide key={index}>
            <div
              className="swiper-zoom-container"
              data-swiper-zoom={2 * (coverRatios.get(index) ?? 1)}
            >
              <img
                ref={(element) => {
                  if (element) pictureElements.set(index, element);
                  else pictureElements.delete(index);
                }}
                src={assetUrl(picture.image)}
                alt={picture.title}
                draggable={false}
                data-page={index}
                data-hero-tag={index}
                onLoad={(e) => {
                  const img = e.currentTarget;
                  measure(index, img);
                  onPictureShown?.(index, img);
                }}
              />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </Box>
  );
}
