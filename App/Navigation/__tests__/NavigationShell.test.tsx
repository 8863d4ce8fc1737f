import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  customerFactory,
  IDS,
  menuRestaurant,
  RESTAURANT_A,
  RESTAURANT_B,
  restaurantStub,
} from '../../../test/exampleData';
import { type FakeBackend, installFakeBackend } from '../../../test/fakeBackend';
import { onThisPlatform } from '../../../test/platforms';
import { type PreloadedState, renderWithProviders } from '../../../test/renderWithProviders';
import { Config } from '../../Config';
import { showPage } from '../../Platform/pageAddress';
import {
  CartActions,
  type CartMealDealItem,
  type CartProductItem,
  emptyCartOrder,
} from '../../State/cart';
import type { Restaurant } from '../../State/restaurant';
import { RestaurantActions } from '../../State/restaurant';
import { StartupActions } from '../../State/startup';
import { changeLanguage } from '../../Translations';
import { AppContainer } from '../AppContainer';
import { navigationRef } from '../navigationRef';
import { NavigationShell } from '../NavigationShell';

const named = (id: string, restaurantName: string) =>
  ({ ...restaurantStub(id), generalInformation: { restaurantName } }) as Restaurant;
const GROUP = {
  restaurantWrappers: [
    { restaurant: named(RESTAURANT_A, 'Velmora Altstadt'), terminate: false, message: null },
    { restaurant: named(RESTAURANT_B, 'Velmora Bahnhof'), terminate: false, message: null },
  ],
};
const LOADED: PreloadedState['restaurant'] = { isLoading: false, restaurant: restaurantStub() };

jest.mock('../../Platform/pageAddress', () => ({ showPage: jest.fn() }));

// The tab bar finishes its switch on a timer; fake timers keep that inside the test's act.
jest.useFakeTimers();

let backend: FakeBackend | undefined;

beforeEach(() => {
  changeLanguage('en');
  Config.RESTAURANT_ID = RESTAURANT_A;
});
afterEach(() => {
  backend?.restore();
  backend = undefined;
});

const shell = (preloadedState: PreloadedState = { restaurant: LOADED }, workflows = false) =>
  renderWithProviders(<NavigationShell />, { preloadedState, workflows, toasts: false });

// None before the tabs: the views before them are drawn without the navigation.
const currentRoute = () =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
// The tabs' role is the platform's: a button for VoiceOver, a tab elsewhere.
const TAB = onThisPlatform.tabRole;
const tab = (label: string) => screen.getByRole(TAB, { name: label });

/** The routes of one tab's stack, as the navigation holds them. */
function stackOf(tabName: string) {
  const tabs = navigationRef.getRootState()?.routes[0]?.state as
    NavigationState | PartialState<NavigationState> | undefined;
  const tabRoute = tabs?.routes.find((route) => route.name === tabName);
  return tabRoute?.state?.routes.map((route) => route.name);
}

// What only each view draws.
const marks = {
  splash: () => screen.queryByTestId('LoadingSplash'),
  errorPage: () => screen.queryByRole('button', { name: 'Retry' }),
  selection: () => screen.queryByRole('button', { name: 'Velmora Bahnhof' }),
  tabs: () => screen.queryByRole(TAB, { name: 'Cart' }),
};

