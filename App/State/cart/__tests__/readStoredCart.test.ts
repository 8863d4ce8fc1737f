import {
  cartWith,
  kebabItem,
  lunchDealItem,
  RESTAURANT_A,
  RESTAURANT_B,
} from '../../../../test/exampleData';
import { readStoredCart } from '../readStoredCart';

const soundKebab = kebabItem({ id: 'sound-kebab' });
const soundLunch = lunchDealItem({ id: 'sound-lunch' });
const topping = soundKebab.toppingGroups[0].toppings[0];
const selectedProduct = soundLunch.mealDealGroups[0].selectedProduct;
const lunchTopping = selectedProduct.toppingGroups[0].toppings[0];

const readOrders = (orders: unknown) => readStoredCart({ orders }).orders ?? [];

describe('reading the stored cart', () => {
  it('keeps a sound cart as it was written, fields beyond the record included', () => {
    const order = {
      ...cartWith(RESTAURANT_A, { products: [soundKebab], mealDeals: [soundLunch] }),
      subTotal: 34.5,
      total: 34.5,
      orderDeliveryType: 3,
      paymentType: 1,
      guid: 'order-guid',
    };
    expect(readOrders([order])).toEqual([order]);
  });

  it.each<[string, unknown]>([
    ['is no record', 'kebab'],
    ['has no id', { ...soundKebab, id: undefined }],
    ['has a name that is no text', { ...soundKebab, productName: { de: 'Kebab' } }],
    ['has its price as text', { ...soundKebab, unitPrice: '14.5' }],
    ['has a negative base price', { ...soundKebab, basePrice: -1 }],
    ['has a price that is not finite', { ...soundKebab, unitPrice: 1e400 }],
    ['has a quantity of 0', { ...soundKebab, quantity: 0 }],
    ['has a part quantity', { ...soundKebab, quantity: 1.5 }],
    ['has no topping groups', { ...soundKebab, toppingGroups: undefined }],
    [
      'has a topping without a price',
      {
        ...soundKebab,
        toppingGroups: [{ id: 'g', name: 'G', toppings: [{ ...topping, unitPrice: null }] }],
      },
    ],
    ['has a size that is no id', { ...soundKebab, sizeId: 7 }],
  ])('drops a product item alone that %s', (_case, item) => {
    expect(readOrders([cartWith(RESTAURANT_A, { products: [soundKebab, item as never] })])).toEqual(
      [cartWith(RESTAURANT_A, { products: [soundKebab] })],
    );
  });

  it('reads a product item without instructions or size as one with none', () => {
    const { instructions: _none, sizeId: _noSize, ...bare } = soundKebab;
    expect(readOrders([cartWith(RESTAURANT_A, { products: [bare as never] })])).toEqual([
      cartWith(RESTAURANT_A, { products: [soundKebab] }),
    ]);
  });

  const lunchWithGroup = (group: object) => ({
    ...soundLunch,
    mealDealGroups: [{ ...soundLunch.mealDealGroups[0], ...group }],
  });
  const lunchWithTopping = (changed: object) =>
    lunchWithGroup({
      selectedProduct: {
        ...selectedProduct,
        toppingGroups: [{ id: 'g', toppings: [{ ...lunchTopping, ...changed }] }],
      },
    });

  it.each<[string, unknown]>([
    ['has no groups', { ...soundLunch, mealDealGroups: undefined }],
    ['has an empty list of groups', { ...soundLunch, mealDealGroups: [] }],
    ['has a group without its product', lunchWithGroup({ selectedProduct: null })],
    [
      'has a product whose size name is no text',
      lunchWithGroup({ selectedProduct: { ...selectedProduct, sizeName: 5 } }),
    ],
    ['charges for a topping without a price', lunchWithTopping({ unitPrice: 'free' })],
    ['charges for a topping without a count', lunchWithTopping({ quantity: undefined })],
    ['has its price as text', { ...soundLunch, unitPrice: '20' }],
  ])('drops a meal deal item alone that %s', (_case, item) => {
    expect(
      readOrders([cartWith(RESTAURANT_A, { mealDeals: [item as never, soundLunch] })]),
    ).toEqual([cartWith(RESTAURANT_A, { mealDeals: [soundLunch] })]);
  });

  it('keeps a meal deal whose uncharged toppings carry no price or count', () => {
    const item = lunchWithTopping({ isSelected: false, unitPrice: undefined, quantity: undefined });
    expect(readOrders([cartWith(RESTAURANT_A, { mealDeals: [item as never] })])).toEqual([
      cartWith(RESTAURANT_A, { mealDeals: [item as never] }),
    ]);
  });

  it.each<[string, unknown]>([
    ['is no record', null],
    ['has no restaurant', { ...cartWith('', {}) }],
    ['has its total as text', { ...cartWith(RESTAURANT_A, {}), total: 'NaN' }],
    ['has a negative delivery fee', { ...cartWith(RESTAURANT_A, {}), deliveryFee: -5 }],
    ['has no sub-total', { ...cartWith(RESTAURANT_A, {}), subTotal: undefined }],
    ['has a service fee that is no amount', { ...cartWith(RESTAURANT_A, {}), serviceFee: {} }],
    ['has a payment type out of range', { ...cartWith(RESTAURANT_A, {}), paymentType: 7 }],
    ['has discounts that are no list', { ...cartWith(RESTAURANT_A, {}), orderDiscounts: 'all' }],
  ])('drops a cart order alone that %s', (_case, order) => {
    const other = cartWith(RESTAURANT_B, { products: [soundKebab] });
    expect(readOrders([order, other])).toEqual([other]);
  });

  it('keeps the first cart of a restaurant and the first item of an id; later ones are never reached', () => {
    const first = cartWith(RESTAURANT_A, {
      products: [soundKebab, { ...soundKebab, quantity: 3 }],
    });
    expect(readOrders([first, cartWith(RESTAURANT_A, { products: [] })])).toEqual([
      cartWith(RESTAURANT_A, { products: [soundKebab] }),
    ]);
  });

  it.each([undefined, 'orders', { 0: {} }])(
    'reads stored orders %p that are no list as none',
    (orders) => {
      expect(readOrders(orders)).toEqual([]);
    },
  );

  it('reads a cart of 5,000 items whole', () => {
    const products = Array.from({ length: 5000 }, (_, index) => kebabItem({ id: `item-${index}` }));
    expect(readOrders([cartWith(RESTAURANT_A, { products })])[0]?.products).toHaveLength(5000);
  });
});
