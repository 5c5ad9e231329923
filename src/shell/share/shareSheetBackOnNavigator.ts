import { appNavigatorRef, type LocalHistoryEntry, type NavigatorRef } from '#/navigation';
import type { ShareSheetBackHandler } from '#/platform/share';

interface LocalHistoryHost {
  addLocalHistoryEntry(routeId: number, entry: LocalHistoryEntry): () => void;
}

function hasLocalHistory(navigator: object): navigator is LocalHistoryHost {
  return typeof (navigator as Partial<LocalHistoryHost>).addLocalHistoryEntry === 'function';
}

/**
 * The browser share sheet's hold on the back button: an open sheet is a local history entry
 * of the app navigator's top page, so back closes the sheet and the page stays, as with the
 * system sheet.
 */
export function shareSheetBackOnNavigator(
  ref: NavigatorRef = appNavigatorRef,
): ShareSheetBackHandler {
  return (close) => {
    const navigator = ref.current;
    if (navigator === null || !hasLocalHistory(navigator)) return () => undefined;
    // The page, not a dialog over it (such as a progress dialog that closes once the sheet
    // is up): the entry outlives the dialog.
    const page = navigator.routes().findLast((route) => route.isPageRoute) ?? navigator.top;
    return navigator.addLocalHistoryEntry(page.id, { onRemove: close });
  };
}
