import type { Swiper as SwiperInstance } from 'swiper';

/** The gap between neighbouring pictures: each page is 1.1 screen widths wide. */
export const VIEWPORT_FRACTION = 1.1;

/**
 * The viewer's page position. It keeps the page across rebuilds (the crop screen replaces the
 * gallery for a while), and reads the fractional page from the gallery while it is shown.
 */
export class PageController {
  private swiper: SwiperInstance | undefined;
  private lastPage: number;

  constructor(readonly initialPage: number) {
    this.lastPage = initialPage;
  }

  attach(swiper: SwiperInstance): () => void {
    this.swiper = swiper;
    return () => {
      if (this.swiper === swiper) {
        this.lastPage = Math.round(this.page ?? this.lastPage);
        this.swiper = undefined;
      }
    };
  }

  /** The page to show when the gallery is built again. */
  get keptPage(): number {
    return this.lastPage;
  }

  /**
   * The page as the gallery shows it now, a fractional number (1.5 is halfway between the
   * second and third pictures), or undefined while the gallery has no size.
   */
  get page(): number | undefined {
    const swiper = this.swiper;
    if (!swiper || swiper.destroyed || !swiper.width) return undefined;
    const extent = swiper.width * VIEWPORT_FRACTION;
    return -drawnTranslate(swiper) / extent;
  }

  /** Remembers the page the gallery settled on. */
  settled(page: number): void {
    this.lastPage = page;
  }
}

/** Where the gallery's strip is drawn now, also in the middle of its snap animation. */
function drawnTranslate(swiper: SwiperInstance): number {
  const wrapper = swiper.wrapperEl;
  const transform = wrapper ? getComputedStyle(wrapper).transform : '';
  if (transform && transform !== 'none' && typeof DOMMatrixReadOnly !== 'undefined') {
    try {
      return new DOMMatrixReadOnly(transform).m41;
    } catch {
      // An unreadable matrix: fall back to the gallery's own figure.
    }
  }
  return swiper.translate;
}

/**
 * The index of the picture at a fractional page: rounded to the nearest page, halves away
 * from zero (0.5 is the second picture), 0 when there is no page, and within the list.
 */
export function pictureIndexAt(page: number | undefined, count: number): number {
  if (page === undefined || !Number.isFinite(page)) return 0;
  const rounded = Math.sign(page) * Math.round(Math.abs(page));
  return Math.min(Math.max(rounded, 0), Math.max(count - 1, 0));
}
