import { screen } from '@testing-library/react-native';

import { customerFactory, RESTAURANT_A, screenProps } from '../../../../test/exampleData';
import { type FakeAnswer } from '../../../../test/fakeBackend';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { screenBackendPerTest } from '../../../../test/screenSetup';
import type { Customer } from '../../../Contract/customer';
import type { AccountStackScreenProps } from '../../../Navigation/types';
import { CustomerCreditCards } from '../CustomerCreditCards';

type Props = AccountStackScreenProps<'CustomerCreditCards'>;

const backend = screenBackendPerTest();

const cards = [
  { id: 'c1', cardNumber: '1111', expireMonth: 3, expireYear: 2027, type: 1 },
  { id: 'c2', cardNumber: '4444', expireMonth: 11, expireYear: 2030, type: 2 },
  { id: 'c3', cardNumber: '0005', expireMonth: 1, expireYear: 2031, type: 5 },
];

function openCards(answer: FakeAnswer, customer: Customer | null = customerFactory()) {
  backend().on('GET', 'customerCreditCard/List', answer);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const rendered = renderWithProviders(
    <CustomerCreditCards
      {...screenProps<Props>(navigation, { key: 'Cards-1', name: 'CustomerCreditCards' })}
    />,
    {
      preloadedState: {
        authentication: {
          customers: customer ? [customer] : null,
          tokens: [{ restaurantId: RESTAURANT_A, token: 't' }],
        },
      },
    },
  );
  return { ...rendered, navigation };
}

it('lists the cards fetched, with the expiry as month and two-digit year and the brand marks', async () => {
  openCards({ status: 200, data: cards });
  expect(await screen.findByText('**** **** **** **** 1111')).toBeOnTheScreen();
  expect(screen.getByText('3/27')).toBeOnTheScreen();
  expect(screen.getByText('11/30')).toBeOnTheScreen();
  expect(screen.getByText('**** **** **** **** 0005')).toBeOnTheScreen();
  // Visa and Mastercard have their marks at their heights, the unknown brand none.
  const heightOf = (label: string) => [screen.getByLabelText(label).props.style].flat()[0].height;
  expect([heightOf('Visa'), heightOf('Mastercard')]).toEqual([20, 40]);
  expect(screen.getAllByLabelText(/^(Visa|Mastercard)$/)).toHaveLength(2);
});

it('says so when the customer has no saved cards', async () => {
  openCards({ status: 200, data: [] });
  expect(await screen.findByText("You don't have any saved credit cards yet")).toBeOnTheScreen();
});

it('shows "Couldn\'t get response from server" for a 2xx other than 200', async () => {
  openCards({ status: 202, data: cards });
  expect(await screen.findByText("Couldn't get response from server")).toBeOnTheScreen();
});

it('a rejected token logs out and leads to the login, without a toast', async () => {
  const { navigation, store } = openCards({ status: 401, data: { message: 'Unauthorized' } });
  await screen.findByRole('header', { name: 'Credit Cards' });
  await jest.runOnlyPendingTimersAsync();
  expect(navigation.navigate).toHaveBeenCalledWith('Login', { isLogout: true });
  expect(store.getState().authentication.customers).toEqual([]);
  expect(store.getState().customerCreditCards.customerCreditCardsRedirectToLogin).toBe(false);
  expect(screen.queryByText('Unauthorized')).toBeNull();
  expect(screen.queryByText("Couldn't reach to server, please try again")).toBeNull();
});

it('without a customer asks nothing and leads to the login', () => {
  const { navigation } = openCards({ status: 200, data: cards }, null);
  expect(navigation.navigate).toHaveBeenCalledWith('Login', { isLogout: true });
  expect(backend().requestsTo('customerCreditCard/')).toEqual([]);
});
