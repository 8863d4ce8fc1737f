import type { AxiosResponse } from 'axios';

import type { PlatformType } from '../State/checkout/codes';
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
  save(body: MobileTokenBody, token: string | undefined, language: string): Promise<AxiosResponse> {
    return createAppClient('mobiletoken', token, language, body.customerId).post('Save', body);
  },
};
