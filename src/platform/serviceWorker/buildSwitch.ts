import { developerLog } from '#/platform/log/log';

/** The message by which a service worker and a page ask each other's build. */
export const BUILD_QUERY = 'orlavinth-build-id';

/** How long a page waits for a new controller to say its build. */
const ANSWER_TIMEOUT_MS = 2000;

/** The session keys of a reload after a switch: the build that reloaded, and its routes. */
export const RELOADED_BUILD_KEY = 'orlavinth.reloadedBuild';
export const RESTORE_ROUTES_KEY = 'orlavinth.restoreRoutes';

declare const __APP_BUILD_ID__: string | undefined;

/** The build this page's code belongs to (set by the build; "development" elsewhere). */
export const BUILD_ID: string =
  typeof __APP_BUILD_ID__ === 'string' ? __APP_BUILD_ID__ : 'development';

type Container = Pick<ServiceWorkerContainer, 'addEventListener' | 'startMessages' | 'controller'>;

export interface BuildSwitchDeps {
  readonly container: Container;
  readonly window: Pick<Window, 'addEventListener'>;
  readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  readonly buildId: string;
  /** The names of the routes from the first to the top (unnamed routes left out). */
  readonly routes: () => readonly string[];
  readonly reload: () => void;
}

/** Asks a worker its build; undefined when it does not answer (a worker of an older kind). */
function buildOfWorker(worker: ServiceWorker): Promise<string | undefined> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => {
      channel.port1.close();
      resolve(undefined);
    }, ANSWER_TIMEOUT_MS);
    channel.port1.onmessage = (event: MessageEvent<{ buildId?: unknown }>) => {
      clearTimeout(timer);
      channel.port1.close();
      const id = event.data?.buildId;
      resolve(typeof id === 'string' ? id : undefined);
    };
    worker.postMessage({ type: BUILD_QUERY }, [channel.port2]);
  });
}

/**
 * Keeps a page working when a service worker of another build takes control of it (a worker
 * of an older kind claims every open page; the app's own claims only pages of its build).
 * Such a worker has none of this page's lazily loaded code, so once a chunk fails after the
 * switch the page reloads, once per build, and the routes it showed are kept for the next
 * start (`takeRoutesToRestore`). It also answers the app's workers, which ask each open page
 * its build before they claim it.
 */
export function watchBuildSwitch(deps: BuildSwitchDeps): void {
  const { container, buildId } = deps;
  container.addEventListener('message', (event) => {
    const data = (event as MessageEvent<{ type?: unknown }>).data;
    const port = (event as MessageEvent).ports[0];
    if (data?.type === BUILD_QUERY && port) port.postMessage({ buildId });
  });
  container.startMessages();

  // Whether the worker that controls the page now is of another build; settles once it
  // has answered or kept silent.
  let foreign: Promise<boolean> = Promise.resolve(false);
  let knownForeign = false;
  container.addEventListener('controllerchange', () => {
    const worker = container.controller;
    if (!worker) return;
    foreign = buildOfWorker(worker).then((id) => {
      knownForeign = id !== buildId;
      if (knownForeign) developerLog(`A service worker of build ${String(id)} controls this page`);
      return knownForeign;
    });
  });

  const reloadKeepingRoutes = (): void => {
    if (deps.storage.getItem(RELOADED_BUILD_KEY) === buildId) return;
    deps.storage.setItem(RELOADED_BUILD_KEY, buildId);
    deps.storage.setItem(RESTORE_ROUTES_KEY, JSON.stringify(deps.routes()));
    deps.reload();
  };

  deps.window.addEventListener('vite:preloadError', (event) => {
    if (deps.storage.getItem(RELOADED_BUILD_KEY) === buildId) return;
    if (knownForeign) {
      // The module is gone for good with this worker; the reload gets the current build whole.
      event.preventDefault();
      reloadKeepingRoutes();
      return;
    }
    // The worker may not have answered yet: the failure takes its course, and the page
    // reloads if it turns out to be another build's.
    void foreign.then((isForeign) => {
      if (isForeign) reloadKeepingRoutes();
    });
  });
}

/** The routes a reload after a switch kept, once; undefined when there are none. */
export function takeRoutesToRestore(
  storage: Pick<Storage, 'getItem' | 'removeItem'>,
): string[] | undefined {
  const saved = storage.getItem(RESTORE_ROUTES_KEY);
  if (saved === null) return undefined;
  storage.removeItem(RESTORE_ROUTES_KEY);
  try {
    const routes: unknown = JSON.parse(saved);
    return Array.isArray(routes) && routes.every((r) => typeof r === 'string')
      ? (routes as string[])
      : undefined;
  } catch {
    return undefined;
  }
}
