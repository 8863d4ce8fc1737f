export { watchOtherWriters } from './storedEntryWriters.native';
export type { WatchOtherWriters } from './storedEntryWriters.types';