describe('the gates', () => {
  it.each<[string, PreloadedState['restaurant'], keyof typeof marks]>([
    ['loading', { isLoading: true }, 'splash'],
    [
      'loading wins over everything',
      { isLoading: true, redirectToErrorPage: true, isRestaurantSelectionActive: true },
      'splash',
    ],
    ['the error page', { isLoading: false, redirectToErrorPage: true }, 'errorPage'],
    [
      'the error page before the selection',
      { isLoading: false, redirectToErrorPage: true, isRestaurantSelectionActive: true },
      'errorPage',
    ],
    [
      'the selection',
      { isLoading: false, isRestaurantSelectionActive: true, restaurantGroup: GROUP },
      'selection',
    ],
    ['otherwise the main tabs', LOADED, 'tabs'],
  ])('%s, and nothing of the other views', (_case, restaurant, view) => {
    shell({ restaurant });

    for (const [name, mark] of Object.entries(marks)) {
      if (name === view) expect(mark()).toBeOnTheScreen();
      else expect(mark()).toBeNull();
    }
  });

  it('opens the tabs on the menu', () => {
    shell({ restaurant: LOADED });

    expect(currentRoute()).toBe('Categories');
  });

  it.each<[string, PreloadedState['restaurant'], string, string]>([
    ['the splash', { isLoading: true }, '/loading', 'Velmora'],
    ['the error page', { isLoading: false, redirectToErrorPage: true }, '/unavailable', 'Velmora'],
    [
      'the selection',
      { isLoading: false, isRestaurantSelectionActive: true, restaurantGroup: GROUP },
      '/restaurants',
      'Velmora',
    ],
    [
      'the splash of a restaurant loading again',
      { ...LOADED, isLoading: true, restaurant: named(RESTAURANT_A, 'Velmora Altstadt') },
      '/loading',
      'Velmora Altstadt',
    ],
    [
      'the selection reached from a restaurant, which stays loaded',
      { ...LOADED, isRestaurantSelectionActive: true, restaurantGroup: GROUP },
      '/restaurants',
      'Velmora',
    ],
  ])('shows the address and title of %s', (_case, restaurant, path, title) => {
    shell({ restaurant });

    expect(showPage).toHaveBeenLastCalledWith({ path, title });
  });

  it('starts a view afresh when it comes back: nothing of the former stacks survives', () => {
    const { store } = shell();
    act(() => {
      navigationRef.navigate('MainTabs', {
        restaurantId: RESTAURANT_A,
        screen: 'CategoriesScreen',
        params: { screen: 'Products', params: { id: 'category-1' } },
      });
    });
    expect(currentRoute()).toBe('Products');

    act(() => {
      store.dispatch(RestaurantActions.setIsLoading({ isLoading: true }));
    });
    expect(marks.splash()).toBeOnTheScreen();
    act(() => {
      store.dispatch(RestaurantActions.setIsLoading({ isLoading: false }));
    });

    expect(currentRoute()).toBe('Categories');
    expect(stackOf('CategoriesScreen')).toEqual(['Categories']);
  });
});

describe('the address the app was opened at', () => {
  const MENU_LOADED: PreloadedState['restaurant'] = {
    isLoading: false,
    restaurant: menuRestaurant(),
  };
  const opened = (path: string, restaurant: PreloadedState['restaurant'] = MENU_LOADED) =>
    renderWithProviders(
      <NavigationShell
        startAddress={{ restaurantId: RESTAURANT_A, path: `/r/${RESTAURANT_A}${path}` }}
      />,
      { preloadedState: { restaurant }, toasts: false },
    );
  const PRODUCT_PATH = `/menu/product/${IDS.margherita}?categoryId=${IDS.pizzas}`;

  it('opens its screen once the restaurant has loaded, with the stack beneath it', () => {
    const { store } = opened(PRODUCT_PATH, { ...MENU_LOADED, isLoading: true });
    expect(marks.splash()).toBeOnTheScreen();

    act(() => {
      store.dispatch(RestaurantActions.setIsLoading({ isLoading: false }));
    });

    expect(currentRoute()).toBe('ProductDetail');
    expect(stackOf('CategoriesScreen')).toEqual(['Categories', 'Products', 'ProductDetail']);
  });

  it('is spent once the tabs are shown: the next tabs open on their first screen', () => {
    const { store } = opened(PRODUCT_PATH);
    expect(currentRoute()).toBe('ProductDetail');

    act(() => {
      store.dispatch(RestaurantActions.setIsLoading({ isLoading: true }));
    });
    act(() => {
      store.dispatch(RestaurantActions.setIsLoading({ isLoading: false }));
    });

    expect(stackOf('CategoriesScreen')).toEqual(['Categories']);
  });

  it('of another restaurant than the one loaded opens the menu', () => {
    opened(PRODUCT_PATH, { isLoading: false, restaurant: menuRestaurant({ id: RESTAURANT_B }) });

    expect(currentRoute()).toBe('Categories');
  });

  it('of a product the menu no longer has opens its category with a notice', async () => {
    opened(`/menu/product/p-gone?categoryId=${IDS.pizzas}`);

    expect(stackOf('CategoriesScreen')).toEqual(['Categories', 'Products']);
    expect(await screen.findByText('This product is no longer on the menu')).toBeOnTheScreen();
  });
});

describe('the text page', () => {
  it.each(['InfoScreen', 'AccountScreen', 'CartStackScreen'] as const)(
    'in the stack of %s is the page itself, fetched for its type',
    async (tabName) => {
      backend = installFakeBackend().on('GET', `content/Get/${RESTAURANT_A}/2/`, {
        status: 200,
        data: { title: 'Imprint', text: 'Velmora AG, Zürich' },
      });
      shell({ restaurant: LOADED }, true);
      act(() => {
        navigationRef.navigate('MainTabs', {
          restaurantId: RESTAURANT_A,
          screen: tabName,
          params: { screen: 'TextContent', params: { textContentType: 2 } },
        });
      });

      expect(await screen.findByText('Velmora AG, Zürich')).toBeOnTheScreen();
      expect(currentRoute()).toBe('TextContent');
    },
  );
});

