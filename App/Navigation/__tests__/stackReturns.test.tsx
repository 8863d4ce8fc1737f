import { act, screen } from '@testing-library/react-native';

import { addressFactory, customerFactory, RESTAURANT_A } from '../../../test/exampleData';
import { type PreloadedState, renderWithProviders } from '../../../test/renderWithProviders';
import { shellBackendPerTest } from '../../../test/screenSetup';
import {
  press,
  pressTab,
  settle,
  SHELL_STATE,
  stackOf,
  typeInto,
} from '../../../test/shellScreens';
import type { CustomerAddress } from '../../Contract/customer';
import { AuthenticationActions } from '../../State/authentication';
import { NavigationShell } from '../NavigationShell';

// A screen that leads back to one beneath it in its stack returns to that one: a new copy on top
// would grow the stack, and the page, with every visit.

jest.useFakeTimers();

const backend = shellBackendPerTest();

const home = addressFactory({ id: 'home', isDefault: true });

/** Anna logged in, her cards and order count known: the cart's button opens the checkout. */
function openApp(addresses: CustomerAddress[] = [home]) {
  const customer = customerFactory({
    customerAddresses: addresses,
    customerCreditCards: [],
    orderQuantity: 2,
  });
  const state: PreloadedState = {
    ...SHELL_STATE,
    authentication: {
      customers: [customer],
      tokens: [{ restaurantId: RESTAURANT_A, token: 'tok-anna' }],
    },
  };
  return renderWithProviders(<NavigationShell />, { preloadedState: state });
}

it("the checkout's Back returns to the cart beneath, visit after visit", async () => {
  openApp();
  await pressTab('Cart');
  for (let visit = 1; visit <= 3; visit += 1) {
    await press('Checkout');
    expect(stackOf('CartStackScreen')).toEqual(['Cart', 'Checkout']);
    await press('Back');
    expect(stackOf('CartStackScreen')).toEqual(['Cart']);
  }
});

it('an address saved from the checkout returns to that checkout, which chooses it', async () => {
  backend().on('PUT', 'customer/Update', { status: 200, data: {} });
  openApp([]);
  await pressTab('Cart');
  await press('Checkout');
  await press('Please select an address');
  expect(stackOf('CartStackScreen')).toEqual(['Cart', 'Checkout', 'NewAddress']);
  for (const [label, text] of Object.entries({
    Street: 'Langstrasse',
    'Door Number': '12',
    Postcode: '8002',
    City: 'Zürich',
  })) {
    await typeInto(label, text);
  }
  await press('Save');
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  await settle();

  expect(stackOf('CartStackScreen')).toEqual(['Cart', 'Checkout']);
  expect(screen.getByRole('button', { name: 'Langstrasse, 12, 8002, Zürich' })).toBeOnTheScreen();
});

it("logged out on the account's address form: back to the account at the stack's foot", async () => {
  const { store } = openApp();
  await pressTab('Account');
  await press('Addresses');
  await press('Add new address');
  expect(stackOf('AccountScreen')).toEqual(['Account', 'Addresses', 'NewAddress']);

  act(() => {
    store.dispatch(AuthenticationActions.clearAuthenticationStore({ restaurantId: RESTAURANT_A }));
  });
  await settle();
  expect(stackOf('AccountScreen')).toEqual(['Account']);
  expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
});
