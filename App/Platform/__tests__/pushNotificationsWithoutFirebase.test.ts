// A build made without the group's Firebase project files links Firebase's native module but sets
// up no Firebase app; elsewhere the module may be missing altogether. Firebase's own library runs
// here, above a native side faked for each case.
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { fakePush as FakePush } from '../../../test/pushFakes';
import type { NotificationRecord, PushNotifications } from '../pushNotifications';

jest.unmock('@react-native-firebase/messaging');

const FIREBASE_APP_MODULE = 'NativeRNFBTurboApp';
const LINKED_WITHOUT_APP = {
  getConstants: () => ({ NATIVE_FIREBASE_APPS: [] }),
  addListener: () => undefined,
  removeListeners: () => undefined,
};
const ORDER_READY: NotificationRecord = {
  title: 'Pizzeria Velmora',
  body: 'Your order is on its way',
  data: { notificationSessionId: 'session-1' },
};

/**
 * The device adapter, loaded as the app loads it, with `nativeModule` as Firebase's native side,
 * and the local notifications beneath it (a fresh set of modules for each case).
 */
function adapterWith(nativeModule: object | null) {
  let loaded: { pushNotifications: PushNotifications; fakePush: typeof FakePush } | undefined;
  jest.isolateModules(() => {
    const { TurboModuleRegistry } = require('react-native');
    const get = TurboModuleRegistry.get;
    jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation((name) => (name === FIREBASE_APP_MODULE ? nativeModule : get(name)));
    loaded = {
      pushNotifications: require('../pushNotifications.native').pushNotifications,
      fakePush: require('../../../test/pushFakes').fakePush,
    };
  });
  if (!loaded) throw new Error('The device push adapter did not load');
  return loaded;
}

// The device adapter only: the web has its own, and no native modules to miss.
const onDevices = Platform.OS === 'web' ? describe.skip : describe;

onDevices('the device push adapter without Firebase', () => {
  it.each([
    ['linked with no Firebase app set up', LINKED_WITHOUT_APP],
    ['missing', null],
  ])(
    'with the native module %s, asks for no token and shows its own notifications',
    async (_case, nativeModule) => {
      const { pushNotifications, fakePush } = adapterWith(nativeModule);
      fakePush.grant('token-never-asked-for');
      const events = { onToken: jest.fn(), onMessageInFront: jest.fn(), onOpened: jest.fn() };

      const unregister = pushNotifications.register(events);
      pushNotifications.showLocalNotification(ORDER_READY);
      await act(async () => new Promise((resolve) => setImmediate(resolve)));

      expect(events.onToken).not.toHaveBeenCalled();
      expect(fakePush.shown()).toEqual([
        expect.objectContaining({
          content: expect.objectContaining({ title: ORDER_READY.title, body: ORDER_READY.body }),
        }),
      ]);
      fakePush.tapLocal('0');
      expect(events.onOpened).toHaveBeenCalledWith(ORDER_READY);

      unregister();
      expect(fakePush.listenerCount()).toBe(0);
    },
  );
});
