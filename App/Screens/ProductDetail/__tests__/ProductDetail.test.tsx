import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import {
  IDS,
  margherita,
  menuRestaurant,
  pizzas,
  RESTAURANT_A,
  screenProps,
} from '../../../../test/exampleData';
import { type PreloadedState, renderWithProviders } from '../../../../test/renderWithProviders';
import { Config } from '../../../Config';
import { emptyCartOrder } from '../../../Contract/cartOrder';
import type { Restaurant } from '../../../Contract/restaurant';
import type { MenuStackScreenProps, ProductDetailParams } from '../../../Navigation/types';
import { findCartOrder } from '../../../State/cart/selectors';
import { MealDealsTypes } from '../../../State/mealDeals';
import { ProductDetailActions } from '../../../State/productDetail';
import { Colors } from '../../../Theme/colors';
import { ProductDetail } from '../ProductDetail';

type Props = MenuStackScreenProps<'ProductDetail'>;

/** Long enough for a frame to be drawn and the work after it to run. */
const FRAME = 50;

beforeEach(() => {
  jest.useFakeTimers();
  Config.RESTAURANT_ID = RESTAURANT_A;
});
afterEach(() => {
  jest.useRealTimers();
});

function open(
  params: ProductDetailParams,
  {
    restaurant = menuRestaurant(),
    state = {},
  }: { restaurant?: Restaurant; state?: PreloadedState } = {},
) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), isFocused: jest.fn(() => true) };
  const route = { key: 'ProductDetail-1', name: 'ProductDetail' as const, params };
  const rendered = renderWithProviders(
    <ProductDetail {...screenProps<Props>(navigation, route)} />,
    {
      preloadedState: {
        restaurant: { restaurant, guidList: ['g-1', 'g-2'], isLoading: false },
        cart: { orders: [emptyCartOrder(RESTAURANT_A)] },
        ...state,
      },
    },
  );
  return { ...rendered, navigation };
}

const addButton = () => screen.getByRole('button', { name: 'Add to cart' });
const checkbox = (name: string) => screen.getByRole('checkbox', { name });
const radio = (name: string) => screen.getByRole('radio', { name });
const isChecked = (name: string) =>
  screen.queryByRole('checkbox', { name, checked: true }) !== null ||
  screen.queryByRole('radio', { name, checked: true }) !== null;

describe('opening', () => {
  it('a product with sizes shows its preselected size and toppings, quantity 1 and the unit price', () => {
    open({ productId: IDS.margherita, categoryId: IDS.pizzas });

    expect(screen.getByRole('header', { name: 'Margherita' })).toBeOnTheScreen();
    expect(screen.getByText('Tomato, mozzarella, basil')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '32 cm' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.getByRole('radio', { name: '26 cm' }).props.accessibilityState.checked).toBe(
      false,
    );
    expect(isChecked('Classic')).toBe(true);
    expect(isChecked('Wholegrain')).toBe(false);
    expect(isChecked('cheese')).toBe(true);
    // The priced cheese of the extras is hidden by the free one.
    expect(screen.queryByRole('checkbox', { name: 'Cheese' })).toBeNull();
    expect(screen.getByLabelText('Quantity 1')).toBeOnTheScreen();
    expect(within(addButton()).getByText('CHF 12.50')).toBeOnTheScreen();
  });

  it('shows each group’s heading: its display name and what may be chosen', () => {
    open({ productId: IDS.margherita });
    expect(screen.getByRole('header', { name: 'Choose your dough' })).toBeOnTheScreen();
    expect(screen.getByText('You can select min 1 - max:1 item(s)')).toBeOnTheScreen();
    expect(screen.getAllByText('Optional')).toHaveLength(2);
    expect(within(radio('Wholegrain')).getByText('+1.00')).toBeOnTheScreen();
  });

  it('a product without sizes in pickup mode shows its pickup price as unit price and on the button', () => {
    open({ productId: IDS.kebab }, { state: { checkout: { isPickup: true } } });
    expect(screen.getByText('Unit Price')).toBeOnTheScreen();
    expect(screen.getAllByText('CHF 12.50')).toHaveLength(2);
    expect(within(addButton()).getByText('CHF 12.50')).toBeOnTheScreen();
    expect(screen.queryByText('Sizes')).toBeNull();
  });

  it('a size priced 0 shows no price in its row', () => {
    const sizes = margherita.sizes!.map((size) =>
      size.id === IDS.small ? { ...size, price: 0 } : size,
    );
    const restaurant = menuRestaurant({
      categories: [{ ...pizzas, products: [{ ...margherita, sizes }] }],
    });
    open({ productId: IDS.margherita }, { restaurant });
    expect(
      within(screen.getByRole('radio', { name: '26 cm' })).queryByText(/^\d+\.\d\d$/),
    ).toBeNull();
    expect(
      within(screen.getByRole('radio', { name: '40 cm' })).getByText('16.00'),
    ).toBeOnTheScreen();
  });
});

