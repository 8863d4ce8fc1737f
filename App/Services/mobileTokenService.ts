import type { MobileTokenBody } from '../Contract/requestBodies';
import type { CallContext } from '../State/authentication/selectors';
import type { HttpResponse } from './httpClient';
import { createAppClient } from './sharedService';

export const mobileTokenService = {
  /** Saves the device's push token for the restaurant (and the customer, when logged in). */
  save(context: CallContext, body: MobileTokenBody): Promise<HttpResponse> {
    return createAppClient('mobiletoken', context).post('Save', body);
  },
};
