import type { Customer } from '../Contract/customer';
import type {
  CustomerUpdateBody,
  PasswordBody,
  ResetPasswordBody,
} from '../Contract/requestBodies';
import type { CallContext } from '../State/authentication/selectors';
import { withCoordinatesAsText } from './addressRules';
import type { HttpResponse } from './httpClient';
import { createAppClient, withoutCustomer } from './sharedService';

/** The record as the backend takes it: every field kept, known coordinates as text. */
export function customerUpdateBody(customer: Customer): Customer & CustomerUpdateBody {
  if (!customer.customerAddresses) return customer;
  return { ...customer, customerAddresses: customer.customerAddresses.map(withCoordinatesAsText) };
}

export const customerService = {
  /** Sends the whole record back; fields the app does not know go back unchanged. */
  update(context: CallContext, customer: Customer): Promise<HttpResponse> {
    return createAppClient('customer', context).put('Update', customerUpdateBody(customer));
  },

  updatePassword(context: CallContext, body: PasswordBody): Promise<HttpResponse> {
    return createAppClient('customer', context).put('UpdatePassword', body);
  },

  /** The address in the body names the account: no customer id. */
  resetPassword(context: CallContext, body: ResetPasswordBody): Promise<HttpResponse> {
    return createAppClient('customer', withoutCustomer(context)).post('ResetPassword', body);
  },

  /** No body and no customer id: the token alone names the account. */
  deactivate(context: CallContext): Promise<HttpResponse> {
    return createAppClient('customer', withoutCustomer(context)).patch('deactivate');
  },
};
