import { startTestStore, waitForState } from '../../../test/appStore';
import { fixDateAt } from '../../../test/clock';
import {
  addressFactory,
  cartWith,
  creditCardFactory,
  customerFactory,
  generalInformationFactory,
  kebabItem,
  menuRestaurant,
  RESTAURANT_A,
} from '../../../test/exampleData';
import { type FakeBackend, installFakeBackend } from '../../../test/fakeBackend';
import { Config } from '../../Config';
import { DeliveryType, PaymentType } from '../../Contract/codes';
import type { CustomerAddress } from '../../Contract/customer';
import type { ServiceHour } from '../../Contract/restaurant';
import { AuthenticationActions } from '../../State/authentication';
import { CartActions } from '../../State/cart';
import { findCartOrder } from '../../State/cart/selectors';
import { CheckoutActions } from '../../State/checkout';
import { RestaurantActions } from '../../State/restaurant';
import type { AppStore } from '../../State/store';

const hour = (text: string, minutes: string[], isNextDay = false): ServiceHour => ({
  hour: text,
  isNextDay,
  minutes: minutes.map((minute) => ({ minute })),
});

const address = (overrides: Partial<CustomerAddress>): CustomerAddress =>
  addressFactory({ id: 'a-home', postcode: '8002', isDefault: true, ...overrides });

const card = creditCardFactory();

let store: AppStore;
let backend: FakeBackend;

function restaurant() {
  return menuRestaurant({
    generalInformation: generalInformationFactory({
      timeDifferenceForLateOrder: 30,
      timeDifferenceForPickup: 15,
      isPickupOnlinePaymentSupported: false,
      isDeliveryCreditCardSupported: false,
    }),
    deliveryServiceHours: [hour('18', ['09', '10', '20']), hour('00', ['15'], true)],
    pickupServiceHours: [hour('18', ['00', '05'])],
  });
}

