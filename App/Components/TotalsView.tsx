import { StyleSheet, type TextStyle, View } from 'react-native';

import type { CartOrder } from '../Contract/cartOrder';
import type { Discount, Restaurant } from '../Contract/restaurant';
import { DiscountAmountType, DiscountType } from '../Services/cartService';
import { formatterService } from '../Services/formatterService';
import { Colors } from '../Theme/colors';
import { Metrics } from '../Theme/metrics';
import { translate } from '../Translations';
import { AmountText } from './AmountText';
import { AppText } from './AppText';

export type TotalsViewProps = {
  /** None counts as an empty cart. */
  order:
    | Pick<
        CartOrder,
        | 'totalDiscount'
        | 'orderDiscounts'
        | 'subTotal'
        | 'deliveryFee'
        | 'serviceFee'
        | 'commissionFee'
        | 'total'
      >
    | null
    | undefined;
  restaurant: Pick<Restaurant, 'generalInformation'> | null | undefined;
};

type LineProps = {
  label: string;
  value: number;
  testID: string;
  prefix?: string;
  /** The total: bold, its amount larger. */
  emphasised?: boolean;
  amountStyle?: TextStyle;
};

function Line({ label, value, testID, prefix, emphasised = false, amountStyle }: LineProps) {
  return (
    <View style={styles.line} testID={testID}>
      <AppText style={[styles.label, emphasised && styles.bold]}>{`${label}:`}</AppText>
      <AmountText
        style={[styles.amount, emphasised && styles.totalAmount, amountStyle]}
        value={value}
        prefix={prefix}
      />
    </View>
  );
}

const positive = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value > 0;

/** Whether the totals list the delivery fee: only a fee on something to pay for. */
export const showsDeliveryFee = (
  order: Pick<CartOrder, 'deliveryFee' | 'total'> | null | undefined,
): boolean => positive(order?.deliveryFee) && (order?.total ?? 0) > 0;

/**
 * The discount line's label, naming the discount by what it is: its percentage, the order it
 * rewards and the amount it starts from ("Rabatt (10 %, ab CHF 60.00)").
 */
export function discountLabel(
  discount: Discount | undefined,
  currencyAcronym: string | null | undefined,
): string {
  if (!discount) return translate('Discount');
  const traits: string[] = [];
  if (discount.amountType !== DiscountAmountType.Fixed) traits.push(`${discount.percentage} %`);
  if (discount.type === DiscountType.NthOrder) {
    traits.push(translate('DiscountForOrderNo', [discount.orderQuantity]));
  }
  if (positive(discount.minCartAmount)) {
    const amount = formatterService.formatCurrency(discount.minCartAmount, currencyAcronym);
    traits.push(translate('AmountFrom', [amount]));
  }
  return traits.length ? `${translate('Discount')} (${traits.join(', ')})` : translate('Discount');
}

/**
 * The lines of a cart order from discount to total, each amount on the right with its label
 * before it. The subtotal is the item total after the discount, so the discount line above it
 * tells how much was taken off.
 */
export function TotalsView({ order, restaurant }: TotalsViewProps) {
  const total = order?.total ?? 0;
  const acronym = restaurant?.generalInformation?.selectedCurrency?.acronym;
  return (
    <View style={styles.box}>
      {positive(order?.totalDiscount) ? (
        <Line
          testID="TotalsDiscount"
          label={discountLabel(order.orderDiscounts?.[0]?.discount, acronym)}
          value={order.totalDiscount}
          prefix="-"
          amountStyle={styles.discount}
        />
      ) : null}
      <Line testID="TotalsSubtotal" label={translate('Subtotal')} value={order?.subTotal ?? 0} />
      {showsDeliveryFee(order) ? (
        <Line
          testID="TotalsDeliveryFee"
          label={translate('DeliveryFee')}
          value={order?.deliveryFee ?? 0}
        />
      ) : null}
      {positive(order?.serviceFee) ? (
        <Line
          testID="TotalsOnlinePaymentFee"
          label={translate('OnlinePaymentServiceFee')}
          value={order.serviceFee}
        />
      ) : null}
      {positive(order?.commissionFee) ? (
        <Line
          testID="TotalsServiceFee"
          label={translate('ServiceFee')}
          value={order.commissionFee}
        />
      ) : null}
      <Line
        testID="TotalsTotal"
        label={acronym ? `${translate('Total')} ${acronym}` : translate('Total')}
        value={total}
        emphasised
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: Metrics.margin, marginTop: Metrics.margin, paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: 3 },
  label: { flex: 1, fontSize: 15, color: Colors.text, textAlign: 'right', paddingRight: 10 },
  amount: { minWidth: 90, fontSize: 15, color: Colors.text, textAlign: 'right' },
  discount: { color: Colors.discountColor },
  bold: { fontWeight: 'bold' },
  totalAmount: { fontSize: 18, fontWeight: 'bold' },
});
