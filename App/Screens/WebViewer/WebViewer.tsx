import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Config } from '../../Config';
import type { CartStackScreenProps } from '../../Navigation/types';
import { PaymentPage, type PaymentPageHandle } from '../../Platform/paymentPage';
import { messageService } from '../../Services/messageService';
import {
  originOf,
  outcomeOfAddress,
  outcomeOfMessage,
  type PaymentOutcome,
} from '../../Services/paymentOutcome';
import { selectCurrentCustomer } from '../../State/authentication/selectors';
import { CheckoutActions } from '../../State/checkout';
import { useAppDispatch, useAppSelector, useCurrentRestaurantSelector } from '../../State/hooks';
import { RestaurantActions } from '../../State/restaurant';
import type { RootState } from '../../State/store';
import { Colors } from '../../Theme/colors';
import { translate } from '../../Translations';

// Messages count only from the result host's own pages.
const RESULT_ORIGIN = originOf(Config.PAYMENT_RESULT_HOST) ?? '';

/**
 * The payment provider's page of the order just placed. It turns what the page reports into
 * one outcome: success asks the backend to confirm the payment, failure closes the page and
 * abandons the payment. While it is open the back button and the tab bar do nothing.
 */
export function WebViewer({ navigation, route }: CartStackScreenProps<'WebViewer'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const orderIsLoading = useAppSelector((state) => state.checkout.orderIsLoading);
  const outcomeTaken = useAppSelector((state) => state.checkout.isOnlinePaymentRedirectComplete);
  const orderErrorMessage = useAppSelector((state) => state.checkout.orderErrorMessage);
  const isPaymentUnclear = useAppSelector((state) => state.checkout.outcomeToCheck === 'payment');
  const isOrderCompleted = useAppSelector((state) => state.checkout.isOrderCompleted);
  const hasCustomer = useCurrentRestaurantSelector(
    (state, restaurantId) => selectCurrentCustomer(state, restaurantId) !== undefined,
  );
  const page = useRef<PaymentPageHandle>(null);
  // Whether this screen may be removed: by its own closing, or by the checkout when the
  // order is complete. Anything else (the back button, the browser's Back) is refused.
  const mayLeave = useRef(false);

  // Set before any screen's effects run, so the checkout's return to the cart finds it set.
  useLayoutEffect(() => {
    if (isOrderCompleted) mayLeave.current = true;
  }, [isOrderCompleted]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!mayLeave.current) event.preventDefault();
      }),
    [navigation],
  );

  const close = useCallback(() => {
    if (mayLeave.current) return;
    mayLeave.current = true;
    navigation.goBack();
  }, [navigation]);

  const takeOutcome = useCallback(
    (outcome: PaymentOutcome) => {
      // Each payment has one outcome: what the page reports after it is ignored.
      if (store.getState().checkout.isOnlinePaymentRedirectComplete) return;
      if (outcome === 'success') {
        dispatch(
          CheckoutActions.setIsOnlinePaymentRedirectComplete({
            isOnlinePaymentRedirectComplete: true,
          }),
        );
        page.current?.stopLoading();
        dispatch(CheckoutActions.assertOrder());
      } else {
        dispatch(CheckoutActions.setIsOnlinePaymentCanceled({ isOnlinePaymentCanceled: true }));
        dispatch(
          CheckoutActions.setIsOnlinePaymentRedirectComplete({
            isOnlinePaymentRedirectComplete: true,
          }),
        );
        page.current?.stopLoading();
        close();
        dispatch(CheckoutActions.declineOrder());
      }
    },
    [close, dispatch, store],
  );

  useEffect(() => {
    dispatch(RestaurantActions.setIsNavigationDisabled({ isNavigationDisabled: true }));
    dispatch(CheckoutActions.setIsOnlinePaymentCanceled({ isOnlinePaymentCanceled: false }));
    // A push that reports the payment completed confirms it, whatever the page has shown.
    const unsubscribe = messageService.getMessage().subscribe(() => {
      dispatch(
        CheckoutActions.setIsOnlinePaymentRedirectComplete({
          isOnlinePaymentRedirectComplete: true,
        }),
      );
      dispatch(CheckoutActions.assertOrder());
    });
    return () => {
      unsubscribe();
      dispatch(RestaurantActions.setIsNavigationDisabled({ isNavigationDisabled: false }));
    };
  }, [dispatch]);

  // The confirmation failed or left the payment unknown, or the customer was logged out
  // meanwhile: the checkout below tells the customer, or leads to the login.
  useEffect(() => {
    if (orderErrorMessage || isPaymentUnclear || !hasCustomer) close();
  }, [close, hasCustomer, isPaymentUnclear, orderErrorMessage]);

  return (
    <View style={styles.screen}>
      {/* Once the payment has its outcome the page is never drawn again: drawn anew, it would
          load the provider's page a second time, for a payment already finished. */}
      {orderIsLoading || outcomeTaken ? (
        <View style={styles.busy}>
          <ActivityIndicator
            size="large"
            color={Colors.mainColor}
            accessibilityLabel={translate('Loading')}
          />
        </View>
      ) : (
        <PaymentPage
          ref={page}
          url={route.params.url}
          trustedOrigin={RESULT_ORIGIN}
          originOf={originOf}
          onAddressChange={(address) => {
            const outcome = outcomeOfAddress(address, Config.PAYMENT_RESULT_HOST);
            if (outcome) takeOutcome(outcome);
          }}
          onMessage={(text) => {
            const outcome = outcomeOfMessage(text);
            if (outcome) takeOutcome(outcome);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.boxBackgroundColor },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
