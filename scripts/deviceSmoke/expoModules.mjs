// The Expo modules the app and its libraries ask for at start, faked with a phone's answers:
// a German-speaking Swiss device online, with an empty keychain, no location or notification
// permission asked yet, and the fonts of the bundle loaded as asked.
import { randomUUID } from 'node:crypto';

import { SharedObject, SharedRef } from './expoHost.mjs';

const LOCALE = {
  languageTag: 'de-CH',
  languageCode: 'de',
  regionCode: 'CH',
  languageRegionCode: 'CH',
  currencyCode: 'CHF',
  currencySymbol: 'CHF',
  languageCurrencyCode: 'CHF',
  languageCurrencySymbol: 'CHF',
  decimalSeparator: '.',
  digitGroupingSeparator: '’',
  textDirection: 'ltr',
  measurementSystem: 'metric',
  temperatureUnit: 'celsius',
};

const undetermined = {
  status: 'undetermined',
  granted: false,
  canAskAgain: true,
  expires: 'never',
};

export function expoModules(device) {
  const { platform, secureStore, network } = device;
  const loadedFonts = new Set();

  const noPermission = { ...undetermined, ios: { status: 0 }, android: { importance: 0 } };

  return {
    ExpoFetchModule: network.expoFetchModule,
    // A bundled file is on the device already: its address is where it is read from.
    ExpoAsset: { downloadAsync: async (url) => url },
    ExponentConstants: {
      name: 'ExponentConstants',
      appOwnership: null,
      executionEnvironment: 'bare',
      isHeadless: false,
      sessionId: randomUUID(),
      statusBarHeight: platform === 'ios' ? 47 : 24,
      systemFonts: [],
      platform: { [platform]: {} },
    },
    ExpoSecureStore: {
      AFTER_FIRST_UNLOCK: 0,
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
      ALWAYS: 2,
      WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
      ALWAYS_THIS_DEVICE_ONLY: 4,
      WHEN_UNLOCKED: 5,
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
      getValueWithKeyAsync: async (key) => secureStore.get(key) ?? null,
      getValueWithKeySync: (key) => secureStore.get(key) ?? null,
      setValueWithKeyAsync: async (value, key) => {
        secureStore.set(key, value);
      },
      setValueWithKeySync: (value, key) => {
        secureStore.set(key, value);
      },
      deleteValueWithKeyAsync: async (key) => {
        secureStore.delete(key);
      },
      canUseBiometricAuthentication: () => false,
    },
    // Pictures draw in their native view; the module is asked only for its image class at start.
    ExpoImage: { Image: class Image extends SharedRef {} },
    ExpoLocalization: {
      getLocales: () => [LOCALE],
      getCalendars: () => [
        { calendar: 'gregory', timeZone: 'Europe/Zurich', uses24hourClock: true, firstWeekday: 2 },
      ],
    },
    ExpoCrypto: {
      randomUUID: () => randomUUID(),
      getRandomValues: (array) => crypto.getRandomValues(array),
    },
    // Its classes are extended when the library loads; the app encrypts nothing with them.
    ExpoCryptoAES: {
      EncryptionKey: class EncryptionKey extends SharedObject {},
      SealedData: class SealedData extends SharedObject {},
    },
    ExpoFontLoader: {
      customNativeFonts: [],
      loadAsync: async (family) => {
        loadedFonts.add(family);
      },
      isLoaded: (family) => loadedFonts.has(family),
      getLoadedFonts: () => [...loadedFonts],
    },
    ExpoNotificationPermissionsModule: {
      getPermissionsAsync: async () => noPermission,
      requestPermissionsAsync: async () => ({
        ...noPermission,
        status: 'denied',
        canAskAgain: false,
      }),
    },
    ExpoNotificationsEmitter: {
      getLastNotificationResponse: () => null,
      clearLastNotificationResponse: () => {},
    },
    ExpoNotificationsHandlerModule: { handleNotificationAsync: async () => {} },
    ExpoNotificationScheduler: {},
    ExpoNotificationChannelManager: {
      setNotificationChannelAsync: async (id, channel) => ({ id, ...channel }),
    },
    // On Wi-Fi and online; its changes come as events, which no start sends.
    ExpoNetwork: {
      getNetworkStateAsync: async () => ({
        type: 'WIFI',
        isConnected: true,
        isInternetReachable: true,
      }),
    },
    ExpoLocation: {
      getForegroundPermissionsAsync: async () => undetermined,
      requestForegroundPermissionsAsync: async () => ({
        ...undetermined,
        status: 'denied',
        canAskAgain: false,
      }),
      hasServicesEnabledAsync: async () => true,
    },
  };
}