describe('choosing', () => {
  it('minus at quantity 1 changes nothing; plus twice shows 3 and triples the amount', () => {
    open({ productId: IDS.margherita });
    fireEvent.press(screen.getByRole('button', { name: '− Quantity' }));
    expect(screen.getByLabelText('Quantity 1')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '+ Quantity' }));
    fireEvent.press(screen.getByRole('button', { name: '+ Quantity' }));
    expect(screen.getByLabelText('Quantity 3')).toBeOnTheScreen();
    expect(within(addButton()).getByText('CHF 37.50')).toBeOnTheScreen();
  });

  it('tapping the size already chosen drops the topping choices made since', () => {
    open({ productId: IDS.margherita });
    fireEvent.press(radio('Wholegrain'));
    fireEvent.press(checkbox('Ham'));
    expect(within(addButton()).getByText('CHF 15.50')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('radio', { name: '32 cm' }));
    expect(isChecked('Classic')).toBe(true);
    expect(isChecked('Ham')).toBe(false);
    expect(within(addButton()).getByText('CHF 12.50')).toBeOnTheScreen();
  });

  it('a topping counted three times where multiples are allowed shows x3 and offers minus and plus', () => {
    open({ productId: IDS.margherita });
    expect(screen.queryByRole('button', { name: '+ Ham' })).toBeNull();
    fireEvent.press(checkbox('Ham'));
    expect(screen.queryByRole('button', { name: '− Ham' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '+ Ham' }));
    fireEvent.press(screen.getByRole('button', { name: '+ Ham' }));

    expect(within(checkbox('Ham')).getByText('x3')).toBeOnTheScreen();
    expect(within(checkbox('Ham')).queryByText('+2.00')).toBeNull();
    expect(within(addButton()).getByText('CHF 18.50')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '− Ham' }));
    expect(within(checkbox('Ham')).getByText('x2')).toBeOnTheScreen();

    // The dough group does not allow multiples.
    fireEvent.press(radio('Wholegrain'));
    expect(screen.queryByRole('button', { name: '+ Wholegrain' })).toBeNull();
  });

  it('a group of exactly one is a radio group named as its heading: a choice replaces the other, the chosen one stays', () => {
    open({ productId: IDS.margherita });
    // The group's box is no element of its own for the screen reader: its radios are.
    const dough = screen.getByLabelText('Choose your dough');
    expect(dough).toHaveProp('accessibilityRole', 'radiogroup');
    expect(within(dough).getAllByRole('radio')).toHaveLength(2);
    // A group that may hold more than one stays a group of tick boxes.
    expect(screen.queryByLabelText('Extras')).toBeNull();
    expect(checkbox('Ham')).toBeOnTheScreen();

    fireEvent.press(radio('Wholegrain'));
    expect(isChecked('Wholegrain')).toBe(true);
    expect(isChecked('Classic')).toBe(false);
    fireEvent.press(radio('Wholegrain'));
    expect(isChecked('Wholegrain')).toBe(true);
    expect(within(addButton()).getByText('CHF 13.50')).toBeOnTheScreen();
  });

  it('instructions are kept as typed', () => {
    const { store } = open({ productId: IDS.kebab });
    fireEvent.changeText(screen.getByPlaceholderText('Instructions'), 'extra napkins');
    expect(store.getState().productDetail.instructions).toBe('extra napkins');
    expect(screen.getByDisplayValue('extra napkins')).toBeOnTheScreen();
  });
});

