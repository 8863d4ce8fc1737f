// Which cart items the menu still offers. After every restaurant load the cart is pruned of
// items whose product, size, topping group or topping has gone, and of meal deal items whose
// group no longer offers the pick, item by item; names and prices are not compared, since the
// repricing that follows takes care of prices.

import type {
  CartMealDealGroup,
  CartMealDealItem,
  CartOrder,
  CartProductItem,
} from '../Contract/cartOrder';
import type { MealDeal, Product, Restaurant, ToppingGroupReference } from '../Contract/restaurant';
import { type MenuIndex, menuIndex } from './menuIndex';
import { toppingGroupReferences } from './productService';

const hasSize = (product: Product, sizeId: string) =>
  product.sizes?.some((size) => size.id === sizeId) ?? false;

type HeldToppingGroup = { id: string; toppings: readonly { id: string }[] };

// Every group the item holds is still named for the product, and still offers each topping.
function toppingsStillOffered(
  menu: MenuIndex,
  held: readonly HeldToppingGroup[] | null | undefined,
  references: readonly ToppingGroupReference[],
): boolean {
  for (const group of held ?? []) {
    if (!references.some((reference) => reference.relatedId === group.id)) return false;
    const offered = menu.toppingGroup(group.id)?.toppings;
    if (!offered) return false;
    for (const topping of group.toppings) {
      if (!offered.some((candidate) => candidate.id === topping.id)) return false;
    }
  }
  return true;
}

function productItemExists(menu: MenuIndex, item: CartProductItem): boolean {
  const holder = menu.product(item.productId);
  if (!holder) return false;
  const { category, product } = holder;
  if (item.sizeId) {
    if (!hasSize(product, item.sizeId)) return false;
  } else if (product.sizes?.length) {
    // A product that has gained sizes can no longer be ordered without one; its own price
    // is not meant to be paid (sized products leave it at 0).
    return false;
  }
  return toppingsStillOffered(
    menu,
    item.toppingGroups,
    toppingGroupReferences(category, product, item.sizeId),
  );
}

// The meal deal's group still offers the picked product in the size it was picked in: a
// combination the restaurant no longer sells is not ordered.
function groupStillOffers(mealDeal: MealDeal, { id, selectedProduct }: CartMealDealGroup) {
  const offered = mealDeal.mealDealGroups?.find((group) => group.id === id)?.mealDealGroupProducts;
  return (
    offered?.some(
      (entry) =>
        entry.productId === selectedProduct.productId &&
        (entry.sizeId ?? null) === (selectedProduct.sizeId ?? null),
    ) ?? false
  );
}

function mealDealItemExists(menu: MenuIndex, item: CartMealDealItem): boolean {
  const mealDeal = menu.mealDeal(item.mealDealId);
  if (!mealDeal) return false;
  return item.mealDealGroups.every((group) => {
    if (!groupStillOffers(mealDeal, group)) return false;
    const { selectedProduct } = group;
    for (const { category, product } of menu.holders(selectedProduct.productId)) {
      // The first category holding the product without the size settles it.
      if (selectedProduct.sizeId && !hasSize(product, selectedProduct.sizeId)) return false;
      const references = toppingGroupReferences(category, product, selectedProduct.sizeId);
      if (toppingsStillOffered(menu, selectedProduct.toppingGroups, references)) return true;
    }
    return false;
  });
}

/**
 * The cart order without the items the menu no longer offers. Each item is judged on its
 * own: one that fails leaves the cart, the other items of its product or meal deal stay.
 */
export function pruneCartOrder(restaurant: Restaurant, order: CartOrder): CartOrder {
  const menu = menuIndex(restaurant);
  const pruned: CartOrder = { ...order };
  if (order.products) {
    pruned.products = order.products.filter((item) => productItemExists(menu, item));
  }
  if (order.mealDeals) {
    pruned.mealDeals = order.mealDeals.filter((item) => mealDealItemExists(menu, item));
  }
  return pruned;
}
