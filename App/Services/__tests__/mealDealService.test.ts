import { comboDeal, IDS, lunchDeal, menuRestaurant } from '../../../test/exampleData';
import type { CartMealDealGroup } from '../../Contract/cartOrder';
import type { MealDealEntryTopping, WorkingMealDeal } from '../../State/mealDeals';
import {
  buildWorkingMealDeals,
  calculateExtraPrice,
  needsCompletion,
  reCalculatePrice,
} from '../mealDealService';

const restaurant = menuRestaurant({ mealDeals: [comboDeal] });
const toppingIds = (deal: WorkingMealDeal, group: number, entry: number) =>
  deal.mealDealGroups[group].mealDealGroupProducts[entry].toppingGroups.map((toppingGroup) => [
    toppingGroup.id,
    toppingGroup.toppings.map((topping) => topping.id),
  ]);

describe('the working list built from the menu', () => {
  it('copies each meal deal with nothing picked, an entry per offered product and size', () => {
    const [combo] = buildWorkingMealDeals(restaurant);

    expect(combo).toMatchObject({
      id: IDS.combo,
      name: 'Combo',
      price: 25,
      pickupPrice: 22,
      description: 'A pizza and a kebab',
      extraPrice: 0,
      isValid: true,
    });
    expect(
      combo.mealDealGroups.map((group) => ({
        id: group.id,
        isValid: group.isValid,
        selectedProductId: group.selectedProductId,
        entries: group.mealDealGroupProducts.map(({ id, sizeId, name }) => [id, sizeId, name]),
      })),
    ).toEqual([
      {
        id: IDS.comboPizza,
        isValid: true,
        selectedProductId: null,
        entries: [
          [IDS.margherita, IDS.small, 'Margherita 26 cm'],
          [IDS.margherita, IDS.medium, 'Margherita 32 cm'],
        ],
      },
      // The group shows no sizes.
      {
        id: IDS.comboKebab,
        isValid: true,
        selectedProductId: null,
        entries: [[IDS.kebab, null, 'Kebab']],
      },
    ]);
  });

  it('gives each entry the preselected groups: a choice group whole, of the others what the menu chose', () => {
    const [combo] = buildWorkingMealDeals(restaurant);

    expect(toppingIds(combo, 0, 1)).toEqual([
      [IDS.dough, [IDS.classic, IDS.wholegrain]],
      [IDS.ingredients, [IDS.cheese, IDS.basil]],
    ]);
    expect(toppingIds(combo, 1, 0)).toEqual([
      [IDS.sauces, [IDS.garlic, IDS.cocktail, IDS.hot, IDS.bbq]],
    ]);
    const classic = combo.mealDealGroups[0].mealDealGroupProducts[1].toppingGroups[0].toppings[0];
    expect(classic).toMatchObject({ isSelected: true, quantity: 1 });
    expect(classic).not.toHaveProperty('isSelectedForOrder');
  });

  it('leaves out a product the menu lacks, or a size of it that is gone', () => {
    const deals = buildWorkingMealDeals(
      menuRestaurant({
        mealDeals: [
          {
            ...lunchDeal,
            mealDealGroups: [
              {
                ...lunchDeal.mealDealGroups[0],
                mealDealGroupProducts: [
                  { productId: 'p-gone', sizeId: null },
                  { productId: IDS.margherita, sizeId: 's-gone' },
                  { productId: IDS.kebab },
                ],
              },
            ],
          },
        ],
      }),
    );
    expect(deals[0].mealDealGroups[0].mealDealGroupProducts.map((entry) => entry.id)).toEqual([
      IDS.kebab,
    ]);
  });

  it('is empty for a restaurant without meal deals', () => {
    expect(buildWorkingMealDeals(menuRestaurant({ mealDeals: null }))).toEqual([]);
  });
});

describe('whether a pick needs completing', () => {
  const [combo] = buildWorkingMealDeals(restaurant);

  it.each([
    [
      'a choice group met by the preselection',
      combo.mealDealGroups[0].mealDealGroupProducts[1],
      false,
    ],
    ['a choice group below its minimum', combo.mealDealGroups[1].mealDealGroupProducts[0], true],
    [
      'a completed product, whose groups carry no type',
      { toppingGroups: [{ id: IDS.sauces, toppings: [] }] },
      false,
    ],
    [
      'a choice group above its maximum',
      {
        toppingGroups: [
          {
            id: IDS.sauces,
            type: 2,
            min: 0,
            max: 1,
            toppings: [
              { id: 'a', name: 'A', price: 0, isSelected: true },
              { id: 'b', name: 'B', price: 0, isSelected: true },
            ],
          },
        ],
      },
      true,
    ],
  ])('%s', (_case, entry, expected) => {
    expect(needsCompletion(entry)).toBe(expected);
  });
});

