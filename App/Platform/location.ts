export { deviceLocation } from './location.native';
export type { DeviceLocation } from './location.types';
export type { DevicePosition } from './locationShared';
