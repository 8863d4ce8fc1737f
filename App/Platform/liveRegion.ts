export { liveRegion } from './liveRegion.native';
export type { LiveRegion, LiveRegionKind } from './liveRegion.types';
