/** A point or size in the popup content's coordinates (origin top-left, y downward). */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** One step of an outline: a line to a point, or a quadratic curve through a control point. */
export type OutlineStep =
  | { readonly kind: 'move'; readonly to: Point }
  | { readonly kind: 'line'; readonly to: Point }
  | { readonly kind: 'curve'; readonly control: Point; readonly to: Point };

/** A closed outline: its steps from the first point; it closes back to that point. */
export type Outline = readonly OutlineStep[];

/**
 * The outline of the settings popup: a tab around the button joined to the bubble's body
 * below it. The tab is the button's rectangle grown by `tabPadding` on every side, with its
 * upper corners curved; the body spans from `sideMargin` to the width less `sideMargin`, from
 * `tabPadding` below the button down to `maxHeight` (or the content's bottom when that is
 * higher), with its corners curved. When the tab reaches the body's right edge the body has no
 * upper-right corner.
 */
export class PopupBubbleClipper {
  constructor(
    /** The button's bottom-left corner in the content's coordinates. */
    readonly target: Point,
    /** The button's size. */
    readonly targetSize: Size,
    readonly maxHeight = 320.0,
    readonly cornerRadius = 2.0,
    readonly sideMargin = 32.0,
    readonly tabPadding = 8.0,
  ) {}

  getClip(size: Size): Outline {
    const { target: t, targetSize: s, cornerRadius: r, sideMargin: m, tabPadding: pad } = this;
    const bottom = Math.min(size.height, this.maxHeight);
    const top = t.y + pad;
    const upper = t.y - s.height - pad;
    const tabLeft = t.x - pad;
    const tabRight = t.x + s.width + pad;
    const bodyRight = size.width - m;
    const p = (x: number, y: number): Point => ({ x, y });
    const steps: OutlineStep[] = [
      { kind: 'move', to: p(r, top) },
      { kind: 'line', to: p(tabLeft, top) },
      { kind: 'line', to: p(tabLeft, upper + r) },
      { kind: 'curve', control: p(tabLeft, upper), to: p(tabLeft + r, upper) },
      { kind: 'line', to: p(tabRight - r, upper) },
      { kind: 'curve', control: p(tabRight, upper), to: p(tabRight, upper + r) },
      { kind: 'line', to: p(tabRight, top) },
    ];
    if (tabRight < bodyRight) {
      steps.push(
        { kind: 'line', to: p(bodyRight - r, top) },
        { kind: 'curve', control: p(bodyRight, top), to: p(bodyRight, top + r) },
      );
    }
    steps.push(
      { kind: 'line', to: p(bodyRight, bottom - r) },
      { kind: 'curve', control: p(bodyRight, bottom), to: p(bodyRight - r, bottom) },
      { kind: 'line', to: p(m + r, bottom) },
      { kind: 'curve', control: p(m, bottom), to: p(m, bottom - r) },
      { kind: 'line', to: p(m, top + r) },
      { kind: 'curve', control: p(m, top), to: p(m + r, top) },
    );
    return steps;
  }
}

/** The outline as SVG path data (also what CSS `clip-path: path(...)` takes). */
export function outlinePathData(outline: Outline): string {
  const n = (v: number): string => String(Math.round(v * 100) / 100);
  const parts = outline.map((step) => {
    switch (step.kind) {
      case 'move':
        return `M${n(step.to.x)} ${n(step.to.y)}`;
      case 'line':
        return `L${n(step.to.x)} ${n(step.to.y)}`;
      case 'curve':
        return `Q${n(step.control.x)} ${n(step.control.y)} ${n(step.to.x)} ${n(step.to.y)}`;
    }
  });
  return `${parts.join(' ')} Z`;
}
