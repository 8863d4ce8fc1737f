import { waitForState } from '../../../test/appStore';
import { IDS, RESTAURANT_A } from '../../../test/exampleData';
import {
  complete,
  mealDealMenu,
  pick,
  startMealDealStore,
  workingDeal,
  workingGroup,
} from '../../../test/mealDealSteps';
import { buildWorkingMealDeals } from '../../Services/mealDealService';
import { CartActions } from '../../State/cart';
import { findCartOrder } from '../../State/cart/selectors';
import { CheckoutActions } from '../../State/checkout';
import type { AppStore } from '../../State/store';

let store: AppStore;

beforeEach(async () => {
  store = await startMealDealStore();
});

const cart = () => findCartOrder(store.getState().cart, RESTAURANT_A)!;

async function addToCart(mealDealId: string = IDS.combo) {
  const before = store.getState().mealDeals.allMealDeals;
  store.dispatch(CartActions.addMealDealToCart({ mealDealId }));
  await waitForState(store, (state) => state.mealDeals.allMealDeals !== before);
}

/** The combo with both groups completed: a small pizza with ham, a kebab with garlic and hot. */
async function assembleCombo() {
  pick(store, IDS.comboPizza, IDS.margherita, IDS.small);
  await complete(store, IDS.comboPizza, { toggle: [IDS.ham], instructions: 'crispy' });
  pick(store, IDS.comboKebab, IDS.kebab, null);
  await complete(store, IDS.comboKebab, { toggle: [IDS.garlic, IDS.hot] });
}

describe('addMealDealToCart', () => {
  it('refuses a meal deal with a group unpicked: that group and the box are marked, the cart is as it was', async () => {
    pick(store, IDS.comboPizza, IDS.margherita, IDS.small);
    await complete(store, IDS.comboPizza);
    const before = cart();
    await addToCart();

    expect(workingDeal(store).isValid).toBe(false);
    expect(workingGroup(store, IDS.comboKebab)).toMatchObject({
      isValid: false,
      message: 'Please select a product.',
    });
    expect(workingGroup(store, IDS.comboPizza)).toMatchObject({ isValid: true, message: null });
    expect(cart()).toBe(before);
    expect(store.getState().restaurant.guidList).toHaveLength(3);
    expect(store.getState().mealDeals.isMealDealAddedToCart).toBe(false);
  });

  it.each([
    ['validateMealDealGroup counts the menu’s preselection as chosen', false, true, null],
    [
      'addMealDealToCart does not: the product has to be completed first',
      true,
      false,
      'Please fill the details',
    ],
  ])('%s', async (_case, adding, isValid, message) => {
    // The lunch's Margherita comes with the classic dough, preselected but not confirmed.
    pick(store, 'mdg-main', IDS.margherita, IDS.medium, IDS.mealDeal);
    if (adding) await addToCart(IDS.mealDeal);

    expect(workingGroup(store, 'mdg-main', IDS.mealDeal)).toMatchObject({ isValid, message });
    expect(workingDeal(store, IDS.mealDeal).isValid).toBe(isValid);
    expect(cart().mealDeals).toBeUndefined();
  });

  it('puts the assembled meal deal into the cart with an id from the pool, priced as shown', async () => {
    await assembleCombo();
    const shown = workingDeal(store).extraPrice;
    await addToCart();

    expect(shown).toBe(2.5);
    const [item] = cart().mealDeals!;
    expect(item).toMatchObject({
      id: 'g-3',
      mealDealId: IDS.combo,
      name: 'Combo',
      basePrice: 25,
      unitPrice: 27.5,
      quantity: 1,
    });
    expect(
      item.mealDealGroups.map(({ id, name, selectedProduct }) => ({
        id,
        name,
        ...selectedProduct,
        toppingGroups: selectedProduct.toppingGroups.map((group) => [
          group.id,
          group.toppings.map(({ id: toppingId, unitPrice, quantity }) => [
            toppingId,
            unitPrice,
            quantity,
          ]),
        ]),
      })),
    ).toEqual([
      {
        id: IDS.comboPizza,
        name: 'Pizza',
        productId: IDS.margherita,
        productName: 'Margherita 26 cm',
        sizeId: IDS.small,
        sizeName: '26 cm',
        mealDealGroupId: IDS.comboPizza,
        instructions: 'crispy',
        toppingGroups: [
          [IDS.dough, [[IDS.classic, 0, 1]]],
          [IDS.extras, [[IDS.ham, 2, 1]]],
          [
            IDS.ingredients,
            [
              [IDS.cheese, 0, 1],
              [IDS.basil, 0, 1],
            ],
          ],
        ],
      },
      {
        id: IDS.comboKebab,
        name: 'Kebab',
        productId: IDS.kebab,
        productName: 'Kebab',
        sizeId: null,
        sizeName: '',
        mealDealGroupId: IDS.comboKebab,
        instructions: null,
        toppingGroups: [
          [
            IDS.sauces,
            [
              [IDS.garlic, 0, 1],
              [IDS.hot, 0.5, 1],
            ],
          ],
        ],
      },
    ]);
    // Plus the commission fee of 0.50.
    expect(cart()).toMatchObject({ subTotal: 27.5, total: 28 });
    expect(store.getState().restaurant.guidList).toEqual(['g-1', 'g-2']);
    expect(store.getState().mealDeals.isMealDealAddedToCart).toBe(true);

    // Repriced from the same menu (any change of the cart reprices it), the price holds.
    store.dispatch(CartActions.deleteCartItem({ id: 'nothing' }));
    expect(cart().mealDeals![0].unitPrice).toBe(27.5);
  });

  it('resets the added meal deal for the next order, and leaves the others as they were', async () => {
    pick(store, 'mdg-main', IDS.margherita, IDS.medium, IDS.mealDeal);
    const lunch = workingDeal(store, IDS.mealDeal);
    await assembleCombo();
    await addToCart();

    expect(workingDeal(store)).toEqual(buildWorkingMealDeals(mealDealMenu)[1]);
    expect(workingDeal(store, IDS.mealDeal)).toBe(lunch);
  });

  it('in pickup mode the meal deal costs its pickup price', async () => {
    store.dispatch(CheckoutActions.setIsPickup({ isPickup: true }));
    await assembleCombo();
    await addToCart();
    expect(cart().mealDeals![0]).toMatchObject({ basePrice: 22, unitPrice: 24.5 });
  });
});

describe('validateMealDealGroup', () => {
  it('marks a picked product whose choice group the preselection does not fill', () => {
    pick(store, IDS.comboKebab, IDS.kebab, null);
    expect(workingGroup(store, IDS.comboKebab)).toMatchObject({
      isValid: false,
      message: 'Please fill the details',
    });
    expect(
      workingGroup(store, IDS.comboKebab).mealDealGroupProducts[0].toppingGroups[0].isValid,
    ).toBe(false);
    expect(workingDeal(store).isValid).toBe(false);
  });

  it('the box is valid again once none of its groups is marked', async () => {
    await addToCart();
    expect(workingDeal(store).isValid).toBe(false);
    pick(store, IDS.comboPizza, IDS.margherita, IDS.small);
    // The kebab group is still unpicked and marked.
    expect(workingDeal(store).isValid).toBe(false);
    pick(store, IDS.comboKebab, IDS.kebab, null);
    await complete(store, IDS.comboKebab, { toggle: [IDS.garlic, IDS.cocktail] });
    expect(workingDeal(store).isValid).toBe(true);
  });
});
