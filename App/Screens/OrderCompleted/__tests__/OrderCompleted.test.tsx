import { fireEvent, screen } from '@testing-library/react-native';

import { screenProps } from '../../../../test/exampleData';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { CartStackScreenProps } from '../../../Navigation/types';
import { OrderCompleted } from '../OrderCompleted';

type Props = CartStackScreenProps<'OrderCompleted'>;

function open(orderCompleted: {
  pickupOrderNo?: number | null;
  orderCompleteShowOnlinePaymentMessage?: boolean;
}) {
  const navigation = { popToTop: jest.fn(), navigate: jest.fn() };
  renderWithProviders(
    <OrderCompleted {...screenProps<Props>(navigation, { name: 'OrderCompleted' })} />,
    { workflows: false, preloadedState: { orderCompleted } },
  );
  return navigation;
}

it.each([
  ['a pickup paid in cash', 17, false, 'Order is completed successfully.'],
  [
    'a delivery paid with a saved card',
    null,
    true,
    'Your Credit Card has been successfully debited.',
  ],
])(
  '%s: the thanks, the right text, the pickup number only where there is one',
  (_name, pickupOrderNo, online, text) => {
    open({ pickupOrderNo, orderCompleteShowOnlinePaymentMessage: online });
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Pickup Nr.:') !== null).toBe(pickupOrderNo !== null);
    if (pickupOrderNo !== null) expect(screen.getByTestId('PickupOrderNo')).toHaveTextContent('17');
  },
);

it('Ok returns to the cart’s first screen and opens the menu', () => {
  const navigation = open({});
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(navigation.popToTop).toHaveBeenCalled();
  expect(navigation.navigate).toHaveBeenCalledWith('CategoriesScreen');
});
