// The customers, tokens and push token as they come back from the device store. A record or
// entry that cannot be used is dropped alone (the customer records by the contract's reader).

import { type AccessTokenEntry, type PushToken, readCustomer } from '../../Contract/customer';
import {
  firstOfEachKey,
  isId,
  isRecord,
  type JsonRecord,
  readEach,
  readIds,
} from '../../Contract/read';
import type { AuthenticationState } from '.';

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
export function readStoredAuthentication(fields: JsonRecord): Partial<AuthenticationState> {
  return {
    isAddressUpdatedOrDeleted: fields.isAddressUpdatedOrDeleted === true,
    firebaseToken: readPushToken(fields.firebaseToken),
    customers: perRestaurant(fields.customers, readCustomer),
    tokens: perRestaurant(fields.tokens, readTokenEntry),
  };
}
