import type { DeliveryType, InvalidTimeCombo, PaymentType } from '../../Contract/codes';
import type { SavedCardId } from '../../Contract/customer';
import type { PricingChoices } from '../../Services/orderRepricing';
import { defineSlice } from '../defineSlice';

export type SaferPayInformation = {
  /** The Saferpay page of the placed order. */
  paymentLink?: string;
  /** The payment token the backend issued for the current restaurant. */
  token?: string;
};

export type PayrexxInformation = {
  paymentLink?: string;
};

/** The address chosen at one restaurant. */
export type AddressSelection = {
  restaurantId: string;
  addressId?: string | null;
};

/**
 * What may have happened without the app knowing: an order insert whose answer did not read
 * (the order may exist), or a payment the backend could not confirm (it may have gone through).
 */
export type OutcomeToCheck = 'order' | 'payment';

export type CheckoutState = PricingChoices & {
  deliveryServiceHours: string[];
  selectedDeliveryServiceHour?: string;
  deliveryServiceMinutes: string[];
  selectedDeliveryServiceMinute?: string;
  pickupServiceHours: string[];
  selectedPickupServiceHour?: string;
  pickupServiceMinutes: string[];
  selectedPickupServiceMinute?: string;
  isOrderCompleted: boolean;
  orderIsLoading: boolean;
  orderErrorMessage?: string | null;
  /** The screen says the outcome is unknown and offers to check it, not to order or pay anew. */
  outcomeToCheck: OutcomeToCheck | null;
  isCashPaymentVisible: boolean;
  isCreditCardPaymentVisible: boolean;
  isOnlinePaymentVisible: boolean;
  saferPayInformation: SaferPayInformation;
  payrexxInformation: PayrexxInformation;
  /** One-shot: the checkout screen is to open the payment page. */
  redirectToOnlinePayment: boolean;
  /** The payment page has reported its outcome; later reports are ignored. */
  isOnlinePaymentRedirectComplete: boolean;
  instructions?: string | null;
  isContractChecked: boolean;
  /** The complete button was pressed on this visit: from then on the screen marks what is missing. */
  isCompleteTried: boolean;
  invalidTimeComboIndex: InvalidTimeCombo;
  /** One-shot: the payment page reported failure. */
  isOnlinePaymentCanceled: boolean;
  selectedDeliveryServiceHourIndex?: number;
  selectedPickupServiceHourIndex?: number;
  showPickupNextDayWarning: boolean;
  showDeliveryNextDayWarning: boolean;
  /** One entry per restaurant. */
  selectedAddressIds: AddressSelection[];
  isSaveCustomerCreditCardSelected: boolean;
  /** None means paying on the provider's page. */
  selectedCustomerCreditCardId?: SavedCardId;
};

// Fields without a value are listed all the same, so every field has its place.
export const INITIAL_STATE: CheckoutState = {
  deliveryServiceHours: [],
  selectedDeliveryServiceHour: undefined,
  deliveryServiceMinutes: [],
  selectedDeliveryServiceMinute: undefined,
  pickupServiceHours: [],
  selectedPickupServiceHour: undefined,
  pickupServiceMinutes: [],
  selectedPickupServiceMinute: undefined,
  selectedZone: undefined,
  isOrderCompleted: false,
  orderIsLoading: false,
  orderErrorMessage: undefined,
  outcomeToCheck: null,
  isCashPaymentVisible: true,
  isCreditCardPaymentVisible: true,
  isOnlinePaymentVisible: true,
  saferPayInformation: {},
  payrexxInformation: {},
  redirectToOnlinePayment: false,
  isOnlinePaymentRedirectComplete: false,
  instructions: undefined,
  isPickup: false,
  isContractChecked: false,
  isCompleteTried: false,
  invalidTimeComboIndex: 0,
  isOnlinePaymentCanceled: false,
  selectedDeliveryServiceHourIndex: undefined,
  selectedPickupServiceHourIndex: undefined,
  showPickupNextDayWarning: false,
  showDeliveryNextDayWarning: false,
  selectedAddressIds: [],
  isSaveCustomerCreditCardSelected: false,
  selectedCustomerCreditCardId: undefined,
};

function selectAddress(
  selections: AddressSelection[] | undefined,
  { restaurantId, addressId }: AddressSelection,
): AddressSelection[] {
  const held = selections ?? [];
  const index = held.findIndex((selection) => selection.restaurantId === restaurantId);
  if (index < 0) return [...held, { restaurantId, addressId }];
  return held.map((selection, position) =>
    position === index ? { ...selection, addressId } : selection,
  );
}

