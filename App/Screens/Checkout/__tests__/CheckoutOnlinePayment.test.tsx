import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  cartWith,
  customerFactory,
  kebabItem,
  menuRestaurant,
  RESTAURANT_A,
  screenProps,
} from '../../../../test/exampleData';
import { type PreloadedState, renderWithProviders } from '../../../../test/renderWithProviders';
import { chooseInPicker } from '../../../../test/shellScreens';
import { Config } from '../../../Config';
import { PaymentType } from '../../../Contract/codes';
import type { CustomerCreditCard } from '../../../Contract/customer';
import type { CartStackScreenProps } from '../../../Navigation/types';
import { CheckoutActions, CheckoutTypes } from '../../../State/checkout';
import { Colors } from '../../../Theme/colors';
import { changeLanguage } from '../../../Translations';
import { Checkout } from '../Checkout';

type Props = CartStackScreenProps<'Checkout'>;

const visa: CustomerCreditCard = {
  id: 'card-1',
  cardNumber: '1111',
  expireMonth: 4,
  expireYear: 2030,
  type: 1,
};
const VISA_LABEL = '**** **** **** 1111 - Visa';
const NO_SAVED_CARD = "I don't want use saved credit cards";
const SAVE_CARD = 'I want to save my credit card';

beforeEach(() => {
  changeLanguage('en');
  Config.RESTAURANT_ID = RESTAURANT_A;
});

function openCheckout(cards: CustomerCreditCard[], checkout: PreloadedState['checkout'] = {}) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    popToTop: jest.fn(),
    isFocused: () => true,
  };
  const rendered = renderWithProviders(
    <Checkout {...screenProps<Props>(navigation, { name: 'Checkout' })} />,
    {
      workflows: false,
      preloadedState: {
        restaurant: { isLoading: false, restaurant: menuRestaurant() },
        authentication: { customers: [customerFactory({ customerCreditCards: cards })] },
        cart: {
          orders: [
            {
              ...cartWith(RESTAURANT_A, { products: [kebabItem()] }),
              paymentType: PaymentType.Online,
            },
          ],
        },
        checkout,
      },
    },
  );
  return { ...rendered, navigation };
}

describe('the checkout for online payment', () => {
  it('puts the saved card aside for the provider page, and then offers to save the card there', async () => {
    const { store } = openCheckout([visa], { selectedCustomerCreditCardId: visa.id });
    expect(screen.queryByRole('radio', { name: SAVE_CARD })).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: VISA_LABEL }));
    });
    // The picker: no saved card first, then the card (beside the selector showing it).
    expect(screen.getAllByRole('button', { name: NO_SAVED_CARD })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: VISA_LABEL })).toHaveLength(2);
    await chooseInPicker(NO_SAVED_CARD);
    expect(store.getState().checkout.selectedCustomerCreditCardId).toBeUndefined();
    expect(screen.getByRole('button', { name: NO_SAVED_CARD })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('radio', { name: SAVE_CARD }));
    expect(store.getState().checkout.isSaveCustomerCreditCardSelected).toBe(true);
    expect(screen.getByRole('radio', { name: SAVE_CARD })).toBeChecked();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: NO_SAVED_CARD }));
    });
    await chooseInPicker(VISA_LABEL);
    expect(store.getState().checkout.selectedCustomerCreditCardId).toBe(visa.id);
    expect(screen.queryByRole('radio', { name: SAVE_CARD })).toBeNull();
  });

  it('marks the terms only once the customer tried to complete the order without them', () => {
    const { dispatched } = openCheckout([]);
    expect(screen.getByTestId('TermsBox')).not.toHaveStyle({
      borderColor: Colors.errorBorderColor,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Complete Order' }));
    expect(screen.getByTestId('TermsBox')).toHaveStyle({ borderColor: Colors.errorBorderColor });
    expect(dispatched.some((action) => action.type === CheckoutTypes.COMPLETE_ORDER)).toBe(false);
  });

  it('offers online payment to a customer without saved cards', () => {
    openCheckout([]);

    expect(screen.getByRole('radio', { name: 'Online Payment' })).toBeChecked();
    expect(screen.queryByRole('button', { name: NO_SAVED_CARD })).toBeNull();
    expect(screen.getByRole('radio', { name: SAVE_CARD })).toBeOnTheScreen();
  });

  it("opens the provider's page the placement asks for, once", () => {
    const { store, navigation } = openCheckout([]);

    act(() => {
      store.dispatch(
        CheckoutActions.setSaferPayInformation({
          saferPayInformation: { paymentLink: 'https://pay.example/1', token: 't' },
        }),
      );
      store.dispatch(CheckoutActions.setRedirectToOnlinePayment({ redirectToOnlinePayment: true }));
    });
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewer', { url: 'https://pay.example/1' });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(store.getState().checkout).toMatchObject({
      redirectToOnlinePayment: false,
      isOnlinePaymentRedirectComplete: false,
    });
  });

  it('tells the customer when the page reports a failed payment', async () => {
    const { store } = openCheckout([]);

    act(() => {
      store.dispatch(CheckoutActions.setIsOnlinePaymentCanceled({ isOnlinePaymentCanceled: true }));
    });
    expect(await screen.findByText('Payment is not completed')).toBeOnTheScreen();
    expect(store.getState().checkout.isOnlinePaymentCanceled).toBe(false);
  });
});
