/*
 * Checks when and how often `createWebServiceWorker` registers, with its dependencies replaced by
 * fakes. The harness hands back the port with its records: what was registered, how often
 * workbox-window was loaded, and a trigger for the page's load event. Counting loads shows that
 * the waits come before the chunk is fetched, not just before registration.
 */
import { clearDiagnostics, diagnosticLines } from '#/platform/log/log';
import { createWebServiceWorker, SERVICE_WORKER_URL, type WebServiceWorkerDeps } from './web';

function harness(options: {
  production?: boolean;
  ready?: DocumentReadyState;
  fail?: Error;
  userStarted?: Promise<void>;
}) {
  const registered: { url: string; scope: string }[] = [];
  let loadWorkbox = 0;
  // Set only when `register` finds the page not yet complete and adds its load listener; otherwise
  // `fireLoad` does nothing.
  let fireLoad: (() => void) | undefined;
  const deps: WebServiceWorkerDeps = {
    userStarted: () => options.userStarted ?? Promise.resolve(),
    production: options.production ?? true,
    window: {
      document: { readyState: options.ready ?? 'complete' } as Document,
      addEventListener: ((type: string, listener: () => void) => {
        if (type === 'load') fireLoad = listener;
      }) as Window['addEventListener'],
    },
    navigator: { serviceWorker: {} } as Navigator,
    loadWorkbox: () => {
      loadWorkbox += 1;
      return Promise.resolve({
        Workbox: class {
          constructor(
            private readonly url: string,
            private readonly options: { scope: string },
          ) {}
          register() {
            if (options.fail) return Promise.reject(options.fail);
            registered.push({ url: this.url, scope: this.options.scope });
            return Promise.resolve();
          }
        },
      });
    },
  };
  return {
    port: createWebServiceWorker(deps),
    registered,
    loads: () => loadWorkbox,
    fireLoad: () => fireLoad?.(),
  };
}

describe('the web service worker', () => {
  it('registers the generated worker for the whole site, once', async () => {
    const h = harness({});
    await expect(h.port.register()).resolves.toBe(true);
    // The second call gets the promise kept from the first, hence one registration and one load.
    await expect(h.port.register()).resolves.toBe(true);
    expect(h.registered).toEqual([{ url: SERVICE_WORKER_URL, scope: '/' }]);
    expect(h.loads()).toBe(1);
  });

  it('waits for the page to finish loading before it loads workbox-window', async () => {
    const h = harness({ ready: 'interactive' });
    const result = h.port.register();
    await Promise.resolve();
    expect(h.loads()).toBe(0);
    h.fireLoad();
    await expect(result).resolves.toBe(true);
    expect(h.registered).toHaveLength(1);
  });

  it('waits for the user to begin before it loads workbox-window', async () => {
    let begin = (): void => undefined;
    // The promise executor runs at once, so `begin` is the real resolver before `register` is
    // called.
    const h = harness({ userStarted: new Promise<void>((resolve) => (begin = resolve)) });
    const result = h.port.register();
    // A full timer turn drains the waiting promise callbacks first, so a count of 0 means that
    // `userStarted` alone is holding the load back: the page is already `complete`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.loads()).toBe(0);
    begin();
    await expect(result).resolves.toBe(true);
    expect(h.registered).toHaveLength(1);
  });

  it('registers nothing on the dev server', async () => {
    const h = harness({ production: false });
    await expect(h.port.register()).resolves.toBe(false);
    // The production check returns before the chunk is asked for.
    expect(h.loads()).toBe(0);
  });

  it('answers false when the browser refuses, without rejecting', async () => {
    clearDiagnostics();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const h = harness({ fail: new Error('SecurityError') });
    await expect(h.port.register()).resolves.toBe(false);
    expect(diagnosticLines('developerLog').map((l) => l.text)).toEqual([
      'Service worker registration failed: Error: SecurityError',
    ]);
  });
});
