export { registerServiceWorker } from './serviceWorker.native';
export type { RegisterServiceWorker } from './serviceWorker.types';
