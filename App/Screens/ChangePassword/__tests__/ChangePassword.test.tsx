import { screen } from '@testing-library/react-native';

import { customerFactory, RESTAURANT_A } from '../../../../test/exampleData';
import { heldAnswer } from '../../../../test/fakeBackend';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { shellBackendPerTest } from '../../../../test/screenSetup';
import {
  press,
  pressTab,
  sendingWays,
  settle,
  SHELL_STATE,
  stackOf,
  typeInto,
} from '../../../../test/shellScreens';
import { NavigationShell } from '../../../Navigation/NavigationShell';

jest.useFakeTimers();

const backend = shellBackendPerTest();

async function openChangePassword() {
  const rendered = renderWithProviders(<NavigationShell />, {
    preloadedState: {
      ...SHELL_STATE,
      authentication: {
        customers: [customerFactory({ id: 'anna-1' })],
        tokens: [{ restaurantId: RESTAURANT_A, token: 'tok-anna' }],
      },
    },
  });
  await pressTab('Account');
  await press('Change Password');
  return rendered;
}

async function fill(current: string, next: string, again: string) {
  await typeInto('Password', current);
  await typeInto('New Password', next);
  await typeInto('Password Again', again);
}

it.each([
  ['the current password left empty', ['', 'Neu-1', 'Neu-1'], 'Please fill all of the fields'],
  ['different new passwords', ['Alt-1', 'Neu-1', 'Neu-2'], 'Passwords are not the same'],
] as const)('with %s shows its message and sends nothing', async (_case, [a, b, c], message) => {
  await openChangePassword();
  await fill(a, b, c);
  await press('Save');
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(backend().requestsTo('customer/')).toHaveLength(0);
});

it.each(sendingWays('Save', 'Password Again'))(
  'sent by %s: asks for the empty current password, then changes it',
  async (_way, send) => {
    backend().on('PUT', 'customer/UpdatePassword', { status: 200 });
    await openChangePassword();
    await fill('', 'Neu-1', 'Neu-1');
    await send();
    expect(screen.getByText('Please fill all of the fields')).toBeOnTheScreen();
    expect(backend().requestsTo('customer/')).toHaveLength(0);

    await typeInto('Password', 'Alt-1');
    await send();
    await settle();
    expect(backend().requestsTo('customer/UpdatePassword')).toHaveLength(1);
    expect(stackOf('AccountScreen')).toEqual(['Account']);
    expect(screen.getByText('Password is changed successfully')).toBeOnTheScreen();
  },
);

it('a change goes back with its toast; a second press while it runs does nothing', async () => {
  const { answer: heldBack, release } = heldAnswer({ status: 200 });
  backend().on('PUT', 'customer/UpdatePassword', heldBack);
  const { store } = await openChangePassword();
  await fill('Alt-1', 'Neu-1', 'Neu-1');
  await press('Save');
  await press('Save');
  expect(backend().requestsTo('customer/UpdatePassword')).toHaveLength(1);
  release();
  await settle();
  expect(stackOf('AccountScreen')).toEqual(['Account']);
  expect(screen.getByText('Password is changed successfully')).toBeOnTheScreen();
  expect(store.getState().authentication).toMatchObject({
    password: null,
    newPassword: null,
    passwordAgain: null,
  });
});

it('a rejected token logs the customer out and goes to the Account screen', async () => {
  backend().on('PUT', 'customer/UpdatePassword', { status: 401 });
  await openChangePassword();
  await fill('Alt-1', 'Neu-1', 'Neu-1');
  await press('Save');
  await settle();
  expect(stackOf('AccountScreen')).toEqual(['Account']);
  expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
});
