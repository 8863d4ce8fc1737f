import * as ExpoSecureStore from 'expo-secure-store';

import { describeOnDevices } from '../../../test/platforms';
import { secureStore } from '../secureStore.native';

jest.mock('expo-secure-store', () => ({
  ...jest.requireActual('expo-secure-store'),
  getItemAsync: jest.fn(() => Promise.resolve('sealed')),
  setItemAsync: jest.fn(() => Promise.resolve()),
  deleteItemAsync: jest.fn(() => Promise.resolve()),
}));

// The keychain's accessibility classes are the device library's; its web module has none.
describeOnDevices('secrets on a device', () => {
  it('are kept in the keychain, readable once the device was first unlocked and never moved to another', async () => {
    const kept = { keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
    expect(kept.keychainAccessible).toBeDefined();

    await expect(secureStore.getSecret('token-a')).resolves.toBe('sealed');
    await secureStore.setSecret('token-a', 'tok-anna');
    await secureStore.deleteSecret('token-a');

    expect(jest.mocked(ExpoSecureStore.getItemAsync).mock.calls).toEqual([['token-a', kept]]);
    expect(jest.mocked(ExpoSecureStore.setItemAsync).mock.calls).toEqual([
      ['token-a', 'tok-anna', kept],
    ]);
    expect(jest.mocked(ExpoSecureStore.deleteItemAsync).mock.calls).toEqual([['token-a', kept]]);
  });
});
