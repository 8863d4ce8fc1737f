import { screen } from '@testing-library/react-native';

import { customerFactory, RESTAURANT_A } from '../../../../test/factories';
import { type FakeBackend, installFakeBackend } from '../../../../test/fakeBackend';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { press, settle, SHELL_STATE, stackOf, typeInto } from '../../../../test/shellScreens';
import { Config } from '../../../Config';
import { NavigationShell } from '../../../Navigation/NavigationShell';
import { changeLanguage } from '../../../Translations';

jest.useFakeTimers();

let backend: FakeBackend;
beforeEach(() => {
  changeLanguage('en');
  Config.RESTAURANT_ID = RESTAURANT_A;
  backend = installFakeBackend().on('POST', 'exceptionlog/AddMobile', { status: 200, data: {} });
});
afterEach(() => backend.restore());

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
  await press('Account');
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
  expect(backend.requestsTo('customer/')).toHaveLength(0);
});

it('a change goes back with its toast; a second press while it runs does nothing', async () => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  backend.on('PUT', 'customer/UpdatePassword', async () => {
    await held;
    return { status: 200 };
  });
  const { store } = await openChangePassword();
  await fill('Alt-1', 'Neu-1', 'Neu-1');
  await press('Save');
  await press('Save');
  expect(backend.requestsTo('customer/UpdatePassword')).toHaveLength(1);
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
  backend.on('PUT', 'customer/UpdatePassword', { status: 401 });
  await openChangePassword();
  await fill('Alt-1', 'Neu-1', 'Neu-1');
  await press('Save');
  await settle();
  expect(stackOf('AccountScreen')).toEqual(['Account']);
  expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
});
