import { fireEvent, screen } from '@testing-library/react-native';

import {
  customerFactory,
  menuRestaurant,
  RESTAURANT_A,
  screenProps,
} from '../../../../test/exampleData';
import {
  type FakeAnswer,
  type FakeBackend,
  installFakeBackend,
} from '../../../../test/fakeBackend';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { Config } from '../../../Config';
import type { AccountStackScreenProps } from '../../../Navigation/types';
import { OrderHistory } from '../OrderHistory';

type Props = AccountStackScreenProps<'OrderHistory'>;

let backend: FakeBackend;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 6, 8, 18, 30) });
  Config.RESTAURANT_ID = RESTAURANT_A;
  backend = installFakeBackend().on('POST', 'exceptionlog/AddMobile', { status: 200, data: {} });
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

function openHistory(answer: FakeAnswer) {
  backend.on('GET', 'order/ListPreviousOrders/', answer);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const rendered = renderWithProviders(
    <OrderHistory {...screenProps<Props>(navigation, { name: 'OrderHistory' })} />,
    {
      preloadedState: {
        restaurant: { restaurant: menuRestaurant(), isLoading: false },
        authentication: {
          customers: [customerFactory()],
          tokens: [{ restaurantId: RESTAURANT_A, token: 't' }],
        },
      },
    },
  );
  return { ...rendered, navigation };
}

const orders = [
  { id: 'o-today', orderDateTime: '2025-07-08T09:05:00', orderNo: 1043, total: 32.5 },
  { id: 'o-june', orderDateTime: '2025-06-08T12:20:00', orderNo: 1031, total: 23 },
];

it('shows today’s order by its time in bold, an earlier one by its date, and opens a detail', async () => {
  const { navigation } = openHistory({ status: 200, data: orders });
  const today = await screen.findByText('09:05');
  expect([today.props.style].flat(3)).toContainEqual(
    expect.objectContaining({ fontWeight: 'bold' }),
  );
  const june = screen.getByText('08.06.2025');
  expect([june.props.style].flat(3)).not.toContainEqual(
    expect.objectContaining({ fontWeight: 'bold' }),
  );
  expect(screen.getByText('1043')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: '08.06.2025 1031 CHF 23.00' }));
  // The detail's address names the order; the detail loads it.
  expect(navigation.navigate).toHaveBeenCalledWith('OrderDetail', { orderId: 'o-june' });
});

it.each<[string, FakeAnswer]>([
  ['an empty list', { status: 200, data: [] }],
  ['a failed load', 'network-error'],
])('shows the no-orders text after %s', async (_case, answer) => {
  openHistory(answer);
  expect(await screen.findByText("Your don't have any previous orders yet")).toBeOnTheScreen();
});

it('a rejected token logs out and leads to the login, without a toast', async () => {
  const { navigation, store } = openHistory({ status: 401, data: { message: 'Unauthorized' } });
  await screen.findByText("Your don't have any previous orders yet");
  expect(navigation.navigate).toHaveBeenCalledWith('Login', { isLogout: true });
  expect(store.getState().authentication.customers).toEqual([]);
  expect(screen.queryByText('Unauthorized')).toBeNull();
  expect(screen.queryByText("Couldn't reach to server, please try again")).toBeNull();
});
