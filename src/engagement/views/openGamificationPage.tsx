import type { ReactNode } from 'react';
import { deferredView, onDemandPart } from '#/core/defer';

// The dialog and its web view come in a chunk of their own: most sessions never open one.
const dialog = onDemandPart(
  () => import('./GamificationWebDialog'),
  (module) => module.GamificationWebDialog,
);
const DialogRoute = deferredView(dialog);

/** Fetches the dialog's code while a campaign shows, so that a tap opens it at once. */
export function preloadGamificationWebDialog(): void {
  dialog.prefetch();
}

/** The builder of the campaign dialog that shows the page at `url`. */
export function openGamificationPage(url: string): (close: () => void) => ReactNode {
  return function GamificationPageDialog(close) {
    return <DialogRoute url={url} close={close} />;
  };
}
