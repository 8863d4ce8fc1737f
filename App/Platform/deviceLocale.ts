import { getLocales } from 'expo-localization';
// The package entry only offers the listener wrapped in a React hook; the language
// detection runs outside React, so it uses the same listener directly. Metro picks the
// .native.js file on devices and the browser's "languagechange" variant on the web.
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';

/** The device's preferred languages, most preferred first, as lower-case language codes ("en", "de"). */
export function getPreferredLanguageCodes(): string[] {
  return getLocales().map((locale) =>
    (locale.languageCode ?? locale.languageTag.split(/[-_]/)[0] ?? '').toLowerCase(),
  );
}

/** Calls the listener whenever the device's language settings change; returns the unsubscribe. */
export function addDeviceLocaleListener(listener: () => void): () => void {
  const subscription = addLocaleListener(() => listener());
  return () => subscription.remove();
}
