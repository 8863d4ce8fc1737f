/*
 * Exercises the topping logic of a product in the order a choice goes through it: collecting the
 * groups from category, product and size, starting from the preselection, changing choices and
 * counts, and checking minimum and maximum. The functions take groups and hand back groups, so a
 * test feeds in a small layout and reads the outcome as text. A layout such as "a:2 b" is parsed
 * by working, and chosen prints the result in a similar short form. The last tests carry choices
 * over from a meal deal entry and run the start and the check together on a product from the
 * example menu.
 */
import {
  crust,
  dough,
  extras,
  IDS,
  ingredients,
  kebab,
  margherita,
  menuRestaurant,
  pizzas,
  sauces,
  toppingFactory,
  toppingGroupFactory,
} from '../../../test/exampleData';
import type { Category, Product, ToppingGroup } from '../../Contract/restaurant';
import type { WorkingToppingGroup } from '../../State/productDetail';
import { translate } from '../../Translations';
import {
  applyEntryToppings,
  checkToppingGroups,
  decreaseToppingCountIn,
  deselectToppingIn,
  getAllToppingGroupsOfProduct,
  getPreselectedToppingGroups,
  increaseToppingCountIn,
  restoreEntryChoices,
  selectToppingIn,
  startFromPreselection,
  type ToppingGroupMessages,
} from '../productService';

/**
 * The texts come from the real translations with the limit filled in, so the expectations further
 * down spell out the English wording: a minimum of 2 gives "You must select at least 2 item(s)".
 */
const MESSAGES: ToppingGroupMessages = {
  atLeast: (min) => translate('YouMustSelectAtLeastItems', [min]),
  atMost: (max) => translate('YouMustSelectMaxItems', [max]),
};

/**
 * Name and id are the same unless a test says otherwise, and a topping costs 1 and is not
 * preselected. The rule that hides toppings by name therefore stays out of play until a test
 * passes a shared name, a price of 0 and true.
 */
const group = (id: string, toppings: ToppingGroup['toppings'], extra: Partial<ToppingGroup> = {}) =>
  toppingGroupFactory({ id, name: id, toppings, ...extra });
const topping = (id: string, name = id, price = 1, isSelected = false) =>
  toppingFactory({ id, name, price, isSelected });
/**
 * Categories, products and sizes hold only references; the groups themselves sit in the restaurant
 * and are looked up by relatedId.
 */
const refs = (...ids: string[]) => ids.map((relatedId) => ({ relatedId }));

const idsOf = (groups: { id: string }[]) => groups.map((entry) => entry.id);
const toppingIdsOf = (groups: { toppings: { id: string }[] }[]) =>
  groups.map((entry) => entry.toppings.map((item) => item.id));

