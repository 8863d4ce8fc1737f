import type { WatchOtherWriters } from './storedEntryWriters.types';

// One copy of the app owns the device store on a phone; nobody else writes to it.
export const watchOtherWriters: WatchOtherWriters = () => () => undefined;
