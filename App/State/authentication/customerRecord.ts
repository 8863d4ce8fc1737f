// A customer account belongs to one restaurant of the group, so records and access
// tokens are kept per restaurant. Passwords never enter these records.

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
