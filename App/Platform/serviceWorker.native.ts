import type { RegisterServiceWorker } from './serviceWorker.types';

// The app's files come installed with the app on a device.
export const registerServiceWorker: RegisterServiceWorker = () => {};
