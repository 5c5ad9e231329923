/*
 * Checks the popup outline as plain geometry, without rendering anything. The helpers reduce an
 * outline to its end points, then measure its bounds or test whether a point falls inside it. Most
 * cases share one outline, for a 60 x 40 button at (72, 8) in 360 x 640 content; the others move
 * the button or lower the content to reach the clipper's other branches.
 */
import { describe, expect, it } from 'vitest';
import {
  outlinePathData,
  PopupBubbleClipper,
  type Outline,
  type Point,
} from './PopupBubbleClipper';

/** The outline's corner points, its curves taken as their end points. */
function vertices(outline: Outline): Point[] {
  return outline.map((step) => step.to);
}

/** Even-odd point-in-polygon over the outline's vertices (the 2-pixel curves left out). */
function inside(outline: Outline, { x, y }: Point): boolean {
  const v = vertices(outline);
  let hit = false;
  // Starting j at the last vertex makes the closing edge count as well.
  for (let i = 0, j = v.length - 1; i < v.length; j = i++) {
    const a = v[i]!;
    const b = v[j]!;
    // The first test holds only when the edge's ends lie on different sides of y, which also rules
    // out a zero divisor. For (100, 30) the edges at x 64 and x 140 are crossed; only 140 lies to
    // the right, so one flip gives inside.
    if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) hit = !hit;
  }
  return hit;
}

function bounds(points: readonly Point[]) {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return {
    left: Math.min(...xs),
    right: Math.max(...xs),
    top: Math.min(...ys),
    bottom: Math.max(...ys),
  };
}

/** A 60 x 40 button whose top-left corner lies at (x, y) of the content. */
const clipperFor = (x: number, y: number) =>
  new PopupBubbleClipper({ x, y: y + 40 }, { width: 60, height: 40 });

describe('PopupBubbleClipper.getClip', () => {
  // The clipper's target is the button's bottom-left corner, (72, 48). With padding 8 the tab runs
  // from x 64 to 72 + 60 + 8 = 140 and from y 0 to 56; the body ends at x 360 - 32 = 328.
  const outline = clipperFor(72, 8).getClip({ width: 360, height: 640 });

  it('has the defaults of the popup', () => {
    const clipper = clipperFor(72, 8);
    expect([
      clipper.maxHeight,
      clipper.cornerRadius,
      clipper.sideMargin,
      clipper.tabPadding,
    ]).toEqual([320, 2, 32, 8]);
  });

  it('gives a tab of x 64..140, y 0..56 over a body of x 32..328, y 56..320 on 360 x 640', () => {
    const tab = vertices(outline).filter((p) => p.y < 56);
    expect(bounds(tab)).toEqual({ left: 64, right: 140, top: 0, bottom: 2 });
    expect(bounds(vertices(outline))).toEqual({ left: 2, right: 328, top: 0, bottom: 320 });
    expect(
      vertices(outline)
        .filter((p) => p.y === 56)
        .map((p) => p.x),
    ).toEqual(expect.arrayContaining([64, 140, 326, 34]));
  });

  it.each<[string, Point, boolean]>([
    ['the tab', { x: 100, y: 30 }, true],
    ["the tab's padding left of the button", { x: 66, y: 4 }, true],
    ['the body', { x: 200, y: 200 }, true],
    ["the body's lower-left corner", { x: 33, y: 319 }, true],
    ['left of the tab, above the body', { x: 50, y: 30 }, false],
    ['right of the tab, above the body', { x: 200, y: 30 }, false],
    ['the left margin', { x: 20, y: 200 }, false],
    ['the right margin', { x: 340, y: 200 }, false],
    ['below the bubble', { x: 200, y: 330 }, false],
  ])('%s is %s', (_where, point, expected) => {
    expect(inside(outline, point)).toBe(expected);
  });

  it('curves every corner with a quadratic curve of 2', () => {
    const curves = outline.filter((s) => s.kind === 'curve');
    // Two upper corners of the tab and four of the body; the tab meets the body in straight
    // corners.
    expect(curves).toHaveLength(6);
    expect(curves[0]).toEqual({ kind: 'curve', control: { x: 64, y: 0 }, to: { x: 66, y: 0 } });
  });

  it.each([
    ['reaches', 328 - 68],
    ['passes', 300],
  ])('a tab that %s the body edge leaves the body without an upper-right corner', (_how, x) => {
    // At x 260 the tab's right edge is exactly 328, which is not less than the body edge, so
    // equality already drops the corner. At x 300 it is 368.
    const steps = clipperFor(x, 8).getClip({ width: 360, height: 640 });
    const tabRight = x + 68;
    const atTabRight = steps.findIndex(
      (s) => s.kind === 'line' && s.to.x === tabRight && s.to.y === 56,
    );
    expect(steps[atTabRight + 1]).toEqual({ kind: 'line', to: { x: 328, y: 318 } });
    expect(steps.filter((s) => s.kind === 'curve')).toHaveLength(5);
  });

  it('ends at the content bottom when the content is lower than 320', () => {
    // The bottom is the smaller of 200 and 320, so the body's lower corners move up to 200.
    const steps = clipperFor(72, 8).getClip({ width: 360, height: 200 });
    expect(bounds(vertices(steps)).bottom).toBe(200);
    expect(inside(steps, { x: 200, y: 199 })).toBe(true);
    expect(inside(steps, { x: 200, y: 250 })).toBe(false);
  });

  it('writes the outline as closed path data', () => {
    expect(outlinePathData(outline)).toMatch(/^M2 56 L64 56 L64 2 Q64 0 66 0 .* Q32 56 34 56 Z$/);
  });
});
