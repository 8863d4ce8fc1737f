/*
 * Sends the order, or says why it cannot be sent. A press marks the attempt in the store, checks
 * the choices against the checkout rules, and then either hands the refusal to the screen or
 * starts the placement. Store flags decide the rest: loading makes the button busy and hides the
 * notices, and an outcome to check brings up the matching one.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../Components/AppButton';
import { AppText } from '../../Components/AppText';
import { ColumnStyles } from '../../Components/ContentColumn';
import type { Restaurant } from '../../Contract/restaurant';
import { CheckoutActions } from '../../State/checkout';
import { useAppDispatch, useAppSelector } from '../../State/hooks';
import { Metrics } from '../../Theme/metrics';
import { SharedStyles } from '../../Theme/styles';
import { translate } from '../../Translations';
import { completeRefusal, showsOnlineTerms } from './checkoutRules';
import { sectionStyles } from './CheckoutSections';
import { useAddressSituation } from './useAddressSituation';

/** An order or a payment whose outcome is unknown, with the one way on: finding it out. */
function OutcomeNotice({
  text,
  actionLabel,
  onPress,
}: {
  text: string;
  actionLabel: string;
  onPress: () => void;
}) {
  // Only the text carries the alert role; the button stays outside it as a control of its own.
  return (
    <View style={[SharedStyles.box, styles.outcome]}>
      <View accessibilityRole="alert">
        <AppText style={sectionStyles.noticeText}>{text}</AppText>
      </View>
      <AppButton
        label={actionLabel}
        onPress={onPress}
        variant="light"
        style={styles.outcomeAction}
      />
    </View>
  );
}

/**
 * The complete button under the scrolling sections, and above it the way to find out an outcome
 * the app does not know. The screen shows a refusal, and holds the back button while the order is
 * sent.
 */
export const CompleteSection = memo(function CompleteSection({
  restaurant,
  keyboardOverlap,
  onRefused,
  onSending,
}: {
  restaurant: Restaurant;
  keyboardOverlap: number;
  /**
   * This callback and onSending come from the screen as stable functions, which lets memo skip
   * redraws when nothing else has changed.
   */
  onRefused: (message: string) => void;
  onSending: () => void;
}) {
  const dispatch = useAppDispatch();
  // The address section builds its warning from the same hook, so a refusal here and the warning
  // there rest on the same data.
  const situation = useAddressSituation(restaurant);
  const outcomeToCheck = useAppSelector((state) => state.checkout.outcomeToCheck);
  const orderIsLoading = useAppSelector((state) => state.checkout.orderIsLoading);
  const isContractChecked = useAppSelector((state) => state.checkout.isContractChecked);
  const isCashPaymentVisible = useAppSelector((state) => state.checkout.isCashPaymentVisible);
  const isCreditCardPaymentVisible = useAppSelector(
    (state) => state.checkout.isCreditCardPaymentVisible,
  );

  const complete = () => {
    // A press while an order is loading is dropped, so it neither marks another attempt nor sends
    // the order twice.
    if (orderIsLoading) return;
    // Set before the check, so the store knows of the attempt even when the order is refused.
    dispatch(CheckoutActions.setIsCompleteTried({ isCompleteTried: true }));
    // Without a cart order the payment type is passed on as undefined. The two keys after the
    // spread win over any of the same name in the situation.
    const refusal = completeRefusal({
      ...situation,
      checkout: { isContractChecked, isCashPaymentVisible, isCreditCardPaymentVisible },
      termsShown: showsOnlineTerms(restaurant, situation.order?.paymentType),
    });
    if (refusal) {
      onRefused(refusal);
      return;
    }
    // The back button is held before the placement starts, so the hold is in place when the
    // screen's effect later releases it, for example on an error message or a completed order. A
    // refused order never gets this far and holds nothing.
    onSending();
    dispatch(CheckoutActions.completeOrder());
  };

  // The bottom margin equals the keyboard's overlap, which lifts the footer above the keyboard; at
  // 0 it sits at the bottom. Trying an order again runs all the checks of a normal press, while
  // checking a payment only dispatches its own action.
  return (
    <View style={[ColumnStyles.text, styles.footer, { marginBottom: keyboardOverlap }]}>
      {outcomeToCheck === 'order' && !orderIsLoading ? (
        // Sent again unchanged, the order is the same one: the backend answers as it did.
        <OutcomeNotice
          text={translate('OrderMayHaveGoneThrough')}
          actionLabel={translate('TryAgain')}
          onPress={complete}
        />
      ) : null}
      {outcomeToCheck === 'payment' && !orderIsLoading ? (
        <OutcomeNotice
          text={translate('PaymentMayHaveGoneThrough')}
          actionLabel={translate('CheckAgain')}
          onPress={() => dispatch(CheckoutActions.assertOrder())}
        />
      ) : null}
      <AppButton label={translate('CompleteOrder')} onPress={complete} busy={orderIsLoading} />
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { paddingHorizontal: Metrics.margin, paddingVertical: 8 },
  outcome: { marginBottom: 8, padding: Metrics.margin / 2 },
  outcomeAction: { marginTop: 8 },
});
