import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  categoryFactory,
  generalInformationFactory,
  productFactory,
  RESTAURANT_A,
  RESTAURANT_B,
  restaurantFactory,
  restaurantStub,
} from '../../../../test/exampleData';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { Config } from '../../../Config';
import type {
  Category,
  GeneralInformation,
  MealDeal,
  Restaurant,
  RestaurantGroupAnswer,
} from '../../../Contract/restaurant';
import { MenuStack } from '../../../Navigation/MenuStack';
import { CheckoutTypes } from '../../../State/checkout';
import { ProductsTypes } from '../../../State/products';
import { changeLanguage } from '../../../Translations';

jest.useFakeTimers();

const category = (id: string, name: string, imageUrl?: string): Category =>
  categoryFactory({
    id,
    name,
    imageUrl,
    products: [
      productFactory({ id: `${id}-p`, name: `${name} special`, price: 12, pickupPrice: 10 }),
    ],
  });
const PIZZA = category('c-pizza', 'Pizza', 'mobile-images/r/categories/pizza.svg');
const DRINKS = category('c-drinks', 'Drinks');
const DEAL: MealDeal = {
  id: 'md-1',
  name: 'Pizza and drink',
  price: 20,
  pickupPrice: 18,
  mealDealGroups: [],
};

function menu(
  overrides: Partial<Restaurant> = {},
  info: Partial<GeneralInformation> = {},
): Restaurant {
  return restaurantFactory({
    categories: [PIZZA, DRINKS],
    mealDeals: [DEAL],
    generalInformation: generalInformationFactory({ restaurantName: 'Velmora Altstadt', ...info }),
    ...overrides,
  });
}

beforeEach(() => {
  changeLanguage('en');
  Config.RESTAURANT_ID = RESTAURANT_A;
});

const open = (restaurant: Restaurant | null, redirectToErrorPage = false) =>
  renderWithProviders(<MenuStack />, {
    preloadedState: { restaurant: { restaurant, isLoading: false, redirectToErrorPage } },
    navigation: true,
  });

