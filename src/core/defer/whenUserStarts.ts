/** What counts as the user's first interaction: a touch, a click, a key. */
const FIRST_INPUTS = ['pointerdown', 'touchstart', 'keydown'] as const;

/**
 * Resolves at the user's first tap, click or key press on `target`, or `limitMs` after the
 * call, whichever comes first.
 */
export function whenUserStarts(
  target: Pick<Window, 'addEventListener' | 'removeEventListener' | 'setTimeout' | 'clearTimeout'>,
  limitMs: number,
): Promise<void> {
  return new Promise((resolve) => {
    const start = (): void => {
      target.clearTimeout(timer);
      for (const type of FIRST_INPUTS) target.removeEventListener(type, start, true);
      resolve();
    };
    const timer = target.setTimeout(start, limitMs);
    for (const type of FIRST_INPUTS) {
      target.addEventListener(type, start, { capture: true, passive: true });
    }
  });
}
