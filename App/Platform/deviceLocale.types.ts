/** The device's preferred languages, most preferred first, as lower-case language codes ("en", "de"). */
export type GetPreferredLanguageCodes = () => string[];

/** Calls the listener whenever the device's language settings change; returns the unsubscribe. */
export type AddDeviceLocaleListener = (listener: () => void) => () => void;
