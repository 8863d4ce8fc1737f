import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { AppButton } from '../../Components/AppButton';
import { AppHeader } from '../../Components/AppHeader';
import { AppStatusBar } from '../../Components/AppStatusBar';
import { ColumnStyles, useContentLayout } from '../../Components/ContentColumn';
import { hideToast, showErrorToast } from '../../Components/Toasts';
import { Config } from '../../Config';
import { OnlinePaymentProvider } from '../../Contract/codes';
import type { CartStackScreenProps } from '../../Navigation/types';
import { KeyboardAwareScrollView } from '../../Platform/keyboardAware';
import { subscribeToKeyboardOverlap } from '../../Platform/keyboardOverlap';
import { isOrderingAvailable, preferredDeliveryType } from '../../Services/deliveryOptions';
import { AuthenticationActions } from '../../State/authentication';
import { selectCurrentCustomer } from '../../State/authentication/selectors';
import { CheckoutActions, type CheckoutState } from '../../State/checkout';
import { selectSelectedAddressId } from '../../State/checkout/selectors';
import {
  useAppDispatch,
  useAppSelector,
  useCurrentRestaurantId,
  useCurrentRestaurantSelector,
} from '../../State/hooks';
import { Metrics } from '../../Theme/metrics';
import { SharedStyles } from '../../Theme/styles';
import { translate } from '../../Translations';
import { AddressSection } from './AddressSection';
import { NoticeBox } from './CheckoutSections';
import { CompleteSection } from './CompleteSection';
import { DeliveryTypeSection } from './DeliveryTypeSection';
import { InstructionsSection } from './InstructionsSection';
import { PaymentSection } from './PaymentSection';
import { SummarySection } from './SummarySection';

/** The order's column beside the choices on a desktop's window. */
const ORDER_COLUMN_WIDTH = 400;

// What the screen's effects answer to; the sections read what they show themselves, so a
// keystroke in the instructions redraws that field alone.
const selectScreenFlags = ({ checkout }: { checkout: CheckoutState }) => ({
  isPickup: checkout.isPickup,
  isOnlinePaymentCanceled: checkout.isOnlinePaymentCanceled,
  selectedZone: checkout.selectedZone,
  isOrderCompleted: checkout.isOrderCompleted,
  redirectToOnlinePayment: checkout.redirectToOnlinePayment,
  saferPayInformation: checkout.saferPayInformation,
  payrexxInformation: checkout.payrexxInformation,
  orderErrorMessage: checkout.orderErrorMessage,
  outcomeToCheck: checkout.outcomeToCheck,
  orderIsLoading: checkout.orderIsLoading,
});

/**
 * The checkout: address, delivery type and time, payment type and saved card, instructions and
 * totals, and the complete button, one section each. Every choice goes to its workflow; the
 * screen reacts to the placement's flags.
 */
