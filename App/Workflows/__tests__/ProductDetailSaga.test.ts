import { startTestStore } from '../../../test/appStore';
import { IDS, menuRestaurant, RESTAURANT_A } from '../../../test/exampleData';
import { Config } from '../../Config';
import { CheckoutActions } from '../../State/checkout';
import type { WorkingMealDeal } from '../../State/mealDeals';
import { MealDealsActions } from '../../State/mealDeals';
import type { WorkingToppingGroup } from '../../State/productDetail';
import { ProductDetailActions } from '../../State/productDetail';
import { RestaurantActions } from '../../State/restaurant';
import type { AppStore } from '../../State/store';

let store: AppStore;

beforeEach(async () => {
  Config.RESTAURANT_ID = RESTAURANT_A;
  ({ store } = await startTestStore());
  store.dispatch(RestaurantActions.setRestaurant({ restaurant: menuRestaurant() }));
});

/** Opens a product as the product detail screen does. */
function open(productId: string, sizeId?: string) {
  store.dispatch(ProductDetailActions.setSelectedProductId({ productId }));
  store.dispatch(ProductDetailActions.setIsMealDeal({ isMealDeal: false }));
  store.dispatch(ProductDetailActions.setSelectedSizeIdAndResetToppingGroups({ sizeId }));
}

const detail = () => store.getState().productDetail;
const group = (id: string): WorkingToppingGroup =>
  detail().allToppingGroups.find((candidate) => candidate.id === id)!;
/** The chosen toppings of each group, by id, with their counts above 1. */
const choices = () =>
  Object.fromEntries(
    detail().allToppingGroups.map((entry) => [
      entry.id,
      entry.toppings
        .filter((topping) => topping.isSelectedForOrder)
        .map((topping) =>
          (topping.quantityForOrder ?? 0) > 1
            ? `${topping.id}x${topping.quantityForOrder}`
            : topping.id,
        ),
    ]),
  );

describe('opening a product', () => {
  it('with sizes: the preselected toppings, quantity 1 and the unit price', () => {
    open(IDS.margherita, IDS.medium);

    expect(detail()).toMatchObject({
      selectedProductId: IDS.margherita,
      selectedSizeId: IDS.medium,
      quantity: 1,
      total: 12.5,
      extraPrice: 0,
      isMealDeal: false,
    });
    expect(choices()).toEqual({
      [IDS.dough]: [IDS.classic],
      [IDS.extras]: [],
      [IDS.ingredients]: [IDS.cheese, IDS.basil],
    });
    expect(detail().allToppingGroups.every((entry) => entry.isValid === true)).toBe(true);
  });

  it('without sizes in pickup mode: the pickup price', () => {
    store.dispatch(CheckoutActions.setIsPickup({ isPickup: true }));
    open(IDS.kebab);
    expect(detail()).toMatchObject({ selectedSizeId: null, total: 12.5 });
  });

  it('leaves the restaurant record as it was', () => {
    const before = JSON.stringify(store.getState().restaurant.restaurant);
    open(IDS.margherita, IDS.medium);
    store.dispatch(ProductDetailActions.selectTopping({ toppingId: IDS.ham }));
    store.dispatch(ProductDetailActions.increaseToppingCount({ toppingId: IDS.ham }));
    expect(JSON.stringify(store.getState().restaurant.restaurant)).toBe(before);
  });
});

describe('size changes', () => {
  it('start from the menu’s preselection each time, forgetting the choices in between', () => {
    open(IDS.margherita, IDS.medium);
    store.dispatch(ProductDetailActions.selectTopping({ toppingId: IDS.wholegrain }));
    store.dispatch(ProductDetailActions.selectTopping({ toppingId: IDS.ham }));
    store.dispatch(
      ProductDetailActions.setSelectedSizeIdAndResetToppingGroups({ sizeId: IDS.large }),
    );
    expect(choices()[IDS.dough]).toEqual([IDS.classic]);
    expect(detail()).toMatchObject({ selectedSizeId: IDS.large, total: 16 });
    expect(Object.keys(choices())).toContain(IDS.crust);

    store.dispatch(ProductDetailActions.selectTopping({ toppingId: IDS.cheeseCrust }));
    store.dispatch(
      ProductDetailActions.setSelectedSizeIdAndResetToppingGroups({ sizeId: IDS.medium }),
    );
    expect(choices()).toEqual({
      [IDS.dough]: [IDS.classic],
      [IDS.extras]: [],
      [IDS.ingredients]: [IDS.cheese, IDS.basil],
    });
    expect(detail().total).toBe(12.5);
  });

  it('keeps the quantity and prices it', () => {
    open(IDS.margherita, IDS.medium);
    store.dispatch(ProductDetailActions.increaseQuantity());
    store.dispatch(
      ProductDetailActions.setSelectedSizeIdAndResetToppingGroups({ sizeId: IDS.small }),
    );
    expect(detail()).toMatchObject({ quantity: 2, total: 20 });
  });
});

