import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore.types';

const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStore = {
  getSecret: (name) => ExpoSecureStore.getItemAsync(name, options),
  setSecret: (name, value) => ExpoSecureStore.setItemAsync(name, value, options),
  deleteSecret: (name) => ExpoSecureStore.deleteItemAsync(name, options),
};
