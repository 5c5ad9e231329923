import type { CSSProperties } from 'react';

// The boxes that pages, app bars and slots lay out again and again, as style objects made
// once: an element that takes one hands React the same object on every render, so React
// leaves its style alone. The rule they serve is in src/config/theme/README.md.

/** The screen's height, following the browser's own bars where it has the dynamic unit. */
export const screenBox: CSSProperties = {
  height:
    typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    CSS.supports('height', '100dvh')
      ? '100dvh'
      : '100vh',
  overflow: 'hidden',
};

/** A layer over the whole of its positioned parent. */
export const layerBox = { position: 'absolute', inset: 0 } as const satisfies CSSProperties;

/** A layer over the whole of its positioned parent that lets every touch through. */
export const touchThroughLayerBox = {
  ...layerBox,
  pointerEvents: 'none',
} as const satisfies CSSProperties;

/** A column as high as its parent. */
export const columnBox = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
} as const satisfies CSSProperties;

/** The part of a column that takes the height the others leave, and holds layers. */
export const columnRestBox = {
  flex: '1 1 auto',
  minHeight: 0,
  position: 'relative',
} as const satisfies CSSProperties;

/** A box that fills its parent, clips what it holds and holds layers. */
export const clipBox = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
} as const satisfies CSSProperties;
