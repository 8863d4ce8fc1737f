// Which cart items the menu still offers. After every restaurant load the cart is pruned of
// items whose product, size, topping group or topping has gone; names and prices are not
// compared, since the repricing that follows takes care of prices.

import type { CartMealDealItem, CartOrder, CartProductItem } from '../State/cart/cartOrderRecord';
import type {
  Category,
  Product,
  Restaurant,
  ToppingGroup,
  ToppingGroupReference,
} from '../State/restaurant/restaurantRecord';
import { indexToppingGroups, toppingGroupReferences } from './productService';

type MenuIndex = {
  /** The first category, in menu order, holding each product, with that product. */
  firstHolder: Map<string, { category: Category; product: Product }>;
  toppingGroups: Map<string, ToppingGroup>;
};

function indexMenu(restaurant: Restaurant): MenuIndex {
  const firstHolder = new Map<string, { category: Category; product: Product }>();
  for (const category of restaurant.categories ?? []) {
    for (const product of category.products ?? []) {
      if (!firstHolder.has(product.id)) firstHolder.set(product.id, { category, product });
    }
  }
  return { firstHolder, toppingGroups: indexToppingGroups(restaurant) };
}

type HeldToppingGroup = { id: string; toppings: readonly { id: string }[] };

// Every group the item holds is still named for the product, and still offers each topping.
function toppingsStillOffered(
  menu: MenuIndex,
  held: readonly HeldToppingGroup[] | null | undefined,
  references: readonly ToppingGroupReference[],
): boolean {
  for (const group of held ?? []) {
    if (!references.some((reference) => reference.relatedId === group.id)) return false;
    const offered = menu.toppingGroups.get(group.id)?.toppings;
    if (!offered) return false;
    for (const topping of group.toppings) {
      if (!offered.some((candidate) => candidate.id === topping.id)) return false;
    }
  }
  return true;
}

function productItemExists(menu: MenuIndex, item: CartProductItem): boolean {
  const holder = menu.firstHolder.get(item.productId);
  if (!holder) return false;
  const { category, product } = holder;
  if (item.sizeId && !product.sizes?.some((size) => size.id === item.sizeId)) return false;
  return toppingsStillOffered(
    menu,
    item.toppingGroups,
    toppingGroupReferences(category, product, item.sizeId),
  );
}

function mealDealItemExists(
  restaurant: Restaurant,
  menu: MenuIndex,
  item: CartMealDealItem,
): boolean {
  if (!restaurant.mealDeals?.some((mealDeal) => mealDeal.id === item.mealDealId)) return false;
  return item.mealDealGroups.every(({ selectedProduct }) => {
    for (const category of restaurant.categories ?? []) {
      const product = category.products?.find(
        (candidate) => candidate.id === selectedProduct.productId,
      );
      if (!product) continue;
      // The first category holding the product without the size settles it.
      if (
        selectedProduct.sizeId &&
        !product.sizes?.some((size) => size.id === selectedProduct.sizeId)
      ) {
        return false;
      }
      const references = toppingGroupReferences(category, product, selectedProduct.sizeId);
      if (toppingsStillOffered(menu, selectedProduct.toppingGroups, references)) return true;
    }
    return false;
  });
}

/**
 * The cart order without the items the menu no longer offers. A product item that fails takes
 * every item of its product with it; a meal deal item likewise every item of its meal deal.
 */
export function pruneCartOrder(restaurant: Restaurant, order: CartOrder): CartOrder {
  const menu = indexMenu(restaurant);
  const pruned: CartOrder = { ...order };
  if (order.products) {
    const dropped = new Set<string>();
    for (const item of order.products) {
      if (!productItemExists(menu, item)) dropped.add(item.productId);
    }
    pruned.products = order.products.filter((item) => !dropped.has(item.productId));
  }
  if (order.mealDeals) {
    const dropped = new Set<string>();
    for (const item of order.mealDeals) {
      if (!mealDealItemExists(restaurant, menu, item)) dropped.add(item.mealDealId);
    }
    pruned.mealDeals = order.mealDeals.filter((item) => !dropped.has(item.mealDealId));
  }
  return pruned;
}
