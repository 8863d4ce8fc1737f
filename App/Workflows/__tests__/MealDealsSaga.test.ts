import { IDS } from '../../../test/exampleData';
import {
  complete,
  pick,
  startMealDealStore,
  workingDeal,
  workingGroup,
} from '../../../test/mealDealSteps';
import type { AppStore } from '../../State/store';

let store: AppStore;

beforeEach(async () => {
  store = await startMealDealStore();
});

const entryOf = (groupId: string, sizeId: string | null) =>
  workingGroup(store, groupId).mealDealGroupProducts.find(
    (entry) => (entry.sizeId ?? null) === sizeId,
  )!;
const chosenIds = (groupId: string, sizeId: string | null) =>
  entryOf(groupId, sizeId).toppingGroups.map((group) => [
    group.id,
    group.toppings.map((topping) =>
      (topping.quantityForOrder ?? 1) > 1
        ? `${topping.id}x${topping.quantityForOrder}`
        : topping.id,
    ),
  ]);

describe('setSelectedProductId', () => {
  it('records the product and size picked for the group', () => {
    pick(store, IDS.comboPizza, IDS.margherita, IDS.small);
    expect(workingGroup(store, IDS.comboPizza)).toMatchObject({
      selectedProductId: IDS.margherita,
      selectedSizeId: IDS.small,
      isEdited: false,
    });
    expect(workingGroup(store, IDS.comboKebab).selectedProductId).toBeNull();
    expect(workingDeal(store).extraPrice).toBe(0);
  });

  it('a new pick after a completion starts again from the menu’s preselection, surcharge and all', async () => {
    pick(store, IDS.comboPizza, IDS.margherita, IDS.medium);
    await complete(store, IDS.comboPizza, {
      toggle: [IDS.ham],
      increase: [IDS.ham],
      instructions: 'well done',
    });
    expect(workingDeal(store).extraPrice).toBe(4);
    expect(workingGroup(store, IDS.comboPizza).isEdited).toBe(true);

    pick(store, IDS.comboPizza, IDS.margherita, IDS.medium);
    expect(workingGroup(store, IDS.comboPizza).isEdited).toBe(false);
    expect(entryOf(IDS.comboPizza, IDS.medium).instructions).toBeNull();
    expect(chosenIds(IDS.comboPizza, IDS.medium)).toEqual([
      [IDS.dough, [IDS.classic, IDS.wholegrain]],
      [IDS.ingredients, [IDS.cheese, IDS.basil]],
    ]);
    expect(workingDeal(store).extraPrice).toBe(0);
  });
});

describe('updateProductContent', () => {
  it('takes over the chosen toppings group by group, without their type, and the instructions', async () => {
    pick(store, IDS.comboPizza, IDS.margherita, IDS.medium);
    const smallBefore = entryOf(IDS.comboPizza, IDS.small);
    await complete(store, IDS.comboPizza, {
      toggle: [IDS.wholegrain, IDS.basil, IDS.ham],
      increase: [IDS.ham],
      instructions: 'well done',
    });

    const entry = entryOf(IDS.comboPizza, IDS.medium);
    expect(chosenIds(IDS.comboPizza, IDS.medium)).toEqual([
      [IDS.dough, [IDS.wholegrain]],
      [IDS.extras, [`${IDS.ham}x2`]],
      [IDS.ingredients, [IDS.cheese]],
    ]);
    expect(entry.toppingGroups.every((group) => !('type' in group))).toBe(true);
    expect(entry.instructions).toBe('well done');
    // The other size's entry is untouched.
    expect(entryOf(IDS.comboPizza, IDS.small)).toBe(smallBefore);
    // Wholegrain 1.00 and twice ham at 2.00.
    expect(workingDeal(store).extraPrice).toBe(5);
    expect(workingGroup(store, IDS.comboPizza)).toMatchObject({ isEdited: true, isValid: true });
    expect(store.getState().productDetail.isProductAddedToCart).toBe(true);
  });

  it('a choice group out of its limits keeps the screen open with "Please fill the details"', async () => {
    pick(store, IDS.comboKebab, IDS.kebab, null);
    const before = store.getState().mealDeals.allMealDeals;
    await complete(store, IDS.comboKebab, { toggle: [IDS.garlic] });

    expect(store.getState().productDetail).toMatchObject({
      productDetailErrorMessage: 'Please fill the details',
      isProductAddedToCart: false,
    });
    expect(store.getState().mealDeals.allMealDeals).toBe(before);
  });

  it('checks the group afresh: a group marked before is valid once completed', async () => {
    pick(store, IDS.comboKebab, IDS.kebab, null);
    expect(workingGroup(store, IDS.comboKebab)).toMatchObject({
      isValid: false,
      message: 'Please fill the details',
    });
    expect(workingDeal(store).isValid).toBe(false);

    await complete(store, IDS.comboKebab, { toggle: [IDS.garlic, IDS.hot] });
    expect(workingGroup(store, IDS.comboKebab)).toMatchObject({ isValid: true, message: null });
    expect(workingDeal(store)).toMatchObject({ isValid: true, extraPrice: 0.5 });
  });
});
