export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly platform: DevicePlatform;
  /** The Android SDK (API) level; present on Android only. */
  readonly androidSdkLevel: number | undefined;
}

export interface DevicePort {
  /** The running platform, known at once. */
  platform(): DevicePlatform;
  /** The device information, asked of the platform. */
  getInfo(): Promise<DeviceInfo>;
}
