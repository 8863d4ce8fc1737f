import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { Restaurant } from '../Contract/restaurant';
import { menuIndex } from '../Services/menuIndex';
import type { TranslationKey } from '../Translations';
import { linking } from './linking';
import type { LoginParams, ScreenAfterLogin } from './types';

/** The tabs' part of a navigation state: the tab shown and the stack it holds. */
export type TabsState = PartialState<NavigationState>;

/** What an address names: a restaurant and, below it, a screen of its tabs. */
export type PageAddress = { restaurantId: string; tabs?: TabsState };

/** How the tabs open for an address: its screen with the stack beneath, and a notice if any. */
export type Opening = { tabs: TabsState; notice?: TranslationKey };

type StackRoute = { name: string; params?: object };

/** The restaurant and screen an address names; none for an address outside the tabs. */
export function readAddress(path: string): PageAddress | null {
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath(path, linking.config);
  } catch {
    return null;
  }
  const route = state?.routes[0];
  if (route?.name !== 'MainTabs' || !route.params || !('restaurantId' in route.params)) {
    return null;
  }
  const { restaurantId } = route.params;
  if (typeof restaurantId !== 'string' || restaurantId === '') return null;
  return { restaurantId, tabs: route.state };
}

const paramOf = (route: StackRoute, name: string): unknown =>
  route.params && name in route.params
    ? (route.params as Record<string, unknown>)[name]
    : undefined;

const textParamOf = (route: StackRoute, name: string): string | undefined => {
  const value = paramOf(route, name);
  return typeof value === 'string' && value !== '' ? value : undefined;
};

type Stack = { routes: StackRoute[]; notice?: TranslationKey };

const CATEGORIES: StackRoute = { name: 'Categories' };

/**
 * A product or category the menu no longer has falls back to what is left of it: the category,
 * else the menu. A product picked for a meal deal lives only in this run: the meal deals open.
 */
function menuStack(leaf: StackRoute, restaurant: Restaurant): Stack {
  const menu = menuIndex(restaurant);
  if (leaf.name === 'MealDeals') return { routes: [CATEGORIES, leaf] };
  if (leaf.name === 'Products') {
    const category = menu.category(textParamOf(leaf, 'id'));
    return category
      ? { routes: [CATEGORIES, { name: 'Products', params: { id: category.id } }] }
      : { routes: [CATEGORIES], notice: 'CategoryNoLongerOnMenu' };
  }
  if (leaf.name === 'ProductDetail') {
    if (paramOf(leaf, 'isMealDeal') === true)
      return { routes: [CATEGORIES, { name: 'MealDeals' }] };
    const productId = textParamOf(leaf, 'productId');
    const match = menu.product(productId);
    const category = match?.category ?? menu.category(textParamOf(leaf, 'categoryId'));
    const beneath = category
      ? [CATEGORIES, { name: 'Products', params: { id: category.id } }]
      : [CATEGORIES];
    if (!match) return { routes: beneath, notice: 'ProductNoLongerOnMenu' };
    return {
      routes: [
        ...beneath,
        { name: 'ProductDetail', params: { productId, categoryId: category?.id } },
      ],
    };
  }
  return { routes: [CATEGORIES] };
}

function infoStack(leaf: StackRoute): Stack {
  const info = { name: 'Info' };
  return { routes: leaf.name === 'TextContent' ? [info, leaf] : [info] };
}

/** The account screens a login must come before, and the screen the login then leads to. */
const AFTER_LOGIN: Record<string, ScreenAfterLogin> = {
  Profile: 'Profile',
  OrderHistory: 'OrderHistory',
  ChangePassword: 'ChangePassword',
  Addresses: 'Addresses',
  CustomerCreditCards: 'CustomerCreditCards',
  // An order is opened from its row in the history, and an address from the list.
  OrderDetail: 'OrderHistory',
  NewAddress: 'Addresses',
};

function accountStack(leaf: StackRoute, loggedIn: boolean): Stack {
  const account = { name: 'Account' };
  const afterLogin = AFTER_LOGIN[leaf.name];
  if (!afterLogin) {
    return { routes: leaf.name === 'Account' ? [account] : [account, leaf] };
  }
  // An order's address names it; one without an id (an older address) opens the history.
  const orderId = leaf.name === 'OrderDetail' ? textParamOf(leaf, 'orderId') : undefined;
  if (!loggedIn) {
    const login: LoginParams = { isCallingFromAccount: true, thenOpen: afterLogin };
    if (orderId) login.thenOpenOrder = orderId;
    return { routes: [account, { name: 'Login', params: login }] };
  }
  if (leaf.name === 'OrderDetail') {
    const history = { name: 'OrderHistory' };
    return {
      routes: orderId
        ? [account, history, { name: 'OrderDetail', params: { orderId } }]
        : [account, history],
    };
  }
  if (leaf.name === 'NewAddress') {
    return {
      routes: [account, { name: 'Addresses', params: { isCallingFromAccount: true } }, leaf],
    };
  }
  return { routes: [account, leaf] };
}

/**
 * The checkout and what it leads to open through the cart's checkout button (login, options,
 * an empty cart); the payment page and the completion screen belong to an order on its way and
 * cannot be reopened: the cart opens.
 */
function cartStack(leaf: StackRoute): Stack {
  switch (leaf.name) {
    case 'Login':
    case 'Register':
    case 'TextContent':
      return { routes: [{ name: 'Cart' }, leaf] };
    case 'Checkout':
    case 'Addresses':
    case 'NewAddress':
      return { routes: [{ name: 'Cart', params: { toCheckout: true } }] };
    default:
      return { routes: [{ name: 'Cart' }] };
  }
}

/**
 * How the tabs of a loaded restaurant open for the screen an address names: the screen with the
 * stack that lies beneath it when the customer walks there, so that Back leads where it would
 * have; what cannot be reopened falls back as the stacks above say.
 */
export function openAddress(
  tabs: TabsState,
  { restaurant, loggedIn }: { restaurant: Restaurant; loggedIn: boolean },
): Opening {
  const tab = tabs.routes[tabs.index ?? tabs.routes.length - 1];
  const routes = tab.state?.routes ?? [];
  const found = routes[routes.length - 1];
  // The leaf as read from the address; its own address is computed anew.
  const leaf: StackRoute = found ? { name: found.name, params: found.params } : { name: '' };
  const stack =
    tab.name === 'InfoScreen'
      ? infoStack(leaf)
      : tab.name === 'AccountScreen'
        ? accountStack(leaf, loggedIn)
        : tab.name === 'CartStackScreen'
          ? cartStack(leaf)
          : menuStack(leaf, restaurant);
  return {
    tabs: {
      index: 0,
      routes: [{ name: tab.name, state: { index: stack.routes.length - 1, routes: stack.routes } }],
    },
    notice: stack.notice,
  };
}
