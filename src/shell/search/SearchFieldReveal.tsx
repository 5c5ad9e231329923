import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cubicBezier } from './cubicBezier';

/** Length of one full reveal or hide. */
export const SEARCH_REVEAL_DURATION_MS = 400;

/** The easing of the reveal. */
export const searchRevealCurve = cubicBezier(0.25, 0.1, 0.25, 1.0);

export interface SearchFieldRevealProps {
  readonly visible: boolean;
  readonly children?: ReactNode;
}

/**
 * Reveals its child horizontally: the visible width is the eased animation value times the
 * child's width, and the child stays aligned to the start edge (left, or right in
 * right-to-left text), so it is uncovered from its start. Becoming visible runs the animation
 * forwards from wherever it stands; becoming hidden runs it backwards. Fully hidden, it takes
 * no width and its content can be neither reached nor focused.
 */
export function SearchFieldReveal({ visible, children }: SearchFieldRevealProps): ReactNode {
  const outerRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  // The controller's linear value, 0 (hidden) to 1 (shown); the curve is applied on top.
  const valueRef = useRef(0);
  // The first build's width, in the markup itself, so that a strip built hidden takes no width
  // before its effect has run (the page's own first screen has no effects); the effect sets
  // the width from then on.
  const [builtWidth] = useState(() => (visible ? undefined : '0px'));

  useLayoutEffect(() => {
    const outer = outerRef.current;
    const inner = innerRef.current;
    if (!outer || !inner) return undefined;
    const apply = (): void => {
      const eased = searchRevealCurve(valueRef.current);
      if (eased <= 0) {
        // Fully hidden or fully shown needs no measuring: no forced layout for a strip at rest.
        outer.style.width = '0px';
      } else if (eased >= 1) {
        outer.style.width = '';
      } else {
        outer.style.width = `${eased * inner.offsetWidth}px`;
        // The clip never scrolls: the child stays aligned to its start edge.
        outer.scrollLeft = 0;
      }
      outer.dataset.reveal = String(eased);
    };
    const from = valueRef.current;
    const to = visible ? 1 : 0;
    apply();
    if (from === to) return undefined;
    // Like an animation controller run from its current value: the time left is in
    // proportion to the distance left.
    const duration = Math.abs(to - from) * SEARCH_REVEAL_DURATION_MS;
    let startedAt: number | undefined;
    let frame = 0;
    const step = (now: number): void => {
      startedAt ??= now;
      const progress = Math.min(1, (now - startedAt) / duration);
      valueRef.current = from + (to - from) * progress;
      apply();
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Leaving the tree or a new setting stops this run first; the next run starts from here.
    return () => cancelAnimationFrame(frame);
  }, [visible]);

  return (
    <div
      ref={outerRef}
      data-testid="search-field-reveal"
      aria-hidden={visible ? undefined : true}
      inert={!visible}
      style={{ overflow: 'hidden', flex: 'none', width: builtWidth }}
    >
      <div ref={innerRef} style={{ width: 'max-content' }}>
        {children}
      </div>
    </div>
  );
}
