import { screen } from '@testing-library/react-native';

import { customerFactory, RESTAURANT_A } from '../../../../test/exampleData';
import { type FakeAnswer, heldAnswer } from '../../../../test/fakeBackend';
import { renderWithProviders } from '../../../../test/renderWithProviders';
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
  typeInto,
} from '../../../../test/shellScreens';
import { NavigationShell } from '../../../Navigation/NavigationShell';

jest.useFakeTimers();

const anna = customerFactory({ id: 'anna-1', isSubscribedToNewsteller: false });
const backend = shellBackendPerTest();

async function openProfile() {
  const rendered = renderWithProviders(<NavigationShell />, {
    preloadedState: {
      ...SHELL_STATE,
      authentication: {
        customers: [anna],
        tokens: [{ restaurantId: RESTAURANT_A, token: 'tok-anna' }],
      },
    },
  });
  await pressTab('Account');
  await press('My Profile');
  return rendered;
}

const valueOf = (label: string) => screen.getByLabelText(label).props.value;

it("opens with the customer's data; leaving without saving keeps the record", async () => {
  const { store } = await openProfile();
  expect([valueOf('Name'), valueOf('Surname'), valueOf('Phone'), valueOf('E-mail')]).toEqual([
    'Anna',
    'Muster',
    '079 123 45 67',
    'anna@example.ch',
  ]);
  expect(screen.getByRole('checkbox', { name: 'I want newsletter' })).not.toBeChecked();
  await typeInto('Name', 'Anne');
  await press('Back');
  await settle();
  expect(store.getState().authentication.customers).toEqual([anna]);
  expect(store.getState().authentication.updateCustomer).toEqual({});
});

it.each([
  ['a field left empty', 'E-mail', '', 'Please fill all of the fields'],
  ['nine digits', 'Phone', '079 123 45 6', 'Please enter a valid phone number'],
  ['a four-letter ending', 'E-mail', 'anna@example.shop', 'Please enter a valid email'],
])('with %s shows its message and sends nothing', async (_case, label, text, message) => {
  await openProfile();
  await typeInto(label, text);
  await press('Save');
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(backend().requestsTo('customer/')).toHaveLength(0);
});

it.each(sendingWays('Save', 'E-mail'))(
  'sent by %s: asks for the empty e-mail, then saves',
  async (_way, send) => {
    backend().on('PUT', 'customer/Update', { status: 200 });
    await openProfile();
    await typeInto('E-mail', '');
    await send();
    expect(screen.getByText('Please fill all of the fields')).toBeOnTheScreen();
    expect(backend().requestsTo('customer/')).toHaveLength(0);

    await typeInto('E-mail', 'anne@example.ch');
    await send();
    await settle();
    expect(backend().requestsTo('customer/Update')[0].body).toMatchObject({
      eMail: 'anne@example.ch',
    });
    expect(stackOf('AccountScreen')).toEqual(['Account']);
  },
);

it('a save goes back to the Account screen, which shows the new name', async () => {
  backend().on('PUT', 'customer/Update', { status: 200 });
  await openProfile();
  await typeInto('Name', 'Anne');
  await typeInto('Surname', 'Frei');
  await press('I want newsletter', 'checkbox');
  expect(screen.getByRole('checkbox', { name: 'I want newsletter' })).toBeChecked();
  await press('Save');
  await settle();
  expect(screen.getByText('Data is saved successfully.')).toBeOnTheScreen();
  expect(stackOf('AccountScreen')).toEqual(['Account']);
  expect(screen.getByText('Anne Frei')).toBeOnTheScreen();
  expect(backend().requestsTo('customer/Update')[0].body).toMatchObject({
    name: 'Anne',
    surname: 'Frei',
    isSubscribedToNewsteller: true,
  });
});

it('a second save while one runs starts it anew', async () => {
  const { answer: heldBack, release } = heldAnswer({ status: 200 });
  backend().on('PUT', 'customer/Update', heldBack);
  await openProfile();
  await press('Save');
  await press('Save');
  expect(backend().requestsTo('customer/Update')).toHaveLength(2);
  release();
  await settle();
  expect(stackOf('AccountScreen')).toEqual(['Account']);
});

it.each<[string, FakeAnswer, string[]]>([
  [
    'a refusal shows its message and stays',
    { status: 400, data: { message: 'Nein' } },
    ['Account', 'Profile'],
  ],
  ['a rejected token logs out and goes to the Account screen', { status: 401 }, ['Account']],
])('%s', async (_case, answer, stack) => {
  backend().on('PUT', 'customer/Update', answer);
  const { store } = await openProfile();
  await press('Save');
  await settle();
  expect(stackOf('AccountScreen')).toEqual(stack);
  if (stack.length === 2) expect(screen.getByText('Nein')).toBeOnTheScreen();
  else expect(store.getState().authentication.customers).toEqual([]);
});

it('deactivation after "Are you sure?" returns to the Account screen, still logged in', async () => {
  backend().on('PATCH', 'customer/deactivate', { status: 200 });
  await openProfile();
  await press('Deactivate my account', 'link');
  expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
  await chooseInPicker('Deactivate');
  await settle();
  expect(screen.getByText('Data is saved successfully.')).toBeOnTheScreen();
  expect(stackOf('AccountScreen')).toEqual(['Account']);
  expect(screen.getByText('Anna Muster')).toBeOnTheScreen();
});

it('deactivation is ignored while a call runs, and Cancel sends nothing', async () => {
  backend().on('PUT', 'customer/Update', () => new Promise(() => undefined));
  await openProfile();
  await press('Deactivate my account', 'link');
  await chooseInPicker('Cancel');
  await settle();
  await press('Save');
  await press('Deactivate my account', 'link');
  expect(isPickerOpen()).toBe(false);
  expect(backend().requestsTo('customer/deactivate')).toHaveLength(0);
});
