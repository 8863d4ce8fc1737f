/*
 * Shows what goes with paying online: an optional tick for saving the card, a link to the
 * contract, and the tick that accepts it. Both ticks live in the checkout state, so a press
 * dispatches the opposite of the value last rendered and the selector redraws the row. Opening the
 * contract is left to the caller through a callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../Components/AppText';
import { CheckoutActions } from '../../State/checkout';
import { useAppDispatch, useAppSelector } from '../../State/hooks';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { translate } from '../../Translations';
import { ChoiceRow, sectionStyles } from './CheckoutSections';

/** Paying online: the tick that saves the card (none when paying with a saved one) and the terms. */
export function OnlinePaymentTerms({
  offersSavingCard,
  onOpenTerms,
}: {
  /**
   * PaymentSection passes true while no saved card is chosen. With a saved card the row is left
   * out altogether, not disabled.
   */
  offersSavingCard: boolean;
  onOpenTerms: () => void;
}) {
  const dispatch = useAppDispatch();
  const isSaveCardSelected = useAppSelector(
    (state) => state.checkout.isSaveCustomerCreditCardSelected,
  );
  // The complete button depends on this too: completeRefusal turns down an online order whose
  // terms are shown but not ticked.
  const isContractChecked = useAppSelector((state) => state.checkout.isContractChecked);
  // The terms box gets its error border when this is true and the terms are not ticked. Ticking
  // them removes the border at once, even though this flag stays set.
  const isCompleteTried = useAppSelector((state) => state.checkout.isCompleteTried);

  return (
    <>
      {offersSavingCard ? (
        <View style={[sectionStyles.box, styles.saveCard]}>
          <ChoiceRow
            label={translate('IWantToSaveMyCreditCardInformation')}
            chosen={isSaveCardSelected}
            onPress={() =>
              dispatch(
                CheckoutActions.setIsSaveCustomerCreditCardSelected({
                  isSaveCustomerCreditCardSelected: !isSaveCardSelected,
                }),
              )
            }
          />
        </View>
      ) : null}
      <View style={styles.terms}>
        <Pressable
          onPress={onOpenTerms}
          accessibilityRole="link"
          accessibilityLabel={translate('OnlinePaymentContractTitle')}
        >
          <AppText style={styles.link}>{translate('OnlinePaymentContractTitle')}</AppText>
        </Pressable>
        <View
          style={[
            sectionStyles.box,
            styles.termsBox,
            !isContractChecked && isCompleteTried && sectionStyles.invalidBox,
          ]}
          testID="TermsBox"
        >
          <ChoiceRow
            label={translate('IAgreeTermsAndConditions')}
            chosen={isContractChecked}
            onPress={() =>
              dispatch(
                CheckoutActions.setIsContractChecked({ isContractChecked: !isContractChecked }),
              )
            }
          />
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  saveCard: { marginTop: 8 },
  terms: { marginTop: 8 },
  termsBox: { marginTop: 8 },
  link: { fontWeight: 'bold', marginHorizontal: Metrics.margin, color: Colors.text },
});
