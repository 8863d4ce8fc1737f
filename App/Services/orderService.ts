import type { CartOrder } from '../Contract/cartOrder';
import type { OrderId, PreviousOrder, PreviousOrderSummary } from '../Contract/previousOrder';
import type { DeclinePaymentBody } from '../Contract/requestBodies';
import type { CallContext } from '../State/authentication/selectors';
import type { HttpResponse } from './httpClient';
import { createAppClient } from './sharedService';

/** The pause after a failed order insert, before the customer is told. */
export const ORDER_FAILURE_PAUSE_MS = 1500;

export const orderService = {
  /** Places the order; sent once, never repeated by itself. Its answer is read by orderAnswers. */
  insert(context: CallContext, body: CartOrder): Promise<HttpResponse<unknown>> {
    return createAppClient('order', context).post('insertMobile', body);
  },

  sleep(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ORDER_FAILURE_PAUSE_MS));
  },

  /** Whether the order has been paid on the provider's page. Read by orderAnswers. */
  assertOnlinePayment(context: CallContext, id: OrderId): Promise<HttpResponse<unknown>> {
    return createAppClient('order', context).get(`AssertOnlinePayment/${encodeURIComponent(id)}`);
  },

  /** The customer left the provider's page without paying. */
  declineOrderPayment(context: CallContext, id: OrderId): Promise<HttpResponse<unknown>> {
    const body: DeclinePaymentBody = { id };
    return createAppClient('order', context).put('DeclineOrderPayment', body);
  },

  /** The customer's orders at the current restaurant. */
  listPreviousOrders(
    context: CallContext,
    customerId: string,
  ): Promise<HttpResponse<PreviousOrderSummary[]>> {
    return createAppClient('order', context).get(
      `ListPreviousOrders/${encodeURIComponent(customerId)}`,
    );
  },

  /** One previous order with its items and amounts. */
  get(context: CallContext, id: OrderId): Promise<HttpResponse<PreviousOrder>> {
    return createAppClient('order', context).get(`GetForMobile/${encodeURIComponent(id)}`);
  },
};
