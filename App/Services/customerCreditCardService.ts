import type { AxiosResponse } from 'axios';

import type { CustomerCreditCard, SavedCardId } from '../State/authentication/customerRecord';
import { createAppClient } from './sharedService';

export const customerCreditCardService = {
  /** The customer's saved cards. */
  getCreditCards(
    token: string | undefined,
    language: string,
    customerId: string,
  ): Promise<AxiosResponse<CustomerCreditCard[]>> {
    return createAppClient('customerCreditCard', token, language, customerId).get('List');
  },

  deleteCreditCard(
    token: string | undefined,
    language: string,
    customerId: string,
    id: SavedCardId,
  ): Promise<AxiosResponse> {
    return createAppClient('customerCreditCard', token, language, customerId).delete(
      `Delete/${encodeURIComponent(id)}`,
    );
  },
};
