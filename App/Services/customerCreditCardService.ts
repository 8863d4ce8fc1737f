import type { CustomerCreditCard, SavedCardId } from '../Contract/customer';
import type { HttpResponse } from './httpClient';
import { createAppClient } from './sharedService';

export const customerCreditCardService = {
  /** The customer's saved cards. */
  getCreditCards(
    token: string | undefined,
    language: string,
    customerId: string,
  ): Promise<HttpResponse<CustomerCreditCard[]>> {
    return createAppClient('customerCreditCard', token, language, customerId).get('List');
  },

  deleteCreditCard(
    token: string | undefined,
    language: string,
    customerId: string,
    id: SavedCardId,
  ): Promise<HttpResponse> {
    return createAppClient('customerCreditCard', token, language, customerId).delete(
      `Delete/${encodeURIComponent(id)}`,
    );
  },
};
