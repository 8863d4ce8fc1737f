import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { OrderId } from '../Contract/previousOrder';
import type { TextContentType } from '../State/textContent';

// Route names are the screens' names. A screen in several stacks (Login, Register,
// TextContent, Addresses, NewAddress) takes the same parameters in each.

export type LoginParams =
  | {
      /** Opened from the Account screen (directly or through Register). */
      isCallingFromAccount?: boolean;
      /** Opened because nobody is logged in or the access token was rejected. */
      isLogout?: boolean;
      /** After a successful login the checkout is shown. */
      redirectToCheckout?: boolean;
      /** After a successful login this account screen is shown (its address asked for it). */
      thenOpen?: ScreenAfterLogin;
      /** With `thenOpen` the order history: this order of it is shown, above the history. */
      thenOpenOrder?: OrderId;
    }
  | undefined;

/** The account screens that only a logged-in customer sees, and a login may lead on to. */
export type ScreenAfterLogin =
  'Profile' | 'OrderHistory' | 'ChangePassword' | 'Addresses' | 'CustomerCreditCards';

export type RegisterParams = { isCallingFromAccount?: boolean } | undefined;

/** Which page the text page screen shows; part of its address, so a reopening knows it. */
export type TextContentParams = { textContentType: TextContentType };

export type AddressesParams = { isCallingFromAccount?: boolean } | undefined;

export type NewAddressParams =
  | {
      isCallingFromAccount?: boolean;
      /** The address to edit; none for a new one. */
      customerAddressId?: string;
    }
  | undefined;

export type ProductDetailParams = {
  productId: string;
  /** From the product list: the category it was opened from. */
  categoryId?: string;
  /** From a meal deal: the product completes a pick of a meal deal group. */
  isMealDeal?: boolean;
  sizeId?: string | null;
  mealDealId?: string;
  mealDealGroupId?: string;
};

export type MenuStackParamList = {
  Categories: undefined;
  /** `id`: the category's id. */
  Products: { id: string };
  ProductDetail: ProductDetailParams;
  MealDeals: undefined;
};

export type InfoStackParamList = {
  Info: undefined;
  TextContent: TextContentParams;
};

export type AccountStackParamList = {
  Account: undefined;
  Profile: undefined;
  OrderHistory: undefined;
  Login: LoginParams;
  Register: RegisterParams;
  ChangePassword: undefined;
  /** The order shown; part of its address, so a reload or a shared address loads it again. */
  OrderDetail: { orderId: OrderId };
  TextContent: TextContentParams;
  Addresses: AddressesParams;
  NewAddress: NewAddressParams;
  CustomerCreditCards: undefined;
};

export type CartStackParamList = {
  /** `toCheckout`: opened for the checkout's address; goes on as the checkout button does. */
  Cart: { toCheckout?: boolean } | undefined;
  Checkout: undefined;
  Login: LoginParams;
  Register: RegisterParams;
  OrderCompleted: undefined;
  /** `url`: the payment provider's page. */
  WebViewer: { url: string };
  TextContent: TextContentParams;
  Addresses: AddressesParams;
  NewAddress: NewAddressParams;
};

/** The four tabs, left to right; each holds a stack. */
export type MainTabParamList = {
  CategoriesScreen: NavigatorScreenParams<MenuStackParamList> | undefined;
  InfoScreen: NavigatorScreenParams<InfoStackParamList> | undefined;
  AccountScreen: NavigatorScreenParams<AccountStackParamList> | undefined;
  CartStackScreen: NavigatorScreenParams<CartStackParamList> | undefined;
};

/**
 * The main tabs of one restaurant: its id is the first part of every address below them, and
 * the tabs may open on a given screen (`state`), as an address asks.
 */
export type MainTabsParams = NavigatorScreenParams<MainTabParamList> & { restaurantId: string };

/** The navigation's root: the tabs of the restaurant shown (the views before them need none). */
export type RootStackParamList = {
  MainTabs: MainTabsParams;
};

export type RootScreenProps<Route extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Route
>;

export type MainTabScreenProps<Route extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, Route>,
  RootScreenProps<'MainTabs'>
>;

export type MenuStackScreenProps<Route extends keyof MenuStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MenuStackParamList, Route>,
  MainTabScreenProps<'CategoriesScreen'>
>;

export type InfoStackScreenProps<Route extends keyof InfoStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<InfoStackParamList, Route>,
  MainTabScreenProps<'InfoScreen'>
>;

export type AccountStackScreenProps<Route extends keyof AccountStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<AccountStackParamList, Route>,
    MainTabScreenProps<'AccountScreen'>
  >;

export type CartStackScreenProps<Route extends keyof CartStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<CartStackParamList, Route>,
  MainTabScreenProps<'CartStackScreen'>
>;

/**
 * The address screens sit in the account and the cart stack. After a save they go back, or,
 * opened from the checkout (only the cart stack does), on to `Checkout`.
 */
export type AddressStackParamList = Pick<
  CartStackParamList,
  'Addresses' | 'NewAddress' | 'Login' | 'Checkout'
>;

export type AddressScreenProps<Route extends 'Addresses' | 'NewAddress'> = CompositeScreenProps<
  NativeStackScreenProps<AddressStackParamList, Route>,
  BottomTabScreenProps<MainTabParamList>
>;

/**
 * Login and Register, in the account stack and the cart stack alike. Typed by the cart stack
 * and the account screens a login leads on to; in the account stack they are never told to go
 * on to the checkout, in the cart stack never to an account screen.
 */
export type AccountEntryScreenProps<Route extends 'Login' | 'Register'> = NativeStackScreenProps<
  CartStackParamList & Pick<AccountStackParamList, ScreenAfterLogin | 'OrderDetail'>,
  Route
>;

declare global {
  // Lets useNavigation() without a type argument know the app's routes.
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation's own hook for typing
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the library's interface
    interface RootParamList extends RootStackParamList {}
  }
}
