import { definePort } from '../port';
import { createCapacitorDevice } from './capacitorDevice';
import type { DevicePort } from './DevicePort';

export type { DeviceInfo, DevicePlatform, DevicePort } from './DevicePort';

export const devicePort = definePort<DevicePort>('device', { web: createCapacitorDevice });
