import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import type { IsOffline, SubscribeToNetwork } from './networkState.types';

// The device tells its state only asynchronously: the last state heard is kept, so a workflow
// can read it at once when a call fails.
let offline = false;
let watching = false;
const listeners = new Set<() => void>();

const readOffline = (state: NetworkState) =>
  state.isConnected === false || state.isInternetReachable === false;

function hear(state: NetworkState) {
  const next = readOffline(state);
  if (next === offline) return;
  offline = next;
  listeners.forEach((listener) => listener());
}

function watch() {
  if (watching) return;
  watching = true;
  // Kept for the app's whole run, like the state it feeds.
  addNetworkStateListener(hear);
  getNetworkStateAsync().then(hear, () => undefined);
}

export const isOffline: IsOffline = () => {
  watch();
  return offline;
};

export const subscribeToNetwork: SubscribeToNetwork = (listener) => {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
