import fc from 'fast-check';

import { cartWith, discountFactory, kebabItem } from '../../../test/exampleData';
import type { CartOrder } from '../../Contract/cartOrder';
import type { DeliveryType, PaymentType } from '../../Contract/codes';
import type { Discount, Product } from '../../Contract/restaurant';
import {
  calculateOrderTotal,
  calculateProductUnitPriceFromProduct,
  calculateProductUnitPriceFromProductOrder,
  type ConfiguredToppingGroup,
  type TotalsCustomer,
  type TotalsRestaurant,
} from '../cartService';

// Noon of 15 June 2025, local time.
const NOW = new Date(2025, 5, 15, 12, 0, 0).getTime();

const product: Product = {
  id: 'p-1',
  name: 'Margherita',
  price: 12,
  pickupPrice: 10,
  sizes: [
    { id: 's-m', name: 'M', price: 15, pickupPrice: 13, isSelected: true, toppingGroups: [] },
    { id: 's-l', name: 'L', price: 18, pickupPrice: 0, isSelected: false, toppingGroups: [] },
  ],
  toppingGroups: [],
};

describe('unit price of the product being configured', () => {
  it.each<[string, Product, string | null | undefined, boolean, number]>([
    ['without a size, for delivery', product, undefined, false, 12],
    ['without a size, for pickup', product, null, true, 10],
    ['with a size, for delivery', product, 's-m', false, 15],
    ['with a size, for pickup', product, 's-m', true, 13],
    ['with a size whose pickup price is 0, for pickup', product, 's-l', true, 0],
    [
      'without a size whose pickup price is 0, for pickup',
      { ...product, pickupPrice: 0 },
      null,
      true,
      0,
    ],
  ])('takes the base price %s', (_case, priced, sizeId, isPickup, basePrice) => {
    expect(calculateProductUnitPriceFromProduct(priced, [], sizeId, isPickup)).toEqual({
      basePrice,
      extraPrice: 0,
      unitPrice: basePrice,
    });
  });

  it.each<[string, boolean, boolean, number | null, number]>([
    ['counts a chosen topping in a group of multiples', true, true, 3, 4.5],
    ['counts a chosen topping once in a group without multiples', false, true, 3, 1.5],
    ['counts a topping chosen once', true, true, 1, 1.5],
    ['counts a chosen topping without a count once', true, true, null, 1.5],
    ['leaves out a topping that is not chosen', true, false, 3, 0],
  ])('%s', (_case, allowMultiple, isSelectedForOrder, quantityForOrder, extraPrice) => {
    const groups: ConfiguredToppingGroup[] = [
      { allowMultiple, toppings: [{ price: 1.5, isSelectedForOrder, quantityForOrder }] },
    ];
    expect(calculateProductUnitPriceFromProduct(product, groups, undefined, false)).toEqual({
      basePrice: 12,
      extraPrice,
      unitPrice: 12 + extraPrice,
    });
  });

  it('adds the surcharges of every group exactly', () => {
    const groups: ConfiguredToppingGroup[] = [
      { allowMultiple: false, toppings: [{ price: 0.1, isSelectedForOrder: true }] },
      {
        allowMultiple: true,
        toppings: [{ price: 0.1, isSelectedForOrder: true, quantityForOrder: 2 }],
      },
    ];
    expect(calculateProductUnitPriceFromProduct(product, groups, 's-m', false)).toEqual({
      basePrice: 15,
      extraPrice: 0.3,
      unitPrice: 15.3,
    });
    expect(calculateProductUnitPriceFromProduct(product, undefined, 's-m', false).unitPrice).toBe(
      15,
    );
  });
});

describe('unit price of a cart item', () => {
  it('counts every topping the item holds by its quantity', () => {
    const toppingGroups = [
      { toppings: [{ unitPrice: 1.5, quantity: 3 }] },
      {
        toppings: [
          { unitPrice: 0.35, quantity: 1 },
          { unitPrice: 0.1, quantity: 2 },
        ],
      },
    ];
    expect(calculateProductUnitPriceFromProductOrder(product, toppingGroups, 's-m', true)).toEqual({
      basePrice: 13,
      extraPrice: 5.05,
      unitPrice: 18.05,
    });
    expect(calculateProductUnitPriceFromProductOrder(product, undefined, null, false)).toEqual({
      basePrice: 12,
      extraPrice: 0,
      unitPrice: 12,
    });
  });
});

