import fc from 'fast-check';

import { customerFactory, deepFreeze } from '../../../test/exampleData';
import {
  cartFor,
  damagedRestaurant,
  MENU_AMOUNT_FIELDS,
  type RestaurantDamage,
  restaurantDamageArbitrary,
} from '../../../test/mutations';
import type { CartOrder } from '../../Contract/cartOrder';
import { DeliveryType, PaymentType } from '../../Contract/codes';
import {
  MalformedAnswerError,
  readRestaurant,
  readRestaurantWrapper,
  type Restaurant,
} from '../../Contract/restaurant';
import { pruneCartOrder } from '../cartPruning';
import { calculateProductUnitPriceFromProduct } from '../cartService';
import { buildWorkingMealDeals, calculateExtraPrice } from '../mealDealService';
import { repriceCartOrder } from '../orderRepricing';
import { preciseMultiply } from '../preciseMath';
import { listPrice } from '../productPriceService';
import {
  checkToppingGroups,
  decreaseToppingCountIn,
  deselectToppingIn,
  getAllToppingGroupsOfProduct,
  getPreselectedToppingGroups,
  increaseToppingCountIn,
  selectToppingIn,
  startFromPreselection,
} from '../productService';

const RECORDS = 10_000;

// Fields that hold money or a percentage of it, in the menu and in the cart.
const AMOUNT_FIELDS = new Set<string>([
  ...MENU_AMOUNT_FIELDS,
  'basePrice',
  'unitPrice',
  'subTotal',
  'total',
  'totalDiscount',
  'serviceFee',
  'calculatedDiscountAmount',
]);
const TEXT_FIELDS = new Set(['id', 'name', 'relatedId', 'productId', 'restaurantName']);

const isAmount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function expectAmount(value: unknown, where: string) {
  if (!isAmount(value)) throw new Error(`${where} is ${String(value)}, not an amount`);
}

/** Every amount in the record is a finite number from 0 up, every id and name a text. */
function expectSound(value: unknown, what = 'record') {
  if (typeof value !== 'object' || value === null) return;
  // A plain loop, and where a fault is only spelled out once found: this walk runs over every
  // record of the property below.
  for (const field of Object.keys(value)) {
    const inner: unknown = (value as Record<string, unknown>)[field];
    if (AMOUNT_FIELDS.has(field) && !isAmount(inner)) {
      if (!(field === 'minCartAmount' && inner === null)) {
        throw new Error(`${field} in ${what} ${JSON.stringify(value)} is not an amount`);
      }
    }
    if (TEXT_FIELDS.has(field) && typeof inner !== 'string') {
      throw new Error(`${field} in ${what} ${JSON.stringify(value)} is not a text`);
    }
    expectSound(inner, what);
  }
}

const MESSAGES = { atLeast: (min: number) => `>= ${min}`, atMost: (max: number) => `<= ${max}` };

// The topping rules of every product, in each of its sizes (or without size), as the product
// detail screen runs them: the groups and preselection; every topping selected and counted up
// (to 2), then each counted down and deselected; checked and priced after each of these stages.
function exerciseToppingRules(restaurant: Restaurant) {
  for (const category of restaurant.categories) {
    for (const product of category.products) {
      const sizes = product.sizes ?? [];
      for (const sizeId of sizes.length > 0 ? sizes.map((size) => size.id) : [null]) {
        expectSound(getPreselectedToppingGroups(restaurant, category, product, sizeId));
        let groups = startFromPreselection(
          getAllToppingGroupsOfProduct(restaurant, category, product, sizeId),
        );
        const price = (isPickup: boolean) => {
          const breakdown = calculateProductUnitPriceFromProduct(product, groups, sizeId, isPickup);
          expectSound(breakdown, `unit price of ${product.id}`);
          expectAmount(preciseMultiply(breakdown.unitPrice, 3, 2), `line of ${product.id}`);
        };
        price(false);
        const toppingIds = groups.flatMap((group) => group.toppings.map((topping) => topping.id));
        for (const toppingId of toppingIds) {
          groups = selectToppingIn(groups, toppingId).groups;
          groups = increaseToppingCountIn(groups, toppingId);
        }
        groups = checkToppingGroups(groups, MESSAGES).groups;
        price(true);
        for (const toppingId of toppingIds) {
          groups = decreaseToppingCountIn(groups, toppingId);
          groups = deselectToppingIn(groups, toppingId) ?? groups;
        }
        groups = checkToppingGroups(groups, MESSAGES).groups;
        price(false);
      }
    }
  }
}

