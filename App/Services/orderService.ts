import type { AxiosResponse } from 'axios';

import type {
  OrderId,
  PreviousOrder,
  PreviousOrderSummary,
} from '../State/orderHistory/previousOrderRecord';
import { createAppClient } from './sharedService';

export const orderService = {
  /** The customer's orders at the current restaurant. */
  listPreviousOrders(
    customerId: string,
    token: string | undefined,
    language: string,
  ): Promise<AxiosResponse<PreviousOrderSummary[]>> {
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
  ): Promise<AxiosResponse<PreviousOrder>> {
    return createAppClient('order', token, language, customerId).get(
      `GetForMobile/${encodeURIComponent(id)}`,
    );
  },
};
