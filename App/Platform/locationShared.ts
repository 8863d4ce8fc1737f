export type DevicePosition = { latitude: number; longitude: number };

/** A position that has not come within this time counts as a failure. */
export const POSITION_TIMEOUT_MS = 15000;

/** Rejects when `promise` has not settled within `ms`. */
export function withinTime<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No position within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
