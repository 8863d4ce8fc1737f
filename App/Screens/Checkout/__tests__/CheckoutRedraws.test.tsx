/*
 * Guards the split of the checkout into memoised sections that read the store themselves. AppText
 * is replaced by a version that counts its renders, the screen is drawn once, and the count is
 * compared before and after typing in the instructions. A section that starts to depend on the
 * typed text, or gets a new prop on each render, would raise the count.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  addressFactory,
  cartWith,
  creditCardFactory,
  customerFactory,
  kebabItem,
  menuRestaurant,
  RESTAURANT_A,
  screenProps,
} from '../../../../test/exampleData';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type * as AppTextModule from '../../../Components/AppText';
import { Config } from '../../../Config';
import { DeliveryType, PaymentType } from '../../../Contract/codes';
import type { CartStackScreenProps } from '../../../Navigation/types';
import { Checkout } from '../Checkout';

// Every text drawn, counted: typing in the instructions must leave the other sections alone.
const drawn = { texts: 0 };
jest.mock('../../../Components/AppText', () => {
  // The real module is kept apart from AppText, and the wrapper calls the real component, so the
  // screen looks the same as without the count.
  const actual: typeof AppTextModule = jest.requireActual('../../../Components/AppText');
  return {
    ...actual,
    AppText: (props: AppTextModule.AppTextProps) => {
      drawn.texts += 1;
      return actual.AppText(props);
    },
  };
});

type Props = CartStackScreenProps<'Checkout'>;

beforeEach(() => {
  Config.RESTAURANT_ID = RESTAURANT_A;
});

// The two rows draw different parts: the second adds the card selector and the online terms, which
// would also show up in the count.
it.each([
  ['a delivery now paid in cash', DeliveryType.Now, PaymentType.Cash],
  ['a later delivery paid online with a saved card', DeliveryType.Later, PaymentType.Online],
])('typing the instructions of %s redraws no other section', async (_case, type, payment) => {
  const customer = customerFactory({
    customerAddresses: [addressFactory({ id: 'home', postcode: '8002', isDefault: true })],
    customerCreditCards: [creditCardFactory()],
  });
  const order = cartWith(RESTAURANT_A, { products: [kebabItem()] });
  renderWithProviders(
    <Checkout {...screenProps<Props>({ isFocused: () => true }, { name: 'Checkout' })} />,
    {
      workflows: false,
      preloadedState: {
        restaurant: { restaurant: menuRestaurant() },
        authentication: { customers: [customer] },
        cart: { orders: [{ ...order, orderDeliveryType: type, paymentType: payment }] },
      },
    },
  );
  await screen.findByRole('button', { name: 'Complete Order' });
  // Taken after the screen has appeared, since the first render draws many texts; the difference
  // matters, not the total.
  const before = drawn.texts;

  fireEvent.changeText(screen.getByLabelText('Instructions'), 'Ring twice');

  // Shows that the typing really reached the field; otherwise a difference of 0 could mean that
  // nothing had happened.
  expect(screen.getByLabelText('Instructions')).toHaveDisplayValue('Ring twice');
  expect(drawn.texts - before).toBe(0);
});
