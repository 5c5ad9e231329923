/*
 * A device port for tests whose answers come from public fields, read at each call, so a test can
 * change platform or failure midway. The SDK level is reported only while the platform is
 * 'android'.
 */
import type { DeviceInfo, DevicePlatform, DevicePort } from './DevicePort';

/** A device of the test's choosing; `failWith` makes the information request fail. */
export class FakeDevice implements DevicePort {
  failWith: Error | undefined;
  infoRequests = 0;

  constructor(
    public currentPlatform: DevicePlatform = 'web',
    public androidSdkLevel: number | undefined = undefined,
  ) {}

  platform(): DevicePlatform {
    return this.currentPlatform;
  }

  getInfo(): Promise<DeviceInfo> {
    // Counted before the failure check, so failed requests count too.
    this.infoRequests += 1;
    if (this.failWith) return Promise.reject(this.failWith);
    return Promise.resolve({
      platform: this.currentPlatform,
      androidSdkLevel: this.currentPlatform === 'android' ? this.androidSdkLevel : undefined,
    });
  }
}
