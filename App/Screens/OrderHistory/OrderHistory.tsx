import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppHeader } from '../../Components/AppHeader';
import { AppStatusBar } from '../../Components/AppStatusBar';
import { AppText, WORD_GAP } from '../../Components/AppText';
import { ColumnStyles } from '../../Components/ContentColumn';
import { PriceText, usePriceFormat } from '../../Components/PriceText';
import { showErrorToast } from '../../Components/Toasts';
import type { AccountStackScreenProps } from '../../Navigation/types';
import { Icon } from '../../Platform/icon';
import { historyDateText } from '../../Services/orderDates';
import { useAppDispatch, useAppSelector } from '../../State/hooks';
import { OrderHistoryActions, type PreviousOrderSummary } from '../../State/orderHistory';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { SharedStyles } from '../../Theme/styles';
import { translate } from '../../Translations';

/** The customer's orders at the restaurant, newest as the backend lists them; each opens its detail. */
export function OrderHistory({ navigation }: AccountStackScreenProps<'OrderHistory'>) {
  const dispatch = useAppDispatch();
  const orders = useAppSelector((state) => state.orderHistory.orders);
  const isLoading = useAppSelector((state) => state.orderHistory.orderHistoryIsLoading);
  const errorMessage = useAppSelector((state) => state.orderHistory.orderHistoryErrorMessage);
  const redirectToLogin = useAppSelector((state) => state.orderHistory.orderHistoryRedirectToLogin);
  // "Today" as of each drawing.
  const now = new Date();

  useEffect(() => {
    dispatch(OrderHistoryActions.getOrders());
    return () => {
      dispatch(OrderHistoryActions.clearOrderHistoryStore());
    };
  }, [dispatch]);

  useEffect(() => {
    if (errorMessage) {
      showErrorToast(errorMessage);
      dispatch(OrderHistoryActions.setOrderHistoryErrorMessage({ errorMessage: null }));
    } else if (redirectToLogin) {
      dispatch(
        OrderHistoryActions.setOrderHistoryRedirectToLogin({ orderHistoryRedirectToLogin: false }),
      );
      navigation.navigate('Login', { isLogout: true });
    }
  }, [errorMessage, redirectToLogin, dispatch, navigation]);

  const open = (order: PreviousOrderSummary) =>
    navigation.navigate('OrderDetail', { orderId: order.id });

  const titleRow = (
    <View style={[styles.row, styles.titleRow]}>
      <AppText style={[styles.date, styles.title]}>{translate('Date')}</AppText>
      <AppText style={[styles.number, styles.title]}>{translate('OrderNo')}</AppText>
      <AppText style={[styles.total, styles.title]}>{translate('Total')}</AppText>
      <Icon name="chevron-right" size={22} color={Colors.descriptionColor} />
    </View>
  );

  return (
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      <AppHeader title={translate('OrderHistory')} onBackPress={() => navigation.goBack()} />
      <FlatList
        data={isLoading ? [] : (orders ?? [])}
        keyExtractor={(order) => String(order.id)}
        ListHeaderComponent={titleRow}
        ListEmptyComponent={
          isLoading ? (
            <ActivityIndicator
              accessibilityLabel={translate('Loading')}
              color={Colors.mainColor}
              style={styles.spinner}
            />
          ) : (
            <AppText style={SharedStyles.emptyListText}>
              {translate('YouDontHaveAnyPreviousOrdersYet')}
            </AppText>
          )
        }
        renderItem={({ item }) => <OrderRow order={item} now={now} onPress={() => open(item)} />}
        contentContainerStyle={[ColumnStyles.text, styles.list]}
      />
    </View>
  );
}

function OrderRow({
  order,
  now,
  onPress,
}: {
  order: PreviousOrderSummary;
  now: Date;
  onPress: () => void;
}) {
  const date = historyDateText(order.orderDateTime, now);
  const formatPrice = usePriceFormat();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Names what the row shows, in its order: the columns' titles say what each is.
      accessibilityLabel={`${date.text} ${order.orderNo} ${formatPrice(order.total)}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText style={[styles.date, date.isToday && styles.today]}>
        {`${date.text}${WORD_GAP}`}
      </AppText>
      <AppText style={styles.number}>{`${order.orderNo}${WORD_GAP}`}</AppText>
      <PriceText value={order.total} style={styles.total} />
      <Icon name="chevron-right" size={22} color={Colors.descriptionColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: Metrics.margin * 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: Metrics.margin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.boxBorderColor,
    backgroundColor: Colors.boxBackgroundColor,
  },
  titleRow: { backgroundColor: Colors.screenBackgroundColor },
  title: { fontWeight: 'bold' },
  pressed: { opacity: 0.7 },
  date: { flex: 1 },
  today: { fontWeight: 'bold' },
  number: { flex: 1, textAlign: 'center' },
  total: { flex: 1, textAlign: 'right' },
  spinner: { marginTop: Metrics.padding * 2 },
});
