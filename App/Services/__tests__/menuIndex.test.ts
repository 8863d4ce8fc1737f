/*
 * Checks the lookups that menuIndex builds over a restaurant record: categories, products, topping
 * groups and meal deals by id, and the categories that hold a given product. One restaurant with
 * repeated ids serves the tests, and each row of the first table is a lookup run on its index. An
 * index belongs to the record object it was built from, so changed menu data has to come as a new
 * object.
 */
import {
  comboDeal,
  dough,
  IDS,
  kebab,
  kebabs,
  lunchDeal,
  menuRestaurant,
  pizzas,
  sauces,
} from '../../../test/exampleData';
import { type MenuIndex, menuIndex } from '../menuIndex';

// Each id occurs twice, so that the lookups show which one the menu's order makes the first.
const secondKebab = { ...kebab, name: 'Kebab again' };
/**
 * The kebab's id occurs three times in the menu, twice in this category and once in a later one. A
 * lookup must therefore choose within a category as well as between categories, and holders must
 * give two hits, one per category, not three.
 */
const firstKebabs = { ...kebabs, id: 'first-kebab', products: [kebab, secondKebab] };
const laterKebab = { ...kebab, name: 'Later kebab' };
const laterKebabs = { ...kebabs, products: [laterKebab] };
const restaurant = menuRestaurant({
  categories: [pizzas, firstKebabs, laterKebabs, { ...pizzas, name: 'Pizza again' }],
  toppingGroups: [dough, sauces, { ...dough, name: 'Dough again' }],
  mealDeals: [lunchDeal, { ...lunchDeal, name: 'Lunch again' }, comboDeal],
});

describe('menuIndex', () => {
  it('is built once per record: the same for the same record, a new one for a new record', () => {
    const index = menuIndex(restaurant);
    expect(menuIndex(restaurant)).toBe(index);
    const reloaded = { ...restaurant, categories: [pizzas] };
    expect(menuIndex(reloaded)).not.toBe(index);
    expect(menuIndex(reloaded).product(IDS.kebab)).toBeUndefined();
    // The older record still answers from its own menu after a newer one was indexed, and toBe
    // shows that the hit is the menu's own product object, not a copy.
    expect(menuIndex(restaurant).product(IDS.kebab)?.product).toBe(kebab);
  });

  it.each<[string, (index: MenuIndex) => unknown, unknown]>([
    ['the first category of an id', (index) => index.category(IDS.pizzas), pizzas],
    [
      'the first product of an id, with the first category holding it',
      (index) => index.product(IDS.kebab),
      { category: firstKebabs, product: kebab },
    ],
    [
      'every category holding a product, each with its first of the id',
      (index) => index.holders(IDS.kebab),
      [
        { category: firstKebabs, product: kebab },
        { category: laterKebabs, product: laterKebab },
      ],
    ],
    ['the first topping group of an id', (index) => index.toppingGroup(IDS.dough), dough],
    ['the first meal deal of an id', (index) => index.mealDeal(IDS.mealDeal), lunchDeal],
    ['no product for an unknown id', (index) => index.product('none'), undefined],
    ['no holders for an unknown id', (index) => index.holders('none'), []],
    [
      'nothing for no id',
      (index) => [
        index.category(null),
        index.product(undefined),
        index.toppingGroup(null),
        index.mealDeal(undefined),
      ],
      [undefined, undefined, undefined, undefined],
    ],
  ])('finds %s', (_case, look, expected) => {
    // toEqual compares by content, so the repeated records carry different names; otherwise a
    // wrong pick would pass unnoticed.
    expect(look(menuIndex(restaurant))).toEqual(expected);
  });

  it.each([
    ['no restaurant', null],
    ['a record without a menu', {}],
  ])('finds nothing in %s', (_case, record) => {
    // Both inputs still give a working index. Without a menu, holders returns an empty list while
    // the single lookups return undefined.
    const index = menuIndex(record);
    expect([
      index.category(IDS.pizzas),
      index.product(IDS.kebab),
      index.holders(IDS.kebab),
      index.toppingGroup(IDS.dough),
      index.mealDeal(IDS.mealDeal),
    ]).toEqual([undefined, undefined, [], undefined, undefined]);
  });
});
