import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  addressFactory,
  customerFactory,
  RESTAURANT_A,
  screenProps,
} from '../../../../test/exampleData';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { Config } from '../../../Config';
import type { Customer } from '../../../Contract/customer';
import type { AddressScreenProps } from '../../../Navigation/types';
import { Addresses } from '../Addresses';

type Props = AddressScreenProps<'Addresses'>;

beforeEach(() => {
  Config.RESTAURANT_ID = RESTAURANT_A;
});

const home = addressFactory({ id: 'home', isDefault: true });
const work = addressFactory({
  id: 'work',
  street: 'Limmatquai',
  doorNumber: '3',
  postcode: '8001',
});

function openList(customer: Customer | null, params?: Props['route']['params'], busy = false) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    isFocused: () => true,
  };
  const rendered = renderWithProviders(
    <Addresses {...screenProps<Props>(navigation, { name: 'Addresses', params })} />,
    {
      workflows: false,
      preloadedState: {
        authentication: { customers: customer ? [customer] : null, customerUpdateIsLoading: busy },
      },
    },
  );
  return { ...rendered, navigation };
}

it('lists the addresses in their order, the default ticked, each to edit or delete', async () => {
  const { navigation, dispatched } = openList(
    customerFactory({ customerAddresses: [home, work] }),
    {
      isCallingFromAccount: true,
    },
  );
  expect(screen.getByText('Josefstrasse, 58, 8005, Zürich')).toBeOnTheScreen();
  expect(screen.getByText('Limmatquai, 3, 8001, Zürich')).toBeOnTheScreen();
  expect(screen.getAllByLabelText('Is Default?')).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Edit: Limmatquai, 3, 8001, Zürich' }));
  expect(navigation.navigate).toHaveBeenCalledWith('NewAddress', {
    isCallingFromAccount: true,
    customerAddressId: 'work',
  });

  fireEvent.press(screen.getByRole('button', { name: 'Delete: Limmatquai, 3, 8001, Zürich' }));
  expect(screen.getByRole('header', { name: 'Are you sure?' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'No' })).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
  expect(dispatched).toContainEqual({ type: 'DELETE_CUSTOMER_ADDRESS', customerAddressId: 'work' });
});

it('ignores a delete while an address call is under way', () => {
  openList(customerFactory({ customerAddresses: [home] }), { isCallingFromAccount: true }, true);
  fireEvent.press(screen.getByRole('button', { name: 'Delete: Josefstrasse, 58, 8005, Zürich' }));
  expect(screen.queryByRole('header', { name: 'Are you sure?' })).toBeNull();
});

it.each([
  ['from the account: the empty list', { isCallingFromAccount: true }, false],
  ['from the checkout: straight on to a new address', undefined, true],
])('without addresses, opened %s', (_case, params, replaced) => {
  const { navigation } = openList(customerFactory({ customerAddresses: [] }), params);
  expect(navigation.replace.mock.calls.length > 0).toBe(replaced);
  if (!replaced) {
    expect(screen.getByText("You don't have any registered address yet")).toBeOnTheScreen();
  }
});

it('without a customer shows only the header and leads to the login', () => {
  const { navigation } = openList(null);
  expect(screen.getByRole('header', { name: 'Addresses' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Add new address' })).toBeNull();
  expect(navigation.navigate).toHaveBeenCalledWith('Login', { isLogout: true });
});
