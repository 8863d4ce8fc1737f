import { deepFreeze, zoneFactory } from '../../../../test/exampleData';
import { expectReplaced, setterRows } from '../../__tests__/sliceTesting';
import {
  CheckoutActions,
  checkoutReducer,
  type CheckoutState,
  CheckoutTypes,
  INITIAL_STATE,
} from '..';
import { findSelectedAddressId } from '../selectors';

const zone = zoneFactory({ id: 'z-1' });

/** Mid-checkout, with every field away from its initial value. */
const choosing = (): CheckoutState => ({
  deliveryServiceHours: ['18', '19'],
  selectedDeliveryServiceHour: '18',
  deliveryServiceMinutes: ['00', '30'],
  selectedDeliveryServiceMinute: '30',
  pickupServiceHours: ['17'],
  selectedPickupServiceHour: '17',
  pickupServiceMinutes: ['15'],
  selectedPickupServiceMinute: '15',
  selectedZone: zone,
  isOrderCompleted: true,
  orderIsLoading: true,
  orderErrorMessage: 'Payment is not completed',
  outcomeToCheck: 'payment',
  isCashPaymentVisible: false,
  isCreditCardPaymentVisible: false,
  isOnlinePaymentVisible: false,
  saferPayInformation: { paymentLink: 'https://pay.example/1', token: 'pay-token' },
  payrexxInformation: { paymentLink: 'https://payrexx.example/1' },
  redirectToOnlinePayment: true,
  isOnlinePaymentRedirectComplete: true,
  instructions: 'Ring twice',
  isPickup: true,
  isContractChecked: true,
  isCompleteTried: true,
  invalidTimeComboIndex: 2,
  isOnlinePaymentCanceled: true,
  selectedDeliveryServiceHourIndex: 0,
  selectedPickupServiceHourIndex: 0,
  showPickupNextDayWarning: true,
  showDeliveryNextDayWarning: true,
  selectedAddressIds: [
    { restaurantId: 'r-a', addressId: 'a-1' },
    { restaurantId: 'r-b', addressId: 'a-2' },
  ],
  isSaveCustomerCreditCardSelected: true,
  selectedCustomerCreditCardId: 'card-1',
});

