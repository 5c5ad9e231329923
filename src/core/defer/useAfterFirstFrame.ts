import { startTransition, useEffect, useState } from 'react';
import { afterNextFrame } from './afterNextFrame';

/**
 * False while the view is built and painted for the first time, true from the frame after:
 * for parts of a page that nobody sees or touches in its first frame. True at once when `now`
 * holds (the part is wanted right away); never true while `wanted` is false. The later build
 * is a transition, so that it yields to the browser in small slices instead of holding the main
 * thread for the whole part, and gives way to anything the user does meanwhile.
 */
export function useAfterFirstFrame(wanted = true, now = false): boolean {
  const [ready, setReady] = useState(false);
  if (now && wanted && !ready) setReady(true);
  useEffect(() => {
    if (!wanted || ready) return undefined;
    return afterNextFrame(() => startTransition(() => setReady(true)));
  }, [wanted, ready]);
  return wanted && ready;
}
