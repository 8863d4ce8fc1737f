export { subscribeToKeyboardOverlap } from './keyboardOverlap.native';
export type { SubscribeToKeyboardOverlap } from './keyboardOverlap.types';
