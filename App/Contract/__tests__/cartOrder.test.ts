/*
 * Checks the two readers that take a cart order from outside data: one for the stored cart, one
 * for the body that places an order. Both must fill in what older data lacks in the same way,
 * which is why one expected order serves both. They differ in their answer: the insert reader
 * returns either the body or the name of the field it could not read.
 */
import { cartWith, kebabItem, lunchDealItem, RESTAURANT_A } from '../../../test/exampleData';
import { readCartOrder } from '../cartOrder';
import { DeliveryType, PaymentType } from '../codes';
import { readInsertBody } from '../orderInsert';

const kebab = kebabItem();
const lunch = lunchDealItem();
const [sauces] = kebab.toppingGroups;
const [main] = lunch.mealDealGroups;

// What an earlier version could write or send: no minimum price, no size id, and no names of
// toppings, of their groups or of a meal deal's product, which only the cart screen shows.
const { minPrice: _minPrice, ...orderWithoutMinPrice } = cartWith(RESTAURANT_A, {
  products: [
    {
      ...kebab,
      sizeId: undefined as never,
      toppingGroups: [
        { id: sauces.id, toppings: [{ ...sauces.toppings[0], name: undefined as never }] },
      ] as never,
    },
  ],
  mealDeals: [
    {
      ...lunch,
      mealDealGroups: [
        { ...main, selectedProduct: { ...main.selectedProduct, productName: undefined as never } },
      ],
    },
  ],
});
/**
 * The JSON round trip removes keys whose value is undefined, so the fields are truly absent, as
 * they would be in stored or sent data.
 */
const unnamed = JSON.parse(JSON.stringify(orderWithoutMinPrice));

/**
 * The minimum price and size id come from the same factories as the input, so the reader has to
 * arrive at those values without being given them.
 */
const asRead = cartWith(RESTAURANT_A, {
  products: [
    {
      ...kebab,
      toppingGroups: [{ id: sauces.id, toppings: [{ ...sauces.toppings[0], name: '' }] }],
    },
  ],
  mealDeals: [
    {
      ...lunch,
      mealDealGroups: [{ ...main, selectedProduct: { ...main.selectedProduct, productName: '' } }],
    },
  ],
});

/**
 * A complete, valid body; the refusal cases below each change one field of it, so the name
 * reported can only stem from that change.
 */
const insertBody = {
  ...cartWith(RESTAURANT_A, { products: [kebab], mealDeals: [lunch] }),
  guid: 'order-guid',
  orderDeliveryType: DeliveryType.Now,
  paymentType: PaymentType.Cash,
  customerAddress: { id: 'address-1' },
  isNextDayDelivery: false,
  version: '3.1.0',
};

describe('the cart order, stored and sent', () => {
  it('reads an order without a minimum price, a size id or names of shown parts, alike in both', () => {
    expect(readCartOrder(unnamed)).toEqual(asRead);
    // Delivery and payment types are plain numbers here, as they arrive in JSON.
    const sent = { ...unnamed, guid: 'g', orderDeliveryType: 3, paymentType: 1 };
    expect(readInsertBody(sent)).toEqual({
      body: { ...asRead, guid: 'g', orderDeliveryType: 3, paymentType: 1 },
    });
  });

  it('keeps an insert body whole, fields beyond the record included', () => {
    // Compares the whole body, so a field dropped on the way through would fail the test.
    expect(readInsertBody(insertBody)).toEqual({ body: insertBody });
  });

  // One bad item refuses the whole body: with a valid kebab first and one of quantity 0 second,
  // the answer names `products`, not the item's position.
  it.each<[string, object, string]>([
    ['no guid', { guid: undefined }, 'guid'],
    ['a delivery type out of range', { orderDeliveryType: 7 }, 'orderDeliveryType'],
    ['no payment type', { paymentType: undefined }, 'paymentType'],
    ['an address without its id', { customerAddress: { street: 'Main' } }, 'customerAddress'],
    ['a next-day mark that is no flag', { isNextDayDelivery: 'yes' }, 'isNextDayDelivery'],
    ['a negative total', { total: -1 }, 'total'],
    ['discounts that are no list', { orderDiscounts: 'all' }, 'orderDiscounts'],
    [
      'one product item that does not read',
      { products: [kebab, { ...kebab, quantity: 0 }] },
      'products',
    ],
    ['a meal deal item of another kind', { mealDeals: ['lunch'] }, 'mealDeals'],
  ])('refuses an insert body with %s, naming the field', (_case, change, unread) => {
    // The change is spread last, so an undefined value hides the valid one and counts as missing.
    expect(readInsertBody({ ...insertBody, ...change })).toEqual({ unread });
  });

  it('sends a meal deal without groups on to the menu checks, but keeps none in the stored cart', () => {
    const empty = { ...lunch, mealDealGroups: [] };
    const sent = { ...insertBody, mealDeals: [empty] };
    expect(readInsertBody(sent)).toEqual({ body: sent });
    // The stored cart loses the deal but is still read: if the reader refused the whole order,
    // this would be undefined and not an empty list.
    expect(readCartOrder(sent)?.mealDeals).toEqual([]);
  });
});
