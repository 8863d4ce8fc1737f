import { type ReactNode, useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AmountText } from '../../Components/AmountText';
import { AppButton } from '../../Components/AppButton';
import { AppHeader } from '../../Components/AppHeader';
import { AppStatusBar } from '../../Components/AppStatusBar';
import { AppText } from '../../Components/AppText';
import { ColumnStyles } from '../../Components/ContentColumn';
import { PriceText } from '../../Components/PriceText';
import { showErrorToast } from '../../Components/Toasts';
import { DeliveryType, PaymentType } from '../../Contract/codes';
import type { AccountStackScreenProps } from '../../Navigation/types';
import { detailDateTimeText, laterTimeText } from '../../Services/orderDates';
import { preciseMultiply } from '../../Services/preciseMath';
import { selectCurrentCustomer } from '../../State/authentication/selectors';
import { useAppDispatch, useAppSelector, useCurrentRestaurantSelector } from '../../State/hooks';
import { OrderDetailActions } from '../../State/orderDetail';
import type { EmptyPreviousOrder, PreviousOrder } from '../../State/orderHistory';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { SharedStyles } from '../../Theme/styles';
import { translate } from '../../Translations';

const CANCELLED = 3;

type ShownOrder = PreviousOrder | EmptyPreviousOrder;

function deliveryTypeText(type: ShownOrder['orderDeliveryType']): string {
  if (type === DeliveryType.Now) return translate('Now');
  if (type === DeliveryType.Later) return translate('Later');
  return translate('Pickup');
}

function paymentTypeText(type: ShownOrder['paymentType']): string {
  if (type === PaymentType.Cash) return translate('Cash');
  if (type === PaymentType.CreditCard) return translate('CreditCard');
  return translate('OnlinePayment');
}

/**
 * The order its address names (a history row opens it): its times, address, items and amounts.
 * It is loaded for the customer logged in; without one, or when it cannot be loaded, the screen
 * says so and leads on to the login or the history.
 */