describe('getAllToppingGroupsOfProduct', () => {
  const a = group('a', [topping('a1')]);
  const b = group('b', [topping('b1')]);
  const c = group('c', [topping('c1')]);
  const restaurant = menuRestaurant({ toppingGroups: [a, b, c] });
  // Each source contributes a different group: b comes from the product, c from its size, and the
  // category is chosen per row. The order of the ids in a result thus shows the order in which the
  // sources were read.
  const sized: Product = {
    ...kebab,
    toppingGroups: refs('b'),
    sizes: [
      { id: 's', name: 'S', price: 1, pickupPrice: 1, isSelected: true, toppingGroups: refs('c') },
    ],
  };
  const category = (...ids: string[]): Category => ({ ...pizzas, toppingGroups: refs(...ids) });

  // Groups are gathered from category, product and size in turn, and a group already taken is
  // skipped. With the category naming b and a, the product a and b, and the size c, the result is
  // b, a, c. An unknown size or an unknown group id adds nothing and does not throw.
  it.each<[string, Category, Product, string | undefined, string[]]>([
    ['category, then product, then size', category('a'), sized, 's', ['a', 'b', 'c']],
    ['no size given: the size’s groups are left out', category('a'), sized, undefined, ['a', 'b']],
    ['a size the product lacks adds nothing', category('a'), sized, 'other', ['a', 'b']],
    [
      'a group named twice stays at its first place',
      category('b', 'a'),
      { ...sized, toppingGroups: refs('a', 'b') },
      's',
      ['b', 'a', 'c'],
    ],
    ['the size naming a group of the category again', category('c'), sized, 's', ['c', 'b']],
    ['a reference to no group is ignored', category('zz', 'a'), sized, undefined, ['a', 'b']],
    ['no references at all', category(), { ...sized, toppingGroups: [] }, undefined, []],
  ])('%s', (_case, cat, product, sizeId, expected) => {
    expect(idsOf(getAllToppingGroupsOfProduct(restaurant, cat, product, sizeId))).toEqual(expected);
  });

  it('hands out copies: changing them leaves the menu as it was', () => {
    const [first] = getAllToppingGroupsOfProduct(restaurant, category('a'), sized, undefined);
    // The copy has to reach down to the toppings array: a shallow copy of the group would share
    // that array, and this pop would empty the menu's own group.
    first.toppings.pop();
    expect(a.toppings).toHaveLength(1);
  });

  // A topping hides others only if it costs 0 and is preselected, and only among the groups this
  // product has. Names are compared without regard to case, so "Cheese" at 0 removes both "cheese"
  // at 1.5 and "CHEESE" at 2.
  describe('a free preselected topping hides priced ones of the same name', () => {
    const free = group('free', [
      topping('free-cheese', 'Cheese', 0, true),
      topping('tomato', 'Tomato', 0, true),
    ]);
    const priced = group('priced', [
      topping('priced-cheese', 'cheese', 1.5),
      topping('ham', 'Ham', 2),
    ]);
    const onlyCheese = group('only', [topping('only-cheese', 'CHEESE', 2)]);
    // Costs 0 but is not preselected, so the priced Ham must survive next to it.
    const notPreselected = group('np', [topping('np-ham', 'ham', 0, false)]);
    const ownGroup = group('own', [
      topping('own-free', 'Olives', 0, true),
      topping('own-priced', 'Olives', 1),
    ]);
    // All groups are in the menu at once; each row then picks the ones its product refers to. The
    // row with the priced group alone shows that the free cheese elsewhere in the menu has no
    // effect.
    const restaurantWith = menuRestaurant({
      toppingGroups: [free, priced, onlyCheese, notPreselected, ownGroup],
    });
    const productWith = (...ids: string[]): Product => ({ ...kebab, toppingGroups: refs(...ids) });

    it.each<[string, string[], string[][]]>([
      [
        'in another group, whatever the case',
        ['free', 'priced'],
        [['free-cheese', 'tomato'], ['ham']],
      ],
      ['a group left empty is dropped', ['free', 'only'], [['free-cheese', 'tomato']]],
      ['also in its own group', ['own'], [['own-free']]],
      [
        'a free topping that is not preselected hides nothing',
        ['np', 'priced'],
        [['np-ham'], ['priced-cheese', 'ham']],
      ],
      ['groups the product does not have do not count', ['priced'], [['priced-cheese', 'ham']]],
    ])('%s', (_case, groupIds, expected) => {
      expect(
        toppingIdsOf(getAllToppingGroupsOfProduct(restaurantWith, null, productWith(...groupIds))),
      ).toEqual(expected);
    });
  });

  it('drops a group the menu sends without toppings', () => {
    // The type requires toppings, so the cast is needed to build a group as the menu may really
    // send it.
    const empty = { ...group('e', []), toppings: undefined } as unknown as ToppingGroup;
    const restaurantWith = menuRestaurant({ toppingGroups: [empty, a] });
    expect(
      idsOf(
        getAllToppingGroupsOfProduct(restaurantWith, null, {
          ...kebab,
          toppingGroups: refs('e', 'a'),
        }),
      ),
    ).toEqual(['a']);
  });

  it('gives the Margherita its dough, extras without cheese, and ingredients; the large size its crust', () => {
    const restaurantWith = menuRestaurant();
    const medium = getAllToppingGroupsOfProduct(restaurantWith, pizzas, margherita, IDS.medium);
    expect(idsOf(medium)).toEqual([dough.id, extras.id, ingredients.id]);
    expect(medium[1].toppings.map((item) => item.name)).toEqual(['Ham', 'Onions']);
    // The crust belongs to the size and comes last because the groups of a size are appended after
    // those of category and product.
    expect(
      idsOf(getAllToppingGroupsOfProduct(restaurantWith, pizzas, margherita, IDS.large)),
    ).toEqual([dough.id, extras.id, ingredients.id, crust.id]);
  });
});

