import { StyleSheet, View } from 'react-native';

import type { CartOrder } from '../Contract/cartOrder';
import { DeliveryType } from '../Contract/codes';
import type { DeliveryZone, Restaurant } from '../Contract/restaurant';
import {
  type DeliveryTerms,
  deliveryTerms,
  minimumReached,
  missingForMinimum,
  type TermAmount,
} from '../Services/deliveryCharges';
import { findZone } from '../Services/deliveryOptions';
import { formatterService } from '../Services/formatterService';
import { selectCurrentCartOrder } from '../State/cart/selectors';
import { selectSelectedAddress } from '../State/checkout/selectors';
import { useAppSelector, useCurrentRestaurantSelector } from '../State/hooks';
import { Colors } from '../Theme/colors';
import { Metrics } from '../Theme/metrics';
import { translate } from '../Translations';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { showsDeliveryFee, TotalsView } from './TotalsView';

export type CartSummaryProps = {
  onCheckout: () => void;
  /** The checkout options are being fetched. */
  busy: boolean;
};

/** What the cart's terms say of the order: none for pickup or where nothing is delivered. */
export type CartTermsSituation = {
  terms: DeliveryTerms;
  /** The subtotal still missing to the minimum order. */
  missing: number;
  /** The share of the minimum reached, 0 to 1. */
  reached: number;
};

/**
 * The delivery terms of the order for the customer's zone (the lowest while it is not known),
 * and how far the subtotal is from the minimum. Pickup has neither fee nor minimum.
 */
export function cartTerms(
  restaurant: Restaurant,
  order: Pick<CartOrder, 'subTotal' | 'orderDeliveryType'> | undefined,
  zone: DeliveryZone | undefined,
  isPickup: boolean,
): CartTermsSituation | undefined {
  const deliveryType = order?.orderDeliveryType;
  const pickup = deliveryType ? deliveryType === DeliveryType.Pickup : isPickup;
  const terms = pickup ? undefined : deliveryTerms(restaurant, zone);
  if (!terms) return undefined;
  const subTotal = order?.subTotal ?? 0;
  return {
    terms,
    missing: missingForMinimum(subTotal, terms.minimum.amount),
    reached: minimumReached(subTotal, terms.minimum.amount),
  };
}

function TermLine({
  label,
  term,
  currency,
  testID,
}: {
  label: string;
  term: TermAmount;
  currency: string | undefined;
  testID: string;
}) {
  const amount = formatterService.formatCurrency(term.amount, currency);
  return (
    <View style={styles.line} testID={testID}>
      <AppText style={styles.label}>{`${label}:`}</AppText>
      <AppText style={styles.amount}>
        {term.isLowest ? translate('AmountFrom', [amount]) : amount}
      </AppText>
    </View>
  );
}

/**
 * The cart's summary: the totals, the delivery fee and minimum order of the customer's zone,
 * how much is missing to the minimum with a bar, and the checkout button, which names what
 * stops it while the minimum is not reached.
 */
export function CartSummary({ onCheckout, busy }: CartSummaryProps) {
  const restaurant = useAppSelector((state) => state.restaurant.restaurant);
  const order = useCurrentRestaurantSelector(selectCurrentCartOrder);
  const checkoutZone = useAppSelector((state) => state.checkout.selectedZone);
  const isPickup = useAppSelector((state) => state.checkout.isPickup);
  const address = useCurrentRestaurantSelector(selectSelectedAddress);
  if (!restaurant) return null;

  const zone = checkoutZone ?? findZone(restaurant.postCodes, address?.postcode);
  const situation = cartTerms(restaurant, order, zone, isPickup);
  const currency = restaurant.generalInformation.selectedCurrency?.acronym ?? undefined;
  const belowMinimum = situation !== undefined && situation.missing > 0;
  return (
    <View>
      <TotalsView order={order} restaurant={restaurant} />
      {situation ? (
        <View style={styles.terms}>
          {showsDeliveryFee(order) ? null : (
            <TermLine
              label={translate('DeliveryFee')}
              term={situation.terms.fee}
              currency={currency}
              testID="CartDeliveryFee"
            />
          )}
          <TermLine
            label={translate('MinimumOrder')}
            term={situation.terms.minimum}
            currency={currency}
            testID="CartMinimumOrder"
          />
          <View
            style={styles.bar}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={translate('MinimumOrder')}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(situation.reached * 100)}
          >
            <View
              style={[
                styles.barFill,
                { width: `${situation.reached * 100}%` },
                belowMinimum ? null : styles.barReached,
              ]}
            />
          </View>
          {belowMinimum ? (
            <AppText style={styles.missing} testID="CartMissingForMinimum">
              {translate('AmountMissingForMinimum', [
                formatterService.formatCurrency(situation.missing, currency),
              ])}
            </AppText>
          ) : null}
        </View>
      ) : null}
      <View style={styles.footer}>
        <AppButton
          label={translate(belowMinimum ? 'MinimumOrderNotReached' : 'Checkout')}
          onPress={onCheckout}
          disabled={belowMinimum}
          busy={busy}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  terms: { marginHorizontal: Metrics.margin, paddingBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: 3 },
  label: { flex: 1, fontSize: 15, color: Colors.text, textAlign: 'right', paddingRight: 10 },
  amount: { minWidth: 90, fontSize: 15, color: Colors.text, textAlign: 'right' },
  bar: {
    height: 8,
    marginTop: 6,
    borderRadius: 4,
    backgroundColor: Colors.boxBorderColor,
    overflow: 'hidden',
  },
  barFill: { height: 8, backgroundColor: Colors.mainColor },
  barReached: { backgroundColor: Colors.success },
  missing: { marginTop: 6, color: Colors.text, textAlign: 'right' },
  footer: { paddingHorizontal: Metrics.margin, paddingVertical: 8 },
});