describe('adding to the cart', () => {
  it('a choice group below its minimum: the toast, a scroll to that group and its own message; nothing added', () => {
    const { store } = open({ productId: IDS.kebab });
    fireEvent(screen.getByTestId(`ToppingGroup-${IDS.sauces}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 240, width: 390, height: 300 } },
    });
    const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
    fireEvent.press(checkbox('Garlic'));
    fireEvent.press(addButton());

    expect(screen.getByText('Please fill the details')).toBeOnTheScreen();
    expect(screen.getByText('You must select at least 2 item(s)')).toBeOnTheScreen();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 240, animated: true });
    expect(screen.getByTestId(`ToppingBox-${IDS.sauces}`)).toHaveStyle({
      borderColor: Colors.errorBorderColor,
    });
    expect(findCartOrder(store.getState().cart, RESTAURANT_A)?.products).toBeUndefined();
    expect(store.getState().productDetail.productDetailErrorMessage).toBeNull();
  });

  it('after an add the toast shows and the product list comes back', () => {
    const { store, navigation } = open({ productId: IDS.margherita });
    fireEvent.press(checkbox('Ham'));
    fireEvent.press(addButton());

    expect(screen.getByText('Product added to the cart')).toBeOnTheScreen();
    // The screen closes in the frame after the one that shows the toast.
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(FRAME));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const [item] = findCartOrder(store.getState().cart, RESTAURANT_A)!.products!;
    expect(item).toMatchObject({ productId: IDS.margherita, sizeName: '32 cm', unitPrice: 14.5 });
    expect(store.getState().productDetail.isProductAddedToCart).toBe(false);

    // A second press while the screen goes adds nothing more.
    fireEvent.press(addButton());
    expect(findCartOrder(store.getState().cart, RESTAURANT_A)!.products).toHaveLength(1);
  });

  it('after an add does not go back a second time when the customer left the screen already', () => {
    const { navigation } = open({ productId: IDS.margherita });
    fireEvent.press(checkbox('Ham'));
    fireEvent.press(addButton());
    navigation.isFocused.mockReturnValue(false);
    act(() => jest.advanceTimersByTime(FRAME));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('closing starts the next product afresh', () => {
    const { store, unmount } = open({ productId: IDS.margherita });
    fireEvent.press(checkbox('Ham'));
    unmount();
    expect(store.getState().productDetail.allToppingGroups).toEqual([]);
    expect(store.getState().productDetail.selectedProductId).toBeNull();
  });
});

describe('meal deal mode', () => {
  const params: ProductDetailParams = {
    productId: IDS.margherita,
    isMealDeal: true,
    sizeId: IDS.medium,
    mealDealId: IDS.mealDeal,
    mealDealGroupId: 'mdg-main',
  };

  it('shows neither sizes nor quantity nor unit price; the button updates the product', () => {
    const { dispatched } = open(params);
    expect(screen.queryByText('Sizes')).toBeNull();
    expect(screen.queryByText('Quantity')).toBeNull();
    expect(screen.queryByText('Unit Price')).toBeNull();
    const update = screen.getByRole('button', { name: 'Update Product' });
    expect(within(update).queryByText(/CHF/)).toBeNull();

    // The meal deal's step draws the dough as the menu does: a radio group.
    within(screen.getByLabelText('Choose your dough')).getByRole('radio', {
      name: 'Classic',
      checked: true,
    });
    fireEvent.press(checkbox('Ham'));
    expect(within(update).getByText('+ CHF 2.00')).toBeOnTheScreen();
    fireEvent.press(update);
    expect(dispatched.map((action) => action.type)).toContain(
      MealDealsTypes.UPDATE_PRODUCT_CONTENT,
    );
  });

  it('closes without a toast once the meal deal took the product back', () => {
    const { store, navigation } = open(params);
    act(() => {
      store.dispatch(ProductDetailActions.setIsProductAddedToCart({ isProductAddedToCart: true }));
    });
    act(() => jest.advanceTimersByTime(FRAME));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Product added to the cart')).toBeNull();
  });
});
