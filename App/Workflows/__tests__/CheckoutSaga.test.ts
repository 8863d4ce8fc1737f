import { runSaga } from 'redux-saga';

import { startTestStore } from '../../../test/appStore';
import {
  cartWith,
  categoryFactory,
  customerFactory,
  generalInformationFactory,
  productFactory,
  RESTAURANT_A,
  RESTAURANT_B,
  restaurantFactory,
  sizeFactory,
  zoneFactory,
} from '../../../test/exampleData';
import { Config } from '../../Config';
import type { CartMealDealItem, CartOrder, CartProductItem } from '../../Contract/cartOrder';
import type { DeliveryType } from '../../Contract/codes';
import type {
  DeliveryZone,
  Discount,
  GeneralInformation,
  Restaurant,
} from '../../Contract/restaurant';
import { AuthenticationActions } from '../../State/authentication';
import { CartActions } from '../../State/cart';
import { findCartOrder } from '../../State/cart/selectors';
import { CheckoutActions } from '../../State/checkout';
import { RestaurantActions } from '../../State/restaurant';
import { calculateOrderTotal } from '../CheckoutSaga';

const zone = zoneFactory({ id: 'z-1' });

const menu = (info: Partial<GeneralInformation> = {}, discounts: Discount[] = []): Restaurant =>
  restaurantFactory({
    generalInformation: generalInformationFactory({ commissionFee: 0.5, ...info }),
    categories: [
      categoryFactory({
        id: 'cat-1',
        name: 'Pizza',
        products: [
          productFactory({ id: 'p-margherita', name: 'Margherita', price: 12, pickupPrice: 10 }),
          productFactory({
            id: 'p-diavola',
            name: 'Diavola',
            price: 0,
            pickupPrice: 0,
            sizes: [
              sizeFactory({ id: 's-l', name: 'L', price: 18, pickupPrice: 16, isSelected: true }),
            ],
          }),
        ],
      }),
      categoryFactory({
        id: 'cat-2',
        name: 'Again',
        // Only the first product with an id counts.
        products: [
          productFactory({ id: 'p-margherita', name: 'Other', price: 99, pickupPrice: 99 }),
        ],
      }),
    ],
    mealDeals: [{ id: 'md-1', name: 'Lunch', price: 20, pickupPrice: 17, mealDealGroups: [] }],
    discounts,
    postCodes: [zone],
  });

const margherita: CartProductItem = {
  id: 'i-1',
  productId: 'p-margherita',
  productName: 'Margherita',
  sizeId: null,
  basePrice: 11,
  unitPrice: 11,
  quantity: 2,
  instructions: null,
  toppingGroups: [
    {
      id: 'tg-1',
      name: 'Extras',
      toppings: [{ id: 't-1', name: 'Olives', quantity: 2, unitPrice: 1.5 }],
    },
  ],
};

const diavola: CartProductItem = {
  id: 'i-2',
  productId: 'p-diavola',
  productName: 'Diavola',
  sizeId: 's-l',
  sizeName: 'L',
  basePrice: 17,
  unitPrice: 17,
  quantity: 1,
  instructions: null,
  toppingGroups: [],
};

const lunch: CartMealDealItem = {
  id: 'i-3',
  mealDealId: 'md-1',
  name: 'Lunch',
  basePrice: 19,
  unitPrice: 19,
  quantity: 1,
  mealDealGroups: [
    {
      id: 'mdg-1',
      name: 'Main',
      selectedProduct: {
        productId: 'p-margherita',
        productName: 'Margherita',
        sizeId: null,
        sizeName: '',
        mealDealGroupId: 'mdg-1',
        toppingGroups: [
          {
            id: 'tg-1',
            toppings: [
              {
                id: 't-1',
                name: 'Olives',
                price: 2,
                isSelected: false,
                isSelectedForOrder: true,
                unitPrice: 2,
                quantity: 1,
              },
              // Offered by a choice group but not chosen: free.
              { id: 't-2', name: 'Onions', price: 1, isSelected: false, unitPrice: 1, quantity: 1 },
            ],
          },
        ],
      },
    },
  ],
};

const checkoutCart = (overrides: Partial<CartOrder> = {}): CartOrder =>
  cartWith(RESTAURANT_A, {
    products: [margherita, diavola],
    mealDeals: [lunch],
    orderDeliveryType: 1,
    paymentType: 1,
    ...overrides,
  });

const heldRestaurantId = Config.RESTAURANT_ID;
afterEach(() => {
  Config.RESTAURANT_ID = heldRestaurantId;
});

async function storeWith({
  restaurant = menu(),
  order = checkoutCart(),
  /** Null for no zone. */
  selectedZone = zone as DeliveryZone | null,
  isPickup = false,
} = {}) {
  Config.RESTAURANT_ID = RESTAURANT_A;
  const { store } = await startTestStore();
  store.dispatch(RestaurantActions.setRestaurant({ restaurant }));
  store.dispatch(CartActions.setCart({ restaurantId: RESTAURANT_A, order }));
  store.dispatch(CheckoutActions.setSelectedZone({ selectedZone: selectedZone ?? undefined }));
  store.dispatch(CheckoutActions.setIsPickup({ isPickup }));
  return store;
}

type TestStore = Awaited<ReturnType<typeof storeWith>>;

