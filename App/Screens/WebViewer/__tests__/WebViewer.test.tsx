import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { customerFactory, RESTAURANT_A } from '../../../../test/exampleData';
import { type PreloadedState, renderWithProviders } from '../../../../test/renderWithProviders';
import { Config } from '../../../Config';
import type { CartStackParamList } from '../../../Navigation/types';
import { messageService } from '../../../Services/messageService';
import { CheckoutActions, CheckoutTypes } from '../../../State/checkout';
import { changeLanguage } from '../../../Translations';
import { WebViewer } from '../WebViewer';

const PROVIDER_PAGE = 'http://localhost:4010/payment-provider/saferpay/token-1';
const RESULT = 'http://127.0.0.1:4010';

const Stack = createNativeStackNavigator<CartStackParamList>();
const navigation = createNavigationContainerRef<CartStackParamList>();

function CheckoutStandIn() {
  return <Text>Checkout below</Text>;
}

const LOGGED_IN: PreloadedState = {
  authentication: { customers: [customerFactory()] },
};

function renderPaymentPage(preloadedState: PreloadedState = LOGGED_IN) {
  const rendered = renderWithProviders(
    // The checkout below, as the checkout opens the page.
    <NavigationContainer
      ref={navigation}
      initialState={{
        routes: [{ name: 'Checkout' }, { name: 'WebViewer', params: { url: PROVIDER_PAGE } }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Checkout" component={CheckoutStandIn} />
        <Stack.Screen name="WebViewer" component={WebViewer} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState, workflows: false },
  );
  return rendered;
}

const paymentPage = () => screen.getByTestId('PaymentPage');
const goTo = (url: string) => act(() => fireEvent(paymentPage(), 'navigationStateChange', { url }));
const post = (data: string, url = `${RESULT}/payment/success`) =>
  act(() => fireEvent(paymentPage(), 'message', { nativeEvent: { url, data } }));
const sent = (dispatched: { type: string }[], type: string) =>
  dispatched.filter((action) => action.type === type).length;

beforeEach(() => {
  Config.RESTAURANT_ID = RESTAURANT_A;
  changeLanguage('en');
});

// Navigation settles on the next tick; the frame of the stand-in web view is then shown.
async function opened(preloadedState?: PreloadedState) {
  const rendered = renderPaymentPage(preloadedState);
  await act(async () => {});
  return rendered;
}

describe('WebViewer', () => {
  it("opens the provider's page, blocks the tab bar while open and frees it when closed", async () => {
    const { store, unmount } = await opened({
      ...LOGGED_IN,
      checkout: { isOnlinePaymentCanceled: true },
    });

    expect(paymentPage()).toHaveProp('source', { uri: PROVIDER_PAGE });
    expect(store.getState().restaurant.isNavigationDisabled).toBe(true);
    expect(store.getState().checkout.isOnlinePaymentCanceled).toBe(false);
    unmount();
    expect(store.getState().restaurant.isNavigationDisabled).toBe(false);
  });

  it.each([
    ['the success address', () => goTo(`${RESULT}/PAYMENT/SUCCESS?orderId=1`)],
    ['the success message of the result page', () => post('success')],
  ])(
    'takes %s as success once: the assertion starts, a later failure is ignored',
    async (_case, report) => {
      const { store, dispatched } = await opened();

      // The page leaves the screen with its outcome; what it reports before that is ignored.
      await act(async () => {
        await report();
        await goTo(`${RESULT}/payment/fail`);
        await post('fail');
      });
      expect(store.getState().checkout.isOnlinePaymentRedirectComplete).toBe(true);
      expect(sent(dispatched, CheckoutTypes.DECLINE_ORDER)).toBe(0);
      expect(store.getState().checkout.isOnlinePaymentCanceled).toBe(false);
      expect(sent(dispatched, CheckoutTypes.ASSERT_ORDER)).toBe(1);
    },
  );

  it.each([
    ['the fail address', () => goTo(`${RESULT}/payment/fail/7`)],
    ['the fail message of the result page', () => post('FAIL', `${RESULT}/payment/fail`)],
  ])('takes %s as failure: the page closes and the payment is declined', async (_case, report) => {
    const { store, dispatched } = await opened();

    await report();
    expect(store.getState().checkout).toMatchObject({
      isOnlinePaymentCanceled: true,
      isOnlinePaymentRedirectComplete: true,
    });
    expect(sent(dispatched, CheckoutTypes.DECLINE_ORDER)).toBe(1);
    expect(screen.getByText('Checkout below')).toBeOnTheScreen();
    expect(store.getState().restaurant.isNavigationDisabled).toBe(false);
  });

  it.each([
    ['a foreign host with the success path', () => goTo('https://evil.example/payment/success')],
    [
      'a provider address that mentions the fail page',
      () => goTo(`${PROVIDER_PAGE}?back=${RESULT}/payment/fail`),
    ],
    ["a message from the provider's page", () => post('success', PROVIDER_PAGE)],
    ['an empty message', () => post('')],
    ['another text', () => post('PaymentCompleted')],
  ])('ignores %s', async (_case, report) => {
    const { store, dispatched } = await opened();

    await report();
    expect(store.getState().checkout.isOnlinePaymentRedirectComplete).toBe(false);
    expect(sent(dispatched, CheckoutTypes.ASSERT_ORDER)).toBe(0);
    expect(sent(dispatched, CheckoutTypes.DECLINE_ORDER)).toBe(0);
    expect(paymentPage()).toBeOnTheScreen();
  });

  it('stays open when the back button or the browser asks to go back', async () => {
    await opened();

    await act(() => navigation.goBack());
    expect(paymentPage()).toBeOnTheScreen();
    expect(screen.queryByText('Checkout below')).toBeNull();
  });

  it('starts the assertion on a completed-payment push, even after the page has reported', async () => {
    const { store, dispatched } = await opened({
      ...LOGGED_IN,
      checkout: { isOnlinePaymentRedirectComplete: true },
    });

    act(() => messageService.sendMessage('PaymentCompleted'));
    expect(sent(dispatched, CheckoutTypes.ASSERT_ORDER)).toBe(1);
    expect(store.getState().checkout.isOnlinePaymentRedirectComplete).toBe(true);
  });

  it('listens for pushes only while open', async () => {
    const { dispatched, unmount } = await opened();
    unmount();

    messageService.sendMessage('PaymentCompleted');
    expect(sent(dispatched, CheckoutTypes.ASSERT_ORDER)).toBe(0);
  });

  it('shows only a spinner while the payment is being confirmed', async () => {
    const { store } = await opened();

    act(() => {
      store.dispatch(CheckoutActions.setOrderIsLoading({ isLoading: true }));
    });
    expect(screen.queryByTestId('PaymentPage')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  it.each([
    ['the page has reported success', () => post('success')],
    [
      'a completed-payment push has come',
      () => act(() => messageService.sendMessage('PaymentCompleted')),
    ],
  ])('once %s, the page is not drawn again when the confirmation ends', async (_case, report) => {
    const { store } = await opened();

    await report();
    act(() => {
      store.dispatch(CheckoutActions.setOrderIsLoading({ isLoading: true }));
    });
    act(() => {
      store.dispatch(CheckoutActions.setOrderIsLoading({ isLoading: false }));
    });
    // Drawn anew, the page would load the provider's address a second time.
    expect(screen.queryByTestId('PaymentPage')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  it.each([
    [
      'fails, leaving the message',
      CheckoutActions.setOrderErrorMessage({ errorMessage: 'Not paid' }),
      { orderErrorMessage: 'Not paid' },
    ],
    [
      'leaves the payment unknown, leaving the offer to check again',
      CheckoutActions.setOutcomeToCheck({ outcomeToCheck: 'payment' }),
      { outcomeToCheck: 'payment' },
    ],
  ])('closes when the confirmation %s for the checkout', async (_case, action, left) => {
    const { store } = await opened();

    act(() => {
      store.dispatch(action);
    });
    await act(async () => {});
    expect(screen.getByText('Checkout below')).toBeOnTheScreen();
    expect(store.getState().checkout).toMatchObject(left);
  });

  it('closes when nobody is logged in any more, so the checkout can lead to the login', async () => {
    await opened({ authentication: { customers: [] } });

    expect(screen.getByText('Checkout below')).toBeOnTheScreen();
  });

  it('lets the checkout return to the cart once the order is complete', async () => {
    const { store } = await opened();

    act(() => {
      store.dispatch(CheckoutActions.setIsOrderCompleted({ isOrderCompleted: true }));
    });
    await act(() => navigation.navigate('Checkout'));
    expect(screen.getByText('Checkout below')).toBeOnTheScreen();
  });
});
