import type { WatchOtherWriters } from './storedEntryWriters.types';

// The browser tells every other tab of the same origin when one writes to localStorage.
export const watchOtherWriters: WatchOtherWriters = (key, onWrite) => {
  const listener = (event: StorageEvent) => {
    if (event.storageArea === window.localStorage && event.key === key) onWrite(event.newValue);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
};