describe('the error page in the shell', () => {
  it('Retry shows the splash, loads again and ends on the main tabs', async () => {
    backend = installFakeBackend()
      .on('GET', /^restaurantGroup\/get\//, {
        status: 200,
        data: { restaurantWrappers: [{ restaurant: restaurantStub(RESTAURANT_A) }] },
      })
      .on('GET', 'restaurant/createGuidList', { status: 200, data: ['g1'] });
    shell(
      {
        restaurant: {
          isLoading: false,
          redirectToErrorPage: true,
          errorMessage:
            'There was an error while fetching restaurant information, please try again later',
        },
      },
      true,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    expect(screen.getByTestId('LoadingSplash')).toBeOnTheScreen();
    await waitFor(() => expect(currentRoute()).toBe('Categories'));
    expect(backend.requestsTo('restaurantGroup/get/')).toHaveLength(1);
  });

  it("Back after a backend message leads to the loaded restaurant's tabs", () => {
    shell({ restaurant: { ...LOADED, redirectToErrorPage: true, initialMessage: 'Closed today' } });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(currentRoute()).toBe('Categories');
  });
});

it('a choice on the restaurant selection leads to its tabs once the load has ended', async () => {
  Config.RESTAURANT_ID = '';
  backend = installFakeBackend()
    .on('GET', `restaurant/GetForMobile/${RESTAURANT_B}/`, {
      status: 200,
      data: { restaurant: restaurantStub(RESTAURANT_B), terminate: false, message: null },
    })
    .on('GET', 'restaurant/createGuidList', { status: 200, data: ['g1'] });
  const { store } = shell(
    { restaurant: { isLoading: false, isRestaurantSelectionActive: true, restaurantGroup: GROUP } },
    true,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Velmora Bahnhof' }));
  expect(marks.selection()).toBeOnTheScreen();

  await waitFor(() => expect(currentRoute()).toBe('Categories'));
  expect(store.getState().restaurant.restaurant?.id).toBe(RESTAURANT_B);
});

describe('the tabs', () => {
  it('shows the four tabs left to right', () => {
    shell();

    expect(
      screen
        .getAllByRole(TAB)
        .map((button) => button.props.accessibilityLabel ?? button.props['aria-label']),
    ).toEqual(['Categories', 'Info', 'Account', 'Cart']);
  });

  it('switches tabs and discards the stack of the tab it leaves', () => {
    shell();
    act(() => {
      navigationRef.navigate('MainTabs', {
        restaurantId: RESTAURANT_A,
        screen: 'CategoriesScreen',
        params: { screen: 'ProductDetail', params: { productId: 'p1', categoryId: 'c1' } },
      });
    });
    expect(stackOf('CategoriesScreen')).toEqual(['Categories', 'ProductDetail']);

    fireEvent.press(tab('Info'));
    expect(currentRoute()).toBe('Info');
    expect(screen.getByRole('button', { name: 'AGB' })).toBeOnTheScreen();
    expect(stackOf('CategoriesScreen')).toBeUndefined();

    fireEvent.press(tab('Categories'));
    expect(currentRoute()).toBe('Categories');
    expect(screen.queryByRole('button', { name: 'AGB' })).toBeNull();
  });

  it('marks the open tab selected', () => {
    shell();
    const selected = () =>
      screen.getAllByRole(TAB, { selected: true }).map((button) => button.props.accessibilityLabel);

    expect(selected()).toEqual(['Categories']);
    fireEvent.press(tab('Info'));
    expect(selected()).toEqual(['Info']);
  });

  it('a press on the open tab takes its stack back to the first screen', () => {
    shell();
    const inMenu = { screen: 'Products', params: { id: 'c1' } } as const;
    const menuTab = {
      restaurantId: RESTAURANT_A,
      screen: 'CategoriesScreen',
      params: inMenu,
    } as const;
    act(() => navigationRef.navigate('MainTabs', menuTab));
    expect(stackOf('CategoriesScreen')).toEqual(['Categories', 'Products']);

    fireEvent.press(tab('Categories'));
    // The stack goes back in the frame after the press.
    act(() => jest.runOnlyPendingTimers());
    expect(stackOf('CategoriesScreen')).toEqual(['Categories']);
  });

  it.each<[string, { width: number; height: number }, 'row' | 'column']>([
    ['a phone', { width: 390, height: 844 }, 'column'],
    ['a phone held sideways', { width: 844, height: 390 }, 'row'],
    ['a tablet or a desktop', { width: 1024, height: 1366 }, 'row'],
  ])('on %s lays the labels out as the platforms do', (_case, window, direction) => {
    const phone = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...phone, ...window } }));
    try {
      shell();
      expect(tab('Info')).toHaveStyle({ flexDirection: direction });
    } finally {
      act(() => Dimensions.set({ window: phone }));
    }
  });

  it('swallows every tab press while navigation is disabled', () => {
    // Only a logged-in customer reaches the payment page.
    const { store } = shell({
      restaurant: LOADED,
      authentication: { customers: [customerFactory()] },
    });
    act(() => {
      navigationRef.navigate('MainTabs', {
        restaurantId: RESTAURANT_A,
        screen: 'CartStackScreen',
        // As the checkout opens it: above the stack's first screen.
        params: { screen: 'WebViewer', params: { url: 'https://pay.example/1' }, initial: false },
      });
      store.dispatch(RestaurantActions.setIsNavigationDisabled({ isNavigationDisabled: true }));
    });

    for (const label of ['Categories', 'Info', 'Account', 'Cart']) {
      fireEvent.press(tab(label));
      expect(currentRoute()).toBe('WebViewer');
    }
    expect(stackOf('CartStackScreen')).toEqual(['Cart', 'WebViewer']);

    act(() => {
      store.dispatch(RestaurantActions.setIsNavigationDisabled({ isNavigationDisabled: false }));
    });
    fireEvent.press(tab('Categories'));
    expect(currentRoute()).toBe('Categories');
  });

  it('relabels the tabs at once when the language changes', async () => {
    backend = installFakeBackend()
      .on('GET', /^restaurantGroup\/get\//, {
        status: 200,
        data: { restaurantWrappers: [{ restaurant: restaurantStub(RESTAURANT_A) }] },
      })
      .on('GET', 'restaurant/createGuidList', { status: 200, data: ['g1'] });
    const { store } = renderWithProviders(<AppContainer />, { toasts: false });
    act(() => {
      store.dispatch(StartupActions.startup({}));
    });
    await waitFor(() => expect(currentRoute()).toBe('Categories'));

    act(() => {
      store.dispatch(RestaurantActions.setSelectedLanguage({ selectedLanguage: 'de' }));
    });

    expect(tab('Kategorien')).toBeOnTheScreen();
    expect(tab('Warenkorb')).toBeOnTheScreen();
    expect(screen.queryByRole(TAB, { name: 'Cart' })).toBeNull();
  });
});

