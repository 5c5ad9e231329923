import { act } from '@testing-library/react';

interface HappyDom {
  setViewport(viewport: { width: number; height: number }): void;
}

/** The window size tests run at when they set none. */
export const DEFAULT_TEST_VIEWPORT = { width: 1024, height: 768 } as const;

/** Resizes the test window at once, inside act; for tests that read sizes synchronously. */
export function resizeTestWindow(viewport: { width: number; height: number }): void {
  act(() => {
    (window as unknown as { happyDOM: HappyDom }).happyDOM.setViewport(viewport);
  });
}

/**
 * Resizes the test window. Views that follow the window size re-render on the resize (which
 * the test DOM tells a moment later), so it happens inside act, as React expects of a test.
 */
export async function setTestViewport(viewport: { width: number; height: number }): Promise<void> {
  await act(async () => {
    (window as unknown as { happyDOM: HappyDom }).happyDOM.setViewport(viewport);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
