import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import type { GamificationWebDialogProps } from './GamificationWebDialog';

type Dialog = ComponentType<GamificationWebDialogProps>;

// The dialog and its web view come in a chunk of their own: most sessions never open one.
let loaded: Dialog | undefined;
const load = (): Promise<Dialog> =>
  import('./GamificationWebDialog').then((module) => (loaded = module.GamificationWebDialog));
const LazyDialog = lazy(() => load().then((dialog) => ({ default: dialog })));

/** Fetches the dialog's code while a campaign shows, so that a tap opens it at once. */
export function preloadGamificationWebDialog(): void {
  load().catch(() => undefined);
}

function DialogRoute(props: GamificationWebDialogProps): ReactNode {
  // Chosen once, so a chunk that arrives later does not build the dialog anew.
  const [Dialog] = useState(() => loaded);
  if (Dialog) return <Dialog {...props} />;
  return (
    <Suspense>
      <LazyDialog {...props} />
    </Suspense>
  );
}

/** The builder of the campaign dialog that shows the page at `url`. */
export function openGamificationPage(url: string): (close: () => void) => ReactNode {
  return function GamificationPageDialog(close) {
    return <DialogRoute url={url} close={close} />;
  };
}
