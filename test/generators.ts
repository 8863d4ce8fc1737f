// Large menus and carts, made from a seed so every run sees the same ones: for the
// benchmarks and for tests that need volume rather than a hand-made fixture.

import type { CartOrder, CartProductItem } from '../App/State/cart/cartOrderRecord';
import type {
  Category,
  Discount,
  MealDeal,
  Product,
  Restaurant,
  Topping,
  ToppingGroup,
} from '../App/State/restaurant/restaurantRecord';
import { restaurantFactory } from './exampleData';

/** A small fast generator of numbers in [0, 1) (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A price in whole cents from `from` to `to`, held as the backend sends it (a double). */
const priceBetween = (random: () => number, from: number, to: number) =>
  Math.round((from + random() * (to - from)) * 100) / 100;

export type MenuSize = {
  products: number;
  categories?: number;
  toppingGroups?: number;
  toppingsPerGroup?: number;
  discounts?: number;
  mealDeals?: number;
  seed?: number;
};

/** Discounts that all apply to any payment, without dates or minimum; every seventh free delivery. */
export function generateDiscounts(count: number, random: () => number): Discount[] {
  return Array.from({ length: count }, (_, index) => ({
    type: index % 7 === 6 ? 3 : 1,
    amountType: index % 2 === 0 ? 1 : 2,
    amount: priceBetween(random, 1, 10),
    percentage: Math.round(random() * 20 * 10) / 10,
    minCartAmount: null,
    orderQuantity: 0,
    startDate: null,
    endDate: null,
    isCashPaymentIncluded: true,
    isCreditCardPaymentIncluded: true,
    isOnlinePaymentIncluded: true,
  }));
}

/** A menu of the given size: every third product sized, every product with topping groups. */
export function generateRestaurant({
  products,
  categories = 20,
  toppingGroups = 12,
  toppingsPerGroup = 8,
  discounts = 20,
  mealDeals = 5,
  seed = 1,
}: MenuSize): Restaurant {
  const random = seededRandom(seed);
  const groups: ToppingGroup[] = Array.from({ length: toppingGroups }, (_, g) => ({
    id: `tg-${g}`,
    name: `Toppings ${g}`,
    type: g % 3 === 0 ? 2 : 1,
    min: 0,
    max: toppingsPerGroup,
    allowMultiple: g % 2 === 0,
    toppings: Array.from({ length: toppingsPerGroup }, (_, t): Topping => ({
      id: `tg-${g}-t-${t}`,
      name: `Topping ${g}.${t}`,
      price: priceBetween(random, 0, 4),
      isSelected: t === 0,
    })),
  }));
  const menu: Category[] = Array.from({ length: categories }, (_, c) => ({
    id: `cat-${c}`,
    name: `Category ${c}`,
    products: [],
    toppingGroups: [],
  }));
  for (let p = 0; p < products; p += 1) {
    const price = priceBetween(random, 5, 35);
    const product: Product = {
      id: `p-${p}`,
      name: `Product ${p}`,
      price,
      pickupPrice: priceBetween(random, price * 0.8, price),
      sizes:
        p % 3 === 0
          ? ['S', 'M', 'L'].map((name, s) => ({
              id: `p-${p}-s-${s}`,
              name,
              price: priceBetween(random, 5 + s * 4, 9 + s * 4),
              pickupPrice: priceBetween(random, 4 + s * 4, 8 + s * 4),
              isSelected: s === 1,
              toppingGroups: [],
            }))
          : [],
      toppingGroups: [
        { relatedId: groups[p % toppingGroups].id },
        { relatedId: groups[(p + 1) % toppingGroups].id },
      ],
    };
    menu[p % categories].products.push(product);
  }
  const deals: MealDeal[] = Array.from({ length: mealDeals }, (_, d) => ({
    id: `md-${d}`,
    name: `Meal deal ${d}`,
    price: priceBetween(random, 15, 30),
    pickupPrice: priceBetween(random, 12, 25),
    mealDealGroups: [],
  }));
  return restaurantFactory({
    categories: menu,
    toppingGroups: groups,
    mealDeals: deals,
    discounts: generateDiscounts(discounts, random),
  });
}

/** A cart of `items` product items of the menu, each with two chosen toppings in two groups. */
export function generateCart(
  restaurant: Restaurant,
  { items, seed = 2 }: { items: number; seed?: number },
): CartOrder {
  const random = seededRandom(seed);
  const all = restaurant.categories.flatMap((category) => category.products);
  const groupsById = new Map(restaurant.toppingGroups.map((group) => [group.id, group]));
  const products: CartProductItem[] = Array.from({ length: items }, (_, index) => {
    const product = all[Math.floor(random() * all.length)];
    const size = product.sizes?.length ? product.sizes[index % product.sizes.length] : undefined;
    const toppingGroups = product.toppingGroups.map((reference) => {
      const group = groupsById.get(reference.relatedId)!;
      return {
        id: group.id,
        name: group.name,
        toppings: group.toppings.slice(0, 2).map((topping) => ({
          id: topping.id,
          name: topping.name,
          quantity: group.allowMultiple ? 1 + Math.floor(random() * 3) : 1,
          unitPrice: topping.price,
        })),
      };
    });
    return {
      id: `item-${index}`,
      productId: product.id,
      productName: product.name,
      sizeId: size?.id ?? null,
      ...(size ? { sizeName: size.name } : {}),
      basePrice: size?.price ?? product.price,
      unitPrice: 0,
      quantity: 1 + Math.floor(random() * 3),
      instructions: null,
      toppingGroups,
    };
  });
  return {
    restaurantId: restaurant.id,
    subTotal: 0,
    total: 0,
    deliveryFee: 5,
    minPrice: 0,
    products,
    orderDeliveryType: 1,
    paymentType: 3,
  };
}
