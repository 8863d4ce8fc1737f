import type { CustomerCreditCard } from '../Contract/customer';
import type { CallContext } from '../State/authentication/selectors';
import type { HttpResponse } from './httpClient';
import { createAppClient } from './sharedService';

/** What the checkout needs to know of the customer before it opens. */
export type CheckoutOptions = {
  customerCreditCards?: CustomerCreditCard[] | null;
  /** `orderQuantity`: orders the customer has placed so far. */
  customerOrderQuantity?: { orderQuantity?: number | null } | null;
};

export const checkoutService = {
  /** The customer's saved cards and order count; the whole answer, status included. */
  getCheckoutOptions(
    context: CallContext,
  ): Promise<HttpResponse<CheckoutOptions | null | undefined>> {
    return createAppClient('checkout', context).post('GetCheckoutOptions');
  },
};
