import type { ConnectionStatus } from '@capacitor/network';
import type { ConnectivityResult } from './ConnectivityPort';

/**
 * The connectivity result of a network plugin status. `unknownAsWifi` is for browsers, most
 * of which are on a local network but do not tell the link type.
 */
export function connectionTypeToResult(
  status: ConnectionStatus,
  unknownAsWifi: boolean,
): ConnectivityResult {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return unknownAsWifi ? 'wifi' : 'other';
  }
}
