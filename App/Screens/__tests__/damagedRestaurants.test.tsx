import { act, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import type { ReactElement } from 'react';

import {
  cartFor,
  damagedRestaurant,
  type RestaurantDamage,
  restaurantDamageArbitrary,
} from '../../../test/mutations';
import { type PreloadedState, renderWithProviders } from '../../../test/renderWithProviders';
import { hideToast } from '../../Components/Toasts';
import { Config } from '../../Config';
import type { Restaurant } from '../../Contract/restaurant';
import { readRestaurant } from '../../Contract/restaurant';
import type {
  CartStackScreenProps,
  InfoStackScreenProps,
  MenuStackScreenProps,
} from '../../Navigation/types';
import { pruneCartOrder } from '../../Services/cartPruning';
import { changeLanguage } from '../../Translations';
import { Cart } from '../Cart/Cart';
import { Categories } from '../Categories/Categories';
import { Info } from '../Info/Info';
import { ProductDetail } from '../ProductDetail/ProductDetail';
import { Products } from '../Products/Products';

// Damaged records as the app holds them once read: each screen draws every one of them.
const RECORDS_PER_SCREEN = 80;

type Held = { damage: RestaurantDamage; restaurant: Restaurant; state: PreloadedState };

function held(seed: number): Held[] {
  return fc
    .sample(restaurantDamageArbitrary(6), { numRuns: RECORDS_PER_SCREEN * 3, seed })
    .flatMap((damage) => {
      const { base, record } = damagedRestaurant(damage);
      const restaurant = readRestaurant(record);
      if (!restaurant) return [];
      // The cart the customer held when the menu changed, after the load has pruned it.
      const cart = { ...pruneCartOrder(restaurant, cartFor(base)), restaurantId: restaurant.id };
      return [
        {
          damage,
          restaurant,
          state: {
            restaurant: { restaurant, isLoading: false, guidList: ['g-1'] },
            cart: { orders: [cart] },
          },
        },
      ];
    })
    .slice(0, RECORDS_PER_SCREEN);
}

const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
const props = <Props,>(params?: object) =>
  ({ navigation, route: { key: 'route-1', name: 'route', params } }) as unknown as Props;

const firstCategory = (restaurant: Restaurant) => restaurant.categories[0];
const firstProduct = (restaurant: Restaurant) =>
  restaurant.categories.flatMap((category) => category.products)[0];

const SCREENS: [string, (restaurant: Restaurant) => ReactElement][] = [
  ['Categories', () => <Categories {...props<MenuStackScreenProps<'Categories'>>()} />],
  [
    'Products',
    (restaurant) => (
      <Products
        {...props<MenuStackScreenProps<'Products'>>({
          id: firstCategory(restaurant)?.id ?? 'none',
        })}
      />
    ),
  ],
  [
    'ProductDetail',
    (restaurant) => (
      <ProductDetail
        {...props<MenuStackScreenProps<'ProductDetail'>>({
          productId: firstProduct(restaurant)?.id ?? 'none',
          categoryId: firstCategory(restaurant)?.id,
        })}
      />
    ),
  ],
  ['Cart', () => <Cart {...props<CartStackScreenProps<'Cart'>>()} />],
  ['Info', () => <Info {...props<InfoStackScreenProps<'Info'>>()} />],
];

beforeEach(() => {
  jest.useFakeTimers();
  changeLanguage('en');
});
afterEach(() => {
  act(() => hideToast());
  jest.useRealTimers();
});

describe.each(SCREENS.map(([name, view], index) => [name, view, index] as const))(
  'the %s screen',
  (_, view, index) => {
    it(`draws ${RECORDS_PER_SCREEN} damaged restaurant records`, () => {
      for (const { damage, restaurant, state } of held(index + 1)) {
        Config.RESTAURANT_ID = restaurant.id;
        try {
          const { unmount } = renderWithProviders(view(restaurant), { preloadedState: state });
          act(() => jest.runOnlyPendingTimers());
          expect(screen.toJSON()).not.toBeNull();
          unmount();
        } catch (error) {
          throw new Error(`${String(error)}\nwith the damage ${JSON.stringify(damage)}`);
        }
      }
    });
  },
);
