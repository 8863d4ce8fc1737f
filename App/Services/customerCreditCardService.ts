import type { CustomerCreditCard, SavedCardId } from '../Contract/customer';
import type { CallContext } from '../State/authentication/selectors';
import type { HttpResponse } from './httpClient';
import { createAppClient } from './sharedService';

export const customerCreditCardService = {
  /** The customer's saved cards. */
  getCreditCards(context: CallContext): Promise<HttpResponse<CustomerCreditCard[]>> {
    return createAppClient('customerCreditCard', context).get('List');
  },

  deleteCreditCard(context: CallContext, id: SavedCardId): Promise<HttpResponse> {
    return createAppClient('customerCreditCard', context).delete(
      `Delete/${encodeURIComponent(id)}`,
    );
  },
};