describe('choosing toppings', () => {
  it('in a group with max 1 the new choice replaces the old one and the price follows', () => {
    open(IDS.margherita, IDS.medium);
    store.dispatch(ProductDetailActions.selectTopping({ toppingId: IDS.wholegrain }));
    expect(choices()[IDS.dough]).toEqual([IDS.wholegrain]);
    expect(detail()).toMatchObject({ total: 13.5, extraPrice: 1 });
  });

  it('a choice group with min 2 is marked after the first pick and cleared by the second', () => {
    open(IDS.kebab);
    expect(group(IDS.sauces).isValid).toBe(true);

    store.dispatch(ProductDetailActions.selectTopping({ toppingId: IDS.garlic }));
    expect(group(IDS.sauces)).toMatchObject({
      isValid: false,
      message: 'You must select at least 2 item(s)',
    });

    store.dispatch(ProductDetailActions.selectTopping({ toppingId: IDS.hot }));
    expect(group(IDS.sauces).isValid).toBe(true);
    expect(detail().total).toBe(14.5);
  });

  it('a mark stays after a deselection until the next pick in the group', () => {
    open(IDS.kebab);
    for (const toppingId of [IDS.garlic, IDS.cocktail, IDS.hot, IDS.bbq]) {
      store.dispatch(ProductDetailActions.selectTopping({ toppingId }));
    }
    expect(group(IDS.sauces)).toMatchObject({
      isValid: false,
      message: 'You must select max 3 item(s)',
    });

    store.dispatch(ProductDetailActions.deselectTopping({ toppingId: IDS.bbq }));
    expect(choices()[IDS.sauces]).toEqual([IDS.garlic, IDS.cocktail, IDS.hot]);
    expect(group(IDS.sauces).isValid).toBe(false);

    store.dispatch(ProductDetailActions.deselectTopping({ toppingId: IDS.hot }));
    store.dispatch(ProductDetailActions.selectTopping({ toppingId: IDS.bbq }));
    expect(group(IDS.sauces).isValid).toBe(true);
  });

  it('deselecting at a choice group’s minimum changes nothing', () => {
    open(IDS.margherita, IDS.medium);
    const before = detail();
    store.dispatch(ProductDetailActions.deselectTopping({ toppingId: IDS.classic }));
    expect(detail()).toBe(before);
  });

  it('deselecting an optional topping takes its price off', () => {
    open(IDS.margherita, IDS.medium);
    store.dispatch(ProductDetailActions.selectTopping({ toppingId: IDS.ham }));
    expect(detail().total).toBe(14.5);
    store.dispatch(ProductDetailActions.deselectTopping({ toppingId: IDS.ham }));
    expect(detail().total).toBe(12.5);
    expect(group(IDS.extras).toppings.find((topping) => topping.id === IDS.ham)).toMatchObject({
      isSelectedForOrder: false,
      quantityForOrder: null,
    });
  });
});