const fixed = (amount: number, overrides: Partial<Discount> = {}) =>
  discountFactory({ amountType: 1, amount, ...overrides });
const percent = (percentage: number, overrides: Partial<Discount> = {}) =>
  discountFactory({ amountType: 2, percentage, ...overrides });
const freeDelivery = (overrides: Partial<Discount> = {}) =>
  discountFactory({ type: 3, ...overrides });
const nthOrder = (orderQuantity: number) => fixed(4, { type: 2, orderQuantity });
const cashOnly = { isCreditCardPaymentIncluded: false, isOnlinePaymentIncluded: false };

const restaurantOf = (
  discounts: Discount[] | null = [],
  info: Partial<TotalsRestaurant['generalInformation']> = {},
): TotalsRestaurant => ({
  discounts,
  generalInformation: {
    isServiceFeeSupported: false,
    serviceFeePercentage: 0,
    commissionFee: 0,
    ...info,
  },
});

// Items at a unit price and quantity, without toppings; a copy, as the totals are written into it.
const cartOf = (lines: [number, number][], overrides: Partial<CartOrder> = {}): CartOrder => ({
  ...cartWith('r-a', {
    products: lines.map(([unitPrice, quantity]) =>
      kebabItem({
        id: `item-${unitPrice}-${quantity}`,
        basePrice: unitPrice,
        unitPrice,
        quantity,
        toppingGroups: [],
      }),
    ),
    ...overrides,
  }),
});

function totalsOf(
  restaurant: TotalsRestaurant,
  order: CartOrder,
  customer?: TotalsCustomer | null,
) {
  calculateOrderTotal(restaurant, order, customer, NOW);
  return order;
}

describe('order totals', () => {
  it('leaves an empty cart at zero, the delivery fee kept but not added', () => {
    const order = totalsOf(
      restaurantOf([fixed(5)], { commissionFee: 0.5 }),
      cartOf([], { deliveryFee: 5, products: undefined, orderDiscounts: [], total: 12 }),
    );
    expect(order).toMatchObject({
      subTotal: 0,
      total: 0,
      totalDiscount: 0,
      orderDiscounts: [],
      serviceFee: 0,
      commissionFee: 0,
      deliveryFee: 5,
    });
  });

  it('computes the worked total of 35.94', () => {
    const order = totalsOf(
      restaurantOf([percent(10)], {
        isServiceFeeSupported: true,
        serviceFeePercentage: 2.5,
        commissionFee: 0.5,
      }),
      cartOf(
        [
          [12.5, 2],
          [8, 1],
        ],
        { deliveryFee: 5, orderDeliveryType: 1, paymentType: 3 },
      ),
    );
    expect(order).toMatchObject({
      totalDiscount: 3.3,
      subTotal: 29.7,
      serviceFee: 0.74,
      deliveryFee: 5,
      commissionFee: 0.5,
      total: 35.94,
    });
  });

  it('adds meal deals to the item total', () => {
    const order = cartOf([[0.1, 3]]);
    order.mealDeals = [
      {
        id: 'm',
        mealDealId: 'md',
        name: 'Menu',
        basePrice: 0.2,
        unitPrice: 0.2,
        quantity: 1,
        mealDealGroups: [],
      },
    ];
    expect(totalsOf(restaurantOf(), order)).toMatchObject({ subTotal: 0.5, total: 0.5 });
  });

  it('takes 10 percent of 33.35 as 3.34, the half rounded up', () => {
    const order = totalsOf(restaurantOf([percent(10)]), cartOf([[33.35, 1]], { paymentType: 1 }));
    expect(order).toMatchObject({ totalDiscount: 3.34, subTotal: 30.01, total: 30.01 });
    expect(order.orderDiscounts).toEqual([
      { discount: percent(10), calculatedDiscountAmount: 3.34 },
    ]);
  });

  it.each<[string, boolean, PaymentType | undefined, number]>([
    ['online payment with the fee switched on', true, 3, 1],
    ['cash', true, 1, 0],
    ['online payment with the fee switched off', false, 3, 0],
  ])('charges the service fee for %s', (_case, isServiceFeeSupported, paymentType, serviceFee) => {
    const order = totalsOf(
      restaurantOf([], { isServiceFeeSupported, serviceFeePercentage: 2.5 }),
      cartOf([[40, 1]], { paymentType }),
    );
    expect(order).toMatchObject({ serviceFee, total: 40 + serviceFee });
  });

  it('adds the commission fee after the delivery fee, at twelve digits', () => {
    const order = totalsOf(
      restaurantOf([], { commissionFee: 0.005 }),
      cartOf([[10, 1]], { deliveryFee: 0.1 }),
    );
    expect(order).toMatchObject({ commissionFee: 0.005, total: 10.105 });
  });
});

