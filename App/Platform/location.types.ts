import type { DevicePosition } from './locationShared';

/** The device's position, asked for once with high accuracy; rejects when none comes in time. */
export type DeviceLocation = {
  getCurrentPosition: () => Promise<DevicePosition>;
};
