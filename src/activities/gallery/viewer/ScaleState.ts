/** The zoom state of the viewer's pictures. */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** The next state on a double tap: initial zooms to cover the screen, anything else back. */
export function scaleStateCycle(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

/**
 * The scale state every page of the viewer shares. Listeners are told only of changes.
 */
export class ScaleStateController {
  private current: ScaleState = 'initial';
  private readonly listeners = new Set<(state: ScaleState) => void>();

  get scaleState(): ScaleState {
    return this.current;
  }

  setScaleState(next: ScaleState): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: (state: ScaleState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The scale state a zoom ratio stands for (1 is the picture contained in the screen). */
export function scaleStateOfRatio(ratio: number, coverRatio: number): ScaleState {
  const epsilon = 1e-3;
  if (ratio < 1 - epsilon) return 'zoomedOut';
  if (Math.abs(ratio - 1) <= epsilon) return 'initial';
  if (Math.abs(ratio - coverRatio) <= epsilon) return 'covering';
  return 'zoomedIn';
}

/**
 * How much more than "contained" a picture must be scaled to cover a box: the ratio of the
 * covering scale to the containing one (1 when the shapes agree).
 */
export function coverRatioOf(
  picture: { width: number; height: number },
  box: { width: number; height: number },
): number {
  if (picture.width <= 0 || picture.height <= 0 || box.width <= 0 || box.height <= 0) return 1;
  const sx = box.width / picture.width;
  const sy = box.height / picture.height;
  return Math.max(sx, sy) / Math.min(sx, sy);
}
