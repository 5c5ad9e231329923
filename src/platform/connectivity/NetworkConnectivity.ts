import { Network } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';
import { recordPlatformCall } from '#/platform/log/log';
import type {
  ConnectivityPort,
  ConnectivityResult,
  ConnectivitySubscription,
  HostAddress,
} from './ConnectivityPort';
import { NetworkTimeoutError, SocketError } from './SocketError';
import { connectionTypeToResult } from './connectionTypeToResult';

const LOOKUP_TIMEOUT_MS = 10_000;

/**
 * Connectivity changes from the network plugin; the host look-up is a request to the host
 * that reads no answer (no-cors), since neither a browser nor a web view can resolve a name
 * by itself. A request that completes proves that the name resolved; the address it went to
 * is not revealed, so the look-up answers one address of unknown value (four zero bytes).
 */
export class NetworkConnectivity implements ConnectivityPort {
  constructor(private readonly unknownAsWifi: boolean) {}

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription {
    let cancelled = false;
    let handle: PluginListenerHandle | undefined;
    void Network.addListener('networkStatusChange', (status) => {
      if (!cancelled) listener(connectionTypeToResult(status, this.unknownAsWifi));
    }).then((h) => {
      handle = h;
      if (cancelled) void h.remove();
    });
    return {
      cancel() {
        if (cancelled) return;
        cancelled = true;
        if (handle) void handle.remove();
      },
    };
  }

  async lookupHost(host: string): Promise<readonly HostAddress[]> {
    recordPlatformCall('lookupHost', { host });
    try {
      await fetch(`https://${host}/`, {
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: AbortSignal.timeout(LOOKUP_TIMEOUT_MS),
      });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'TimeoutError') {
        throw new NetworkTimeoutError(`Look-up of ${host} timed out`, { cause: error });
      }
      throw new SocketError(`Failed host lookup: '${host}'`, { cause: error });
    }
    return [{ rawAddress: new Uint8Array(4) }];
  }
}