describe('Categories', () => {
  it("shows the restaurant's name, its banner and a tile per category in menu order", () => {
    open(menu());

    expect(screen.getByRole('header')).toHaveTextContent('Velmora Altstadt');
    expect(screen.getByTestId('Banner', { includeHiddenElements: true }).props.source).toEqual([
      { uri: `${Config.HOST_URL}mobile-images/${RESTAURANT_A}/Banner_${RESTAURANT_A}.jpg` },
    ]);
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(['Meal Deals', 'Pizza', 'Drinks']);
  });

  it.each<[string, Partial<Restaurant>, string | null]>([
    [
      'the title of the setting',
      { mealDealSetting: { mealDealTitle: 'Menus', imageUrl: '' } },
      'Menus',
    ],
    [
      '"Meal Deals" without a title',
      { mealDealSetting: { mealDealTitle: '', imageUrl: '' } },
      'Meal Deals',
    ],
    ['no tile for an empty list', { mealDeals: [] }, null],
    ['no tile without a list', { mealDeals: null }, null],
  ])('meal deals tile: %s', (_case, overrides, title) => {
    open(menu(overrides));

    const tiles = screen.queryAllByRole('button', { name: title ?? /meal deals/i });
    expect(tiles).toHaveLength(title ? 1 : 0);
  });

  it.each<[string, Partial<GeneralInformation>, boolean]>([
    ['delivery and pickup', { isDeliverySupported: true, isPickupSupported: true }, true],
    ['delivery only', { isDeliverySupported: true, isPickupSupported: false }, false],
    ['pickup only', { isDeliverySupported: false, isPickupSupported: true }, false],
  ])('shows the delivery/pickup switch for a restaurant with %s: %p', (_case, info, shown) => {
    open(menu({}, info));

    expect(screen.queryByRole('radio', { name: 'Pickup' }) !== null).toBe(shown);
    expect(screen.queryByRole('radio', { name: 'Delivery' }) !== null).toBe(shown);
  });

  it('switches to pickup prices and back, the chosen button marked', () => {
    const { store, dispatched } = open(menu());
    expect(screen.getByRole('radio', { name: 'Delivery' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Pickup' }));
    expect(store.getState().checkout.isPickup).toBe(true);
    expect(screen.getByRole('radio', { name: 'Pickup' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Delivery' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Delivery' }));
    expect(dispatched.filter((action) => action.type === CheckoutTypes.SET_IS_PICKUP)).toEqual([
      { type: CheckoutTypes.SET_IS_PICKUP, isPickup: true },
      { type: CheckoutTypes.SET_IS_PICKUP, isPickup: false },
    ]);
  });

  it("opens a category's list after emptying the list of the one before", () => {
    const { store, dispatched } = open(menu());
    act(() => store.dispatch({ type: ProductsTypes.SET_ALL_PRODUCTS, products: DRINKS.products }));

    fireEvent.press(screen.getByRole('button', { name: 'Pizza' }));

    const lists = dispatched.filter((action) => action.type === ProductsTypes.SET_ALL_PRODUCTS);
    expect(lists[1]).toEqual({ type: ProductsTypes.SET_ALL_PRODUCTS, products: [] });
    expect(screen.getByRole('header')).toHaveTextContent('Pizza');
    expect(screen.getByRole('button', { name: 'Pizza special' })).toBeOnTheScreen();
  });

  it('opens the meal deals from their tile', () => {
    open(menu());

    fireEvent.press(screen.getByRole('button', { name: 'Meal Deals' }));
    expect(screen.getByRole('header')).toHaveTextContent('Meal Deals');
  });

  it.each<[string, string | null, Partial<Restaurant>, Partial<GeneralInformation>]>([
    ['closed today', 'We are closed for today', { isClosedToday: true }, { isClosed: false }],
    [
      'ordering closed, with its own notice',
      'Closed for the holidays',
      { isClosedToday: false },
      { isClosed: true, isClosedMessage: 'Closed for the holidays' },
    ],
    [
      'closed today and ordering closed',
      'Back on Monday',
      { isClosedToday: true },
      { isClosed: true, isClosedMessage: 'Back on Monday' },
    ],
    [
      'ordering closed without a notice of its own',
      'We are closed for today',
      {},
      { isClosed: true, isClosedMessage: null },
    ],
    ['open', null, { isClosedToday: false }, { isClosed: false }],
  ])(
    'when the restaurant is %s: the notice above the tiles is %p',
    (_case, notice, overrides, info) => {
      open(menu(overrides, info));

      // In the page's order: the notice as a status, then the tiles.
      const shown = screen
        .getAllByRole(/^(status|button)$/)
        .map((element) =>
          element.props.role === 'status' ? element : element.props.accessibilityLabel,
        );
      if (notice) {
        expect(shown.slice(1)).toEqual(['Meal Deals', 'Pizza', 'Drinks']);
        expect(shown[0]).toHaveTextContent(notice);
      } else {
        expect(shown).toEqual(['Meal Deals', 'Pizza', 'Drinks']);
        expect(screen.queryByText('We are closed for today')).toBeNull();
      }
    },
  );

  it.each<[string, string, Partial<Restaurant>, string[]]>([
    [
      'a Monday, its day without hours',
      '2027-01-04T12:00:00+01:00',
      { isDeliveryLaterAvailable: false, isPickupAvailable: false },
      ['We are closed for today · opens Tue 11:00'],
    ],
    [
      'a Wednesday afternoon, taking orders for later',
      '2027-01-06T15:00:00+01:00',
      { isOpen: true },
      ['Closed now · opens today 17:00', 'Orders for later are taken'],
    ],
    ['a Wednesday noon', '2027-01-06T12:00:00+01:00', {}, []],
  ])(
    "on %s the notice gives the state of the restaurant's hours and its next opening",
    (_case, now, flags, lines) => {
      jest.setSystemTime(new Date(now));
      const openingDailyServiceTimes = [1, 2, 3, 4, 5, 6, 7].map((day) => ({
        day,
        isClosed: day === 1,
        serviceTimes: day === 1 ? [] : ['11:00 - 14:00', '17:00 - 22:00'],
      }));
      open(menu({ openingDailyServiceTimes, ...flags }));

      const notice = screen.queryByRole('status');
      if (lines.length === 0) {
        expect(notice).toBeNull();
        return;
      }
      expect(notice).toHaveTextContent(lines[0]);
      for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
    },
  );

  it('shows no closed notice while the error page is due', () => {
    open(menu({ isClosedToday: true }), true);

    expect(screen.queryByText('We are closed for today')).toBeNull();
  });

  it('keeps the closed notice up, in the page: it has no timeout and is no toast', () => {
    open(menu({ isClosedToday: true }));
    act(() => jest.advanceTimersByTime(60_000));

    expect(screen.getByRole('status')).toHaveTextContent('We are closed for today');
    const toasts = screen.getByTestId('toastAnimatedContainer');
    expect(within(toasts).queryByText('We are closed for today')).toBeNull();
  });
});

describe('changing restaurant', () => {
  const group = (...restaurants: Restaurant[]): RestaurantGroupAnswer => ({
    restaurantWrappers: [...restaurants.map((restaurant) => ({ restaurant })), {}],
  });
  const openInGroup = (restaurantGroup: RestaurantGroupAnswer | null) =>
    renderWithProviders(<MenuStack />, {
      preloadedState: { restaurant: { restaurant: menu(), restaurantGroup, isLoading: false } },
      navigation: true,
    });
  const changeButton = () => screen.queryByRole('button', { name: 'Change restaurant' });

  it('leads from the header back to the selection in a group of two', () => {
    const { store } = openInGroup(group(menu(), restaurantStub(RESTAURANT_B)));

    fireEvent.press(screen.getByRole('button', { name: 'Change restaurant' }));
    expect(store.getState().restaurant.isRestaurantSelectionActive).toBe(true);
    // The restaurant stays held until another is chosen.
    expect(store.getState().restaurant.restaurant?.id).toBe(RESTAURANT_A);
  });

  it.each<[string, RestaurantGroupAnswer | null]>([
    ['no group known', null],
    ['a group of one (the other wrapper has no restaurant)', group(menu())],
  ])('is not offered with %s', (_case, restaurantGroup) => {
    openInGroup(restaurantGroup);

    expect(screen.getByRole('header')).toHaveTextContent('Velmora Altstadt');
    expect(changeButton()).toBeNull();
  });
});
