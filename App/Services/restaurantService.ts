import { Config } from '../Config';
import type { CallContext } from '../State/authentication/selectors';
import type { HttpResponse } from './httpClient';
import { createAppClient, getPlatformType, withoutToken } from './sharedService';

/** The part of the restaurant and group paths that names the client: version, platform, customer. */
export function clientPathSuffix(customerId?: string | null): string {
  const base = `${Config.VERSION}/${getPlatformType()}`;
  return customerId ? `${base}/${customerId}` : base;
}

export const restaurantService = {
  getRestaurant(context: CallContext): Promise<HttpResponse<unknown>> {
    return createAppClient('restaurant', withoutToken(context)).get(
      `GetForMobile/${context.restaurantId}/${clientPathSuffix(context.customerId)}`,
    );
  },

  /** Fresh identifiers from the backend, or none when the call fails in any way. */
  async getGuidList(context: CallContext): Promise<string[] | null> {
    try {
      const response = await createAppClient('restaurant', withoutToken(context)).get(
        'createGuidList',
      );
      const body: unknown = response.data;
      const isList = Array.isArray(body) && body.every((item) => typeof item === 'string');
      return response.status >= 200 && response.status <= 299 && isList ? body : null;
    } catch {
      return null;
    }
  },
};