describe('checkout slice', () => {
  it('has the action table of the checkout', () => {
    expect(Object.keys(CheckoutTypes)).toEqual([
      'SET_SELECTED_ADDRESS_ID',
      'CHANGE_SELECTED_ADDRESS_ID',
      'CHANGE_SELECTED_DELIVERY_TYPE',
      'SET_DELIVERY_SERVICE_HOURS',
      'SET_SELECTED_DELIVERY_SERVICE_HOUR',
      'CHANGE_SELECTED_DELIVERY_SERVICE_HOUR',
      'SET_DELIVERY_SERVICE_MINUTES',
      'SET_SELECTED_DELIVERY_SERVICE_MINUTE',
      'CHANGE_SELECTED_DELIVERY_SERVICE_MINUTE',
      'SET_PICKUP_SERVICE_HOURS',
      'SET_SELECTED_PICKUP_SERVICE_HOUR',
      'CHANGE_SELECTED_PICKUP_SERVICE_HOUR',
      'SET_PICKUP_SERVICE_MINUTES',
      'SET_SELECTED_PICKUP_SERVICE_MINUTE',
      'CHANGE_SELECTED_PICKUP_SERVICE_MINUTE',
      'SET_SELECTED_ZONE',
      'SET_IS_ORDER_COMPLETED',
      'COMPLETE_ORDER',
      'SET_ORDER_ERROR_MESSAGE',
      'SET_ORDER_IS_LOADING',
      'SET_OUTCOME_TO_CHECK',
      'SET_IS_CASH_PAYMENT_VISIBLE',
      'SET_IS_CREDIT_CARD_PAYMENT_VISIBLE',
      'SET_IS_ONLINE_PAYMENT_VISIBLE',
      'SET_SAFER_PAY_INFORMATION',
      'ASSERT_ORDER',
      'SET_REDIRECT_TO_ONLINE_PAYMENT',
      'SET_IS_ONLINE_PAYMENT_REDIRECT_COMPLETE',
      'DECLINE_ORDER',
      'SET_CHECKOUT_INSTRUCTIONS',
      'CHANGE_PAYMENT_TYPE',
      'SET_IS_PICKUP',
      'SET_IS_CONTRACT_CHECKED',
      'SET_IS_COMPLETE_TRIED',
      'SET_PAYREXX_INFORMATION',
      'SET_INVALID_TIME_COMBO_INDEX',
      'CLEAR_CHECKOUT_STORE',
      'SET_IS_ONLINE_PAYMENT_CANCELED',
      'SET_SELECTED_DELIVERY_SERVICE_HOUR_INDEX',
      'SET_SELECTED_PICKUP_SERVICE_HOUR_INDEX',
      'SET_SHOW_DELIVERY_NEXT_DAY_WARNING',
      'SET_SHOW_PICKUP_NEXT_DAY_WARNING',
      'SET_IS_SAVE_CUSTOMER_CREDIT_CARD_SELECTED',
      'SET_SELECTED_CUSTOMER_CREDIT_CARD_ID',
    ]);
  });

  it('lists its fields in their order, those without a value included', () => {
    expect(Object.keys(INITIAL_STATE)).toEqual(Object.keys(choosing()));
  });

  it.each(
    setterRows<CheckoutState>([
      [
        CheckoutActions.setDeliveryServiceHours({ serviceHours: ['20'] }),
        { deliveryServiceHours: ['20'] },
      ],
      [
        CheckoutActions.setSelectedDeliveryServiceHour({ selectedServiceHour: '19' }),
        { selectedDeliveryServiceHour: '19' },
      ],
      [
        CheckoutActions.setDeliveryServiceMinutes({ serviceMinutes: ['45'] }),
        { deliveryServiceMinutes: ['45'] },
      ],
      [
        CheckoutActions.setSelectedDeliveryServiceMinute({ selectedServiceMinute: undefined }),
        { selectedDeliveryServiceMinute: undefined },
      ],
      [CheckoutActions.setPickupServiceHours({ serviceHours: [] }), { pickupServiceHours: [] }],
      [
        CheckoutActions.setSelectedPickupServiceHour({ selectedServiceHour: '18' }),
        { selectedPickupServiceHour: '18' },
      ],
      [
        CheckoutActions.setPickupServiceMinutes({ serviceMinutes: ['00'] }),
        { pickupServiceMinutes: ['00'] },
      ],
      [
        CheckoutActions.setSelectedPickupServiceMinute({ selectedServiceMinute: '00' }),
        { selectedPickupServiceMinute: '00' },
      ],
      [CheckoutActions.setSelectedZone({ selectedZone: undefined }), { selectedZone: undefined }],
      [
        CheckoutActions.setIsOrderCompleted({ isOrderCompleted: false }),
        { isOrderCompleted: false },
      ],
      [
        CheckoutActions.setOrderErrorMessage({ errorMessage: undefined }),
        { orderErrorMessage: undefined },
      ],
      [CheckoutActions.setOrderIsLoading({ isLoading: false }), { orderIsLoading: false }],
      [CheckoutActions.setOutcomeToCheck({ outcomeToCheck: null }), { outcomeToCheck: null }],
      [
        CheckoutActions.setIsCashPaymentVisible({ isCashPaymentVisible: true }),
        { isCashPaymentVisible: true },
      ],
      [
        CheckoutActions.setIsCreditCardPaymentVisible({ isCreditCardPaymentVisible: true }),
        { isCreditCardPaymentVisible: true },
      ],
      [
        CheckoutActions.setIsOnlinePaymentVisible({ isOnlinePaymentVisible: true }),
        { isOnlinePaymentVisible: true },
      ],
      [
        CheckoutActions.setSaferPayInformation({ saferPayInformation: {} }),
        { saferPayInformation: {} },
      ],
      [
        CheckoutActions.setRedirectToOnlinePayment({ redirectToOnlinePayment: false }),
        { redirectToOnlinePayment: false },
      ],
      [
        CheckoutActions.setIsOnlinePaymentRedirectComplete({
          isOnlinePaymentRedirectComplete: false,
        }),
        { isOnlinePaymentRedirectComplete: false },
      ],
      [CheckoutActions.setCheckoutInstructions({ instructions: null }), { instructions: null }],
      [CheckoutActions.setIsPickup({ isPickup: false }), { isPickup: false }],
      [
        CheckoutActions.setIsContractChecked({ isContractChecked: false }),
        { isContractChecked: false },
      ],
      [CheckoutActions.setIsCompleteTried({ isCompleteTried: false }), { isCompleteTried: false }],
      [
        CheckoutActions.setPayrexxInformation({ payrexxInformation: {} }),
        { payrexxInformation: {} },
      ],
      [
        CheckoutActions.setInvalidTimeComboIndex({ invalidTimeComboIndex: 1 }),
        { invalidTimeComboIndex: 1 },
      ],
      [
        CheckoutActions.setIsOnlinePaymentCanceled({ isOnlinePaymentCanceled: false }),
        { isOnlinePaymentCanceled: false },
      ],
      [
        CheckoutActions.setSelectedDeliveryServiceHourIndex({ index: 1 }),
        { selectedDeliveryServiceHourIndex: 1 },
      ],
      [
        CheckoutActions.setSelectedPickupServiceHourIndex({ index: 3 }),
        { selectedPickupServiceHourIndex: 3 },
      ],
      [
        CheckoutActions.setShowDeliveryNextDayWarning({ showDeliveryNextDayWarning: false }),
        { showDeliveryNextDayWarning: false },
      ],
      [
        CheckoutActions.setShowPickupNextDayWarning({ showPickupNextDayWarning: false }),
        { showPickupNextDayWarning: false },
      ],
      [
        CheckoutActions.setIsSaveCustomerCreditCardSelected({
          isSaveCustomerCreditCardSelected: false,
        }),
        { isSaveCustomerCreditCardSelected: false },
      ],
      [
        CheckoutActions.setSelectedCustomerCreditCardId({ selectedCustomerCreditCardId: 'card-2' }),
        { selectedCustomerCreditCardId: 'card-2' },
      ],
    ]),
  )('%s replaces only its field', (_type, action, change) => {
    expectReplaced(checkoutReducer, choosing(), action, change);
  });

  describe('setSelectedAddressId', () => {
    it('replaces the restaurant’s choice in place and keeps the others', () => {
      const before = choosing();
      const after = expectReplaced(
        checkoutReducer,
        before,
        CheckoutActions.setSelectedAddressId({ restaurantId: 'r-a', addressId: 'a-9' }),
        {
          selectedAddressIds: [
            { restaurantId: 'r-a', addressId: 'a-9' },
            { restaurantId: 'r-b', addressId: 'a-2' },
          ],
        },
      );
      expect(after.selectedAddressIds[1]).toBe(before.selectedAddressIds[1]);
    });

    it('adds an entry per restaurant, then replaces without adding', () => {
      const choose = (restaurantId: string, addressId: string) =>
        CheckoutActions.setSelectedAddressId({ restaurantId, addressId });
      const forA = checkoutReducer(INITIAL_STATE, choose('r-a', 'a-1'));
      const forB = checkoutReducer(deepFreeze(forA), choose('r-b', 'b-1'));
      const againA = checkoutReducer(deepFreeze(forB), choose('r-a', 'a-2'));
      expect(againA.selectedAddressIds).toEqual([
        { restaurantId: 'r-a', addressId: 'a-2' },
        { restaurantId: 'r-b', addressId: 'b-1' },
      ]);
    });

    it('keeps the entry without an address when none is given, which reads as none', () => {
      const after = checkoutReducer(
        deepFreeze(choosing()),
        CheckoutActions.setSelectedAddressId({ restaurantId: 'r-b', addressId: null }),
      );
      expect(after.selectedAddressIds).toHaveLength(2);
      expect(findSelectedAddressId(after, 'r-b')).toBeUndefined();
      expect(findSelectedAddressId(after, 'r-a')).toBe('a-1');
      expect(findSelectedAddressId(after, 'r-c')).toBeUndefined();
    });
  });

  it('clearing keeps the chosen addresses, the zone and the payment page’s report', () => {
    const before = choosing();
    const after = checkoutReducer(Object.freeze(before), CheckoutActions.clearCheckoutStore());
    expect(after).toEqual({
      ...INITIAL_STATE,
      selectedAddressIds: before.selectedAddressIds,
      selectedZone: before.selectedZone,
      isOnlinePaymentRedirectComplete: true,
    });
    expect(after.selectedAddressIds).toBe(before.selectedAddressIds);
    expect(after.isPickup).toBe(false);
    expect(after.invalidTimeComboIndex).toBe(0);
    expect(after.saferPayInformation).toEqual({});
    expect(after.payrexxInformation).toEqual({});
    expect(after.selectedCustomerCreditCardId).toBeUndefined();
  });

  it.each([
    CheckoutActions.changeSelectedAddressId({ addressId: 'a-1' }),
    CheckoutActions.changeSelectedDeliveryType({ deliveryType: 3 }),
    CheckoutActions.changeSelectedDeliveryServiceHour({ selectedServiceHour: '18' }),
    CheckoutActions.changeSelectedDeliveryServiceMinute({ selectedServiceMinute: '30' }),
    CheckoutActions.changeSelectedPickupServiceHour({ selectedServiceHour: '18' }),
    CheckoutActions.changeSelectedPickupServiceMinute({ selectedServiceMinute: '30' }),
    CheckoutActions.completeOrder(),
    CheckoutActions.assertOrder(),
    CheckoutActions.declineOrder(),
    CheckoutActions.changePaymentType({ paymentType: 1 }),
  ])('$type only starts its workflow', (action) => {
    const before = Object.freeze(choosing());
    expect(checkoutReducer(before, action)).toBe(before);
  });
});
