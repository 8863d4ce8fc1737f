import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  kebabItem,
  margheritaItem,
  menuRestaurant,
  RESTAURANT_A,
} from '../../../../test/exampleData';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { screenBackendPerTest } from '../../../../test/screenSetup';
import { type CartOrder, emptyCartOrder } from '../../../Contract/cartOrder';
import { findCartOrder } from '../../../State/cart/selectors';
import { CartAside } from '../CartAside';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

screenBackendPerTest();

const order: CartOrder = {
  ...emptyCartOrder(RESTAURANT_A),
  products: [margheritaItem({ id: 'item-1', unitPrice: 16.5 }), kebabItem({ id: 'item-2' })],
  subTotal: 31,
  total: 31,
};

function openAside(cart: CartOrder = order) {
  return renderWithProviders(<CartAside />, {
    preloadedState: {
      restaurant: { restaurant: menuRestaurant(), isLoading: false },
      cart: { orders: [cart] },
    },
  });
}

describe('the cart beside the menu', () => {
  beforeEach(() => mockNavigate.mockClear());

  it('is a region named by the cart title, with its items and totals; the checkout goes on as the cart does', () => {
    openAside();
    // A landmark on the web: the region is no accessibility element of its own on devices.
    const region = screen.getByLabelText('Cart');
    expect(region).toHaveProp('role', 'complementary');
    expect(within(region).getByRole('header', { name: 'Cart' })).toBeOnTheScreen();
    expect(within(region).getByText('1x Margherita 32 cm')).toBeOnTheScreen();
    expect(within(region).getByText('1x Kebab')).toBeOnTheScreen();
    expect(within(within(region).getByTestId('TotalsTotal')).getByText('31.00')).toBeOnTheScreen();

    fireEvent.press(within(region).getByRole('button', { name: 'Checkout' }));
    expect(mockNavigate).toHaveBeenCalledWith('CartStackScreen', {
      screen: 'Cart',
      params: { toCheckout: true },
    });
  });

  it('its rows change the quantity and delete once confirmed, as the cart’s do', async () => {
    const { store } = openAside();
    const quantities = () =>
      findCartOrder(store.getState().cart, RESTAURANT_A)?.products?.map((item) => item.quantity);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: '+ Quantity Kebab' })),
    );
    expect(quantities()).toEqual([1, 2]);
    expect(screen.getByText('2x Kebab')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Delete 2x Kebab' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    expect(quantities()).toEqual([1]);
    expect(screen.queryByText('2x Kebab')).toBeNull();
  });

  it('an empty cart shows the empty state, with neither totals nor a checkout button', () => {
    openAside(emptyCartOrder(RESTAURANT_A));
    expect(screen.getByText('Please add items to the cart')).toBeOnTheScreen();
    expect(screen.queryByTestId('TotalsTotal')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();
  });
});
