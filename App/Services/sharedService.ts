import { Config } from '../Config';
import { PlatformType } from '../Contract/codes';
import { isIos } from '../Platform/deviceInfo';
import { createHttpClient, type HttpClient } from './httpClient';

/** iOS, or Android for every other platform. */
export function getPlatformType(): PlatformType {
  return isIos ? PlatformType.IOS : PlatformType.Android;
}

/**
 * The one factory for backend clients. Made anew for every call, so the headers carry
 * the restaurant, token and language current at that moment.
 */
export function createAppClient(
  prefix: string,
  token?: string | null,
  language?: string | null,
  customerId?: string | null,
): HttpClient {
  const headers: Record<string, string> = {
    Platform: String(getPlatformType()),
    Accept: 'application/json',
    // On every call, with or without a body, as the backend expects.
    'Content-Type': 'application/json',
    Version: Config.VERSION,
  };
  if (customerId) headers.CustomerId = customerId;
  if (Config.RESTAURANT_ID) headers.RestaurantId = Config.RESTAURANT_ID;
  if (token) headers.Authorization = `Bearer ${token}`;
  if (language) headers.Language = language;

  return createHttpClient(`${Config.API_URL}${prefix}/`, headers);
}

export const sharedService = { createAppClient, getPlatformType };
