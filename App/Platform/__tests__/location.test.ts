import { deviceLocation as browserLocation } from '../location.web';
import { POSITION_TIMEOUT_MS, withinTime } from '../locationShared';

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
