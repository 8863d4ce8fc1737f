export { isOffline, subscribeToNetwork } from './networkState.native';
export type { IsOffline, SubscribeToNetwork } from './networkState.types';
