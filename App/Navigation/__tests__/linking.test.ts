import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { readAddress } from '../addressOpening';
import { GATE_ADDRESSES } from '../gate';
import { linking, restaurantIdInAddress } from '../linking';

const config = linking.config!;
const R = 'aaaaaaaaaaaaaaaaaaaaaaa1';

type Route = { name: string; params?: object };
type State = Parameters<typeof getPathFromState>[0];

/** The root state of a restaurant's tabs with one stack in one tab. */
const inTab = (tab: string, ...routes: Route[]): State =>
  ({
    routes: [
      {
        name: 'MainTabs',
        params: { restaurantId: R },
        state: { routes: [{ name: tab, state: { routes } }] },
      },
    ],
  }) as State;

describe('web addresses', () => {
  // Screen by screen: the address it shows, and the address read back names it again.
  it.each<[string, State, string]>([
    ['the categories', inTab('CategoriesScreen', { name: 'Categories' }), `/r/${R}/menu`],
    [
      'a category',
      inTab('CategoriesScreen', { name: 'Categories' }, { name: 'Products', params: { id: 'c1' } }),
      `/r/${R}/menu/c1`,
    ],
    [
      'a product of a category',
      inTab(
        'CategoriesScreen',
        { name: 'Categories' },
        { name: 'ProductDetail', params: { productId: 'p1', categoryId: 'c1' } },
      ),
      `/r/${R}/menu/product/p1?categoryId=c1`,
    ],
    ['the meal deals', inTab('CategoriesScreen', { name: 'MealDeals' }), `/r/${R}/menu/meal-deals`],
    ['the information', inTab('InfoScreen', { name: 'Info' }), `/r/${R}/info`],
    [
      'a text page',
      inTab('InfoScreen', { name: 'TextContent', params: { textContentType: 2 } }),
      `/r/${R}/info/page/2`,
    ],
    ['the account', inTab('AccountScreen', { name: 'Account' }), `/r/${R}/account`],
    ['the profile', inTab('AccountScreen', { name: 'Profile' }), `/r/${R}/account/profile`],
    ['the orders', inTab('AccountScreen', { name: 'OrderHistory' }), `/r/${R}/account/orders`],
    [
      'an order',
      inTab('AccountScreen', { name: 'OrderDetail', params: { orderId: 'o-7' } }),
      `/r/${R}/account/order/o-7`,
    ],
    [
      'a login that leads on to an order',
      inTab('AccountScreen', {
        name: 'Login',
        params: { isCallingFromAccount: true, thenOpen: 'OrderHistory', thenOpenOrder: 'o-7' },
      }),
      `/r/${R}/account/login?isCallingFromAccount=true&thenOpen=OrderHistory&thenOpenOrder=o-7`,
    ],
    [
      'the saved cards',
      inTab('AccountScreen', { name: 'CustomerCreditCards' }),
      `/r/${R}/account/cards`,
    ],
    [
      "the account's addresses",
      inTab('AccountScreen', { name: 'Addresses', params: { isCallingFromAccount: true } }),
      `/r/${R}/account/addresses?isCallingFromAccount=true`,
    ],
    [
      'a login that leads on to the profile',
      inTab('AccountScreen', {
        name: 'Login',
        params: { isCallingFromAccount: true, thenOpen: 'Profile' },
      }),
      `/r/${R}/account/login?isCallingFromAccount=true&thenOpen=Profile`,
    ],
    ['the cart', inTab('CartStackScreen', { name: 'Cart' }), `/r/${R}/cart`],
    [
      'the checkout',
      inTab('CartStackScreen', { name: 'Cart' }, { name: 'Checkout' }),
      `/r/${R}/cart/checkout`,
    ],
    [
      "the cart's login for the checkout",
      inTab(
        'CartStackScreen',
        { name: 'Cart' },
        { name: 'Login', params: { isLogout: true, redirectToCheckout: true } },
      ),
      `/r/${R}/cart/login?isLogout=true&redirectToCheckout=true`,
    ],
  ])('%s', (_case, state, path) => {
    expect(getPathFromState(state, config)).toBe(path);
    expect(getPathFromState(getStateFromPath(path, config)!, config)).toBe(path);
  });

  it.each<[string, State, string]>([
    [
      'the payment page, without the provider address',
      inTab(
        'CartStackScreen',
        { name: 'Cart' },
        { name: 'WebViewer', params: { url: 'https://pay.example/?token=secret' } },
      ),
      `/r/${R}/cart/payment?url=`,
    ],
  ])('%s shows no more than it must', (_case, state, path) => {
    expect(getPathFromState(state, config)).toBe(path);
  });

  it.each(['/', '/cart', `/r/${R}/account/login?isLogout=true`, '/loading', '/unknown/address'])(
    'reads %s without a conflict',
    (path) => {
      expect(() => getStateFromPath(path, config)).not.toThrow();
    },
  );

  it.each(['InfoScreen', 'AccountScreen', 'CartStackScreen'])(
    'keeps the type of a text page of %s in its address, there and back',
    (tab) => {
      const path = getPathFromState(
        inTab(tab, { name: 'TextContent', params: { textContentType: 2 } }),
        config,
      );
      expect(path).toMatch(/\/page\/2$/);
      expect(JSON.stringify(getStateFromPath(path, config))).toContain(
        '"name":"TextContent","params":{"textContentType":2}',
      );
    },
  );

  // The tabs' container answers these without the parser: none may name a screen of the tabs.
  it.each(Object.values(GATE_ADDRESSES))('names no screen of the tabs at %s', (path) => {
    expect(getStateFromPath(path, config)).toBeUndefined();
  });

  it('opens the cart stack at its address', () => {
    const state = getStateFromPath(`/r/${R}/cart`, config);
    expect(JSON.stringify(state)).toContain('"name":"CartStackScreen"');
  });
});

