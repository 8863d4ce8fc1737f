import type { Customer } from '../Contract/customer';
import { withCoordinatesAsText } from './addressRules';
import type { HttpResponse } from './httpClient';
import { createAppClient } from './sharedService';

export type PasswordBody = { customerId: string; password: string; newPassword: string };

export type ResetPasswordBody = { eMail: string; restaurantId: string };

/** The record as the backend takes it: every field kept, known coordinates as text. */
export function customerUpdateBody(customer: Customer): Customer {
  if (!customer.customerAddresses) return customer;
  return { ...customer, customerAddresses: customer.customerAddresses.map(withCoordinatesAsText) };
}

export const customerService = {
  /** Sends the whole record back; fields the app does not know go back unchanged. */
  update(customer: Customer, token: string | undefined, language: string): Promise<HttpResponse> {
    return createAppClient('customer', token, language, customer.id).put(
      'Update',
      customerUpdateBody(customer),
    );
  },

  updatePassword(
    body: PasswordBody,
    token: string | undefined,
    language: string,
  ): Promise<HttpResponse> {
    return createAppClient('customer', token, language, body.customerId).put(
      'UpdatePassword',
      body,
    );
  },

  resetPassword(
    body: ResetPasswordBody,
    token: string | undefined,
    language: string,
  ): Promise<HttpResponse> {
    return createAppClient('customer', token, language).post('ResetPassword', body);
  },

  /** No body and no customer id: the token alone names the account. */
  deactivate(token: string | undefined, language: string): Promise<HttpResponse> {
    return createAppClient('customer', token, language).patch('deactivate');
  },
};
