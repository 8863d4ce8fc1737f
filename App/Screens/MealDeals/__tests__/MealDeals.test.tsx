import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { IDS, screenProps } from '../../../../test/exampleData';
import { complete, startMealDealStore } from '../../../../test/mealDealSteps';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { MenuStackScreenProps } from '../../../Navigation/types';
import { CheckoutActions } from '../../../State/checkout';
import type { AppStore } from '../../../State/store';
import { Colors } from '../../../Theme/colors';
import { MealDeals } from '../MealDeals';

type Props = MenuStackScreenProps<'MealDeals'>;

let store: AppStore;
beforeEach(async () => {
  store = await startMealDealStore();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

function open() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const route = { key: 'MealDeals-1', name: 'MealDeals' as const, params: undefined };
  const rendered = renderWithProviders(<MealDeals {...screenProps<Props>(navigation, route)} />, {
    store,
  });
  return { ...rendered, navigation };
}

const box = (name: string) => within(screen.getByLabelText(name));
/** A group's picker: named by the group, then by what it shows. */
const picker = (group: string) => new RegExp(`^${group}: `);
const combo = () => box('Combo');

/** Chooses the option with the label in the open picker, drawn after the screen. */
async function chooseOption(label: string) {
  const options = screen.getAllByRole('button', { name: label });
  await act(async () => fireEvent.press(options[options.length - 1]));
}

/** Opens a group's picker and chooses the option with the label. */
async function choose(groupName: string, label: string) {
  fireEvent.press(combo().getByRole('button', { name: picker(groupName) }));
  await chooseOption(label);
}

describe('opening', () => {
  it('shows a box per meal deal with its price, description and a picker per group', () => {
    open();
    expect(screen.getByRole('header', { name: 'Meal Deals' })).toBeOnTheScreen();
    expect(combo().getByText('CHF 25.00')).toBeOnTheScreen();
    expect(combo().getByText('A pizza and a kebab')).toBeOnTheScreen();
    expect(combo().getAllByText('Please select a product.')).toHaveLength(2);
    expect(combo().getByRole('button', { name: 'Edit Kebab' })).toBeOnTheScreen();
    expect(
      box('Lunch').getByRole('button', { name: 'Main: Please select a product.' }),
    ).toBeOnTheScreen();
  });

  it('in pickup mode each box shows the pickup price', () => {
    store.dispatch(CheckoutActions.setIsPickup({ isPickup: true }));
    open();
    expect(combo().getByText('CHF 22.00')).toBeOnTheScreen();
    expect(box('Lunch').getByText('CHF 18.00')).toBeOnTheScreen();
  });

  it('the working choices live as long as the screen', () => {
    const { unmount } = open();
    expect(store.getState().mealDeals.allMealDeals).toHaveLength(2);
    unmount();
    expect(store.getState().mealDeals.allMealDeals).toEqual([]);
  });
});

describe('picking', () => {
  it('lists the group’s products, named with their sizes, and shows the one picked', async () => {
    const { navigation } = open();
    fireEvent.press(combo().getByRole('button', { name: picker('Pizza') }));
    expect(screen.getByRole('header', { name: 'Please select a product.' })).toBeOnTheScreen();
    for (const option of ['Margherita 26 cm', 'Margherita 32 cm', 'Cancel']) {
      expect(screen.getByRole('button', { name: option })).toBeOnTheScreen();
    }
    await chooseOption('Margherita 32 cm');

    expect(combo().getByText('Margherita 32 cm')).toBeOnTheScreen();
    // The preselected dough fills the choice group: nothing to complete.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('dismissing the picker changes nothing', async () => {
    open();
    await choose('Pizza', 'Cancel');
    expect(combo().getAllByText('Please select a product.')).toHaveLength(2);
    expect(store.getState().mealDeals.allMealDeals[1].mealDealGroups[0].selectedProductId).toBe(
      null,
    );
  });

  it('a product whose choice group the preselection does not fill opens the product detail screen at once', async () => {
    const { navigation } = open();
    await choose('Kebab', 'Kebab');
    expect(navigation.navigate).toHaveBeenCalledWith('ProductDetail', {
      productId: IDS.kebab,
      sizeId: null,
      isMealDeal: true,
      mealDealId: IDS.combo,
      mealDealGroupId: IDS.comboKebab,
    });
  });

  it('the edit icon opens the picked product; without a pick it says "Please select a product."', async () => {
    const { navigation } = open();
    const placeholders = screen.getAllByText('Please select a product.').length;
    fireEvent.press(combo().getByRole('button', { name: 'Edit Pizza' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The toast, beside the placeholders.
    expect(screen.getAllByText('Please select a product.')).toHaveLength(placeholders + 1);

    await choose('Pizza', 'Margherita 26 cm');
    fireEvent.press(combo().getByRole('button', { name: 'Edit Pizza' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductDetail', {
      productId: IDS.margherita,
      sizeId: IDS.small,
      isMealDeal: true,
      mealDealId: IDS.combo,
      mealDealGroupId: IDS.comboPizza,
    });
  });
});

describe('adding', () => {
  it('a group unpicked: the group says so and the box is marked; nothing goes into the cart', async () => {
    open();
    await choose('Pizza', 'Margherita 26 cm');
    fireEvent.press(combo().getByRole('button', { name: 'Add to cart Combo' }));

    expect(combo().getByText('* Please select a product.')).toBeOnTheScreen();
    expect(screen.getByTestId(`MealDeal-${IDS.combo}`)).toHaveStyle({
      borderColor: Colors.errorBorderColor,
      backgroundColor: Colors.errorBackgroundColor,
    });
    expect(screen.getByTestId(`MealDeal-${IDS.mealDeal}`)).toHaveStyle({
      borderColor: Colors.boxBorderColor,
    });
  });

  it('a completed meal deal shows its surcharge, goes into the cart with a toast, and its box starts afresh', async () => {
    open();
    await choose('Pizza', 'Margherita 26 cm');
    await act(() => complete(store, IDS.comboPizza, { toggle: [IDS.ham] }));
    // The button's name says the surcharge it shows.
    const add = () => combo().getByRole('button', { name: /Add to cart Combo$/ });
    expect(add()).toHaveAccessibleName('+ CHF 2.00 Add to cart Combo');
    expect(within(add()).getByText('+ CHF 2.00')).toBeOnTheScreen();
    await choose('Kebab', 'Kebab');
    await act(() => complete(store, IDS.comboKebab, { toggle: [IDS.garlic, IDS.hot] }));
    expect(within(add()).getByText('+ CHF 2.50')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(add());
    });

    expect(screen.getByText('Meal deal is added to the cart.')).toBeOnTheScreen();
    expect(store.getState().mealDeals.isMealDealAddedToCart).toBe(false);
    expect(combo().getAllByText('Please select a product.')).toHaveLength(2);
    expect(within(add()).queryByText(/CHF/)).toBeNull();
  });
});
