/*
 * Tests the shared network state against a fake device that setDeviceOffline switches. The state
 * lives in the module, so the order of the tests matters.
 */
import { setDeviceOffline } from '../../../test/networkFakes';
import { isOffline, subscribeToNetwork } from '../networkState';

afterEach(() => setDeviceOffline(false));

// First in the file: the adapter has not asked the device yet.
it('knows a device offline before the app first asks, once the device has answered', async () => {
  setDeviceOffline(true);
  const listener = jest.fn();
  subscribeToNetwork(listener);
  // A timer runs after the pending promise callbacks, which gives the device's answer time to
  // arrive.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(isOffline()).toBe(true);
});

it('follows the device offline and back, and tells its subscribers until they leave', () => {
  expect(isOffline()).toBe(false);
  const listener = jest.fn();
  const unsubscribe = subscribeToNetwork(listener);

  setDeviceOffline(true);
  expect(isOffline()).toBe(true);
  expect(listener).toHaveBeenCalledTimes(1);
  setDeviceOffline(false);
  expect(isOffline()).toBe(false);
  expect(listener).toHaveBeenCalledTimes(2);

  unsubscribe();
  setDeviceOffline(true);
  expect(listener).toHaveBeenCalledTimes(2);
  // Leaving ends the calls to the listener, while the state itself goes on following the device.
  expect(isOffline()).toBe(true);
});
