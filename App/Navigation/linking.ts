import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

// The page's type is in its address: Back then Forward reopens the same page, and fetches it.
const TEXT_PAGE = { path: 'page/:textContentType', parse: { textContentType: Number } };

/**
 * Addresses on the web. Every start goes through the loading splash, whose load decides what
 * follows, so an address of a gate or a tab's screen does not survive a reload.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  // Devices are never opened by a link (the web reads its own address instead); answering at
  // once lets the first screen show without waiting for the platform's initial link.
  getInitialURL: () => null,
  config: {
    screens: {
      LoadingSplash: 'loading',
      RestaurantError: 'unavailable',
      RestaurantSelection: 'restaurants',
      MainTabs: {
        path: '',
        screens: {
          CategoriesScreen: {
            path: '',
            screens: {
              Categories: '',
              Products: 'category/:id',
              ProductDetail: 'product/:productId',
              MealDeals: 'meal-deals',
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
              Login: 'login',
              Register: 'register',
              ChangePassword: 'password',
              OrderDetail: 'order',
              TextContent: TEXT_PAGE,
              Addresses: 'addresses',
              NewAddress: 'address',
              CustomerCreditCards: 'cards',
            },
          },
          CartStackScreen: {
            path: 'cart',
            screens: {
              Cart: '',
              Checkout: 'checkout',
              Login: 'login',
              Register: 'register',
              OrderCompleted: 'completed',
              // The payment page's address is not shown: it stays out of the browser's history.
              WebViewer: { path: 'payment', stringify: { url: () => '' } },
              TextContent: TEXT_PAGE,
              Addresses: 'addresses',
              NewAddress: 'address',
            },
          },
        },
      },
    },
  },
};