const topping = (overrides: Partial<MealDealEntryTopping>): MealDealEntryTopping => ({
  id: 't',
  name: 'Topping',
  price: 1.5,
  isSelected: false,
  ...overrides,
});

/** The combo with its pizza group picked and that entry holding the toppings. */
function pickedWith(toppings: MealDealEntryTopping[]): WorkingMealDeal {
  const [combo] = buildWorkingMealDeals(restaurant);
  const [pizza, kebabGroup] = combo.mealDealGroups;
  return {
    ...combo,
    mealDealGroups: [
      {
        ...pizza,
        selectedProductId: IDS.margherita,
        selectedSizeId: IDS.medium,
        mealDealGroupProducts: [
          pizza.mealDealGroupProducts[0],
          { ...pizza.mealDealGroupProducts[1], toppingGroups: [{ id: 'tg', toppings }] },
        ],
      },
      // Not picked: its entry's toppings add nothing.
      kebabGroup,
    ],
  };
}

/** The picked groups as a cart item holds them: each topping priced and counted. */
function asCartGroups(mealDeal: WorkingMealDeal): CartMealDealGroup[] {
  return mealDeal.mealDealGroups.flatMap((group) => {
    const entry = group.mealDealGroupProducts.find(
      (candidate) =>
        candidate.id === group.selectedProductId && candidate.sizeId === group.selectedSizeId,
    );
    if (!entry) return [];
    return [
      {
        id: group.id,
        name: group.name,
        selectedProduct: {
          productId: entry.id,
          productName: entry.name,
          sizeId: entry.sizeId ?? null,
          sizeName: '',
          mealDealGroupId: group.id,
          toppingGroups: entry.toppingGroups.map((toppingGroup) => ({
            ...toppingGroup,
            toppings: toppingGroup.toppings.map((each) => ({
              ...each,
              unitPrice: each.price,
              quantity: each.quantityForOrder || each.quantity || 1,
            })),
          })),
        },
      },
    ];
  });
}

describe('the price rule', () => {
  it.each<[string, MealDealEntryTopping[], boolean, number, number]>([
    ['no toppings: the delivery price', [], false, 25, 0],
    ['no toppings: the pickup price', [], true, 22, 0],
    ['a topping the menu preselected', [topping({ isSelected: true })], false, 25, 1.5],
    [
      'a topping chosen in the product detail screen, times its count',
      [topping({ isSelectedForOrder: true, quantityForOrder: 3 })],
      false,
      25,
      4.5,
    ],
    [
      'the count of the preselection when none was chosen',
      [topping({ isSelected: true, quantity: 2 })],
      false,
      25,
      3,
    ],
    [
      'nothing for a topping offered but not chosen, or preselected and taken out',
      [topping({}), topping({ isSelected: true, isSelectedForOrder: false })],
      false,
      25,
      0,
    ],
    [
      'exact sums',
      [
        topping({ price: 0.1, isSelectedForOrder: true }),
        topping({ price: 0.2, isSelectedForOrder: true, quantityForOrder: null }),
      ],
      true,
      22,
      0.3,
    ],
  ])('%s', (_case, toppings, isPickup, basePrice, extraPrice) => {
    const mealDeal = pickedWith(toppings);
    const unitPrice = basePrice + extraPrice;

    expect(calculateExtraPrice(mealDeal, isPickup)).toEqual({ basePrice, extraPrice, unitPrice });
    // The cart item of the same picks is priced alike.
    expect(
      reCalculatePrice(comboDeal, { mealDealGroups: asCartGroups(mealDeal) }, isPickup),
    ).toEqual({ basePrice, unitPrice });
  });

  it('a changed menu price moves the cart item’s price, its surcharge stays', () => {
    const mealDeal = pickedWith([topping({ isSelectedForOrder: true })]);
    expect(
      reCalculatePrice(
        { ...comboDeal, price: 27.9 },
        { mealDealGroups: asCartGroups(mealDeal) },
        false,
      ),
    ).toEqual({ basePrice: 27.9, unitPrice: 29.4 });
  });
});