type DiscountCase = {
  discounts: Discount[];
  paymentType?: PaymentType;
  /** Delivery now unless given; null for none chosen. */
  deliveryType?: DeliveryType | null;
  customer?: TotalsCustomer | null;
  /** Index of the winning discount, or none. */
  winner?: number;
  totalDiscount: number;
  calculatedDiscountAmount?: number;
  deliveryFee?: number;
};

// A cart of 50.00 with a delivery fee of 6.00 for delivery now, unless a case says otherwise.
describe('discount selection', () => {
  const day = (offset: number, hours = 12) => {
    const date = new Date(NOW);
    date.setDate(date.getDate() + offset);
    date.setHours(hours, 0, 0, 0);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:00:00`;
  };

  it.each<[string, DiscountCase]>([
    [
      'of equal candidates takes the earlier',
      { discounts: [fixed(5), percent(10)], paymentType: 1, winner: 0, totalDiscount: 5 },
    ],
    [
      'takes the candidate worth most',
      { discounts: [fixed(4), percent(20), fixed(9.99)], winner: 1, totalDiscount: 10 },
    ],
    ['never lets an amount of 0 win', { discounts: [fixed(0), percent(0)], totalDiscount: 0 }],
    [
      'gives no discount at all while a restricted candidate waits for a payment type',
      { discounts: [percent(10, cashOnly), fixed(2)], totalDiscount: 0 },
    ],
    [
      'applies a cash-only discount to cash',
      { discounts: [percent(10, cashOnly), fixed(2)], paymentType: 1, winner: 0, totalDiscount: 5 },
    ],
    [
      'skips a cash-only discount for online payment',
      { discounts: [percent(10, cashOnly), fixed(2)], paymentType: 3, winner: 1, totalDiscount: 2 },
    ],
    [
      'skips a cash-only discount for a card at the door',
      { discounts: [percent(10, cashOnly), fixed(2)], paymentType: 2, winner: 1, totalDiscount: 2 },
    ],
    [
      'gives unrestricted discounts without a payment type',
      { discounts: [fixed(2), fixed(3)], winner: 1, totalDiscount: 3 },
    ],
    [
      'lets free delivery win over a smaller discount, worth the fee',
      {
        discounts: [fixed(5), freeDelivery()],
        winner: 1,
        totalDiscount: 0,
        calculatedDiscountAmount: 6,
        deliveryFee: 0,
      },
    ],
    [
      'values free delivery at 0 for pickup',
      { discounts: [fixed(5), freeDelivery()], deliveryType: 3, winner: 0, totalDiscount: 5 },
    ],
    [
      'values free delivery at 0 before a delivery type is chosen',
      { discounts: [freeDelivery(), fixed(5)], deliveryType: null, winner: 1, totalDiscount: 5 },
    ],
    [
      'values another type like free delivery but takes it off the items',
      {
        discounts: [fixed(5), discountFactory({ type: 4 })],
        winner: 1,
        totalDiscount: 6,
        deliveryFee: 6,
      },
    ],
    [
      'rewards the third order of a customer with two',
      { discounts: [nthOrder(3)], customer: { orderQuantity: 2 }, winner: 0, totalDiscount: 4 },
    ],
    [
      'rewards the first order',
      { discounts: [nthOrder(1)], customer: { orderQuantity: 0 }, winner: 0, totalDiscount: 4 },
    ],
    [
      'does not reward the fourth order as the third',
      { discounts: [nthOrder(3)], customer: { orderQuantity: 3 }, totalDiscount: 0 },
    ],
    [
      'does not reward an order count not known yet',
      { discounts: [nthOrder(1)], customer: { orderQuantity: null }, totalDiscount: 0 },
    ],
    [
      'does not reward the n-th order without a customer',
      { discounts: [nthOrder(1)], customer: undefined, totalDiscount: 0 },
    ],
    [
      'leaves out a discount that starts later',
      { discounts: [fixed(5, { startDate: day(1) })], totalDiscount: 0 },
    ],
    [
      'applies a discount from its start',
      { discounts: [fixed(5, { startDate: day(0) })], winner: 0, totalDiscount: 5 },
    ],
    [
      'applies a discount that started before',
      { discounts: [fixed(5, { startDate: day(-3) })], winner: 0, totalDiscount: 5 },
    ],
    [
      'leaves out a discount at its end',
      { discounts: [fixed(5, { endDate: day(0) })], totalDiscount: 0 },
    ],
    [
      'applies a discount before its end',
      {
        discounts: [fixed(5, { startDate: day(-1), endDate: day(0, 13) })],
        winner: 0,
        totalDiscount: 5,
      },
    ],
    [
      'reads a bare end date as local midnight',
      { discounts: [fixed(5, { endDate: day(0).slice(0, 10) })], totalDiscount: 0 },
    ],
    [
      'reads a bare start date as local midnight',
      { discounts: [fixed(5, { startDate: day(0).slice(0, 10) })], winner: 0, totalDiscount: 5 },
    ],
    [
      'leaves out a discount whose end date cannot be read',
      { discounts: [fixed(5, { endDate: 'soon' })], totalDiscount: 0 },
    ],
    [
      'leaves out a discount whose start date cannot be read',
      { discounts: [fixed(5, { startDate: '2025-13-45T00:00:00' })], totalDiscount: 0 },
    ],
    [
      'gives the next candidate when the better one has an unreadable date',
      {
        discounts: [fixed(5, { endDate: '15.07.2025' }), fixed(2)],
        winner: 1,
        totalDiscount: 2,
      },
    ],
    [
      'leaves out a discount above the cart amount',
      { discounts: [fixed(5, { minCartAmount: 50.01 })], totalDiscount: 0 },
    ],
    [
      'applies a discount at its minimum cart amount',
      { discounts: [fixed(5, { minCartAmount: 50 })], winner: 0, totalDiscount: 5 },
    ],
    [
      'ignores a minimum cart amount of 0',
      { discounts: [fixed(5, { minCartAmount: 0 })], winner: 0, totalDiscount: 5 },
    ],
  ])(
    '%s',
    (
      _case,
      {
        discounts,
        paymentType,
        deliveryType = 1,
        customer,
        winner,
        totalDiscount,
        calculatedDiscountAmount,
        deliveryFee = 6,
      },
    ) => {
      const order = totalsOf(
        restaurantOf(discounts),
        cartOf([[25, 2]], {
          deliveryFee: 6,
          orderDeliveryType: deliveryType ?? undefined,
          paymentType,
        }),
        customer,
      );
      expect(order.orderDiscounts).toEqual(
        winner === undefined
          ? []
          : [
              {
                discount: discounts[winner],
                calculatedDiscountAmount: calculatedDiscountAmount ?? totalDiscount,
              },
            ],
      );
      expect(order).toMatchObject({
        totalDiscount,
        subTotal: 50 - totalDiscount,
        deliveryFee,
        total: 50 - totalDiscount + deliveryFee,
      });
    },
  );

  it('applies no discount of a restaurant without discounts', () => {
    const order = totalsOf(
      restaurantOf(null),
      cartOf([[25, 2]], { orderDiscounts: [{ discount: fixed(1), calculatedDiscountAmount: 1 }] }),
    );
    expect(order).toMatchObject({ orderDiscounts: [], totalDiscount: 0, subTotal: 50 });
  });
});

describe('a discount above the item total', () => {
  it.each<[string, Discount]>([
    ['a fixed amount', fixed(10)],
    ['a percentage above 100', percent(150)],
  ])('is capped at the items for %s: nothing to pay and no fee', (_case, discount) => {
    const order = totalsOf(
      restaurantOf([discount], {
        isServiceFeeSupported: true,
        serviceFeePercentage: 2.5,
        commissionFee: 0.5,
      }),
      cartOf([[8, 1]], { deliveryFee: 5, orderDeliveryType: 1, paymentType: 3 }),
    );
    expect(order).toMatchObject({
      totalDiscount: 8,
      orderDiscounts: [{ discount, calculatedDiscountAmount: 8 }],
      subTotal: 0,
      serviceFee: 0,
      commissionFee: 0,
      deliveryFee: 5,
      total: 0,
    });
  });

  // Items of 5.00 and a delivery fee of 6.00: candidates are compared by their own worth,
  // and only the winner's amount is capped at the items.
  it.each<[string, Discount[], DeliveryType, number, number, Partial<CartOrder>]>([
    [
      'a fixed 20.00 beats free delivery worth 6.00, and takes off the 5.00 of the items',
      [fixed(20), freeDelivery()],
      1,
      0,
      5,
      { totalDiscount: 5, subTotal: 0, deliveryFee: 6, total: 0 },
    ],
    [
      'a fixed 20.00 beats free delivery listed before it',
      [freeDelivery(), fixed(20)],
      1,
      1,
      5,
      { totalDiscount: 5, subTotal: 0, deliveryFee: 6, total: 0 },
    ],
    [
      'free delivery beats a fixed 4.00 and waives the whole fee',
      [fixed(4), freeDelivery()],
      1,
      1,
      6,
      { totalDiscount: 0, subTotal: 5, deliveryFee: 0, total: 5 },
    ],
    [
      'another type worth the fee of 6.00 beats a fixed 5.50, capped at the items',
      [fixed(5.5), discountFactory({ type: 4 })],
      1,
      1,
      5,
      { totalDiscount: 5, subTotal: 0, deliveryFee: 6, total: 0 },
    ],
    [
      'for pickup the fixed 20.00 wins, capped at the items',
      [fixed(20), freeDelivery()],
      3,
      0,
      5,
      { totalDiscount: 5, subTotal: 0, deliveryFee: 6, total: 0 },
    ],
  ])('%s', (_case, discounts, deliveryType, winner, calculatedDiscountAmount, totals) => {
    const order = totalsOf(
      restaurantOf(discounts),
      cartOf([[5, 1]], { deliveryFee: 6, orderDeliveryType: deliveryType }),
    );
    expect(order.orderDiscounts).toEqual([
      { discount: discounts[winner], calculatedDiscountAmount },
    ]);
    expect(order).toMatchObject(totals);
  });
});

describe('order totals, whatever the cart and discounts', () => {
  const amount = (max: number) =>
    fc.integer({ min: 0, max: max * 100 }).map((cents) => cents / 100);
  const discount = fc.record({
    type: fc.integer({ min: 1, max: 4 }),
    amountType: fc.integer({ min: 1, max: 2 }),
    amount: amount(200),
    percentage: fc.integer({ min: 0, max: 2000 }).map((tenths) => tenths / 10),
    minCartAmount: fc.option(amount(100)),
    orderQuantity: fc.integer({ min: 0, max: 5 }),
    startDate: fc.constant(null),
    endDate: fc.constant(null),
    isCashPaymentIncluded: fc.boolean(),
    isCreditCardPaymentIncluded: fc.boolean(),
    isOnlinePaymentIncluded: fc.boolean(),
  });

  it('are never negative, and never more off than the items cost', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(amount(60), fc.integer({ min: 1, max: 9 })), { maxLength: 8 }),
        fc.array(discount, { maxLength: 6 }),
        fc.record({
          deliveryFee: amount(15),
          orderDeliveryType: fc.option(fc.constantFrom<DeliveryType>(1, 2, 3), { nil: undefined }),
          paymentType: fc.option(fc.constantFrom<PaymentType>(1, 2, 3), { nil: undefined }),
        }),
        fc.record({
          isServiceFeeSupported: fc.boolean(),
          serviceFeePercentage: amount(10),
          commissionFee: amount(3),
        }),
        fc.option(fc.record({ orderQuantity: fc.option(fc.integer({ min: 0, max: 5 })) })),
        (lines, discounts, choices, info, customer) => {
          const order = totalsOf(restaurantOf(discounts, info), cartOf(lines, choices), customer);
          const items = lines.reduce((sum, [price, quantity]) => sum + price * quantity, 0);
          expect(order.subTotal).toBeGreaterThanOrEqual(0);
          expect(order.total).toBeGreaterThanOrEqual(order.subTotal);
          expect(order.totalDiscount).toBeLessThanOrEqual(items + 1e-9);
          expect(order.orderDiscounts!.length).toBeLessThanOrEqual(1);
          // What the entry records is what came off: the items, or for free delivery the fee.
          const [applied] = order.orderDiscounts!;
          if (applied && applied.discount.type !== 3) {
            expect(applied.calculatedDiscountAmount).toBe(order.totalDiscount);
          }
        },
      ),
      { numRuns: 1000 },
    );
  });
});
