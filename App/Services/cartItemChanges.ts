// What a cart item changes of its product as the menu offers it: the toppings the menu
// preselects that it goes without, and those it adds or takes more than once. The cart lists
// these ("ohne Basilikum", "+ Salami") rather than every topping it holds.

import type { CartMealDealSelectedProduct, CartProductItem } from '../Contract/cartOrder';
import type { Restaurant } from '../Contract/restaurant';
import { countOf, isOrderedTopping } from './mealDealService';
import { menuIndex } from './menuIndex';
import { getAllToppingGroupsOfProduct } from './productService';

export type ToppingChange =
  | { kind: 'without'; name: string }
  /** Added, or a preselected topping taken more than once; `quantity` as ordered. */
  | { kind: 'added'; name: string; quantity: number; unitPrice: number };

type HeldTopping = { id: string; name: string; quantity: number; unitPrice: number };
type HeldGroup = { id: string; toppings: readonly HeldTopping[] };

type MenuRestaurant = Pick<Restaurant, 'categories' | 'toppingGroups'>;

// The toppings the menu preselects for the product in the size, by group; none for a product
// the menu no longer has.
function preselected(
  restaurant: MenuRestaurant,
  productId: string,
  sizeId: string | null | undefined,
): Map<string, { id: string; name: string }[]> {
  const defaults = new Map<string, { id: string; name: string }[]>();
  const holder = menuIndex(restaurant).product(productId);
  if (!holder) return defaults;
  for (const group of getAllToppingGroupsOfProduct(
    restaurant,
    holder.category,
    holder.product,
    sizeId,
  )) {
    defaults.set(
      group.id,
      group.toppings.filter((topping) => topping.isSelected),
    );
  }
  return defaults;
}

function changesOf(
  restaurant: MenuRestaurant,
  productId: string,
  sizeId: string | null | undefined,
  held: readonly HeldGroup[],
): ToppingChange[] {
  const defaults = preselected(restaurant, productId, sizeId);
  const heldIds = new Set(
    held.flatMap((group) => group.toppings.map((topping) => `${group.id}/${topping.id}`)),
  );
  const without: ToppingChange[] = [];
  for (const [groupId, toppings] of defaults) {
    for (const topping of toppings) {
      if (!heldIds.has(`${groupId}/${topping.id}`)) {
        without.push({ kind: 'without', name: topping.name });
      }
    }
  }
  const added: ToppingChange[] = [];
  for (const group of held) {
    const groupDefaults = defaults.get(group.id) ?? [];
    for (const topping of group.toppings) {
      const isDefault = groupDefaults.some((entry) => entry.id === topping.id);
      if (isDefault && topping.quantity <= 1) continue;
      added.push({
        kind: 'added',
        name: topping.name,
        quantity: topping.quantity,
        unitPrice: topping.unitPrice,
      });
    }
  }
  return [...without, ...added];
}

/** What the product item changes of its product's defaults in its size: "without" first. */
export function productItemChanges(
  restaurant: MenuRestaurant,
  item: Pick<CartProductItem, 'productId' | 'sizeId' | 'toppingGroups'>,
): ToppingChange[] {
  return changesOf(restaurant, item.productId, item.sizeId, item.toppingGroups ?? []);
}

/**
 * The same for a meal deal's product. One left as the menu preselected it holds whole groups,
 * of which only the preselected toppings are ordered.
 */
export function mealDealProductChanges(
  restaurant: MenuRestaurant,
  product: Pick<CartMealDealSelectedProduct, 'productId' | 'sizeId' | 'toppingGroups'>,
): ToppingChange[] {
  const held = product.toppingGroups.map((group) => ({
    id: group.id,
    toppings: group.toppings.filter(isOrderedTopping).map((topping) => ({
      id: topping.id,
      name: topping.name,
      quantity: countOf(topping),
      unitPrice: topping.price,
    })),
  }));
  return changesOf(restaurant, product.productId, product.sizeId, held);
}
