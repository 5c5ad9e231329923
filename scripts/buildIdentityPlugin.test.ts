/*
 * Runs the script text that claimScript generates inside a fake worker scope and checks two
 * behaviours: when it claims the open pages, and what it answers to a page asking for its build.
 * worker() collects the listeners the script registers, and activate() and ask() then fire them as
 * a browser would. Replies travel over real message ports while timeouts are faked, so activate()
 * lets the ports deliver before it moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { claimScript } from './buildIdentityPlugin';

type Listener = (event: {
  data?: unknown;
  ports?: MessagePort[];
  waitUntil?: (p: Promise<unknown>) => void;
}) => void;

/** A page as the worker sees it: it answers its build, or (an old page) nothing. */
function page(build: string | undefined) {
  return {
    postMessage(message: { type: string }, [port]: MessagePort[]) {
      if (build !== undefined && message.type === 'orlavinth-build-id')
        port?.postMessage({ buildId: build });
    },
  };
}

/** Runs the generated script in a worker scope of its own; answers what it claimed. */
function worker(build: string, pages: ReturnType<typeof page>[]) {
  const listeners = new Map<string, Listener>();
  const claim = vi.fn(() => Promise.resolve());
  const scope = {
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    clients: { matchAll: () => Promise.resolve(pages), claim },
  };
  // The script's `self` is bound to the fake scope through the function's parameter, so its
  // listeners land in the map and no global is touched.
  new Function('self', claimScript(build))(scope);
  return {
    claim,
    async activate(): Promise<void> {
      let done: Promise<unknown> = Promise.resolve();
      listeners.get('activate')?.({ waitUntil: (p) => (done = p) });
      // Answers come through message ports, on the real event loop, before the time limit.
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
      // Timeouts set by the script stand still until this call, so a silent page costs no real
      // waiting. Awaiting `done` before it could hang.
      await vi.advanceTimersByTimeAsync(2000);
      await done;
    },
    ask(): Promise<unknown> {
      const channel = new MessageChannel();
      const answer = new Promise((resolve) => {
        channel.port1.onmessage = (event) => {
          resolve(event.data);
          channel.port1.close();
        };
      });
      listeners.get('message')?.({ data: { type: 'orlavinth-build-id' }, ports: [channel.port2] });
      return answer;
    },
  };
}

beforeEach(() => {
  // Only the timeouts are faked: activate() relies on a real setImmediate to let port messages
  // through.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the service worker’s claim', () => {
  it.each([
    ['every open page is of its build', true, ['b1', 'b1']],
    ['one page is of another build', false, ['b1', 'a0']],
    ['one page does not answer (a build from before pages answered)', false, ['b1', undefined]],
    ['no page is open', false, []],
  ] as const)('when %s: claims %s', async (_name, claims, builds) => {
    const sw = worker(
      'b1',
      builds.map((b) => page(b)),
    );
    await sw.activate();
    expect(sw.claim).toHaveBeenCalledTimes(claims ? 1 : 0);
  });

  it('tells a page that asks its build', async () => {
    await expect(worker('b1', []).ask()).resolves.toEqual({ buildId: 'b1' });
  });
});
