import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from '../linking';

const config = linking.config!;

describe('web addresses', () => {
  it.each<[string, object, string]>([
    ['the loading splash', { routes: [{ name: 'LoadingSplash' }] }, '/loading'],
    ['the error page', { routes: [{ name: 'RestaurantError' }] }, '/unavailable'],
    ['the selection', { routes: [{ name: 'RestaurantSelection' }] }, '/restaurants'],
    [
      'the categories',
      {
        routes: [
          {
            name: 'MainTabs',
            state: {
              routes: [{ name: 'CategoriesScreen', state: { routes: [{ name: 'Categories' }] } }],
            },
          },
        ],
      },
      '/',
    ],
    [
      'a product of a category',
      {
        routes: [
          {
            name: 'MainTabs',
            state: {
              routes: [
                {
                  name: 'CategoriesScreen',
                  state: {
                    routes: [
                      { name: 'Categories' },
                      { name: 'ProductDetail', params: { productId: 'p1', categoryId: 'c1' } },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
      '/product/p1?categoryId=c1',
    ],
    [
      'the payment page, without the provider address',
      {
        routes: [
          {
            name: 'MainTabs',
            state: {
              routes: [
                {
                  name: 'CartStackScreen',
                  state: {
                    routes: [
                      { name: 'Cart' },
                      { name: 'WebViewer', params: { url: 'https://pay.example/?token=secret' } },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
      '/cart/payment?url=',
    ],
  ])('%s', (_case, state, path) => {
    expect(getPathFromState(state as Parameters<typeof getPathFromState>[0], config)).toBe(path);
  });

  it.each(['/', '/cart', '/account/login?isLogout=true', '/loading', '/unknown/address'])(
    'reads %s without a conflict',
    (path) => {
      expect(() => getStateFromPath(path, config)).not.toThrow();
    },
  );

  it.each(['InfoScreen', 'AccountScreen', 'CartStackScreen'])(
    'keeps the type of a text page of %s in its address, there and back',
    (tab) => {
      const state = {
        routes: [
          {
            name: 'MainTabs',
            state: {
              routes: [
                {
                  name: tab,
                  state: { routes: [{ name: 'TextContent', params: { textContentType: 2 } }] },
                },
              ],
            },
          },
        ],
      };
      const path = getPathFromState(state as Parameters<typeof getPathFromState>[0], config);
      expect(path).toMatch(/\/page\/2$/);
      expect(JSON.stringify(getStateFromPath(path, config))).toContain(
        '"name":"TextContent","params":{"textContentType":2}',
      );
    },
  );

  it('opens the cart stack at its address', () => {
    const state = getStateFromPath('/cart', config);
    expect(JSON.stringify(state)).toContain('"name":"CartStackScreen"');
  });
});