beforeEach(async () => {
  // Only the clock is fixed: 17:40:20 local time.
  fixDateAt(new Date(2025, 5, 15, 17, 40, 20));
  Config.RESTAURANT_ID = RESTAURANT_A;
  backend = installFakeBackend();
  ({ store } = await startTestStore());
  store.dispatch(RestaurantActions.setRestaurant({ restaurant: restaurant() }));
  store.dispatch(
    AuthenticationActions.setCustomer({
      customer: customerFactory({
        customerAddresses: [address({}), address({ id: 'a-far', postcode: '9000' })],
        customerCreditCards: [card],
        orderQuantity: 3,
      }),
    }),
  );
  store.dispatch(
    CartActions.setCart({
      restaurantId: RESTAURANT_A,
      order: cartWith(RESTAURANT_A, { products: [kebabItem()] }),
    }),
  );
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

const cart = () => findCartOrder(store.getState().cart, RESTAURANT_A)!;
const checkout = () => store.getState().checkout;

// Workflows of this group run to their end without waiting on anything but the store.
async function send(action: Parameters<AppStore['dispatch']>[0]) {
  store.dispatch(action);
  await waitForState(store, () => true);
}

describe('choosing the delivery type', () => {
  it('deliver later offers the delivery hours, picks the first hour and minute, and clears pickup', async () => {
    await send(CheckoutActions.changeSelectedDeliveryType({ deliveryType: DeliveryType.Pickup }));
    await send(CheckoutActions.changeSelectedDeliveryType({ deliveryType: DeliveryType.Later }));

    expect(checkout()).toMatchObject({
      deliveryServiceHours: ['18', '00'],
      selectedDeliveryServiceHourIndex: 0,
      selectedDeliveryServiceHour: '18',
      deliveryServiceMinutes: ['09', '10', '20'],
      selectedDeliveryServiceMinute: '09',
      // 18:09 lies inside the 30 minutes after 17:40:20.
      invalidTimeComboIndex: 1,
      showDeliveryNextDayWarning: false,
      selectedPickupServiceHour: undefined,
      selectedPickupServiceMinute: undefined,
      selectedPickupServiceHourIndex: undefined,
      showPickupNextDayWarning: false,
      isPickup: false,
      isCashPaymentVisible: true,
      isCreditCardPaymentVisible: false,
      isOnlinePaymentVisible: true,
    });
    expect(cart()).toMatchObject({ orderDeliveryType: 2, subTotal: 14.5 });
  });

  it('pickup offers the pickup hours, its own payment types, and pickup prices', async () => {
    await send(CheckoutActions.changeSelectedDeliveryType({ deliveryType: DeliveryType.Pickup }));
    expect(checkout()).toMatchObject({
      pickupServiceHours: ['18'],
      selectedPickupServiceHour: '18',
      // 17:40:20 and 15 minutes: 18:00 passes.
      selectedPickupServiceMinute: '00',
      invalidTimeComboIndex: 0,
      isPickup: true,
      isCreditCardPaymentVisible: true,
      isOnlinePaymentVisible: false,
      selectedDeliveryServiceHour: undefined,
    });
    expect(cart().products![0].unitPrice).toBe(13);
    expect(cart()).toMatchObject({ orderDeliveryType: 3, deliveryFee: 0 });
  });

  it('deliver now clears every offered and chosen time', async () => {
    await send(CheckoutActions.changeSelectedDeliveryType({ deliveryType: DeliveryType.Later }));
    await send(CheckoutActions.changeSelectedDeliveryType({ deliveryType: DeliveryType.Now }));
    expect(checkout()).toMatchObject({
      deliveryServiceHours: [],
      selectedDeliveryServiceHour: undefined,
      selectedDeliveryServiceMinute: undefined,
      selectedDeliveryServiceHourIndex: undefined,
      selectedPickupServiceHour: undefined,
      invalidTimeComboIndex: 0,
      isPickup: false,
    });
  });
});

describe('choosing an hour and a minute of a later delivery', () => {
  beforeEach(() =>
    send(CheckoutActions.changeSelectedDeliveryType({ deliveryType: DeliveryType.Later })),
  );

  it.each([
    ['18', 0, '09', 1],
    ['18', 0, '10', 0],
    ['00', 1, '15', 0],
  ])(
    'hour %s at position %s, minute %s: the time boxes marked %s',
    async (hourText, index, minute, marker) => {
      await send(CheckoutActions.setSelectedDeliveryServiceHourIndex({ index }));
      await send(
        CheckoutActions.changeSelectedDeliveryServiceHour({ selectedServiceHour: hourText }),
      );
      await send(
        CheckoutActions.changeSelectedDeliveryServiceMinute({ selectedServiceMinute: minute }),
      );
      expect(checkout().selectedDeliveryServiceMinute).toBe(minute);
      expect(checkout().invalidTimeComboIndex).toBe(marker);
    },
  );

  it('a minute chosen while delivering now tests nothing and leaves the marker', async () => {
    await send(CheckoutActions.changeSelectedDeliveryType({ deliveryType: DeliveryType.Now }));
    await send(CheckoutActions.setInvalidTimeComboIndex({ invalidTimeComboIndex: 2 }));
    await send(
      CheckoutActions.changeSelectedDeliveryServiceMinute({ selectedServiceMinute: '09' }),
    );
    expect(checkout().invalidTimeComboIndex).toBe(2);
  });
});

describe('choosing the address', () => {
  it.each([
    ['a post code of a zone', 'a-home', 'zone-1', 5],
    ['a post code no zone serves', 'a-far', undefined, 0],
  ])('%s sets its zone and the delivery fee', async (_name, addressId, zoneId, fee) => {
    await send(CheckoutActions.changeSelectedDeliveryType({ deliveryType: DeliveryType.Now }));
    await send(CheckoutActions.changeSelectedAddressId({ addressId }));
    expect(checkout().selectedZone?.id).toBe(zoneId);
    expect(checkout().selectedAddressIds).toEqual([{ restaurantId: RESTAURANT_A, addressId }]);
    expect(cart().deliveryFee).toBe(fee);
  });

  it('matches the zone whatever the letter case of the post code', async () => {
    store.dispatch(
      RestaurantActions.setRestaurant({
        restaurant: {
          ...restaurant(),
          postCodes: [{ id: 'z-uk', code: 'sw1a', city: 'London', minPrice: 0, deliveryFee: 2 }],
        },
      }),
    );
    store.dispatch(
      AuthenticationActions.setCustomer({
        customer: customerFactory({ customerAddresses: [address({ postcode: 'SW1A' })] }),
      }),
    );
    await send(CheckoutActions.changeSelectedAddressId({ addressId: 'a-home' }));
    expect(checkout().selectedZone?.id).toBe('z-uk');
  });
});

describe('choosing the payment type', () => {
  it('online payment preselects the first saved card, reprices with the service fee and unticks the terms', async () => {
    await send(CheckoutActions.setIsContractChecked({ isContractChecked: true }));
    await send(CheckoutActions.changePaymentType({ paymentType: PaymentType.Online }));
    expect(checkout()).toMatchObject({
      selectedCustomerCreditCardId: 'card-1',
      isContractChecked: false,
    });
    // 2.5 % of 14.50, and the commission of 0.50.
    expect(cart()).toMatchObject({ paymentType: 3, serviceFee: 0.36, total: 15.36 });
  });

  it('keeps a choice not to use a saved card until online payment is chosen again', async () => {
    await send(CheckoutActions.changePaymentType({ paymentType: PaymentType.Online }));
    await send(
      CheckoutActions.setSelectedCustomerCreditCardId({ selectedCustomerCreditCardId: undefined }),
    );
    await send(CheckoutActions.changePaymentType({ paymentType: PaymentType.Cash }));
    expect(checkout().selectedCustomerCreditCardId).toBeUndefined();
    await send(CheckoutActions.changePaymentType({ paymentType: PaymentType.Online }));
    expect(checkout().selectedCustomerCreditCardId).toBe('card-1');
  });
});
