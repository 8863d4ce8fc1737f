// A customer account belongs to one restaurant of the group, so records and access
// tokens are kept per restaurant. Passwords never enter these records.

import { isId, isRecord, isText, isWholeCount, readEach } from './read';

export type CustomerAddress = {
  /** Taken from the pool of identifiers when the address is created. */
  id: string;
  street: string;
  doorNumber: string;
  /** Four characters. */
  postcode: string;
  city: string;
  isDefault: boolean;
  /** From reverse geocoding; null once the address was typed or changed by hand. */
  latitude: number | string | null;
  longitude: number | string | null;
};

export type SavedCardId = string;

/** A card kept at the payment provider. */
export type CustomerCreditCard = {
  id: SavedCardId;
  /** The visible end of the card number. */
  cardNumber: string;
  expireMonth: number;
  /** Four digits. */
  expireYear: number;
  /** Card brand: 1 Visa, 2 Mastercard. */
  type: number;
};

/**
 * One customer of one restaurant, held as the backend sent it; fields the backend adds
 * are kept and sent back unchanged with the whole record.
 */
export type Customer = {
  id: string;
  /** The restaurant this record belongs to; the key of the list. */
  restaurantId: string;
  name: string;
  surname: string;
  /** As typed through the masked input: digits with blanks. */
  phone: string;
  eMail: string;
  isSubscribedToNewsteller?: boolean;
  /** At most one has `isDefault` set. */
  customerAddresses?: CustomerAddress[];
  /** Absent means not fetched yet. */
  customerCreditCards?: CustomerCreditCard[];
  /** Orders placed at this restaurant; absent (or null) until a source supplies it. */
  orderQuantity?: number | null;
  /** Only on records made by registration: the push token sent with it. */
  firebaseToken?: string;
};

/** The device's push token and the restaurants it was saved at. */
export type PushToken = {
  token: string;
  restaurantIds: string[];
};

/** A bearer token of one restaurant. A secret: never logged, stored only protected. */
export type AccessTokenEntry = {
  restaurantId: string;
  token: string;
};

/** The registration form. */
export type NewCustomerForm = Partial<{
  name: string;
  surname: string;
  phone: string;
  eMail: string;
  password: string;
}>;

/** The profile form. */
export type UpdateCustomerForm = Partial<{
  name: string;
  surname: string;
  phone: string;
  eMail: string;
  isSubscribedToNewsteller: boolean;
}>;

/** An address being entered, edited or found by reverse geocoding. */
export type AddressForm = Partial<CustomerAddress>;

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

/**
 * A customer record as the backend sent it and the device store keeps it: the fields the
 * backend adds stay, the ones screens read as text are made text, so a damaged field never
 * costs a login.
 */
export function readCustomer(value: unknown): Customer | null {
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
    customer.orderQuantity = isWholeCount(orderQuantity) ? orderQuantity : null;
  }
  if (value.isSubscribedToNewsteller !== undefined) {
    customer.isSubscribedToNewsteller = value.isSubscribedToNewsteller === true;
  }
  return customer;
}
