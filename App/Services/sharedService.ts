import axios, { type AxiosInstance, type AxiosRequestTransformer } from 'axios';

import { Config } from '../Config';
import { isIos } from '../Platform/deviceInfo';
import { PlatformType } from '../State/checkout/codes';

export const REQUEST_TIMEOUT_MS = 6000;

/** iOS, or Android for every other platform. */
export function getPlatformType(): PlatformType {
  return isIos ? PlatformType.IOS : PlatformType.Android;
}

// XMLHttpRequest, the transport of browsers and devices, is sent without Content-Type by axios
// when a request has no body. An empty text keeps the header and still goes out as no body.
const keepContentTypeWithoutBody: AxiosRequestTransformer = (data) =>
  data === undefined ? '' : data;

const transformRequest = [axios.defaults.transformRequest ?? []]
  .flat()
  .concat(keepContentTypeWithoutBody);

/**
 * The one factory for backend clients. Made anew for every call, so the headers carry
 * the restaurant, token and language current at that moment.
 */
export function createAppClient(
  prefix: string,
  token?: string | null,
  language?: string | null,
  customerId?: string | null,
): AxiosInstance {
  const headers: Record<string, string> = {
    Platform: String(getPlatformType()),
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Version: Config.VERSION,
  };
  if (customerId) headers.CustomerId = customerId;
  if (Config.RESTAURANT_ID) headers.RestaurantId = Config.RESTAURANT_ID;
  if (token) headers.Authorization = `Bearer ${token}`;
  if (language) headers.Language = language;

  return axios.create({
    baseURL: `${Config.API_URL}${prefix}/`,
    timeout: REQUEST_TIMEOUT_MS,
    headers,
    transformRequest,
  });
}

export const sharedService = { createAppClient, getPlatformType };
