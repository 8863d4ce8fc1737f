/*
 * Checks how the toppings of a cart entry become a list of differences from what the menu
 * preselects: "without" for a preselected topping left out, "added" for one taken beyond that. The
 * entries come in two shapes. A product item lists its chosen toppings with quantities, while a
 * meal deal's product carries toppings whose marks say whether they are chosen. Both are compared
 * with the same menu and must yield the same kind of list.
 */
import { IDS, menuRestaurant } from '../../../test/exampleData';
import type {
  CartMealDealToppingGroup,
  CartProductItem,
  CartProductToppingGroup,
} from '../../Contract/cartOrder';
import { mealDealProductChanges, productItemChanges, type ToppingChange } from '../cartItemChanges';

const menu = menuRestaurant();

/**
 * A topping given by id and name alone counts as taken once at no charge. The group's id doubles
 * as its name.
 */
const held = (
  id: string,
  ...toppings: [toppingId: string, name: string, quantity?: number, unitPrice?: number][]
): CartProductToppingGroup => ({
  id,
  name: id,
  toppings: toppings.map(([toppingId, name, quantity = 1, unitPrice = 0]) => ({
    id: toppingId,
    name,
    quantity,
    unitPrice,
  })),
});

/**
 * Together with `allIngredients` this is exactly what the menu preselects for the medium
 * Margherita, which is why the first case expects no changes.
 */
const classic = held(IDS.dough, [IDS.classic, 'Classic']);
const allIngredients = held(IDS.ingredients, [IDS.cheese, 'cheese'], [IDS.basil, 'Basil']);
const without = (name: string): ToppingChange => ({ kind: 'without', name });
/**
 * The price is for one piece: ham taken twice at 2 is quantity 2 with unit price 2, not 4.
 */
const added = (name: string, quantity: number, unitPrice: number): ToppingChange => ({
  kind: 'added',
  name,
  quantity,
  unitPrice,
});

type ProductCase = [
  string,
  Pick<CartProductItem, 'productId' | 'sizeId' | 'toppingGroups'>,
  ToppingChange[],
];

describe('what a product item changes of its defaults', () => {
  // Fixes the product, so a case varies only in size and groups. The size matters because it
  // decides which groups and defaults apply.
  const margherita = (sizeId: string, ...toppingGroups: CartProductToppingGroup[]) => ({
    productId: IDS.margherita,
    sizeId,
    toppingGroups,
  });

  // A quantity is the total taken, not the surplus: cheese is preselected once, and taking it
  // twice gives "added" with 2. Swapping the dough gives two entries, Classic "without" and
  // Wholegrain "added". When the menu no longer has the product there are no defaults to compare
  // with, so even Classic is listed as added.
  it.each<ProductCase>([
    ['as the menu preselects it: nothing', margherita(IDS.medium, classic, allIngredients), []],
    [
      'a preselected topping left out: "without"',
      margherita(IDS.medium, classic, held(IDS.ingredients, [IDS.cheese, 'cheese'])),
      [without('Basil')],
    ],
    [
      'a whole preselected group left out: each of its toppings "without"',
      margherita(IDS.medium, classic),
      [without('cheese'), without('Basil')],
    ],
    [
      'the other dough of a choice of one: the preselected one "without", the chosen one added',
      margherita(IDS.medium, held(IDS.dough, [IDS.wholegrain, 'Wholegrain', 1, 1]), allIngredients),
      [without('Classic'), added('Wholegrain', 1, 1)],
    ],
    [
      'an extra taken twice, with its price for one',
      margherita(IDS.medium, classic, held(IDS.extras, [IDS.ham, 'Ham', 2, 2]), allIngredients),
      [added('Ham', 2, 2)],
    ],
    [
      'a preselected topping taken twice',
      margherita(
        IDS.medium,
        classic,
        held(IDS.ingredients, [IDS.cheese, 'cheese', 2], [IDS.basil, 'Basil']),
      ),
      [added('cheese', 2, 0)],
    ],
    [
      "a group only the large size offers, added: the size's own groups count",
      margherita(
        IDS.large,
        classic,
        allIngredients,
        held(IDS.crust, [IDS.cheeseCrust, 'Cheese crust', 1, 3]),
      ),
      [added('Cheese crust', 1, 3)],
    ],
    [
      'a product without sizes and without preselection: what it holds is added',
      {
        productId: IDS.kebab,
        sizeId: null,
        toppingGroups: [held(IDS.sauces, [IDS.hot, 'Hot', 1, 0.5], [IDS.garlic, 'Garlic'])],
      },
      [added('Hot', 1, 0.5), added('Garlic', 1, 0)],
    ],
    [
      'a product the menu no longer has: what it holds is listed as added',
      { productId: 'p-gone', sizeId: null, toppingGroups: [classic] },
      [added('Classic', 1, 0)],
    ],
  ])('%s', (_case, item, changes) => {
    // toEqual also compares the order, so the position of the changes in the list is part of the
    // rule.
    expect(productItemChanges(menu, item)).toEqual(changes);
  });
});

describe("what a meal deal's product changes of its defaults", () => {
  // The marks are spread last and override the unselected default. The fixed `quantity` of 1 is
  // not the amount ordered: ham below has it too, yet is expected twice because of
  // `quantityForOrder`.
  const topping = (
    id: string,
    name: string,
    price: number,
    marks: { isSelected?: boolean; isSelectedForOrder?: boolean; quantityForOrder?: number } = {},
  ) => ({ id, name, price, isSelected: false, unitPrice: price, quantity: 1, ...marks });

  // In the first case no topping has an `isSelectedForOrder` mark, so `isSelected` decides and the
  // unmarked Wholegrain is not reported. In the second that mark decides: Basil is preselected but
  // marked false, hence "without". Basil also comes before Ham in the result although its group is
  // last, so omissions precede additions.
  it.each<[string, CartMealDealToppingGroup[], ToppingChange[]]>([
    [
      'left as the menu preselected it: whole groups, of which the preselected count',
      [
        {
          id: IDS.dough,
          type: 2,
          toppings: [
            topping(IDS.classic, 'Classic', 0, { isSelected: true }),
            topping(IDS.wholegrain, 'Wholegrain', 1),
          ],
        },
        {
          id: IDS.ingredients,
          toppings: [
            topping(IDS.cheese, 'cheese', 0, { isSelected: true }),
            topping(IDS.basil, 'Basil', 0, { isSelected: true }),
          ],
        },
      ],
      [],
    ],
    [
      'completed with basil left out and ham twice',
      [
        {
          id: IDS.dough,
          toppings: [
            topping(IDS.classic, 'Classic', 0, { isSelected: true, isSelectedForOrder: true }),
          ],
        },
        {
          id: IDS.extras,
          toppings: [topping(IDS.ham, 'Ham', 2, { isSelectedForOrder: true, quantityForOrder: 2 })],
        },
        {
          id: IDS.ingredients,
          toppings: [
            topping(IDS.cheese, 'cheese', 0, { isSelected: true, isSelectedForOrder: true }),
            topping(IDS.basil, 'Basil', 0, { isSelected: true, isSelectedForOrder: false }),
          ],
        },
      ],
      [without('Basil'), added('Ham', 2, 2)],
    ],
  ])('%s', (_case, toppingGroups, changes) => {
    // Product and size match the medium Margherita used above, so the same defaults apply:
    // Classic, cheese and Basil.
    expect(
      mealDealProductChanges(menu, {
        productId: IDS.margherita,
        sizeId: IDS.medium,
        toppingGroups,
      }),
    ).toEqual(changes);
  });
});
