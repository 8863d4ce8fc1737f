// The customers, tokens and push token as they come back from the device store. A record or
// entry that cannot be used is dropped alone; a customer record keeps the fields the backend
// sent, with the ones screens read as text made text, so a damaged field never costs a login.

import type { StoredSliceReader } from '../persistence/readStoredEntry';
import {
  firstOfEachKey,
  isAmount,
  isId,
  isRecord,
  isText,
  readEach,
  readIds,
} from '../persistence/readValues';
import type { AuthenticationState } from '.';
import type {
  AccessTokenEntry,
  Customer,
  CustomerAddress,
  CustomerCreditCard,
  PushToken,
} from './customerRecord';

const textOrEmpty = (value: unknown) => (isText(value) ? value : '');
const isCoordinate = (value: unknown) =>
  value === null || isText(value) || (typeof value === 'number' && Number.isFinite(value));

function readAddress(value: unknown): CustomerAddress | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  return {
    ...value,
    id: value.id,
    street: textOrEmpty(value.street),
    doorNumber: textOrEmpty(value.doorNumber),
    postcode: textOrEmpty(value.postcode),
    city: textOrEmpty(value.city),
    isDefault: value.isDefault === true,
    latitude: isCoordinate(value.latitude) ? (value.latitude as CustomerAddress['latitude']) : null,
    longitude: isCoordinate(value.longitude)
      ? (value.longitude as CustomerAddress['longitude'])
      : null,
  };
}

/** A saved card record, or none when a field the screens show is missing or of another type. */
export function readCreditCard(value: unknown): CustomerCreditCard | null {
  if (
    !isRecord(value) ||
    !isId(value.id) ||
    !isText(value.cardNumber) ||
    !Number.isSafeInteger(value.expireMonth) ||
    !Number.isSafeInteger(value.expireYear) ||
    !Number.isSafeInteger(value.type)
  ) {
    return null;
  }
  return value as CustomerCreditCard;
}

function readCustomer(value: unknown): Customer | null {
  if (!isRecord(value) || !isId(value.id) || !isId(value.restaurantId)) return null;
  const customer: Customer = {
    ...value,
    id: value.id,
    restaurantId: value.restaurantId,
    name: textOrEmpty(value.name),
    surname: textOrEmpty(value.surname),
    phone: textOrEmpty(value.phone),
    eMail: textOrEmpty(value.eMail),
  };
  if (value.customerAddresses !== undefined) {
    customer.customerAddresses = readEach(value.customerAddresses, readAddress);
  }
  // Cards and the order count that do not read count as not fetched yet: the cart fetches them.
  if (Array.isArray(value.customerCreditCards)) {
    customer.customerCreditCards = readEach(value.customerCreditCards, readCreditCard);
  } else {
    delete customer.customerCreditCards;
  }
  const orderQuantity = value.orderQuantity;
  if (orderQuantity !== undefined) {
    customer.orderQuantity =
      isAmount(orderQuantity) && Number.isSafeInteger(orderQuantity) ? orderQuantity : null;
  }
  if (value.isSubscribedToNewsteller !== undefined) {
    customer.isSubscribedToNewsteller = value.isSubscribedToNewsteller === true;
  }
  return customer;
}

function readTokenEntry(value: unknown): AccessTokenEntry | null {
  if (!isRecord(value) || !isId(value.restaurantId) || !isId(value.token)) return null;
  return { restaurantId: value.restaurantId, token: value.token };
}

function readPushToken(value: unknown): PushToken | null {
  if (!isRecord(value) || !isId(value.token)) return null;
  return { token: value.token, restaurantIds: readIds(value.restaurantIds) };
}

/** One per restaurant, the first of each; a value that is no list means none held. */
function perRestaurant<Entry extends { restaurantId: string }>(
  value: unknown,
  read: (element: unknown) => Entry | null,
): Entry[] | null {
  if (!Array.isArray(value)) return null;
  return firstOfEachKey(readEach(value, read), (entry) => entry.restaurantId);
}

/** The stored authentication slice: what a later start can still use of it. */
export const readStoredAuthentication: StoredSliceReader<AuthenticationState> = (fields) => ({
  isAddressUpdatedOrDeleted: fields.isAddressUpdatedOrDeleted === true,
  firebaseToken: readPushToken(fields.firebaseToken),
  customers: perRestaurant(fields.customers, readCustomer),
  tokens: perRestaurant(fields.tokens, readTokenEntry),
});
