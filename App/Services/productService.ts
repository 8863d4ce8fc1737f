// The topping rules of a product: which topping groups it has and in which order, what
// starts chosen, what selecting, deselecting and counting a topping does, and the check of
// choice groups. Pure functions over copies: the menu record is never changed, and a group or
// topping that a rule leaves as it was keeps its identity, so a list of 100 toppings redraws
// only the rows that changed.

import type { Category, Product, Restaurant, ToppingGroupReference } from '../Contract/restaurant';
import { menuIndex } from './menuIndex';
import type { MealDealProductEntry } from './workingMealDeal';
import type {
  PreselectedToppingGroup,
  WorkingTopping,
  WorkingToppingGroup,
} from './workingToppingGroup';

/** `type` of a topping group. */
export const ToppingGroupType = {
  /** Any number of toppings, no check. */
  Optional: 1,
  /** Between `min` and `max` toppings, checked before adding. */
  Choice: 2,
} as const;

type MenuRestaurant = Pick<Restaurant, 'categories' | 'toppingGroups'>;

/**
 * A choice group of exactly one topping ("Teig", "Garstufe"): choosing one replaces the other and
 * none can be taken off, so it is drawn and announced as a radio group.
 */
export function choosesExactlyOne(
  group: Pick<WorkingToppingGroup, 'type' | 'min' | 'max'>,
): boolean {
  return group.type === ToppingGroupType.Choice && group.min === 1 && group.max === 1;
}

/**
 * The references that name a product's groups, in the order they count: the category's, the
 * product's, then those of the size (when the product has sizes and one is given).
 */
export function toppingGroupReferences(
  category: Pick<Category, 'toppingGroups'> | null | undefined,
  product: Pick<Product, 'toppingGroups' | 'sizes'>,
  sizeId: string | null | undefined,
): ToppingGroupReference[] {
  const size = sizeId ? product.sizes?.find((candidate) => candidate.id === sizeId) : undefined;
  return [
    ...(category?.toppingGroups ?? []),
    ...(product.toppingGroups ?? []),
    ...(size?.toppingGroups ?? []),
  ];
}

// The language-independent lower-case mapping: the same on every device.
const nameKey = (name: string | null | undefined) => String(name ?? '').toLowerCase();

/**
 * The product's topping groups in display order (copies). A group named twice is listed once,
 * where it was first named; a reference to no group is ignored. A free preselected topping
 * hides every priced topping of the same name in all of the product's groups, and a group left
 * without toppings is dropped.
 */
export function getAllToppingGroupsOfProduct(
  restaurant: MenuRestaurant,
  category: Pick<Category, 'toppingGroups'> | null | undefined,
  product: Pick<Product, 'toppingGroups' | 'sizes'>,
  sizeId?: string | null,
): WorkingToppingGroup[] {
  const menu = menuIndex(restaurant);
  const result: WorkingToppingGroup[] = [];
  const listed = new Set<string>();
  for (const reference of toppingGroupReferences(category, product, sizeId)) {
    if (listed.has(reference.relatedId)) continue;
    const group = menu.toppingGroup(reference.relatedId);
    if (!group) continue;
    listed.add(group.id);
    result.push({ ...group, toppings: [...(group.toppings ?? [])] });
  }

  const freeNames = new Set<string>();
  for (const group of result) {
    for (const topping of group.toppings) {
      if (topping.price === 0 && topping.isSelected) freeNames.add(nameKey(topping.name));
    }
  }
  return result
    .map((group) => ({
      ...group,
      toppings: group.toppings.filter(
        (topping) => !(topping.price > 0 && freeNames.has(nameKey(topping.name))),
      ),
    }))
    .filter((group) => group.toppings.length > 0);
}

/**
 * The product's groups holding what comes with it unless changed: every topping of a choice
 * group, the preselected toppings of the others, each counted once. Groups with nothing to
 * hold are left out.
 */
