import { appNavigatorRef } from '#/navigation';
import { developerLog } from '#/platform/log/log';
import { isNativePlatform } from '#/platform/port';
import { BUILD_ID, takeRoutesToRestore, watchBuildSwitch } from '#/platform/serviceWorker';

/**
 * In a browser build: opens again the routes that a reload after a service-worker switch kept
 * (the first one is the start page, already there), and watches for such a switch from now
 * on. Runs once the first page is up, before the service worker is registered.
 */
export function keepRoutesAcrossBuildSwitch(): void {
  if (!import.meta.env.PROD || isNativePlatform() || !('serviceWorker' in navigator)) return;
  let storage: Storage;
  try {
    storage = window.sessionStorage;
  } catch {
    return; // no session storage: nothing could be kept across a reload
  }
  const navigatorHandle = () => appNavigatorRef.current;
  const routes = takeRoutesToRestore(storage);
  for (const name of routes?.slice(1) ?? []) {
    try {
      void navigatorHandle()?.pushNamed(name);
    } catch (error) {
      developerLog(`Route ${name} not opened again: ${String(error)}`);
    }
  }
  watchBuildSwitch({
    container: navigator.serviceWorker,
    window,
    storage,
    buildId: BUILD_ID,
    routes: () =>
      (navigatorHandle()?.routes() ?? []).flatMap((r) => (r.name === undefined ? [] : [r.name])),
    reload: () => window.location.reload(),
  });
}
