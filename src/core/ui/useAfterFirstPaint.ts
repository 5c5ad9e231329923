import { useEffect, useState } from 'react';

/**
 * False while the view is built and painted for the first time, true from the frame after:
 * for parts of a page that nobody sees or touches in its first frame. True at once when `now`
 * holds (the part is wanted right away); never true while `wanted` is false.
 */
export function useAfterFirstPaint(wanted = true, now = false): boolean {
  const [ready, setReady] = useState(false);
  if (now && wanted && !ready) setReady(true);
  useEffect(() => {
    if (!wanted || ready) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setReady(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [wanted, ready]);
  return wanted && ready;
}
