// A stand-in for the devices' network module, online at first, and the one switch a test turns
// to take the device offline and back: on the web project it is the browser's own state and
// events that change.
import type { addNetworkStateListener, NetworkState } from 'expo-network';
import { Platform } from 'react-native';

type Listener = (state: NetworkState) => void;

const listeners = new Set<Listener>();
let state: NetworkState = { isConnected: true, isInternetReachable: true };

export const networkModule = {
  getNetworkStateAsync: (): Promise<NetworkState> => Promise.resolve(state),
  addNetworkStateListener: (listener: Listener): ReturnType<typeof addNetworkStateListener> => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

/** The device goes offline, or back online, and says so to whoever listens. */
export function setDeviceOffline(offline: boolean): void {
  if (Platform.OS === 'web') {
    Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => !offline });
    window.dispatchEvent(new Event(offline ? 'offline' : 'online'));
    return;
  }
  state = { isConnected: !offline, isInternetReachable: !offline };
  listeners.forEach((listener) => listener(state));
}
