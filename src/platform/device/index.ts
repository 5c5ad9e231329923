import { definePort } from '#/platform/port';
import type { DevicePort } from './DevicePort';
import { createWebDevice } from './web';

export type { DeviceInfo, DevicePlatform, DevicePort } from './DevicePort';

/** `@capacitor/device` answers in the browser and in the native shells, so both use one adapter. */
export const devicePort = definePort<DevicePort>('device', { web: createWebDevice });
