import type { DeviceLocation } from './location.types';
import { type DevicePosition, POSITION_TIMEOUT_MS, withinTime } from './locationShared';

function currentPosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('This browser has no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message || `Geolocation error ${error.code}`)),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
    );
  });
}

export const deviceLocation: DeviceLocation = {
  // The browser's own limit does not count the permission prompt; ours does.
  getCurrentPosition: () => withinTime(currentPosition(), POSITION_TIMEOUT_MS),
};
