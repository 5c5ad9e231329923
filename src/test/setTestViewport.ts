import { act } from '@testing-library/react';

interface HappyDom {
  setViewport(viewport: { width: number; height: number }): void;
}

/** The window size tests run at when they set none. */
export const DEFAULT_TEST_VIEWPORT = { width: 1024, height: 768 } as const;

/**
 * Resizes the test window. Views that follow the window size re-render on the resize, so it
 * happens inside act, as a user's resize would be followed by React.
 */
export function setTestViewport(viewport: { width: number; height: number }): void {
  act(() => {
    (window as unknown as { happyDOM: HappyDom }).happyDOM.setViewport(viewport);
  });
}
