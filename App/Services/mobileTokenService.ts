import type { PlatformType } from '../Contract/codes';
import type { CallContext } from '../State/authentication/selectors';
import type { HttpResponse } from './httpClient';
import { createAppClient } from './sharedService';

export type MobileTokenBody = {
  token: string;
  restaurantId: string;
  customerId: string | null;
  version: string;
  // Written with a capital here, unlike the login body's `platform`.
  Platform: PlatformType;
};

export const mobileTokenService = {
  /** Saves the device's push token for the restaurant (and the customer, when logged in). */
  save(context: CallContext, body: MobileTokenBody): Promise<HttpResponse> {
    return createAppClient('mobiletoken', context).post('Save', body);
  },
};
