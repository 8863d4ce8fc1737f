import { Config } from '../Config';
import { PlatformType } from '../Contract/codes';
import { isIos } from '../Platform/deviceInfo';
import type { CallContext } from '../State/authentication/selectors';
import { createHttpClient, type HttpClient } from './httpClient';

/** iOS, or Android for every other platform. */
export function getPlatformType(): PlatformType {
  return isIos ? PlatformType.IOS : PlatformType.Android;
}

/**
 * The one factory for backend clients: the headers name what the call's context holds, so a
 * service leaves out of it what its endpoint is not to be told.
 */
export function createAppClient(
  prefix: string,
  { restaurantId, customerId, token, language }: CallContext,
): HttpClient {
  const headers: Record<string, string> = {
    Platform: String(getPlatformType()),
    Accept: 'application/json',
    // On every call, with or without a body, as the backend expects.
    'Content-Type': 'application/json',
    Version: Config.VERSION,
  };
  if (customerId) headers.CustomerId = customerId;
  if (restaurantId) headers.RestaurantId = restaurantId;
  if (token) headers.Authorization = `Bearer ${token}`;
  if (language) headers.Language = language;

  return createHttpClient(`${Config.API_URL}${prefix}/`, headers);
}

/** For the calls made for nobody logged in: the restaurant and the language only. */
export function anonymous({ restaurantId, language }: CallContext): CallContext {
  return { restaurantId, language };
}

/** For the calls that name the customer but act for anyone: no token. */
export function withoutToken({ token: _secret, ...context }: CallContext): CallContext {
  return context;
}

/** For the calls whose token or body names the account: no customer id. */
export function withoutCustomer({ customerId: _named, ...context }: CallContext): CallContext {
  return context;
}