describe('the cart badge', () => {
  const item = <Item,>(quantity: number, id: string) => ({ id, quantity }) as Item;

  it('counts the units in the cart and disappears when the cart is emptied', async () => {
    const order = {
      ...emptyCartOrder(RESTAURANT_A),
      products: [item<CartProductItem>(2, 'p1')],
      mealDeals: [item<CartMealDealItem>(1, 'm1')],
    };
    const { store } = shell({ restaurant: LOADED, cart: { orders: [order] } });

    expect(within(tab('Cart')).getByText('3')).toBeOnTheScreen();
    // The tab's label names the count, as the badge shows it before the tab's name.
    expect(screen.getByRole(TAB, { name: /^3 Cart$/ })).toBeOnTheScreen();
    // Like every text of the app, the badge ignores the device's font size setting.
    expect(within(tab('Cart')).getByText('3').props.allowFontScaling).toBe(false);

    act(() => {
      store.dispatch(
        CartActions.setCart({ restaurantId: RESTAURANT_A, order: emptyCartOrder(RESTAURANT_A) }),
      );
    });
    await waitFor(() => expect(within(tab('Cart')).queryByText('3')).toBeNull());
    expect(within(tab('Cart')).queryByText(/^\d+$/)).toBeNull();
  });

  it("ignores another restaurant's cart", () => {
    const other = { ...emptyCartOrder(RESTAURANT_B), products: [item<CartProductItem>(4, 'p1')] };
    shell({ restaurant: LOADED, cart: { orders: [emptyCartOrder(RESTAURANT_A), other] } });

    expect(within(tab('Cart')).queryByText('4')).toBeNull();
  });
});