describe('getPreselectedToppingGroups', () => {
  it('holds every topping of a choice group and the preselected ones of the others, once each', () => {
    const restaurant = menuRestaurant();
    // The extras are missing from the result because none of their toppings is preselected. The
    // dough is kept whole, wholegrain included, because it is a group of type 2, where the
    // alternatives matter as well as the default.
    const groups = getPreselectedToppingGroups(restaurant, pizzas, margherita, IDS.medium);

    expect(idsOf(groups)).toEqual([dough.id, ingredients.id]);
    expect(groups[0].toppings.map((item) => [item.id, item.quantity])).toEqual([
      [IDS.classic, 1],
      [IDS.wholegrain, 1],
    ]);
    expect(groups[1].toppings.map((item) => item.id)).toEqual([IDS.cheese, IDS.basil]);
    expect(groups[0]).toMatchObject({ type: 2, min: 1, max: 1, name: 'Dough' });
  });
});

// Working groups: "x" marks a chosen topping; the number after it is its count.
function working(
  id: string,
  layout: string,
  extra: Partial<ToppingGroup> = {},
): WorkingToppingGroup {
  // Parses a layout, one topping per word. "a" is not chosen and has a null count, "a:" is chosen
  // once, and "a:3" is chosen three times. Prices follow the position, starting at 1, and no
  // topping is preselected, so a choice can only come from the layout or from the function under
  // test.
  return {
    ...group(id, [], extra),
    isValid: true,
    toppings: layout.split(' ').map((entry, index) => {
      // For "a:" the mark is an empty string, not undefined, which is what separates a topping
      // chosen once from one not chosen.
      const [name, mark] = entry.split(':');
      const chosen = mark !== undefined;
      return {
        id: name,
        name,
        price: index + 1,
        isSelected: false,
        isSelectedForOrder: chosen,
        quantityForOrder: chosen ? Number(mark || 1) : null,
      };
    }),
  };
}
/**
 * Prints one string per group with the chosen toppings only: a count of 1 is left off and others
 * follow an x, as in "ax3 b". A group with nothing chosen gives an empty string, so positions
 * still match the groups.
 */
const chosen = (groups: WorkingToppingGroup[]) =>
  groups.map((entry) =>
    entry.toppings
      .filter((item) => item.isSelectedForOrder)
      .map((item) => `${item.id}${item.quantityForOrder === 1 ? '' : `x${item.quantityForOrder}`}`)
      .join(' '),
  );

describe('startFromPreselection', () => {
  it('chooses the menu’s preselection once each and marks every group valid', () => {
    const groups = getAllToppingGroupsOfProduct(menuRestaurant(), pizzas, margherita, IDS.medium);
    // The first group goes in marked as failed to show that starting over resets the mark and not
    // just the choices.
    const started = startFromPreselection([
      { ...groups[0], isValid: false, message: 'old' },
      ...groups.slice(1),
    ]);
    expect(chosen(started)).toEqual([IDS.classic, '', `${IDS.cheese} ${IDS.basil}`]);
    expect(started.map((entry) => entry.isValid)).toEqual([true, true, true]);
  });
});

describe('selectToppingIn', () => {
  // Only a maximum of 1 behaves like a radio button, where the new topping replaces the old one.
  // With a higher maximum selecting just adds, even past the limit: two chosen of at most 2 become
  // three. The limit is left to checkToppingGroups, which can then report it.
  it.each<[string, WorkingToppingGroup, string, string]>([
    ['max 1 replaces the choice', working('g', 'a: b c', { max: 1 }), 'b', 'b'],
    ['max 1 from nothing', working('g', 'a b', { max: 1 }), 'a', 'a'],
    ['other groups add up', working('g', 'a: b c', { max: 3 }), 'c', 'a c'],
    ['also beyond max', working('g', 'a: b: c', { max: 2 }), 'c', 'a b c'],
    ['a count starts at 1', working('g', 'a:3 b', { max: 3 }), 'b', 'ax3 b'],
  ])('%s', (_case, start, toppingId, expected) => {
    const { groups, checkGroupId } = selectToppingIn([start], toppingId);
    expect(chosen(groups)).toEqual([expected]);
    expect(checkGroupId).toBe('g');
  });

  // One topping id may occur in several groups, and it is selected in each of them under that
  // group's own rule. Only one group id is returned for the check, that of the last match.
  it('names the last group holding the topping for the check, and leaves other groups as they were', () => {
    const first = working('first', 'a b', { max: 1 });
    const other = working('other', 'x y');
    const last = working('last', 'a c:');
    const { groups, checkGroupId } = selectToppingIn([first, other, last], 'a');
    expect(checkGroupId).toBe('last');
    expect(chosen(groups)).toEqual(['a', '', 'a c']);
    // Compares references, not contents: a group without the topping, and a topping whose choice
    // did not change, must come back as the same objects.
    expect(groups[1]).toBe(other);
    expect(groups[0].toppings[1]).toBe(first.toppings[1]);
  });
});