export function OrderDetail({ navigation, route }: AccountStackScreenProps<'OrderDetail'>) {
  const dispatch = useAppDispatch();
  const { orderId } = route.params;
  const order = useAppSelector((state) => state.orderDetail.order);
  const errorMessage = useAppSelector((state) => state.orderDetail.orderDetailErrorMessage);
  const customer = useCurrentRestaurantSelector(selectCurrentCustomer);
  const customerId = customer?.id;
  const now = new Date();

  // Loaded again for a customer logged in anew (after a rejected token).
  useEffect(() => {
    if (customerId) dispatch(OrderDetailActions.getOrder({ id: orderId }));
  }, [customerId, dispatch, orderId]);

  useEffect(
    () => () => {
      dispatch(OrderDetailActions.clearOrderDetailStore());
    },
    [dispatch],
  );

  // The message stays in the slice: the screen shows the failure in place of the order.
  useEffect(() => {
    if (errorMessage) showErrorToast(errorMessage);
  }, [errorMessage]);

  // A rejected token has logged the customer out: on to the login, as the history does.
  useEffect(() => {
    if (!customer && navigation.isFocused()) navigation.navigate('Login', { isLogout: true });
  }, [customer, navigation]);

  return (
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      <AppHeader title={translate('OrderDetail')} onBackPress={() => navigation.goBack()} />
      {!customer ? (
        <WayOn
          text={translate('PleaseLogInToSeeThisOrder')}
          label={translate('Login')}
          onPress={() => navigation.navigate('Login', { isLogout: true })}
        />
      ) : !order ? (
        <ActivityIndicator
          accessibilityLabel={translate('Loading')}
          color={Colors.mainColor}
          style={styles.spinner}
        />
      ) : order.id === undefined ? (
        <WayOn
          text={translate('OrderCouldNotBeLoaded')}
          detail={errorMessage}
          label={translate('OrderHistory')}
          onPress={() => navigation.popTo('OrderHistory')}
        />
      ) : (
        <ScrollView contentContainerStyle={[ColumnStyles.text, styles.content]}>
          <View style={SharedStyles.box}>
            <OrderRows order={order} now={now} />
            <Products order={order} />
            {order.instructions ? (
              <AppText style={styles.instructions}>{order.instructions}</AppText>
            ) : null}
            <Totals order={order} />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/** In the order's place: why it is not shown, and the way on. */
function WayOn({
  text,
  detail,
  label,
  onPress,
}: {
  text: string;
  detail?: string | null;
  label: string;
  onPress: () => void;
}) {
  return (
    <View style={[ColumnStyles.text, styles.wayOn]}>
      <AppText style={styles.failed}>{text}</AppText>
      {detail ? <AppText style={styles.failed}>{detail}</AppText> : null}
      <AppButton label={label} onPress={onPress} style={styles.wayOnButton} />
    </View>
  );
}

function LabelledRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelled}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

function OrderRows({ order, now }: { order: ShownOrder; now: Date }) {
  const withColon = (key: Parameters<typeof translate>[0]) => `${translate(key)}:`;
  const type = order.orderDeliveryType;
  return (
    <View>
      <LabelledRow
        label={order.status === CANCELLED ? ` - ${translate('Canceled')}` : withColon('OrderNo')}
        value={String(order.orderNo ?? '')}
      />
      {order.pickupOrderNo != null && order.pickupOrderNo !== '' ? (
        <LabelledRow label={withColon('PickupOrderNo')} value={String(order.pickupOrderNo)} />
      ) : null}
      <LabelledRow
        label={withColon('OrderTime')}
        value={detailDateTimeText(order.orderDateTime, now)}
      />
      {order.expectedDeliveryTime ? (
        <LabelledRow
          label={withColon('DeliveryTime')}
          value={detailDateTimeText(order.expectedDeliveryTime, now)}
        />
      ) : (
        <>
          <LabelledRow label={withColon('DeliveryType')} value={deliveryTypeText(type)} />
          {type !== DeliveryType.Now ? (
            <LabelledRow label={withColon('DeliveryTime')} value={laterTimeText(order, now)} />
          ) : null}
        </>
      )}
      <LabelledRow label={withColon('PaymentType')} value={paymentTypeText(order.paymentType)} />
      {order.customerAddress ? (
        <LabelledRow label={withColon('Address')} value={order.customerAddress} />
      ) : null}
    </View>
  );
}

function Products({ order }: { order: ShownOrder }) {
  return (
    <View style={styles.products}>
      <AppText style={styles.sectionTitle}>{translate('Products')}</AppText>
      {(order.productItems ?? []).map((item, index) => (
        <View key={index} style={styles.item}>
          <AppText style={styles.quantity}>{`${item.quantity}x`}</AppText>
          <View style={styles.itemTexts}>
            <AppText style={styles.itemName}>{item.name}</AppText>
            {item.description ? (
              <AppText style={styles.description}>{item.description}</AppText>
            ) : null}
          </View>
          <AmountText value={preciseMultiply(item.unitPrice, item.quantity)} />
        </View>
      ))}
    </View>
  );
}

function TotalRow({
  label,
  bold = false,
  children,
}: {
  label: string;
  bold?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.totalRow}>
      <AppText style={[styles.totalLabel, bold && styles.grandTotal]}>{label}</AppText>
      {children}
    </View>
  );
}

function Totals({ order }: { order: ShownOrder }) {
  const above = (amount: number | undefined) => (amount ?? 0) > 0;
  return (
    <View style={styles.totals}>
      {above(order.totalDiscount) ? (
        <TotalRow label={translate('Discount')}>
          <AmountText value={order.totalDiscount} prefix="-" style={styles.discount} />
        </TotalRow>
      ) : null}
      <TotalRow label={translate('Subtotal')}>
        <AmountText value={order.subtotal} />
      </TotalRow>
      {above(order.deliveryFee) ? (
        <TotalRow label={translate('DeliveryFee')}>
          <AmountText value={order.deliveryFee} />
        </TotalRow>
      ) : null}
      {above(order.serviceFee) ? (
        <TotalRow label={translate('OnlinePaymentServiceFee')}>
          <AmountText value={order.serviceFee} />
        </TotalRow>
      ) : null}
      {above(order.commissionFee) ? (
        <TotalRow label={translate('ServiceFee')}>
          <AmountText value={order.commissionFee} />
        </TotalRow>
      ) : null}
      <TotalRow label={translate('Total')} bold>
        <PriceText value={order.total} style={styles.grandTotal} />
      </TotalRow>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: Metrics.padding * 2 },
  failed: { fontStyle: 'italic', textAlign: 'center', marginTop: Metrics.padding },
  wayOn: { padding: Metrics.margin },
  wayOnButton: { marginTop: Metrics.margin * 2 },
  content: { padding: Metrics.margin },
  labelled: { flexDirection: 'row', marginBottom: 6 },
  label: { fontWeight: 'bold', marginRight: 6 },
  value: { flex: 1, flexWrap: 'wrap' },
  products: { marginTop: Metrics.margin },
  sectionTitle: { fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  quantity: { fontWeight: 'bold', width: 32 },
  itemTexts: { flex: 1 },
  itemName: { fontWeight: 'bold' },
  description: { fontSize: 12, color: Colors.descriptionColor },
  instructions: { fontStyle: 'italic', fontSize: 12, marginTop: Metrics.margin },
  totals: { marginTop: Metrics.margin, alignItems: 'flex-end' },
  totalRow: { flexDirection: 'row', marginBottom: 4 },
  totalLabel: { marginRight: 12 },
  discount: { color: Colors.discountColor },
  grandTotal: { fontWeight: 'bold' },
});
