/*
 * Tests the connectivity adapter against a mocked network plugin and a stubbed global fetch.
 * Look-up cases choose how fetch settles; listener cases push statuses through `send` and count
 * how often the plugin handle is removed.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectivityResult } from './ConnectivityPort';
import { NetworkConnectivity } from './NetworkConnectivity';
import { NetworkTimeoutError, SocketError } from './SocketError';

/**
 * `vi.mock` is hoisted above the imports, so the state its factory uses must be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  listeners: [] as ((status: ConnectionStatus) => void)[],
  removed: 0,
}));

vi.mock('@capacitor/network', () => ({
  Network: {
    // The listener is registered at once but its handle arrives through a promise, which leaves a
    // gap in which a caller can cancel first.
    addListener: (_event: string, listener: (status: ConnectionStatus) => void) => {
      plugin.listeners.push(listener);
      return Promise.resolve({
        remove: () => {
          plugin.removed++;
          return Promise.resolve();
        },
      });
    },
  },
}));

/**
 * Removing a handle does not take its listener off this list, so a cancelled subscription still
 * gets the status and must ignore it by itself.
 */
function send(status: ConnectionStatus): void {
  for (const listener of plugin.listeners) listener(status);
}

describe('NetworkConnectivity', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('answers one non-empty address when the host answers a no-cors request', async () => {
    const fetchMock = vi.fn().mockResolvedValue(new Response(null, { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const addresses = await new NetworkConnectivity(true).lookupHost('example.com');
    expect(addresses).toHaveLength(1);
    expect(addresses[0]?.rawAddress.length).toBeGreaterThan(0);
    expect(fetchMock).toHaveBeenCalledWith(
      'https://example.com/',
      expect.objectContaining({ mode: 'no-cors', credentials: 'omit' }),
    );
  });

  it.each<[string, unknown, new (...a: never[]) => Error]>([
    ['an unreachable host', new TypeError('Failed to fetch'), SocketError],
    ['a time-out', new DOMException('timed out', 'TimeoutError'), NetworkTimeoutError],
  ])('fails for %s with a network failure', async (_label, failure, kind) => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(failure));
    await expect(new NetworkConnectivity(true).lookupHost('example.com')).rejects.toBeInstanceOf(
      kind,
    );
  });

  it('reports plugin changes until cancelled, and removes its plugin listener', async () => {
    // The mock's state is shared by the whole file, so listeners and counts from earlier cases are
    // cleared first.
    plugin.listeners.length = 0;
    plugin.removed = 0;
    const seen: ConnectivityResult[] = [];
    const subscription = new NetworkConnectivity(false).onConnectivityChanged((r) => seen.push(r));
    send({ connected: false, connectionType: 'none' });
    send({ connected: true, connectionType: 'cellular' });
    // Lets the pending `then` store the plugin handle, so that `cancel` can remove it directly.
    await Promise.resolve();
    subscription.cancel();
    send({ connected: true, connectionType: 'wifi' });
    expect(seen).toEqual(['none', 'mobile']);
    expect(plugin.removed).toBe(1);
  });

  it('removes the plugin listener that arrives after an early cancel', async () => {
    plugin.listeners.length = 0;
    plugin.removed = 0;
    const seen: ConnectivityResult[] = [];
    new NetworkConnectivity(false).onConnectivityChanged((r) => seen.push(r)).cancel();
    send({ connected: true, connectionType: 'wifi' });
    // The handle arrives only now, after `cancel` has run, so the removal happens in the adapter's
    // `then` callback instead.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([]);
    expect(plugin.removed).toBe(1);
  });
});
