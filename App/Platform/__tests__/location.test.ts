import * as Location from 'expo-location';

import { deviceLocation } from '../location.native';
import { deviceLocation as browserLocation } from '../location.web';
import { POSITION_TIMEOUT_MS, withinTime } from '../locationShared';

// The permission prompt and the position come from the platform; the enums stay the library's.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
const askPermission = jest.mocked(Location.requestForegroundPermissionsAsync);
const askPosition = jest.mocked(Location.getCurrentPositionAsync);

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  jest.useRealTimers();
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

/** A browser whose geolocation is the given one. */
function browserWith(geolocation: Pick<Geolocation, 'getCurrentPosition'> | object) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { ...globalThis.navigator, geolocation },
  });
}

describe('the device position', () => {
  it('counts a position that has not come within 15000 ms as a failure', async () => {
    jest.useFakeTimers();
    const never = withinTime(new Promise(() => {}), POSITION_TIMEOUT_MS);
    const outcome = expect(never).rejects.toThrow('No position within 15000 ms');
    jest.advanceTimersByTime(POSITION_TIMEOUT_MS);
    await outcome;
  });

  it('in the browser asks once with high accuracy and the time limit, and reads the coordinates', async () => {
    const getCurrentPosition = jest.fn(
      (success: PositionCallback, _failure?: PositionErrorCallback, _options?: PositionOptions) =>
        success({ coords: { latitude: 47.38, longitude: 8.52 } } as GeolocationPosition),
    );
    browserWith({ getCurrentPosition });
    await expect(browserLocation.getCurrentPosition()).resolves.toEqual({
      latitude: 47.38,
      longitude: 8.52,
    });
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: 0,
    });
  });

  it('in the browser fails when the position is refused', async () => {
    browserWith({
      getCurrentPosition: (_: PositionCallback, failure: PositionErrorCallback) =>
        failure({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    });
    await expect(browserLocation.getCurrentPosition()).rejects.toThrow('User denied Geolocation');
  });
});

describe('the position on a device', () => {
  type Permission = Awaited<ReturnType<typeof Location.requestForegroundPermissionsAsync>>;
  type Position = Awaited<ReturnType<typeof Location.getCurrentPositionAsync>>;
  const permission = (status: Location.PermissionStatus) =>
    Promise.resolve({
      status,
      granted: status === Location.PermissionStatus.GRANTED,
    } as Permission);
  const position = (latitude: number, longitude: number) =>
    Promise.resolve({ coords: { latitude, longitude } } as Position);
  const never = () => new Promise<never>(() => undefined);

  beforeEach(() => {
    askPermission.mockReset();
    askPosition.mockReset();
  });

  it('asks for the permission, then once for a position with high accuracy, and reads its coordinates', async () => {
    askPermission.mockReturnValue(permission(Location.PermissionStatus.GRANTED));
    askPosition.mockReturnValue(position(47.38, 8.52));
    await expect(deviceLocation.getCurrentPosition()).resolves.toEqual({
      latitude: 47.38,
      longitude: 8.52,
    });
    expect(askPosition.mock.calls).toEqual([[{ accuracy: Location.Accuracy.High }]]);
  });

  it.each([Location.PermissionStatus.DENIED, Location.PermissionStatus.UNDETERMINED])(
    'fails without asking for a position when the permission is %s',
    async (status) => {
      askPermission.mockReturnValue(permission(status));
      await expect(deviceLocation.getCurrentPosition()).rejects.toThrow(
        'Location permission not granted',
      );
      expect(askPosition).not.toHaveBeenCalled();
    },
  );

  it.each<[string, () => void, string]>([
    [
      'the permission cannot be asked for',
      () => askPermission.mockRejectedValue(new Error('No location provider')),
      'No location provider',
    ],
    [
      'the position cannot be had',
      () => {
        askPermission.mockReturnValue(permission(Location.PermissionStatus.GRANTED));
        askPosition.mockRejectedValue(new Error('Location services are disabled'));
      },
      'Location services are disabled',
    ],
    [
      'the platform fails with a text',
      () => {
        askPermission.mockReturnValue(permission(Location.PermissionStatus.GRANTED));
        askPosition.mockImplementation(() => Promise.reject('E_LOCATION_UNAVAILABLE'));
      },
      'E_LOCATION_UNAVAILABLE',
    ],
  ])('fails when %s', async (_case, arrange, message) => {
    arrange();
    await expect(deviceLocation.getCurrentPosition()).rejects.toThrow(message);
  });

  it.each<[string, () => void]>([
    ['the position does not come', () => askPosition.mockImplementation(never)],
    [
      'the customer leaves the permission prompt open',
      () => askPermission.mockImplementation(never),
    ],
  ])('fails after 15000 ms when %s', async (_case, arrange) => {
    jest.useFakeTimers();
    askPermission.mockReturnValue(permission(Location.PermissionStatus.GRANTED));
    arrange();
    const outcome = expect(deviceLocation.getCurrentPosition()).rejects.toThrow(
      'No position within 15000 ms',
    );
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
    await outcome;
  });
});