describe('deselectToppingIn', () => {
  const choice = (layout: string, min: number) => working('g', layout, { type: 2, min, max: 3 });

  // A group of type 2 lets go of a topping only while more than its minimum are chosen. With a
  // minimum of 1, one chosen topping is refused, while of two chosen ones a can go and b remains.
  // Other groups have no such floor.
  it.each<[string, WorkingToppingGroup, string[] | undefined]>([
    ['choice group at its minimum: refused', choice('a: b', 1), undefined],
    ['choice group below its minimum: refused', choice('a: b', 2), undefined],
    ['choice group with minimum 0', choice('a: b', 0), ['']],
    ['choice group above its minimum', choice('a: b:', 1), ['b']],
    ['optional group', working('g', 'a: b'), ['']],
  ])('%s', (_case, start, expected) => {
    const groups = deselectToppingIn([start], 'a');
    // A refusal is undefined rather than an unchanged list, so the caller can tell it from a
    // change; the guard passes it through to the comparison.
    expect(groups && chosen(groups)).toEqual(expected);
  });

  it('clears the count and leaves the group’s mark as it was', () => {
    // Three are chosen with a maximum of 2, so removing a brings the group back within its limit.
    // The mark still says invalid, because deselecting does not check; that takes a later call of
    // checkToppingGroups.
    const marked = {
      ...working('g', 'a:2 b: c:', { type: 2, min: 0, max: 2 }),
      isValid: false,
      message: 'max',
    };
    const [after] = deselectToppingIn([marked], 'a')!;
    expect(after.toppings[0]).toMatchObject({ isSelectedForOrder: false, quantityForOrder: null });
    expect(after).toMatchObject({ isValid: false, message: 'max' });
  });
});

describe('topping counts', () => {
  // The last row expects an empty string because chosen leaves out toppings that are not selected;
  // the next test looks at the count itself.
  it.each<[string, string, string]>([
    ['up from 1', 'a:', 'ax2'],
    ['up from 2', 'a:2', 'ax3'],
    ['up from none: counts as 1 first', 'a', ''],
  ])('increase %s', (_case, layout, expected) => {
    expect(chosen(increaseToppingCountIn([working('g', layout)], 'a'))).toEqual([expected]);
  });

  it('counts up a topping that is not chosen to 2 without choosing it', () => {
    // A null count is taken as 1 before adding, which gives 2. Counting up does not select, so a
    // caller that wants the topping ordered has to select it separately.
    const [after] = increaseToppingCountIn([working('g', 'a')], 'a');
    expect(after.toppings[0]).toMatchObject({ isSelectedForOrder: false, quantityForOrder: 2 });
  });

  // The count stops at 0 and does not go negative, and a null count ends as 0 rather than staying
  // null.
  it.each<[string, number | null, number]>([
    ['3 down to 2', 3, 2],
    ['1 down to 0', 1, 0],
    ['0 stays 0', 0, 0],
    ['none becomes 0', null, 0],
  ])('decrease %s', (_case, count, expected) => {
    const start = working('g', 'a:');
    // Set by hand because a layout cannot express a chosen topping with a null count. Changing it
    // in place is fine, since working builds new objects on each call.
    start.toppings[0].quantityForOrder = count;
    expect(decreaseToppingCountIn([start], 'a')[0].toppings[0].quantityForOrder).toBe(expected);
  });

  it('counts every topping with the id in every group', () => {
    const groups = increaseToppingCountIn([working('g', 'a: b:'), working('h', 'a:2')], 'a');
    expect(chosen(groups)).toEqual(['ax2 b', 'ax3']);
  });
});