export function getPreselectedToppingGroups(
  restaurant: MenuRestaurant,
  category: Pick<Category, 'toppingGroups'> | null | undefined,
  product: Pick<Product, 'toppingGroups' | 'sizes'>,
  sizeId?: string | null,
): PreselectedToppingGroup[] {
  const result: PreselectedToppingGroup[] = [];
  for (const group of getAllToppingGroupsOfProduct(restaurant, category, product, sizeId)) {
    const toppings = group.toppings
      .filter((topping) => topping.isSelected || group.type === ToppingGroupType.Choice)
      .map((topping) => ({ ...topping, quantity: 1 }));
    if (toppings.length > 0) result.push({ ...group, toppings });
  }
  return result;
}

type ToppingChoice = Pick<WorkingTopping, 'isSelectedForOrder' | 'quantityForOrder'>;

// The topping with the given choice, or the same topping when nothing changes.
function withChoice(topping: WorkingTopping, choice: ToppingChoice): WorkingTopping {
  const sameSelection =
    !('isSelectedForOrder' in choice) || topping.isSelectedForOrder === choice.isSelectedForOrder;
  const sameQuantity =
    !('quantityForOrder' in choice) || topping.quantityForOrder === choice.quantityForOrder;
  return sameSelection && sameQuantity ? topping : { ...topping, ...choice };
}

// The group with its toppings mapped, or the same group when no topping changed.
function mapToppings(
  group: WorkingToppingGroup,
  change: (topping: WorkingTopping) => WorkingTopping,
): WorkingToppingGroup {
  let changed = false;
  const toppings = group.toppings.map((topping) => {
    const next = change(topping);
    if (next !== topping) changed = true;
    return next;
  });
  return changed ? { ...group, toppings } : group;
}

function withValidity(
  group: WorkingToppingGroup,
  isValid: boolean,
  message: string | null | undefined = group.message,
): WorkingToppingGroup {
  return group.isValid === isValid && group.message === message
    ? group
    : { ...group, isValid, message };
}

/** The menu's preselection, chosen once each; every group starts valid. */
export function startFromPreselection(
  groups: readonly WorkingToppingGroup[],
): WorkingToppingGroup[] {
  return groups.map((group) =>
    withValidity(
      mapToppings(group, (topping) =>
        withChoice(topping, {
          isSelectedForOrder: topping.isSelected,
          quantityForOrder: topping.isSelected ? 1 : topping.quantityForOrder,
        }),
      ),
      true,
    ),
  );
}

type EntryGroups = Pick<MealDealProductEntry, 'toppingGroups'>;

/**
 * What the customer chose before for a meal deal's product: a topping is chosen, with the
 * count kept then, when the entry's group of the same id holds it. Every group starts valid.
 */
export function restoreEntryChoices(
  groups: readonly WorkingToppingGroup[],
  entry: EntryGroups,
): WorkingToppingGroup[] {
  return groups.map((group) => {
    const entryGroup = entry.toppingGroups.find((candidate) => candidate.id === group.id);
    return withValidity(
      mapToppings(group, (topping) => {
        const kept = entryGroup?.toppings.find((candidate) => candidate.id === topping.id);
        return kept
          ? withChoice(topping, {
              isSelectedForOrder: true,
              quantityForOrder: kept.quantityForOrder,
            })
          : withChoice(topping, { isSelectedForOrder: false, quantityForOrder: null });
      }),
      true,
    );
  });
}

/**
 * The meal deal entry's toppings taken over as chosen: a count above 0 is kept (the one chosen,
 * else the preselection's), otherwise counted once. Validity stays as it was.
 */
export function applyEntryToppings(
  groups: readonly WorkingToppingGroup[],
  entry: EntryGroups | undefined,
): WorkingToppingGroup[] {
  return groups.map((group) => {
    const entryGroup = entry?.toppingGroups.find((candidate) => candidate.id === group.id);
    return mapToppings(group, (topping) => {
      const kept = entryGroup?.toppings.find((candidate) => candidate.id === topping.id);
      if (!kept) return withChoice(topping, { isSelectedForOrder: false, quantityForOrder: null });
      const count = kept.quantityForOrder ?? kept.quantity ?? 0;
      return withChoice(topping, {
        isSelectedForOrder: true,
        quantityForOrder: count > 0 ? count : 1,
      });
    });
  });
}

const holds = (group: WorkingToppingGroup, toppingId: string) =>
  group.toppings.some((topping) => topping.id === toppingId);

