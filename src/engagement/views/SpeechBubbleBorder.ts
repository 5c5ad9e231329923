import { IconLocation } from '../records';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A rectangle by its left and top edges and its size. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A rounded rectangle with one triangular pointer outside it. */
export interface BubbleOutline {
  readonly rect: Rect;
  readonly radius: number;
  /** The pointer's three corners, in drawing order. */
  readonly pointer: readonly [Point, Point, Point];
}

const RADIUS = 6;
const POINTER_LENGTH = 10;
const POINTER_HALF_WIDTH = 5;

/**
 * The outline of a campaign icon's label: a rectangle rounded by 6 with a pointer 10 wide and
 * 10 long, outside the rectangle at the middle of the side that faces the icon.
 */
export class SpeechBubbleBorder {
  constructor(readonly location: IconLocation) {}

  outerPath(r: Rect): BubbleOutline {
    const cy = r.top + r.height / 2;
    const right = r.left + r.width;
    const pointer: [Point, Point, Point] =
      this.location === IconLocation.left
        ? [
            { x: r.left, y: cy - POINTER_HALF_WIDTH },
            { x: r.left, y: cy + POINTER_HALF_WIDTH },
            { x: r.left - POINTER_LENGTH, y: cy },
          ]
        : [
            { x: right, y: cy - POINTER_HALF_WIDTH },
            { x: right + POINTER_LENGTH, y: cy },
            { x: right, y: cy + POINTER_HALF_WIDTH },
          ];
    return { rect: r, radius: RADIUS, pointer };
  }
}

/** The outline as SVG path data: the rounded rectangle, then the closed pointer. */
export function svgPathData(outline: BubbleOutline): string {
  const { left, top, width, height } = outline.rect;
  const radius = Math.min(outline.radius, width / 2, height / 2);
  const right = left + width;
  const bottom = top + height;
  const arc = (x: number, y: number): string => `A ${radius} ${radius} 0 0 1 ${x} ${y}`;
  const [a, b, c] = outline.pointer;
  return [
    `M ${left + radius} ${top}`,
    `H ${right - radius}`,
    arc(right, top + radius),
    `V ${bottom - radius}`,
    arc(right - radius, bottom),
    `H ${left + radius}`,
    arc(left, bottom - radius),
    `V ${top + radius}`,
    arc(left + radius, top),
    'Z',
    `M ${a.x} ${a.y} L ${b.x} ${b.y} L ${c.x} ${c.y} Z`,
  ].join(' ');
}
