import { getLocales } from 'expo-localization';
// The package entry only offers the listener wrapped in a React hook; the language
// detection runs outside React, so it uses the same listener directly.
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';

import type { AddDeviceLocaleListener, GetPreferredLanguageCodes } from './deviceLocale.types';

export const getPreferredLanguageCodes: GetPreferredLanguageCodes = () =>
  getLocales().map((locale) =>
    (locale.languageCode ?? locale.languageTag.split(/[-_]/)[0] ?? '').toLowerCase(),
  );

export const addDeviceLocaleListener: AddDeviceLocaleListener = (listener) => {
  const subscription = addLocaleListener(() => listener());
  return () => subscription.remove();
};
