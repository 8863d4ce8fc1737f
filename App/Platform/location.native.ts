import * as Location from 'expo-location';

import type { DeviceLocation } from './location.types';
import { POSITION_TIMEOUT_MS, withinTime } from './locationShared';

async function currentPosition() {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== Location.PermissionStatus.GRANTED) {
    throw new Error('Location permission not granted');
  }
  const { coords } = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.High,
  });
  return { latitude: coords.latitude, longitude: coords.longitude };
}

export const deviceLocation: DeviceLocation = {
  // The permission prompt counts towards the time limit: the customer waits on both.
  getCurrentPosition: () => withinTime(currentPosition(), POSITION_TIMEOUT_MS),
};