const currentCart = (store: TestStore) => findCartOrder(store.getState().cart, RESTAURANT_A)!;

async function reprice(store: TestStore, order: CartOrder = currentCart(store)) {
  await runSaga(store, calculateOrderTotal, { ...order }).toPromise();
  return currentCart(store);
}

describe('checkout total computation', () => {
  it('reprices every item from the current menu and stores the totals', async () => {
    const store = await storeWith();
    const stored = currentCart(store);
    const kept = structuredClone(stored);

    const cart = await reprice(store);

    expect(cart.products!.map(({ basePrice, unitPrice }) => [basePrice, unitPrice])).toEqual([
      [12, 15],
      [18, 18],
    ]);
    expect(cart.mealDeals!.map(({ basePrice, unitPrice }) => [basePrice, unitPrice])).toEqual([
      [20, 22],
    ]);
    // 2 × 15 + 18 + 22, the zone's fee, the commission fee; no service fee for cash.
    expect(cart).toMatchObject({
      subTotal: 70,
      deliveryFee: 5,
      serviceFee: 0,
      commissionFee: 0.5,
      total: 75.5,
    });
    expect(stored).toEqual(kept);
  });

  it('uses pickup prices and no delivery fee for pickup', async () => {
    const store = await storeWith({
      isPickup: true,
      order: checkoutCart({ orderDeliveryType: 3 }),
    });
    const cart = await reprice(store);
    // 2 × (10 + 3) + 16 + (17 + 2)
    expect(cart).toMatchObject({ subTotal: 61, deliveryFee: 0, total: 61.5 });
  });

  it.each<[string, DeliveryZone | null, DeliveryType | undefined, boolean, number]>([
    ['the zone’s fee for delivery now', zone, 1, false, 5],
    ['the zone’s fee for delivery later', zone, 2, false, 5],
    ['no fee for pickup', zone, 3, false, 0],
    ['the fixed fee whatever the zone’s', zone, 1, true, 3.9],
    ['no fee without a zone', null, 1, true, 0],
    ['no fee before a delivery type is chosen', zone, undefined, false, 0],
  ])('charges %s', async (_case, selectedZone, orderDeliveryType, isFixed, deliveryFee) => {
    const store = await storeWith({
      restaurant: menu({ isFixedDeliveryFeeSupported: isFixed, fixedDeliveryFee: 3.9 }),
      order: checkoutCart({ orderDeliveryType, deliveryFee: 7 }),
      selectedZone,
    });
    const cart = await reprice(store);
    expect(cart.deliveryFee).toBe(deliveryFee);
    expect(cart.total).toBe(70 + deliveryFee + 0.5);
  });

  it('sets the fee afresh after free delivery stopped applying', async () => {
    const free: Discount = {
      type: 3,
      amountType: 1,
      amount: 0,
      percentage: 0,
      orderQuantity: 0,
      isCashPaymentIncluded: true,
      isCreditCardPaymentIncluded: false,
      isOnlinePaymentIncluded: false,
    };
    const store = await storeWith({ restaurant: menu({}, [free]) });
    expect(await reprice(store)).toMatchObject({ deliveryFee: 0, total: 70.5 });

    const online = await reprice(store, { ...currentCart(store), paymentType: 2 });
    expect(online).toMatchObject({ deliveryFee: 5, orderDiscounts: [], total: 75.5 });
  });

  it('prices the n-th order discount for the current restaurant’s customer only', async () => {
    const third: Discount = {
      type: 2,
      amountType: 1,
      amount: 4,
      percentage: 0,
      orderQuantity: 3,
      isCashPaymentIncluded: true,
      isCreditCardPaymentIncluded: true,
      isOnlinePaymentIncluded: true,
    };
    const store = await storeWith({ restaurant: menu({}, [third]) });
    store.dispatch(
      AuthenticationActions.setCustomer({
        customer: customerFactory({ restaurantId: RESTAURANT_B, orderQuantity: 2 }),
      }),
    );
    expect(await reprice(store)).toMatchObject({ totalDiscount: 0, subTotal: 70 });

    store.dispatch(
      AuthenticationActions.setCustomer({
        customer: customerFactory({ restaurantId: RESTAURANT_A, orderQuantity: 2 }),
      }),
    );
    expect(await reprice(store)).toMatchObject({ totalDiscount: 4, subTotal: 66 });
  });

  it('keeps the price of an item whose product or size left the menu', async () => {
    const gone = { ...margherita, id: 'i-9', productId: 'p-gone' };
    const resized = { ...diavola, id: 'i-8', sizeId: 's-gone' };
    const store = await storeWith({
      order: checkoutCart({ products: [gone, resized], mealDeals: [] }),
    });
    const cart = await reprice(store);
    expect(cart.products).toEqual([gone, resized]);
    expect(cart).toMatchObject({ subTotal: 39, total: 44.5 });
  });

  it('still prices the items of a restaurant whose zones are on a map, its fee left as it was', async () => {
    const store = await storeWith({
      restaurant: menu({ customerAddressZoneType: 2 }),
      order: checkoutCart({ deliveryFee: 3 }),
    });
    // Same items as above; the zone's fee of 5 is not applied to map zones.
    expect(await reprice(store)).toMatchObject({ subTotal: 70, deliveryFee: 3, total: 73.5 });
  });
});
