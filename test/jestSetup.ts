import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// A plain view, with the web view's one method the app calls on it.
jest.mock('react-native-webview', () => {
  const { Component, createElement } = require('react');
  const { View } = require('react-native');
  class WebView extends Component {
    stopLoading() {}
    render() {
      return createElement(View, this.props);
    }
  }
  return { WebView, default: WebView };
});
// The native random source is absent under jest; Node's gives the same kind of UUID v4.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
// Without the native side the provider would wait for insets forever and draw nothing.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Icon fonts count as loaded: otherwise every icon redraws itself after the test has moved on.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// Native-only modules behind appControl; tests that care mock App/Platform/appControl itself.
jest.mock('react-native-exit-app', () => ({ __esModule: true, default: { exitApp: jest.fn() } }));
jest.mock('react-native-restart', () => ({ __esModule: true, default: { restart: jest.fn() } }));
// The map's native module is absent under jest; plain views stand in for the map and its marker.
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: View,
    Marker: View,
    MapMarker: View,
    PROVIDER_GOOGLE: 'google',
  };
});
// The push client and local notifications beneath the device push adapter (test/pushFakes.ts).
jest.mock('@react-native-firebase/messaging', () => require('./pushFakes').messagingModule);
jest.mock('expo-notifications', () => require('./pushFakes').notificationsModule);
jest.mock('expo-network', () => require('./networkFakes').networkModule);
