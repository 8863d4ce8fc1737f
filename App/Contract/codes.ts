// Numeric codes as they travel in the cart order, the restaurant record and the
// backend's order records.

/** `orderDeliveryType`; absent while not chosen. */
export const DeliveryType = {
  Now: 1,
  Later: 2,
  Pickup: 3,
} as const;
export type DeliveryType = (typeof DeliveryType)[keyof typeof DeliveryType];

/** `paymentType`; absent while not chosen. */
export const PaymentType = {
  Cash: 1,
  /** Paid on the restaurant's card reader at the door or at pickup. */
  CreditCard: 2,
  /** A saved card, or the provider's payment page. */
  Online: 3,
} as const;
export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];

/** `onlinePaymentServiceType` of the restaurant's general information. */
export const OnlinePaymentProvider = {
  Saferpay: 1,
  Payrexx: 2,
} as const;
export type OnlinePaymentProvider =
  (typeof OnlinePaymentProvider)[keyof typeof OnlinePaymentProvider];

/** `customerAddressZoneType`: only zones by post code have their delivery fee set by the client. */
export const AddressZoneType = {
  PostCode: 1,
} as const;

/** `invalidTimeComboIndex`: which time pickers are marked invalid. */
export const InvalidTimeCombo = {
  None: 0,
  DeliveryLater: 1,
  Pickup: 2,
} as const;
export type InvalidTimeCombo = (typeof InvalidTimeCombo)[keyof typeof InvalidTimeCombo];

/** `platform` of the order insert body. */
export const PlatformType = {
  Android: 1,
  IOS: 2,
} as const;
export type PlatformType = (typeof PlatformType)[keyof typeof PlatformType];
