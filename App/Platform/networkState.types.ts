/** Whether the device has no network now, as far as it is known (online until known). */
export type IsOffline = () => boolean;

/** Calls the listener whenever the device goes offline or back online; returns the unsubscribe. */
export type SubscribeToNetwork = (listener: () => void) => () => void;