// The meal deals as their screen builds them, each group picked with its first product, and
// their prices for delivery and pickup.
function exerciseMealDeals(restaurant: Restaurant) {
  for (const mealDeal of buildWorkingMealDeals(restaurant)) {
    const picked = {
      ...mealDeal,
      mealDealGroups: mealDeal.mealDealGroups.map((group) => ({
        ...group,
        selectedProductId: group.mealDealGroupProducts[0]?.id ?? null,
        selectedSizeId: group.mealDealGroupProducts[0]?.sizeId ?? null,
      })),
    };
    for (const isPickup of [false, true]) {
      expectSound(calculateExtraPrice(picked, isPickup), `meal deal ${mealDeal.id}`);
    }
  }
}

function exerciseListPrices(restaurant: Restaurant) {
  const displayType = restaurant.generalInformation.productPriceDisplayType;
  for (const product of restaurant.categories.flatMap((category) => category.products)) {
    for (const isPickup of [false, true]) {
      const shown = listPrice(product, displayType, isPickup);
      if (shown !== null) expectAmount(shown, `list price of ${product.id}`);
    }
  }
}

const CUSTOMER = customerFactory({ orderQuantity: 0 });
// Online payment brings the service fee; no payment type yet keeps restricted discounts out.
const CHECKOUT_CHOICES = [
  [DeliveryType.Now, PaymentType.Online],
  [DeliveryType.Pickup, undefined],
] as const;

// Each base menu's cart, made once: the workflows copy what they change.
const carts = new Map<Restaurant, CartOrder>();
function cartOf(base: Restaurant): CartOrder {
  if (!carts.has(base)) carts.set(base, deepFreeze(cartFor(base)));
  return carts.get(base)!;
}

// The cart a customer held when the menu changed: pruned, then repriced and totalled for every
// delivery and payment type, with a customer whose order count an n-th order discount reads.
function exerciseCart(restaurant: Restaurant, base: Restaurant) {
  const pruned = pruneCartOrder(restaurant, cartOf(base));
  expectSound(pruned, 'pruned cart');
  for (const [orderDeliveryType, paymentType] of CHECKOUT_CHOICES) {
    const order: CartOrder = { ...pruned, orderDeliveryType, paymentType };
    const choices = {
      isPickup: orderDeliveryType === DeliveryType.Pickup,
      selectedZone: restaurant.postCodes[0] ?? null,
      customer: CUSTOMER,
    };
    expectSound(
      repriceCartOrder(restaurant, order, choices, Date.UTC(2026, 5, 1)),
      'repriced cart',
    );
  }
}

let exercised = 0;

function exercise(damage: RestaurantDamage) {
  const { base, record } = damagedRestaurant(damage);
  // An answer holding the record is either read or refused as malformed, nothing else.
  try {
    readRestaurantWrapper({ restaurant: record, terminate: false, message: null });
  } catch (error) {
    expect(error).toBeInstanceOf(MalformedAnswerError);
  }
  const restaurant = readRestaurant(record);
  if (!restaurant) return false;
  expectSound(restaurant);
  // Read again, as a stored record is, it stays the same (checked on every fifth record, for
  // time; JSON since the record is plain data).
  exercised += 1;
  if (exercised % 5 === 0) {
    expect(JSON.stringify(readRestaurant(restaurant))).toBe(JSON.stringify(restaurant));
  }
  exerciseListPrices(restaurant);
  exerciseToppingRules(restaurant);
  exerciseMealDeals(restaurant);
  exerciseCart(restaurant, base);
  return true;
}

it(`reads, prices, prunes and totals ${RECORDS} damaged restaurant records soundly, meal deals too`, () => {
  let usable = 0;
  fc.assert(
    fc.property(restaurantDamageArbitrary(), (damage) => {
      if (exercise(damage)) usable += 1;
    }),
    { numRuns: RECORDS, seed: 20261223 },
  );
  // Most damage leaves a menu the app can use: the rules above really ran on damaged menus.
  expect(usable).toBeGreaterThan(RECORDS / 2);
});
