import { screen } from '@testing-library/react-native';

import { RESTAURANT_A } from '../../../../test/exampleData';
import { type FakeBackend, installFakeBackend } from '../../../../test/fakeBackend';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import {
  press,
  pressTab,
  sendingWays,
  settle,
  SHELL_STATE,
  stackOf,
  submitFrom,
  typeInto,
} from '../../../../test/shellScreens';
import { Config } from '../../../Config';
import { NavigationShell } from '../../../Navigation/NavigationShell';
import { changeLanguage } from '../../../Translations';

jest.useFakeTimers();

let backend: FakeBackend;
beforeEach(() => {
  changeLanguage('en');
  Config.RESTAURANT_ID = RESTAURANT_A;
  backend = installFakeBackend()
    .on('POST', 'exceptionlog/AddMobile', { status: 200, data: {} })
    .on('POST', 'customer/signin', {
      status: 200,
      data: { token: 'tok-beat', userId: 'beat-1', orderQuantity: 0 },
    });
});
afterEach(() => backend.restore());

const FORM = {
  Name: 'Beat',
  Surname: 'Frei',
  Phone: '0791234567',
  'E-mail': 'beat@example.ch',
  Password: 'Geheim-1',
};

async function fill(changes: Partial<typeof FORM> = {}) {
  for (const [label, text] of Object.entries({ ...FORM, ...changes })) {
    await typeInto(label, text);
  }
}

async function openRegister(from: 'Account' | 'Cart') {
  const rendered = renderWithProviders(<NavigationShell />, { preloadedState: SHELL_STATE });
  if (from === 'Account') {
    await pressTab('Account');
    await press('Register');
  } else {
    await pressTab('Cart');
    await press('Checkout');
    await press('Register');
  }
  return rendered;
}

it('shows ten typed digits in the form of the mask and keeps them as typed', async () => {
  const { store } = await openRegister('Account');
  await typeInto('Phone', '0791234567');
  expect(screen.getByLabelText('Phone').props.value).toBe('079 123 45 67');
  expect(store.getState().authentication.newCustomer.phone).toBe('0791234567');
  await typeInto('Phone', '079 123 45 6789');
  expect(screen.getByLabelText('Phone').props.value).toBe('079 123 45 67');
  expect(screen.getByLabelText('Phone').props.maxLength).toBe(13);
});

it.each([
  ['a field left empty', { Surname: '' }, 'Please fill all of the fields'],
  [
    'an e-mail with a four-letter ending',
    { 'E-mail': 'beat@example.info' },
    'Please enter a valid email',
  ],
  ['nine digits', { Phone: '079123456' }, 'Please enter a valid phone number'],
])('with %s shows its message and sends nothing', async (_case, changes, message) => {
  await openRegister('Account');
  await fill(changes);
  await press('Register');
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(backend.requestsTo('customer/')).toHaveLength(0);
});

it.each(sendingWays('Register', 'Password'))(
  'sent by %s: asks for the empty password, then registers',
  async (_way, send) => {
    await openRegister('Account');
    await fill({ Password: '' });
    await send();
    expect(screen.getByText('Please fill all of the fields')).toBeOnTheScreen();
    expect(backend.requestsTo('customer/')).toHaveLength(0);

    await typeInto('Password', FORM.Password);
    await send();
    await settle();
    expect(backend.requestsTo('customer/signin')).toHaveLength(1);
    expect(stackOf('AccountScreen')).toEqual(['Account']);
  },
);

it('Enter in the e-mail, not the last field here, sends nothing', async () => {
  await openRegister('Account');
  await fill();
  await submitFrom('E-mail');
  await settle();
  expect(backend.requestsTo('customer/')).toHaveLength(0);
  expect(stackOf('AccountScreen')).toEqual(['Account', 'Register']);
});

it('from the Account screen: back to it, logged in', async () => {
  await openRegister('Account');
  await fill();
  await press('Register');
  await settle();
  expect(stackOf('AccountScreen')).toEqual(['Account']);
  expect(screen.getByText('Beat Frei')).toBeOnTheScreen();
  expect(screen.getByText('Process is successful')).toBeOnTheScreen();
});

it('from the cart: on to the checkout in its place', async () => {
  await openRegister('Cart');
  await fill();
  await press('Register');
  await settle();
  expect(stackOf('CartStackScreen')).toEqual(['Cart', 'Checkout']);
});

it("shows the API's refusal once and stays", async () => {
  backend.on('POST', 'customer/signin', {
    status: 400,
    data: { message: 'This e-mail address is already registered at this restaurant.' },
  });
  const { store } = await openRegister('Account');
  await fill();
  await press('Register');
  await settle();
  expect(
    screen.getByText('This e-mail address is already registered at this restaurant.'),
  ).toBeOnTheScreen();
  expect(store.getState().authentication.registerErrorMessage).toBeNull();
  expect(stackOf('AccountScreen')).toEqual(['Account', 'Register']);
});
