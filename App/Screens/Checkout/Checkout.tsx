import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { AppButton } from '../../Components/AppButton';
import { AppHeader } from '../../Components/AppHeader';
import { AppStatusBar } from '../../Components/AppStatusBar';
import { AppText } from '../../Components/AppText';
import { AppTextInput } from '../../Components/AppTextInput';
import { ColumnStyles } from '../../Components/ContentColumn';
import { usePicker } from '../../Components/Pickers';
import { hideToast, showErrorToast } from '../../Components/Toasts';
import { TotalsView } from '../../Components/TotalsView';
import { Config } from '../../Config';
import {
  DeliveryType,
  InvalidTimeCombo,
  OnlinePaymentProvider,
  PaymentType,
} from '../../Contract/codes';
import type { CustomerCreditCard } from '../../Contract/customer';
import type { Restaurant } from '../../Contract/restaurant';
import type { CartStackScreenProps } from '../../Navigation/types';
import { Icon } from '../../Platform/icon';
import { KeyboardAwareScrollView } from '../../Platform/keyboardAware';
import { subscribeToKeyboardOverlap } from '../../Platform/keyboardOverlap';
import { addressLine } from '../../Services/addressRules';
import {
  canChooseDeliveryType,
  isOrderingAvailable,
  preferredDeliveryType,
} from '../../Services/deliveryOptions';
import { AuthenticationActions } from '../../State/authentication';
import { selectCurrentCustomer } from '../../State/authentication/selectors';
import { selectCurrentCartOrder } from '../../State/cart/selectors';
import { CheckoutActions } from '../../State/checkout';
import { selectSelectedAddress, selectSelectedAddressId } from '../../State/checkout/selectors';
import {
  useAppDispatch,
  useAppSelector,
  useCurrentRestaurantId,
  useCurrentRestaurantSelector,
} from '../../State/hooks';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { SharedStyles } from '../../Theme/styles';
import { translate } from '../../Translations';
import { addressWarning, completeRefusal } from './checkoutRules';
import {
  ChoiceRow,
  NoticeBox,
  OutcomeNotice,
  sectionStyles,
  SectionTitle,
  TimeBox,
} from './CheckoutSections';

/** The delivery types with a chosen hour and minute. */
type TimedDeliveryType = typeof DeliveryType.Later | typeof DeliveryType.Pickup;

const cardLabel = (card: CustomerCreditCard) =>
  `**** **** **** ${card.cardNumber} - ${card.type === 1 ? 'Visa' : 'Mastercard'}`;

// The terms of online payment and the save-card tick belong to an open restaurant whose online
// payment the restaurant record does not hide.
const showsOnlineTerms = (restaurant: Restaurant) =>
  !restaurant.generalInformation.isClosed &&
  (restaurant.isOpen || restaurant.isDeliveryLaterAvailable || restaurant.isPickupAvailable) &&
  restaurant.isOnlinePaymentVisible !== true;

/**
 * The checkout: address, delivery type and time, payment type and saved card, instructions and
 * totals, and the complete button. Every choice goes to its workflow; the screen reacts to the
 * placement's flags.
 */
