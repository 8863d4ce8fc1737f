import { useDeferredValue, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '../../Components/AppHeader';
import { AppStatusBar } from '../../Components/AppStatusBar';
import { CartSummary } from '../../Components/CartSummary';
import { ColumnStyles } from '../../Components/ContentColumn';
import { hideToast, showErrorToast } from '../../Components/Toasts';
import type { CartStackScreenProps } from '../../Navigation/types';
import { selectCurrentCustomer } from '../../State/authentication/selectors';
import { CartActions } from '../../State/cart';
import { cartItemCount, selectCurrentCartOrder } from '../../State/cart/selectors';
import { useAppDispatch, useAppSelector, useCurrentRestaurantSelector } from '../../State/hooks';
import { Metrics } from '../../Theme/metrics';
import { SharedStyles } from '../../Theme/styles';
import { translate } from '../../Translations';
import { CartEmptyState } from './CartEmptyState';
import { MealDealItemRow, ProductItemRow } from './CartItemRows';
import { useCartRowActions } from './useCartRowActions';

const LOGIN_FOR_CHECKOUT = { isLogout: true, redirectToCheckout: true } as const;

/** Cart rows drawn with the screen itself, about a phone screen of them; the others follow in the next drawing. */
const FIRST_ROWS = 6;

/**
 * The current restaurant's cart: its items with their toppings and instructions, deletion, the
 * totals, and the way to the checkout (through the login, or after fetching the checkout
 * options the customer record still lacks).
 */
export function Cart({ navigation, route }: CartStackScreenProps<'Cart'>) {
  const dispatch = useAppDispatch();
  const restaurant = useAppSelector((state) => state.restaurant.restaurant);
  const order = useCurrentRestaurantSelector(selectCurrentCartOrder);
  const customer = useCurrentRestaurantSelector(selectCurrentCustomer);
  const isCartLoading = useAppSelector((state) => state.cart.isCartLoading);
  const cartErrorMessage = useAppSelector((state) => state.cart.cartErrorMessage);
  const isCompleted = useAppSelector((state) => state.cart.isGetCheckoutOptionsCompleted);
  const mealDealItems = order?.mealDeals ?? [];
  const productItems = order?.products ?? [];
  // A long cart opens with its first rows at once and draws the others just after, without
  // holding up the tap that opened it.
  const shownRows = useDeferredValue(mealDealItems.length + productItems.length, FIRST_ROWS);

  const errorToastShown = useRef(false);
  // Set while this screen waits for the checkout options it asked for.
  const awaitingOptions = useRef(false);

  useEffect(() => {
    if (isCartLoading) return;
    const awaited = awaitingOptions.current;
    awaitingOptions.current = false;
    if (cartErrorMessage) {
      showErrorToast(cartErrorMessage);
      errorToastShown.current = true;
      dispatch(CartActions.setCartErrorMessage({ cartErrorMessage: null }));
    } else if (isCompleted) {
      dispatch(
        CartActions.setIsGetCheckoutOptionsCompleted({ isGetCheckoutOptionsCompleted: false }),
      );
      navigation.navigate('Checkout');
    } else if (awaited && !customer) {
      // The token was refused while fetching: the customer has been logged out.
      navigation.navigate('Login', LOGIN_FOR_CHECKOUT);
    }
  }, [dispatch, navigation, isCartLoading, cartErrorMessage, isCompleted, customer]);

  useEffect(
    () => () => {
      if (errorToastShown.current) hideToast();
    },
    [],
  );

  const rowHandlers = useCartRowActions();

  const isEmpty = cartItemCount(order) === 0;

  const goToCheckout = () => {
    // An empty cart's state says to add items first.
    if (isCartLoading || isEmpty) return;
    if (!customer) {
      navigation.navigate('Login', LOGIN_FOR_CHECKOUT);
      return;
    }
    if (customer.customerCreditCards == null || customer.orderQuantity == null) {
      awaitingOptions.current = true;
      dispatch(CartActions.getCheckoutOptions());
      return;
    }
    navigation.navigate('Checkout');
  };

  // Opened for the checkout's address: on the way the checkout button leads, once.
  const toCheckout = route.params?.toCheckout === true;
  useEffect(() => {
    if (!toCheckout) return;
    navigation.replaceParams({});
    goToCheckout();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when opened for the address: the press reads the cart as it is then
  }, [toCheckout]);

  if (!restaurant) return <View style={SharedStyles.screen} />;
  const rowActions = { restaurant, ...rowHandlers };

  return (
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      <AppHeader title={translate('Cart')} />
      {isEmpty ? (
        <CartEmptyState />
      ) : (
        <>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={[ColumnStyles.text, styles.content]}
          >
            {mealDealItems.slice(0, shownRows).map((item) => (
              <MealDealItemRow key={item.id} item={item} {...rowActions} />
            ))}
            {productItems.slice(0, Math.max(0, shownRows - mealDealItems.length)).map((item) => (
              <ProductItemRow key={item.id} item={item} {...rowActions} />
            ))}
          </ScrollView>
          <View style={ColumnStyles.text}>
            <CartSummary onCheckout={goToCheckout} busy={isCartLoading} />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: Metrics.margin * 2 },
});