export function Checkout({ navigation }: CartStackScreenProps<'Checkout'>) {
  const dispatch = useAppDispatch();
  const restaurant = useAppSelector((state) => state.restaurant.restaurant);
  const restaurantId = useCurrentRestaurantId();
  const customer = useCurrentRestaurantSelector(selectCurrentCustomer);
  const checkout = useAppSelector(selectScreenFlags, shallowEqual);
  const selectedAddressId = useCurrentRestaurantSelector(selectSelectedAddressId);
  const isNewAddressAdded = useAppSelector((state) => state.authentication.isNewAddressAdded);
  const isAddressUpdatedOrDeleted = useAppSelector(
    (state) => state.authentication.isAddressUpdatedOrDeleted,
  );
  const { desktop } = useContentLayout('grid');
  const [keyboardOverlap, setKeyboardOverlap] = useState(0);
  // While an order is sent, the device's back button does nothing.
  const backHeld = useRef(false);
  const errorToastShown = useRef(false);
  // A customer logged out while here (a rejected token) logs in again on a login above this
  // screen, which keeps the order's choices and the outcome to check.
  const customerSeen = useRef(false);
  const sentToLogin = useRef(false);

  const addresses = customer?.customerAddresses ?? [];
  const defaultAddress = addresses.find((address) => address.isDefault);

  const toast = useCallback((text: string) => {
    showErrorToast(text);
    errorToastShown.current = true;
  }, []);
  const holdBack = useCallback(() => {
    backHeld.current = true;
  }, []);
  const openAddresses = useCallback(() => navigation.navigate('Addresses'), [navigation]);
  const openTerms = useCallback(
    () => navigation.navigate('TextContent', { textContentType: 1 }),
    [navigation],
  );

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => backHeld.current);
    const unsubscribeKeyboard = subscribeToKeyboardOverlap(setKeyboardOverlap);
    return () => {
      backHeld.current = false;
      subscription.remove();
      unsubscribeKeyboard();
      dispatch(CheckoutActions.clearCheckoutStore());
      if (errorToastShown.current) hideToast();
    };
  }, [dispatch]);

  // When the screen opens: the default address, and the delivery type the restaurant offers.
  useEffect(() => {
    backHeld.current = false;
    if (isNewAddressAdded)
      dispatch(AuthenticationActions.setIsNewAddressAdded({ isNewAddressAdded: false }));
    if (addresses.length > 0) {
      if (selectedAddressId === undefined && defaultAddress) {
        dispatch(CheckoutActions.changeSelectedAddressId({ addressId: defaultAddress.id }));
      }
    } else {
      dispatch(CheckoutActions.setSelectedAddressId({ restaurantId, addressId: null }));
      dispatch(CheckoutActions.setSelectedZone({ selectedZone: undefined }));
    }
    const deliveryType =
      restaurant &&
      preferredDeliveryType(restaurant, checkout.isPickup, {
        now: new Date(),
        timeZone: Config.RESTAURANT_TIME_ZONE,
      });
    if (deliveryType) dispatch(CheckoutActions.changeSelectedDeliveryType({ deliveryType }));
    // Only at opening: later changes are answered below.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, with the state found at opening
  }, []);

  const openLogin = useCallback(() => {
    sentToLogin.current = true;
    navigation.navigate('Login', { isLogout: true });
  }, [navigation]);

  // Each update, in this order: a failed payment page, a logout (or the login after it), addresses
  // gone, the order completed, the payment page to open, a message, an address just added or
  // changed.
  useEffect(() => {
    if (checkout.isOnlinePaymentCanceled) {
      dispatch(CheckoutActions.setIsOnlinePaymentCanceled({ isOnlinePaymentCanceled: false }));
      backHeld.current = false;
      toast(translate('PaymentIsNotCompleted'));
    }
    if (!customer) {
      backHeld.current = false;
      // Opened without a login; a logout while here is answered below.
      if (!customerSeen.current) navigation.replace('Login', { isLogout: true });
      return;
    }
    customerSeen.current = true;
    if (sentToLogin.current) {
      sentToLogin.current = false;
      // A confirmation the logout broke off goes on by itself.
      if (checkout.outcomeToCheck === 'payment') dispatch(CheckoutActions.assertOrder());
    }
    if (addresses.length === 0) {
      if (selectedAddressId !== undefined) {
        dispatch(CheckoutActions.setSelectedAddressId({ restaurantId, addressId: null }));
      }
      if (checkout.selectedZone)
        dispatch(CheckoutActions.setSelectedZone({ selectedZone: undefined }));
    }
    if (checkout.isOrderCompleted) {
      backHeld.current = false;
      navigation.popToTop();
      navigation.navigate('OrderCompleted');
      return;
    }
    if (checkout.redirectToOnlinePayment) {
      dispatch(CheckoutActions.setRedirectToOnlinePayment({ redirectToOnlinePayment: false }));
      dispatch(
        CheckoutActions.setIsOnlinePaymentRedirectComplete({
          isOnlinePaymentRedirectComplete: false,
        }),
      );
      const information =
        restaurant?.generalInformation.onlinePaymentServiceType === OnlinePaymentProvider.Saferpay
          ? checkout.saferPayInformation
          : checkout.payrexxInformation;
      if (information.paymentLink)
        navigation.navigate('WebViewer', { url: information.paymentLink });
      return;
    }
    if (checkout.orderErrorMessage) {
      backHeld.current = false;
      toast(checkout.orderErrorMessage);
      dispatch(CheckoutActions.setOrderErrorMessage({ errorMessage: null }));
      return;
    }
    if (checkout.outcomeToCheck) backHeld.current = false;
    if (isNewAddressAdded) {
      dispatch(AuthenticationActions.setIsNewAddressAdded({ isNewAddressAdded: false }));
      const added = addresses[addresses.length - 1];
      if (added) dispatch(CheckoutActions.changeSelectedAddressId({ addressId: added.id }));
    } else if (isAddressUpdatedOrDeleted) {
      dispatch(
        AuthenticationActions.setIsAddressUpdatedOrDeleted({ isAddressUpdatedOrDeleted: false }),
      );
      if (addresses.length > 0 && selectedAddressId === undefined && defaultAddress) {
        dispatch(CheckoutActions.changeSelectedAddressId({ addressId: defaultAddress.id }));
      }
    }
    // The screen's flags and data are what it answers to; the handlers it calls are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- toast and navigation need no re-run
  }, [
    customer,
    addresses,
    selectedAddressId,
    defaultAddress,
    isNewAddressAdded,
    isAddressUpdatedOrDeleted,
    checkout.isOnlinePaymentCanceled,
    checkout.selectedZone,
    checkout.isOrderCompleted,
    checkout.redirectToOnlinePayment,
    checkout.orderErrorMessage,
    checkout.outcomeToCheck,
  ]);

  // A logout while here leads to a login above this screen once it is on top again: a payment
  // page above it closes first, and a login pushed beneath a closing page would be lost with it.
  useEffect(() => {
    if (customer || !customerSeen.current || sentToLogin.current) return undefined;
    const leadToLogin = () => {
      if (!sentToLogin.current) openLogin();
    };
    if (navigation.isFocused()) {
      leadToLogin();
      return undefined;
    }
    return navigation.addListener('focus', leadToLogin);
  }, [customer, navigation, openLogin]);

  const goBack = () => {
    // Back to the cart beneath: a navigate would stack another cart and checkout each visit.
    if (!checkout.orderIsLoading) navigation.popTo('Cart');
  };

  if (!restaurant) {
    return (
      <View style={SharedStyles.screen}>
        <AppStatusBar />
        <AppHeader title={translate('Checkout')} />
      </View>
    );
  }
  if (!customer) {
    // Left without logging in again: the way on is the login, or back to the cart.
    return (
      <View style={SharedStyles.screen}>
        <AppStatusBar />
        <AppHeader title={translate('Checkout')} onBackPress={goBack} />
        <View style={[ColumnStyles.text, styles.loggedOut]}>
          <NoticeBox text={translate('LogInToGoOn')} />
          <AppButton label={translate('Login')} onPress={openLogin} style={styles.loginButton} />
        </View>
      </View>
    );
  }

  const ordering = isOrderingAvailable(restaurant);
  const summary = <SummarySection restaurant={restaurant} />;
  const complete = ordering ? (
    <CompleteSection
      restaurant={restaurant}
      keyboardOverlap={keyboardOverlap}
      onRefused={toast}
      onSending={holdBack}
    />
  ) : null;
  return (
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      <AppHeader title={translate('Checkout')} onBackPress={goBack} />
      {/* A desktop's window has the choices and, beside them, the order with its totals. */}
      <View style={desktop ? [ColumnStyles.grid, styles.columns] : styles.scroll}>
        <KeyboardAwareScrollView
          style={styles.scroll}
          contentContainerStyle={[!desktop && ColumnStyles.text, styles.content]}
          keyboardShouldPersistTaps="handled"
        >
          <AddressSection restaurant={restaurant} onOpenAddresses={openAddresses} />
          {ordering ? (
            <>
              <DeliveryTypeSection restaurant={restaurant} />
              <PaymentSection restaurant={restaurant} onOpenTerms={openTerms} />
            </>
          ) : (
            <NoticeBox text={translate('OrderIsNotCurrentlyAvailable')} strong />
          )}
          <InstructionsSection />
          {desktop ? null : summary}
        </KeyboardAwareScrollView>
        {desktop ? (
          <View style={styles.orderColumn}>
            <ScrollView style={styles.orderSummary} contentContainerStyle={styles.content}>
              {summary}
            </ScrollView>
            {complete}
          </View>
        ) : null}
      </View>
      {desktop ? null : complete}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: Metrics.margin * 2 },
  columns: { flex: 1, flexDirection: 'row' },
  orderColumn: { width: ORDER_COLUMN_WIDTH },
  orderSummary: { flexGrow: 0 },
  loggedOut: { paddingVertical: Metrics.margin },
  loginButton: { marginHorizontal: Metrics.margin, marginTop: Metrics.margin },
});
