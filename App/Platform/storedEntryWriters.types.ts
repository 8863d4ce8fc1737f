/**
 * Tells of writes to an entry of the device store made by another copy of the app that shares
 * the store (another browser tab), with the text written, or null when it was removed.
 * Returns the unsubscribe.
 */
export type WatchOtherWriters = (
  key: string,
  onWrite: (written: string | null) => void,
) => () => void;
