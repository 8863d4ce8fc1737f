import type { IsOffline, SubscribeToNetwork } from './networkState.types';

// The browser knows itself: no package is needed on the web.
export const isOffline: IsOffline = () => !navigator.onLine;

export const subscribeToNetwork: SubscribeToNetwork = (listener) => {
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
};
