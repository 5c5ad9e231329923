import type { ReactNode } from 'react';

/** Length of the page's fade between its body and the search results. */
export const CROSS_FADE_MS = 200;

export interface CrossFadeProps {
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly showSecond: boolean;
  /**
   * Fill the given height (a page body) rather than take the height of the children (a part
   * of a scrolling list).
   */
  readonly fill?: boolean;
}

/**
 * Fades linearly between two children laid over each other, aligned top-centre: the shown
 * child lies above the other, which takes no taps and is hidden from assistive technology.
 */
export function CrossFade({ first, second, showSecond, fill = true }: CrossFadeProps): ReactNode {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplate: fill ? 'minmax(0, 1fr) / minmax(0, 1fr)' : 'auto / minmax(0, 1fr)',
        justifyItems: 'center',
        alignItems: 'start',
        height: fill ? '100%' : 'auto',
        overflow: fill ? 'hidden' : 'visible',
      }}
    >
      <Layer shown={!showSecond} fill={fill} testId="cross-fade-first">
        {first}
      </Layer>
      <Layer shown={showSecond} fill={fill} testId="cross-fade-second">
        {second}
      </Layer>
    </div>
  );
}

function Layer({
  shown,
  fill,
  testId,
  children,
}: {
  shown: boolean;
  fill: boolean;
  testId: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      style={{
        gridArea: '1 / 1',
        width: '100%',
        height: fill ? '100%' : 'auto',
        minHeight: 0,
        position: 'relative',
        zIndex: shown ? 1 : 0,
        opacity: shown ? 1 : 0,
        pointerEvents: shown ? 'auto' : 'none',
        visibility: shown ? 'visible' : 'hidden',
        transition: shown
          ? `opacity ${CROSS_FADE_MS}ms linear, visibility 0s linear 0s`
          : `opacity ${CROSS_FADE_MS}ms linear, visibility 0s linear ${CROSS_FADE_MS}ms`,
      }}
    >
      {children}
    </div>
  );
}
