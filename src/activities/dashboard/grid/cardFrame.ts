import { argbToCss, type CardShape, type EdgeInsets } from '#/config';

/**
 * The styles every dashboard card shares: inset in its cell by its padding, the colour and
 * rounded outline of its shape, content clipped to the outline, and the border drawn over the
 * content.
 */
export function cardFrameStyles(padding: EdgeInsets, shape: CardShape, color: number) {
  return {
    position: 'absolute',
    top: `${padding.top}px`,
    right: `${padding.right}px`,
    bottom: `${padding.bottom}px`,
    left: `${padding.left}px`,
    m: 0,
    bgcolor: argbToCss(color),
    border: 'none',
    borderRadius: `${shape.radius}px`,
    overflow: 'hidden',
    isolation: 'isolate',
    '&::after': {
      content: '""',
      position: 'absolute',
      inset: 0,
      borderRadius: 'inherit',
      border: `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}`,
      pointerEvents: 'none',
      zIndex: 2,
    },
  } as const;
}