describe('counts and quantity', () => {
  it('counting up a chosen topping with allowMultiple charges price × count', () => {
    open(IDS.margherita, IDS.medium);
    store.dispatch(ProductDetailActions.selectTopping({ toppingId: IDS.ham }));
    store.dispatch(ProductDetailActions.increaseToppingCount({ toppingId: IDS.ham }));
    expect(choices()[IDS.extras]).toEqual([`${IDS.ham}x2`]);
    expect(detail()).toMatchObject({ total: 16.5, extraPrice: 4 });

    store.dispatch(ProductDetailActions.increaseToppingCount({ toppingId: IDS.ham }));
    store.dispatch(ProductDetailActions.decreaseToppingCount({ toppingId: IDS.ham }));
    expect(detail()).toMatchObject({ total: 16.5, extraPrice: 4 });
  });

  it('a count in a group without allowMultiple charges the price once', () => {
    open(IDS.margherita, IDS.medium);
    store.dispatch(ProductDetailActions.selectTopping({ toppingId: IDS.wholegrain }));
    store.dispatch(ProductDetailActions.increaseToppingCount({ toppingId: IDS.wholegrain }));
    expect(detail()).toMatchObject({ total: 13.5, extraPrice: 1 });
  });

  it('quantity multiplies the unit price and the surcharge; it never drops below 1', () => {
    open(IDS.margherita, IDS.medium);
    store.dispatch(ProductDetailActions.selectTopping({ toppingId: IDS.onions }));
    const atOne = detail();
    store.dispatch(ProductDetailActions.decreaseQuantity());
    expect(detail()).toBe(atOne);

    store.dispatch(ProductDetailActions.increaseQuantity());
    store.dispatch(ProductDetailActions.increaseQuantity());
    expect(detail()).toMatchObject({ quantity: 3, total: 40.5, extraPrice: 3 });
    store.dispatch(ProductDetailActions.decreaseQuantity());
    expect(detail()).toMatchObject({ quantity: 2, total: 27 });
  });
});

describe('meal deal mode', () => {
  const entryGroups = [
    {
      id: IDS.dough,
      toppings: [
        {
          id: IDS.wholegrain,
          name: 'Wholegrain',
          price: 1,
          isSelected: false,
          isSelectedForOrder: true,
          quantityForOrder: 1,
        },
      ],
    },
    {
      id: IDS.extras,
      toppings: [
        {
          id: IDS.ham,
          name: 'Ham',
          price: 2,
          isSelected: false,
          isSelectedForOrder: true,
          quantityForOrder: 2,
        },
      ],
    },
  ];
  function mealDealWith(isEdited: boolean): WorkingMealDeal {
    return {
      id: IDS.mealDeal,
      name: 'Lunch',
      price: 20,
      pickupPrice: 18,
      extraPrice: 0,
      isValid: true,
      mealDealGroups: [
        {
          id: 'mdg-main',
          name: 'Main',
          showProductSize: true,
          type: 1,
          isValid: true,
          isEdited,
          selectedProductId: IDS.margherita,
          selectedSizeId: IDS.medium,
          mealDealGroupProducts: [
            {
              id: IDS.margherita,
              sizeId: IDS.small,
              name: 'Margherita 26 cm',
              isSelectedForOrder: false,
              toppingGroups: [],
            },
            {
              id: IDS.margherita,
              sizeId: IDS.medium,
              name: 'Margherita 32 cm',
              isSelectedForOrder: false,
              toppingGroups: entryGroups,
              instructions: 'well done',
            },
          ],
        },
      ],
    };
  }
  function openInMealDeal(isEdited: boolean) {
    store.dispatch(MealDealsActions.setAllMealDeals({ mealDeals: [mealDealWith(isEdited)] }));
    store.dispatch(ProductDetailActions.setSelectedProductId({ productId: IDS.margherita }));
    store.dispatch(
      ProductDetailActions.setMealDealData({
        mealDealId: IDS.mealDeal,
        mealDealGroupId: 'mdg-main',
      }),
    );
    store.dispatch(
      ProductDetailActions.setSelectedSizeIdAndResetToppingGroups({ sizeId: IDS.medium }),
    );
  }

  it('a product completed before comes back with its choices, counts and instructions', () => {
    openInMealDeal(true);
    expect(choices()).toEqual({
      [IDS.dough]: [IDS.wholegrain],
      [IDS.extras]: [`${IDS.ham}x2`],
      [IDS.ingredients]: [],
    });
    expect(detail()).toMatchObject({ instructions: 'well done', extraPrice: 5, isMealDeal: true });
  });

  it('a fresh pick starts from the menu’s preselection', () => {
    openInMealDeal(false);
    expect(choices()[IDS.dough]).toEqual([IDS.classic]);
    expect(detail().instructions).toBeNull();
  });

  it('takes over the entry’s toppings without repricing', () => {
    openInMealDeal(false);
    const { total } = detail();
    store.dispatch(ProductDetailActions.setSelectedToppingsForMealDeal());
    expect(choices()).toEqual({
      [IDS.dough]: [IDS.wholegrain],
      [IDS.extras]: [`${IDS.ham}x2`],
      [IDS.ingredients]: [],
    });
    expect(detail().total).toBe(total);
  });
});
