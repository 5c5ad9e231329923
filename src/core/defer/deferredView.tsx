import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import type { DeferredPart } from './deferredPart';

/**
 * A view whose code is a deferred part. Once the part is there the view is built at once, as
 * if it had been imported; a view built before shows nothing until the part comes (a lazy
 * view suspends on its first build even when its chunk is already loaded, hence the choice).
 * A part that fails to download throws to the nearest error boundary; the next build fetches
 * it again.
 */
export function deferredView<P extends object>(
  part: DeferredPart<ComponentType<P>>,
): (props: P) => ReactNode {
  return function DeferredView(props: P): ReactNode {
    // Chosen once per view, so that a part arriving later does not build the view anew.
    const [View] = useState(() => part.current());
    // One per view: a lazy view that failed stays failed, and a view built anew fetches again.
    const [LazyView] = useState(() => lazy(() => part.load().then((view) => ({ default: view }))));
    if (View) return <View {...props} />;
    return (
      <Suspense fallback={null}>
        <LazyView {...props} />
      </Suspense>
    );
  };
}