describe('checkToppingGroups', () => {
  const choice = (layout: string, min: number, max: number) =>
    working('g', layout, { type: 2, min, max });

  // Only groups of type 2 are checked, with both limits inclusive. What counts is the number of
  // different toppings chosen: "a:5 b c" is one topping taken five times and so passes a maximum
  // of 1.
  it.each<[string, WorkingToppingGroup, boolean, string | null]>([
    ['below min', choice('a b c', 1, 2), false, 'You must select at least 1 item(s)'],
    ['below min 2', choice('a: b c', 2, 3), false, 'You must select at least 2 item(s)'],
    ['at min', choice('a: b: c', 2, 3), true, null],
    ['at max', choice('a: b: c:', 2, 3), true, null],
    ['above max', choice('a: b: c:', 1, 2), false, 'You must select max 2 item(s)'],
    ['counts toppings, not their counts', choice('a:5 b c', 1, 1), true, null],
    [
      'optional group above max: not checked',
      working('g', 'a: b: c:', { type: 1, max: 1 }),
      true,
      null,
    ],
    ['another type: not checked', working('g', 'a b', { type: 7, min: 2 }), true, null],
  ])('%s', (_case, start, passed, message) => {
    const result = checkToppingGroups([start], MESSAGES);
    expect(result.passed).toBe(passed);
    expect(result.groups[0].isValid).toBe(passed);
    if (message) expect(result.groups[0].message).toBe(message);
  });

  it('keeps the old message of a group that passes again (shown only while invalid)', () => {
    const marked = {
      ...choice('a:', 1, 2),
      isValid: false,
      message: 'You must select max 2 item(s)',
    };
    // Passing clears only the flag, so a reader of the message must look at isValid first.
    const [after] = checkToppingGroups([marked], MESSAGES).groups;
    expect(after).toMatchObject({ isValid: true, message: 'You must select max 2 item(s)' });
  });

  it('checks only the named group when given one', () => {
    // The spread overrides the id, as choice names its groups "g". This group would fail if it
    // were checked.
    const failing = { ...choice('a', 1, 2), id: 'other' };
    const result = checkToppingGroups([failing, choice('a:', 1, 2)], MESSAGES, 'g');
    expect(result.passed).toBe(true);
    // The same object comes back, so a group left out of the check gets no new mark and does not
    // affect the outcome.
    expect(result.groups[0]).toBe(failing);
  });

  it('fails when any one group fails, and marks each', () => {
    const result = checkToppingGroups(
      [choice('a', 1, 1), working('ok', 'a:', { type: 2, min: 1, max: 1 })],
      MESSAGES,
    );
    expect(result.passed).toBe(false);
    // The check does not stop at the first failure: the group after the failing one gets its own
    // result.
    expect(result.groups.map((entry) => entry.isValid)).toEqual([false, true]);
  });
});

describe('meal deal choices', () => {
  const groups = [working('g', 'a b c'), working('h', 'x y')];

  it('restores what the entry holds, with its counts, and marks every group valid', () => {
    // The entry lists only what was chosen: b with a count of 3 in g, and nothing for h. Groups
    // the entry does not mention are kept with no choice.
    const restored = restoreEntryChoices([{ ...groups[0], isValid: false }, groups[1]], {
      toppingGroups: [{ id: 'g', toppings: [{ ...groups[0].toppings[1], quantityForOrder: 3 }] }],
    });
    expect(chosen(restored)).toEqual(['bx3', '']);
    expect(restored.map((entry) => entry.isValid)).toEqual([true, true]);
  });

  it('takes over the entry’s toppings, a count of 0 or none counted once', () => {
    // The entry replaces the present choices, so a and x are dropped. The count for b is 0 and it
    // has no other quantity, so it becomes 1; c has no order count and falls back to its quantity
    // of 2.
    const applied = applyEntryToppings([working('g', 'a: b c'), working('h', 'x:')], {
      toppingGroups: [
        {
          id: 'g',
          toppings: [
            { ...groups[0].toppings[1], quantityForOrder: 0 },
            { ...groups[0].toppings[2], quantityForOrder: null, quantity: 2 },
          ],
        },
      ],
    });
    expect(chosen(applied)).toEqual(['b cx2', '']);
  });
});

describe('the sauces of the kebab', () => {
  it('start with none chosen, which the check refuses', () => {
    // Neither a category nor a size is given, so the groups come from the product alone. Starting
    // marks them valid without checking, which is why the refusal appears only once the check
    // runs.
    const started = startFromPreselection(
      getAllToppingGroupsOfProduct(menuRestaurant(), null, kebab),
    );
    expect(idsOf(started)).toEqual([sauces.id]);
    expect(checkToppingGroups(started, MESSAGES).passed).toBe(false);
  });
});
