import { act, fireEvent, screen } from '@testing-library/react-native';

import { customerFactory, RESTAURANT_A } from '../../../../test/exampleData';
import { type FakeAnswer, heldAnswer } from '../../../../test/fakeBackend';
import { type PreloadedState, renderWithProviders } from '../../../../test/renderWithProviders';
import { shellBackendPerTest } from '../../../../test/screenSetup';
import {
  chooseInPicker,
  isPickerOpen,
  press,
  pressTab,
  sendingWays,
  settle,
  SHELL_STATE,
  stackOf,
  typeInto as type,
} from '../../../../test/shellScreens';
import { NavigationShell } from '../../../Navigation/NavigationShell';
import { whereLoginLeads } from '../Login';

jest.useFakeTimers();

const anna = customerFactory({ id: 'anna-1', restaurantId: RESTAURANT_A });
const backend = shellBackendPerTest();

function openApp(state: PreloadedState = SHELL_STATE) {
  return renderWithProviders(<NavigationShell />, { preloadedState: state });
}

async function fillLogin(password = 'Geheim-1') {
  await type('E-mail', 'anna@example.ch');
  await type('Password', password);
}

const loggedIn: FakeAnswer = { status: 200, data: { token: 'tok-anna', customer: anna } };

describe('where a successful login leads', () => {
  it.each([
    ['the Account screen', { isCallingFromAccount: true }, 'back'],
    ["the cart's checkout button", { isLogout: true, redirectToCheckout: true }, 'checkout'],
    ['the checkout, addresses, cards or orders', { isLogout: true }, 'back'],
    ["the cart's Register and back", {}, 'checkout'],
    [
      'the address of an account screen',
      { isCallingFromAccount: true, thenOpen: 'Profile' as const },
      'Profile',
    ],
  ])('opened from %s: %s', (_case, params, place) => {
    expect(whereLoginLeads(params)).toBe(place);
  });

  it("from the cart's checkout button: on to the checkout in the login's place", async () => {
    backend().on('POST', 'customer/LoginMobile', loggedIn);
    openApp();
    await pressTab('Cart');
    await press('Checkout');
    expect(stackOf('CartStackScreen')).toEqual(['Cart', 'Login']);
    await fillLogin();
    await press('Login');
    await settle();
    expect(stackOf('CartStackScreen')).toEqual(['Cart', 'Checkout']);
    expect(screen.getByText('Login is successful!')).toBeOnTheScreen();
  });

  it('from the cart through Register and back to Login: the cart beneath, then the checkout', async () => {
    backend().on('POST', 'customer/LoginMobile', loggedIn);
    openApp();
    await pressTab('Cart');
    await press('Checkout');
    await press('Register');
    expect(stackOf('CartStackScreen')).toEqual(['Cart', 'Register']);
    await press('Login');
    expect(stackOf('CartStackScreen')).toEqual(['Cart', 'Login']);
    await fillLogin();
    await press('Login');
    await settle();
    expect(stackOf('CartStackScreen')).toEqual(['Cart', 'Checkout']);
  });

  it('from the Account screen: back to it, in its logged-in form', async () => {
    backend().on('POST', 'customer/LoginMobile', loggedIn);
    openApp();
    await pressTab('Account');
    await press('Login');
    await fillLogin();
    await press('Login');
    await settle();
    expect(stackOf('AccountScreen')).toEqual(['Account']);
    expect(screen.getByText('Anna Muster')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeOnTheScreen();
  });
});

it.each<[string, string, string[]]>([
  ['the profile', '/account/profile', ['Account', 'Profile']],
  [
    "the account's addresses",
    '/account/addresses?isCallingFromAccount=true',
    ['Account', 'Addresses'],
  ],
  ['an order', '/account/order/o-7', ['Account', 'OrderHistory', 'OrderDetail']],
])('opened for the address of %s: on to it after the login', async (_case, path, stack) => {
  backend().on('POST', 'customer/LoginMobile', loggedIn);
  renderWithProviders(
    <NavigationShell
      startAddress={{ restaurantId: RESTAURANT_A, path: `/r/${RESTAURANT_A}${path}` }}
    />,
    { preloadedState: SHELL_STATE },
  );
  expect(stackOf('AccountScreen')).toEqual(['Account', 'Login']);
  await fillLogin();
  await press('Login');
  await settle();
  expect(stackOf('AccountScreen')).toEqual(stack);
});

describe('the Login screen', () => {
  async function openLogin() {
    const rendered = openApp();
    await pressTab('Account');
    await press('Login');
    return rendered;
  }

  it('with a field left empty shows "Please fill all of the fields" and sends nothing', async () => {
    await openLogin();
    await type('E-mail', 'anna@example.ch');
    await press('Login');
    expect(screen.getByText('Please fill all of the fields')).toBeOnTheScreen();
    expect(backend().requestsTo('customer/')).toHaveLength(0);
  });

  it.each(sendingWays('Login', 'Password'))(
    'sent by %s: asks for the empty password, then logs in and goes back',
    async (_way, send) => {
      backend().on('POST', 'customer/LoginMobile', loggedIn);
      await openLogin();
      await type('E-mail', 'anna@example.ch');
      await send();
      expect(screen.getByText('Please fill all of the fields')).toBeOnTheScreen();
      expect(backend().requestsTo('customer/')).toHaveLength(0);

      await type('Password', 'Geheim-1');
      await send();
      await settle();
      expect(backend().requestsTo('customer/LoginMobile')).toHaveLength(1);
      expect(stackOf('AccountScreen')).toEqual(['Account']);
      expect(screen.getByText('Anna Muster')).toBeOnTheScreen();
    },
  );

  it('a press while a login runs does nothing', async () => {
    const { answer: heldBack, release } = heldAnswer({
      status: 400,
      data: { message: 'E-Mail-Adresse oder Passwort ist falsch.' },
    });
    backend().on('POST', 'customer/LoginMobile', heldBack);
    await openLogin();
    await fillLogin();
    await press('Login');
    await press('Login');
    expect(backend().requestsTo('customer/LoginMobile')).toHaveLength(1);
    release();
    await settle();
    expect(screen.getByText('E-Mail-Adresse oder Passwort ist falsch.')).toBeOnTheScreen();
    expect(stackOf('AccountScreen')).toEqual(['Account', 'Login']);
  });

  it('a reset without an e-mail asks for it and sends nothing', async () => {
    await openLogin();
    await press('Reset my password', 'link');
    expect(screen.getByText('Please fill the e-mail field.')).toBeOnTheScreen();
    expect(isPickerOpen()).toBe(false);
  });

  it.each<[string, FakeAnswer, string]>([
    ['confirms a reset', { status: 200 }, 'Your password is reset, please check your e-mail.'],
    ['shows the refusal of a reset', { status: 400, data: { message: 'Gesperrt' } }, 'Gesperrt'],
    [
      'shows the generic error of a failed reset',
      'network-error',
      "Couldn't reach to server, please try again",
    ],
  ])('%s after "Are you sure?"', async (_case, answer, text) => {
    backend().on('POST', 'customer/ResetPassword', answer);
    await openLogin();
    await type('E-mail', 'anna@example.ch');
    await press('Reset my password', 'link');
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    await chooseInPicker('Reset');
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(backend().requestsTo('customer/ResetPassword')).toHaveLength(1);
  });

  it('leaving forgets what was typed', async () => {
    const { store } = await openLogin();
    await fillLogin();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await settle();
    expect(store.getState().authentication).toMatchObject({ eMail: null, password: null });
  });
});
