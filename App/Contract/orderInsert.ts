// The order insert body: the cart order with the fields of placement, read by the local API
// with the cart order's own readers. Apart from the cart order's module so that the app, which
// only sends it, does not load its reader.

import {
  type CartOrder,
  type FieldTest,
  isDeliveryType,
  isNote,
  isPaymentType,
  readMealDealItem,
  readProductItem,
  unreadOrderField,
  withMinPrice,
} from './cartOrder';
import { isId, isRecord, isText, type JsonRecord } from './read';

const isFlag = (value: unknown) => typeof value === 'boolean';

// What an insert body adds to the cart order and the local API reads of it.
const PLACEMENT_FIELDS: readonly FieldTest[] = [
  ['guid', isId],
  ['orderDeliveryType', isDeliveryType],
  ['paymentType', isPaymentType],
  ['instructions', isNote, true],
  ['customerAddress', (address) => isRecord(address) && isId(address.id), true],
  ['selectedDeliveryZoneId', isText, true],
  ['orderLaterHour', isText, true],
  ['orderLaterMinute', isText, true],
  ['isNextDayDelivery', isFlag, true],
  ['useSavedCard', isFlag, true],
  ['saveCreditCardInformation', isFlag, true],
  ['selectedCustomerCreditCardId', isText, true],
];

/**
 * The cart order as an order insert sends it: with its guid and its delivery and payment types.
 * Of the customer's address only the id is read, as the order goes to the saved address.
 */
export type InsertBody = CartOrder &
  Required<Pick<CartOrder, 'guid' | 'orderDeliveryType' | 'paymentType'>>;

/** The items of a list when every one of them reads; null otherwise. */
function readAll<Item>(value: unknown, readItem: (item: unknown) => Item | null): Item[] | null {
  if (!Array.isArray(value)) return null;
  const items = value.map(readItem);
  return items.every((item) => item !== null) ? (items as Item[]) : null;
}

/**
 * An order insert body, every field beyond the record kept as it came; or the first field that
 * does not read (an item that does not read makes its whole list unread).
 */
export function readInsertBody(value: JsonRecord): { body: InsertBody } | { unread: string } {
  const unread = unreadOrderField(value, PLACEMENT_FIELDS);
  if (unread !== undefined) return { unread };
  const body = withMinPrice(value) as InsertBody;
  if (value.products !== undefined) {
    const products = readAll(value.products, readProductItem);
    if (!products) return { unread: 'products' };
    body.products = products;
  }
  if (value.mealDeals !== undefined) {
    const mealDeals = readAll(value.mealDeals, readMealDealItem);
    if (!mealDeals) return { unread: 'mealDeals' };
    body.mealDeals = mealDeals;
  }
  return { body };
}
