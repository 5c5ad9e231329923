/*
 * Supplies the browser's connectivity port: a NetworkConnectivity constructed with `true`.
 */
import type { ConnectivityPort } from './ConnectivityPort';
import { NetworkConnectivity } from './NetworkConnectivity';

export function createWebConnectivity(): ConnectivityPort {
  return new NetworkConnectivity(true);
}
