/*
 * Drives `watchBuildSwitch` as a page of build `a0` would meet it: a rig holds real event targets
 * for the worker container and the window, and the tests change the controller, fire a chunk
 * failure, then look at the reload, the stored keys and the log. Workers answer over real message
 * ports while `setTimeout` is faked, so a silent worker's wait passes without real delay. Whether
 * the page reloads depends on the worker's answer, and on whether it came before the failure or
 * after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDiagnostics, diagnosticLines } from '#/platform/log/log';
import {
  BUILD_QUERY,
  RELOADED_BUILD_KEY,
  takeRoutesToRestore,
  watchBuildSwitch,
} from './buildSwitch';

class MemoryStorage {
  readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
}

/** A worker that answers its build, or (a worker of an older kind) nothing. */
function workerOf(build: string | undefined): ServiceWorker {
  return {
    postMessage(message: { type: string }, [port]: MessagePort[]) {
      // A silent worker leaves the port unanswered, so `buildOfWorker` settles with undefined only
      // when its timeout fires.
      if (build !== undefined && message.type === BUILD_QUERY)
        port?.postMessage({ buildId: build });
    },
  } as unknown as ServiceWorker;
}

function rig() {
  const container = Object.assign(new EventTarget(), {
    controller: null as ServiceWorker | null,
    startMessages: vi.fn(),
  });
  const win = new EventTarget();
  const storage = new MemoryStorage();
  const reload = vi.fn();
  watchBuildSwitch({
    container: container as unknown as ServiceWorkerContainer,
    window: win as unknown as Window,
    storage,
    buildId: 'a0',
    routes: () => ['dashboard', 'songs'],
    reload,
  });
  return {
    storage,
    reload,
    async switchTo(worker: ServiceWorker) {
      // The controller is set before the event because the listener reads `container.controller`
      // when it runs, and returns early on null.
      container.controller = worker;
      container.dispatchEvent(new Event('controllerchange'));
      // The answer comes through a message port, on the real event loop, before the limit.
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
      // Runs out the answer limit of 2000 ms for a silent worker; undefined differs from `a0`, so
      // that worker counts as another build's. One that answered has already cleared its timer.
      await vi.advanceTimersByTimeAsync(2000);
    },
    /** A lazily loaded chunk fails, as Vite reports it; answers whether the page took it. */
    chunkFails(): boolean {
      // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay
      // false even when the page takes the failure.
      const event = new Event('vite:preloadError', { cancelable: true });
      win.dispatchEvent(event);
      return event.defaultPrevented;
    },
    container,
  };
}

beforeEach(() => {
  // `setImmediate` stays real: `switchTo` needs true event loop turns for the port messages to
  // arrive.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The developer log tells of a worker of another build; the tests read it from the log.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  clearDiagnostics();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('watchBuildSwitch', () => {
  it.each([
    ['of another build', 'b1'],
    ['that does not say its build', undefined],
  ])(
    'reloads once, keeping the routes, when a chunk fails under a worker %s',
    async (_n, build) => {
      const r = rig();
      await r.switchTo(workerOf(build));
      expect(diagnosticLines('developerLog').map((l) => l.text)).toEqual([
        `A service worker of build ${String(build)} controls this page`,
      ]);
      expect(r.chunkFails()).toBe(true);
      expect(r.reload).toHaveBeenCalledTimes(1);
      expect(r.storage.getItem(RELOADED_BUILD_KEY)).toBe('a0');
      expect(takeRoutesToRestore(r.storage)).toEqual(['dashboard', 'songs']);
      expect(takeRoutesToRestore(r.storage)).toBeUndefined();
      // Once: the page of the same build that comes back does not reload again.
      const again = rig();
      // The copied keys play the session storage that outlives a reload. With `a0` stored as the
      // reloaded build, the failure handler returns before `preventDefault`.
      for (const [key, value] of r.storage.values) again.storage.setItem(key, value);
      await again.switchTo(workerOf(build));
      expect(again.chunkFails()).toBe(false);
      expect(again.reload).not.toHaveBeenCalled();
    },
  );

  it('reloads when the worker answers after the chunk failed', async () => {
    const r = rig();
    r.container.controller = workerOf('b1');
    r.container.dispatchEvent(new Event('controllerchange'));
    // Not known yet: the failure takes its course.
    expect(r.chunkFails()).toBe(false);
    // The failure left a callback on the pending `foreign` promise; the answer `b1` settles it to
    // true and triggers the reload.
    await vi.waitFor(() => expect(r.reload).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['a worker of its own build took control', true],
    ['no worker took control', false],
  ])('leaves a failed chunk alone when %s', async (_name, switched) => {
    const r = rig();
    // An answer of `a0` equals the page's build, and with no switch `foreign` keeps its initial
    // false: either way nothing reloads.
    if (switched) await r.switchTo(workerOf('a0'));
    expect(r.chunkFails()).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(r.reload).not.toHaveBeenCalled();
  });

  it('tells a worker that asks the page’s build', async () => {
    const r = rig();
    expect(r.container.startMessages).toHaveBeenCalled();
    const channel = new MessageChannel();
    const answer = new Promise((resolve) => {
      channel.port1.onmessage = (event) => {
        resolve(event.data);
        channel.port1.close();
      };
    });
    r.container.dispatchEvent(
      new MessageEvent('message', { data: { type: BUILD_QUERY }, ports: [channel.port2] }),
    );
    await expect(answer).resolves.toEqual({ buildId: 'a0' });
  });
});