export function Checkout({ navigation }: CartStackScreenProps<'Checkout'>) {
  const dispatch = useAppDispatch();
  const pick = usePicker();
  const restaurant = useAppSelector((state) => state.restaurant.restaurant);
  const restaurantId = useCurrentRestaurantId();
  const customer = useCurrentRestaurantSelector(selectCurrentCustomer);
  const order = useCurrentRestaurantSelector(selectCurrentCartOrder);
  const checkout = useAppSelector((state) => state.checkout);
  const selectedAddressId = useCurrentRestaurantSelector(selectSelectedAddressId);
  const selectedAddress = useCurrentRestaurantSelector(selectSelectedAddress);
  const isNewAddressAdded = useAppSelector((state) => state.authentication.isNewAddressAdded);
  const isAddressUpdatedOrDeleted = useAppSelector(
    (state) => state.authentication.isAddressUpdatedOrDeleted,
  );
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
  const cards = customer?.customerCreditCards ?? [];

  const toast = (text: string) => {
    showErrorToast(text);
    errorToastShown.current = true;
  };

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

  const deliveryType = order?.orderDeliveryType;
  const paymentType = order?.paymentType;
  const ordering = isOrderingAvailable(restaurant);
  const warning = addressWarning({
    restaurant,
    order,
    zone: checkout.selectedZone,
    hasSelectedAddress: selectedAddressId !== undefined,
    hasAddresses: addresses.length > 0,
  });
  const onlineOffered = checkout.isOnlinePaymentVisible;
  const onlineTerms = paymentType === PaymentType.Online && showsOnlineTerms(restaurant);
  const chosenCard = cards.find((card) => card.id === checkout.selectedCustomerCreditCardId);

  const chooseAddress = async () => {
    if (addresses.length === 0) {
      navigation.navigate('Addresses');
      return;
    }
    const index = await pick({
      title: translate('PleaseSelectAnAddress'),
      options: addresses.map(addressLine),
    });
    const address = index === null ? undefined : addresses[index];
    if (address) dispatch(CheckoutActions.changeSelectedAddressId({ addressId: address.id }));
  };

  const chooseType = (type: DeliveryType) => {
    if (type === DeliveryType.Now || type !== deliveryType) {
      dispatch(CheckoutActions.changeSelectedDeliveryType({ deliveryType: type }));
    }
  };

  const chooseHour = async (type: TimedDeliveryType) => {
    if (deliveryType !== type) {
      chooseType(type);
      return;
    }
    const isLater = type === DeliveryType.Later;
    const hours = isLater ? checkout.deliveryServiceHours : checkout.pickupServiceHours;
    const index = await pick({ title: translate('PickAnHour'), options: hours });
    if (index === null || !hours[index]) return;
    const entries = isLater ? restaurant.deliveryServiceHours : restaurant.pickupServiceHours;
    const isNextDay = entries[index]?.isNextDay === true;
    if (isLater) {
      dispatch(CheckoutActions.setSelectedDeliveryServiceHourIndex({ index }));
      dispatch(
        CheckoutActions.changeSelectedDeliveryServiceHour({ selectedServiceHour: hours[index] }),
      );
      dispatch(
        CheckoutActions.setShowDeliveryNextDayWarning({ showDeliveryNextDayWarning: isNextDay }),
      );
    } else {
      dispatch(CheckoutActions.setSelectedPickupServiceHourIndex({ index }));
      dispatch(
        CheckoutActions.changeSelectedPickupServiceHour({ selectedServiceHour: hours[index] }),
      );
      dispatch(
        CheckoutActions.setShowPickupNextDayWarning({ showPickupNextDayWarning: isNextDay }),
      );
    }
  };

  const chooseMinute = async (type: TimedDeliveryType) => {
    if (deliveryType !== type) {
      chooseType(type);
      return;
    }
    const isLater = type === DeliveryType.Later;
    const minutes = isLater ? checkout.deliveryServiceMinutes : checkout.pickupServiceMinutes;
    const index = await pick({ title: translate('PickAMinute'), options: minutes });
    if (index === null || !minutes[index]) return;
    dispatch(
      isLater
        ? CheckoutActions.changeSelectedDeliveryServiceMinute({
            selectedServiceMinute: minutes[index],
          })
        : CheckoutActions.changeSelectedPickupServiceMinute({
            selectedServiceMinute: minutes[index],
          }),
    );
  };

  // The first choice is no saved card: the provider's page then asks for one.
  const chooseCard = async () => {
    const index = await pick({
      options: [translate('PleaseSelectACreditCard'), ...cards.map(cardLabel)],
    });
    if (index === null) return;
    dispatch(
      CheckoutActions.setSelectedCustomerCreditCardId({
        selectedCustomerCreditCardId: index === 0 ? undefined : cards[index - 1]?.id,
      }),
    );
  };

  const complete = () => {
    if (checkout.orderIsLoading) return;
    const refusal = completeRefusal({
      restaurant,
      order,
      zone: checkout.selectedZone,
      hasSelectedAddress: selectedAddressId !== undefined,
      hasAddresses: addresses.length > 0,
      checkout,
      termsShown: onlineTerms,
    });
    if (refusal) {
      toast(refusal);
      return;
    }
    backHeld.current = true;
    dispatch(CheckoutActions.completeOrder());
  };

  const timeRow = (type: TimedDeliveryType) => {
    const isLater = type === DeliveryType.Later;
    const invalid =
      checkout.invalidTimeComboIndex ===
      (isLater ? InvalidTimeCombo.DeliveryLater : InvalidTimeCombo.Pickup);
    const disabled = !canChooseDeliveryType(restaurant, type);
    const nextDay = isLater
      ? checkout.showDeliveryNextDayWarning
      : checkout.showPickupNextDayWarning;
    return (
      <View key={type}>
        <ChoiceRow
          label={translate(isLater ? 'IWillOrderForLater' : 'IWillPickUp')}
          chosen={deliveryType === type}
          disabled={disabled}
          onPress={() => chooseType(type)}
        >
          <TimeBox
            label={translate('PickAnHour')}
            value={
              isLater ? checkout.selectedDeliveryServiceHour : checkout.selectedPickupServiceHour
            }
            invalid={invalid}
            disabled={disabled}
            onPress={() => chooseHour(type)}
          />
          <TimeBox
            label={translate('PickAMinute')}
            value={
              isLater
                ? checkout.selectedDeliveryServiceMinute
                : checkout.selectedPickupServiceMinute
            }
            invalid={invalid}
            disabled={disabled}
            onPress={() => chooseMinute(type)}
          />
        </ChoiceRow>
        {nextDay ? <AppText style={sectionStyles.nextDay}>{translate('NextDay')}</AppText> : null}
      </View>
    );
  };

  const paymentSection = () => {
    if (!checkout.isCashPaymentVisible && !checkout.isCreditCardPaymentVisible) {
      return <NoticeBox text={translate('OrderIsNotCurrentlyAvailable')} />;
    }
    return (
      <>
        <SectionTitle text={translate('SelectPaymentType')} />
        <View style={[sectionStyles.box, !paymentType && sectionStyles.invalidBox]}>
          {checkout.isCashPaymentVisible ? (
            <ChoiceRow
              label={translate('Cash')}
              chosen={paymentType === PaymentType.Cash}
              onPress={() =>
                dispatch(CheckoutActions.changePaymentType({ paymentType: PaymentType.Cash }))
              }
            />
          ) : null}
          {checkout.isCreditCardPaymentVisible ? (
            <ChoiceRow
              label={translate('CreditCard')}
              note={`(${translate('CreditCardWarning')})`}
              chosen={paymentType === PaymentType.CreditCard}
              onPress={() =>
                dispatch(CheckoutActions.changePaymentType({ paymentType: PaymentType.CreditCard }))
              }
            />
          ) : null}
          {onlineOffered ? (
            <ChoiceRow
              label={translate('OnlinePayment')}
              chosen={paymentType === PaymentType.Online}
              onPress={() =>
                dispatch(CheckoutActions.changePaymentType({ paymentType: PaymentType.Online }))
              }
            />
          ) : null}
        </View>
        {paymentType === PaymentType.Online && cards.length > 0 ? (
          <Pressable
            onPress={chooseCard}
            accessibilityRole="button"
            accessibilityLabel={
              chosenCard ? cardLabel(chosenCard) : translate('PleaseSelectACreditCard')
            }
            style={[sectionStyles.box, styles.selector]}
          >
            <AppText style={[styles.selectorText, !chosenCard && styles.placeholder]}>
              {chosenCard ? cardLabel(chosenCard) : translate('PleaseSelectACreditCard')}
            </AppText>
            <Icon name="arrow-drop-down" size={24} color={Colors.mutedText} />
          </Pressable>
        ) : null}
        {onlineTerms && !chosenCard ? (
          <View style={[sectionStyles.box, styles.saveCard]}>
            <ChoiceRow
              label={translate('IWantToSaveMyCreditCardInformation')}
              chosen={checkout.isSaveCustomerCreditCardSelected}
              onPress={() =>
                dispatch(
                  CheckoutActions.setIsSaveCustomerCreditCardSelected({
                    isSaveCustomerCreditCardSelected: !checkout.isSaveCustomerCreditCardSelected,
                  }),
                )
              }
            />
          </View>
        ) : null}
        {onlineTerms ? (
          <View style={styles.terms}>
            <Pressable
              onPress={() => navigation.navigate('TextContent', { textContentType: 1 })}
              accessibilityRole="link"
              accessibilityLabel={translate('OnlinePaymentContractTitle')}
            >
              <AppText style={styles.link}>{translate('OnlinePaymentContractTitle')}</AppText>
            </Pressable>
            <View
              style={[
                sectionStyles.box,
                styles.termsBox,
                !checkout.isContractChecked && sectionStyles.invalidBox,
              ]}
            >
              <ChoiceRow
                label={translate('IAgreeTermsAndConditions')}
                chosen={checkout.isContractChecked}
                onPress={() =>
                  dispatch(
                    CheckoutActions.setIsContractChecked({
                      isContractChecked: !checkout.isContractChecked,
                    }),
                  )
                }
              />
            </View>
          </View>
        ) : null}
      </>
    );
  };

  return (
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      <AppHeader title={translate('Checkout')} onBackPress={goBack} />
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={[ColumnStyles.text, styles.content]}
        keyboardShouldPersistTaps="handled"
      >
        <SectionTitle text={translate('SelectAnAddress')} />
        <View style={styles.addressRow}>
          <Pressable
            onPress={chooseAddress}
            accessibilityRole="button"
            accessibilityLabel={
              selectedAddress ? addressLine(selectedAddress) : translate('PleaseSelectAnAddress')
            }
            style={[sectionStyles.box, styles.selector, styles.address]}
          >
            <AppText style={selectedAddress ? styles.selectorText : styles.placeholder}>
              {selectedAddress ? addressLine(selectedAddress) : translate('PleaseSelectAnAddress')}
            </AppText>
          </Pressable>
          <Pressable
            onPress={() => navigation.navigate('Addresses')}
            accessibilityRole="button"
            accessibilityLabel={translate('Addresses')}
            hitSlop={10}
          >
            <Icon name="edit" size={24} color={Colors.mainColor} />
          </Pressable>
        </View>
        {warning ? <NoticeBox text={warning} /> : null}

        {ordering ? (
          <>
            <SectionTitle text={translate('SelectDeliveryType')} />
            <View style={sectionStyles.box}>
              <ChoiceRow
                label={translate('IWillOrderNow')}
                chosen={deliveryType === DeliveryType.Now}
                disabled={!canChooseDeliveryType(restaurant, DeliveryType.Now)}
                onPress={() => chooseType(DeliveryType.Now)}
              />
              {timeRow(DeliveryType.Later)}
              {timeRow(DeliveryType.Pickup)}
            </View>
            {paymentSection()}
          </>
        ) : (
          <NoticeBox text={translate('OrderIsNotCurrentlyAvailable')} strong />
        )}

        <AppTextInput
          style={[sectionStyles.box, styles.instructions]}
          placeholder={translate('Instructions')}
          accessibilityLabel={translate('Instructions')}
          value={checkout.instructions ?? ''}
          onChangeText={(instructions) =>
            dispatch(CheckoutActions.setCheckoutInstructions({ instructions }))
          }
        />
        <TotalsView order={order} restaurant={restaurant} />
      </KeyboardAwareScrollView>
      {ordering ? (
        <View style={[ColumnStyles.text, styles.footer, { marginBottom: keyboardOverlap }]}>
          {checkout.outcomeToCheck === 'order' && !checkout.orderIsLoading ? (
            // Sent again unchanged, the order is the same one: the backend answers as it did.
            <OutcomeNotice
              text={translate('OrderMayHaveGoneThrough')}
              actionLabel={translate('TryAgain')}
              onPress={complete}
            />
          ) : null}
          {checkout.outcomeToCheck === 'payment' && !checkout.orderIsLoading ? (
            <OutcomeNotice
              text={translate('PaymentMayHaveGoneThrough')}
              actionLabel={translate('CheckAgain')}
              onPress={() => dispatch(CheckoutActions.assertOrder())}
            />
          ) : null}
          <AppButton
            label={translate('CompleteOrder')}
            onPress={complete}
            busy={checkout.orderIsLoading}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: Metrics.margin * 2 },
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingRight: Metrics.margin },
  address: { flex: 1 },
  selector: { flexDirection: 'row', alignItems: 'center', marginTop: 8, paddingVertical: 12 },
  selectorText: { flex: 1, fontSize: 16, color: Colors.text },
  placeholder: { flex: 1, fontSize: 16, color: Colors.placeholderColor },
  saveCard: { marginTop: 8 },
  terms: { marginTop: 8 },
  termsBox: { marginTop: 8 },
  link: { fontWeight: 'bold', marginHorizontal: Metrics.margin, color: Colors.text },
  instructions: { marginTop: Metrics.margin, fontSize: 16 },
  footer: { paddingHorizontal: Metrics.margin, paddingVertical: 8 },
  loggedOut: { paddingVertical: Metrics.margin },
  loginButton: { marginHorizontal: Metrics.margin, marginTop: Metrics.margin },
});