// Sent without a value to clear the choice (the delivery type workflow does so).
type ServiceHourPayload = { selectedServiceHour?: string };
type ServiceMinutePayload = { selectedServiceMinute?: string };

const slice = defineSlice(INITIAL_STATE, ({ set, setAs, reduce, trigger }) => ({
  setSelectedAddressId: reduce<AddressSelection>((state, selection) => ({
    ...state,
    selectedAddressIds: selectAddress(state.selectedAddressIds, selection),
  })),
  changeSelectedAddressId: trigger<{ addressId?: string | null }>(),
  changeSelectedDeliveryType: trigger<{ deliveryType: DeliveryType }>(),
  setDeliveryServiceHours: setAs({ serviceHours: 'deliveryServiceHours' }),
  setSelectedDeliveryServiceHour: setAs({ selectedServiceHour: 'selectedDeliveryServiceHour' }),
  changeSelectedDeliveryServiceHour: trigger<ServiceHourPayload>(),
  setDeliveryServiceMinutes: setAs({ serviceMinutes: 'deliveryServiceMinutes' }),
  setSelectedDeliveryServiceMinute: setAs({
    selectedServiceMinute: 'selectedDeliveryServiceMinute',
  }),
  changeSelectedDeliveryServiceMinute: trigger<ServiceMinutePayload>(),
  setPickupServiceHours: setAs({ serviceHours: 'pickupServiceHours' }),
  setSelectedPickupServiceHour: setAs({ selectedServiceHour: 'selectedPickupServiceHour' }),
  changeSelectedPickupServiceHour: trigger<ServiceHourPayload>(),
  setPickupServiceMinutes: setAs({ serviceMinutes: 'pickupServiceMinutes' }),
  setSelectedPickupServiceMinute: setAs({ selectedServiceMinute: 'selectedPickupServiceMinute' }),
  changeSelectedPickupServiceMinute: trigger<ServiceMinutePayload>(),
  setSelectedZone: set('selectedZone'),
  setIsOrderCompleted: set('isOrderCompleted'),
  completeOrder: trigger(),
  setOrderErrorMessage: setAs({ errorMessage: 'orderErrorMessage' }),
  setOrderIsLoading: setAs({ isLoading: 'orderIsLoading' }),
  setOutcomeToCheck: set('outcomeToCheck'),
  setIsCashPaymentVisible: set('isCashPaymentVisible'),
  setIsCreditCardPaymentVisible: set('isCreditCardPaymentVisible'),
  setIsOnlinePaymentVisible: set('isOnlinePaymentVisible'),
  setSaferPayInformation: set('saferPayInformation'),
  assertOrder: trigger(),
  setRedirectToOnlinePayment: set('redirectToOnlinePayment'),
  setIsOnlinePaymentRedirectComplete: set('isOnlinePaymentRedirectComplete'),
  declineOrder: trigger(),
  setCheckoutInstructions: set('instructions'),
  changePaymentType: trigger<{ paymentType: PaymentType }>(),
  setIsPickup: set('isPickup'),
  setIsContractChecked: set('isContractChecked'),
  setIsCompleteTried: set('isCompleteTried'),
  setPayrexxInformation: set('payrexxInformation'),
  setInvalidTimeComboIndex: set('invalidTimeComboIndex'),
  // Keeps the chosen address with its zone, and whether the payment page already
  // reported, across visits to the checkout.
  clearCheckoutStore: reduce((state) => ({
    ...INITIAL_STATE,
    selectedAddressIds: state.selectedAddressIds,
    selectedZone: state.selectedZone,
    isOnlinePaymentRedirectComplete: state.isOnlinePaymentRedirectComplete,
  })),
  setIsOnlinePaymentCanceled: set('isOnlinePaymentCanceled'),
  setSelectedDeliveryServiceHourIndex: setAs({ index: 'selectedDeliveryServiceHourIndex' }),
  setSelectedPickupServiceHourIndex: setAs({ index: 'selectedPickupServiceHourIndex' }),
  setShowDeliveryNextDayWarning: set('showDeliveryNextDayWarning'),
  setShowPickupNextDayWarning: set('showPickupNextDayWarning'),
  setIsSaveCustomerCreditCardSelected: set('isSaveCustomerCreditCardSelected'),
  setSelectedCustomerCreditCardId: set('selectedCustomerCreditCardId'),
}));

export const CheckoutTypes = slice.Types;
export const CheckoutActions = slice.Creators;
export const checkoutReducer = slice.reducer;
