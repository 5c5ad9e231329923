import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** Shortest thumb, in logical pixels, however long the content. */
export const MIN_THUMB_LENGTH = 18;
/** Thickness of the thumb. */
export const THUMB_THICKNESS = 4;

export interface ThumbGeometry {
  readonly top: number;
  readonly length: number;
}

/**
 * Where the scroll bar's thumb lies for a viewport of `viewport` pixels over content of
 * `content` pixels scrolled by `offset`; undefined when nothing scrolls.
 */
export function thumbGeometry(
  viewport: number,
  content: number,
  offset: number,
): ThumbGeometry | undefined {
  const range = content - viewport;
  if (viewport <= 0 || range <= 0.5) return undefined;
  const length = Math.min(viewport, Math.max(MIN_THUMB_LENGTH, (viewport * viewport) / content));
  const fraction = Math.min(1, Math.max(0, offset / range));
  return { top: fraction * (viewport - length), length };
}

export interface ThumbScrollViewProps {
  /** The scroll container, shared by the scroll view and its thumb. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly children?: ReactNode;
}

/**
 * A vertical scroll view whose scroll-bar thumb is always shown while the content is taller
 * than the view (phones otherwise hide it until the user scrolls). The thumb follows the
 * scroll position and lets touches through to the content. The content is laid out at least
 * as tall as the view, so flexible spaces inside it share the free height.
 */
export function ThumbScrollView({ scrollRef, children }: ThumbScrollViewProps): ReactNode {
  const theme = useTheme();
  const contentRef = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<ThumbGeometry | undefined>(undefined);

  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const content = contentRef.current;
    if (!scroller || !content) return undefined;
    const update = (): void => {
      setThumb((old) => {
        const next = thumbGeometry(
          scroller.clientHeight,
          scroller.scrollHeight,
          scroller.scrollTop,
        );
        if (old === next) return old;
        if (old && next && old.top === next.top && old.length === next.length) return old;
        return next;
      });
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    resize?.observe(scroller);
    resize?.observe(content);
    return () => {
      scroller.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [scrollRef]);

  const side = theme.direction === 'rtl' ? 'left' : 'right';
  return (
    <div style={{ position: 'relative', height: '100%', minHeight: 0 }}>
      <div
        ref={scrollRef}
        data-testid="about-scroll"
        style={{
          height: '100%',
          overflowX: 'hidden',
          overflowY: 'auto',
          scrollbarWidth: 'none',
          overscrollBehaviorY: 'contain',
        }}
      >
        <div
          ref={contentRef}
          style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
        >
          {children}
        </div>
      </div>
      {thumb && (
        <div
          data-testid="scroll-thumb"
          aria-hidden
          style={{
            position: 'absolute',
            top: thumb.top,
            [side]: 2,
            width: THUMB_THICKNESS,
            height: thumb.length,
            borderRadius: THUMB_THICKNESS / 2,
            backgroundColor: 'rgba(0, 0, 0, 0.35)',
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
