import type { Customer } from '../Contract/customer';
import type { LoginBody, RegistrationBody } from '../Contract/requestBodies';
import type { CallContext } from '../State/authentication/selectors';
import type { HttpResponse } from './httpClient';
import { anonymous, createAppClient } from './sharedService';

export type LoginAnswer = { token?: string; customer?: Customer };

export type RegistrationAnswer = { token?: string; userId?: string; orderQuantity?: number };

// Neither call acts for a logged-in customer: no token, no customer id.
export const authenticationService = {
  login(context: CallContext, body: LoginBody): Promise<HttpResponse<LoginAnswer | null>> {
    return createAppClient('customer', anonymous(context)).post('LoginMobile', body);
  },

  signin(
    context: CallContext,
    body: RegistrationBody,
  ): Promise<HttpResponse<RegistrationAnswer | null>> {
    return createAppClient('customer', anonymous(context)).post('signin', body);
  },
};
