import { Device } from '@capacitor/device';
import { nativePlatformName } from '#/platform/port';
import type { DevicePort } from './DevicePort';

/** `@capacitor/device` on every platform; in a browser it answers "web" without an SDK level. */
export function createWebDevice(): DevicePort {
  return {
    platform: () => nativePlatformName(),
    async getInfo() {
      const info = await Device.getInfo();
      const platform =
        info.platform === 'android' || info.platform === 'ios' ? info.platform : 'web';
      return {
        platform,
        androidSdkLevel:
          platform === 'android' && typeof info.androidSDKVersion === 'number'
            ? info.androidSDKVersion
            : undefined,
      };
    },
  };
}
