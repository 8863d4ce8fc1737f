import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  addressFactory,
  cartWith,
  customerFactory,
  kebabItem,
  menuRestaurant,
  RESTAURANT_A,
  screenProps,
} from '../../../../test/exampleData';
import { type PreloadedState, renderWithProviders } from '../../../../test/renderWithProviders';
import { Config } from '../../../Config';
import type { CartOrder } from '../../../Contract/cartOrder';
import { DeliveryType, PaymentType } from '../../../Contract/codes';
import type { Customer } from '../../../Contract/customer';
import type { Restaurant } from '../../../Contract/restaurant';
import type { CartStackScreenProps } from '../../../Navigation/types';
import { AuthenticationActions } from '../../../State/authentication';
import { CheckoutTypes } from '../../../State/checkout';
import { Colors } from '../../../Theme/colors';
import { Checkout } from '../Checkout';

type Props = CartStackScreenProps<'Checkout'>;

beforeEach(() => {
  Config.RESTAURANT_ID = RESTAURANT_A;
});

const home = addressFactory({ id: 'home', postcode: '8002', isDefault: true });

function open({
  restaurant = menuRestaurant(),
  customer = customerFactory({ customerAddresses: [home], customerCreditCards: [] }),
  order = cartWith(RESTAURANT_A, { products: [kebabItem()] }),
}: { restaurant?: Restaurant; customer?: Customer | null; order?: CartOrder } = {}) {
  const navigation = {
    navigate: jest.fn(),
    replace: jest.fn(),
    popToTop: jest.fn(),
  };
  const rendered = renderWithProviders(
    <Checkout {...screenProps<Props>(navigation, { name: 'Checkout' })} />,
    {
      preloadedState: {
        restaurant: { restaurant },
        authentication: { customers: customer ? [customer] : null },
        cart: { orders: [order] },
      },
    },
  );
  return { ...rendered, navigation };
}

it('opens on the default address and delivery now, and warns while the zone’s minimum is not reached', async () => {
  open();
  await screen.findByRole('button', { name: 'Josefstrasse, 58, 8002, Zürich' });
  await waitFor(() =>
    expect(screen.getByRole('radio', { name: 'I will order now' })).toBeChecked(),
  );
  // The kebab costs 14.50; the zone asks for 20.
  expect(
    screen.getByText('Min Amount for order is CHF 20.00 You have to add more items to your cart'),
  ).toBeTruthy();
});

it('a restaurant that does not deliver now dims that row and opens on the later delivery', async () => {
  open({ restaurant: menuRestaurant({ isOpen: false }) });
  await waitFor(() =>
    expect(screen.getByRole('radio', { name: 'I will order for later' })).toBeChecked(),
  );
  expect(screen.getByRole('radio', { name: 'I will order now' })).toBeDisabled();
});

