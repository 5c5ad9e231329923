import { act } from '@testing-library/react';

/** Lets the next frame be drawn and what was queued behind it run, inside `act`. */
export async function nextFrame(): Promise<void> {
  await act(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}
