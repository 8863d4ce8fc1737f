/*
 * Draws the current restaurant's cart as a fixed-width column from the same rows, row actions and
 * summary as the cart screen. Restaurant, order and loading flag come from the store, so a change
 * made through a row's handlers comes back as new rows and totals. The checkout button decides
 * nothing here: it opens the cart screen with a parameter, and that screen picks the login, the
 * fetch of the checkout options, or the checkout.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CartSummary } from '../../Components/CartSummary';
import { ASIDE_WIDTH } from '../../Components/ContentColumn';
import { Heading } from '../../Components/Heading';
import type { MainTabScreenProps } from '../../Navigation/types';
import { cartItemCount, selectCurrentCartOrder } from '../../State/cart/selectors';
import { useAppSelector, useCurrentRestaurantSelector } from '../../State/hooks';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { translate } from '../../Translations';
import { CartEmptyState } from './CartEmptyState';
import { MealDealItemRow, ProductItemRow } from './CartItemRows';
import { useCartRowActions } from './useCartRowActions';

type MenuTabNavigation = MainTabScreenProps<'CategoriesScreen'>['navigation'];

/**
 * The cart beside the menu on a desktop's window: its items with their steppers, the summary
 * and the checkout button (the empty state while there is nothing in it), which goes on as the cart's own does (through the login when needed). It stays in
 * place while the menu scrolls.
 */
export function CartAside() {
  const navigation = useNavigation<MenuTabNavigation>();
  const restaurant = useAppSelector((state) => state.restaurant.restaurant);
  const order = useCurrentRestaurantSelector(selectCurrentCartOrder);
  const isCartLoading = useAppSelector((state) => state.cart.isCartLoading);
  const rowHandlers = useCartRowActions();
  const title = translate('Cart');

  // The Cart screen reads toCheckout in an effect, clears it with replaceParams and then runs its
  // own button's handler. Without the parameter this press would merely open the cart.
  const goToCheckout = () =>
    navigation.navigate('CartStackScreen', { screen: 'Cart', params: { toCheckout: true } });

  // The rows need the restaurant's menu to work out their changes, so a missing restaurant gets
  // the empty state even when the order holds items.
  return (
    <View role="complementary" aria-label={title} style={styles.aside}>
      <Heading level={2} style={styles.title}>
        {title}
      </Heading>
      {!restaurant || cartItemCount(order) === 0 ? (
        <CartEmptyState />
      ) : (
        <>
          <ScrollView style={styles.items}>
            {(order?.mealDeals ?? []).map((item) => (
              <MealDealItemRow key={item.id} item={item} restaurant={restaurant} {...rowHandlers} />
            ))}
            {(order?.products ?? []).map((item) => (
              <ProductItemRow key={item.id} item={item} restaurant={restaurant} {...rowHandlers} />
            ))}
          </ScrollView>
          <CartSummary onCheckout={goToCheckout} busy={isCartLoading} />
        </>
      )}
    </View>
  );
}

/**
 * The flex of items gives the rows the height that the heading and summary leave, so a long cart
 * scrolls inside the column and the checkout button stays in view.
 */
const styles = StyleSheet.create({
  aside: {
    width: ASIDE_WIDTH,
    backgroundColor: Colors.boxBackgroundColor,
    borderStartWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.boxBorderColor,
  },
  title: {
    fontSize: Metrics.headerTitleSize,
    fontWeight: 'bold',
    color: Colors.mainColor,
    paddingHorizontal: Metrics.padding,
    paddingVertical: Metrics.margin,
  },
  items: { flex: 1 },
});
