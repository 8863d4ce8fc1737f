import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList, ScreenAfterLogin } from './types';

// The page's type is in its address: Back then Forward reopens the same page, and fetches it.
const TEXT_PAGE = { path: 'page/:textContentType', parse: { textContentType: Number } };

// Flags travel in the query as text; only "true" is true.
const flag = (text: string) => text === 'true';
const SCREENS_AFTER_LOGIN: readonly ScreenAfterLogin[] = [
  'Profile',
  'OrderHistory',
  'ChangePassword',
  'Addresses',
  'CustomerCreditCards',
];
const LOGIN = {
  path: 'login',
  parse: {
    isCallingFromAccount: flag,
    isLogout: flag,
    redirectToCheckout: flag,
    // Only a screen a login may lead on to.
    thenOpen: (text: string) => SCREENS_AFTER_LOGIN.find((name) => name === text),
    thenOpenOrder: (text: string) => text || undefined,
  },
};
const REGISTER = { path: 'register', parse: { isCallingFromAccount: flag } };
const ADDRESSES = { path: 'addresses', parse: { isCallingFromAccount: flag } };
const NEW_ADDRESS = { path: 'address', parse: { isCallingFromAccount: flag } };

const RESTAURANT_SEGMENT = 'r';

/**
 * The restaurant an address names (/r/<restaurant id>/...), read without the navigation's
 * parser, so that the start, which needs only the restaurant, does not wait for its code.
 */
export function restaurantIdInAddress(path: string): string | null {
  const [first, restaurantId] = path.split(/[?#]/)[0].split('/').filter(Boolean);
  if (first !== RESTAURANT_SEGMENT || !restaurantId) return null;
  try {
    return decodeURIComponent(restaurantId);
  } catch {
    return null;
  }
}

/**
 * Addresses on the web. Every screen of the tabs is addressed under its restaurant
 * (/r/<restaurant id>/...), so a reload or a shared address loads that restaurant first and
 * then opens the screen (`addressOpening.ts`). The views before the tabs have addresses of
 * their own (`GATE_ADDRESSES`).
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  // Devices are never opened by a link (the web reads its own address instead); answering at
  // once lets the first screen show without waiting for the platform's initial link.
  getInitialURL: () => null,
  config: {
    screens: {
      MainTabs: {
        path: `${RESTAURANT_SEGMENT}/:restaurantId`,
        screens: {
          CategoriesScreen: {
            path: 'menu',
            screens: {
              Categories: '',
              MealDeals: 'meal-deals',
              Products: ':id',
              ProductDetail: { path: 'product/:productId', parse: { isMealDeal: flag } },
            },
          },
          InfoScreen: {
            path: 'info',
            screens: { Info: '', TextContent: TEXT_PAGE },
          },
          AccountScreen: {
            path: 'account',
            screens: {
              Account: '',
              Profile: 'profile',
              OrderHistory: 'orders',
              Login: LOGIN,
              Register: REGISTER,
              ChangePassword: 'password',
              // The order's id is in its address; the older address without one still opens.
              OrderDetail: { path: 'order/:orderId', alias: ['order'] },
              TextContent: TEXT_PAGE,
              Addresses: ADDRESSES,
              NewAddress: NEW_ADDRESS,
              CustomerCreditCards: 'cards',
            },
          },
          CartStackScreen: {
            path: 'cart',
            screens: {
              Cart: { path: '', parse: { toCheckout: flag } },
              Checkout: 'checkout',
              Login: LOGIN,
              Register: REGISTER,
              OrderCompleted: 'completed',
              // The payment page's address is not shown: it stays out of the browser's history.
              WebViewer: { path: 'payment', stringify: { url: () => '' } },
              TextContent: TEXT_PAGE,
              Addresses: ADDRESSES,
              NewAddress: NEW_ADDRESS,
            },
          },
        },
      },
    },
  },
};
