import type { CartOrder } from '../Contract/cartOrder';
import type { OrderId, PreviousOrder, PreviousOrderSummary } from '../Contract/previousOrder';
import type { HttpResponse } from './httpClient';
import { createAppClient } from './sharedService';

/** The pause after a failed order insert, before the customer is told. */
export const ORDER_FAILURE_PAUSE_MS = 1500;

export const orderService = {
  /** Places the order; sent once, never repeated by itself. Its answer is read by orderAnswers. */
  insert(
    body: CartOrder,
    token: string | undefined,
    language: string,
    customerId: string,
  ): Promise<HttpResponse<unknown>> {
    return createAppClient('order', token, language, customerId).post('insertMobile', body);
  },

  sleep(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ORDER_FAILURE_PAUSE_MS));
  },

  /** Whether the order has been paid on the provider's page. Read by orderAnswers. */
  assertOnlinePayment(
    id: OrderId,
    token: string | undefined,
    language: string,
    customerId: string | undefined,
  ): Promise<HttpResponse<unknown>> {
    return createAppClient('order', token, language, customerId).get(
      `AssertOnlinePayment/${encodeURIComponent(id)}`,
    );
  },

  /** The customer left the provider's page without paying. */
  declineOrderPayment(
    id: OrderId,
    token: string | undefined,
    language: string,
    customerId: string | undefined,
  ): Promise<HttpResponse<unknown>> {
    return createAppClient('order', token, language, customerId).put('DeclineOrderPayment', {
      id,
    });
  },

  /** The customer's orders at the current restaurant. */
  listPreviousOrders(
    customerId: string,
    token: string | undefined,
    language: string,
  ): Promise<HttpResponse<PreviousOrderSummary[]>> {
    return createAppClient('order', token, language, customerId).get(
      `ListPreviousOrders/${encodeURIComponent(customerId)}`,
    );
  },

  /** One previous order with its items and amounts. */
  get(
    id: OrderId,
    token: string | undefined,
    language: string,
    customerId: string,
  ): Promise<HttpResponse<PreviousOrder>> {
    return createAppClient('order', token, language, customerId).get(
      `GetForMobile/${encodeURIComponent(id)}`,
    );
  },
};
