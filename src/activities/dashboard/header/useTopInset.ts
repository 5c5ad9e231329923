import { useLayoutEffect, useState } from 'react';
import { TOP_INSET } from '#/shell/layout';

/** The screen's top system inset (the status bar height) in CSS pixels, kept up to date. */
export function useTopInset(): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    const probe = document.createElement('div');
    probe.style.cssText = `position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:${TOP_INSET}`;
    document.body.append(probe);
    const measure = (): void => setInset(probe.getBoundingClientRect().height);
    measure();
    window.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
      probe.remove();
    };
  }, []);
  return inset;
}
