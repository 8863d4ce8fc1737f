export { registerRootView } from './registerRootView.native';
export type { RegisterRootView } from './registerRootView.types';
