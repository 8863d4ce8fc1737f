import { fireEvent, screen } from '@testing-library/react-native';

import {
  customerFactory,
  menuRestaurant,
  RESTAURANT_A,
  screenProps,
} from '../../../../test/exampleData';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { Config } from '../../../Config';
import type { AccountStackScreenProps } from '../../../Navigation/types';
import type { OrderDetailState } from '../../../State/orderDetail';
import type { PreviousOrder } from '../../../State/orderHistory';
import { OrderDetail } from '../OrderDetail';

type Props = AccountStackScreenProps<'OrderDetail'>;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 6, 8, 18, 30) });
  Config.RESTAURANT_ID = RESTAURANT_A;
});
afterEach(() => jest.useRealTimers());

const nextDayOrder: PreviousOrder = {
  id: 'o-1',
  orderDateTime: '2025-03-31T23:10:00',
  orderNo: 1002,
  total: 37.9,
  status: 3,
  pickupOrderNo: null,
  expectedDeliveryTime: null,
  orderDeliveryType: 2,
  orderLaterHour: '00',
  orderLaterMinute: '30',
  isNextDayDelivery: true,
  paymentType: 3,
  customerAddress: 'Aarbergergasse 40, 3011 Bern',
  productItems: [
    { quantity: 2, name: 'Classic Burger', description: 'Ohne Zwiebeln', unitPrice: 14.5 },
    { quantity: 1, name: 'Döner Kebab', unitPrice: 10 },
  ],
  instructions: 'Bitte zweimal klingeln',
  totalDiscount: 3.9,
  subtotal: 39,
  deliveryFee: 2,
  serviceFee: 0.8,
  commissionFee: 0,
};

function openDetail(orderDetail: Partial<OrderDetailState>, loggedIn = true) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    isFocused: () => true,
  };
  const rendered = renderWithProviders(
    <OrderDetail
      {...screenProps<Props>(navigation, { name: 'OrderDetail', params: { orderId: 'o-1' } })}
    />,
    {
      workflows: false,
      preloadedState: {
        restaurant: { restaurant: menuRestaurant(), isLoading: false },
        authentication: { customers: loggedIn ? [customerFactory()] : null },
        orderDetail,
      },
    },
  );
  return { ...rendered, navigation };
}

it('shows a cancelled later order: its label, the next-day time, items and totals', () => {
  openDetail({ order: nextDayOrder });
  expect(screen.getByText(' - Canceled')).toBeOnTheScreen();
  expect(screen.getByText('1002')).toBeOnTheScreen();
  expect(screen.getByText('31.03.2025 23:10')).toBeOnTheScreen();
  expect(screen.getByText('Later')).toBeOnTheScreen();
  expect(screen.getByText('01.04.2025 00:30')).toBeOnTheScreen();
  expect(screen.getByText('Online Payment')).toBeOnTheScreen();
  expect(screen.getByText('2x')).toBeOnTheScreen();
  expect(screen.getByText('29.00')).toBeOnTheScreen();
  expect(screen.getByText('Ohne Zwiebeln')).toBeOnTheScreen();
  expect(screen.getByText('Bitte zweimal klingeln')).toBeOnTheScreen();
  expect(screen.getByText('-3.90')).toBeOnTheScreen();
  expect(screen.getByText('Online Payment Fee')).toBeOnTheScreen();
  expect(screen.queryByText('Service Fee')).toBeNull();
  expect(screen.getByText(/37\.90$/)).toBeOnTheScreen();
});

it('shows the delivery time the restaurant set instead of the delivery type', () => {
  openDetail({
    order: {
      ...nextDayOrder,
      status: 1,
      expectedDeliveryTime: '2025-07-08T19:15:00',
      pickupOrderNo: 17,
    },
  });
  expect(screen.getByText('Order No:')).toBeOnTheScreen();
  expect(screen.getByText('17')).toBeOnTheScreen();
  expect(screen.getByText('19:15')).toBeOnTheScreen();
  expect(screen.queryByText('Delivery Type:')).toBeNull();
});

it('copes with a record without items or dates', () => {
  const { status: _s, productItems: _p, orderDateTime: _d, ...bare } = nextDayOrder;
  openDetail({ order: { ...bare, isNextDayDelivery: true } as unknown as PreviousOrder });
  expect(screen.getByText('Order Time:')).toBeOnTheScreen();
  expect(screen.getByText('Products')).toBeOnTheScreen();
  expect(screen.getByText('00:30')).toBeOnTheScreen();
});

it('loads the order its address names for the customer logged in', () => {
  const { dispatched } = openDetail({});

  expect(dispatched).toEqual([{ type: 'GET_ORDER', id: 'o-1' }]);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
});

it.each([
  ["the server's refusal", 'This order does not exist.'],
  ['an unreachable server', "Couldn't reach to server, please try again"],
])(
  'after a failed load (%s) says so in place, with the message, and leads to the history',
  (_case, message) => {
    const { navigation } = openDetail({ order: {}, orderDetailErrorMessage: message });
    expect(screen.getByText('This order could not be loaded.')).toBeOnTheScreen();
    // In place and in the toast.
    expect(screen.getAllByText(message).length).toBeGreaterThanOrEqual(1);

    fireEvent.press(screen.getByRole('button', { name: 'Order History' }));
    expect(navigation.popTo).toHaveBeenCalledWith('OrderHistory');
  },
);

it('without a login asks for one and loads nothing; the login button leads there', () => {
  const { navigation, dispatched } = openDetail({}, false);
  // Once at once: the customer has been logged out.
  expect(navigation.navigate).toHaveBeenCalledWith('Login', { isLogout: true });
  expect(dispatched).toEqual([]);
  expect(screen.getByText('Please log in to see this order.')).toBeOnTheScreen();

  navigation.navigate.mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  expect(navigation.navigate).toHaveBeenCalledWith('Login', { isLogout: true });
});
