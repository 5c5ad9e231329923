/*
 * Supplies the device's connectivity port: a NetworkConnectivity constructed with `false`.
 */
import type { ConnectivityPort } from './ConnectivityPort';
import { NetworkConnectivity } from './NetworkConnectivity';

export function createNativeConnectivity(): ConnectivityPort {
  return new NetworkConnectivity(false);
}
