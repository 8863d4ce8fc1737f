import type { Restaurant, RestaurantGroupAnswer, RestaurantWrapper } from './restaurantRecord';

/** An answer of the backend that is not the record it should be. */
export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`The backend's answer is not a ${what}`);
    this.name = 'MalformedAnswerError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readRestaurant(value: unknown): Restaurant | null {
  if (value === null || value === undefined) return null;
  if (!isRecord(value) || typeof value.id !== 'string')
    throw new MalformedAnswerError('restaurant');
  return value as Restaurant;
}

export function readRestaurantWrapper(body: unknown): RestaurantWrapper {
  if (!isRecord(body)) throw new MalformedAnswerError('restaurant wrapper');
  return {
    restaurant: readRestaurant(body.restaurant),
    terminate: body.terminate === true,
    message: typeof body.message === 'string' && body.message !== '' ? body.message : null,
  };
}

export function readRestaurantGroupAnswer(body: unknown): RestaurantGroupAnswer {
  if (!isRecord(body)) throw new MalformedAnswerError('restaurant group answer');
  const wrappers = Array.isArray(body.restaurantWrappers) ? body.restaurantWrappers : [];
  return {
    ...(body as RestaurantGroupAnswer),
    restaurantWrappers: wrappers.map(readRestaurantWrapper),
  };
}