const chosenCount = (group: WorkingToppingGroup) =>
  group.toppings.reduce((count, topping) => (topping.isSelectedForOrder ? count + 1 : count), 0);

/**
 * Chooses the topping, once. In a group whose `max` is 1 it replaces the choice made there;
 * elsewhere choices add up, also beyond `max` (the check then marks the group). Returns the
 * groups and the id of the last group holding the topping, to be checked.
 */
export function selectToppingIn(
  groups: readonly WorkingToppingGroup[],
  toppingId: string,
): { groups: WorkingToppingGroup[]; checkGroupId: string | undefined } {
  let checkGroupId: string | undefined;
  const next = groups.map((group) => {
    if (!holds(group, toppingId)) return group;
    checkGroupId = group.id;
    const replaces = group.max === 1;
    return mapToppings(group, (topping) => {
      if (topping.id === toppingId) {
        return withChoice(topping, { isSelectedForOrder: true, quantityForOrder: 1 });
      }
      return replaces ? withChoice(topping, { isSelectedForOrder: false }) : topping;
    });
  });
  return { groups: next, checkGroupId };
}

/**
 * Takes the topping out of the choice. A choice group is never taken to its minimum or below
 * by deselecting: then nothing changes at all and the answer is undefined. No check runs, so a
 * group's mark stays until its next check.
 */
export function deselectToppingIn(
  groups: readonly WorkingToppingGroup[],
  toppingId: string,
): WorkingToppingGroup[] | undefined {
  const next: WorkingToppingGroup[] = [];
  for (const group of groups) {
    if (!holds(group, toppingId)) {
      next.push(group);
      continue;
    }
    if (group.type === ToppingGroupType.Choice && group.min >= chosenCount(group)) return undefined;
    next.push(
      mapToppings(group, (topping) =>
        topping.id === toppingId
          ? withChoice(topping, { isSelectedForOrder: false, quantityForOrder: null })
          : topping,
      ),
    );
  }
  return next;
}

/** One more of the topping, in every group holding it; no upper limit. */
export function increaseToppingCountIn(
  groups: readonly WorkingToppingGroup[],
  toppingId: string,
): WorkingToppingGroup[] {
  return groups.map((group) =>
    mapToppings(group, (topping) =>
      topping.id === toppingId
        ? withChoice(topping, { quantityForOrder: (topping.quantityForOrder || 1) + 1 })
        : topping,
    ),
  );
}

/** One less of the topping, in every group holding it; a count never goes below 0. */
export function decreaseToppingCountIn(
  groups: readonly WorkingToppingGroup[],
  toppingId: string,
): WorkingToppingGroup[] {
  return groups.map((group) =>
    mapToppings(group, (topping) =>
      topping.id === toppingId
        ? withChoice(topping, {
            quantityForOrder: topping.quantityForOrder ? topping.quantityForOrder - 1 : 0,
          })
        : topping,
    ),
  );
}

/** The texts a failed choice group is marked with, for its limit. */
export type ToppingGroupMessages = {
  atLeast: (min: number) => string;
  atMost: (max: number) => string;
};

/**
 * The check of choice groups: the number of chosen toppings (not their counts) must lie
 * between `min` and `max`. A failed group is marked with its message; a passing one is marked
 * valid and keeps its old message, which shows only while it is invalid. Other groups are not
 * touched. With `onlyGroupId`, only that group is checked.
 */
export function checkToppingGroups(
  groups: readonly WorkingToppingGroup[],
  messages: ToppingGroupMessages,
  onlyGroupId?: string,
): { groups: WorkingToppingGroup[]; passed: boolean } {
  let passed = true;
  const next = groups.map((group) => {
    if (group.type !== ToppingGroupType.Choice) return group;
    if (onlyGroupId !== undefined && group.id !== onlyGroupId) return group;
    const count = chosenCount(group);
    if (count < group.min) {
      passed = false;
      return withValidity(group, false, messages.atLeast(group.min));
    }
    if (count > group.max) {
      passed = false;
      return withValidity(group, false, messages.atMost(group.max));
    }
    return withValidity(group, true);
  });
  return { groups: next, passed };
}

export const productService = {
  getAllToppingGroupsOfProduct,
  getPreselectedToppingGroups,
};
