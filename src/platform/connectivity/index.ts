/*
 * Defines the connectivity port and re-exports the network error types, so that callers can
 * classify a failed look-up.
 */
import { definePort } from '../port';
import type { ConnectivityPort } from './ConnectivityPort';
import { createNativeConnectivity } from './native';
import { createWebConnectivity } from './web';

export type {
  ConnectivityPort,
  ConnectivityResult,
  ConnectivitySubscription,
  HostAddress,
} from './ConnectivityPort';
export { SocketError, NetworkTimeoutError, isNetworkFailure } from './SocketError';

/** Network connectivity changes and host-name look-up. */
export const connectivityPort = definePort<ConnectivityPort>('connectivity', {
  web: createWebConnectivity,
  // Resolves to the factory itself, uncalled, whereas `web` is the factory.
  native: async () => createNativeConnectivity,
});