describe('the restaurant and screen of an address', () => {
  it.each<[string, string, string | null, string | undefined]>([
    ['a product', `/r/${R}/menu/product/p1?categoryId=c1`, R, 'ProductDetail'],
    ['the cart', `/r/${R}/cart`, R, 'Cart'],
    ['only the restaurant', `/r/${R}`, R, undefined],
    ['the start', '/', null, undefined],
    ['an address of the former kind', '/cart', null, undefined],
    ['the loading splash', '/loading', null, undefined],
    ['the selection', '/restaurants', null, undefined],
    ['no restaurant', '/r/', null, undefined],
    ['an unknown address', '/unknown/address', null, undefined],
    ['a restaurant id in escapes', '/r/a%20b/menu', 'a b', 'Categories'],
    ['a query without a screen', `/r/${R}?tab=cart`, R, undefined],
  ])('%s: %s', (_case, path, restaurantId, leaf) => {
    const address = readAddress(path);
    expect(address?.restaurantId ?? null).toBe(restaurantId);
    // The start reads the restaurant alone, without the navigation's parser, and finds the same.
    expect(restaurantIdInAddress(path)).toBe(restaurantId);
    const stack = address?.tabs?.routes[0]?.state?.routes;
    expect(stack?.[stack.length - 1]?.name).toBe(leaf);
  });

  it('of an unknown screen of a restaurant names the restaurant, whose tabs open as they would', () => {
    const path = `/r/${R}/unknown`;
    expect(restaurantIdInAddress(path)).toBe(R);
    expect(readAddress(path)).toBeNull();
  });

  it.each<[string, string, object]>([
    [
      'flags as flags',
      `/r/${R}/cart/login?isLogout=true&redirectToCheckout=true`,
      { isLogout: true, redirectToCheckout: true },
    ],
    [
      'a flag that is not "true" as false',
      `/r/${R}/account/login?isLogout=yes`,
      { isLogout: false },
    ],
    [
      'only a screen a login may lead on to',
      `/r/${R}/account/login?thenOpen=RestaurantSelection`,
      { thenOpen: undefined },
    ],
    ['the type of a text page as a number', `/r/${R}/info/page/2`, { textContentType: 2 }],
  ])('reads %s', (_case, path, params) => {
    const stack = readAddress(path)?.tabs?.routes[0]?.state?.routes;
    expect(stack?.[stack.length - 1]?.params).toEqual(params);
  });
});
