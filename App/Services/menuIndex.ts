// The menu's records by id, built once per restaurant record: a load brings a new record and
// none is changed in place, so the index kept beside it stays true for as long as it lives.
// Where an id occurs twice the first in menu order wins, as a walk of the menu would find it.

import type { Category, MealDeal, Product, Restaurant, ToppingGroup } from '../Contract/restaurant';

/** A product of the menu with the category that holds it. */
export type MenuProductMatch = { category: Category; product: Product };

type MenuRecord = Partial<Pick<Restaurant, 'categories' | 'toppingGroups' | 'mealDeals'>>;

type Id = string | null | undefined;

export type MenuIndex = {
  category(id: Id): Category | undefined;
  /** The first category holding the product, with the product. */
  product(id: Id): MenuProductMatch | undefined;
  /** Every category holding the product, in menu order, each with its first of the id. */
  holders(id: Id): readonly MenuProductMatch[];
  toppingGroup(id: Id): ToppingGroup | undefined;
  mealDeal(id: Id): MealDeal | undefined;
};

function byFirstId<T extends { id: string }>(records: readonly T[] | null | undefined) {
  const found = new Map<string, T>();
  for (const record of records ?? []) if (!found.has(record.id)) found.set(record.id, record);
  return found;
}

const NOT_HELD: readonly MenuProductMatch[] = [];

function buildIndex(restaurant: MenuRecord): MenuIndex {
  const categories = restaurant.categories ?? [];
  const first = new Map<string, MenuProductMatch>();
  // Only for the few products that more than one category holds.
  const every = new Map<string, MenuProductMatch[]>();
  for (const category of categories) {
    for (const product of category.products ?? []) {
      const held = first.get(product.id);
      if (!held) {
        first.set(product.id, { category, product });
        continue;
      }
      const list = every.get(product.id);
      if (list) {
        if (list[list.length - 1].category !== category) list.push({ category, product });
      } else if (held.category !== category) {
        every.set(product.id, [held, { category, product }]);
      }
    }
  }
  const categoriesById = byFirstId(categories);
  const groups = byFirstId(restaurant.toppingGroups);
  const mealDeals = byFirstId(restaurant.mealDeals);
  const product = (id: Id) => (id ? first.get(id) : undefined);
  return {
    category: (id) => (id ? categoriesById.get(id) : undefined),
    product,
    holders: (id) => {
      const held = product(id);
      return held ? (every.get(held.product.id) ?? [held]) : NOT_HELD;
    },
    toppingGroup: (id) => (id ? groups.get(id) : undefined),
    mealDeal: (id) => (id ? mealDeals.get(id) : undefined),
  };
}

const indexes = new WeakMap<MenuRecord, MenuIndex>();
const NO_MENU = buildIndex({});

/** The restaurant's menu index; an empty one without a restaurant. */
export function menuIndex(restaurant: MenuRecord | null | undefined): MenuIndex {
  if (!restaurant) return NO_MENU;
  let index = indexes.get(restaurant);
  if (!index) {
    index = buildIndex(restaurant);
    indexes.set(restaurant, index);
  }
  return index;
}