it('with ordering switched off, only the notice: no delivery types, payment types or complete button', () => {
  open({
    restaurant: menuRestaurant({
      generalInformation: { ...menuRestaurant().generalInformation, isClosed: true },
    }),
  });
  expect(screen.getByText('Order is not currently available')).toBeTruthy();
  expect(screen.queryByRole('radio', { name: 'I will order now' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Complete Order' })).toBeNull();
});

it('the complete button asks for a payment type first and sends nothing; only then is the payment box marked', async () => {
  const { dispatched } = open();
  await screen.findByRole('button', { name: 'Complete Order' });
  const marked = { borderColor: Colors.errorBorderColor };
  expect(screen.getByTestId('PaymentTypeBox')).not.toHaveStyle(marked);
  fireEvent.press(screen.getByRole('button', { name: 'Complete Order' }));
  // The section's title and the toast.
  await waitFor(() => expect(screen.getAllByText('Select payment type')).toHaveLength(2));
  expect(screen.getByTestId('PaymentTypeBox')).toHaveStyle(marked);
  expect(dispatched.some((action) => action.type === 'COMPLETE_ORDER')).toBe(false);
});

it('for a pickup shows the restaurant’s address in place of the customer’s, which comes back with a delivery', async () => {
  open();
  await screen.findByRole('button', { name: 'Josefstrasse, 58, 8002, Zürich' });
  fireEvent.press(screen.getByRole('radio', { name: 'I will pickup' }));
  await screen.findByText('Pickup address');
  expect(screen.getByText('Velmora Test')).toBeOnTheScreen();
  expect(screen.getByText('Seestrasse 1, 8002 Zürich')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Josefstrasse, 58, 8002, Zürich' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Addresses' })).toBeNull();

  fireEvent.press(screen.getByRole('radio', { name: 'I will order now' }));
  await screen.findByRole('button', { name: 'Josefstrasse, 58, 8002, Zürich' });
  expect(screen.queryByText('Pickup address')).toBeNull();
});

it('without a customer it gives way to the login', () => {
  const { navigation } = open({ customer: null });
  expect(navigation.replace).toHaveBeenCalledWith('Login', { isLogout: true });
});

describe('an order or a payment whose outcome is unknown', () => {
  function openWith(checkout: PreloadedState['checkout']) {
    const navigation = {
      navigate: jest.fn(),
      replace: jest.fn(),
      popToTop: jest.fn(),
      isFocused: () => true,
      addListener: jest.fn(() => () => undefined),
    };
    const rendered = renderWithProviders(
      <Checkout {...screenProps<Props>(navigation, { name: 'Checkout' })} />,
      {
        workflows: false,
        preloadedState: {
          restaurant: { restaurant: menuRestaurant() },
          authentication: { customers: [customerFactory({ customerAddresses: [home] })] },
          // A pickup paid in cash: nothing on the screen refuses it.
          cart: {
            orders: [
              {
                ...cartWith(RESTAURANT_A, { products: [kebabItem()] }),
                orderDeliveryType: DeliveryType.Pickup,
                paymentType: PaymentType.Cash,
              },
            ],
          },
          checkout,
        },
      },
    );
    return { ...rendered, navigation };
  }
  const sent = (dispatched: { type: string }[], type: string) =>
    dispatched.filter((action) => action.type === type).length;

  it.each([
    [
      'an order',
      'order' as const,
      "We couldn't confirm your order: it may have gone through. Press Try again to check it; it will not be placed twice.",
      'Try again',
      CheckoutTypes.COMPLETE_ORDER,
    ],
    [
      'a payment',
      'payment' as const,
      "We couldn't confirm your payment: it may have gone through. Press Check again to find out; you will not be charged twice.",
      'Check again',
      CheckoutTypes.ASSERT_ORDER,
    ],
  ])('%s: says so, and its button checks it', (_case, outcomeToCheck, text, button, type) => {
    const { dispatched } = openWith({ outcomeToCheck });
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(sent(dispatched, type)).toBe(1);
  });

  it('shows no notice while the check runs', () => {
    openWith({ outcomeToCheck: 'order', orderIsLoading: true });
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('a logout while open leads to a login above it; once back, the confirmation goes on', () => {
    const { store, dispatched, navigation } = openWith({ outcomeToCheck: 'payment' });
    const customer = store.getState().authentication.customers![0];

    act(() => {
      store.dispatch(
        AuthenticationActions.clearAuthenticationStore({ restaurantId: RESTAURANT_A }),
      );
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Login', { isLogout: true });
    expect(navigation.replace).not.toHaveBeenCalled();
    // Never a blank screen: left without logging in, the way on is the login.
    expect(
      screen.getByText('Your session has ended. Please log in to go on with your order.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);

    act(() => {
      store.dispatch(AuthenticationActions.setCustomer({ customer }));
    });
    expect(sent(dispatched, CheckoutTypes.ASSERT_ORDER)).toBe(1);
  });
});
