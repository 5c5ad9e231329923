/** The kind of network the device is on after a change. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none' | 'other';

export interface ConnectivitySubscription {
  cancel(): void;
}

/** One address a host name resolved to; `rawAddress` holds its bytes (4 or 16 for IP). */
export interface HostAddress {
  readonly rawAddress: Uint8Array;
}

/** Network connectivity changes and host-name look-up. */
export interface ConnectivityPort {
  /** Calls `listener` on every later change of the device's connectivity. */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription;
  /**
   * Looks up a host name. Fails with a `SocketError` when the host cannot be reached (no
   * network, name not resolved, time-out).
   */
  lookupHost(host: string): Promise<readonly HostAddress[]>;
}
