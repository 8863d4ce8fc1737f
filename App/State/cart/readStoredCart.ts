// The cart as it comes back from the device store: one sound cart order per restaurant (the
// contract's reader drops a bad order or item alone), and the order attempts that still read.

import { readCartOrder } from '../../Contract/cartOrder';
import {
  firstOfEachKey,
  isId,
  isRecord,
  isText,
  type JsonRecord,
  readEach,
} from '../../Contract/read';
import type { CartState, OrderAttempt } from '.';

function readOrderAttempt(value: unknown): OrderAttempt | null {
  if (!isRecord(value) || !isId(value.restaurantId) || !isId(value.guid) || !isText(value.body)) {
    return null;
  }
  return { restaurantId: value.restaurantId, guid: value.guid, body: value.body };
}

/** The stored cart: one sound cart order per restaurant, the first of each. */
export function readStoredCart(fields: JsonRecord): Partial<CartState> {
  return {
    orders: firstOfEachKey(readEach(fields.orders, readCartOrder), (order) => order.restaurantId),
    orderAttempts: firstOfEachKey(
      readEach(fields.orderAttempts, readOrderAttempt),
      (attempt) => attempt.restaurantId,
    ),
  };
}
