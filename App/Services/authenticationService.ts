import type { PlatformType } from '../Contract/codes';
import type { Customer, NewCustomerForm } from '../Contract/customer';
import type { HttpResponse } from './httpClient';
import { createAppClient } from './sharedService';

export type LoginBody = {
  eMail: string;
  password: string;
  restaurantId: string;
  platform: PlatformType;
  version: string;
  /** Left out when the device has no push token. */
  firebaseToken?: string;
};

export type LoginAnswer = { token?: string; customer?: Customer };

export type RegistrationBody = NewCustomerForm & { restaurantId: string; firebaseToken?: string };

export type RegistrationAnswer = { token?: string; userId?: string; orderQuantity?: number };

// Neither call acts for a logged-in customer: no token, no customer id.
export const authenticationService = {
  login(body: LoginBody, language: string): Promise<HttpResponse<LoginAnswer | null>> {
    return createAppClient('customer', null, language).post('LoginMobile', body);
  },

  signin(
    body: RegistrationBody,
    language: string,
  ): Promise<HttpResponse<RegistrationAnswer | null>> {
    return createAppClient('customer', null, language).post('signin', body);
  },
};
